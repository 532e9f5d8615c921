// Mounting step A's adult drawings in Chromium on the web build, from a press to the first paint
// that shows the regions, to the paint that shows the whole outline, and the longest main-thread
// task in between (the longest a tap on the header, the step buttons or the footer waits
// meanwhile). Three presses: "Validate profile" in the choose dialog (the road to step A), the
// side choice to the back view's first mount in the page, and back to the front view again.
// Serves existing builds side by side in one run, each unthrottled and at 4× CPU slow-down with a
// 1.6 Mbit/s link; fresh context per round, builds alternating.
//
//   npx tsx scripts/bench/mount.ts /tmp/base-dist dist     # a baseline build beside this one
//   ROUNDS=9 MOUNTS=3 npx tsx scripts/bench/mount.ts dist
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, median, serve } from './browser';
import { seedAdult } from './stepA';

const ROUNDS = Number(process.env.ROUNDS || 5);
const MOUNTS = Number(process.env.MOUNTS || 3);
const FIRST_PORT = Number(process.env.BENCH_PORT || 18161);
const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };
const FRONT = { viewBox: '0 0 243 667.97', outline: 2113 };
const BACK = { viewBox: '0 0 245 665.78', outline: 2006 };

interface Mount {
  /** Press to the first paint showing the view's regions. */
  regions: number;
  /** Press to the first paint showing every outline shape. */
  outline: number;
  /** Longest task on the main thread from the press to the outline's paint. */
  longest: number;
}

type Watch = { viewBox: string; outline: number };

/** Waits until the drawing of this view box shows all its outline shapes. */
const shown = (page: Page, view: Watch) =>
  page.waitForFunction(
    ({ viewBox, outline }) => {
      const svg = document.querySelector(`[data-testid="body-drawing"] svg[viewBox="${viewBox}"]`);
      return svg?.querySelectorAll('#Contours path').length === outline && svg.querySelector('#Zones') !== null;
    },
    view,
    { timeout: 120_000 },
  );

const sideChoice = (page: Page, view: Watch) => () =>
  page
    .getByTestId('side-choice')
    .getByRole('radio', { name: view === FRONT ? 'Front' : 'Back' })
    .click();

async function mountOnce(page: Page, view: Watch, press: () => Promise<void>): Promise<Mount> {
  await page.evaluate((watch) => {
    type W = { __mount?: Partial<Mount> & { start?: number; tasks: PerformanceEntry[]; done?: boolean } };
    const w = window as unknown as W;
    const state: NonNullable<W['__mount']> = { tasks: [] };
    w.__mount = state;
    const afterPaint = (key: 'regions' | 'outline') =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state[key] = performance.now() - (state.start ?? 0);
          if (key === 'outline') state.done = true;
        };
        channel.port2.postMessage(0);
      });
    window.addEventListener('pointerdown', (e) => (state.start ??= e.timeStamp), { capture: true, once: true });
    new PerformanceObserver((list) => state.tasks.push(...list.getEntries())).observe({ type: 'longtask' });
    let sawRegions = false;
    const check = () => {
      const svg = document.querySelector(`[data-testid="body-drawing"] svg[viewBox="${watch.viewBox}"]`);
      if (!svg) return;
      if (!sawRegions && svg.querySelector('#Zones path')) {
        sawRegions = true;
        afterPaint('regions');
      }
      if (svg.querySelectorAll('#Contours path').length === watch.outline) {
        observer.disconnect();
        afterPaint('outline');
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
  }, view);
  await press();
  await page.waitForFunction(() => (window as unknown as { __mount: { done?: boolean } }).__mount.done, null, {
    timeout: 120_000,
  });
  // long tasks are reported a little after they end
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const m = (window as unknown as { __mount: Mount & { start: number; tasks: PerformanceEntry[] } }).__mount;
    const end = m.start + m.outline;
    const inside = m.tasks.filter((t) => t.startTime + t.duration >= m.start && t.startTime <= end);
    return { regions: m.regions, outline: m.outline, longest: Math.max(0, ...inside.map((t) => t.duration)) };
  });
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: SLOW.down,
    uploadThroughput: SLOW.up,
  });
}

/** The road: from "Validate profile" in the choose dialog of the home screen to step A's front view. */
async function road(browser: Browser, url: string, slow: boolean): Promise<Mount> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await seedAdult(page);
  await page.goto(url);
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await page.getByTestId('user-row-1').click();
  const validate = page.getByText('Validate profile');
  await validate.waitFor();
  await page.waitForLoadState('networkidle');
  if (slow) await throttle(page);
  const mount = await mountOnce(page, FRONT, () => validate.click());
  await context.close();
  return mount;
}

/** The back view's first mount in the page, then the front view's later mounts. */
async function round(browser: Browser, url: string, slow: boolean): Promise<{ first: Mount; again: Mount[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await seedAdult(page);
  await page.goto(`${url}/kelmira`);
  await shown(page, FRONT);
  await page.waitForLoadState('networkidle');
  if (slow) await throttle(page);
  const first = await mountOnce(page, BACK, sideChoice(page, BACK));
  const again: Mount[] = [];
  for (let i = 0; i < MOUNTS; i++) {
    await page.waitForTimeout(300);
    again.push(await mountOnce(page, FRONT, sideChoice(page, FRONT)));
    await page.waitForTimeout(300);
    await mountOnce(page, BACK, sideChoice(page, BACK));
  }
  await context.close();
  return { first, again };
}

async function main() {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) dirs.push('dist');
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    const urls = [];
    for (const [i, dir] of dirs.entries()) {
      servers.push(await serve(path.resolve(dir), FIRST_PORT + i));
      urls.push(`http://127.0.0.1:${FIRST_PORT + i}`);
    }
    const results = new Map<string, { road: Mount[]; first: Mount[]; again: Mount[] }>();
    for (let r = 0; r < ROUNDS; r++) {
      for (const slow of [false, true]) {
        // alternate which build goes first, so neither always meets a warmer machine
        const order = r % 2 ? [...dirs.keys()].reverse() : [...dirs.keys()];
        for (const i of order) {
          const key = `${i} ${slow}`;
          const { first, again } = await round(browser, urls[i], slow);
          const sofar = results.get(key) ?? { road: [], first: [], again: [] };
          sofar.road.push(await road(browser, urls[i], slow));
          results.set(key, { road: sofar.road, first: [...sofar.first, first], again: [...sofar.again, ...again] });
        }
      }
    }
    console.log(
      `Mount of an adult drawing from a press to its paints, medians of ${ROUNDS} rounds, 412×915: ` +
        `"Validate profile" to the front view (${FRONT.outline} outline shapes), the side choice to the back ` +
        `view's first mount in the page (${BACK.outline}), then to ${MOUNTS} later mounts of the front view per round`,
    );
    console.log(
      ['build'.padEnd(24), 'mode'.padEnd(11), 'mount'.padEnd(6), 'regions shown', 'outline shown', 'longest task'].join('  '),
    );
    for (const slow of [false, true]) {
      for (const which of ['road', 'first', 'again'] as const) {
        for (const [i, dir] of dirs.entries()) {
          const ms = results.get(`${i} ${slow}`)![which];
          const cell = (xs: number[]) => `${median(xs).toFixed(0)} ms`.padStart(13);
          console.log(
            [
              dir.padEnd(24),
              (slow ? 'throttled' : 'unthrottled').padEnd(11),
              { road: 'road', first: 'back', again: 'front' }[which].padEnd(6),
              cell(ms.map((m) => m.regions)),
              cell(ms.map((m) => m.outline)),
              cell(ms.map((m) => m.longest)).padStart(12),
            ].join('  '),
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
