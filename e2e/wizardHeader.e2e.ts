/*
 * Tests the header of the assessment page: the explanation dialog for each step and the menu with
 * its entries. Each test starts through openWizard, with two profiles, Ada current, and one saved
 * record for her. The helpers then wait for dialogs to settle, because a dialog that is still
 * fading can hold the focus or cover the header. Tests that change the page or the profile also
 * check the address or the storage afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openedUrls, seedStorage, stored, storedProfile, test } from './fixtures';

const ada = storedProfile();
/**
 * Copies the first profile so that both have the same shape; the differing id is what tells them
 * apart in the choose-profile dialog.
 */
const grace = { ...ada, id: 1, firstname: 'Grace', lastname: 'Hopper' };

/**
 * Gives all six signs the same level; a caller can spread the result and override one of them.
 */
const levels = (level: number) =>
  Object.fromEntries(
    ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'].map((sign) => [sign, level]),
  );
/**
 * A record whose numbers agree: one sign at level 1 gives 7 × 1 / 2 = 3.5, with nothing from body
 * areas or itch.
 */
const savedRecord = {
  id: 'saved-1',
  userId: 0,
  score: 3.5,
  objectiveVorlan: 3.5,
  bodyScore: 0,
  intensityScore: 1,
  subjectiveScore: 0,
  frontParts: [],
  backParts: [],
  currentStep: 0,
  symptomLevels: { ...levels(0), xerosis: 1 },
  sleepDisorderLevel: 0,
  itchLevel: 0,
  topicalTreatment: false,
  emollientTreatment: false,
  comment: '',
  pictures: [],
  savedAt: '2024-02-01T09:00:00.000Z',
};
/**
 * Held as the exact strings that go into storage, so a test can later compare them character by
 * character.
 */
const seeded = {
  users: JSON.stringify([ada, grace]),
  currentUser: JSON.stringify(ada),
  vorlans: JSON.stringify({ '0': [savedRecord] }),
};

const STEP_TITLES = ['A : Surface affected', 'B : Intensity of symptoms', 'C : Subjective symptoms'];
/**
 * Has the same order as STEP_TITLES, since the first test uses one step index for both.
 */
const INFO_TITLES = [
  'Area A : Spread of eczema',
  'Area B : Evaluate the severity of the eczema',
  'Area C : Itching and trouble sleeping',
];

/**
 * Returns once step A is on screen, so that a test can use the header straight away.
 */
async function openWizard(page: Page) {
  await seedStorage(page, seeded);
  await openApp(page, '/kelmira');
  await expect(page.getByText(STEP_TITLES[0])).toBeVisible();
}

// A dialog takes the back request (Escape on web) once it has faded in and holds the focus.
async function pressBack(page: Page) {
  await expect
    .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]'))))
    .toBe(true);
  await page.keyboard.press('Escape');
}

const openDialogs = (page: Page) => page.locator('[aria-modal="true"]');
const menuCard = (page: Page) => page.getByTestId('menu-card');

/**
 * Waits for earlier dialogs to leave first, so that the click reaches the header and menuCard
 * cannot match a menu that is still closing.
 */
async function openMenu(page: Page) {
  await expect(openDialogs(page)).toHaveCount(0);
  await page.getByTestId('header-menu').click();
  await expect(menuCard(page)).toBeVisible();
}

test.describe('the wizard header', () => {
  test('opens and closes the step explanation on each step', async ({ page }) => {
    await openWizard(page);
    // One way of closing per step, paired by position: step A uses the first, B the second and C
    // the third. The entries are functions, so nothing is clicked until the loop calls them.
    const closers: [string, () => Promise<void>][] = [
      ['tap on the dialog', () => page.getByTestId('info-modal').click({ position: { x: 10, y: 10 } })],
      ['Escape', () => pressBack(page)],
      ['tap on the title', () => page.getByText(INFO_TITLES[2], { exact: false }).click()],
    ];
    for (const [step, [, close]] of closers.entries()) {
      await expect(page.getByText(STEP_TITLES[step])).toBeVisible();
      await page.getByTestId('header-info').click();
      await expect(page.getByTestId('info-modal').getByText(INFO_TITLES[step], { exact: false })).toBeVisible();
      await close();
      await expect(page.getByTestId('info-modal')).toHaveCount(0);
      await expect(page.getByText(STEP_TITLES[step])).toBeVisible();
      // Step C is the last, so there is no step forward after it.
      if (step < 2) await page.getByTestId('step-forward').click();
    }
  });

  test('the menu closes on a tap outside its card and on Escape, not on the card', async ({ page }) => {
    await openWizard(page);
    await openMenu(page);
    // Both clicks use a point near the corner, which for the backdrop lies outside the card in
    // front of it.
    await menuCard(page).click({ position: { x: 5, y: 5 } });
    await expect(menuCard(page)).toBeVisible();
    await page.getByTestId('menu-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(menuCard(page)).toHaveCount(0);

    await openMenu(page);
    await pressBack(page);
    await expect(menuCard(page)).toHaveCount(0);
    // Escape may only close the menu; the page underneath must not take it as a request to go
    // back.
    await expect(page).toHaveURL(/\/kelmira$/);
  });

  test('the profile entry opens the choose-profile dialog, which picks another profile', async ({ page }) => {
    await openWizard(page);
    await openMenu(page);
    await page.getByTestId('menu-users').click();
    await expect(menuCard(page)).toHaveCount(0);
    await expect(page.getByTestId('user-row-1')).toBeVisible();
    await page.getByTestId('user-row-1').click();
    await page.getByText('Validate profile').click();
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/kelmira$/);
    // Ada was current in the seed, so Grace in the footer and id 1 in storage both come from the
    // choice made here.
    await expect(page.getByTestId('footer-name')).toHaveText('Grace Hopper');
    expect(JSON.parse((await stored(page, 'currentUser'))!)).toMatchObject({ id: 1 });
  });

  test('reset starts step A afresh and keeps the profile and its history', async ({ page }) => {
    await openWizard(page);
    // Leaves step A first, so that its title coming back can only be the work of the reset.
    await page.getByTestId('step-forward').click();
    await expect(page.getByText(STEP_TITLES[1])).toBeVisible();
    await openMenu(page);
    await page.getByTestId('menu-reset').click();
    await expect(menuCard(page)).toHaveCount(0);
    await expect(page.getByText(STEP_TITLES[0])).toBeVisible();
    // Compares whole strings for all three keys, so even a rewrite with the same data in another
    // order would fail.
    for (const [key, value] of Object.entries(seeded)) expect(await stored(page, key)).toBe(value);
  });

  test('history opens the statistics over the page', async ({ page }) => {
    await openWizard(page);
    await openMenu(page);
    await page.getByTestId('menu-history').click();
    // Accepts either statistics view, /stats or a page below it such as /stats/list. Going back
    // must then return to the assessment, so the history has to be added on top of it and not
    // replace it.
    await expect(page).toHaveURL(/\/stats(\/[a-z]+)?$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/kelmira$/);
  });

  test('send does nothing and contact writes a mail; the menu stays open', async ({ page }) => {
    await openWizard(page);
    await openMenu(page);
    await page.getByTestId('menu-send').click();
    await expect(menuCard(page)).toBeVisible();
    await page.getByTestId('menu-contact').click();
    // Comparing the full list checks two things at once: contact opened one mail address, and the
    // send entry before it opened nothing.
    await expect.poll(() => openedUrls(page)).toEqual(['mailto:contact@example.org?subject=Kelmira']);
    await expect(menuCard(page)).toBeVisible();
    await expect(page).toHaveURL(/\/kelmira$/);
  });
});
