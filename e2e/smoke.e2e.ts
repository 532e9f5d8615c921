/*
 * Opens the app and its routes and expects content in the root element and no page errors. The
 * error and foreign request lists come from the fixtures and are compared with an empty list at
 * the end.
 */
import { expect, openApp, test } from './fixtures';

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
  // Shows that traffic was really observed, so an empty foreign request list means something.
  expect(requests.length).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
  expect(foreignRequests).toEqual([]);
});

test('every route opens', async ({ page, pageErrors }) => {
  for (const route of ['/', '/kelmira', '/pictures', '/select-language-page', '/stats', '/stats/list']) {
    await openApp(page, route);
    await expect(page.locator('#root')).not.toBeEmpty();
  }
  // Checked once after the loop, so it covers errors from all the routes together.
  expect(pageErrors).toEqual([]);
});
