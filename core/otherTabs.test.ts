/*
 * Checks how a store follows storage written by another browser tab. Each test puts the new text
 * in the storage double, fires a `storage` event for its key through a fake window, then looks at
 * the store. The order matters: the event carries only a key, so the new values have to be in
 * storage before it fires.
 */
import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { followOtherTabs } from './otherTabs';
import { makeStore } from './store';
import { flush } from './testing/clock';
import { profile, record } from './testing/fixtures';
import { storage } from './testing/storageDouble';
import { setComment } from './vorlanSlice';

/**
 * The key may be null because browsers send that when a whole storage area is cleared.
 */
type Listener = (event: { key: string | null }) => void;

/** A window whose `storage` events the test fires, as another tab's writes would. */
function fakeWindow() {
  const listeners = new Set<Listener>();
  return {
    addEventListener: (_type: 'storage', l: Listener) => listeners.add(l),
    removeEventListener: (_type: 'storage', l: Listener) => listeners.delete(l),
    // Listeners return before their asynchronous reads end, so the flush is awaited to let the
    // results reach the store before a test looks at it.
    fire: async (key: string | null) => {
      listeners.forEach((l) => l({ key }));
      await flush();
    },
    count: () => listeners.size,
  };
}

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('another tab writes the same storage', () => {
  const records = { '0': [record({ userId: 0 })] };

  it('"users" and "vorlans": the profiles and the current profile\'s history are read again', async () => {
    const win = fakeWindow();
    const store = makeStore({ users: { list: [profile(0)], currentUser: profile(0) } });
    followOtherTabs(store, win);
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1)]));
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(profile(0)));
    await win.fire(USERS_STORAGE_KEY);
    expect(store.getState().users.list).toEqual([profile(0), profile(1)]);
    storage.set(VORLANS_STORAGE_KEY, JSON.stringify(records));
    await win.fire(VORLANS_STORAGE_KEY);
    expect(store.getState().users.currentUserVorlans).toEqual(records['0']);
  });

  // In the second row nothing is written under the current profile's key, which the reset left
  // absent, so the store must end with no current profile. The comment set beforehand marks the
  // assessment in progress, and its return to null shows that it was dropped.
  it.each([
    ['another profile chosen there', JSON.stringify(profile(1)), 1],
    ['the current profile deleted there', null, null],
  ])('%s: the current profile follows, and the assessment made for the former one is dropped', async (_label, text, id) => {
    const win = fakeWindow();
    storage.set(USERS_STORAGE_KEY, JSON.stringify([profile(0), profile(1)]));
    if (text !== null) storage.set(CURRENT_USER_STORAGE_KEY, text);
    const store = makeStore({ users: { list: [profile(0), profile(1)], currentUser: profile(0) } });
    store.dispatch(setComment('for profile 0'));
    followOtherTabs(store, win);
    await win.fire(CURRENT_USER_STORAGE_KEY);
    expect(store.getState().users.currentUser?.id ?? null).toBe(id);
    expect(store.getState().vorlan.comment).toBeNull();
  });

  it('an edit of the same current profile keeps the assessment in progress', async () => {
    const win = fakeWindow();
    // Only the first name differs from the preloaded profile; the id stays 0. A change of content
    // alone must therefore not count as a change of profile, or the comment would be lost.
    storage.set(CURRENT_USER_STORAGE_KEY, JSON.stringify(profile(0, { firstname: 'Renamed' })));
    const store = makeStore({ users: { list: [profile(0)], currentUser: profile(0) } });
    store.dispatch(setComment('kept'));
    followOtherTabs(store, win);
    await win.fire(CURRENT_USER_STORAGE_KEY);
    expect(store.getState().users.currentUser?.firstname).toBe('Renamed');
    expect(store.getState().vorlan.comment).toBe('kept');
  });

  it('stops when asked; without a window it does nothing', () => {
    const win = fakeWindow();
    const stop = followOtherTabs(makeStore(), win);
    expect(win.count()).toBe(1);
    stop();
    expect(win.count()).toBe(0);
    // The result is called at once, so even without a window a callable stop function has to come
    // back.
    expect(() => followOtherTabs(makeStore(), undefined)()).not.toThrow();
  });
});
