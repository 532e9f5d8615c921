/*
 * Runs the profile operations on real stores over the in-memory storage double. A typical test
 * seeds stored text, dispatches, and then compares the outcome, the store's state and the stored
 * JSON. Storage counts as the truth: tests change it after the store has read it, to play another
 * tab, or make one write fail to see what is put back. Holding storage operations shows that
 * profile operations of one store take turns. The double is shared by the tests, so it is reset
 * before each one.
 */
import { CURRENT_USER_STORAGE_KEY, FetchStatusType, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { makeStore, type AppStore } from './store';
import { flush, realClock, setNow } from './testing/clock';
import { form, profile, record } from './testing/fixtures';
import { storage, storageDouble } from './testing/storageDouble';
import { User, type SerializableUser, type UserForm } from './User';
import {
  addUserAsync,
  clearCurrentUser,
  clearSelectedUserAsync,
  deleteUserAsync,
  fetchCurrentUserVorlansAsync,
  fetchUsersAsync,
  loadCurrentUserAsync,
  MESSAGES,
  nextUserId,
  nextUserIdAsync,
  refAt,
  selectUserAsync,
  setUsers,
  updateUserAsync,
} from './usersSlice';

// The double keeps its data, failures, quota and held operations at module level. Without the
// reset a failure set in one test would still be in force in the next.
beforeEach(() => {
  storage.reset();
  // Keeps console output of the many failing operations out of the test report; no test here
  // asserts on it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // setNow replaces the global `Date`, so a test that sets the clock must not pass it on to the
  // next one.
  realClock();
  jest.restoreAllMocks();
});

/**
 * The type is only a cast and nothing is checked, so tests with wrong-shaped entries read
 * `storage.json` directly.
 */
const storedUsers = () => storage.json(USERS_STORAGE_KEY) as SerializableUser[] | undefined;
const storedCurrent = () => storage.json(CURRENT_USER_STORAGE_KEY) as SerializableUser | undefined;
/**
 * A dispatched operation resolves to its final action even when it fails, so a failure is found in
 * `error` and not caught as an exception. Undefined means that there was no error.
 */
const messageOf = (outcome: unknown) => (outcome as { error?: { message?: string } }).error?.message;
const users = (store: AppStore) => store.getState().users;

/** A store that has read `list` from storage (as the home screen does first). */
async function loadedStore(list: SerializableUser[] = [], current?: SerializableUser) {
  // An empty list leaves the key untouched, so a test can put its own raw text there first and
  // still use this helper.
  if (list.length) storage.set(USERS_STORAGE_KEY, JSON.stringify(list));
  // This goes to storage only. The fetch below reads the list, so the store's `currentUser` stays
  // null until a test selects or loads a profile.
  if (current) storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(current));
  const store = makeStore();
  await store.dispatch(fetchUsersAsync());
  // Forgets the calls made so far, so that later checks on setItem see only the operation under
  // test. mockClear keeps the implementation.
  storageDouble.setItem.mockClear();
  return store;
}

// Values that are no list at all: kept aside whole.
const UNREADABLE_USERS: [string, string][] = [
  ['not JSON', '[{"id": 0'],
  ['an object', '{"id": 0}'],
  ['null', 'null'],
];

// One entry of the wrong shape inside a list: only that entry is left out.
const BAD_ENTRIES: [string, unknown][] = [
  ['a number', 1],
  ['null', null],
  ['a bare id', { id: 1 }],
  ['a profile without names', { ...profile(1), firstname: undefined }],
  ['a profile with a text id', { ...profile(1), id: '1' }],
  ['a profile with an unknown skin type', { ...profile(1), skinType: 'green' }],
];

describe('first start with empty storage', () => {
  it('fetch gives an empty list and load gives no profile', async () => {
    const store = makeStore();
    expect(users(store).status).toBe(FetchStatusType.IDLE);
    // Not awaited yet: the pending action goes out synchronously, so the loading status is visible
    // before the read has finished.
    const fetching = store.dispatch(fetchUsersAsync());
    expect(users(store).status).toBe(FetchStatusType.LOADING);
    await fetching;
    expect(users(store)).toMatchObject({ list: [], status: 'completed', error: null });
    expect((await store.dispatch(loadCurrentUserAsync())).payload).toBeNull();
    expect(users(store).currentUser).toBeNull();
  });

  it('an empty stored text counts as nothing stored', async () => {
    storage.set(USERS_STORAGE_KEY, '');
    storage.set(CURRENT_USER_STORAGE_KEY, '');
    const store = makeStore();
    expect((await store.dispatch(fetchUsersAsync())).payload).toEqual([]);
    expect((await store.dispatch(loadCurrentUserAsync())).payload).toBeNull();
  });
});

describe('fetchUsersAsync', () => {
  it('gives the stored list in order', async () => {
    // Id 3 stands before id 1, so a list sorted by id would fail here.
    const list = [profile(3), profile(1)];
    const store = await loadedStore(list);
    expect(users(store).list).toEqual(list);
  });

  it.each(UNREADABLE_USERS)('%s: the text is kept under "users.unreadable" and the list is empty', async (_label, text) => {
    storage.set(USERS_STORAGE_KEY, text);
    // Starting with profile 7 proves that the empty list comes from the fetch and not from the
    // initial state.
    const store = makeStore({ users: { list: [profile(7)] } });
    const outcome = await store.dispatch(fetchUsersAsync());
    expect(outcome.payload).toEqual([]);
    expect(users(store)).toMatchObject({ list: [], status: 'completed', error: null });
    // The text is copied and not moved: after the fetch both keys hold it.
    expect(storage.get('users.unreadable')).toBe(text);
    expect(storage.get(USERS_STORAGE_KEY)).toBe(text);
  });

  it.each(BAD_ENTRIES)('one entry that is %s: the others are listed, nothing is kept aside', async (_label, bad) => {
    // The bad entry sits between two good ones, so a read that stopped at the first bad entry
    // would lose profile 2.
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), bad, profile(2)]));
    const store = makeStore();
    expect((await store.dispatch(fetchUsersAsync())).payload).toEqual([profile(0), profile(2)]);
    expect(storage.get('users.unreadable')).toBeNull();
  });

  it('a failing read rejects with its message and keeps the former list', async () => {
    storage.fail('getItem', USERS_STORAGE_KEY);
    // A failed read tells nothing about what is stored. Unlike unreadable text, which gives an
    // empty list, it must leave profile 7 listed.
    const store = makeStore({ users: { list: [profile(7)] } });
    const outcome = await store.dispatch(fetchUsersAsync());
    expect(messageOf(outcome)).toBe('Error when fetching users from storage');
    expect(users(store)).toMatchObject({ list: [profile(7)], status: 'failed', error: 'Error when fetching users from storage' });
  });

  // Writing over the value when its copy cannot be made would lose it.
  it('rejects on an unreadable value that cannot be kept, keeps the former list, and writes nothing over it', async () => {
    storage.set(USERS_STORAGE_KEY, '{');
    // '*' makes every write through setItem fail, the copy under "users.unreadable" included,
    // while reads still work.
    storage.fail('setItem', '*');
    // Two rounds play two starts of the app over the same storage. The copy that failed in the
    // first round must not leave the second free to write over the text.
    for (let start = 0; start < 2; start += 1) {
      const store = makeStore({ users: { list: [profile(0)] } });
      const fetched = await store.dispatch(fetchUsersAsync());
      expect(messageOf(fetched)).toBe('Error when fetching users from storage');
      expect(users(store)).toMatchObject({ list: [profile(0)], status: 'failed' });
      // An add has to write "users", so it must stop at the same text that the fetch could not set
      // aside.
      expect(messageOf(await store.dispatch(addUserAsync(form())))).toBe('Error when adding user to storage');
      expect(storage.get(USERS_STORAGE_KEY)).toBe('{');
    }
  });
});

describe('loadCurrentUserAsync', () => {
  it('gives the stored profile, freshly parsed each time', async () => {
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(profile(2)));
    const store = makeStore();
    await store.dispatch(loadCurrentUserAsync());
    const first = users(store).currentUser;
    expect(first).toEqual(profile(2));
    await store.dispatch(loadCurrentUserAsync());
    // The content is equal but the object is new, so a load does not hand back an earlier result.
    expect(users(store).currentUser).not.toBe(first);
  });

  // '[]' and '5' are valid JSON, so parsing alone is not enough to accept a value. An unreadable
  // "users" becomes an empty list, but here the load rejects and the profile in the store stays.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a number', '5'],
    ['an incomplete profile', '{"id": 1}'],
  ])('%s: rejects, keeps the current profile, and leaves the value as it is', async (_label, text) => {
    storage.set(CURRENT_USER_STORAGE_KEY, text);
    const store = makeStore({ users: { currentUser: profile(1) } });
    const outcome = await store.dispatch(loadCurrentUserAsync());
    expect(messageOf(outcome)).toBe('Error when fetching current user from storage');
    expect(users(store)).toMatchObject({ currentUser: profile(1), status: 'failed' });
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe(text);
  });

  it('a failing read rejects and keeps the current profile', async () => {
    storage.fail('getItem', CURRENT_USER_STORAGE_KEY);
    const store = makeStore({ users: { currentUser: profile(1) } });
    const outcome = await store.dispatch(loadCurrentUserAsync());
    expect(messageOf(outcome)).toBe('Error when fetching current user from storage');
    expect(users(store)).toMatchObject({ currentUser: profile(1), status: 'failed' });
  });
});

describe('selectUserAsync', () => {
  it('writes the chosen profile as the store holds it', async () => {
    const store = await loadedStore([profile(0), profile(1)]);
    const outcome = await store.dispatch(selectUserAsync(1));
    expect(outcome.payload).toEqual(profile(1));
    expect(users(store).currentUser).toEqual(profile(1));
    expect(storedCurrent()).toEqual(profile(1));
  });

  it('with an unknown id makes no profile current and keeps "currentUser"', async () => {
    const store = await loadedStore([profile(0)], profile(0));
    await store.dispatch(selectUserAsync(0));
    // No entry has id 9. The store drops its current profile while the stored one stays, so the
    // two differ on purpose after this call.
    await store.dispatch(selectUserAsync(9));
    expect(users(store).currentUser).toBeNull();
    expect(storedCurrent()).toEqual(profile(0));
  });

  // Else the wizard would open for the profile current before, and file its saves there.
  it('rejects when the write fails, and the former profile stays current in store and storage', async () => {
    const store = await loadedStore([profile(0), profile(1)], profile(0));
    await store.dispatch(selectUserAsync(0));
    // Set only after the first selection, so that profile 0 is current in both places before a
    // write fails.
    storage.fail('setItem', CURRENT_USER_STORAGE_KEY);
    const outcome = await store.dispatch(selectUserAsync(1));
    expect(messageOf(outcome)).toBe('Error when choosing user in storage');
    expect(users(store)).toMatchObject({ status: 'failed', error: 'Error when choosing user in storage' });
    expect(users(store).currentUser).toEqual(profile(0));
    expect(storedCurrent()).toEqual(profile(0));
  });

  it('finds a profile that another tab added in storage', async () => {
    const store = await loadedStore([profile(0)]);
    // Stored after the store has read its list, so id 1 can be found only by reading storage
    // again. The store's list is brought up to date by the same operation.
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1)]));
    expect((await store.dispatch(selectUserAsync(1))).payload).toEqual(profile(1));
    expect(users(store).list).toEqual([profile(0), profile(1)]);
  });

  it('reads the list first when the store has not loaded it', async () => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(4)]));
    const store = makeStore();
    expect((await store.dispatch(selectUserAsync(4))).payload).toEqual(profile(4));
  });
});

describe('addUserAsync', () => {
  it('writes "users" then "currentUser", appends the result and leaves the store current profile', async () => {
    // Month index 4 is May. With the clock set, the expected `createdAt` can be written out
    // exactly.
    setNow(new Date(2024, 4, 6, 10, 30));
    const store = await loadedStore([profile(0)]);
    await store.dispatch(selectUserAsync(0));
    // The selection above wrote "currentUser" itself; clearing the calls leaves only the two
    // writes of the add to compare.
    storageDouble.setItem.mockClear();
    const outcome = await store.dispatch(addUserAsync(form({ id: 1 })));
    const added = outcome.payload as SerializableUser;
    expect(added).toEqual({
      id: 1,
      firstname: 'Ada',
      lastname: 'Lovelace',
      birthdate: new Date(2010, 2, 5).toISOString(),
      reminder: false,
      repeatPerWeek: 1,
      skinType: 'white',
      createdAt: new Date(2024, 4, 6, 10, 30).toISOString(),
    });
    // The rollback tests further down depend on this order: when the second write fails, "users"
    // is already written and has to be put back.
    expect(storageDouble.setItem.mock.calls.map(([key]) => key)).toEqual([USERS_STORAGE_KEY, CURRENT_USER_STORAGE_KEY]);
    expect(storedUsers()).toEqual([profile(0), added]);
    expect(storedCurrent()).toEqual(added);
    // Store and storage differ here: the new profile is the stored current one, while the store
    // goes on with profile 0.
    expect(users(store)).toMatchObject({ list: [profile(0), added], currentUser: profile(0), status: 'completed' });
  });

  // Each case breaks one thing and leaves the rest valid. `new Date` would turn 31 April into 1
  // May without complaint, so the refusal cannot be left to Date. The cast lets values through
  // that the form's type forbids, such as a repeat of 3.
  it.each([
    ['31 April', { day: 31, month: 4, year: 2020 }, {}],
    ['an empty year', { day: 1, month: 4, year: NaN }, {}],
    ['a repeat of 3 a week', { day: 1, month: 4, year: 2020 }, { repeatPerWeek: 3 }],
    ['an unknown skin type', { day: 1, month: 4, year: 2020 }, { skinType: 'green' }],
    ['a name that is no text', { day: 1, month: 4, year: 2020 }, { firstname: 5 }],
  ] as [string, UserForm['birthdate'], object][])('refuses %s before writing anything', async (_label, birthdate, extra) => {
    const store = await loadedStore([profile(0)], profile(0));
    const outcome = await store.dispatch(addUserAsync({ ...form({ id: 1, birthdate }), ...extra }));
    expect(messageOf(outcome)).toBe('Error when adding user to storage');
    expect(users(store)).toMatchObject({ status: 'failed', error: 'Error when adding user to storage', list: [profile(0)] });
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  // The form proposes an id; a second press carries the same form again.
  it('a double add leaves both profiles, with distinct ids, in store and storage', async () => {
    const store = await loadedStore();
    storage.hold();
    const first = store.dispatch(addUserAsync(form({ id: 0, firstname: 'Ann' })));
    const second = store.dispatch(addUserAsync(form({ id: 0, firstname: 'Bob' })));
    await flush();
    // One waiting operation and not two: the second add has not touched storage while the first is
    // still under way. If both had read the list at once, the later write would drop the other's
    // profile.
    expect(storage.pending()).toHaveLength(1);
    // This also ends the holding, so the operations that follow run without further releases.
    storage.releaseAll();
    await Promise.all([first, second]);
    const names = (list?: SerializableUser[]) => list?.map((u) => [u.id, u.firstname]);
    // Both forms carry id 0, yet Bob gets 1. The id in the form is only a proposal; the one given
    // is worked out from the stored list when the add's turn comes.
    expect(names(storedUsers())).toEqual([[0, 'Ann'], [1, 'Bob']]);
    expect(names(users(store).list)).toEqual([[0, 'Ann'], [1, 'Bob']]);
  });

  // "users" must never be replaced by a list the store has not read.
  it('loads the stored list first when the store has not read it', async () => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1)]));
    const store = makeStore();
    const added = (await store.dispatch(addUserAsync(form()))).payload as SerializableUser;
    // The form proposes 0, but the stored ids 0 and 1 make 2 the next one, although this store had
    // read neither of them.
    expect(added.id).toBe(2);
    expect(storedUsers()).toEqual([profile(0), profile(1), added]);
    expect(users(store).list).toEqual([profile(0), profile(1), added]);
  });

  it.each(BAD_ENTRIES)('keeps an entry that is %s in its place, and never gives its id', async (_label, bad) => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), bad]));
    const store = await loadedStore();
    const added = (await store.dispatch(addUserAsync(form()))).payload as SerializableUser;
    // A numeric id counts as taken even in an entry that is not listed: { id: 1 } makes the next
    // id 2. The number 1, null and the text id '1' hold no numeric id, so there the next id is 1.
    const readableId = typeof (bad as { id?: unknown } | null)?.id === 'number';
    expect(added.id).toBe(readableId ? 2 : 1);
    expect(storage.json(USERS_STORAGE_KEY)).toEqual([profile(0), bad, added]);
    expect(users(store).list).toEqual([profile(0), added]);
  });

  it.each(UNREADABLE_USERS)('after an unreadable "users" (%s) adds the profile; the old text stays kept', async (_label, text) => {
    storage.set(USERS_STORAGE_KEY, text);
    const store = makeStore();
    // The fetch sets the text aside, so the add can then replace what is under "users" without
    // losing it.
    await store.dispatch(fetchUsersAsync());
    const added = (await store.dispatch(addUserAsync(form()))).payload as SerializableUser;
    expect(storedUsers()).toEqual([added]);
    expect(storedCurrent()).toEqual(added);
    expect(storage.get('users.unreadable')).toBe(text);
  });

  it('rejects while "vorlans" cannot be read, so an id with records is never given again', async () => {
    const store = await loadedStore();
    // A new id must lie above the owners of saved records as well as above the listed ids. When
    // "vorlans" cannot be read, those owners are unknown and no id can be chosen.
    storage.fail('getItem', VORLANS_STORAGE_KEY);
    expect(messageOf(await store.dispatch(addUserAsync(form())))).toBe('Error when adding user to storage');
    expect(storage.get(USERS_STORAGE_KEY)).toBeNull();
  });

  it('with an unreadable "vorlans" keeps it aside and adds the profile', async () => {
    // This text can be read but not parsed. It can therefore be copied aside and the add goes on,
    // unlike the failing read in the test before.
    storage.set(VORLANS_STORAGE_KEY, '{"0": [');
    const store = await loadedStore();
    expect(messageOf(await store.dispatch(addUserAsync(form())))).toBeUndefined();
    expect(storedUsers()).toHaveLength(1);
    expect(storage.get('vorlans.unreadable')).toBe('{"0": [');
  });

  // Reported as failed while "users" held it, a retry stored it twice.
  it('when "currentUser" cannot be written, puts "users" back and rejects; a retry stores it once', async () => {
    const store = await loadedStore([profile(0)], profile(0));
    // Only the second write of the add fails; "users" already holds the new profile by then.
    storage.fail('setItem', CURRENT_USER_STORAGE_KEY);
    expect(messageOf(await store.dispatch(addUserAsync(form({ firstname: 'Half' }))))).toBe(
      'Error when adding user to storage',
    );
    expect(storedUsers()).toEqual([profile(0)]);
    expect(users(store).list).toEqual([profile(0)]);
    expect(storedCurrent()).toEqual(profile(0));
    storage.unfail('setItem', CURRENT_USER_STORAGE_KEY);
    await store.dispatch(addUserAsync(form({ firstname: 'Half' })));
    // The retry gets id 1, just as the first attempt would have. Had "users" not been put back,
    // the list would now hold 'Half' twice.
    expect(storedUsers()?.map((u) => [u.id, u.firstname])).toEqual([
      [0, 'First0'],
      [1, 'Half'],
    ]);
  });

  it('when nothing was stored before, taking the profile out again leaves no profile listed', async () => {
    const store = await loadedStore();
    storage.fail('setItem', CURRENT_USER_STORAGE_KEY);
    await store.dispatch(addUserAsync(form()));
    // An absent key and an empty list are both accepted; what counts is that no profile is left
    // behind.
    expect(storedUsers() ?? []).toEqual([]);
    expect(users(store).list).toEqual([]);
  });

  it('when even putting "users" back fails, the profile is stored and the add stands', async () => {
    const store = await loadedStore([profile(0)]);
    // The first write, "users", goes through; every later one fails.
    storage.fail('setItem', '*');
    // This one call bypasses the double's failure check, so "users" is stored. The write of
    // "currentUser" and the one that should put "users" back then both fail.
    storageDouble.setItem.mockImplementationOnce(async (key: string, value: string) => {
      storage.set(key, value);
    });
    const outcome = await store.dispatch(addUserAsync(form({ firstname: 'Kept' })));
    // Storage holds the profile, so the add counts as done; a rejection would invite a retry that
    // stores it a second time.
    expect(outcome.type).toBe('users/add/fulfilled');
    expect(storedUsers()?.map((u) => u.firstname)).toEqual(['First0', 'Kept']);
    expect(users(store).list).toEqual(storedUsers());
  });

  // Another tab added a profile meanwhile: it must survive, and its id must not be given again.
  it('adds to what storage holds now, not to the list the store read', async () => {
    const store = await loadedStore([profile(0)]);
    // `storage.set` does not pass through setItem, so it plays a write by another tab that this
    // store has not seen.
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1, { firstname: 'Carol' })]));
    const added = (await store.dispatch(addUserAsync(form({ firstname: 'Dave' })))).payload as SerializableUser;
    // Carol already has id 1 in storage. Counting from the store's own list, which holds only
    // profile 0, would have given 1 again.
    expect(added.id).toBe(2);
    expect(storedUsers()?.map((u) => u.firstname)).toEqual(['First0', 'Carol', 'Dave']);
    expect(users(store).list).toEqual(storedUsers());
  });
});

describe('new profile ids', () => {
  // The columns are the listed ids, the ids that own records, and the expected id. The result is
  // one above the highest of both lists, or 0 when both are empty: listed [0] with owners [0, 3]
  // gives 4, and listed [0, 5] gives 6, not 1.
  it.each([
    ['no profiles, no records', [], [], 0],
    ['profiles 0 and 1', [0, 1], [], 2],
    ['a gap is not filled', [0, 5], [], 6],
    ['a deleted profile with records keeps its id', [0], [0, 3], 4],
    ['records of profile 0 only', [], [0], 1],
  ])('%s gives %p', (_label, listed, owners, expected) => {
    expect(nextUserId(listed, owners)).toBe(expected);
  });

  it.each([
    ['no profiles', [], {}, 0],
    ['profiles 0 and 2', [profile(0), profile(2)], {}, 3],
    ['records of deleted profile 7', [profile(0)], { '7': [record()] }, 8],
  ])('the proposed id with %s is the id the add gives', async (_label, list, vorlans, expected) => {
    // Records are grouped under their owner's id as text. Key '7' without a listed profile 7 plays
    // a deleted owner, so the next id is 8.
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify(vorlans));
    const store = await loadedStore(list);
    const proposed = await store.dispatch(nextUserIdAsync());
    // This dispatch resolves to the id itself and not to an action with a payload.
    expect(proposed).toBe(expected);
    const added = await store.dispatch(addUserAsync(form({ id: proposed })));
    expect((added.payload as SerializableUser).id).toBe(proposed);
    // Asking does not use an id up, since the add was given the proposed one. The proposal moves
    // on only once the profile is stored.
    expect(await store.dispatch(nextUserIdAsync())).toBe(expected + 1);
  });

  it('a deleted profile\'s id is not given to the next profile, so its records stay its own', async () => {
    const store = await loadedStore([profile(0), profile(1)]);
    // Profile 1 is deleted below, but its record stays under key '1', which still counts as taken.
    // Given id 1, the next profile would open with this record in its history.
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '1': [record({ userId: 1 })] }));
    await store.dispatch(deleteUserAsync(1));
    const added = (await store.dispatch(addUserAsync(form()))).payload as SerializableUser;
    expect(added.id).toBe(2);
    await store.dispatch(selectUserAsync(2));
    expect((await store.dispatch(fetchCurrentUserVorlansAsync(2))).payload).toEqual([]);
  });

  it('the proposal waits for an add dispatched before it', async () => {
    const store = await loadedStore();
    // Neither operation can finish while storage is held, so the proposal is asked for before the
    // add is stored. Taking its turn after the add, it sees profile 0 and gives 1; answered at
    // once it would give 0.
    storage.hold();
    const adding = store.dispatch(addUserAsync(form()));
    const proposing = store.dispatch(nextUserIdAsync());
    storage.releaseAll();
    await adding;
    expect(await proposing).toBe(1);
  });
});

describe('updateUserAsync', () => {
  // -1, null and undefined count as no id at all, while 9 is a proper id that no entry has; hence
  // the two messages.
  it.each([
    ['-1', -1, 'User id is required'],
    ['null', null, 'User id is required'],
    ['undefined', undefined, 'User id is required'],
    ['an unknown id', 9, 'User not found'],
  ])('with %s rejects with "%s" and writes nothing', async (_label, userId, message) => {
    const store = await loadedStore([profile(0)]);
    const outcome = await store.dispatch(updateUserAsync({ userId, form: form() }));
    expect(messageOf(outcome)).toBe(message);
    expect(users(store)).toMatchObject({ status: 'failed', error: message });
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  it('replaces the profile in place with createdAt now; store and storage agree', async () => {
    setNow(new Date(2024, 6, 1, 8));
    const store = await loadedStore([profile(0), profile(1), profile(2)], profile(1));
    await store.dispatch(selectUserAsync(1));
    storageDouble.setItem.mockClear();
    const outcome = await store.dispatch(updateUserAsync({ userId: 1, form: form({ id: 1, firstname: 'New' }) }));
    const changed = outcome.payload as SerializableUser;
    // An edit stamps `createdAt` anew. The refs used by dialogs carry that instant, so a ref made
    // before the edit no longer matches the entry.
    expect(changed).toMatchObject({ id: 1, firstname: 'New', createdAt: new Date(2024, 6, 1, 8).toISOString() });
    // The changed profile keeps its place between 0 and 2; taking it out and appending it would
    // change the order of the list.
    expect(storedUsers()).toEqual([profile(0), changed, profile(2)]);
    expect(users(store).list).toEqual(storedUsers());
    expect(users(store).currentUser).toEqual(changed);
    // "currentUser" follows its listed entry at once, so a cut after the first write loses nothing.
    expect(storedCurrent()).toEqual(changed);
    expect(storageDouble.setItem.mock.calls.map(([key]) => key)).toEqual([USERS_STORAGE_KEY, CURRENT_USER_STORAGE_KEY]);
  });

  it('keeps the id it is given and stamps now, whatever the form carries', async () => {
    setNow(new Date(2024, 6, 1, 8));
    const store = await loadedStore([profile(0), profile(1)]);
    // The form names profile 0 and the year 2000, and both must be ignored. Using the form's id
    // would leave two entries with id 0 and none with id 1.
    const carried = { ...form({ id: 0 }), createdAt: new Date(2000, 0, 1) };
    await store.dispatch(updateUserAsync({ userId: 1, form: carried }));
    expect(storedUsers()?.map((u) => [u.id, u.createdAt])).toEqual([
      [0, profile(0).createdAt],
      [1, new Date(2024, 6, 1, 8).toISOString()],
    ]);
  });

  it('refuses an invalid birth date before writing', async () => {
    const store = await loadedStore([profile(0)]);
    // Even in the leap year 2020 February ends on the 29th, so this day does not exist.
    const outcome = await store.dispatch(
      updateUserAsync({ userId: 0, form: form({ birthdate: { day: 30, month: 2, year: 2020 } }) }),
    );
    expect(messageOf(outcome)).toBe('Error when updating user in storage');
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  it('with a wrong-shaped entry of that id finds no profile and writes nothing', async () => {
    // The entry has the right id but none of the other fields, so it is no profile to edit. It is
    // compared as raw text at the end, to show that it was not rewritten either.
    storage.set(USERS_STORAGE_KEY, '[{"id":0}]');
    const store = makeStore();
    const outcome = await store.dispatch(updateUserAsync({ userId: 0, form: form() }));
    expect(messageOf(outcome)).toBe('User not found');
    expect(storage.get(USERS_STORAGE_KEY)).toBe('[{"id":0}]');
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  it('changes only its entry, keeping wrong-shaped ones and another tab\'s edit', async () => {
    const store = await loadedStore([profile(0), profile(1)]);
    // Storage now differs from the store's list: profile 0 has another name, and the null has
    // moved profile 1 from index 1 to index 2. The edit must look for its entry in the stored
    // list; an index from the store would overwrite the null.
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0, { firstname: 'Other tab' }), null, profile(1)]));
    await store.dispatch(updateUserAsync({ userId: 1, form: form({ firstname: 'Here' }) }));
    expect(storage.json(USERS_STORAGE_KEY)).toEqual([
      profile(0, { firstname: 'Other tab' }),
      null,
      expect.objectContaining({ id: 1, firstname: 'Here' }),
    ]);
  });
});

describe('deleteUserAsync', () => {
  it('with an unknown id rejects with "User not found" and writes nothing', async () => {
    const store = await loadedStore([profile(0)]);
    expect(messageOf(await store.dispatch(deleteUserAsync(5)))).toBe('User not found');
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  it('removes another profile and keeps the current one', async () => {
    const store = await loadedStore([profile(0), profile(1)], profile(0));
    await store.dispatch(selectUserAsync(0));
    // The payload of a delete is the id and not the removed record.
    expect((await store.dispatch(deleteUserAsync(1))).payload).toBe(1);
    expect(storedUsers()).toEqual([profile(0)]);
    expect(users(store)).toMatchObject({ list: [profile(0)], currentUser: profile(0), status: 'completed' });
    expect(storedCurrent()).toEqual(profile(0));
  });

  // Otherwise the wizard would reload a profile that no longer exists.
  it('of the current profile clears it in the store and under "currentUser"; its records stay', async () => {
    // Saved records outlive their owner. They are also what keeps id 0 from being given to a new
    // profile.
    const records = { '0': [record({ userId: 0 })] };
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify(records));
    const store = await loadedStore([profile(0), profile(1)], profile(0));
    await store.dispatch(selectUserAsync(0));
    await store.dispatch(deleteUserAsync(0));
    expect(users(store)).toMatchObject({ list: [profile(1)], currentUser: null });
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBeNull();
    expect(storage.json(VORLANS_STORAGE_KEY)).toEqual(records);
    // A stored "currentUser" left behind would bring the deleted profile back, because a load
    // lists such a profile again.
    expect((await store.dispatch(loadCurrentUserAsync())).payload).toBeNull();
  });

  it('clears a stored current profile that the store has not loaded', async () => {
    // The store's own `currentUser` is null here, so the delete has to look at the stored one to
    // know that profile 1 is current.
    const store = await loadedStore([profile(0), profile(1)], profile(1));
    await store.dispatch(deleteUserAsync(1));
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBeNull();
  });

  it('leaves an unreadable "currentUser" as it is', async () => {
    const store = await loadedStore([profile(0)]);
    // Text that cannot be parsed does not show whose profile it was, so it is not removed, and the
    // delete itself still goes through.
    storage.set(CURRENT_USER_STORAGE_KEY, '{oops');
    await store.dispatch(deleteUserAsync(0));
    expect(storedUsers()).toEqual([]);
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe('{oops');
  });

  it('with an unreadable "users" finds no profile and leaves it untouched', async () => {
    // Valid JSON but no list, so it is read as no profiles and copied aside. The delete then finds
    // nothing and does not write over it.
    storage.set(USERS_STORAGE_KEY, '{}');
    const store = makeStore();
    expect(messageOf(await store.dispatch(deleteUserAsync(0)))).toBe('User not found');
    expect(storage.get(USERS_STORAGE_KEY)).toBe('{}');
    expect(storage.get('users.unreadable')).toBe('{}');
  });

  it('with a failing read of "users" rejects and writes nothing', async () => {
    storage.fail('getItem', USERS_STORAGE_KEY);
    const store = makeStore();
    // Not 'User not found': after a failed read nobody knows whether the profile exists.
    expect(messageOf(await store.dispatch(deleteUserAsync(0)))).toBe('Error when deleting user from storage');
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });

  it('of the current profile, when the write fails, keeps it listed and current in store and storage', async () => {
    const store = await loadedStore([profile(0), profile(1)], profile(0));
    await store.dispatch(selectUserAsync(0));
    storage.fail('setItem', USERS_STORAGE_KEY);
    expect(messageOf(await store.dispatch(deleteUserAsync(0)))).toBe('Error when deleting user from storage');
    expect(users(store)).toMatchObject({ list: [profile(0), profile(1)], currentUser: profile(0) });
    expect(storedUsers()).toEqual([profile(0), profile(1)]);
    // "currentUser" is removed before "users" is written, so it is still here only because it was
    // put back after the failed write.
    expect(storedCurrent()).toEqual(profile(0));
  });

  // The profile left "users" while the wizard went on as it, saving for a profile that was gone.
  it('of the current profile, when "currentUser" cannot be removed, rejects and changes nothing', async () => {
    const store = await loadedStore([profile(0)], profile(0));
    await store.dispatch(selectUserAsync(0));
    // The removal comes before the write of "users", so its failure ends the delete while the
    // profile is still listed.
    storage.fail('removeItem', CURRENT_USER_STORAGE_KEY);
    expect(messageOf(await store.dispatch(deleteUserAsync(0)))).toBe('Error when deleting user from storage');
    expect(storedUsers()).toEqual([profile(0)]);
    expect(storedCurrent()).toEqual(profile(0));
    expect(users(store)).toMatchObject({ list: [profile(0)], currentUser: profile(0) });
  });

  it('when neither "users" can be written nor "currentUser" put back, no profile is current anywhere', async () => {
    const store = await loadedStore([profile(0)], profile(0));
    await store.dispatch(selectUserAsync(0));
    // removeItem still works, so "currentUser" goes. The write of "users" and the one that should
    // restore "currentUser" both need setItem and fail. The store then follows storage: the
    // profile stays listed but is no longer current.
    storage.fail('setItem', '*');
    await store.dispatch(deleteUserAsync(0));
    expect(storedUsers()).toEqual([profile(0)]);
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBeNull();
    expect(users(store)).toMatchObject({ list: [profile(0)], currentUser: null });
  });

  it('keeps wrong-shaped entries and another tab\'s additions', async () => {
    const store = await loadedStore([profile(0), profile(1)]);
    // { id: 4 } is not a full profile: it must stay in storage yet never be listed. Profile 2
    // comes from the other tab and must appear in both.
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), { id: 4 }, profile(1), profile(2)]));
    await store.dispatch(deleteUserAsync(1));
    expect(storage.json(USERS_STORAGE_KEY)).toEqual([profile(0), { id: 4 }, profile(2)]);
    expect(users(store).list).toEqual([profile(0), profile(2)]);
  });
});

// An older version, a restore or a hand edit may hold one id twice: a row is one entry.
describe('one id stored twice', () => {
  // Both entries have the same id and the same `createdAt`, so only their place among the entries
  // with that id, the occurrence, tells them apart in a ref.
  const first = profile(0, { firstname: 'Ann' });
  const second = profile(0, { firstname: 'Bob' });

  it('choose, edit and delete act on the named entry only', async () => {
    const store = await loadedStore([first, second, profile(1)]);
    // Occurrences count from 0 among entries with the same id, so 1 names Bob.
    expect((await store.dispatch(selectUserAsync({ id: 0, occurrence: 1 }))).payload).toEqual(second);
    expect(storedCurrent()).toEqual(second);

    await store.dispatch(updateUserAsync({ userId: 0, occurrence: 1, form: form({ firstname: 'Bea' }) }));
    expect(storedUsers()?.map((u) => u.firstname)).toEqual(['Ann', 'Bea', 'First1']);

    // Once Ann is gone, Bea is occurrence 0 of id 0. A ref made before a delete can therefore name
    // another row afterwards.
    await store.dispatch(deleteUserAsync({ id: 0, occurrence: 0 }));
    expect(storedUsers()?.map((u) => u.firstname)).toEqual(['Bea', 'First1']);
    expect(users(store).list).toEqual(storedUsers());
  });

  it('deleting the entry that is not current keeps the current one', async () => {
    const store = await loadedStore([first, second], first);
    // A bare id means the first entry that has it, here Ann.
    await store.dispatch(selectUserAsync(0));
    // Ids alone would take Bob for the current profile and clear "currentUser", although Ann is
    // the one chosen.
    await store.dispatch(deleteUserAsync({ id: 0, occurrence: 1 }));
    expect(storedCurrent()).toEqual(first);
    expect(users(store).currentUser).toEqual(first);
  });

  it('a new profile gets an id above both', async () => {
    const store = await loadedStore([first, second]);
    expect(((await store.dispatch(addUserAsync(form()))).payload as SerializableUser).id).toBe(1);
  });
});

describe('profile operations run one at a time, in order', () => {
  it('an add, an edit and a delete pressed together all take effect', async () => {
    const store = await loadedStore([profile(0), profile(1)]);
    storage.hold();
    const ops = [
      store.dispatch(addUserAsync(form({ firstname: 'Added' }))),
      store.dispatch(updateUserAsync({ userId: 0, form: form({ firstname: 'Edited' }) })),
      store.dispatch(deleteUserAsync(1)),
    ];
    // Each round lets one storage operation through and flushes, so that the next can queue up.
    // Two waiting at once would mean that two profile operations overlap. The limit of 20 only
    // keeps the loop from running on without end.
    for (let i = 0; i < 20 && storage.pending().length; i += 1) {
      expect(storage.pending()).toHaveLength(1);
      storage.releaseNext();
      await flush();
    }
    // Lets through whatever the limit left waiting; otherwise the Promise.all below might never
    // settle.
    storage.releaseAll();
    await Promise.all(ops);
    // The add ran first and saw ids 0 and 1, so it got 2. Had the delete of 1 run before it, the
    // new profile would have been given 1.
    expect(storedUsers()?.map((u) => [u.id, u.firstname])).toEqual([
      [0, 'Edited'],
      [2, 'Added'],
    ]);
    expect(users(store).list).toEqual(storedUsers());
  });
});

describe('clearSelectedUserAsync', () => {
  it('removes "currentUser" and loads the current profile again', async () => {
    const store = await loadedStore([profile(0)], profile(0));
    await store.dispatch(loadCurrentUserAsync());
    await store.dispatch(clearSelectedUserAsync());
    // Gives storage work that may go on after the awaited dispatch time to finish before the state
    // is compared.
    await flush();
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBeNull();
    expect(users(store).currentUser).toBeNull();
  });

  it('never rejects', async () => {
    // The removal fails and the outcome is still fulfilled, so its type does not tell a caller
    // that the stored profile is still there.
    storage.fail('removeItem', CURRENT_USER_STORAGE_KEY);
    const outcome = await makeStore().dispatch(clearSelectedUserAsync());
    expect(outcome.type).toBe('users/clearSelected/fulfilled');
  });
});

describe('fetchCurrentUserVorlansAsync', () => {
  // Made once, so that the stored text and the expected list come from the same record.
  const saved = record({ userId: 0 });

  it.each([
    ['null', null, [], 0],
    ['no argument', undefined, [], 0],
  ])('with %s gives an empty list without reading', async (_label, id, expected, reads) => {
    const store = makeStore();
    expect((await store.dispatch(fetchCurrentUserVorlansAsync(id))).payload).toEqual(expected);
    expect(storageDouble.getItem).toHaveBeenCalledTimes(reads);
    // The field starts as null and becomes an empty list, which keeps "not fetched" apart from "no
    // records".
    expect(users(store).currentUserVorlans).toEqual([]);
  });

  // Id 0 is falsy but real: a check by truth value would treat it like null and skip the read. In
  // '{"0": 5}' the owner is there but holds no list. The unreadable cases end as fulfilled with an
  // empty list, not as failures.
  it.each([
    ['id 0', 0, '{"0": [REC]}', [saved]],
    ['an id without records', 3, '{"0": [REC]}', []],
    ['nothing stored', 0, null, []],
    ['an unreadable value', 0, '{"0": 5}', []],
    ['a value that is not JSON', 0, '{', []],
  ])('for %s gives the stored list or an empty one', async (_label, id, text, expected) => {
    // REC gives way to the record's JSON, which lets well-formed and broken texts share one table.
    // A null text leaves the key absent.
    if (text !== null) storage.set(VORLANS_STORAGE_KEY, text.replace('REC', JSON.stringify(saved)));
    const store = makeStore({ users: { currentUser: profile(id) } });
    const outcome = await store.dispatch(fetchCurrentUserVorlansAsync(id));
    expect(outcome.type).toBe('users/fetchVorlans/fulfilled');
    expect(users(store).currentUserVorlans).toEqual(expected);
  });
});

describe('synchronous actions and messages', () => {
  it('setUsers sets the list, or empties it; clearCurrentUser clears the current profile', () => {
    const store = makeStore({ users: { currentUser: profile(2) } });
    store.dispatch(clearCurrentUser());
    expect(users(store).currentUser).toBeNull();
    store.dispatch(setUsers([profile(1)]));
    expect(users(store).list).toEqual([profile(1)]);
    store.dispatch(setUsers());
    expect(users(store).list).toEqual([]);
  });

  it('records the failure\'s own message when a rejection carries none', () => {
    const store = makeStore();
    // Plain actions sent by hand reach the reducer without running an operation. The first has no
    // payload, so the error's message is taken; the second has no message either, and the state
    // then holds an empty text and not undefined.
    store.dispatch({ type: 'users/add/rejected', payload: undefined, error: { message: 'boom' }, meta: { requestId: 'r' } });
    expect(users(store)).toMatchObject({ status: 'failed', error: 'boom' });
    store.dispatch({ type: 'users/add/rejected', error: {}, meta: { requestId: 'r2' } });
    expect(users(store).error).toBe('');
  });
});

// Another tab deleted Cleo (id 2) and added Dave, who took the freed id, while this tab's dialog
// still showed Cleo: nothing is done to Dave, the dialog is told, the list shows Dave.
describe('a dialog that showed a profile another tab has since replaced', () => {
  const cleo = profile(2, { firstname: 'Cleo' });
  const dave = profile(2, { firstname: 'Dave', createdAt: new Date(2024, 5, 1).toISOString() });
  // The ref carries no name. Its id and occurrence fit Dave as well as Cleo, so `createdAt` is the
  // only part that tells them apart.
  const shown = { id: 2, occurrence: 0, createdAt: cleo.createdAt };

  // Each case is a function of the store, because the store is made only inside the test. `act`
  // here is simply that function and has nothing to do with React's.
  it.each([
    ['delete', (store: AppStore) => store.dispatch(deleteUserAsync(shown))],
    ['edit', (store: AppStore) => store.dispatch(updateUserAsync({ userId: 2, createdAt: cleo.createdAt, form: form({ firstname: 'Cleo B' }) }))],
    ['choose', (store: AppStore) => store.dispatch(selectUserAsync(shown))],
  ])('%s writes nothing, says the profile changed, and lists what is stored', async (_label, act) => {
    const store = await loadedStore([profile(0), cleo], profile(0));
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), dave]));
    // Raw text is compared rather than parsed values, so a rewrite that only changed the
    // formatting would show as well.
    const before = { users: storage.get(USERS_STORAGE_KEY), current: storage.get(CURRENT_USER_STORAGE_KEY) };
    const outcome = await act(store);
    expect(messageOf(outcome)).toBe(MESSAGES.changedElsewhere);
    expect(storage.get(USERS_STORAGE_KEY)).toBe(before.users);
    expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe(before.current);
    // The operation fails but still refreshes the list, so the next dialog opens on Dave and not
    // on Cleo again.
    expect(users(store)).toMatchObject({ list: [profile(0), dave], status: 'failed', error: MESSAGES.changedElsewhere });
  });

  it('a deleted profile that no entry replaced is also reported as changed', async () => {
    const store = await loadedStore([profile(0), cleo]);
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0)]));
    // A bare id that is not found gives 'User not found'. This ref carries `createdAt`, so the
    // caller had the profile on screen and is told that it changed.
    expect(messageOf(await store.dispatch(deleteUserAsync(shown)))).toBe(MESSAGES.changedElsewhere);
    expect(users(store).list).toEqual([profile(0)]);
  });

  it('the ref of a listed row carries the instant it shows, as text', () => {
    // The ids are 2, 2 and 3. Index 1 is the second row with id 2, hence occurrence 1; index 2 is
    // the first row with id 3, hence occurrence 0. A row without a creation date gives null.
    const rows = [User.fromJSON(profile(2)), User.fromJSON(cleo), User.fromJSON({ ...profile(3), createdAt: undefined } as unknown as SerializableUser)];
    expect(refAt(rows, 1)).toEqual({ id: 2, occurrence: 1, createdAt: cleo.createdAt });
    expect(refAt(rows, 2)).toEqual({ id: 3, occurrence: 0, createdAt: null });
  });

  it('acts when the entry is still the one shown, whatever the form of its date', async () => {
    const store = await loadedStore([profile(0), cleo]);
    // Dropping the milliseconds changes the text but not the instant. Comparing the two as text
    // would report a change where there is none.
    const outcome = await store.dispatch(deleteUserAsync({ ...shown, createdAt: new Date(cleo.createdAt!).toJSON().replace('.000Z', 'Z') }));
    expect(outcome.type).toBe('users/delete/fulfilled');
    expect(storedUsers()).toEqual([profile(0)]);
  });
});

describe('"users" is the source of the current profile', () => {
  it('a "currentUser" that no listed profile holds is listed again at the end, as it is stored', async () => {
    const lost = profile(5, { firstname: 'Lost' });
    const store = await loadedStore([profile(0)], lost);
    const loaded = await store.dispatch(loadCurrentUserAsync());
    expect(loaded.payload).toEqual(lost);
    // The profile comes back with its own id 5 and its own `createdAt`. Added like a new one, it
    // would have been given id 1 and a new stamp, apart from any records saved under 5.
    expect(storedUsers()).toEqual([profile(0), lost]);
    expect(users(store).list).toEqual([profile(0), lost]);
  });

  it('when listing it again fails, no profile is current', async () => {
    const store = await loadedStore([profile(0)], profile(5));
    // Only "users" cannot be written. Profile 5 can be read but not listed, and a profile that is
    // not listed must not be current, so the load gives null.
    storage.fail('setItem', USERS_STORAGE_KEY);
    expect((await store.dispatch(loadCurrentUserAsync())).payload).toBeNull();
    expect(users(store).currentUser).toBeNull();
    expect(storedUsers()).toEqual([profile(0)]);
  });

  it('an edit cut after its first write: the next start takes the listed entry and mends "currentUser"', async () => {
    const store = await loadedStore([profile(0), profile(1)], profile(1));
    await store.dispatch(selectUserAsync(1));
    // Every write after the first is lost (the tab closed).
    storageDouble.setItem.mockImplementationOnce(async (key: string, value: string) => storage.set(key, value));
    storage.fail('setItem', '*');
    // The outcome is not looked at. What matters is the state of storage afterwards: "users" has
    // the new name and "currentUser" still the old one.
    await store.dispatch(updateUserAsync({ userId: 1, form: form({ firstname: 'New' }) }));
    expect(storedCurrent()?.firstname).toBe('First1');
    storage.unfail('setItem', '*');

    // A second store over the same storage plays the restarted app; it knows of the edit only
    // through what is stored.
    const restarted = makeStore();
    await restarted.dispatch(fetchUsersAsync());
    const loaded = await restarted.dispatch(loadCurrentUserAsync());
    expect((loaded.payload as SerializableUser).firstname).toBe('New');
    // The load has written to storage as well: "currentUser" now equals the listed entry at index
    // 1, the edited profile.
    expect(storedCurrent()).toEqual(storedUsers()?.[1]);
  });
});
