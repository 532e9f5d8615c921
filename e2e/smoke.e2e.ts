/*
 * Drives the app in a real page and judges it by its network traffic as well as by what it draws.
 * Request listeners are attached before openApp, since they report only requests made after that,
 * and the collected paths are then compared with the files each screen should need. Drawings come
 * in scripts named for an age band, so the tests can tell which band was loaded, when, and what
 * the screen shows if loading fails.
 */
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

test('the app renders at / without page errors or foreign requests', async ({
  page,
  pageErrors,
  foreignRequests,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await openApp(page, '/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Shows that the listener saw traffic at all, so an empty foreignRequests means something.
  expect(requests.length).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
  expect(foreignRequests).toEqual([]);
});

test('every route opens', async ({ page, pageErrors }) => {
  for (const route of ['/', '/kelmira', '/pictures', '/select-language-page', '/stats', '/stats/list']) {
    await openApp(page, route);
    await expect(page.locator('#root')).not.toBeEmpty();
  }
  expect(pageErrors).toEqual([]);
});

test('the page fetches the Latin part of each face once, and the wizard its profile’s drawings only', async ({ page, pageErrors }) => {
  await seedStorage(page, { users: JSON.stringify([storedProfile()]) });
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  await openApp(page, '/');
  await page.waitForLoadState('networkidle');
  // Sorting removes the arrival order, and the exact comparison also fails if a face is fetched
  // twice.
  const faces = paths.filter((p) => p.endsWith('.woff2')).sort();
  expect(faces).toEqual([
    '/fonts/PTSans-Bold-latin.woff2',
    '/fonts/PTSans-BoldItalic-latin.woff2',
    '/fonts/PTSans-Italic-latin.woff2',
    '/fonts/PTSans-Regular-latin.woff2',
  ]);
  // A function, because paths keeps growing: each call filters it afresh. A path ending in
  // /adult-3fa9.js matches and is later cut down to 'adult'.
  const bands = () => paths.filter((p) => /\/(baby|child|adult)-[0-9a-f]+\.js$/.test(p));
  expect(bands()).toEqual([]);

  await page.getByTestId('home-continue').click();
  await page.getByTestId('select-user').click();
  await page.getByTestId('user-row-0').click();
  // the picked row's band is on its way before Validate profile is pressed
  await expect.poll(() => bands().map((p) => p.split('/').pop()!.split('-')[0])).toEqual(['adult']);
  await page.getByText('Validate profile').click();
  await expect(page.getByTestId('body-drawing').locator('svg').first()).toBeVisible();
  // Turning the figure must reuse the script already loaded; a second fetch would add another
  // 'adult' to the list checked below.
  await page.getByTestId('side-choice').getByRole('radio', { name: 'Back' }).click();
  await expect(page.getByTestId('body-drawing').locator('svg').first()).toBeVisible();
  expect(bands().map((p) => p.split('/').pop()!.split('-')[0])).toEqual(['adult']);
  expect(paths.filter((p) => /historyScreens-/.test(p))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the add form fetches the drawings of the age typed, none for the date it starts on', async ({ page, pageErrors }) => {
  const bands: string[] = [];
  page.on('request', (r) => {
    const band = /\/(baby|child|adult)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (band) bands.push(band[1]);
  });
  await openApp(page, '/');
  await page.getByTestId('home-continue').click();
  await page.getByTestId('create-user').click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await page.getByTestId('birthdate-day').fill('15');
  await page.getByTestId('birthdate-month').fill('6');
  // Waits for the network to settle, or the empty check could pass before an early request had
  // started.
  await page.waitForLoadState('networkidle');
  expect(bands).toEqual([]);
  await page.getByTestId('birthdate-year').fill('1990');
  await expect.poll(() => bands).toEqual(['adult']);
  expect(pageErrors).toEqual([]);
});

test('a drawing that cannot be fetched leaves step A an empty area, and shows on the next visit', async ({
  page,
  pageErrors,
}) => {
  await seedStorage(page, { users: JSON.stringify([storedProfile()]) });
  const band = /\/_expo\/static\/js\/web\/adult-[0-9a-f]+\.js$/;
  // Only the adult script fails; the rest of the app loads normally. The final pageErrors check
  // means this failure must not surface as an uncaught error.
  await page.route(band, (route) => route.abort('internetdisconnected'));
  const toStepA = async () => {
    await page.getByTestId('home-continue').filter({ visible: true }).last().click();
    await page.getByTestId('select-user').click();
    await page.getByTestId('user-row-0').click();
    await page.getByText('Validate profile').click();
  };
  await openApp(page, '/');
  await toStepA();
  await expect(page.getByTestId('body-drawing-empty')).toBeVisible();
  await expect(page.getByTestId('step-forward')).toBeVisible();

  // Lifted before going back, so the second visit can fetch the script. The page is not reloaded:
  // the app itself has to try again after a failure.
  await page.unroute(band);
  await page.getByTestId('step-back').click();
  await toStepA();
  await expect(page.getByTestId('body-drawing').locator('svg').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
