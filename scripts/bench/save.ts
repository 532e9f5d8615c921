// Saving an assessment with ten years of daily records (3650) stored, through the store's own
// save, against the same save of a baseline commit of the core, in one run: the two cores are
// loaded side by side and their runs alternate. Storage is an in-memory stand-in, so the figure
// is the core's work (reading, checking, changing and writing "vorlans"), the part that the
// phone's storage does not hide. The save should take at most 1.2 times the baseline's time.
//
//   npx tsx scripts/bench/save.ts             # against the baseline commit c274c3e
//   BASE=<commit> RUNS=41 npx tsx scripts/bench/save.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { randomUUID } from 'node:crypto';

import { profile, storedHistory } from './storedHistory';

const BASE = process.env.BASE || 'c274c3e';
const RUNS = Number(process.env.RUNS || 31);
const RECORDS = 3650;
const LIMIT = 1.2;
const ROOT = path.resolve(__dirname, '../..');

// As the app's build runs it: without the store's development-only checks.
process.env.NODE_ENV = 'production';

// ---- stand-ins for the phone's modules ----

const data = new Map<string, string>();
const asyncStorage = {
  getItem: async (key: string) => data.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    data.set(key, value);
  },
  removeItem: async (key: string) => {
    data.delete(key);
  },
};
const STUBS: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  'expo-crypto': { randomUUID },
  '@/platform/links': { openLink: async () => {} },
  '@/frame/useThemeColor': { useThemeColor: () => '#000000' },
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve; _cache: Record<string, unknown> };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request in STUBS) return `stub:${request}`;
  // The baseline copy sits under node_modules, where the tree's "@/" paths are not applied.
  if (request.startsWith('@/')) return resolve.call(this, path.join(ROOT, request.slice(2)), ...rest);
  return resolve.call(this, request, ...rest);
};
for (const [name, exports] of Object.entries(STUBS)) {
  loader._cache[`stub:${name}`] = { id: name, filename: name, loaded: true, exports } as unknown;
}

// ---- the stored data ----

// Yesterday's is the last record: the save appends today's.
const seed = () => storedHistory(RECORDS, Date.now() - 86_400_000);

// ---- the two cores ----

type Store = {
  dispatch: (action: unknown) => Promise<{ type: string }>;
  getState: () => { users: { currentUserVorlans: unknown[] | null } };
  subscribe: (listener: () => void) => () => void;
};
type Core = { makeStore: (preloaded: unknown) => Store; saveVorlanAsync: () => unknown };

function loadCore(dir: string): Core {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place
  return require(path.join(dir, 'core/index.ts')) as Core;
}

/** Resolves once the store holds the profile's history again, as the save refreshes it. */
function historyShown(store: Store): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (store.getState().users.currentUserVorlans === null) return;
      stop();
      resolve();
    });
  });
}

/** Milliseconds of one save into the seeded storage (a record appended to 3650), until the history is refreshed. */
async function saveOnce(core: Core, values: Record<string, string>): Promise<number> {
  data.clear();
  for (const [k, v] of Object.entries(values)) data.set(k, v);
  const store = core.makeStore({
    users: { list: [profile], currentUser: profile },
    vorlan: { symptomLevels: { xerosis: 1, erythema: 1, edema: 1, oozing: 1, excoriation: 1, lichenification: 1 } },
  });
  const start = performance.now();
  const refreshed = historyShown(store);
  const outcome = await store.dispatch(core.saveVorlanAsync());
  await refreshed;
  const took = performance.now() - start;
  if (!outcome.type.endsWith('/fulfilled')) throw new Error(`the save failed: ${outcome.type}`);
  if (!data.get('vorlans')?.includes(`"savedAt"`)) throw new Error('nothing was written');
  return took;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  // Inside the tree (under node_modules, which git ignores) so that the baseline finds the packages.
  const cache = path.join(ROOT, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, 'kelmira-save-base-'));
  try {
    execFileSync('sh', ['-c', `git -C "${ROOT}" archive ${BASE} core | tar -x -C "${dir}"`]);
    const cores: [string, Core][] = [
      [`baseline ${BASE}`, loadCore(dir)],
      ['this tree', loadCore(ROOT)],
    ];
    const values = seed();
    const times = cores.map(() => [] as number[]);
    for (let warm = 0; warm < 3; warm += 1) for (const [, core] of cores) await saveOnce(core, values);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, [, core]] of cores.entries()) times[i].push(await saveOnce(core, values));
    }
    const [base, now] = times.map(median);
    for (const [i, [name]] of cores.entries()) {
      console.log(`${name.padEnd(18)} median ${median(times[i]).toFixed(2)} ms over ${RUNS} saves`);
    }
    const ratio = now / base;
    console.log(`ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
    if (ratio > LIMIT) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
