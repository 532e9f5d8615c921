/*
 * Checks the HTTP behaviour of the server that delivers the web build. Most tests use Playwright's
 * request client, which sets its own headers and sees the raw status codes, and the last one loads
 * the app in a page and watches its traffic.
 */
import { expect, openApp, test } from './fixtures';

// What the web build's server promises a browser: compressed, cached once, never fetched twice.
test.describe('serving the web build', () => {
  test('compresses, caches hashed files for good and revalidates the page', async ({ request }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    // With no-cache a browser may keep the page but must ask again before using it. The etag makes
    // that cheap: sent back unchanged, it earns a 304 without a body.
    expect(page.headers()['cache-control']).toBe('no-cache');
    const etag = page.headers()['etag'];
    expect(etag).toBeTruthy();

    const again = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip', 'If-None-Match': etag } });
    expect(again.status()).toBe(304);

    // The script's name changes with each build, so it is taken from the page itself.
    const script = (await page.text()).match(/src="(\/_expo\/[^"]+\.js)"/)?.[1];
    expect(script).toBeTruthy();
    const js = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(js.headers()['content-encoding']).toBe('gzip');
    // 31536000 seconds is 365 days. That suits a hashed name, because changed content gets a new
    // address.
    expect(js.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    const plain = await request.get(script!, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // Compares bytes, not characters, since content-length counts bytes.
    expect((await plain.body()).length).toBe(Number(plain.headers()['content-length']));
  });

  test.describe('addresses', () => {
    const cases: [string, number][] = [
      ['/..%2f..%2fetc%2fpasswd', 403],
      ['/missing.js', 404],
      ['/some/client/route', 200],
    ];
    for (const [path, status] of cases) {
      test(`${path} answers ${status}`, async ({ request }) => {
        expect((await request.get(path)).status()).toBe(status);
      });
    }
  });

  test('a first load fetches no file twice', async ({ page }) => {
    const urls: string[] = [];
    // Listen before opening the app, or the first requests go uncounted.
    page.on('request', (r) => urls.push(r.url()));
    await openApp(page);
    await expect(page.getByText('Click here to continue')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Keeps each repeat after the first: in [a, b, a] the last a has index 2 but indexOf gives 0.
    // Inline data: addresses never reach the server.
    const twice = urls.filter((u, i) => !u.startsWith('data:') && urls.indexOf(u) !== i);
    expect(twice).toEqual([]);
  });
});
