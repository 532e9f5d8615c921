// What both history tabs read: the current profile and its saved records, fetched again each
// time the store's current-profile record is replaced (also by a fresh copy of the same one).
// The refresh fills the same store list as the plain fetch, but drops a result that arrives
// after another profile has become current, so one profile never sees another's history.

import { useEffect } from 'react';

import {
  getCurrentUserVorlans,
  refreshCurrentUserVorlansAsync,
  useAppDispatch,
  useAppSelector,
  useCurrentUser,
} from '@/core';

export function useProfileHistory() {
  const dispatch = useAppDispatch();
  const currentUser = useCurrentUser();
  const records = useAppSelector(getCurrentUserVorlans);

  useEffect(() => {
    if (currentUser) dispatch(refreshCurrentUserVorlansAsync(currentUser.id));
  }, [currentUser, dispatch]);

  return { currentUser, records };
}
