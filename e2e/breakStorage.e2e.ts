// Stored data as a user's browser meets it: a write refused for one key (storage full), a
// reload between two writes, double taps on every confirmation, two tabs at the same moment, a
// profile deleted in one tab while the other shows it. Afterwards the screen, the store and
// storage agree, and nothing stored is lost.
import type { BrowserContext, Page } from '@playwright/test';

import { scoreWithNoSigns } from './drawing';
import { expect, fillProfileForm, openApp, seedStorage, stored, storedProfile, storedRecord, test } from './fixtures';

/**
 * The ids matter beyond the seed: rows are addressed as user-row-<id>, and records are stored
 * under the id.
 */
const ada = storedProfile({ id: 0, firstname: 'Ada' });
const bob = storedProfile({ id: 1, firstname: 'Bob', lastname: 'Babbage' });

const record = (id: string, savedAt: string) => storedRecord(id, savedAt);

const RECORDS = [record('a', '2026-03-01T15:00:00.000Z'), record('b', '2026-03-02T15:00:00.000Z')];

/**
 * Ada is the current profile and owns both records, while Bob has none. Any entry under "1" in
 * "vorlans" would therefore be a record wrongly saved for Bob.
 */
const SEED = {
  users: JSON.stringify([ada, bob]),
  currentUser: JSON.stringify(ada),
  vorlans: JSON.stringify({ 0: RECORDS }),
};

/**
 * Storage that refuses, as a full browser storage does, the writes named in
 * sessionStorage "__refuse" ("setItem:users", "removeItem:currentUser"), and reloads the page
 * instead of the write named in "__reloadAt".
 */
async function faultyStorage(page: Page) {
  // An init script runs before the page's own scripts on every load, so the patch must be
  // installed before the app is first opened and is back in place after a reload. The orders are
  // kept in sessionStorage because that outlives a reload as well.
  await page.addInitScript(() => {
    // The methods are replaced on the prototype, which localStorage and sessionStorage share, so
    // the check below has to tell the two apart.
    const proto = Storage.prototype;
    const setItem = proto.setItem;
    const removeItem = proto.removeItem;
    const refused = (op: string, store: Storage, key: string) => {
      // Writes to sessionStorage pass through; it holds the orders themselves.
      if (store !== window.localStorage) return false;
      const reloadAt = window.sessionStorage.getItem('__reloadAt');
      if (reloadAt === `${op}:${key}`) {
        // The order is cleared before the reload, so it fires once. Left in place, it would reload
        // the page again at the same write. Its absence also tells a test that the write was
        // reached.
        removeItem.call(window.sessionStorage, '__reloadAt');
        window.location.reload();
        // reload() does not stop the running script. Returning true makes the caller throw, so the
        // write is not carried out while the page is going away.
        return true;
      }
      // Without an order the list is empty and nothing is refused. Entries match whole:
      // "setItem:users" leaves removeItem on "users" working.
      const list = JSON.parse(window.sessionStorage.getItem('__refuse') ?? '[]') as string[];
      return list.includes(`${op}:${key}`);
    };
    proto.setItem = function (this: Storage, key: string, value: string) {
      if (refused('setItem', this, key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
    proto.removeItem = function (this: Storage, key: string) {
      if (refused('removeItem', this, key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return removeItem.call(this, key);
    };
  });
}

/**
 * Replaces the whole list, so calling it with no writes lifts every refusal. It needs a page
 * already loaded from the app, as sessionStorage belongs to the origin.
 */
const refuse = (page: Page, ...writes: string[]) =>
  page.evaluate((w) => window.sessionStorage.setItem('__refuse', JSON.stringify(w)), writes);

/**
 * Returns the raw strings, so a comparison also catches a value rewritten in another form. An
 * absent key gives null.
 */
const allStored = (page: Page) =>
  page.evaluate(() => ({
    users: window.localStorage.getItem('users'),
    currentUser: window.localStorage.getItem('currentUser'),
    vorlans: window.localStorage.getItem('vorlans'),
  }));

/**
 * Gives "id:firstname" in stored order, such as ["0:Ada", "1:Bob"], so one comparison covers ids,
 * names, order and duplicates. A missing key reads as an empty list.
 */
const storedNames = async (page: Page) =>
  (JSON.parse((await stored(page, 'users')) ?? '[]') as { id: number; firstname: string }[]).map(
    (u) => `${u.id}:${u.firstname}`,
  );

/**
 * Looks at the records of profile 0 only, in stored order. A missing key or a profile without
 * records gives an empty list.
 */
const storedRecordIds = async (page: Page) =>
  ((JSON.parse((await stored(page, 'vorlans')) ?? '{}') as Record<string, { id: string }[]>)['0'] ?? []).map(
    (r) => r.id,
  );

const oneDialog = (page: Page) => expect(page.locator('[aria-modal="true"]')).toHaveCount(1);

/**
 * Starts from the home screen with no dialog open, and needs at least one listed profile, since it
 * waits for the first row.
 */
async function openList(page: Page) {
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByTestId('user-row-firstname').first()).toBeVisible();
}

/**
 * Waits until the list dialog has gone, so that the form is the only one left when its fields are
 * filled.
 */
async function fillForm(page: Page, firstname: string) {
  await oneDialog(page);
  await fillProfileForm(page, firstname);
}

/**
 * Chooses Ada, whose row is 0, and returns only when the wizard is shown and no dialog covers it.
 */
async function toWizard(page: Page) {
  await openList(page);
  await page.getByTestId('user-row-0').click();
  await page.getByText('Validate profile').click();
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** From step A to the open comment dialog, every sign rated 0 and the score calculated. */
async function toComment(page: Page) {
  await expect(await scoreWithNoSigns(page)).toBeVisible();
  await page.getByTestId('step-camera').click();
  await expect(page.getByTestId('comment-confirm')).toBeVisible();
}

test.describe('one write refused (storage full)', () => {
  // One refused write: act performs the user's steps up to that write, says checks what the screen
  // shows afterwards. The shared test below does the seeding, the refusal and the comparison of
  // storage.
  type Case = {
    name: string;
    refused: string[];
    act: (page: Page) => Promise<void>;
    says: (page: Page) => Promise<void>;
  };
  // Used by two cases, because adding a profile writes "users" and "currentUser" and either write
  // can be the one refused.
  const addCarol = async (page: Page) => {
    await openList(page);
    await page.getByTestId('user-add').click();
    await fillForm(page, 'Carol');
    await page.getByTestId('profile-save').click();
  };
  const deleteAda = (page: Page) => deleteProfile(page, 0);
  const formSays = (page: Page) => expect(page.getByTestId('profile-save-error')).toBeVisible();
  const listSays = (page: Page) => expect(page.getByTestId('user-select-error')).toBeVisible();
  const CASES: Case[] = [
    {
      name: 'add, "users"',
      refused: ['setItem:users'],
      act: addCarol,
      says: formSays,
    },
    {
      name: 'add, "currentUser"',
      refused: ['setItem:currentUser'],
      act: addCarol,
      says: formSays,
    },
    {
      name: 'edit, "users"',
      refused: ['setItem:users'],
      act: async (page) => {
        await openList(page);
        await page.getByTestId('user-row-1').click();
        await page.getByTestId('user-edit').click();
        await fillForm(page, 'Robert');
        await page.getByTestId('profile-save').click();
      },
      says: formSays,
    },
    {
      name: 'choose, "currentUser"',
      refused: ['setItem:currentUser'],
      // Bob is chosen because Ada is already current; the refused write is the one that would
      // replace her.
      act: async (page) => {
        await openList(page);
        await page.getByTestId('user-row-1').click();
        await page.getByText('Validate profile').click();
      },
      says: listSays,
    },
    {
      name: 'delete the current profile, "currentUser"',
      refused: ['removeItem:currentUser'],
      act: deleteAda,
      says: listSays,
    },
    {
      name: 'delete the current profile, "users"',
      refused: ['setItem:users'],
      act: deleteAda,
      says: listSays,
    },
    {
      name: 'save, "vorlans"',
      refused: ['setItem:vorlans'],
      act: async (page) => {
        await toWizard(page);
        await toComment(page);
        await page.getByTestId('comment-confirm').click();
      },
      says: (page) => expect(page.getByTestId('comment-save-error')).toBeVisible(),
    },
    {
      name: 'delete a record, "vorlans"',
      refused: ['setItem:vorlans'],
      act: async (page) => {
        // A full page load keeps the refusal, since sessionStorage survives it.
        await page.goto('/stats/list');
        await expect(page.getByTestId('record-row')).toHaveCount(2);
        await page.getByTestId('record-delete').first().click();
        await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
        // Two rows are shown before the delete as well, so the check that follows would prove
        // nothing until the confirmation has closed.
        await expect(page.getByText('Are you sure you want to delete this data?')).toBeHidden();
      },
      // The row is still listed, as it is still stored.
      says: (page) => expect(page.getByTestId('record-row')).toHaveCount(2),
    },
  ];

  for (const c of CASES) {
    test(`${c.name}: said on screen, storage as before, and so after a reload`, async ({ page }) => {
      await faultyStorage(page);
      await seedStorage(page, SEED);
      await openApp(page, '/');
      // Taken after the app has started, so anything it writes on start-up is part of the
      // comparison.
      const before = await allStored(page);
      // Set only now, so that start-up itself runs with working storage.
      await refuse(page, ...c.refused);
      await c.act(page);
      await c.says(page);
      // Compared once, without retries: the message awaited just before shows that the action has
      // finished.
      expect(await allStored(page)).toEqual(before);
      // Lifted before the app opens again, so the second start shows what was stored and not
      // another refusal.
      await refuse(page);
      await openApp(page, '/');
      await openList(page);
      await expect(page.getByTestId('user-row-firstname')).toHaveText(['Ada', 'Bob']);
      expect(await allStored(page)).toEqual(before);
    });
  }
});

test('a reload between the add\'s two writes: the profile is stored once and listed, and can be chosen', async ({
  page,
}) => {
  await faultyStorage(page);
  await seedStorage(page, SEED);
  await openApp(page, '/');
  // The first write, "users", goes through and the second one triggers the reload, which leaves
  // the add half done.
  await page.evaluate(() => window.sessionStorage.setItem('__reloadAt', 'setItem:currentUser'));
  await openList(page);
  await page.getByTestId('user-add').click();
  await fillForm(page, 'Carol');
  await page.getByTestId('profile-save').click();
  // The order disappears at the moment the write is attempted, so from here on the reload is under
  // way.
  await page.waitForFunction(() => window.sessionStorage.getItem('__reloadAt') === null);
  await page.waitForLoadState('load');
  // The load event can come before the app has rendered; a child under the root element shows that
  // it has mounted.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  const names = await storedNames(page);
  // Either the add was undone, or it stands once; never twice.
  expect(names.filter((n) => n.endsWith(':Carol')).length).toBeLessThanOrEqual(1);
  await openList(page);
  // The names after the colon must match the list on screen, whether two or three profiles are
  // stored.
  await expect(page.getByTestId('user-row-firstname')).toHaveText(names.map((n) => n.split(':')[1]));
  // Three names mean the add stands. Carol then has id 2, the next after 0 and 1, and so the row
  // user-row-2.
  if (names.length === 3) {
    await page.getByTestId('user-row-2').click();
    await page.getByText('Validate profile').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    expect(JSON.parse((await stored(page, 'currentUser'))!).firstname).toBe('Carol');
  }
});

test('a reload as the delete writes "users": the profile is still stored and listed, and a delete then works', async ({
  page,
}) => {
  await faultyStorage(page);
  await seedStorage(page, SEED);
  await openApp(page, '/');
  // The cut comes at the write of "users", so the list still holds Ada when the page returns.
  await page.evaluate(() => window.sessionStorage.setItem('__reloadAt', 'setItem:users'));
  await deleteProfile(page, 0);
  await page.waitForFunction(() => window.sessionStorage.getItem('__reloadAt') === null);
  await page.waitForLoadState('load');
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  expect(await storedNames(page)).toEqual(['0:Ada', '1:Bob']);
  // Put back as it was, or gone: never naming a profile that is not stored.
  expect([null, JSON.stringify(ada)]).toContain(await stored(page, 'currentUser'));
  await openList(page);
  await expect(page.getByTestId('user-row-firstname')).toHaveText(['Ada', 'Bob']);
  // The reload order has been used up, so this second delete meets working storage.
  await page.getByTestId('user-row-0').click();
  await page.getByTestId('user-delete').click();
  await page.getByText('Valider').click();
  // The click returns before the write is sure to have happened, hence the poll.
  await expect.poll(() => storedNames(page)).toEqual(['1:Bob']);
  // Deleting a profile leaves its records stored.
  expect(await storedRecordIds(page)).toEqual(['a', 'b']);
});

test.describe('a double tap on a confirmation acts once', () => {
  test('deleting a profile', async ({ page }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    await openList(page);
    await page.getByTestId('user-row-1').click();
    await page.getByTestId('user-delete').click();
    await page.getByText('Valider').dblclick();
    await expect.poll(() => storedNames(page)).toEqual(['0:Ada']);
    // The poll above passes as soon as the first tap has acted. The pause gives a second action
    // time to show before the list is read again.
    await page.waitForTimeout(300);
    expect(await storedNames(page)).toEqual(['0:Ada']);
    await openList(page);
    await expect(page.getByTestId('user-row-firstname')).toHaveText(['Ada']);
  });

  test('deleting a record', async ({ page }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/stats/list');
    await expect(page.getByTestId('record-row')).toHaveCount(2);
    await page.getByTestId('record-delete').first().click();
    // A second tap that acted could take record 'b' too, so one remaining row and the stored id
    // are both checked.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).dblclick();
    await expect(page.getByTestId('record-row')).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(await storedRecordIds(page)).toEqual(['b']);
    await expect(page.getByTestId('record-row')).toHaveCount(1);
  });

  test('saving a profile', async ({ page }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    await openList(page);
    await page.getByTestId('user-add').click();
    await fillForm(page, 'Carol');
    await page.getByTestId('profile-save').dblclick();
    await expect(page).toHaveURL(/\/kelmira$/);
    await page.waitForTimeout(300);
    // Carol appears once, with the next free id. A save that ran twice would leave a fourth entry.
    expect(await storedNames(page)).toEqual(['0:Ada', '1:Bob', '2:Carol']);
  });

  test('saving an assessment', async ({ page }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    await toWizard(page);
    await toComment(page);
    await page.getByTestId('comment-confirm').dblclick();
    await expect(page).toHaveURL(/\/stats\/list$/);
    await page.waitForTimeout(300);
    // Two seeded records and one new one make three; a doubled save would make four.
    expect((await storedRecordIds(page)).length).toBe(3);
    await expect(page.getByTestId('record-row')).toHaveCount(3);
  });
});

/**
 * A page of the same context shares localStorage with the first tab but has its own
 * sessionStorage. The listener is attached before anything loads, and the returned array keeps
 * filling, so it is to be read at the end of a test.
 */
async function secondTab(context: BrowserContext) {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return { page, errors };
}

/**
 * Starts from the home screen and returns right after the confirming click, without waiting for
 * the write. Callers poll storage or watch the screen for the result.
 */
async function deleteProfile(page: Page, id: number) {
  await openList(page);
  await page.getByTestId(`user-row-${id}`).click();
  await page.getByTestId('user-delete').click();
  await page.getByText('Valider').click();
}

test.describe('two tabs', () => {
  test('adding at the same moment keeps both profiles, each with its own id', async ({ page, context }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    const other = await secondTab(context);
    await openApp(other.page, '/');
    // Both forms are filled before either is saved, so both tabs start from the same two stored
    // profiles.
    for (const [tab, name] of [
      [page, 'Carol'],
      [other.page, 'Dave'],
    ] as const) {
      await openList(tab);
      await tab.getByTestId('user-add').click();
      await fillForm(tab, name);
    }
    // The clicks are sent together. If each tab wrote back the list it had read earlier, one of
    // the new profiles would be lost.
    await Promise.all([page.getByTestId('profile-save').click(), other.page.getByTestId('profile-save').click()]);
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(other.page).toHaveURL(/\/kelmira$/);
    const names = await storedNames(page);
    expect(names.slice(0, 2)).toEqual(['0:Ada', '1:Bob']);
    // Sorted, because either tab may write first. The ids are checked apart from the names: four
    // different ones for four profiles.
    expect(names.map((n) => n.split(':')[1]).sort()).toEqual(['Ada', 'Bob', 'Carol', 'Dave']);
    expect(new Set(names.map((n) => n.split(':')[0])).size).toBe(4);
    expect(other.errors).toEqual([]);
  });

  test('an edit and a delete at the same moment both stand', async ({ page, context }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    const other = await secondTab(context);
    await openApp(other.page, '/');
    await openList(page);
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-edit').click();
    await fillForm(page, 'Augusta');
    await openList(other.page);
    await other.page.getByTestId('user-row-1').click();
    await other.page.getByTestId('user-delete').click();
    // Ada is edited while Bob is deleted. A stale list written last would bring Bob back or undo
    // the new name, and the single entry "0:Augusta" rules out both.
    await Promise.all([page.getByTestId('profile-save').click(), other.page.getByText('Valider').click()]);
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect.poll(() => storedNames(page)).toEqual(['0:Augusta']);
    await openList(other.page);
    await expect(other.page.getByTestId('user-row-firstname')).toHaveText(['Augusta']);
    expect(other.errors).toEqual([]);
  });

  test('a profile deleted in one tab while the other is on its assessment: that one goes home, nothing saved for it', async ({
    page,
    context,
  }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    await toWizard(page);
    const other = await secondTab(context);
    await openApp(other.page, '/');
    await deleteProfile(other.page, 0);
    await expect.poll(() => storedNames(page)).toEqual(['1:Bob']);
    // Nothing is clicked in this tab; it has to notice the other tab's change by itself.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Click here to continue')).toBeVisible();
    expect(await stored(page, 'currentUser')).toBeNull();
    // Its records stay stored, as a deleted profile's do.
    expect(await storedRecordIds(page)).toEqual(['a', 'b']);
    expect(other.errors).toEqual([]);
  });

  test('a profile deleted in one tab while the other shows its history: that one goes home', async ({
    page,
    context,
  }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/stats/list');
    await expect(page.getByTestId('record-row')).toHaveCount(2);
    const other = await secondTab(context);
    await openApp(other.page, '/');
    await deleteProfile(other.page, 0);
    // The history tab follows the deletion too, although it is not in the wizard.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Click here to continue')).toBeVisible();
    expect(await storedRecordIds(page)).toEqual(['a', 'b']);
  });

  test('a save in one tab while the other deletes a record of the same profile: both stand', async ({
    page,
    context,
  }) => {
    await seedStorage(page, SEED);
    await openApp(page, '/');
    await toWizard(page);
    await toComment(page);
    const other = await secondTab(context);
    await openApp(other.page, '/stats/list');
    await expect(other.page.getByTestId('record-row')).toHaveCount(2);
    await other.page.getByTestId('record-delete').first().click();
    // The save adds one record while the delete removes 'a', the first row of the other tab.
    await Promise.all([
      page.getByTestId('comment-confirm').click(),
      other.page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click(),
    ]);
    await expect(page).toHaveURL(/\/stats\/list$/);
    // Two seeded, plus one saved, minus one deleted leaves two. A lost delete would leave three, a
    // lost save one.
    await expect.poll(async () => (await storedRecordIds(page)).length).toBe(2);
    const ids = await storedRecordIds(page);
    // 'b' keeps its place at the front and the new record follows it. Its id is not known in
    // advance, so only the first is compared.
    expect(ids[0]).toBe('b');
    await expect(page.getByTestId('record-row')).toHaveCount(2);
    await expect(other.page.getByTestId('record-row')).toHaveCount(2);
  });
});

test('another tab chooses another profile while the comment dialog is open: no blank record is saved for it', async ({
  page,
  context,
}) => {
  await seedStorage(page, SEED);
  await openApp(page, '/');
  await toWizard(page);
  await toComment(page);
  const other = await secondTab(context);
  await openApp(other.page, '/');
  await openList(other.page);
  await other.page.getByTestId('user-row-1').click();
  await other.page.getByText('Validate profile').click();
  await expect(other.page).toHaveURL(/\/kelmira$/);
  // This tab follows: Bob is current here too, and Ada's assessment is dropped.
  await expect(page.getByText('Bob Babbage')).toBeVisible();
  // A press of the confirm, if the dialog is still there to take it.
  await page.bringToFront();
  await page.waitForTimeout(300);
  // The dialog may already be gone, and that is as good an outcome as a press that saves nothing.
  // The short timeout and the catch accept both, and storage decides.
  await page
    .getByTestId('comment-confirm')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  // Leaves time for a late write before storage is read.
  await page.waitForTimeout(500);
  const all = JSON.parse((await stored(page, 'vorlans'))!) as Record<string, unknown[]>;
  // Not even an empty list may have been created under Bob's id.
  expect(all['1']).toBeUndefined();
  expect(await storedRecordIds(page)).toEqual(['a', 'b']);
});

test.describe('"users" is the source of the current profile', () => {
  test('an edit of the current profile cut between its two writes: after the reload the wizard runs on the edit', async ({ page }) => {
    await faultyStorage(page);
    await seedStorage(page, SEED);
    await openApp(page, '/');
    // The edit reaches "users" but not "currentUser", so the two keys disagree after the reload.
    await page.evaluate(() => window.sessionStorage.setItem('__reloadAt', 'setItem:currentUser'));
    await openList(page);
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-edit').click();
    await oneDialog(page);
    // Only the first name is changed. The surname stays, which is why the footer is expected to
    // read "Adele Lovelace".
    await page.getByTestId('firstname').fill('Adele');
    await page.getByTestId('profile-save').click();
    await page.waitForFunction(() => window.sessionStorage.getItem('__reloadAt') === null);
    await page.waitForLoadState('load');
    expect(await storedNames(page)).toEqual(['0:Adele', '1:Bob']);

    await openApp(page, '/kelmira');
    await expect(page.getByTestId('footer-name')).toHaveText('Adele Lovelace');
    // The stale copy in "currentUser" is brought into line with "users", not the other way round.
    await expect.poll(async () => JSON.parse((await stored(page, 'currentUser'))!).firstname).toBe('Adele');
  });

  // Listed again wherever the app starts: the wizard, or the home screen.
  for (const start of ['/kelmira', '/']) {
    test(`a "currentUser" that "users" does not list is listed again from "${start}", and its records stay reachable`, async ({ page }) => {
      // Ada is current and has records, but the list holds only Bob.
      await seedStorage(page, { ...SEED, users: JSON.stringify([bob]) });
      await openApp(page, start);
      if (start === '/kelmira') await expect(page.getByTestId('footer-name')).toHaveText('Ada Lovelace');
      // Ada is added at the end under her old id. With a new id, her records under "0" would no
      // longer be found.
      await expect.poll(() => storedNames(page)).toEqual(['1:Bob', '0:Ada']);
      await openApp(page, '/');
      await openList(page);
      await expect(page.getByTestId('user-row-firstname')).toHaveText(['Bob', 'Ada']);
      // The number is the profile id and not the position: Ada is listed second but is still
      // user-row-0.
      await page.getByTestId('user-row-0').click();
      await page.getByText('Validate profile').click();
      await expect(page).toHaveURL(/\/kelmira$/);
      await openApp(page, '/stats/list');
      await expect(page.getByTestId('record-open')).toHaveCount(2);
    });
  }
});

test.describe('storage denied (private browsing, blocked site data)', () => {
  test.beforeEach(async ({ page }) => {
    // Here reading window.localStorage throws by itself, so even a getItem is out of reach. The
    // faulty storage above refuses single writes and leaves reads working.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  const DENIED = 'This browser keeps no data for this site, so nothing can be saved. Private browsing or blocked site data is the usual cause.';

  test('the home screen and the add form say so, in place of a retry that cannot succeed', async ({ page }) => {
    await openApp(page, '/');
    await expect(page.getByTestId('storage-denied')).toHaveText(DENIED);
    await page.getByText('Click here to continue').click();
    // No profile can be read, so the form is opened through the create button and not through the
    // list.
    await page.getByTestId('create-user').click();
    await fillForm(page, 'Carol');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('profile-save-error')).toHaveText(DENIED);
  });

  test('"/kelmira" is not blank', async ({ page }) => {
    // Opens the wizard address directly, where no current profile can be read, and expects the
    // explanation there too.
    await openApp(page, '/kelmira');
    await expect(page.getByTestId('storage-denied')).toHaveText(DENIED);
  });
});
