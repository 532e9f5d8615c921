/*
 * Checks where back, the menu and opened records lead between the home screen, the assessment and
 * the history, and in many cases how many copies of a screen are left in the page. Seeded storage
 * holds one profile and one saved record. Tests start either at the home screen, so that screens
 * pile up beneath the shown one, or at an address loaded directly, with nothing beneath. The
 * address is awaited before copies are counted, because a count is read once without waiting.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();

// Saved on an earlier day, so that saving it again today asks nothing.
const RECORD = {
  id: 'r1',
  userId: 0,
  score: 12,
  objectiveVorlan: 2,
  bodyScore: 8.5,
  intensityScore: 0,
  subjectiveScore: 10,
  frontParts: ['head'],
  backParts: [],
  currentStep: 0,
  symptomLevels: { xerosis: 0, erythema: 0, edema: 0, oozing: 0, excoriation: 0, lichenification: 0 },
  sleepDisorderLevel: 5,
  itchLevel: 5,
  topicalTreatment: false,
  emollientTreatment: false,
  comment: null,
  pictures: [],
  savedAt: '2026-03-01T15:00:00.000Z',
};

/**
 * The record is filed under key 0, matching its userId. With profile false the users are still
 * stored but none is current, which is the state the tests leading home need.
 */
function seed(page: Page, { profile = true } = {}) {
  return seedStorage(page, {
    users: JSON.stringify([ada]),
    ...(profile ? { currentUser: JSON.stringify(ada) } : {}),
    vorlans: JSON.stringify({ 0: [RECORD] }),
  });
}

// Screens beneath the shown one stay in the page: these count every copy of each screen.
const copies = (page: Page, testId: string) => page.getByTestId(testId).count();
/**
 * The menu button stands for one assessment screen and the back arrow for one history tab, so two
 * header-menu matches would mean two assessments stacked.
 */
const wizards = (page: Page) => copies(page, 'header-menu');
const histories = (page: Page) => copies(page, 'stats-back');

/** A tap where the back arrow shows: the other tab's header lies at the same place, beneath. */
async function tapBack(page: Page) {
  // A click at a point lands on whatever is on top there, and first() is needed because both tabs
  // can hold a back arrow.
  const box = (await page.getByTestId('stats-back').first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** As a user goes: home, the profile picked, the assessment. */
async function openWizardFromHome(page: Page) {
  await seed(page);
  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await page.getByTestId('user-row-0').click();
  await page.getByText('Validate profile').click();
  await expect(page).toHaveURL(/\/kelmira$/);
  // The address alone does not show that the dialog has gone, and the next step presses a button
  // of the page under it.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

async function openHistoryFromMenu(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-history').click();
  await expect(page).toHaveURL(/\/stats(\/graph)?$/);
  await expect(page.getByTestId('stats-back')).toBeVisible();
}

/** The reopened record through steps B and C to the save, which leads to the list. */
async function saveAgain(page: Page) {
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-camera').click();
  await page.getByTestId('comment-confirm').click();
  await expect(page).toHaveURL(/\/stats\/list$/);
  await expect(page.getByTestId('record-row').first()).toBeVisible();
}

test.describe('with nothing to go back to', () => {
  for (const path of ['/stats', '/stats/list']) {
    test(`back on a reloaded "${path}" leads to the assessment`, async ({ page }) => {
      await seed(page);
      await openApp(page, path);
      await page.getByTestId('stats-back').click();
      await expect(page).toHaveURL(/\/kelmira$/);
      await expect(page.getByTestId('header-menu')).toBeVisible();
      expect(await histories(page)).toBe(0);
    });
  }

  for (const path of ['/stats', '/stats/list']) {
    test(`"${path}" with no profile leads home rather than waiting`, async ({ page }) => {
      await seed(page, { profile: false });
      await openApp(page, path);
      // The pattern wants the address to end in a slash, so it fails while still at /stats or
      // /stats/list.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText('Click here to continue')).toBeVisible();
      expect(await histories(page)).toBe(0);
    });
  }

  test('"/pictures" opened by its address leads to the assessment', async ({ page }) => {
    await seed(page);
    await openApp(page, '/pictures');
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
  });

  test('"/pictures" with no profile leads home', async ({ page }) => {
    await seed(page, { profile: false });
    await openApp(page, '/pictures');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Click here to continue')).toBeVisible();
  });
});

test.describe('back from the history', () => {
  test('from either tab leads to the assessment that opened it, whichever tab was shown first', async ({ page }) => {
    await openWizardFromHome(page);
    await openHistoryFromMenu(page);
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(page).toHaveURL(/\/stats\/list$/);
    await expect(page.getByTestId('record-row')).toBeVisible();
    // Both tabs have been shown by now, so the tap goes by place rather than by a locator that
    // could match twice.
    await tapBack(page);
    await expect(page).toHaveURL(/\/kelmira$/);
    expect(await histories(page)).toBe(0);

    await openHistoryFromMenu(page);
    // This time only the first tab has been opened, so one arrow is expected and a plain locator
    // click does.
    await page.getByTestId('stats-back').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    expect(await histories(page)).toBe(0);
  });

  test('after a save, one back leads to the assessment, not to the curve', async ({ page }) => {
    await seed(page);
    // Loading the list directly puts no assessment beneath it; the one reached later comes from
    // opening the record.
    await openApp(page, '/stats/list');
    await page.getByTestId('record-open').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await saveAgain(page);

    await page.getByTestId('stats-back').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
    expect(await histories(page)).toBe(0);
  });

  test("the browser's back after a save leads to the assessment too", async ({ page }) => {
    await seed(page);
    await openApp(page, '/stats/list');
    await page.getByTestId('record-open').click();
    await saveAgain(page);
    // The browser's back steps through its own entries instead of pressing the arrow, so it shows
    // whether the save left a history screen just behind the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
  });
});

test.describe('opening a record from the history', () => {
  test('returns to the assessment beneath: the stack never holds two', async ({ page }) => {
    await openWizardFromHome(page);
    // Three rounds, because a screen left behind by each would add up: the counts must be 1 and 0
    // after every one.
    for (let round = 0; round < 3; round += 1) {
      await openHistoryFromMenu(page);
      await page.getByRole('tab', { name: 'List' }).click();
      await page.getByTestId('record-open').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/kelmira$/);
      // 12 is the score of the seeded record, so this shows that the record was loaded and not
      // just the assessment uncovered.
      await expect(page.getByTestId('footer-score')).toHaveText('12');
      expect(await wizards(page)).toBe(1);
      expect(await histories(page)).toBe(0);
    }
    // and the home screen is still the one beneath
    expect(await copies(page, 'home-continue')).toBe(1);
  });

  test('on a reloaded list, takes the history’s place', async ({ page }) => {
    await seed(page);
    await openApp(page, '/stats/list');
    await page.getByTestId('record-open').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByTestId('footer-score')).toHaveText('12');
    expect(await wizards(page)).toBe(1);
    expect(await histories(page)).toBe(0);
  });
});
