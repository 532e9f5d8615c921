import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/core';
import { flush } from '@/core/testing/clock';
import { profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';

import { TabLayout } from './TabLayout';

jest.mock('expo-router', () => {
  const Tabs = ({ children }: { children: ReactElement[] }) => children;
  Tabs.Screen = function Screen() {
    return null;
  };
  return { Tabs };
});
jest.mock('expo-crypto', () => jest.requireActual('@/core/testing/expoCrypto'));

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The history reloads the current profile as it opens: one that no longer reads as a profile
// must not leave it with nobody to show.
describe.each([
  ['not JSON', '{"id": 0, "first'],
  ['a list', '[]'],
  ['a profile with a bad member', JSON.stringify({ ...profile(0), repeatPerWeek: 9 })],
])('"currentUser" becomes %s while the history opens', (_label, text) => {
  it('keeps the profile and its records the history was showing, and the stored value as it is', async () => {
    const ada = profile(0);
    const records = [record({ id: 'r1', userId: 0 })];
    const store = makeStore({ users: { list: [ada], currentUser: ada, currentUserVorlans: records } });
    storage.set('currentUser', text);
    render(
      <Provider store={store}>
        <TabLayout />
      </Provider>,
    );
    await act(flush);
    expect(store.getState().users.currentUser).toEqual(ada);
    expect(store.getState().users.currentUserVorlans).toEqual(records);
    expect(storage.get('currentUser')).toBe(text);
  });
});
