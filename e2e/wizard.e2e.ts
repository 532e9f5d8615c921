/*
 * Walks the three-step assessment as a user would and checks the score and the stored record. The
 * first two tests create a profile through the interface, which leads straight into the wizard:
 * body areas in step A, six signs in step B, itch and treatment in step C, then the calculation
 * and the comment. The score has to exist before the camera button can be used, and confirming the
 * comment writes the record. The last test starts from seeded storage and deletes the current
 * profile.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

/**
 * One saved assessment as the app stores it. The type lets scores and sign levels be null, for
 * values that have not been worked out or rated.
 */
type StoredRecord = {
  id: string;
  userId: number;
  score: number | null;
  objectiveVorlan: number | null;
  bodyScore: number | null;
  intensityScore: number | null;
  subjectiveScore: number | null;
  frontParts: string[];
  backParts: string[];
  symptomLevels: Record<string, number | null>;
  sleepDisorderLevel: number;
  itchLevel: number;
  topicalTreatment: boolean;
  emollientTreatment: boolean;
  comment: string | null;
  pictures: (string | null)[];
  savedAt: string;
};

/**
 * The names are used both in the test ids of step B and as keys of symptomLevels, so they must
 * match the app's spelling.
 */
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

/**
 * Returns the records grouped by user id as a string key, or an empty object when nothing has been
 * saved.
 */
async function storedVorlans(page: Page): Promise<Record<string, StoredRecord[]>> {
  return JSON.parse((await stored(page, 'vorlans')) ?? '{}');
}

/**
 * Needs a start without profiles, where the home dialog offers to create one. It leaves the page
 * at step A with the new profile current.
 */
async function createAdultProfile(page: Page) {
  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await page.getByTestId('create-user').click();
  // the dialog that led here is still fading out and would take the typed text with it
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.getByTestId('firstname').fill('Ada');
  await page.getByTestId('lastname').fill('Lovelace');
  await page.getByTestId('birthdate-day').fill('15');
  await page.getByTestId('birthdate-month').fill('6');
  await page.getByTestId('birthdate-year').fill('1990');
  await page.getByTestId('profile-save').click();
  await expect(page).toHaveURL(/\/kelmira$/);
}

/**
 * Needs step B on screen. It waits until the row shows the new level, so calls can follow one
 * another without the next click landing too early.
 */
async function rate(page: Page, sign: string, level: number) {
  await page.getByTestId(`symptom-${sign}`).click();
  await page.getByTestId(`level-${level}`).click();
  await page.getByTestId('level-save').click();
  await expect(page.getByTestId(`symptom-${sign}-level`)).toHaveText(String(level));
}

test('a new user rates today, saves with a comment, and a second save replaces the record', async ({ page }) => {
  await createAdultProfile(page);

  // Step A: the head and the belly on the front view.
  await expect(page.getByText('A : Surface affected')).toBeVisible();
  const front = page.getByTestId('body-drawing').locator('svg').first();
  await front.locator('[id="head"]').first().click();
  // off the navel, whose mark lies open in the belly
  const belly = front.locator('[id="belly"]');
  // The click position is in pixels from the element's corner, so it is worked out from the drawn
  // size: 30% across and half way down.
  const box = (await belly.boundingBox())!;
  await belly.click({ position: { x: box.width * 0.3, y: box.height * 0.5 } });
  await page.getByTestId('step-forward').click();

  // Step B: Dryness 2, the five other signs 0.
  for (const sign of SIGNS) await rate(page, sign, sign === 'xerosis' ? 2 : 0);
  await page.getByTestId('step-forward').click();

  // Step C: itch at its worst through the frowning face, a local treatment.
  await page.getByTestId('itch-frown').click();
  await page.getByTestId('topical').getByText('Yes').click();
  // Without a score there is nothing to save yet, so the way on is closed until the calculation
  // has run.
  await expect(page.getByTestId('step-camera')).toBeDisabled();
  await page.getByTestId('step-calculate').click();
  // (8.5 head + 6 belly) / 5 + 7 × 2 / 2 + (0 sleep + 10 itch)
  await expect(page.getByTestId('footer-score')).toHaveText('19.9');
  await expect(page.getByTestId('step-camera')).toBeEnabled();

  await page.getByTestId('step-camera').click();
  await page.getByTestId('comment-input').fill('itchy');
  await page.getByTestId('comment-confirm').click();
  await expect(page).toHaveURL(/\/stats\/list$/);

  const first = await storedVorlans(page);
  // The app picks the id when the profile is created, so it is read from storage.
  const profileId = JSON.parse((await stored(page, 'users')) ?? '[]')[0].id as number;
  expect(Object.keys(first)).toEqual([String(profileId)]);
  expect(first[String(profileId)]).toHaveLength(1);
  const [saved] = first[String(profileId)];
  // The objective part is the same sum without the subjective 10: 2.9 + 7 = 9.9. The intensity
  // score is stored as the plain sum of levels, 2, before it is weighted.
  expect(saved).toMatchObject({
    userId: profileId,
    score: 19.9,
    objectiveVorlan: 9.9,
    bodyScore: 14.5,
    intensityScore: 2,
    subjectiveScore: 10,
    frontParts: ['head', 'belly'],
    backParts: [],
    symptomLevels: { xerosis: 2, erythema: 0, edema: 0, oozing: 0, excoriation: 0, lichenification: 0 },
    sleepDisorderLevel: 0,
    itchLevel: 10,
    topicalTreatment: true,
    emollientTreatment: false,
    comment: 'itchy',
    // the browser has no photo library: no screenshot is recorded
    pictures: [],
  });
  // The time is that of the test run, so it is only checked to be a readable date.
  expect(Number.isNaN(Date.parse(saved.savedAt))).toBe(false);

  // Back to the wizard: the saved record at step A, its score kept.
  await page.goBack();
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.getByTestId('footer-score')).toHaveText('19.9');
  // Two steps forward lead from A to C. The kept score leaves the camera button usable, so no new
  // calculation is needed.
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-camera').click();
  await expect(page.getByText('A record already exists for today. Do you want to replace it?')).toBeVisible();
  await page.getByTestId('confirm-modal-check').click();
  // The comment starts empty although the saved record says itchy, so the old text is not carried
  // over into the replacement.
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  await page.getByTestId('comment-confirm').click();
  await expect(page).toHaveURL(/\/stats\/list$/);

  const second = (await storedVorlans(page))[String(profileId)];
  expect(second).toHaveLength(1);
  // The empty comment shows that the single record left is the second save. Areas and levels were
  // not touched in between and must come through unchanged.
  expect(second[0]).toMatchObject({ score: 19.9, comment: '', frontParts: ['head', 'belly'], symptomLevels: saved.symptomLevels });
});

test('the calculator warns while a sign is unrated, and the comment survives the picture screen', async ({ page }) => {
  await createAdultProfile(page);
  // Passes steps A and B without entering anything, so all six signs are still unrated when the
  // calculation is asked for.
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-calculate').click();
  await expect(page.getByText('Please describe the intensity of your symptoms')).toBeVisible();
  await page.getByTestId('warning-close').click();
  await expect(page.getByTestId('warning-close')).toHaveCount(0);
  // A refused calculation leaves the footer empty and does not show a partial score.
  await expect(page.getByTestId('footer-score')).toHaveText('');

  await page.getByTestId('step-back').click();
  for (const sign of SIGNS) await rate(page, sign, 1);
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-calculate').click();
  // No body area and no itch leave only the signs: six at level 1 give 7 × 6 / 2 = 21.
  await expect(page.getByTestId('footer-score')).toHaveText('21');

  // A changed level clears the score until the next calculation.
  await page.getByTestId('step-back').click();
  await rate(page, 'oozing', 3);
  await page.getByTestId('step-forward').click();
  await expect(page.getByTestId('footer-score')).toHaveText('');
  await expect(page.getByTestId('step-camera')).toBeDisabled();
  await page.getByTestId('step-calculate').click();
  // Oozing at 3 and five signs at 1 sum to 8, and 7 × 8 / 2 = 28.
  await expect(page.getByTestId('footer-score')).toHaveText('28');

  await page.getByTestId('step-camera').click();
  await page.getByTestId('comment-input').fill('left elbow');
  await page.getByTestId('comment-picture').click();
  await expect(page).toHaveURL(/\/pictures$/);
  // Going back from the picture screen must bring the comment box up again with the text typed so
  // far.
  await page.goBack();
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.getByTestId('comment-input')).toHaveValue('left elbow');
  // The comment was never confirmed, so nothing may have been saved.
  expect(await stored(page, 'vorlans')).toBeNull();
});

test('deleting the profile being assessed leads home', async ({ page }) => {
  const ada = storedProfile();
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/kelmira');
  // The footer name shows that the seeded profile was loaded as the current one before it is
  // deleted.
  await expect(page.getByTestId('footer-name')).toHaveText('Ada Lovelace');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-users').click();
  await page.getByTestId('user-row-0').click();
  await page.getByTestId('user-delete').click();
  await page.getByText('Are you sure you want to delete this data?').waitFor();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(/\/$/);
  // With the profile gone, currentUser must be removed too, or it would point to a user who no
  // longer exists.
  expect(await stored(page, 'currentUser')).toBeNull();
});
