/*
 * Opens the history with a profile and records already in the store while the stored "currentUser"
 * is text that does not read as a profile. The reload on opening must then change neither side:
 * the store keeps what was on show, and storage keeps the bad text.
 */
import { act } from '@testing-library/react-native';

import { flush } from '@/core/testing/clock';
import { profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';

import { TabLayout } from './TabLayout';

beforeEach(() => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives the real console methods back after each case.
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
    // Must be in place before the render, because TabLayout starts its reload as soon as it
    // mounts.
    storage.set('currentUser', text);
    const { store } = renderWithProviders(<TabLayout />, {
      preloadedState: { users: { list: [ada], currentUser: ada, currentUserVorlans: records } },
    });
    await act(flush);
    expect(store.getState().users.currentUser).toEqual(ada);
    expect(store.getState().users.currentUserVorlans).toEqual(records);
    // Compares the raw text, so a reload that cleared or rewrote the entry would fail here.
    expect(storage.get('currentUser')).toBe(text);
  });
});
