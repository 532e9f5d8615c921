import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VorlanRecord } from '@/core';
import { followStorageChange } from '@/core/otherTabs';
import { flush } from '@/core/testing/clock';
import { allLevels, profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { VorlanNavigation } from './VorlanNavigation';

const ada = profile(0, { firstname: 'Ada' });
const bob = profile(1, { firstname: 'Bob' });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const storedVorlans = () => (storage.json('vorlans') ?? {}) as Record<string, VorlanRecord[]>;

beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  routerState.stack = ['index', 'kelmira'];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.restoreAllMocks());

// Another tab of the browser makes another profile current while this one's comment dialog is
// open: the scored assessment is dropped here (it was made for the profile that was current),
// and what is left under the dialog is a blank assessment of a profile nobody assessed.
it('a confirm after another tab chose another profile saves no blank record for that profile', async () => {
  const { store } = renderWithProviders(<VorlanNavigation />, {
    preloadedState: {
      users: { list: [ada, bob], currentUser: ada },
      vorlan: { symptomLevels: allLevels(1), currentStep: 2, score: 21 },
    },
    inStorage: true,
  });
  press('step-camera');
  await act(flush);
  expect(screen.getByTestId('comment-confirm')).toBeTruthy();

  storage.set('currentUser', JSON.stringify(bob));
  await act(() => followStorageChange(store, 'currentUser'));
  expect(store.getState().users.currentUser).toEqual(bob);
  expect(store.getState().vorlan.score).toBeNull();

  if (screen.queryByTestId('comment-confirm')) press('comment-confirm');
  await act(flush);
  await act(flush);
  expect(storedVorlans()['1']).toBeUndefined();
  expect(mockRouter.push).not.toHaveBeenCalledWith('/stats/list');
});
