// Shared by the history tabs' tests: a store with a current profile and "vorlans" in storage.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type SerializableUser, type VorlanRecord } from '@/core';
import { profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';

/**
 * The default id derives from the date, so two records saved at the same instant need explicit ids
 * to differ. `userId` 0 matches the default profile of `renderTab`.
 */
export const saved = (savedAt: string, score: number | null, id = `id-${savedAt}`): VorlanRecord =>
  record({ id, savedAt, score, userId: 0 });

/**
 * Replaces the whole stored map, so pass every user's records in one call, before rendering.
 */
export function storeRecords(byUser: Record<string, VorlanRecord[]>) {
  storage.set('vorlans', JSON.stringify(byUser));
}

/**
 * Omitting `currentUser` selects profile 0; passing null means no current profile and writes none
 * to storage.
 */
export function renderTab(
  ui: ReactElement,
  currentUser: SerializableUser | null = profile(0),
  list: SerializableUser[] = [profile(0), profile(1)],
) {
  storage.set('users', JSON.stringify(list));
  if (currentUser) storage.set('currentUser', JSON.stringify(currentUser));
  const store = makeStore({ users: { list, currentUser } });
  const dispatched: { type: string; payload?: unknown; meta?: { arg?: unknown } }[] = [];
  const dispatch = store.dispatch;
  // Wrapped before rendering so that components pick up this version. Action objects are noted in
  // order, then passed on; a dispatched function gets no entry of its own.
  store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as (typeof dispatched)[number]);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch;
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, dispatched, ...utils };
}
