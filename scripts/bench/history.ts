// Opening the history with ten years of daily records (3650) against opening it with 10, in
// Chromium on the web build: "/stats/list" until its rows show and "/stats" until the curve's
// points show. Both sizes are measured in the same run, runs of the two sizes alternating, and
// each screen should take at most 1.5 times as long with 3650 records as with 10.
//
//   npm run bench:history                    # exports the web build into a temporary folder
//   npm run bench:history -- /tmp/some-dist  # measures an existing build instead
//   RUNS=9 npm run bench:history
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb, launchChromium, median, serve } from './browser';
import { storedHistory } from './storedHistory';

const RUNS = Number(process.env.RUNS || 7);
const PORT = Number(process.env.BENCH_PORT || 18172);
const SIZES = [10, 3650] as const;
const LIMIT = 1.5;

const SCREENS = [
  { route: '/stats/list', shown: '[data-testid="record-row"]', what: 'rows' },
  { route: '/stats', shown: '[data-testid="score-curve"] circle', what: 'curve' },
] as const;

/** The stored values for one profile with `count` daily records ending today. */
const storage = (count: number): Record<string, string> => ({ ...storedHistory(count), language: 'en-US' });

/** Milliseconds from navigation until `shown` is visible, in a fresh context with the app cached. */
async function openOnce(browser: Browser, base: string, route: string, shown: string, values: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, values);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A first visit fills the HTTP cache, so the figure is the screen's work, not the download.
  await page.goto(`${base}/`, { waitUntil: 'load' });
  const start = Date.now();
  await page.goto(`${base}${route}`, { waitUntil: 'commit' });
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 120_000 });
  const ms = Date.now() - start;
  await context.close();
  if (errors.length) throw new Error(`page errors on ${route}: ${errors.join('; ')}`);
  return ms;
}

async function main() {
  const given = process.argv[2];
  const temp = given ? null : mkdtempSync(path.join(os.tmpdir(), 'kelmira-bench-history-'));
  const dist = given ? path.resolve(given) : path.join(temp!, 'dist');
  let server: ChildProcess | null = null;
  const browser = await launchChromium();
  let failed = false;
  try {
    if (!given) {
      console.log(`Exporting the web build into ${dist} ...`);
      exportWeb(dist);
    }
    server = await serve(dist, PORT);
    const base = `http://127.0.0.1:${PORT}`;
    const values = Object.fromEntries(SIZES.map((n) => [n, storage(n)]));
    console.log(`Opening the history at 390×844, median of ${RUNS} fresh contexts per size`);
    for (const { route, shown, what } of SCREENS) {
      const times: Record<number, number[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
      // one warm-up of each size, not counted
      for (const n of SIZES) await openOnce(browser, base, route, shown, values[n]);
      for (let r = 0; r < RUNS; r++) {
        for (const n of SIZES) times[n].push(await openOnce(browser, base, route, shown, values[n]));
      }
      const [small, large] = SIZES.map((n) => median(times[n]));
      const ratio = large / small;
      const ok = ratio <= LIMIT;
      if (!ok) failed = true;
      console.log(
        [
          `${route.padEnd(12)} until ${what.padEnd(5)}`,
          `${SIZES[0]} records ${String(small).padStart(5)} ms`,
          `${SIZES[1]} records ${String(large).padStart(5)} ms`,
          `ratio ${ratio.toFixed(2)} (limit ${LIMIT}) ${ok ? 'ok' : 'TOO SLOW'}`,
        ].join('   '),
      );
    }
  } finally {
    await browser.close();
    server?.kill();
    if (temp) rmSync(temp, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
