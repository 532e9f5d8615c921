// A tab reads "currentUser" and writes it in the same turn of the storage lock as the "users"
// it goes with: a choose in one tab and a delete in another never leave "currentUser" naming a
// profile that is gone, which the next load would list again.
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, stored, storedProfile, test } from './fixtures';

const ada = storedProfile({ id: 0, firstname: 'Ada' });
const bob = storedProfile({ id: 1, firstname: 'Bob' });
const cleo = storedProfile({ id: 2, firstname: 'Cleo', createdAt: '2024-02-01T10:00:00.000Z' });

const storedNames = async (page: Page) =>
  (JSON.parse((await stored(page, 'users')) ?? '[]') as { firstname: string }[]).map((u) => u.firstname);

async function openList(page: Page) {
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await expect(page.getByTestId('user-row-firstname').first()).toBeVisible();
}

/** How many requests wait for the app's storage lock. */
const waiting = (page: Page) => page.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0);

test('a profile chosen in one tab while another deletes it stays deleted', async ({ page, context, pageErrors }) => {
  await seedStorage(page, { users: JSON.stringify([ada, bob, cleo]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/');
  const chooser = await context.newPage();
  chooser.on('pageerror', (e) => pageErrors.push(e));
  await openApp(chooser, '/');

  await openList(page);
  await page.getByTestId('user-row-2').click();
  await page.getByTestId('user-delete').click();
  await expect(page.getByText('Are you sure you want to delete this data?')).toBeVisible();
  await openList(chooser);
  await chooser.getByTestId('user-row-2').click();

  // A slow operation of a third party holds the lock while the choose, then the delete, queue for it.
  await page.evaluate(() => {
    const w = window as unknown as { releaseLock?: () => void };
    void navigator.locks.request('kelmira-storage', () => new Promise<void>((resolve) => (w.releaseLock = resolve)));
  });
  await chooser.getByText('Validate profile').click();
  await expect.poll(() => waiting(page)).toBe(1);
  await page.getByText('Valider').click();
  await expect.poll(() => waiting(page)).toBe(2);
  await page.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock());
  await expect(page.getByText('Are you sure you want to delete this data?')).toBeHidden();
  await expect.poll(() => waiting(page)).toBe(0);

  for (const t of [page, chooser]) {
    await openApp(t, '/');
    await expect.poll(() => storedNames(t)).toEqual(['Ada', 'Bob']);
  }
  expect(JSON.parse((await stored(page, 'currentUser')) ?? 'null')).toBeNull();
});
