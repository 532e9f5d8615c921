// A double tap on "Validate profile" in the profile form opened from the wizard's menu: the
// drawing lay under the dialog all along, painted long before, and its second tap must not
// reach it, whether the browser counts the two taps as one double click or not.
import type { Page } from '@playwright/test';

import { markedRegions } from './drawing';
import { expect, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

const ada = storedProfile();

const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });

/** Whether a region of the drawing lies at this point, beneath whatever covers it. */
const regionBeneath = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .find((e) => e.closest('#Zones'))
        ?.closest('[id]')?.id ?? null,
    [x, y] as const,
  );

/** A point of the control with a region of the drawing beneath it: where the fault shows. */
async function pointOverRegion(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  for (let x = box.x + 4; x < box.x + box.width - 4; x += 4) {
    if (await regionBeneath(page, x, y)) return { x, y };
  }
  throw new Error(`no region beneath ${testId}`);
}

const taps = {
  'two clicks 40 ms apart': async (page: Page, x: number, y: number) => {
    await page.mouse.click(x, y);
    await page.waitForTimeout(40);
    await page.mouse.click(x, y);
  },
  'one double click': (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
};

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  for (const [way, doubleTap] of Object.entries(taps)) {
    test(`${viewport.width} × ${viewport.height}, ${way}: adds the profile and marks nothing`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
      await openApp(page, '/kelmira');
      await expect(page.getByTestId('side-choice')).toBeVisible();
      const score = await page.getByTestId('footer-score').textContent();

      await page.getByTestId('header-menu').click();
      await page.getByTestId('menu-users').click();
      await page.getByTestId('user-add').click();
      const form = { firstname: 'Grace', lastname: 'Hopper', 'birthdate-day': '9', 'birthdate-month': '12', 'birthdate-year': '1990' };
      for (const [field, value] of Object.entries(form)) await page.getByTestId(field).fill(value);
      await page.getByTestId('profile-save').scrollIntoViewIfNeeded();
      const { x, y } = await pointOverRegion(page, 'profile-save');

      await doubleTap(page, x, y);
      await expect.poll(async () => JSON.parse((await stored(page, 'currentUser')) ?? 'null')?.firstname).toBe('Grace');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await settled(page);
      expect(await regionBeneath(page, x, y)).not.toBeNull();

      expect(await markedRegions(page)).toEqual([]);
      await expect(page.getByTestId('footer-score')).toHaveText(score ?? '');
      await expect(page.getByTestId('side-choice')).toBeVisible();
      const users = JSON.parse((await stored(page, 'users')) ?? '[]') as { firstname: string }[];
      expect(users.map((u) => u.firstname)).toEqual(['Ada', 'Grace']);
    });
  }
}

// The menu's layer covers the whole page as it fades: its reset entry's second tap reaches
// the drawing beneath only through it.
for (const [way, doubleTap] of Object.entries(taps)) {
  test(`${way} on the menu's reset mark nothing on the drawing`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
    await openApp(page, '/kelmira');
    await expect(page.getByTestId('side-choice')).toBeVisible();
    await page.getByTestId('header-menu').click();
    const { x, y } = await pointOverRegion(page, 'menu-reset');
    await doubleTap(page, x, y);
    await expect(page.getByTestId('menu-card')).toHaveCount(0);
    await settled(page);
    expect(await markedRegions(page)).toEqual([]);
  });
}
