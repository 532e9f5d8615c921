// The road of a new user in Chromium, as a slow phone and a fast one see it, in three steps:
//   "/"       first load until "Click here to continue" shows;
//   step A    "Validate profile" of a new profile until step A's drawing is shown;
//   step B    step A's forward button until step B's six pictures are shown;
// with the requests made and the bytes moved in each step, counted once nothing has been in
// flight for 1.5 s. Beside it, the first load of the default Expo template (its first heading)
// in the same run, as the yardstick for "/". Serves existing web builds; it builds nothing.
//
//   npm run bench:load                                   # dist/
//   npm run bench:load -- --template=/tmp/tpl/dist /tmp/base/dist dist
//   npm run bench:load -- /tmp/old-dist=/tmp/old-serve.js dist
//                                       # a baseline build with the server it had then
//   RUNS=9 npm run bench:load           # fresh contexts per build and mode (default 5)
//
// The template is expo-template-default@56.0.36 with web output "single", exported once outside
// the repository (npm pack, npm install, expo export --platform web).
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium, median, serve } from './browser';

const RUNS = Number(process.env.RUNS || 5);
const FIRST_PORT = Number(process.env.BENCH_PORT || 18151);
// 4× CPU slow-down, 1.6 Mbit/s down (0.75 up) with 150 ms latency.
const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };
const QUIET_MS = 1500;
const TIMEOUT = 120_000;
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

const STEPS = ['/', 'step A', 'step B'] as const;
type StepName = (typeof STEPS)[number];

interface Step {
  ms: number;
  requests: number;
  bytes: number;
  twice: string[];
}
type Road = Partial<Record<StepName, Step>>;

/** Requests seen through CDP: what is in flight, and a tally that each step reads and resets. */
class Traffic {
  private inFlight = new Set<string>();
  private lastChange = Date.now();
  urls: string[] = [];
  bytes = 0;
  private everSeen = new Map<string, number>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      // A redirect reuses the id: the request is still the one in flight.
      if (!e.redirectResponse) this.urls.push(e.request.url);
      this.inFlight.add(e.requestId);
      this.lastChange = Date.now();
    });
    const done = (id: string) => {
      this.inFlight.delete(id);
      this.lastChange = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => {
      this.bytes += e.encodedDataLength;
      done(e.requestId);
    });
    cdp.on('Network.loadingFailed', (e) => done(e.requestId));
  }

  /** Resolves once nothing has been in flight for 1.5 s. */
  async quiet(): Promise<void> {
    const until = Date.now() + TIMEOUT;
    while (this.inFlight.size > 0 || Date.now() - this.lastChange < QUIET_MS) {
      if (Date.now() > until) throw new Error(`still ${this.inFlight.size} requests in flight`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** The requests and bytes since the last call. */
  take(): Omit<Step, 'ms'> {
    const urls = this.urls.map((u) => new URL(u).pathname);
    // The browser asks for the page's icon again on each change of address; that is not ours.
    const twice = urls.filter(
      (u) => u !== '/favicon.ico' && ((this.everSeen.get(u) ?? 0) > 0 || urls.indexOf(u) !== urls.lastIndexOf(u)),
    );
    for (const u of urls) this.everSeen.set(u, (this.everSeen.get(u) ?? 0) + 1);
    if (process.env.VERBOSE) for (const u of urls) console.log(`    ${u}`);
    const step = { requests: urls.length, bytes: this.bytes, twice: [...new Set(twice)] };
    this.urls = [];
    this.bytes = 0;
    return step;
  }
}

async function timed(traffic: Traffic, action: () => Promise<void>, shown: () => Promise<void>): Promise<Step> {
  traffic.take();
  const start = Date.now();
  await action();
  await shown();
  const ms = Date.now() - start;
  await traffic.quiet();
  return { ms, ...traffic.take() };
}

/** All of step B's reference pictures have been decoded. */
async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(
    (signs) =>
      signs.every((sign) => {
        const imgs = [...document.querySelectorAll(`[data-testid="symptom-${sign}"] img`)] as HTMLImageElement[];
        return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      }),
    SIGNS,
    { timeout: TIMEOUT, polling: 50 },
  );
}

async function roadOnce(browser: Browser, url: string, slow: boolean, template: boolean): Promise<Road> {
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
  const traffic = new Traffic(cdp);
  const road: Road = {};
  try {
    road['/'] = await timed(
      traffic,
      () => page.goto(url, { waitUntil: 'commit' }).then(() => undefined),
      () =>
        page
          .getByText(template ? /Welcome to\s*Expo/ : 'Click here to continue')
          .first()
          .waitFor({ state: 'visible', timeout: TIMEOUT }),
    );
    if (template) return road;

    // A new user fills in a profile; what the dialogs fetch is counted with "/".
    await page.getByText('Click here to continue').click();
    await page.getByTestId('create-user').click();
    // the dialog that led here is still fading out and would take the typed text with it
    await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 1);
    await page.getByTestId('firstname').fill('Ada');
    await page.getByTestId('lastname').fill('Lovelace');
    await page.getByTestId('birthdate-day').fill('15');
    await page.getByTestId('birthdate-month').fill('6');
    await page.getByTestId('birthdate-year').fill('1990');
    await traffic.quiet();
    const dialogs = traffic.take();
    road['/'] = { ...road['/'], requests: road['/'].requests + dialogs.requests, bytes: road['/'].bytes + dialogs.bytes };

    const drawing = page.locator('[data-testid="body-drawing"] svg path').first();
    road['step A'] = await timed(
      traffic,
      () => page.getByTestId('profile-save').click(),
      () => drawing.waitFor({ state: 'visible', timeout: TIMEOUT }),
    );
    road['step B'] = await timed(
      traffic,
      () => page.getByTestId('step-forward').click(),
      () => pictures(page),
    );
    return road;
  } finally {
    await context.close();
  }
}

interface Build {
  label: string;
  port: number;
  template: boolean;
}

function parseArgs(argv: string[]): { template: string | null; builds: string[] } {
  let template: string | null = null;
  const builds: string[] = [];
  for (const arg of argv) {
    if (arg.startsWith('--template=')) template = arg.slice('--template='.length);
    else builds.push(arg);
  }
  return { template, builds: builds.length ? builds : ['dist'] };
}

const seconds = (ms: number) => (ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${Math.round(ms)} ms`);
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main() {
  const { template, builds: dirs } = parseArgs(process.argv.slice(2));
  const browser = await launchChromium();
  const servers: ChildProcess[] = [];
  try {
    const builds: Build[] = [];
    const all = [...(template ? [{ dir: template, template: true }] : []), ...dirs.map((dir) => ({ dir, template: false }))];
    for (const [i, { dir, template: isTemplate }] of all.entries()) {
      const port = FIRST_PORT + i;
      const [build, script] = dir.split('=');
      servers.push(await serve(path.resolve(build), port, script && path.resolve(script)));
      builds.push({ label: isTemplate ? `template (${dir})` : dir, port, template: isTemplate });
    }

    console.log(`The road at 390×844, median of ${RUNS} fresh contexts per build and mode, builds in alternating order`);
    for (const slow of [true, false]) {
      const roads = new Map<Build, Road[]>(builds.map((b) => [b, []]));
      for (let r = 0; r < RUNS; r++) {
        const order = r % 2 ? [...builds].reverse() : builds;
        for (const b of order) roads.get(b)!.push(await roadOnce(browser, `http://127.0.0.1:${b.port}/`, slow, b.template));
      }
      console.log(`\n${slow ? 'throttled (4× CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms)' : 'unthrottled'}`);
      for (const b of builds) {
        for (const name of STEPS) {
          const steps = roads.get(b)!.flatMap((road) => (road[name] ? [road[name]] : []));
          if (!steps.length) continue;
          const twice = [...new Set(steps.flatMap((s) => s.twice))];
          console.log(
            [
              b.label.padEnd(40),
              name.padEnd(7),
              seconds(median(steps.map((s) => s.ms))).padStart(9),
              `${median(steps.map((s) => s.requests))} req`.padStart(8),
              kb(median(steps.map((s) => s.bytes))).padStart(8),
              twice.length ? `fetched twice: ${twice.join(', ')}` : '',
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
