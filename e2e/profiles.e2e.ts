/*
 * Drives the profile dialogs of the home screen in a browser and then reads local storage back, so
 * each flow is judged both by what is shown and by what was saved. Profiles live as a JSON list
 * under `users`, and the active one as a separate copy under `currentUser`. Tests that need
 * existing profiles seed storage before opening the app. Saving or choosing a profile leads to the
 * assessment at /kelmira, while a refused birth date or a deletion stays on the home screen.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

type StoredUser = { id: number; firstname: string; lastname: string; birthdate: string };

const profile = (id: number, firstname: string, lastname: string) => storedProfile({ id, firstname, lastname });

/**
 * Gives null for a key that was never written, so a missing entry differs from an empty list. T is
 * only the caller's claim about the parsed value; nothing checks it.
 */
async function storedJSON<T>(page: Page, key: string): Promise<T | null> {
  const text = await stored(page, key);
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * Needs the home screen open in English, since the first button is found by its text.
 */
async function openChooseProfile(page: Page) {
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByText('Vos utilisateurs :')).toBeVisible();
}

/**
 * Expects the click that opens the form to have been made already, and leaves pressing
 * `profile-save` to the caller, so one helper serves both accepted and refused input.
 */
async function fillForm(
  page: Page,
  { firstname, lastname, day, month, year }: Record<string, string>,
) {
  // The dialog that led here is still fading out; when it goes it hands focus back to the
  // page, which would drop whatever is being typed at that moment.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.getByTestId('firstname').fill(firstname);
  await page.getByTestId('lastname').fill(lastname);
  await page.getByTestId('birthdate-day').fill(day);
  await page.getByTestId('birthdate-month').fill(month);
  await page.getByTestId('birthdate-year').fill(year);
}

test.describe('profiles from the home screen', () => {
  test('adding a first profile stores it, makes it current and opens the assessment', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.getByText('Click here to continue').click();
    await page.getByTestId('create-user').click();
    // A 0 is never shown: the field goes back to its placeholder.
    await page.getByTestId('birthdate-day').fill('0');
    await expect(page.getByTestId('birthdate-day')).toHaveValue('');
    await fillForm(page, { firstname: 'Ada', lastname: 'Lovelace', day: '5', month: '3', year: '2010' });
    await page.getByTestId('profile-save').click();

    // The change of address marks the save as done; the storage reads below look once and do not
    // retry.
    await expect(page).toHaveURL(/\/kelmira$/);
    const users = await storedJSON<StoredUser[]>(page, 'users');
    expect(users?.map((u) => [u.firstname, u.lastname])).toEqual([['Ada', 'Lovelace']]);
    const current = await storedJSON<StoredUser>(page, 'currentUser');
    // The id is compared with the stored one rather than a fixed number: what matters is that both
    // entries mean the same profile.
    expect(current).toMatchObject({ id: users![0].id, firstname: 'Ada' });
  });

  test('a birth date that names no day keeps the form open with a message and stores nothing', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.getByText('Click here to continue').click();
    await page.getByTestId('create-user').click();
    // April has 30 days, so day 31 and month 4 are each in range and only their combination is
    // refused.
    await fillForm(page, { firstname: 'Ada', lastname: 'Lovelace', day: '31', month: '4', year: '2010' });
    await page.getByTestId('profile-save').click();

    await expect(
      page.getByText('The profile could not be saved. Please check the birth date.'),
    ).toBeVisible();
    // The pattern wants the address to end in a slash, which /kelmira does not, so it proves that
    // the app stayed home.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('firstname')).toHaveValue('Ada');
    await expect(page.getByTestId('birthdate-day')).toHaveValue('31');
    expect(await stored(page, 'users')).toBeNull();
    expect(await stored(page, 'currentUser')).toBeNull();

    // Mending the day saves the same profile.
    await page.getByTestId('birthdate-day').fill('30');
    // Only the day was typed again; the save succeeds because the form kept the names, month and
    // year from the refused attempt.
    await page.getByTestId('profile-save').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    expect((await storedJSON<StoredUser[]>(page, 'users'))?.map((u) => u.firstname)).toEqual(['Ada']);
  });

  test('editing a profile changes it in place and makes it current', async ({ page }) => {
    // No `currentUser` is seeded, so finding one at the end shows that the edit itself wrote it.
    await seedStorage(page, { users: JSON.stringify([profile(0, 'Ada', 'Lovelace')]) });
    await openApp(page, '/');
    await openChooseProfile(page);
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-edit').click();
    // Waiting for the old name makes sure the form holds this profile before the name is
    // overwritten.
    await expect(page.getByTestId('firstname')).toHaveValue('Ada');
    await page.getByTestId('firstname').fill('Augusta');
    await page.getByTestId('profile-save').click();

    await expect(page).toHaveURL(/\/kelmira$/);
    const users = await storedJSON<StoredUser[]>(page, 'users');
    // Comparing the whole list catches an edit that appends a second entry or changes the id.
    expect(users?.map((u) => [u.id, u.firstname])).toEqual([[0, 'Augusta']]);
    expect(await storedJSON<StoredUser>(page, 'currentUser')).toMatchObject({ id: 0, firstname: 'Augusta' });
  });

  test('a second profile can be added, and either one chosen', async ({ page }) => {
    await seedStorage(page, { users: JSON.stringify([profile(0, 'Ada', 'Lovelace')]) });
    await openApp(page, '/');
    await openChooseProfile(page);
    await page.getByTestId('user-add').click();
    await fillForm(page, { firstname: 'Grace', lastname: 'Hopper', day: '9', month: '12', year: '1986' });
    await page.getByTestId('profile-save').click();
    await expect(page).toHaveURL(/\/kelmira$/);

    const users = await storedJSON<StoredUser[]>(page, 'users');
    expect(users?.map((u) => [u.id, u.firstname])).toEqual([
      [0, 'Ada'],
      [1, 'Grace'],
    ]);
    // Grace being current here gives the second half its meaning: choosing Ada must really change
    // the entry.
    expect((await storedJSON<StoredUser>(page, 'currentUser'))?.firstname).toBe('Grace');

    await openApp(page, '/');
    await openChooseProfile(page);
    await expect(page.getByTestId('user-row-1')).toBeVisible();
    await page.getByTestId('user-row-0').click();
    // Clicking a row only selects it; this button makes the choice take effect.
    await page.getByText('Validate profile').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    expect((await storedJSON<StoredUser>(page, 'currentUser'))?.firstname).toBe('Ada');
  });

  test('deleting a profile removes it and stays on the home screen', async ({ page }) => {
    await seedStorage(page, {
      users: JSON.stringify([profile(0, 'Ada', 'Lovelace'), profile(1, 'Grace', 'Hopper')]),
    });
    await openApp(page, '/');
    await openChooseProfile(page);
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-delete').click();
    await expect(page.getByText('Are you sure you want to delete this data?')).toBeVisible();
    // This label is French even when the app runs in English.
    await page.getByText('Valider').click();

    await expect(page.getByText('Are you sure you want to delete this data?')).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    // A deletion opens no new page to wait for, so storage is polled until the list without Ada
    // has been written.
    await expect
      .poll(async () => (await storedJSON<StoredUser[]>(page, 'users'))?.map((u) => u.firstname))
      .toEqual(['Grace']);
  });
});

test.describe('on a short phone (320 × 568)', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [language, labels] of [
    ['en-US', ['Add a profile', 'Choose a profile']],
    ['fr-FR', ['Ajouter un utilisateur', "Choix d'un utilisateur"]],
  ] as const) {
    test(`the first dialog shows both of its choices whole (${language})`, async ({ page }) => {
      await seedStorage(page, { language });
      await openApp(page, '/');
      // Found by test id because the button's text changes with the language.
      await page.getByTestId('home-continue').click();
      const card = await page.getByTestId('modal-card').boundingBox();
      for (const label of labels) {
        const box = await page.getByTestId('modal-card').getByText(label, { exact: true }).boundingBox();
        // A bounding box keeps its full size even where the card clips it, so comparing bottom
        // edges finds a cut-off label: in a card ending at 400, a label at 380 that is 24 high
        // ends at 404 and fails.
        expect(box!.y + box!.height, label).toBeLessThanOrEqual(card!.y + card!.height);
      }
    });
  }
});
