// What both history tabs read: the current profile and its saved records, fetched again each
// time the store's current-profile record is replaced (also by a fresh copy of the same one).
// A read that ends after another profile has become current is dropped by the store.

import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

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

  // Another tab deleted the profile shown: there is no history left to wait for.
  const router = useRouter();
  const hadUser = useRef(false);
  useEffect(() => {
    if (currentUser) hadUser.current = true;
    else if (hadUser.current) router.dismissTo('/');
  }, [currentUser, router]);

  return { currentUser, records };
}
