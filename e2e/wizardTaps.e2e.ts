import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();

// What each step alone shows.
const onStep = {
  A: (page: Page) => page.getByTestId('side-choice'),
  B: (page: Page) => page.getByTestId('symptom-xerosis'),
  C: (page: Page) => page.getByTestId('step-calculate'),
};

async function expectStep(page: Page, step: keyof typeof onStep) {
  for (const [other, shows] of Object.entries(onStep)) {
    await expect(shows(page), `step ${other} shown`).toHaveCount(other === step ? 1 : 0);
  }
}

/** Home screens and wizards mounted in the page: every screen of the stack stays in the DOM. */
const mounted = (page: Page) =>
  Promise.all([page.getByTestId('home-continue').count(), page.getByTestId('wizard-page').count()]);

/** The history screens mounted: each has one tab bar. */
const historyScreens = (page: Page) => page.getByTestId('tab-graph');

const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

/** A saved assessment of Ada's from an earlier day, every sign at 1. */
const earlierRecord = {
  id: 'earlier',
  userId: 0,
  score: 21,
  objectiveVorlan: 18,
  bodyScore: 0,
  intensityScore: 6,
  subjectiveScore: 3,
  frontParts: ['head'],
  backParts: [],
  symptomLevels: Object.fromEntries(SIGNS.map((sign) => [sign, 1])),
  sleepDisorderLevel: 1,
  itchLevel: 2,
  topicalTreatment: false,
  emollientTreatment: false,
  comment: null,
  pictures: [],
  savedAt: '2025-01-01T10:00:00.000Z',
  currentStep: 0,
};

/** From the home screen to the wizard, as a returning user goes: pick the profile, validate. */
async function homeToWizard(page: Page) {
  await page.getByTestId('home-continue').click();
  await page.getByTestId('select-user').click();
  await page.getByTestId('user-row-0').click();
  await page.getByText('Validate profile').click();
  await expectStep(page, 'A');
}

test.describe('the step buttons take one step per tap', () => {
  test('a double tap moves one step, forward and back, and a tap once the step shows moves on', async ({ page }) => {
    await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
    await openApp(page, '/kelmira');
    await expectStep(page, 'A');

    await page.getByTestId('step-forward').dblclick();
    await expectStep(page, 'B');
    await page.getByTestId('step-forward').click();
    await expectStep(page, 'C');

    await page.getByTestId('step-back').dblclick();
    await expectStep(page, 'B');
    // the second tap would otherwise leave the wizard from step A
    await page.getByTestId('step-back').dblclick();
    await expectStep(page, 'A');
    await expect(page).toHaveURL(/\/kelmira$/);
  });

  // On a quick phone the new step is painted before a finger's second tap comes down: that tap
  // is still the double tap's, as the browser counts it, and moves nothing.
  test('a double tap whose second tap comes once the new step shows moves one step', async ({ page }) => {
    await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
    await openApp(page, '/kelmira');
    await expectStep(page, 'A');
    const painted = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const doubleTap = async (testId: string, next: keyof typeof onStep) => {
      const box = (await page.getByTestId(testId).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await expectStep(page, next);
      await painted();
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await painted();
      await expectStep(page, next);
    };

    await doubleTap('step-forward', 'B');
    await page.getByTestId('step-forward').click();
    await expectStep(page, 'C');
    await doubleTap('step-back', 'B');
    await doubleTap('step-back', 'A');
    await expect(page).toHaveURL(/\/kelmira$/);
  });
});

test.describe('the stack never holds two copies of a screen', () => {
  test('returns to the one home screen below, round after round', async ({ page }) => {
    await seedStorage(page, { users: JSON.stringify([ada]) });
    await openApp(page, '/');
    for (let round = 1; round <= 3; round++) {
      await homeToWizard(page);
      expect(await mounted(page), `round ${round}, in the wizard`).toEqual([1, 1]);
      await page.getByTestId('step-back').click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('wizard-page')).toHaveCount(0);
      expect(await mounted(page), `round ${round}, back home`).toEqual([1, 0]);
    }
  });

  test('opened with nothing below, it leaves for home and keeps no wizard', async ({ page }) => {
    await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
    await openApp(page, '/kelmira');
    await page.getByTestId('step-back').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('wizard-page')).toHaveCount(0);
    expect(await mounted(page)).toEqual([1, 0]);
  });

  test('deleting the profile being assessed returns to the home screen below', async ({ page }) => {
    const grace = storedProfile({ id: 1, firstname: 'Grace', lastname: 'Hopper' });
    await seedStorage(page, { users: JSON.stringify([ada, grace]) });
    await openApp(page, '/');
    await homeToWizard(page);
    // the home screen's choose dialog fades out over the wizard, and is gone
    await expect(page.getByTestId('user-row-0')).toHaveCount(0);

    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-users').click();
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-delete').click();
    await page.getByText('Valider').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('wizard-page')).toHaveCount(0);
    expect(await mounted(page)).toEqual([1, 0]);
  });
});

test.describe('a wizard opened from the history, with no wizard below', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      users: JSON.stringify([ada]),
      currentUser: JSON.stringify(ada),
      vorlans: JSON.stringify({ 0: [earlierRecord] }),
    });
    await openApp(page, '/stats/list');
    await page.getByTestId('record-open').click();
    await expectStep(page, 'A');
  });

  test('saves back to that one list', async ({ page }) => {
    await page.getByTestId('step-forward').click();
    await expectStep(page, 'B');
    await page.getByTestId('step-forward').click();
    await page.getByTestId('step-calculate').click();
    await page.getByTestId('step-camera').click();
    await page.getByTestId('comment-confirm').click();

    await expect(page).toHaveURL(/\/stats\/list$/);
    await expect(page.getByTestId('record-row')).toHaveCount(2);
    await expect(historyScreens(page)).toHaveCount(1);
  });

  // The reloaded list had nothing below and gave the wizard its place: the menu opens one
  // history over the wizard, and back from it returns to that wizard.
  test('its menu opens one history, whose back returns to the wizard', async ({ page }) => {
    await expect(historyScreens(page)).toHaveCount(0);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-history').click();
    await expect(page).toHaveURL(/\/stats/);
    await expect(historyScreens(page)).toHaveCount(1);
    await expect(page.getByTestId('wizard-page')).toHaveCount(1);

    await page.getByTestId('stats-back').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(historyScreens(page)).toHaveCount(0);
    await expect(page.getByTestId('wizard-page')).toHaveCount(1);
  });
});
