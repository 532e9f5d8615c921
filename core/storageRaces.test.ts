// Stored data under races and partial failures: huge ids, odd member names, another tab between a read and its write, a choice that fails after an add.
import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { makeStore, type AppStore } from './store';
import { form, profile, record } from './testing/fixtures';
import { storage, storageDouble } from './testing/storageDouble';
import type { SerializableUser } from './User';
import { saveVorlanAsync } from './vorlanSlice';
import {
  addUserAsync,
  deleteUserAsync,
  fetchCurrentUserVorlansAsync,
  fetchUsersAsync,
  selectUserAsync,
} from './usersSlice';

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a new profile id next to huge stored ids', () => {
  // 1e20 + 1 === 1e20: "one more than the largest" is the largest itself.
  it('never takes the id of a deleted profile that has saved assessments', async () => {
    const owner = String(1e20);
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0)]));
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ [owner]: [record({ userId: 1e20 })] }));
    const store = makeStore();
    await store.dispatch(fetchUsersAsync());
    const added = await store.dispatch(addUserAsync(form({ firstname: 'Linus' })));
    expect(added.type).toBe('users/add/fulfilled');
    const linus = added.payload as SerializableUser;
    expect(String(linus.id)).not.toBe(owner);
    const history = await store.dispatch(fetchCurrentUserVorlansAsync(linus.id));
    expect(history.payload).toEqual([]);
  });

  it('a well-shaped profile with the largest exact id does not block every later add', async () => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(2 ** 53)]));
    const store = makeStore();
    await store.dispatch(fetchUsersAsync());
    const added = await store.dispatch(addUserAsync(form({ firstname: 'Linus' })));
    expect(added.type).toBe('users/add/fulfilled');
  });
});

describe('a damaged "vorlans" member under an odd key', () => {
  // A hand edit left a member named "__proto__": it is no profile's, and must stay as it was.
  it('stays in the stored value through the next save', async () => {
    const ada = profile(0, { firstname: 'Ada' });
    const text = `{"0":[],"__proto__":[{"id":"x"}]}`;
    storage.set(USERS_STORAGE_KEY, JSON.stringify([ada]));
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(ada));
    storage.set(VORLANS_STORAGE_KEY, text);
    const store = makeStore();
    await store.dispatch(fetchUsersAsync());
    await store.dispatch(selectUserAsync(0));
    const saved = await store.dispatch(saveVorlanAsync());
    expect(saved.type).toBe('vorlan/add/fulfilled');
    expect(storage.get(VORLANS_STORAGE_KEY)).toContain('"__proto__":[{"id":"x"}]');
  });
});

// Another tab adds Dave while this tab's operation is between its read of "users" and its write.
describe('another tab adds a profile in the middle of an operation', () => {
  const ada = profile(0, { firstname: 'Ada' });
  const grace = profile(1, { firstname: 'Grace' });
  const dave = profile(2, { firstname: 'Dave' });
  const ROWS: {
    label: string;
    run: (store: AppStore) => Promise<{ type: string }>;
    /** The read during which the other tab's write lands. */
    during: string;
    after: string[];
  }[] = [
    // A long history takes a while to read.
    { label: 'an add', run: (store) => store.dispatch(addUserAsync(form({ firstname: 'Carol' }))), during: VORLANS_STORAGE_KEY, after: ['Ada', 'Grace', 'Dave', 'Carol'] },
    // The delete reads "currentUser" in its turn of the storage lock, after "users", where no other tab writes.
    { label: 'a delete', run: (store) => store.dispatch(deleteUserAsync(1)), during: USERS_STORAGE_KEY, after: ['Ada', 'Dave'] },
  ];

  it.each(ROWS)('$label keeps the other tab\'s profile, and no id is given twice', async ({ run, during, after }) => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([ada, grace]));
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [record({ userId: 0 })] }));
    const store = makeStore();
    await store.dispatch(fetchUsersAsync());
    const real = storageDouble.getItem.getMockImplementation()!;
    let running = false;
    storageDouble.getItem.mockImplementation((key: string) => {
      if (running && key === during) storage.set(USERS_STORAGE_KEY, JSON.stringify([ada, grace, dave]));
      return real(key);
    });
    try {
      running = true;
      expect((await run(store)).type).toMatch(/fulfilled$/);
    } finally {
      storageDouble.getItem.mockImplementation(real);
    }
    const stored = storage.json(USERS_STORAGE_KEY) as SerializableUser[];
    expect(stored.map((u) => u.firstname)).toEqual(after);
    expect(new Set(stored.map((u) => u.id)).size).toBe(after.length);
  });
});

// Two tabs are two stores over one storage. In the browser each read → change → write of a
// key holds the one storage lock, so the other tab's waits for it.
describe('two tabs writing in one moment', () => {
  const names: string[] = [];
  // One holder at a time, the others in the order they asked, as the browser's lock manager.
  let tail: Promise<unknown> = Promise.resolve();
  const locks = {
    request: (name: string, body: () => Promise<unknown>) => {
      names.push(name);
      const run = tail.then(body);
      tail = run.catch(() => undefined);
      return run;
    },
  };
  const globals = globalThis as { navigator?: unknown; document?: unknown };
  const saved = { navigator: globals.navigator, document: globals.document };
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
    globals.document = globals.document ?? {};
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
    globals.document = saved.document;
  });

  it.each([
    ['two adds', (a: AppStore, b: AppStore) => [a.dispatch(addUserAsync(form({ firstname: 'A' }))), b.dispatch(addUserAsync(form({ firstname: 'B' })))], ['Ada', 'A', 'B']],
    ['an add and a delete', (a: AppStore, b: AppStore) => [a.dispatch(addUserAsync(form({ firstname: 'A' }))), b.dispatch(deleteUserAsync(0))], ['A']],
  ] as const)('%s keep both changes, each new profile under its own id', async (_label, act, after) => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0, { firstname: 'Ada' })]));
    const [a, b] = [makeStore(), makeStore()];
    await Promise.all([a.dispatch(fetchUsersAsync()), b.dispatch(fetchUsersAsync())]);
    names.length = 0;
    const outcomes = await Promise.all(act(a, b));
    expect(outcomes.map((o) => o.type)).toEqual([expect.stringMatching(/fulfilled$/), expect.stringMatching(/fulfilled$/)]);
    const stored = storage.json(USERS_STORAGE_KEY) as SerializableUser[];
    expect(stored.map((u) => u.firstname)).toEqual(after);
    expect(new Set(stored.map((u) => u.id)).size).toBe(after.length);
    expect(new Set(names)).toEqual(new Set(['kelmira-storage']));
  });
});
