// What the drawing benchmarks share: an adult profile stored before the app starts, so that
// "/kelmira" opens on step A's adult front drawing.
import type { Page } from 'playwright-core';

export const adult = {
  id: 1,
  firstname: 'Bench',
  lastname: 'Mark',
  birthdate: '1990-06-15T00:00:00.000Z',
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'white',
  createdAt: '2024-01-01T10:00:00.000Z',
};

/** Stores the adult profile as the current one before the page's scripts run. */
export async function seedAdult(page: Page): Promise<void> {
  // tsx names the helper functions of page scripts through a __name of its own
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript((user) => {
    localStorage.setItem('users', JSON.stringify([user]));
    localStorage.setItem('currentUser', JSON.stringify(user));
  }, adult);
}
