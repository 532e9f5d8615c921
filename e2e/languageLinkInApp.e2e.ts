// The language link opens its page inside the app: a page load in its place would drop the
// assessment being filled in.
import type { Page } from '@playwright/test';

import { markedRegions } from './drawing';
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();

/**
 * The link can be in the page more than once, since screens beneath the shown one stay there; the
 * filter keeps the visible copy, as click and press fail on several matches.
 */
const presses = {
  'a tap': (page: Page) => page.getByTestId('language-link').filter({ visible: true }).click(),
  'the Enter key': (page: Page) => page.getByTestId('language-link').filter({ visible: true }).press('Enter'),
};

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  for (const [way, press] of Object.entries(presses)) {
    test(`${viewport.width} × ${viewport.height}, ${way} from the wizard: back finds the marked regions`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
      await openApp(page, '/kelmira');
      await page.locator('#Zones [role="checkbox"]').first().click();
      const marked = await markedRegions(page);
      // Without this, a tap that marked nothing would let the last check pass by comparing two
      // empty lists.
      expect(marked).not.toEqual([]);
      // A flag on window lasts through navigation inside the app, while a page load starts with a
      // fresh window and would leave it undefined below.
      await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));

      await press(page);
      await expect(page).toHaveURL(/\/select-language-page$/);
      expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
      await page.goBack();
      await expect(page).toHaveURL(/\/kelmira$/);
      await expect.poll(() => markedRegions(page)).toEqual(marked);
    });
  }
}
