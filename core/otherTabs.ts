// In the browser, another tab of the app writes the same storage. Each write there fires a
// `storage` event here: the store then reads again what changed, so that this tab never shows,
// nor builds a write on, profiles or records that are gone.

import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import type { AppDispatch, StoreState } from './storeTypes';
import { fetchCurrentUserVorlansAsync, fetchUsersAsync, loadCurrentUserAsync } from './usersSlice';
import { resetVorlanState } from './vorlanSlice';

type StoreLike = { dispatch: AppDispatch; getState: () => StoreState };

type StorageEventTarget = {
  addEventListener: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
  removeEventListener: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
};

const PROFILE_KEYS: readonly (string | null)[] = [USERS_STORAGE_KEY, CURRENT_USER_STORAGE_KEY, null];

/** Reads again what another tab's write changed. */
export async function followStorageChange(store: StoreLike, key: string | null): Promise<void> {
  const before = store.getState().users.currentUser?.id ?? null;
  if (PROFILE_KEYS.includes(key)) {
    store.dispatch(fetchUsersAsync());
    await store.dispatch(loadCurrentUserAsync());
    const after = store.getState().users.currentUser?.id ?? null;
    // The assessment in progress was made for the profile that was current here.
    if (after !== before) store.dispatch(resetVorlanState());
  }
  if (key === VORLANS_STORAGE_KEY || key === null) {
    const id = store.getState().users.currentUser?.id;
    if (id !== undefined) store.dispatch(fetchCurrentUserVorlansAsync(id));
  }
}

/**
 * Makes the store follow the other tabs' writes; a no-op where there is no `window` with
 * events (the phone). Returns the function that stops it.
 */
export function followOtherTabs(store: StoreLike, target: unknown = globalThis.window): () => void {
  const events = target as Partial<StorageEventTarget> | undefined;
  if (typeof events?.addEventListener !== 'function' || typeof events.removeEventListener !== 'function') {
    return () => {};
  }
  const listener = (event: { key: string | null }) => {
    followStorageChange(store, event.key).catch((error) => console.error(error));
  };
  events.addEventListener('storage', listener);
  return () => events.removeEventListener?.('storage', listener);
}
