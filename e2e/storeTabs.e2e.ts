// Tabs of one browser share one storage and act while the other has a dialog open, or at the
// very same moment: nothing of one tab's is replaced, deleted or lost by the other's, unasked.
import type { BrowserContext, Page } from '@playwright/test';

import { scoreWithNoSigns } from './drawing';
import { expect, fillProfileForm, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

const ada = storedProfile({ id: 0, firstname: 'Ada' });
const bob = storedProfile({ id: 1, firstname: 'Bob' });
/**
 * Cleo holds the highest id of the three, so deleting her frees 2 and the next profile added takes
 * it again, which the replacement tests depend on.
 */
const cleo = storedProfile({ id: 2, firstname: 'Cleo', createdAt: '2024-02-01T10:00:00.000Z' });

/** Another tab of the test's context, its page errors counted with the test's own. */
async function tab(context: BrowserContext, errors: Error[]): Promise<Page> {
  // A page of the same context shares its storage with the test's own page. The error listener
  // goes on before the app opens, so errors during loading count too.
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e));
  await openApp(page, '/');
  return page;
}

/**
 * A key that is not stored reads as the text 'null', so the result is null instead of a parse
 * error.
 */
const storedJSON = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');
/**
 * Gives each stored profile as "id:firstname" in stored order, such as '0:Ada', so one comparison
 * covers ids, names and order. Nothing stored gives an empty list.
 */
const storedNames = async (page: Page) =>
  ((await storedJSON(page, 'users')) ?? []).map((u: { id: number; firstname: string }) => `${u.id}:${u.firstname}`);

/**
 * Starts from the home screen and needs at least one stored profile: it waits for a first row,
 * which an empty list would never show.
 */
async function openList(page: Page) {
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByTestId('user-row-firstname').first()).toBeVisible();
}

/**
 * Fills the profile form of one of several tabs. With several tabs open the form at times
 * does not keep the year typed into it: it is typed again until it holds.
 */
async function fillInTab(page: Page, firstname: string) {
  await fillProfileForm(page, firstname);
  const year = page.getByTestId('birthdate-year');
  // The whole block is retried until it passes, and the year is typed again only when it differs
  // from 2010.
  await expect(async () => {
    if ((await year.inputValue()) !== '2010') await year.fill('2010');
    // The short timeout makes a lost year fail this attempt quickly, so that the next one can
    // retype it instead of waiting here.
    await expect(year).toHaveValue('2010', { timeout: 500 });
  }).toPass();
}

/** Ada's wizard, every sign rated 0 and the score calculated, the comment dialog open. */
async function toComment(page: Page) {
  // a page left behind another runs no animations: its dialogs would never finish fading
  await page.bringToFront();
  await openList(page);
  await page.getByTestId('user-row-0').click();
  await page.getByText('Validate profile').click();
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(await scoreWithNoSigns(page)).toBeVisible();
  await page.getByTestId('step-camera').click();
  await expect(page.getByTestId('comment-confirm')).toBeVisible();
}

test('a save over another tab\'s record of today asks first; yes replaces it, with the comment kept', async ({ page, context, pageErrors }) => {
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/');
  const other = await tab(context, pageErrors);

  // This tab asked and found no record of today; the other tab then saves one.
  await toComment(page);
  // Both tabs must stand at the comment dialog before either saves; otherwise this tab's earlier
  // look for a record of today would already have found one.
  await toComment(other);
  await other.getByTestId('comment-input').fill('from the other tab');
  await other.getByTestId('comment-confirm').click();
  await expect(other).toHaveURL(/\/stats\/list$/);
  // Records are stored as lists keyed by profile id, so '0' is Ada's list. It is kept to compare
  // with what storage holds once the question shows.
  const theirs = (await storedJSON(page, 'vorlans'))['0'];
  expect(theirs).toHaveLength(1);

  // Taking the other tab to its dialog left that tab in front, and this one needs to be in front
  // for its own dialogs to fade.
  await page.bringToFront();
  await page.getByTestId('comment-input').fill('mine');
  await page.getByTestId('comment-confirm').click();
  await expect(page.getByText('A record already exists for today. Do you want to replace it?')).toBeVisible();
  // Asking alone must write nothing: the other tab's record is still there, field for field.
  expect((await storedJSON(page, 'vorlans'))['0']).toEqual(theirs);

  // Yes leads back to the comment dialog with its text intact, and a second confirm there does the
  // saving.
  await page.getByTestId('confirm-modal-check').click();
  await expect(page.getByTestId('comment-input')).toHaveValue('mine');
  await page.getByTestId('comment-confirm').click();
  await expect(page).toHaveURL(/\/stats\/list$/);
  const after = (await storedJSON(page, 'vorlans'))['0'];
  // One record, not two: the new one took the place of the other tab's instead of joining it.
  expect(after).toHaveLength(1);
  expect(after[0]).toMatchObject({ comment: 'mine' });
});

test.describe('a dialog left open on a profile that another tab deleted and replaced', () => {
  // The other tab deletes Cleo (id 2) and adds Dave, who gets the freed id.
  async function replaceCleo(other: Page) {
    await openList(other);
    await other.getByTestId('user-row-2').click();
    await other.getByTestId('user-delete').click();
    await other.getByText('Valider').click();
    // The list is opened again from the home screen, so the confirmation has to be gone first.
    await expect(other.getByText('Are you sure you want to delete this data?')).toBeHidden();
    await openList(other);
    await other.getByTestId('user-add').click();
    await fillProfileForm(other, 'Dave');
    await other.getByTestId('profile-save').click();
    await expect(other).toHaveURL(/\/kelmira$/);
    // Proves the setup: id 2 now belongs to somebody else. Without the reused id, the tests below
    // would only cover a profile that is missing.
    expect(await storedNames(other)).toEqual(['0:Ada', '1:Bob', '2:Dave']);
  }

  // In each case `open` leaves a dialog up that still means Cleo, `confirm` is the press made
  // after she was replaced, and `says` is the test id of the message expected then.
  const CASES: { name: string; open: (page: Page) => Promise<void>; confirm: (page: Page) => Promise<void>; says: string }[] = [
    {
      name: 'the delete confirmation',
      open: async (page) => {
        await page.getByTestId('user-delete').click();
        await expect(page.getByText('Are you sure you want to delete this data?')).toBeVisible();
      },
      confirm: (page) => page.getByText('Valider').click(),
      says: 'user-select-error',
    },
    {
      name: 'the edit form',
      // The typed name differs from both Cleo and Dave, so a save wrongly let through would show
      // up as '2:Cleopatra'.
      open: async (page) => {
        await page.getByTestId('user-edit').click();
        await expect(page.getByTestId('firstname')).toHaveValue('Cleo');
        await page.getByTestId('firstname').fill('Cleopatra');
      },
      confirm: (page) => page.getByTestId('profile-save').click(),
      says: 'profile-save-error',
    },
  ];

  for (const { name, open, confirm, says } of CASES) {
    test(`${name} leaves the new profile alone and says the profile changed`, async ({ page, context, pageErrors }) => {
      await seedStorage(page, { users: JSON.stringify([ada, bob, cleo]), currentUser: JSON.stringify(ada) });
      await openApp(page, '/');
      const other = await tab(context, pageErrors);

      await openList(page);
      await page.getByTestId('user-row-2').click();
      await open(page);
      // Runs only after the dialog is open, so what this tab is about to confirm is already out of
      // date.
      await replaceCleo(other);

      await confirm(page);
      await expect(page.getByTestId(says)).toHaveText('This profile was changed on another screen. The list now shows what is stored.');
      expect(await storedNames(page)).toEqual(['0:Ada', '1:Bob', '2:Dave']);
      expect(await storedJSON(page, 'users')).toContainEqual(expect.objectContaining({ id: 2, firstname: 'Dave' }));
    });
  }
});

test('three tabs adding at the same moment keep all three profiles, each under its own id', async ({ page, context, pageErrors }) => {
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/');
  const tabs = [page, await tab(context, pageErrors), await tab(context, pageErrors)];
  // Its length is the number of profiles stored before a round: 1, then 4, then 7.
  const expected = ['0:Ada'];
  for (let round = 0; round < 3; round += 1) {
    // Every tab gets its form open before any of them saves, so all three start from the same
    // stored list and compete for the next id.
    for (const t of tabs) {
      await openApp(t, '/');
      await openList(t);
      await t.getByTestId('user-add').click();
      // the form starts once the proposed id has come
      await expect(t.getByTestId('profile-save')).toBeVisible();
    }
    // Names are unique across rounds: P12 is round 1, tab 2. Filling goes tab by tab; only the
    // saves have to coincide.
    for (const [n, t] of tabs.entries()) await fillInTab(t, `P${round}${n}`);
    // The clicks are sent together, so the order in which the saves land is open.
    await Promise.all(tabs.map((t) => t.getByTestId('profile-save').click()));
    for (const t of tabs) await expect(t).toHaveURL(/\/kelmira$/);
    const names = await storedNames(page);
    expect(names).toHaveLength(expected.length + 3);
    // The part before the colon is the id; a set as large as the list means that no id was given
    // twice.
    expect(new Set(names.map((n: string) => n.split(':')[0])).size).toBe(names.length);
    expected.push(...names.slice(expected.length));
    // The last three names are sorted before comparing, because any tab may have saved first. In
    // round 0 they must be P00, P01 and P02.
    expect(names.slice(-3).map((n: string) => n.split(':')[1]).sort()).toEqual([0, 1, 2].map((n) => `P${round}${n}`));
  }
});

test('a slow write in one tab does not lose the add that another tab makes meanwhile', async ({ page, context, pageErrors }) => {
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/');
  // Not made with `tab`, which opens the app at once: the init script has to be registered before
  // the page loads.
  const slow = await context.newPage();
  slow.on('pageerror', (e) => pageErrors.push(e));
  // Its writes of "users" take 400 ms, as a busy disk's may.
  await slow.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // A busy loop, not a timer: `setItem` is synchronous, so the delay has to hold up the caller
      // until the value is written. Other keys are written without delay.
      if (key === 'users') for (const end = Date.now() + 400; Date.now() < end; );
      return setItem.call(this, key, value);
    };
  });
  await openApp(slow, '/');
  for (const [t, name] of [[slow, 'Slow'], [page, 'Quick']] as const) {
    await openList(t);
    await t.getByTestId('user-add').click();
    await expect(t.getByTestId('profile-save')).toBeVisible();
    await fillInTab(t, name);
  }
  await slow.getByTestId('profile-save').click();
  // Shorter than the 400 ms write, so the second save can start while the first is still under
  // way.
  await page.waitForTimeout(100);
  await page.getByTestId('profile-save').click();
  for (const t of [slow, page]) await expect(t).toHaveURL(/\/kelmira$/);
  // Sorted, since either add may land first, and polled until both show.
  await expect.poll(async () => (await storedNames(page)).map((n: string) => n.split(':')[1]).sort()).toEqual(['Ada', 'Quick', 'Slow']);
  expect(new Set((await storedNames(page)).map((n: string) => n.split(':')[0])).size).toBe(3);
});
