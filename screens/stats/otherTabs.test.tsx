// The history open in one tab while another tab deletes its profile.
import { act, screen } from '@testing-library/react-native';

import { followStorageChange } from '@/core/otherTabs';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { GraphTab } from './GraphTab';
import { ListTab } from './ListTab';
import { saved, storeRecords } from './testing';

beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  routerState.stack = ['index', 'list'];
  // Timers stand still under the fake clock, but these three stay real, so work queued through
  // them runs without advancing it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.useRealTimers());

/**
 * True once one of five navigation calls was made, whatever its target. It relies on the mocks
 * being cleared before each test.
 */
const left = () =>
  [mockRouter.navigate, mockRouter.replace, mockRouter.push, mockRouter.dismissTo, mockRouter.back].some(
    (go) => go.mock.calls.length > 0,
  );

describe.each([
  ['list', ListTab],
  ['curve', GraphTab],
])('the %s tab', (_name, Tab) => {
  it('does not stay on a bare spinner once another tab has deleted the profile it shows', async () => {
    storeRecords({ 0: [saved('2026-03-01T09:00:00.000Z', 42, 'a')] });
    const { store } = renderWithProviders(<Tab />, {
      preloadedState: { users: { list: [profile(0), profile(1)], currentUser: profile(0) } },
      inStorage: true,
    });
    await act(flush);
    // The tab must have shown the profile first: `useProfileHistory` leaves only if it had a user
    // before, so a tab that never had one would stay.
    expect(screen.queryByTestId('stats-waiting')).toBeNull();

    // The other tab deleted the current profile: "currentUser" is gone, "users" lost it.
    storage.set('users', JSON.stringify([profile(1)]));
    storage.set('currentUser', '');
    // Storage already holds both changes when the store is told of this one key.
    await act(() => followStorageChange(store, 'currentUser'));
    await act(flush);
    // Fails only for a spinner with no navigation. A spinner alone is no fault, since the mocked
    // router may leave the tab mounted after it was told to go.
    expect(screen.queryByTestId('stats-waiting') !== null && !left()).toBe(false);
  });
});
