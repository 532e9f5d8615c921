import type { BrowserContext, Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

// Two tabs of the app share one storage. Each keeps its store in memory between the steps
// (back to the home screen, never a reload): what one writes must survive the other's writes.

type StoredUser = { id: number; firstname: string };

async function storedUsers(page: Page): Promise<[number, string][]> {
  const text = await stored(page, 'users');
  return text === null ? [] : (JSON.parse(text) as StoredUser[]).map((u) => [u.id, u.firstname]);
}

/** A second tab, held to the same rules as the test's own page: no page error, no request out. */
async function secondTab(context: BrowserContext, baseURL: string, errors: Error[], foreign: string[]) {
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e));
  const origin = new URL(baseURL).origin;
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) return route.continue();
    foreign.push(url);
    return route.abort();
  });
  return page;
}

async function openChooseProfile(page: Page) {
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByText('Vos utilisateurs :')).toBeVisible();
}

/** The names the choose-profile list shows, in order. */
const listedNames = (page: Page) => page.getByTestId('user-row-firstname').allTextContents();

async function saveForm(page: Page, firstname: string) {
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.getByTestId('firstname').fill(firstname);
  await page.getByTestId('birthdate-day').fill('5');
  await page.getByTestId('birthdate-month').fill('3');
  await page.getByTestId('birthdate-year').fill('2010');
  await page.getByTestId('profile-save').click();
  await expect(page).toHaveURL(/\/kelmira$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
}

async function add(page: Page, firstname: string) {
  await openChooseProfile(page);
  await page.getByTestId('user-add').click();
  await saveForm(page, firstname);
}

async function edit(page: Page, id: number, firstname: string) {
  await openChooseProfile(page);
  await page.getByTestId(`user-row-${id}`).click();
  await page.getByTestId('user-edit').click();
  await saveForm(page, firstname);
}

async function remove(page: Page, id: number) {
  await openChooseProfile(page);
  await page.getByTestId(`user-row-${id}`).click();
  await page.getByTestId('user-delete').click();
  await page.getByText('Valider').click();
  await expect(page.getByText('Are you sure you want to delete this data?')).toBeHidden();
}

test('adds, edits and deletes in two tabs in turn lose nothing and give no id twice', async ({
  page,
  context,
  baseURL,
  pageErrors,
  foreignRequests,
}) => {
  const other = await secondTab(context, baseURL!, pageErrors, foreignRequests);
  await openApp(page, '/');
  await openApp(other, '/');

  await add(page, 'Carol');
  await add(other, 'Dave');
  expect(await storedUsers(page)).toEqual([
    [0, 'Carol'],
    [1, 'Dave'],
  ]);

  await edit(page, 1, 'David');
  await edit(other, 0, 'Caroline');
  expect(await storedUsers(page)).toEqual([
    [0, 'Caroline'],
    [1, 'David'],
  ]);

  await remove(page, 0);
  await add(other, 'Erin');
  await expect.poll(() => storedUsers(page)).toEqual([
    [1, 'David'],
    [2, 'Erin'],
  ]);

  // Each tab lists what storage holds, without a reload.
  for (const tab of [page, other]) {
    await openChooseProfile(tab);
    await expect.poll(() => listedNames(tab)).toEqual(['David', 'Erin']);
    await tab.keyboard.press('Escape');
  }
  await other.close();
});
