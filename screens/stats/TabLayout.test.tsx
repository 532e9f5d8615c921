import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/core';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage, storageDouble } from '@/core/testing/storageDouble';
import i18n from '@/i18n';

import { TabLayout } from './TabLayout';

// A stand-in for the router's tabs that draws each tab's label as the tab bar would.
type Options = { tabBarLabel?: (props: { focused: boolean }) => ReactElement; tabBarIcon?: () => ReactNode };
const mockSeen: { screenOptions?: Record<string, unknown>; names: string[] } = { names: [] };
const mockReplace = jest.fn();
jest.mock('expo-router', () => {
  const Screen = ({ options }: { name: string; options: Options }) => options.tabBarLabel?.({ focused: false }) ?? null;
  const Tabs = ({ children, screenOptions }: { children: ReactElement[]; screenOptions: Record<string, unknown> }) => {
    mockSeen.screenOptions = screenOptions;
    mockSeen.names = children.map((child) => (child.props as { name: string }).name);
    return children;
  };
  Tabs.Screen = Screen;
  return { Tabs, router: { replace: (...args: unknown[]) => mockReplace(...args) } };
});
jest.mock('expo-crypto', () => jest.requireActual('@/core/testing/expoCrypto'));

const loads = () => storageDouble.getItem.mock.calls.filter(([key]) => key === 'currentUser').length;

async function show() {
  const store = makeStore();
  const utils = render(
    <Provider store={store}>
      <TabLayout />
    </Provider>,
  );
  await act(flush);
  return { store, ...utils };
}

beforeEach(async () => {
  mockReplace.mockClear();
  storage.reset();
  storage.set('currentUser', JSON.stringify(profile(3)));
  await act(() => i18n.changeLanguage('en-US'));
});

describe('TabLayout', () => {
  it('reloads the current profile once per opening, not on a change of language', async () => {
    const { store } = await show();
    expect(store.getState().users.currentUser?.id).toBe(3);
    await act(() => i18n.changeLanguage('fr-FR'));
    await act(flush);
    expect(loads()).toBe(1);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('leads home when no profile is current, as after opening the history by its address', async () => {
    storage.reset();
    await show();
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it('has the curve first, then the list, green when selected and pale green otherwise, without icons', async () => {
    await show();
    expect(mockSeen.names).toEqual(['graph', 'list']);
    expect(mockSeen.screenOptions).toEqual(
      expect.objectContaining({
        headerShown: false,
        tabBarActiveBackgroundColor: '#61AE6E',
        tabBarInactiveBackgroundColor: '#ADD0B3',
      }),
    );
    expect((mockSeen.screenOptions?.tabBarIcon as () => ReactNode)()).toBeNull();
  });

  it.each([
    ['en-US', 'Curve', 'List'],
    ['fr-FR', 'Courbe', 'Liste'],
    ['de-DE', 'Curve', 'List'],
  ])('labels the tabs in %s in white', async (language, curve, list) => {
    await act(() => i18n.changeLanguage(language));
    await show();
    [curve, list].forEach((label) => {
      const text = screen.getByText(label);
      expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    });
  });
});
