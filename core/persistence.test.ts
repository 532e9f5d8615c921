/*
 * Exercises the storage readers against damaged, duplicated and failing data, with an in-memory
 * double in place of the real storage. Each test plants raw text through `storage`, calls a
 * reader, then checks both what the reader returned and what the storage holds afterwards.
 * `storageDouble` exposes the mocked calls, so a test can also tell that no write was attempted.
 * The thread through the cases is that a reader may add a copy beside a bad value but leaves the
 * value itself alone.
 */
import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { peekCurrentUser, readStoredUsers, readUsers, readVorlans, unreadableKey, withUniqueIds } from './persistence';
import { profile, record } from './testing/fixtures';
import { storage, storageDouble } from './testing/storageDouble';

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Planting with `storage.set` does not show up here, so the list holds just the writes made by the
 * code under test.
 */
const writtenKeys = () => storageDouble.setItem.mock.calls.map(([key]) => key);

describe('an unreadable value is kept beside its key', () => {
  it.each([
    ['users', USERS_STORAGE_KEY, readUsers, []],
    ['vorlans', VORLANS_STORAGE_KEY, readVorlans, {}],
  ] as const)('"%s": kept under its unreadable key, read as nothing stored', async (_label, key, read, empty) => {
    storage.set(key, '{"half');
    await expect(read()).resolves.toEqual(empty);
    expect(storage.get(unreadableKey(key))).toBe('{"half');
    expect(storage.get(key)).toBe('{"half');
  });

  it('the same text read again is not copied again', async () => {
    // Valid JSON, but an object where "users" must be an array, so it is unreadable by kind rather
    // than by syntax.
    storage.set(USERS_STORAGE_KEY, '{"1": 1}');
    await readUsers();
    await readUsers();
    expect(writtenKeys()).toEqual(['users.unreadable']);
  });

  it('a later, different text never overwrites an earlier copy: it takes the next number', async () => {
    storage.set(USERS_STORAGE_KEY, '1');
    await readUsers();
    // The first unreadable key now holds '1', which differs from '2', so the search moves on to n
    // = 2; the third text moves on to n = 3 likewise.
    storage.set(USERS_STORAGE_KEY, '2');
    await readUsers();
    storage.set(USERS_STORAGE_KEY, '3');
    await readUsers();
    expect([1, 2, 3].map((n) => storage.get(unreadableKey(USERS_STORAGE_KEY, n)))).toEqual(['1', '2', '3']);
    expect(unreadableKey(USERS_STORAGE_KEY, 2)).toBe('users.unreadable.2');
  });

  it('readers running together copy one text once', async () => {
    storage.set(USERS_STORAGE_KEY, '{');
    storage.set(VORLANS_STORAGE_KEY, '[');
    storage.hold();
    // Both readers of a key get the same bad text, but copies are chained one after another: the
    // second finds the first's copy already equal and writes nothing.
    const reads = Promise.all([readUsers(), readUsers(), readVorlans(), readVorlans()]);
    storage.releaseAll();
    await reads;
    expect(writtenKeys().sort()).toEqual(['users.unreadable', 'vorlans.unreadable']);
  });

  // Removing the original before its copy was safe lost it when every write failed.
  describe('a copy that cannot be made leaves the original where it is', () => {
    // A JSON string is the wrong kind for "users". Its 4,194,306 characters fit under the
    // 5,200,000 quota once, but not twice.
    const huge = JSON.stringify('x'.repeat(4 * 1024 * 1024));

    it.each([
      ['every write fails', '{', () => storage.fail('setItem', '*')],
      ['the value is too big to copy (browser storage holds about 5 MB)', huge, () => storage.setQuota(5_200_000)],
    ])('%s: refused, never taken for nothing, still there after a restart', async (_label, text, fault) => {
      storage.set(USERS_STORAGE_KEY, text);
      fault();
      // The second pass stands for the restart. It also shows that a failed copy does not block
      // the chain of later ones.
      for (let start = 0; start < 2; start += 1) {
        await expect(readStoredUsers()).rejects.toThrow();
        expect(storage.get(USERS_STORAGE_KEY)).toBe(text);
      }
      expect(storage.get('users.unreadable')).toBeNull();
    });

    it('a copy that does not read back whole counts as not made', async () => {
      storage.set(VORLANS_STORAGE_KEY, '[');
      // The write reports success but stores other text, so only reading the copy back can reveal
      // the loss.
      storageDouble.setItem.mockImplementationOnce(async (key: string) => {
        storage.set(key, '[ (cut)');
      });
      await expect(readVorlans()).rejects.toMatchObject({ cause: new Error('The copy under "vorlans.unreadable" does not read back') });
      expect(storage.get(VORLANS_STORAGE_KEY)).toBe('[');
    });
  });

  it('a failing read is thrown, not taken for an empty value', async () => {
    storage.fail('getItem', VORLANS_STORAGE_KEY);
    await expect(readVorlans()).rejects.toThrow('getItem failed');
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });
});

describe('entries of the wrong shape', () => {
  it('a list of "users" is read entry by entry, in place, every whole id counting as taken', async () => {
    storage.set(USERS_STORAGE_KEY, JSON.stringify([{ id: 4 }, profile(0), null, profile(2)]));
    // `{ id: 4 }` is no profile, yet its id stays reserved; positions 1 and 3 index the stored
    // array, not the filtered list.
    await expect(readStoredUsers()).resolves.toMatchObject({
      list: [profile(0), profile(2)],
      positions: [1, 3],
      takenIds: [4, 0, 2],
    });
    expect(storage.get('users.unreadable')).toBeNull();
  });

  it('"vorlans" keeps a member that is no list and a null record as they are', async () => {
    const kept = record({ id: 'r1' });
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [null, kept], '1': 5 }));
    await expect(readVorlans()).resolves.toEqual({ '0': [null, kept], '1': 5 });
    expect(storage.get('vorlans.unreadable')).toBeNull();
  });

  it('a record whose id an earlier one holds gets an id of its own, the same at every reading', async () => {
    // The second 'r1' would become 'r1-2', but the later record already holds that id, so the rank
    // goes up to 3.
    const [a, b, c] = [record({ id: 'r1' }), record({ id: 'r1', score: 5 }), record({ id: 'r1-2' })];
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify({ '0': [a, b, c] }));
    const ids = async () => (withUniqueIds((await readVorlans())['0'] as unknown[]) as { id: string }[]).map((r) => r.id);
    expect(await ids()).toEqual(['r1', 'r1-3', 'r1-2']);
    expect(await ids()).toEqual(['r1', 'r1-3', 'r1-2']);
  });
});

describe('peekCurrentUser', () => {
  // The last case is well-formed except for `repeatPerWeek`, so a single bad field makes the whole
  // profile unreadable.
  it.each(['{', '[]', '7', JSON.stringify({ ...profile(0), repeatPerWeek: 3 })])(
    'tells %s apart as unreadable: nothing copied or changed',
    async (text) => {
      storage.set(CURRENT_USER_STORAGE_KEY, text);
      await expect(peekCurrentUser()).resolves.toBe('unreadable');
      expect(storageDouble.setItem).not.toHaveBeenCalled();
      expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe(text);
    },
  );

  it('gives a stored profile', async () => {
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(profile(3)));
    await expect(peekCurrentUser()).resolves.toEqual(profile(3));
  });
});
