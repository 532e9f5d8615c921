import type { Page } from '@playwright/test';

import { drawing, markedRegions, scoreWithNoSigns } from './drawing';
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();
const STEP_C = 'C : Subjective symptoms';

/** The middle of the shown control with this testID, where a finger lands on it. */
async function middleOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).filter({ visible: true }).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Resolves once the page has painted twice more: what a tap led to is on screen by then. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });

/** The testID of what a tap at this point reaches. */
const reached = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), at);

/**
 * A finger's double tap at `at` whose first tap closes what covers the control there: the
 * second tap, one gesture with the first, ends on the control once it is uncovered.
 */
async function doubleTapThrough(page: Page, at: { x: number; y: number }, uncovered: () => Promise<void>) {
  await page.mouse.click(at.x, at.y);
  await uncovered();
  await settled(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await settled(page);
}

test.describe('a double tap that closes a cover does nothing with its second tap', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  });

  test("step C's slider end, under the help dialog", async ({ page }) => {
    await openApp(page, '/kelmira');
    await page.getByTestId('step-forward').click();
    await page.getByTestId('step-forward').click();
    await expect(page.getByText(STEP_C)).toBeVisible();
    const itch = page.getByTestId('itch-slider').filter({ visible: true });
    const before = await itch.getAttribute('aria-valuenow');
    const at = await middleOf(page, 'itch-frown');

    await page.getByTestId('header-info').filter({ visible: true }).click();
    await expect(page.getByTestId('info-modal')).toBeVisible();
    expect(await reached(page, at)).toBe('info-modal');
    await doubleTapThrough(page, at, () => expect(page.locator('[aria-modal="true"]')).toHaveCount(0));
    expect(await reached(page, at)).toBe('itch-frown');
    await expect(itch).toHaveAttribute('aria-valuenow', before!);

    // a tap of its own sets the highest level
    await page.mouse.click(at.x, at.y);
    await expect(itch).toHaveAttribute('aria-valuenow', '10');
  });

  test("the picture screen's library button, under the help dimming", async ({ page }) => {
    await openApp(page, '/kelmira');
    await expect(await scoreWithNoSigns(page)).toBeVisible();
    await page.getByTestId('step-camera').click();
    await page.getByTestId('comment-picture').click();
    await expect(page).toHaveURL(/\/pictures$/);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    const toggle = page.getByTestId('mode-switch').filter({ visible: true }).locator('input');
    await expect(toggle).not.toBeChecked();
    const at = await middleOf(page, 'mode-file');
    await page.getByTestId('header-info').filter({ visible: true }).click();
    await expect(page.getByTestId('help-dimming')).toBeVisible();
    expect(await reached(page, at)).toBe('help-dimming');
    await doubleTapThrough(page, at, () => expect(page.getByTestId('help-dimming')).toHaveCount(0));
    expect(await reached(page, at)).toBe('mode-file');
    await expect(toggle).not.toBeChecked();

    await page.mouse.click(at.x, at.y);
    await expect(toggle).toBeChecked();
  });

  // two taps of their own, the first closing the dialog: the second went down while it faded over the drawing
  for (const gap of [40, 120]) {
    test(`step A's drawing, under the help dialog, tapped twice ${gap} ms apart`, async ({ page }) => {
      await openApp(page, '/kelmira');
      const box = (await drawing(page).boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.35 };
      await page.getByTestId('header-info').filter({ visible: true }).click();
      await expect(page.getByTestId('info-modal')).toBeVisible();
      expect(await reached(page, at)).toBe('info-modal');
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(gap);
      await page.mouse.click(at.x, at.y);
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await settled(page);
      expect(await markedRegions(page)).toEqual([]);

      // once the dialog has gone, a tap of its own marks the region
      await page.waitForTimeout(400);
      await page.mouse.click(at.x, at.y);
      await expect.poll(() => markedRegions(page)).toHaveLength(1);
    });
  }
});
