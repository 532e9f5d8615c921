// The one render helper of component tests: the tree inside a store's provider, and optionally
// inside its own translation instance.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type PreloadedStoreState } from '@/core/store';
import { storage } from '@/core/testing/storageDouble';

export interface ProvidersOptions extends RenderOptions {
  /** A fresh store starts from this; missing fields take their initial values. */
  preloadedState?: PreloadedStoreState;
  /** An existing store, e.g. one shared by two renders as by two screens of one tab. */
  store?: AppStore;
  /**
   * Also writes the preloaded profile list and current profile to storage, as the app would
   * have left them, for screens that reload them as they open.
   */
  inStorage?: boolean;
  /** A translation instance of the test's own in place of the app's. */
  i18n?: I18n;
}

type Action = { type: string; payload?: unknown; meta?: { arg?: unknown } };

export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), inStorage = false, i18n, wrapper: Inner, ...options }: ProvidersOptions = {},
) {
  if (inStorage) {
    const { list = [], currentUser = null } = preloadedState?.users ?? {};
    if (list.length > 0) storage.set('users', JSON.stringify(list));
    if (currentUser) storage.set('currentUser', JSON.stringify(currentUser));
  }
  const dispatched: Action[] = [];
  recordActions(store, dispatched);
  // As a wrapper, so that `rerender` keeps the providers.
  function Providers({ children }: { children: ReactNode }) {
    const inner = Inner ? <Inner>{children}</Inner> : children;
    return <Provider store={store}>{i18n ? <I18nextProvider i18n={i18n}>{inner}</I18nextProvider> : inner}</Provider>;
  }
  const utils = render(ui, { ...options, wrapper: Providers });
  return { store, dispatched, ...utils };
}

/** Records the plain actions handed to the store from outside (a thunk's own outcomes stay inside it). */
function recordActions(store: AppStore, into: Action[]) {
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) into.push(action as Action);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch;
}
