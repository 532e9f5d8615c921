// The defects found by trying the home screen, the profiles and the language page as a new
// user would: on narrow phones, in both languages, with bad input and damaged storage.
import fs from 'fs';
import path from 'path';
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

/**
 * Drives the home screen, the language page and the profile dialogs through narrow widths, refused
 * input and damaged storage, then checks the project's own configuration files. Whatever shapes a
 * run, such as seeded values, a patched storage method or a window size, is set before the app is
 * opened, because init scripts only act on a page load. The profile tests share one path: open the
 * choose dialog, go on to the add dialog, save, then look at the message, the address or the
 * stored values.
 */
const profile = (id: number, firstname: string, lastname: string) => storedProfile({ id, firstname, lastname });

/**
 * Playwright refuses to click a locator with several matches, so hidden elements that carry the
 * same id are filtered out here.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Waits until only the dialog just opened is left (the previous one fades out first). */
const oneDialog = (page: Page) => expect(page.locator('[aria-modal="true"]')).toHaveCount(1);

/**
 * Does not wait for an outcome after the save, so callers can expect either a refusal or the move
 * to the next page. The default date, 15 June 1990, is valid; a test of bad dates overrides only
 * the parts it needs.
 */
async function addProfile(page: Page, firstname: string, { day = '15', month = '6', year = '1990' } = {}) {
  await oneDialog(page);
  await page.getByTestId('firstname').fill(firstname);
  await page.getByTestId('birthdate-day').fill(day);
  await page.getByTestId('birthdate-month').fill(month);
  await page.getByTestId('birthdate-year').fill(year);
  await page.getByTestId('profile-save').click();
}

test('a choice on the language page, twice, leads back to the page beneath each time', async ({ page }) => {
  await openApp(page, '/');
  await page.getByTestId('language-link').click();
  await visible(page, 'language-fr-FR').click();
  await expect(page.getByText('Cliquez pour continuer')).toBeVisible();
  await visible(page, 'language-link').click();
  await visible(page, 'language-en-US').click();
  await expect(page.getByText('Click here to continue')).toBeVisible();
  expect(await stored(page, 'language')).toBe('en-US');
});

test('<html lang> follows the language of the texts, and the page has an icon', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await page.getByTestId('language-link').click();
  await visible(page, 'language-fr-FR').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-FR');
  await page.getByTestId('language-link').click();
  await visible(page, 'language-it-IT').click();
  // Choosing Italian gives "en-US", not "it-IT": the attribute names the language of the texts
  // shown, not the choice. Coming from "fr-FR", the change also proves that the choice took
  // effect.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The status alone would also pass if the server answered with an HTML page, so the type is
  // checked too.
  expect(icon.headers()['content-type']).toMatch(/image/);
});

test('an unknown address leads to the home screen', async ({ page }) => {
  await openApp(page, '/no/such/page?x=1');
  await expect(page.getByText('Click here to continue')).toBeVisible();
  // The pattern wants the address to end in a slash, so the query has to be gone as well as the
  // path.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await expect(page.getByText('Sitemap')).toHaveCount(0);
});

for (const [language, text] of [
  ['en-US', 'Click here to continue'],
  ['fr-FR', 'Cliquez pour continuer'],
]) {
  for (const width of [320, 360, 390]) {
    test(`"${text}" is shown whole at ${width} px`, async ({ page }) => {
      // Tall enough to show the whole home screen without scrolling: scrolling the text into
      // view would also slide the page sideways and hide the fault.
      await page.setViewportSize({ width, height: 1000 });
      await seedStorage(page, { language });
      await openApp(page, '/');
      const label = page.getByText(text);
      await expect(label).toBeVisible();
      // Text can stick out of its element's box, so the range measures the text itself; the larger
      // of the two right edges counts.
      const right = await label.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.max(...[...range.getClientRects()].map((r) => r.right), el.getBoundingClientRect().right);
      });
      expect(right).toBeLessThanOrEqual(width);
      // Both widths are rounded to whole pixels, hence the tolerance of one.
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    });
  }
}

test('a 300-character name ends with "…" on one line and the row keeps its cells', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 740 });
  const long = 'W'.repeat(300);
  await seedStorage(page, { users: JSON.stringify([profile(0, long, long), profile(1, 'Ada', 'Lovelace')]) });
  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  const row = page.getByTestId('user-row-0');
  await expect(row).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  // The three cells are the two names, at 0 and 1, and the date at 2; the checks below rely on
  // that order.
  const cells = row.locator('[dir="auto"]');
  await expect(cells).toHaveCount(3);
  for (let i = 0; i < 3; i += 1) {
    const box = (await cells.nth(i).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(rowBox.x);
    expect(box.x + box.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  }
  // The date is shown whole; each name is cut to one line with an ellipsis.
  const date = cells.nth(2);
  expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  for (const i of [0, 1]) {
    const style = await cells.nth(i).evaluate((el) => {
      const s = getComputedStyle(el);
      // Height over line height, rounded: a 40 px cell with 20 px lines gives 2 and fails. A line
      // height of "normal" gives NaN, which fails the comparison too.
      return { overflow: s.textOverflow, lines: Math.round(el.getBoundingClientRect().height / parseFloat(s.lineHeight || '20')) };
    });
    expect(style.overflow).toBe('ellipsis');
    expect(style.lines).toBeLessThanOrEqual(1);
  }
  expect(rowBox.height).toBeLessThanOrEqual(50);
});

test.describe('a refused profile says why', () => {
  for (const width of [320, 412]) {
    test(`at ${width} px, with the reminder on, the line shows in full and goes once a field changes`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await openApp(page, '/');
      await page.getByText('Click here to continue').click();
      await page.getByTestId('create-user').click();
      await oneDialog(page);
      await page.getByRole('radio', { name: 'Yes' }).click();
      // 31 April: each number is possible by itself, and only the whole date does not exist.
      await addProfile(page, 'Linus', { day: '31', month: '4' });
      const line = page.getByTestId('profile-save-error');
      await expect(line).toHaveText('The profile could not be saved. Please check the birth date.');
      // A ratio of 1 asks for the whole line on screen, not just a part of it.
      await expect(line).toBeInViewport({ ratio: 1 });
      const card = (await page.getByTestId('modal-card').last().boundingBox())!;
      const box = (await line.boundingBox())!;
      // Being inside the window does not prove that the card holds the line, so its bottom and
      // right edges are compared with the card's.
      expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      // No second save follows: the change to the field must remove the message by itself.
      await page.getByTestId('birthdate-day').fill('30');
      await expect(line).toHaveCount(0);
    });
  }

  test('a failed write is not blamed on the birth date', async ({ page }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      // Only writes to "users" fail; other keys reach the original method, called with the same
      // storage object so that they land where they were meant to.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'users') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await openApp(page, '/');
    await page.getByText('Click here to continue').click();
    await page.getByTestId('create-user').click();
    // The default date is valid, so the failed write is the one reason left for a refusal.
    await addProfile(page, 'Linus');
    await expect(page.getByTestId('profile-save-error')).toHaveText('The profile could not be saved. Please try again.');
    await expect(page).not.toHaveURL(/kelmira/);
  });
});

/**
 * Sound values for all three keys; each damaged-storage test replaces one of them, so a failure
 * points to that key.
 */
const healthy = (): Record<string, string> => ({
  users: JSON.stringify([profile(0, 'Ada', 'Lovelace')]),
  currentUser: JSON.stringify(profile(0, 'Ada', 'Lovelace')),
  vorlans: JSON.stringify({ '0': [] }),
});

async function openProfileList(page: Page) {
  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByTestId('user-add')).toBeVisible();
}

// Three rows of the damaged-storage table (every row runs in Jest).
const badProfile = { ...profile(1, 'Bad', 'Entry'), skinType: 'green' };
for (const [key, label, value] of [
  ['users', 'one profile of the wrong shape', JSON.stringify([profile(0, 'Ada', 'Lovelace'), badProfile])],
  ['currentUser', 'one bad member', JSON.stringify({ ...profile(0, 'Ada', 'L'), skinType: 'green' })],
  ['vorlans', 'not JSON', '{"0": [{"id": "a"'],
]) {
  test(`"${key}" holding ${label}: the app starts, an add works and the value is kept`, async ({ page }) => {
    test.slow();
    await seedStorage(page, { ...healthy(), [key]: value });
    await openProfileList(page);
    // Ada must be listed in every case, also when the entry beside her in "users" is bad.
    await expect(page.getByTestId('user-row-0')).toHaveCount(1);
    await page.getByTestId('user-add').click();
    await addProfile(page, 'Linus');
    // Waits for the save to have led on, because the storage reads below happen once and do not
    // retry.
    await expect(page).toHaveURL(/kelmira/);

    const users = JSON.parse((await stored(page, 'users'))!) as { firstname: string }[];
    // The bad entry keeps its place in storage, with the new profile added after it.
    expect(users.map((u) => u.firstname)).toEqual(key === 'users' ? ['Ada', 'Bad', 'Linus'] : ['Ada', 'Linus']);
    expect(JSON.parse((await stored(page, 'currentUser'))!)).toMatchObject({ firstname: 'Linus' });
    if (key === 'users') expect(users[1]).toEqual(badProfile);
    // Text that does not parse must be found, character for character, under a second key.
    if (key === 'vorlans') expect(await stored(page, 'vorlans.unreadable')).toBe(value);
  });
}

// A 4 MB value leaves no room in browser storage for a copy beside it: it is never written
// over, so an add, which would replace it, is refused and says so.
test('"users" holding a huge value of 4 MB: it stays where it is, and an add is refused with its message', async ({
  page,
}) => {
  test.slow();
  // Valid JSON, but a string instead of a list: 4,194,304 characters and two quotes.
  const huge = JSON.stringify('x'.repeat(4 * 1024 * 1024));
  await seedStorage(page, { ...healthy(), users: huge });
  await openProfileList(page);
  await expect(page.getByTestId('user-row-0')).toHaveCount(0);
  await page.getByTestId('user-add').click();
  await addProfile(page, 'Linus');
  await expect(page.getByTestId('profile-save-error')).toHaveText('The profile could not be saved. Please try again.');
  await expect(page).not.toHaveURL(/kelmira/);
  // Compared as a boolean so that a failure does not print megabytes of text.
  expect((await stored(page, 'users')) === huge).toBe(true);
});

// A fresh clone must stay unmodified by `npm start`, and `npm run web` needs a port of its own.
test('the dev server and the web build do not fight over the configuration or a port', () => {
  const root = path.resolve(__dirname, '..');
  const tsconfig = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  // Only a literal true counts; if any level of the setting is absent, this is false and the
  // entries below must not be listed.
  const typedRoutes = app.expo?.experiments?.typedRoutes === true;
  // Without typed routes the CLI removes these entries from "include" at every start.
  if (!typedRoutes) {
    expect(tsconfig.include).not.toContain('.expo/types/**/*.ts');
    expect(tsconfig.include).not.toContain('expo-env.d.ts');
  }
  expect(tsconfig.exclude).toContain('scripts');
  const scripts = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts;
  // Takes the number after the first argument of serve.js. If the script no longer has that form,
  // the result is NaN and the next check fails.
  const webPort = Number(/serve\.js \S+ (\d+)/.exec(scripts.web)?.[1]);
  expect(webPort).toBeGreaterThan(0);
  expect(webPort).not.toBe(8081);
  // The README has to name the same port, so changing it in package.json means changing it there
  // too.
  expect(fs.readFileSync(path.join(root, 'README.md'), 'utf8')).toContain(`http://127.0.0.1:${webPort}`);
});
