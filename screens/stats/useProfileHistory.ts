// What both history tabs read: the current profile and its saved records, fetched again each
// time the store's current-profile record is replaced (also by a fresh copy of the same one).
// A read that ends after another profile has become current is dropped by the store.

import { useEffect } from 'react';

import {
  fetchCurrentUserVorlansAsync,
  getCurrentUserVorlans,
  useAppDispatch,
  useAppSelector,
  useCurrentUser,
} from '@/core';

export function useProfileHistory() {
  const dispatch = useAppDispatch();
  const currentUser = useCurrentUser();
  const records = useAppSelector(getCurrentUserVorlans);

  useEffect(() => {
    if (currentUser) dispatch(fetchCurrentUserVorlansAsync(currentUser.id));
  }, [currentUser, dispatch]);

  return { currentUser, records };
}
