import type { Locator, Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  expect(b, 'shown').not.toBeNull();
  return b!;
};

/** The box of the nearest scrolling area around an element: the step's own body. */
const scrollArea = (locator: Locator) =>
  locator.evaluate((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) {
        const { top, bottom } = p.getBoundingClientRect();
        return { top, bottom };
      }
    }
    return null;
  });

/** The step's body scrolls in the room above the step buttons, never under them. */
async function expectBodyAboveButtons(page: Page, inBody: Locator) {
  const area = await scrollArea(inBody);
  expect(area, 'the step body scrolls').not.toBeNull();
  expect(area!.bottom).toBeLessThanOrEqual((await box(page.getByTestId('step-back'))).y + 0.5);
}

for (const [language, yes] of [
  ['en-US', 'Yes'],
  ['fr-FR', 'Oui'],
] as const) {
  test.describe(`the wizard at 320 × 568 in ${language}`, () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('each step leaves every control reachable beside the step buttons', async ({ page }) => {
      await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada), language });
      await openApp(page, '/kelmira');

      // Step A: a drawing big enough for a finger, the buttons in one row along the bottom.
      const drawing = await box(page.getByTestId('body-drawing'));
      expect(drawing.height).toBeGreaterThanOrEqual(300);
      const [back, forward] = [await box(page.getByTestId('step-back')), await box(page.getByTestId('step-forward'))];
      expect(forward.y).toBe(back.y);
      expect(back.x + back.width).toBeLessThanOrEqual(drawing.x);
      expect(drawing.x + drawing.width).toBeLessThanOrEqual(forward.x);
      await page.getByTestId('step-forward').click();

      // Step B: every name clear of its level box, the last tiles reachable above the buttons.
      await expectBodyAboveButtons(page, page.getByTestId('symptom-lichenification'));
      for (const sign of ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification']) {
        const tile = page.getByTestId(`symptom-${sign}`);
        const level = await box(page.getByTestId(`symptom-${sign}-level`));
        const name = await tile.locator('div[dir]').first().evaluate((el) => el.getBoundingClientRect().bottom);
        expect(name, `${sign}: name above its level box`).toBeLessThanOrEqual(level.y + 0.5);
      }
      await page.getByTestId('symptom-lichenification').click();
      await page.getByTestId('level-2').click();
      await page.getByTestId('level-save').click();
      await expect(page.getByTestId('symptom-lichenification-level')).toHaveText('2');
      await page.getByTestId('step-forward').click();

      // Step C: the last answer can be scrolled to and taken.
      const emollientYes = page.getByTestId('emollient').getByRole('radio', { name: yes });
      await expectBodyAboveButtons(page, emollientYes);
      await emollientYes.click();
      await expect(emollientYes).toHaveAttribute('aria-checked', 'true');
    });
  });
}
