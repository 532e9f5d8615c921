// The app's one store and the functions through which screens and widgets reach it.

import { configureStore } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { followOtherTabs } from './otherTabs';
import { Lane } from './lane';
import { type AppDispatch, type CoreContext, type StoreState } from './storeTypes';
import { User } from './User';
import { getCurrentUser, getUsers, initialUsersState, usersSlice, type UsersState } from './usersSlice';
import { initVorlanRecord, type VorlanRecord } from './vorlanRecord';
import { vorlanSlice } from './vorlanSlice';

/** A state to start a store from; missing fields take their initial values. */
export interface PreloadedStoreState {
  users?: Partial<UsersState>;
  vorlan?: Partial<VorlanRecord>;
}

/**
 * A new store. Without an argument it starts from the initial state (drawing a new assessment
 * id); a given state fills in what it names.
 */
export function makeStore(preloaded?: PreloadedStoreState) {
  const context: CoreContext = { lane: new Lane() };
  const preloadedState: StoreState | undefined = preloaded
    ? {
        users: { ...initialUsersState(), ...preloaded.users },
        vorlan: { ...initVorlanRecord(), ...preloaded.vorlan },
      }
    : undefined;
  return configureStore({
    reducer: { users: usersSlice.reducer, vorlan: vorlanSlice.reducer },
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: context },
        // Development checks only: ten years of records take longer than their default 32 ms
        // to walk, and the warning says nothing about the app.
        serializableCheck: { warnAfter: 256 },
        immutableCheck: { warnAfter: 256 },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The app's store, made once when this unit is first loaded; in the browser it follows the other tabs. */
export const store: AppStore = makeStore();
followOtherTabs(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The listed profiles and the current profile as `User`s, made again only when their records change. */
export function useUsers(): { users: User[]; currentUser: User | null } {
  const list = useAppSelector(getUsers);
  const current = useAppSelector(getCurrentUser);
  const users = useMemo(() => list.map((record) => User.fromJSON(record)), [list]);
  const currentUser = useMemo(() => (current ? User.fromJSON(current) : null), [current]);
  return useMemo(() => ({ users, currentUser }), [users, currentUser]);
}

/** The current profile as a `User`, made again only when its record changes. */
export function useCurrentUser(): User | null {
  const current = useAppSelector(getCurrentUser);
  return useMemo(() => (current ? User.fromJSON(current) : null), [current]);
}
