/*
 * Checks the web build's server over HTTP: content encodings, cache headers, status codes and how
 * soon it first answers. Most tests use the server the test run is set up with, while the start-up
 * test spawns its own process and must stop it again. Script addresses are read from the served
 * page because their names are not known beforehand.
 */
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { request as http } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const SERVER = path.resolve(__dirname, '../scripts/serve.js');
const DIST = path.resolve(process.env.DIST || 'dist');

/** A fresh server on a free port; resolves with it and its address once it listens. */
function startServer(): Promise<{ server: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so the address must be read from the server's output,
  // which is why stdout is piped.
  const server = spawn(process.execPath, [SERVER, DIST, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const url = /http:\/\/[\d.]+:\d+/.exec(String(chunk))?.[0];
      if (url) resolve({ server, url });
    });
    // Once the address has resolved the promise, this rejection has no effect, so killing the
    // server later raises no error.
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

// What the web build's server promises a browser: compressed, cached once, never fetched twice.
test.describe('serving the web build', () => {
  test('compresses, caches hashed files for good and revalidates the page', async ({ request }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    const etag = page.headers()['etag'];
    expect(etag).toBeTruthy();

    // Sending the tag back must give 304, meaning the browser's copy is still good and no body is
    // sent.
    const again = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip', 'If-None-Match': etag } });
    expect(again.status()).toBe(304);

    const script = (await page.text()).match(/src="(\/_expo\/[^"]+\.js)"/)?.[1];
    expect(script).toBeTruthy();
    const js = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(js.headers()['content-encoding']).toBe('gzip');
    // The max-age is 365 days in seconds; `immutable` spares even the revalidation that `no-cache`
    // demands for the page.
    expect(js.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    const plain = await request.get(script!, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // Playwright unpacks compressed bodies, so the length can only be held against content-length
    // for an unencoded answer.
    expect((await plain.body()).length).toBe(Number(plain.headers()['content-length']));
  });

  test.describe('addresses', () => {
    // The encoded slashes keep the dots from being resolved before the request is sent. A missing
    // name with an extension is an error, while one without is taken for a client route.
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

  // It used to compress the whole build before listening: seconds without an answer.
  test('a fresh server answers at once, compressed, with the same content', async () => {
    // Taken before the spawn, so the two seconds cover process start, listening and the first
    // compressed page.
    const started = Date.now();
    const { server, url } = await startServer();
    const client = await http.newContext({ baseURL: url });
    try {
      const page = await client.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(Date.now() - started).toBeLessThan(2000);
      expect(page.headers()['content-encoding']).toBe('br');

      const script = (await page.text()).match(/src="(\/_expo\/[^"]+\.js)"/)![1];
      const [br, gz, plain] = await Promise.all(
        ['br', 'gzip', 'identity'].map((encoding) => client.get(script, { headers: { 'Accept-Encoding': encoding } })),
      );
      expect([br, gz, plain].map((r) => r.headers()['content-encoding'])).toEqual(['br', 'gzip', undefined]);
      const body = await plain.body();
      // Both bodies arrive unpacked, so they can be compared byte for byte with the plain one.
      expect((await br.body()).equals(body)).toBe(true);
      expect((await gz.body()).equals(body)).toBe(true);
    } finally {
      await client.dispose();
      server.kill();
    }
  });

  test('a first load fetches no file twice', async ({ page }) => {
    const urls: string[] = [];
    // Listening starts before the app opens, or the earliest requests would be missed.
    page.on('request', (r) => urls.push(r.url()));
    await openApp(page);
    await expect(page.getByText('Click here to continue')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Keeps every repeat after a first occurrence: for a, b, a the last has index 2 but is first
    // found at 0. Data URLs are left out, as they cost no fetch.
    const twice = urls.filter((u, i) => !u.startsWith('data:') && urls.indexOf(u) !== i);
    expect(twice).toEqual([]);
  });
});
