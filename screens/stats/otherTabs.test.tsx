// The history open in one tab while another tab deletes its profile.
import { act, screen } from '@testing-library/react-native';

import { followStorageChange } from '@/core/otherTabs';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import i18n from '@/i18n';

import { GraphTab } from './GraphTab';
import { ListTab } from './ListTab';
import { renderTab, saved, storeRecords } from './testing';

const mockRouter = {
  navigate: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
  back: jest.fn(),
};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useRoute: () => ({ name: 'list' }),
}));
jest.mock('expo-crypto', () => jest.requireActual('@/core/testing/expoCrypto'));

beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.useRealTimers());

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
    const { store } = renderTab(<Tab />, profile(0));
    await act(flush);
    expect(screen.queryByTestId('stats-waiting')).toBeNull();

    // The other tab deleted the current profile: "currentUser" is gone, "users" lost it.
    storage.set('users', JSON.stringify([profile(1)]));
    storage.set('currentUser', '');
    await act(() => followStorageChange(store, 'currentUser'));
    await act(flush);
    expect(screen.queryByTestId('stats-waiting') !== null && !left()).toBe(false);
  });
});
