// Time a key takes in the comment field as its text grows: from the key going down to the
// first paint after the field shows it, in Chromium on the web build at 320×568. Two kinds of
// text: words, and one long run without spaces (a pasted address). Every build named is
// served and measured in the same run, each case in fresh pages, the builds taking turns.
//
//   npm run bench:comment                                   # dist/
//   npm run bench:comment -- /tmp/old/dist dist             # side by side
//   SIZES=10000,50000 ROUNDS=3 CPU=4 npm run bench:comment  # CPU 4× slower
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, median, serve } from './browser';
import { profile } from './storedHistory';

const SIZES = (process.env.SIZES || '10000,50000').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS || 3);
const CPU = Number(process.env.CPU || 1);
const KEYS = 'abcde';
const FIRST_PORT = Number(process.env.BENCH_PORT || 18171);
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

const TEXTS: Record<string, (i: number) => string> = {
  words: (i) => (i % 7 === 6 ? ' ' : 'x'),
  'no spaces': () => 'x',
};

/** The wizard walked to its comment dialog, the field holding `text`, the caret at its end. */
async function openComment(page: Page, url: string, text: string) {
  await page.addInitScript((user) => {
    localStorage.setItem('users', JSON.stringify([user]));
    localStorage.setItem('currentUser', JSON.stringify(user));
  }, profile);
  await page.goto(`${url}/kelmira`);
  await page.getByTestId('step-forward').click({ timeout: 120_000 });
  for (const sign of SIGNS) {
    await page.getByTestId(`symptom-${sign}`).click();
    await page.getByTestId('level-0').click();
    await page.getByTestId('level-save').click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  }
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-calculate').click();
  await page.getByTestId('step-camera').click();
  const field = page.getByTestId('comment-input');
  await field.fill(text);
  await field.focus();
  await page.keyboard.press('End');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/** Milliseconds from each key's keydown to the first task after the next paint. */
async function typeKeys(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: Promise<number>[] };
    w.__keys = [];
    window.addEventListener(
      'keydown',
      (e) => {
        const down = e.timeStamp;
        w.__keys.push(
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down)))),
        );
      },
      true,
    );
  });
  // One key at a time, the next once the last has painted: keys sent back to back reach the page
  // before its next frame on a slow CPU, and each would then be charged with the work of those
  // after it.
  const keys: number[] = [];
  for (const [i, key] of [...KEYS].entries()) {
    await page.keyboard.press(key);
    keys.push(await page.evaluate((n) => (window as unknown as { __keys: Promise<number>[] }).__keys[n], i));
  }
  return keys;
}

async function measure(browser: Browser, url: string, text: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 320, height: 568 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await openComment(page, url, text);
    if (CPU > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const keys = await typeKeys(page);
    const shown = await page.getByTestId('comment-input').inputValue();
    if (shown.length !== text.length + KEYS.length) throw new Error(`the field holds ${shown.length} characters`);
    return keys;
  } finally {
    await context.close();
  }
}

async function main() {
  const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    for (const [i, dir] of dirs.entries()) servers.push(await serve(path.resolve(dir), FIRST_PORT + i));
    const rows: string[] = [];
    for (const [kind, char] of Object.entries(TEXTS)) {
      for (const size of SIZES) {
        const text = Array.from({ length: size }, (_, i) => char(i)).join('');
        const keys: number[][] = dirs.map(() => []);
        for (let round = 0; round < ROUNDS; round++) {
          const order = round % 2 ? [...dirs.keys()].reverse() : [...dirs.keys()];
          for (const i of order) keys[i].push(...(await measure(browser, `http://127.0.0.1:${FIRST_PORT + i}`, text)));
        }
        for (const [i, dir] of dirs.entries()) {
          const ms = keys[i];
          rows.push(
            `${dir.padEnd(32)}${kind.padEnd(10)}${String(size).padStart(7)} chars  ${median(ms).toFixed(1).padStart(7)} ms  (max ${Math.max(...ms).toFixed(1)})`,
          );
        }
      }
    }
    const slow = CPU > 1 ? `, CPU ${CPU}× slower` : '';
    console.log(`Key to paint in the comment field at 320×568${slow}: median of ${ROUNDS} × ${KEYS.length} keys`);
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
