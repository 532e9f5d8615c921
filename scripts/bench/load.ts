// First load of "/" in Chromium, as a new user on a slow phone sees it: the time until the home
// screen's "Click here to continue" is visible, the requests made, the bytes moved and any file
// fetched twice. Serves an existing web build (it builds nothing); run `npm run build:web` first.
//
//   npm run bench:load                     # dist/, 6 runs each, throttled and not
//   npm run bench:load -- /tmp/other-dist  # several builds side by side, in one run
//   npm run bench:load -- /tmp/old-dist=/tmp/old-serve.js dist
//                                          # a baseline build with the server it had then
//   RUNS=3 npm run bench:load
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, median, serve } from './browser';

const RUNS = Number(process.env.RUNS || 6);
const FIRST_PORT = Number(process.env.BENCH_PORT || 18290);
// 4× CPU slow-down, 1.6 Mbit/s down (0.75 up) with 150 ms latency.
const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

interface Run {
  ms: number;
  requests: number;
  bytes: number;
  twice: string[];
}

async function loadOnce(browser: Browser, url: string, slow: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latency,
      downloadThroughput: SLOW.down,
      uploadThroughput: SLOW.up,
    });
  }
  const urls: string[] = [];
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:')) urls.push(e.request.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Click here to continue').waitFor({ state: 'visible', timeout: 120_000 });
  const ms = Date.now() - start;
  // Let late requests (icon fonts, pictures) land before counting.
  await page.waitForLoadState('networkidle').catch(() => {});
  const seen = new Map<string, number>();
  for (const u of urls) seen.set(u, (seen.get(u) ?? 0) + 1);
  const twice = [...seen].filter(([, n]) => n > 1).map(([u]) => new URL(u).pathname);
  if (process.env.VERBOSE) for (const u of urls) console.log(`  ${new URL(u).pathname}`);
  await context.close();
  return { ms, requests: urls.length, bytes, twice };
}

async function main() {
  const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    const rows: string[] = [];
    for (const [i, dir] of dirs.entries()) {
      const port = FIRST_PORT + i;
      const [build, script] = dir.split('=');
      servers.push(await serve(path.resolve(build), port, script && path.resolve(script)));
      for (const slow of [false, true]) {
        const runs: Run[] = [];
        for (let r = 0; r < RUNS; r++) runs.push(await loadOnce(browser, `http://127.0.0.1:${port}/`, slow));
        const twice = [...new Set(runs.flatMap((x) => x.twice))];
        rows.push(
          [
            dir.padEnd(36),
            (slow ? 'throttled' : 'unthrottled').padEnd(12),
            `${(median(runs.map((x) => x.ms)) / 1000).toFixed(2)} s`.padStart(9),
            `${median(runs.map((x) => x.requests))} req`.padStart(8),
            `${(median(runs.map((x) => x.bytes)) / 1e6).toFixed(2)} MB`.padStart(9),
            twice.length ? `fetched twice: ${twice.join(', ')}` : 'nothing fetched twice',
          ].join('  '),
        );
      }
    }
    console.log(`First load of "/" at 390×844, median of ${RUNS} fresh contexts`);
    for (const row of rows) console.log(row);
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
