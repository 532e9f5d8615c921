// Every profile and assessment operation, run as the dialogs and the wizard run it, with one
// storage write failing at a time: afterwards what the store holds and what storage holds
// agree, the outcome says whether the change was made, and no stored entry is lost.

import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { makeStore, type AppStore } from './store';
import { form, profile, record } from './testing/fixtures';
import { quotaError, storage } from './testing/storageDouble';
import type { SerializableUser } from './User';
import {
  addUserAsync,
  deleteUserAsync,
  fetchCurrentUserVorlansAsync,
  fetchUsersAsync,
  loadCurrentUserAsync,
  selectUserAsync,
  updateUserAsync,
  type ProfileRef,
} from './usersSlice';
import { isVorlanRecordShape } from './storedShapes';
import { deleteVorlanAsync, saveVorlanAsync, setComment } from './vorlanSlice';

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ada = profile(0, { firstname: 'Ada' });
const bob = profile(1, { firstname: 'Bob' });
const r1 = record({ id: 'r1', userId: 0, savedAt: '2024-01-01T10:00:00.000Z' });
const r2 = record({ id: 'r2', userId: 1, savedAt: '2024-01-02T10:00:00.000Z' });

/** A store started as the app starts: Ada and Bob stored, Ada current, one record each. */
async function started(): Promise<AppStore> {
  storage.set(USERS_STORAGE_KEY, JSON.stringify([ada, bob]));
  storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(ada));
  storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [r1], '1': [r2] }));
  const store = makeStore();
  await store.dispatch(fetchUsersAsync());
  await store.dispatch(loadCurrentUserAsync());
  await store.dispatch(fetchCurrentUserVorlansAsync(0));
  return store;
}

/** What the choose step of the dialogs does: on failure the store takes what storage holds. */
async function choose(store: AppStore, ref: ProfileRef, expected: SerializableUser | null = null) {
  const chosen = await store.dispatch(selectUserAsync(ref));
  if (selectUserAsync.rejected.match(chosen) || chosen.payload === null) {
    const loaded = await store.dispatch(loadCurrentUserAsync());
    const current = loadCurrentUserAsync.fulfilled.match(loaded) ? loaded.payload : null;
    return current !== null && expected !== null && JSON.stringify(current) === JSON.stringify(expected);
  }
  return true;
}

/** 'stored': the change is stored but another profile stays current, which the list then says. */
type Flow = (store: AppStore) => Promise<boolean | 'stored'>;

/** What storage holds after the flow went through: names listed, the current one, Ada's record ids ("today": the saved one). */
type Want = { users: string[]; current: string | null; adaRecords?: string[] };

const FLOWS: [string, Flow, Want][] = [
  [
    'add',
    async (store) => {
      const added = await store.dispatch(addUserAsync(form({ id: 2, firstname: 'Carol' })));
      if (addUserAsync.rejected.match(added)) return false;
      return (await choose(store, { id: added.payload.id }, added.payload)) || 'stored';
    },
    { users: ['Ada', 'Bob', 'Carol'], current: 'Carol' },
  ],
  [
    'edit',
    async (store) => {
      const updated = await store.dispatch(updateUserAsync({ userId: 1, form: form({ id: 1, firstname: 'Robert' }) }));
      if (updateUserAsync.rejected.match(updated)) return false;
      return (await choose(store, { id: 1 }, updated.payload)) || 'stored';
    },
    { users: ['Ada', 'Robert'], current: 'Robert' },
  ],
  ['choose', (store) => choose(store, { id: 1 }), { users: ['Ada', 'Bob'], current: 'Bob' }],
  [
    'delete the current profile',
    async (store) => deleteUserAsync.fulfilled.match(await store.dispatch(deleteUserAsync({ id: 0 }))),
    { users: ['Bob'], current: null },
  ],
  [
    'delete another profile',
    async (store) => deleteUserAsync.fulfilled.match(await store.dispatch(deleteUserAsync({ id: 1 }))),
    { users: ['Ada'], current: 'Ada' },
  ],
  [
    'save',
    async (store) => {
      store.dispatch(setComment('today'));
      return saveVorlanAsync.fulfilled.match(await store.dispatch(saveVorlanAsync()));
    },
    { users: ['Ada', 'Bob'], current: 'Ada', adaRecords: ['r1', 'today'] },
  ],
  [
    'delete a record',
    async (store) => deleteVorlanAsync.fulfilled.match(await store.dispatch(deleteVorlanAsync('r1'))),
    { users: ['Ada', 'Bob'], current: 'Ada', adaRecords: [] },
  ],
];

const FAULTS: [string, () => void][] = [
  ['no fault', () => {}],
  ['"users" cannot be written', () => storage.fail('setItem', USERS_STORAGE_KEY, quotaError())],
  ['"currentUser" cannot be written', () => storage.fail('setItem', CURRENT_USER_STORAGE_KEY, quotaError())],
  ['"currentUser" cannot be removed', () => storage.fail('removeItem', CURRENT_USER_STORAGE_KEY, quotaError())],
  ['"vorlans" cannot be written', () => storage.fail('setItem', VORLANS_STORAGE_KEY, quotaError())],
  ['"users" cannot be read', () => storage.fail('getItem', USERS_STORAGE_KEY, new Error('read failed'))],
  ['"currentUser" cannot be read', () => storage.fail('getItem', CURRENT_USER_STORAGE_KEY, new Error('read failed'))],
  ['"vorlans" cannot be read', () => storage.fail('getItem', VORLANS_STORAGE_KEY, new Error('read failed'))],
  ['no write goes through', () => (storage.fail('setItem', '*', quotaError()), storage.fail('removeItem', '*', quotaError()))],
];

const parsedOrNull = (key: string) => (storage.get(key) === null ? null : storage.json(key));
const names = (list: unknown) => (list as SerializableUser[]).map((user) => user.firstname);
const recordIds = (member: unknown) => (member as { id: string }[]).map((r) => r.id);

describe.each(FLOWS)('%s', (_flow, run, want) => {
  it.each(FAULTS)('%s: store and storage agree, the outcome tells, nothing is lost', async (faultName, fault) => {
    const store = await started();
    const before = {
      users: storage.get(USERS_STORAGE_KEY),
      current: storage.get(CURRENT_USER_STORAGE_KEY),
      vorlans: storage.get(VORLANS_STORAGE_KEY),
    };
    fault();
    const done = await run(store);
    // Let a fetch that an operation started without waiting reach the store.
    await store.dispatch(fetchCurrentUserVorlansAsync(store.getState().users.currentUser?.id));

    const state = store.getState().users;
    const storedUsers = parsedOrNull(USERS_STORAGE_KEY);
    const storedCurrent = parsedOrNull(CURRENT_USER_STORAGE_KEY);
    const storedVorlans = parsedOrNull(VORLANS_STORAGE_KEY) as Record<string, unknown[]>;

    // The store lists what storage holds, and names as current what storage names.
    expect(state.list).toEqual(storedUsers ?? []);
    expect(state.currentUser).toEqual(storedCurrent);
    // The history shown is the current profile's as stored (a history that cannot be read at
    // all shows as empty, and nothing is written over it).
    const owner = state.currentUser?.id;
    if (owner !== undefined && faultName !== '"vorlans" cannot be read') {
      expect(state.currentUserVorlans).toEqual((storedVorlans[String(owner)] ?? []).filter(isVorlanRecordShape));
    }

    if (!done) {
      // A failed flow changed nothing at all.
      expect(storage.get(USERS_STORAGE_KEY)).toBe(before.users);
      expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe(before.current);
      expect(storage.get(VORLANS_STORAGE_KEY)).toBe(before.vorlans);
      return;
    }
    // A flow that went through made exactly its change.
    expect(names(storedUsers)).toEqual(want.users);
    expect((storedCurrent as SerializableUser | null)?.firstname ?? null).toBe(done === 'stored' ? 'Ada' : want.current);
    if (want.adaRecords === undefined) {
      expect(storage.get(VORLANS_STORAGE_KEY)).toBe(before.vorlans);
    } else {
      const ada = storedVorlans['0'] as { id: string; comment: string | null }[];
      expect(ada.map((r) => (r.comment === 'today' ? 'today' : r.id))).toEqual(want.adaRecords);
      expect(recordIds(storedVorlans['1'])).toEqual(['r2']);
    }
  });
});
