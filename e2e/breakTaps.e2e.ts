// Quick fingers on a touch phone: taps that come faster than the screens they lead to.
import type { Page } from '@playwright/test';

import { drawing, markedRegions } from './drawing';
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

// Plays a hurried user on a touch phone and checks that a surplus tap neither marks the drawing
// nor leads a screen too far. Each test seeds storage before the app loads, since the seed only
// runs as a page starts, then walks to a screen and taps. Most end with a short pause before the
// final checks, which gives a late effect of the second tap time to show. The last tests open
// inner addresses directly and check where the app leads from there.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

const ada = storedProfile();

const seed = (page: Page) => seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });

/** Touch taps at the middle of the control, one right after the other. */
async function fingerTaps(page: Page, testId: string, taps: number) {
  // Measured once, before the first tap: later taps hit the same spot even when another screen has
  // taken its place, which a locator's own tap would not do.
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let n = 0; n < taps; n++) await page.touchscreen.tap(x, y);
}

test('two finger taps on "Validate profile" mark nothing on the drawing', async ({ page }) => {
  await seed(page);
  await openApp(page, '/');
  await page.getByTestId('home-continue').tap();
  await page.getByTestId('select-user').tap();
  await page.getByTestId('user-row-0').tap();
  const validate = page.getByText('Validate profile');
  const box = (await validate.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(drawing(page).locator('#Contours path')).not.toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await markedRegions(page)).toEqual([]);
});

test('two finger taps on back at step A lead home and open nothing there', async ({ page }) => {
  await seed(page);
  await openApp(page, '/');
  await page.getByTestId('home-continue').tap();
  await page.getByTestId('select-user').tap();
  await page.getByTestId('user-row-0').tap();
  await page.getByText('Validate profile').tap();
  await expect(page.getByTestId('side-choice')).toBeVisible();
  await fingerTaps(page, 'step-back', 2);
  await expect(page).toHaveURL(/\/$/);
  await page.waitForTimeout(300);
  // A count of 0 passes at once, so without the pause above a dialog that opens late would go
  // unseen.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('two finger taps on the history back arrow return to the wizard, and no further', async ({ page }) => {
  await seed(page);
  await openApp(page, '/kelmira');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-history').tap();
  await expect(page.getByTestId('stats-back')).toBeVisible();
  await fingerTaps(page, 'stats-back', 2);
  // The pause comes before the address check, which would otherwise pass on the first arrival and
  // miss a second step back.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.getByTestId('side-choice')).toBeVisible();
});

// Opened by address, these screens have no earlier app screen to go back to.
for (const path of ['/stats/graph', '/stats/list']) {
  test(`a reload on "${path}": back leads to the assessment, and from there back leads home`, async ({ page }) => {
    await seed(page);
    await openApp(page, path);
    await page.getByTestId('stats-back').tap();
    await expect(page).toHaveURL(/\/kelmira$/);
    await page.getByTestId('step-back').tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-continue')).toBeVisible();
  });
}

test('"/pictures" by its address with a "currentUser" that reads as no profile leads home', async ({ page }) => {
  // The JSON is cut off before its closing brace, so parsing it throws, while "users" still holds
  // a good profile.
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: '{"id": 0' });
  await openApp(page, '/pictures');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-continue')).toBeVisible();
});
