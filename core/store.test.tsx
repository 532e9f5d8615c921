/*
 * Tests the store's starting state and the React hooks that read it. The first group works on
 * plain state and action type strings: the initial fields, how given fields are filled in, and the
 * names under which operations are dispatched. The second group mounts a hook in a probe component
 * under a given store, dispatches to that store, and compares object references between renders to
 * see when `User` objects are built again. Tests that change state make a store of their own; the
 * app-wide one is only read for its assessment id.
 */
import { act } from '@testing-library/react-native';

import * as core from '@/core';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';

import { makeStore, store, useAppDispatch, useAppSelector, useCurrentUser, useUsers, type AppStore } from './store';
import { profile } from './testing/fixtures';
import { storage } from './testing/storageDouble';
import { setUsers, updateUserAsync, usersSlice } from './usersSlice';
import { getCurrentStep, setCurrentStep, setComment, vorlanSlice } from './vorlanSlice';

/** The hook's latest result, called inside the given store's provider. */
function renderHook<T>(hook: () => T, s: AppStore) {
  // This object stays the same while every render of Probe replaces its `current`. Read
  // `result.current` again after a dispatch; a value saved earlier belongs to the older render.
  const result = { current: undefined as T };
  function Probe() {
    result.current = hook();
    return null;
  }
  renderWithProviders(<Probe />, { store: s });
  return { result };
}

describe('the store', () => {
  it('starts with both slices at their initial values', () => {
    const fresh = makeStore();
    expect(fresh.getState().users).toEqual({
      list: [],
      currentUser: null,
      status: 'idle',
      error: null,
      currentUserVorlans: null,
    });
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(fresh.getState().vorlan)).toEqual([
      'id', 'userId', 'score', 'objectiveVorlan', 'bodyScore', 'intensityScore', 'subjectiveScore',
      'frontParts', 'backParts', 'currentStep', 'symptomLevels', 'sleepDisorderLevel', 'itchLevel',
      'topicalTreatment', 'emollientTreatment', 'comment', 'pictures', 'savedAt',
    ]);
    expect(Object.keys(fresh.getState().vorlan.symptomLevels)).toEqual(core.SYMPTOMS);
    // Two stores from the same initial state still differ in id, so the id is not shared through
    // one initial record.
    expect(store.getState().vorlan.id).not.toBe(fresh.getState().vorlan.id);
  });

  it('fills a preloaded state in with the initial values', () => {
    // makeStore spreads the given fields over each slice's full initial state. Naming only
    // `currentStep` must not leave `frontParts` undefined.
    const s = makeStore({ users: { currentUser: profile(1) }, vorlan: { currentStep: 2 } });
    expect(s.getState().users).toMatchObject({ currentUser: profile(1), list: [], status: 'idle' });
    expect(s.getState().vorlan).toMatchObject({ currentStep: 2, frontParts: [], score: null });
  });

  it.each([
    [core.fetchUsersAsync, 'users/fetch'],
    [core.selectUserAsync, 'users/select'],
    [core.loadCurrentUserAsync, 'users/loadCurrent'],
    [core.addUserAsync, 'users/add'],
    [core.updateUserAsync, 'users/update'],
    [core.deleteUserAsync, 'users/delete'],
    [core.clearSelectedUserAsync, 'users/clearSelected'],
    [core.fetchCurrentUserVorlansAsync, 'users/fetchVorlans'],
    [core.saveVorlanAsync, 'vorlan/add'],
    [core.deleteVorlanAsync, 'vorlan/delete'],
    [core.hasSavedVorlanForTodayAsync, 'vorlan/hasSavedForToday'],
  ])('operation %# has the type %s', (operation, type) => {
    // These strings are also used as literals: the users slice tests dispatch 'users/add/rejected'
    // by hand.
    expect(operation.typePrefix).toBe(type);
    expect(operation.fulfilled.type).toBe(`${type}/fulfilled`);
  });

  it('names actions after their slice', () => {
    expect(usersSlice.name).toBe('users');
    expect(vorlanSlice.name).toBe('vorlan');
    expect(setUsers.type).toBe('users/setUsers');
    expect(core.clearCurrentUser.type).toBe('users/clearCurrentUser');
    expect(core.stepForward.type).toBe('vorlan/stepForward');
  });
});

describe('access functions', () => {
  it('useAppSelector follows the store and useAppDispatch changes it', () => {
    const s = makeStore();
    const { result } = renderHook(
      () => ({ step: useAppSelector(getCurrentStep), dispatch: useAppDispatch() }),
      s,
    );
    expect(result.current.step).toBe(0);
    // act lets the re-render caused by the dispatch finish; without it `result.current` could
    // still show step 0.
    act(() => {
      result.current.dispatch(setCurrentStep(2));
    });
    expect(result.current.step).toBe(2);
  });

  it('useUsers and useCurrentUser make Users again only when their records change', async () => {
    // The edit below works on the stored list, so storage needs the same two profiles as the
    // preloaded state.
    storage.set('users', JSON.stringify([profile(0), profile(1)]));
    const s = makeStore({ users: { list: [profile(0), profile(1)], currentUser: profile(1) } });
    const { result } = renderHook(() => ({ both: useUsers(), current: useCurrentUser() }), s);
    const first = result.current;
    expect(first.both.users.map((u) => u.id)).toEqual([0, 1]);
    expect(first.both.users[0]).toBeInstanceOf(core.User);
    expect(first.current?.id).toBe(1);
    expect(first.both.currentUser?.birthdate).toBeInstanceOf(Date);

    // The comment belongs to the vorlan slice, so `list` and `currentUser` keep their references
    // and useMemo hands back the same objects. A rebuild with equal content would fail the toBe
    // checks.
    act(() => {
      s.dispatch(setComment('unrelated'));
    });
    expect(result.current.both).toBe(first.both);
    expect(result.current.current).toBe(first.current);

    await act(async () => {
      await s.dispatch(
        updateUserAsync({ userId: 1, form: { ...first.current!.toForm(), firstname: 'Renamed' } }),
      );
    });
    expect(result.current.current).not.toBe(first.current);
    expect(result.current.current?.firstname).toBe('Renamed');
    expect(result.current.both.users[1].firstname).toBe('Renamed');
  });

  it('useCurrentUser gives null without a current profile', () => {
    const { result } = renderHook(() => useCurrentUser(), makeStore());
    expect(result.current).toBeNull();
  });
});
