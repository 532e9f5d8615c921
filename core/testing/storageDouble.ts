// In-memory stand-in for AsyncStorage. Tests can make a get or set fail, or hold
// operations until they choose to let them through, to exercise overlapping writes.

type Op = 'getItem' | 'setItem' | 'removeItem';

type Held = { op: Op; key: string; release: () => void };

const data = new Map<string, string>();
const failures = new Map<string, Error>();
let holding = false;
let held: Held[] = [];

function failureFor(op: Op, key: string): Error | undefined {
  return failures.get(`${op}:${key}`) ?? failures.get(`${op}:*`);
}

/** Total characters of keys and values that storage holds at most (null: no limit). */
let quota: number | null = null;

function size(except?: string): number {
  let total = 0;
  for (const [k, v] of data) if (k !== except) total += k.length + v.length;
  return total;
}

/** The error a full browser storage throws on a write of `key`. */
export function quotaError(key = '*'): Error {
  const error = new Error(`Setting the value of '${key}' exceeded the quota.`);
  error.name = 'QuotaExceededError';
  return error;
}

function run<T>(op: Op, key: string, body: () => T, needs = 0): Promise<T> {
  const go = () => {
    const err = failureFor(op, key);
    if (err) throw err;
    if (quota !== null && needs > 0 && size(key) + needs > quota) throw quotaError(key);
    return body();
  };
  if (!holding) return Promise.resolve().then(go);
  return new Promise<T>((resolve, reject) => {
    held.push({
      op,
      key,
      release: () => {
        try {
          resolve(go());
        } catch (e) {
          reject(e);
        }
      },
    });
  });
}

export const storageDouble = {
  getItem: jest.fn((key: string) => run('getItem', key, () => data.get(key) ?? null)),
  setItem: jest.fn((key: string, value: string) =>
    run(
      'setItem',
      key,
      () => {
        data.set(key, value);
      },
      key.length + value.length,
    ),
  ),
  removeItem: jest.fn((key: string) =>
    run('removeItem', key, () => {
      data.delete(key);
    }),
  ),
  clear: jest.fn(async () => {
    data.clear();
  }),
  getAllKeys: jest.fn(async () => [...data.keys()]),
};

/** Test controls over the double; all state is reset by `reset()`. */
export const storage = {
  reset() {
    data.clear();
    failures.clear();
    quota = null;
    holding = false;
    held = [];
    storageDouble.getItem.mockClear();
    storageDouble.setItem.mockClear();
    storageDouble.removeItem.mockClear();
  },
  /** Raw stored text, as the app would find it. */
  get: (key: string) => data.get(key) ?? null,
  set: (key: string, value: string) => {
    data.set(key, value);
  },
  /** Parsed stored JSON, or undefined when absent. */
  json: (key: string): unknown => {
    const v = data.get(key);
    return v === undefined ? undefined : JSON.parse(v);
  },
  /** Make `op` on `key` ('*' for any key) reject until `unfail`. */
  fail(op: Op, key: string | '*', error = new Error(`${op} failed`)) {
    failures.set(`${op}:${key}`, error);
  },
  unfail(op: Op, key: string | '*') {
    failures.delete(`${op}:${key}`);
  },
  /**
   * Holds at most `limit` characters of keys and values, as browser storage does (about five
   * million): a write beyond it fails with a QuotaExceededError. null lifts the limit.
   */
  setQuota(limit: number | null) {
    quota = limit;
  },
  /** From now on, operations wait until released. */
  hold() {
    holding = true;
  },
  /** Operations waiting, in the order they were called. */
  pending: () => held.map(({ op, key }) => ({ op, key })),
  /** Let the oldest waiting operation (or the one at `index`) through. */
  releaseNext(index = 0) {
    const [h] = held.splice(index, 1);
    if (!h) throw new Error('no held storage operation');
    h.release();
  },
  /** Stop holding and let everything waiting through, in order. */
  releaseAll() {
    holding = false;
    const all = held;
    held = [];
    all.forEach((h) => h.release());
  },
};
