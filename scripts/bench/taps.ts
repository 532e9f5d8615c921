// Time from a tap on a body region to the next paint that shows its new colour, on the adult
// front drawing of step A (the largest outline layer in the app), in Chromium on the web build.
// Serves existing builds (it builds nothing) side by side in one run.
//
//   npx tsx scripts/bench/taps.ts                       # dist/, 20 taps
//   npx tsx scripts/bench/taps.ts /tmp/base-dist dist   # a baseline build beside this one
//   TAPS=40 npx tsx scripts/bench/taps.ts dist
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, median, serve } from './browser';
import { seedAdult } from './stepA';

const TAPS = Number(process.env.TAPS || 20);
const WARM_UP = 3;
const FIRST_PORT = Number(process.env.BENCH_PORT || 18164);
const FRAME_MS = 16;
const REGION = { id: 'belly', x: 100, y: 285 };

interface Tap {
  /** Release to the first paint after the region's fill changed. */
  paint: number;
  /** Release to the change of the fill in the page (the app's own work, without the frame wait). */
  dom: number;
}

async function measure(browser: Browser, url: string): Promise<Tap[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await seedAdult(page);
  await page.goto(`${url}/kelmira`);
  const svg = page.getByTestId('body-drawing').locator('svg').first();
  await svg.locator(`[id="${REGION.id}"]`).waitFor({ state: 'attached', timeout: 120_000 });
  const point = await svg.evaluate(
    (el, { id, x, y }) => {
      const [, , w, h] = (el.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
      const r = el.getBoundingClientRect();
      const scale = Math.min(r.width / w, r.height / h);
      const px = r.left + (r.width - w * scale) / 2 + x * scale;
      const py = r.top + (r.height - h * scale) / 2 + y * scale;
      const hit = document.elementFromPoint(px, py)?.closest('[id]:not(svg)');
      if (hit?.id !== id) throw new Error(`(${x}, ${y}) lies on ${hit?.id ?? 'nothing'}, not ${id}`);
      // The tap's release starts the clock; the first task after the next frame's paint stops it.
      const w2 = window as unknown as { __taps: number[]; __dom: number[] };
      w2.__taps = [];
      w2.__dom = [];
      let released = 0;
      window.addEventListener('pointerup', (e) => (released = e.timeStamp), true);
      new MutationObserver(() => {
        const start = released;
        w2.__dom.push(performance.now() - start);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w2.__taps.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }).observe(el, { attributes: true, subtree: true, attributeFilter: ['fill'] });
      return { px, py };
    },
    REGION,
  );
  const times: Tap[] = [];
  for (let i = 0; i < WARM_UP + TAPS; i++) {
    const before = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.length);
    // a finger rests on the glass for a moment: the press's own work is done before the release
    await page.mouse.move(point.px, point.py);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    await page.waitForFunction((n) => (window as unknown as { __taps: number[] }).__taps.length > n, before);
    const t = await page.evaluate((n) => {
      const w = window as unknown as { __taps: number[]; __dom: number[] };
      return { paint: w.__taps[n], dom: w.__dom[n] };
    }, before);
    if (i >= WARM_UP) times.push(t);
    await page.waitForTimeout(120);
  }
  await context.close();
  return times;
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

async function main() {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) dirs.push('dist');
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    const rows: string[] = [];
    for (const [i, dir] of dirs.entries()) {
      const port = FIRST_PORT + i;
      servers.push(await serve(path.resolve(dir), port));
      const taps = await measure(browser, `http://127.0.0.1:${port}`);
      const t = taps.map((x) => x.paint);
      const m = median(t);
      rows.push(
        [
          dir.padEnd(24),
          `median ${m.toFixed(1)} ms`.padStart(16),
          `p90 ${quantile(t, 0.9).toFixed(1)} ms`.padStart(13),
          `max ${Math.max(...t).toFixed(1)} ms`.padStart(13),
          `(to the page: median ${median(taps.map((x) => x.dom)).toFixed(1)} ms)`.padStart(30),
          m <= FRAME_MS ? 'within one frame' : `over one frame (${FRAME_MS} ms)`,
        ].join('  '),
      );
    }
    console.log(`Tap on "${REGION.id}" of the adult front drawing to the next paint with its new colour, ${TAPS} taps, 412×915`);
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
