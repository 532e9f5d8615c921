/*
 * Mounts the real TabLayout over test doubles for storage and the router, and checks what it does
 * on opening and what it hands the navigator. Before each test, storage is refilled with profile 3
 * and the language goes back to en-US, so a test that wants another start changes that before it
 * renders. Results are read from the store, the router mocks and the layout the router double
 * recorded.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage, storageDouble } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { TabLayout } from './TabLayout';

/**
 * Counts reads of "currentUser" alone, so other keys read while the screen mounts do not disturb
 * the figure.
 */
const loads = () => storageDouble.getItem.mock.calls.filter(([key]) => key === 'currentUser').length;

/**
 * The flush lets the load started by the mount effect finish, along with the redirect check
 * chained to it; without it the assertions would run before either.
 */
async function show() {
  const utils = renderWithProviders(<TabLayout />);
  await act(flush);
  return utils;
}

beforeEach(async () => {
  storage.reset();
  storage.set('currentUser', JSON.stringify(profile(3)));
  await act(() => i18n.changeLanguage('en-US'));
});

describe('TabLayout', () => {
  it('reloads the current profile once per opening, not on a change of language', async () => {
    const { store } = await show();
    expect(store.getState().users.currentUser?.id).toBe(3);
    // The new language renders the labels again, but the load effect depends on `dispatch` and
    // `store` only, so the count stays at 1.
    await act(() => i18n.changeLanguage('fr-FR'));
    await act(flush);
    expect(loads()).toBe(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('leads home when no profile is current, as after opening the history by its address', async () => {
    // Undoes the seeding in `beforeEach`: the load then leaves `currentUser` null, the one case
    // that redirects.
    storage.reset();
    await show();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('has the curve first, then the list, green when selected and pale green otherwise, without icons', async () => {
    await show();
    const tabs = routerState.layouts[0];
    expect(tabs.screens).toEqual(['graph', 'list']);
    expect(tabs.screenOptions).toEqual(
      expect.objectContaining({
        headerShown: false,
        tabBarActiveBackgroundColor: '#61AE6E',
        tabBarInactiveBackgroundColor: '#ADD0B3',
      }),
    );
    // The option is a function, so it is called here to show that it renders nothing.
    expect((tabs.screenOptions.tabBarIcon as () => ReactNode)()).toBeNull();
  });

  it.each([
    ['en-US', 'Curve', 'List'],
    ['fr-FR', 'Courbe', 'Liste'],
    ['de-DE', 'Curve', 'List'],
  ])('labels the tabs in %s in white', async (language, curve, list) => {
    // Set before rendering, so the first render already has the language; the de-DE row expects
    // the English labels.
    await act(() => i18n.changeLanguage(language));
    await show();
    [curve, list].forEach((label) => {
      const text = screen.getByText(label);
      expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    });
  });
});
