/*
 * Checks what the readers do with stored text they cannot use, against a double of the key-value
 * storage. Each test seeds a key, calls a reader, then looks at the result, at what the storage
 * holds and at which keys were written. Lists of profiles and assessments have their bad text
 * preserved under another key, while a bad current profile is only ignored. Storage failures must
 * reach the caller, so that they are never mistaken for an empty value.
 */
import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { readCurrentUser, readUsers, readVorlans, unreadableKey } from './persistence';
import { profile } from './testing/fixtures';
import { storage, storageDouble } from './testing/storageDouble';

beforeEach(() => {
  storage.reset();
  // Readers warn on the console about each unreadable value, so the warning is silenced here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keys handed to setItem in call order, whether or not the write succeeded.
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
    // Valid JSON of the wrong shape: 1 is not a profile record. The second read finds the same
    // text under the first unreadable key and returns before writing.
    storage.set(USERS_STORAGE_KEY, '[1]');
    await readUsers();
    await readUsers();
    expect(writtenKeys()).toEqual(['users.unreadable']);
  });

  it('a later, different text never overwrites an earlier copy: it takes the next number', async () => {
    storage.set(USERS_STORAGE_KEY, '[1]');
    await readUsers();
    // The first unreadable key holds "[1]", which is neither free nor equal to "[2]", so the
    // search goes on to number 2.
    storage.set(USERS_STORAGE_KEY, '[2]');
    await readUsers();
    storage.set(USERS_STORAGE_KEY, '[3]');
    await readUsers();
    expect([1, 2, 3].map((n) => storage.get(unreadableKey(USERS_STORAGE_KEY, n)))).toEqual(['[1]', '[2]', '[3]']);
    expect(unreadableKey(USERS_STORAGE_KEY, 2)).toBe('users.unreadable.2');
  });

  it('readers running together copy one text once', async () => {
    storage.set(USERS_STORAGE_KEY, '{');
    storage.set(VORLANS_STORAGE_KEY, '[');
    storage.hold();
    // Copies run one after another in a shared queue, so the second reader of a key finds the
    // first one's copy. Four reads give two writes.
    const reads = Promise.all([readUsers(), readUsers(), readVorlans(), readVorlans()]);
    storage.releaseAll();
    await reads;
    expect(writtenKeys().sort()).toEqual(['users.unreadable', 'vorlans.unreadable']);
  });

  it('when the copy cannot be written the read fails, so nothing is written over the value', async () => {
    storage.set(USERS_STORAGE_KEY, '{');
    // This error does not speak of a quota or a full store, so no move is tried and the original
    // is never removed.
    storage.fail('setItem', 'users.unreadable');
    await expect(readUsers()).rejects.toThrow('setItem failed');
    expect(storage.get(USERS_STORAGE_KEY)).toBe('{');
  });

  describe('a value too big to copy (browser storage holds about 5 MB)', () => {
    // The text has 4,194,304 characters plus two quotes. One copy fits in the quota of 5,200,000
    // set below, two do not. It is valid JSON but not a list.
    const huge = JSON.stringify('x'.repeat(4 * 1024 * 1024));
    const quotaError = () => Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });

    it('is moved to its unreadable key, leaving room for what comes next', async () => {
      storage.setQuota(5_200_000);
      storage.set(USERS_STORAGE_KEY, huge);
      await expect(readUsers()).resolves.toEqual([]);
      expect(storage.get('users.unreadable')).toBe(huge);
      expect(storage.get(USERS_STORAGE_KEY)).toBeNull();
    });

    it('is put back where it was when the move fails', async () => {
      storage.set(USERS_STORAGE_KEY, huge);
      // The failure hits both the copy and the move that follows the removal, so the value must be
      // written back before the error is thrown.
      storage.fail('setItem', 'users.unreadable', quotaError());
      await expect(readUsers()).rejects.toThrow('exceeded the quota');
      expect(storage.get(USERS_STORAGE_KEY)).toBe(huge);
    });
  });

  it('a failing read is thrown, not taken for an empty value', async () => {
    storage.fail('getItem', VORLANS_STORAGE_KEY);
    await expect(readVorlans()).rejects.toThrow('getItem failed');
    // The error leaves before anything is parsed, so no copy is attempted.
    expect(storageDouble.setItem).not.toHaveBeenCalled();
  });
});

describe('readCurrentUser', () => {
  // These fail in turn as broken JSON, an array, a number, and a profile whose repeatPerWeek is
  // neither 1 nor 2.
  it.each(['{', '[]', '7', JSON.stringify({ ...profile(0), repeatPerWeek: 3 })])(
    'ignores %s: no profile, nothing copied or changed',
    async (text) => {
      storage.set(CURRENT_USER_STORAGE_KEY, text);
      await expect(readCurrentUser()).resolves.toBeNull();
      expect(storageDouble.setItem).not.toHaveBeenCalled();
      expect(storage.get(CURRENT_USER_STORAGE_KEY)).toBe(text);
    },
  );

  it('gives a stored profile', async () => {
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(profile(3)));
    await expect(readCurrentUser()).resolves.toEqual(profile(3));
  });
});
