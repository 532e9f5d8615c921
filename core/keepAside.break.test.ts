// A value kept aside under "<key>.unreadable" when storage is full: the original must stay
// where it is while no copy can be made, through a restart too.

import { USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { makeStore } from './store';
import { form } from './testing/fixtures';
import { quotaError, storage } from './testing/storageDouble';
import { addUserAsync, fetchCurrentUserVorlansAsync, fetchUsersAsync } from './usersSlice';

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['users', USERS_STORAGE_KEY, '[{"id": 0, "firstname": "Ada"'],
  ['vorlans', VORLANS_STORAGE_KEY, '{"0": [{"id": "r1"'],
])('"%s" unreadable while storage is full: still there after two starts and an add', async (_label, key, text) => {
  storage.set(key, text);
  storage.fail('setItem', '*', quotaError());
  for (let start = 0; start < 2; start += 1) {
    const store = makeStore();
    await store.dispatch(fetchUsersAsync());
    await store.dispatch(fetchCurrentUserVorlansAsync(0));
    await store.dispatch(addUserAsync(form()));
    expect(storage.get(key)).toBe(text);
  }
});
