/*
 * Drives the app from the home screen with key presses alone, once through a full profile form to
 * step A and once on through the header dialogs to the scales of step C. The tests press Tab until
 * the wanted control has the focus, then act on it with Enter, Space or the arrows. Each step
 * starts from the focus the last one left, so an opening dialog is waited for until it holds the
 * focus before the tabbing goes on.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

/**
 * The focus may sit on an element inside the one that carries the test id, so the nearest
 * ancestor's id is taken; null when none has one.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const focusInDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')));

/** Presses Tab until the control with this test id holds the focus. */
async function tabTo(page: Page, testId: string) {
  // The focus is read before each press, so a control that already has it gets no Tab; the cap of
  // 40 turns an unreachable control into an error naming where the focus stopped.
  for (let i = 0; i < 40; i++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId} (focus on ${await focusedTestId(page)})`);
}

/** Presses Tab until the given control holds the focus. */
async function tabUntil(page: Page, control: Locator) {
  for (let i = 0; i < 40; i++) {
    // Compares the element itself, for controls found by role and name rather than by test id.
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

/** Waits for a dialog to have faded in and taken the focus. */
async function dialogHasFocus(page: Page) {
  // Exactly one: while an old dialog is still in the page beside a new one, this keeps waiting.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await expect.poll(() => focusInDialog(page)).toBe(true);
}

test('a new profile is made with the keyboard alone, from the home screen to step A', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByText('Click here to continue')).toBeVisible();

  // Escape closes the dialog and the focus goes back to what opened it.
  await tabTo(page, 'home-continue');
  await page.keyboard.press('Enter');
  await dialogHasFocus(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('home-continue');

  // Needs no tabbing: the focus is back on home-continue, as just checked.
  await page.keyboard.press('Enter');
  await dialogHasFocus(page);
  await tabTo(page, 'create-user');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('firstname')).toBeVisible();
  await dialogHasFocus(page);

  for (const [field, text] of [
    ['firstname', 'Ada'],
    ['lastname', 'Lovelace'],
    ['birthdate-day', '15'],
    ['birthdate-month', '6'],
    ['birthdate-year', '1990'],
  ] as const) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }

  // Space picks a radio choice, as in any form.
  await tabTo(page, 'skin-dark');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('skin-dark')).toHaveAttribute('aria-checked', 'true');
  const yes = page.getByRole('radio', { name: 'Yes' });
  await tabUntil(page, yes);
  await page.keyboard.press('Space');
  await expect(yes).toHaveAttribute('aria-checked', 'true');
  const twice = page.getByRole('radio', { name: 'Twice a week' });
  await tabUntil(page, twice);
  await page.keyboard.press('Space');
  await expect(twice).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, 'profile-save');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.getByText('A : Surface affected')).toBeVisible();

  // Nothing stored gives '[]' and so an undefined profile, which fails the match below.
  const [profile] = JSON.parse((await stored(page, 'users')) ?? '[]');
  expect(profile).toMatchObject({
    firstname: 'Ada',
    lastname: 'Lovelace',
    skinType: 'dark',
    reminder: true,
    repeatPerWeek: 2,
  });
  // The 15th of June is far from the turn of the year, so no time zone can shift the year read in
  // UTC.
  expect(new Date(profile.birthdate).getUTCFullYear()).toBe(1990);
});

test('the header dialogs, step buttons, levels and scales work from the keyboard, and focus comes back', async ({ page }) => {
  await openApp(page, '/');
  await tabTo(page, 'home-continue');
  await page.keyboard.press('Enter');
  await dialogHasFocus(page);
  await tabTo(page, 'create-user');
  await page.keyboard.press('Enter');
  await dialogHasFocus(page);
  for (const [field, text] of [
    ['firstname', 'Grace'],
    ['lastname', 'Hopper'],
    ['birthdate-day', '9'],
    ['birthdate-month', '12'],
    ['birthdate-year', '1986'],
  ] as const) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  await tabTo(page, 'profile-save');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/kelmira$/);
  // Tab presses made while the dialog fades out go round inside it and are lost to the page
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // The focus returned to one opener is where the tabbing to the next one starts.
  for (const opener of ['header-info', 'header-menu']) {
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await dialogHasFocus(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await expect.poll(() => focusedTestId(page)).toBe(opener);
  }

  await tabTo(page, 'step-forward');
  await page.keyboard.press('Enter');
  await tabTo(page, 'symptom-xerosis');
  await page.keyboard.press('Enter');
  await dialogHasFocus(page);
  await tabTo(page, 'level-2');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('level-2')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'level-save');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('symptom-xerosis-level')).toHaveText('2');

  // Step C: the scales move by a tenth with the arrows, by a point with Page keys.
  await tabTo(page, 'step-forward');
  await page.keyboard.press('Enter');
  const sleep = page.getByTestId('sleep-slider');
  await tabTo(page, 'sleep-slider');
  // From 0, three arrows give 0.3 and PageUp adds 1, hence 1.3; ArrowLeft then takes off 0.1 for
  // 1.2.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'PageUp']) await page.keyboard.press(key);
  await expect(sleep).toHaveAttribute('aria-valuenow', '1.3');
  await page.keyboard.press('ArrowLeft');
  await expect(sleep).toHaveAttribute('aria-valuenow', '1.2');
  await page.keyboard.press('End');
  // One step past the end must leave the value at 10.
  await page.keyboard.press('ArrowRight');
  await expect(sleep).toHaveAttribute('aria-valuenow', '10');
  await page.keyboard.press('Home');
  await expect(sleep).toHaveAttribute('aria-valuenow', '0');
});
