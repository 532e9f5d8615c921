import { useEffect, useState } from 'react';

import { getUsers, nextUserId, nextUserIdAsync, useAppDispatch, useAppSelector } from '@/core';

/**
 * The id that a profile added now will get, asked again whenever the profile list changes.
 * Until storage has answered, the listed profiles alone give a first guess.
 */
export function useProposedUserId(): number {
  const dispatch = useAppDispatch();
  const list = useAppSelector(getUsers);
  const [id, setId] = useState(() => nextUserId(list.map((user) => user.id)));

  useEffect(() => {
    let live = true;
    dispatch(nextUserIdAsync()).then((next) => {
      if (live) setId(next);
    });
    return () => {
      live = false;
    };
  }, [dispatch, list]);

  return id;
}
