// Memory over rounds of home → wizard → back in Chromium: a profile is picked in the dialog,
// step A's drawing shows, step A's back button returns home. After a forced garbage collection,
// the JS heap, the DOM nodes alive (attached or not) and the elements in the page are read after
// round 1 and after the last round. What a round leaves behind grows with the rounds.
//
//   npm run bench:memory                       # dist/, 30 rounds
//   npm run bench:memory -- /tmp/base/dist dist
//   ROUNDS=10 npm run bench:memory
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { launchChromium, serve } from './browser';
import { profile } from './storedHistory';

const ROUNDS = Number(process.env.ROUNDS || 30);
const FIRST_PORT = Number(process.env.BENCH_PORT || 18156);
const TIMEOUT = 60_000;

interface Reading {
  heap: number;
  nodes: number;
  elements: number;
  listeners: number;
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // Twice: what the first collection frees can hold more that only the second sees free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    listeners: metric('JSEventListeners'),
  };
}

// What is on top: a build whose back button stacks a new home screen keeps the old ones too.
const top = (locator: Locator) => locator.filter({ visible: true }).last();
const homeContinue = (page: Page) => top(page.getByText('Click here to continue'));

async function round(page: Page): Promise<void> {
  await homeContinue(page).click();
  await top(page.getByTestId('select-user')).click();
  await top(page.getByTestId('user-row-0')).click();
  await top(page.getByText('Validate profile')).click();
  await top(page.locator('[data-testid="body-drawing"] svg path')).waitFor({ state: 'visible', timeout: TIMEOUT });
  await top(page.getByTestId('step-back')).click();
  await homeContinue(page).waitFor({ state: 'visible', timeout: TIMEOUT });
}

async function measure(browser: Browser, url: string): Promise<[Reading, Reading]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript((users) => {
    if (!localStorage.getItem('users')) localStorage.setItem('users', users);
  }, JSON.stringify([profile]));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await page.goto(url);
    await homeContinue(page).waitFor({ state: 'visible', timeout: TIMEOUT });
    await round(page);
    const first = await read(page, cdp);
    for (let r = 2; r <= ROUNDS; r++) await round(page);
    return [first, await read(page, cdp)];
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main() {
  // Options meant for the other benchmarks (as `npm run bench` hands them on) are not builds.
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const dirs = args.length ? args : ['dist'];
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    console.log(`${ROUNDS} rounds home → wizard → back at 390×844, read after forced GC`);
    for (const [i, dir] of dirs.entries()) {
      const port = FIRST_PORT + i;
      const [build, script] = dir.split('=');
      servers.push(await serve(path.resolve(build), port, script && path.resolve(script)));
      const [first, last] = await measure(browser, `http://127.0.0.1:${port}/`);
      const growth = ((last.heap - first.heap) / first.heap) * 100;
      console.log(
        [
          dir.padEnd(36),
          `heap ${mb(first.heap)} → ${mb(last.heap)} (${growth >= 0 ? '+' : ''}${growth.toFixed(0)} %)`,
          `DOM nodes ${first.nodes} → ${last.nodes}`,
          `elements ${first.elements} → ${last.elements}`,
          `listeners ${first.listeners} → ${last.listeners}`,
        ].join('  '),
      );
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
