import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = {
  /** Uncaught errors thrown in the page; checked to be empty after each test. */
  pageErrors: Error[];
  /** Every request URL the page made that left the local server; checked to be empty. */
  foreignRequests: string[];
};

/**
 * The app's test: fails on any page error or any request to another host, and stubs
 * `window.open` (mail links and the in-app browser end there on web) so tests can read
 * the addresses from `window.__opened`.
 */
export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
    expect(errors.map((e) => e.message), 'page errors').toEqual([]);
  },
  foreignRequests: async ({ page, baseURL }, use) => {
    const origin = new URL(baseURL!).origin;
    const foreign: string[] = [];
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
        return route.continue();
      }
      foreign.push(url);
      return route.abort();
    });
    await use(foreign);
    expect(foreign, 'requests that left the machine').toEqual([]);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await use(page);
  },
});

export { expect };

/** Addresses handed to `window.open` so far. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Loads a route and waits for the app to render (the fonts gate the first paint). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Values in the app's storage (localStorage on web). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Seeds storage before the app starts: call before `openApp`. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, values);
}

/** A profile as the app stores it under "users": Ada Lovelace, born in 1990, unless told otherwise. */
/** A well-shaped stored assessment of profile 0 scored `score`, with the given fields replaced. */
export function storedRecord(id: string, savedAt: string, score = 10, fields: Record<string, unknown> = {}) {
  return {
    id,
    userId: 0,
    score,
    objectiveVorlan: score,
    bodyScore: 0,
    intensityScore: 0,
    subjectiveScore: 0,
    frontParts: ['head'],
    backParts: [],
    currentStep: 0,
    symptomLevels: { xerosis: 1, erythema: 1, edema: 0, oozing: 0, excoriation: 1, lichenification: 0 },
    sleepDisorderLevel: 2,
    itchLevel: 3,
    topicalTreatment: false,
    emollientTreatment: true,
    comment: null,
    pictures: [],
    savedAt,
    ...fields,
  };
}

export function storedProfile(fields: Record<string, unknown> = {}) {
  return {
    id: 0,
    firstname: 'Ada',
    lastname: 'Lovelace',
    birthdate: '1990-06-15T00:00:00.000Z',
    reminder: false,
    repeatPerWeek: 1,
    skinType: 'white',
    createdAt: '2024-01-01T10:00:00.000Z',
    ...fields,
  };
}

/** Fills the open profile form: the first name, born 5 March 2010. */
export async function fillProfileForm(page: Page, firstname: string): Promise<void> {
  await page.getByTestId('firstname').fill(firstname);
  await page.getByTestId('birthdate-day').fill('5');
  await page.getByTestId('birthdate-month').fill('3');
  await page.getByTestId('birthdate-year').fill('2010');
}
