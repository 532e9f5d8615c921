/*
 * Checks how the language is chosen, shown and remembered. A choice on the language page changes
 * the texts and the header's name, is stored under "language" and is read again after a reload.
 * With nothing stored, the browser's locale decides, and neither that nor leaving the page by
 * going back may write to storage.
 */
import { expect, openApp, stored, test } from './fixtures';

/**
 * The names are compared in order and letter by letter, so a language added, moved or renamed on
 * the page has to be changed here too.
 */
const LEFT = ['Bugarian', 'Polski', 'Čeština', 'Português (brasileiro)', 'Dansk', 'Português',
  'Deutsh', 'русский', 'Tiếng Viêt', 'Suomi', 'English', 'Svenska'];
const RIGHT = ['Español', 'בעברית', 'Ελληνικά', 'Français', 'بالعربية', 'Italiano', '繁體中文',
  'Nederlands', '简体中文', 'Norsk', '한국어', '日本語'];

// Playwright sets up a fixture only for a test that names it, so listing `pageErrors` and
// `foreignRequests` here starts their watching.
test('the language page switches to French, stores it, and French survives a reload', async ({
  page,
  pageErrors,
  foreignRequests,
}) => {
  await openApp(page, '/');
  // The link also holds the caret glyph: look for the name inside it.
  const link = page.getByTestId('language-link');
  const linkNamed = (name: string) => link.getByText(name, { exact: true });
  await expect(linkNamed('English')).toBeVisible();
  await expect(page.getByText('Click here to continue')).toBeVisible();

  await link.click();
  await expect(page.getByText('Choose Your Language')).toBeVisible();
  const left = page.getByTestId('language-column-0');
  const right = page.getByTestId('language-column-1');
  expect(await left.locator('[dir="auto"]').allInnerTexts()).toEqual(LEFT);
  expect(await right.locator('[dir="auto"]').allInnerTexts()).toEqual(RIGHT);
  const [l, r] = [await left.boundingBox(), await right.boundingBox()];
  // The columns must stand side by side: the left one ends where the right one begins, with a
  // pixel allowed for fractions, and both start at the same height.
  expect(l!.x + l!.width).toBeLessThanOrEqual(r!.x + 1);
  expect(Math.abs(l!.y - r!.y)).toBeLessThan(1);

  await page.getByText('Français', { exact: true }).click();
  await expect(page.getByText('Cliquez pour continuer')).toBeVisible();
  await expect(linkNamed('Français')).toBeVisible();
  expect(await stored(page, 'language')).toBe('fr-FR');

  // No seeding is used here, so after the reload French can only come from what the page stored.
  await page.reload();
  await expect(page.getByText('Cliquez pour continuer')).toBeVisible();
  await expect(linkNamed('Français')).toBeVisible();

  expect(pageErrors).toEqual([]);
  expect(foreignRequests).toEqual([]);
});

// With nothing stored the phone's first locale decides; only en-US and fr-FR have texts.
for (const [locale, name, texts, continueText] of [
  ['fr-FR', 'Français', 'French', 'Cliquez pour continuer'],
  ['de-DE', 'Deutsh', 'English', 'Click here to continue'],
  // No texts of its own: the header names the language whose texts are shown.
  ['fr-CA', 'English', 'English', 'Click here to continue'],
  ['en-GB', 'English', 'English', 'Click here to continue'],
]) {
  test.describe(`phone locale ${locale}`, () => {
    // Inside the describe block the locale applies to this one case and does not leak into the
    // others.
    test.use({ locale });

    test(`names ${name} in the header, with ${texts} texts`, async ({ page }) => {
      await openApp(page, '/');
      await expect(page.getByText(continueText)).toBeVisible();
      await expect(page.getByTestId('language-link').getByText(name, { exact: true })).toBeVisible();
      // A language taken from the locale is not a choice, so nothing may be stored for it.
      expect(await stored(page, 'language')).toBeNull();
    });
  });
}

test('the back request leaves the language page without storing or changing anything', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByTestId('language-link').click();
  await expect(page.getByText('Choose Your Language')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Click here to continue')).toBeVisible();
  await expect(page.getByTestId('language-link').getByText('English', { exact: true })).toBeVisible();
  expect(await stored(page, 'language')).toBeNull();
});
