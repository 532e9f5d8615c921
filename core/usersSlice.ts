// The users slice: the profile list, the current profile and the current profile's saved
// assessments, with the asynchronous operations that keep "users" and "currentUser" in
// key-value storage.
//
// The storage operations run one at a time in the order they were dispatched (the store's
// lane). Each write of "users" goes through `update`, which applies its change to the value as
// stored at that moment, so that another tab's changes are never undone; a stored entry of the
// wrong shape stays in its place. "users" is the source: the current profile is the listed
// entry with the current id, and "currentUser" follows it.
//
// A profile is named by its id and, where an older version stored one id twice, by which of
// those entries it is (`occurrence`, 0 for the first). A dialog also names the creation
// instant of the entry it showed: choose, edit and delete then act only on that very entry.

import { createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { CURRENT_USER_STORAGE_KEY, FetchStatusType, USERS_STORAGE_KEY } from './constants';
import {
  ChangedElsewhere,
  type Change,
  isSameProfile,
  isStorageDenied,
  NotKept,
  peekCurrentUser,
  readStoredUsers,
  readVorlans,
  removeKey,
  type StoredUsers,
  update,
  vorlanOwnerIds,
  withUniqueIds,
  writeJSON,
} from './persistence';
import { isSerializableUser, wellShapedVorlans } from './storedShapes';
import { createAppAsyncThunk, type AppThunk, type StoreState, type UsersState } from './storeTypes';
import { User, type SerializableUser, type UserForm } from './User';
import type { VorlanRecord } from './vorlanRecord';

export type { UsersState };

export const initialUsersState = (): UsersState => ({
  list: [],
  currentUser: null,
  status: FetchStatusType.IDLE,
  error: null,
  currentUserVorlans: null,
});

export const MESSAGES = {
  fetchUsers: 'Error when fetching users from storage',
  fetchCurrentUser: 'Error when fetching current user from storage',
  addUser: 'Error when adding user to storage',
  userExists: 'User already exists',
  updateUser: 'Error when updating user in storage',
  userIdRequired: 'User id is required',
  userNotFound: 'User not found',
  deleteUser: 'Error when deleting user from storage',
  selectUser: 'Error when choosing user in storage',
  fetchVorlans: 'Error when fetching current user vorlans from storage',
  changedElsewhere: 'The profile was changed on another screen',
  storageDenied: 'This browser keeps no data for this site',
} as const;

/** One entry of the profile list, as a dialog showed it. */
export interface ProfileRef {
  id: number;
  /** 0 for the first entry with this id; only an older version's data holds one id twice. */
  occurrence?: number;
  /** The entry's creation instant as shown; when given, only that very entry is acted on. */
  createdAt?: string | null;
}

const refOf = (ref: number | ProfileRef): ProfileRef & { occurrence: number } =>
  typeof ref === 'number' ? { id: ref, occurrence: 0 } : { ...ref, occurrence: ref.occurrence ?? 0 };

/** The position in `list` of the entry `ref` names; -1 when there is none. */
export function positionOf(list: readonly { id: number }[], ref: number | ProfileRef): number {
  const { id, occurrence } = refOf(ref);
  let seen = 0;
  for (let position = 0; position < list.length; position += 1) {
    if (list[position].id !== id) continue;
    if (seen === occurrence) return position;
    seen += 1;
  }
  return -1;
}

/** The entry at `position` of `list` as a `ProfileRef`, with the creation instant it shows. */
export function refAt(list: readonly { id: number; createdAt?: string | Date | null }[], position: number): ProfileRef {
  const { id, createdAt } = list[position];
  let occurrence = 0;
  for (let p = 0; p < position; p += 1) if (list[p].id === id) occurrence += 1;
  // As text, so that the ref stays a plain value in the operations' actions.
  const shown = createdAt instanceof Date ? (Number.isNaN(createdAt.getTime()) ? null : createdAt.toISOString()) : createdAt;
  return { id, occurrence, createdAt: shown ?? null };
}

/** The id a new profile gets: one more than the largest of the given ids, 0 when there are none. */
export function nextUserId(...idLists: readonly (readonly number[])[]): number {
  const ids = idLists.flat().filter((id) => Number.isSafeInteger(id) && id >= 0 && id < Number.MAX_SAFE_INTEGER);
  return ids.length === 0 ? 0 : Math.max(...ids) + 1;
}

/**
 * The stored record of a profile made from a form. Throws when the birth date names no
 * calendar day, or when a field could not be read back as a profile (so that nothing the app
 * writes ever makes "users" unreadable).
 */
function toStoredRecord(user: User): SerializableUser {
  const record = User.toSerializable(user);
  if (!isSerializableUser(record)) throw new Error(`Not a valid profile: ${JSON.stringify(record)}`);
  return record;
}

/** The stored entries with the one at `position` of the well-shaped list replaced (or left out with null). */
function entriesWith(stored: StoredUsers, position: number, record: SerializableUser | null): unknown[] {
  const at = stored.positions[position];
  return record === null
    ? stored.entries.filter((_, index) => index !== at)
    : stored.entries.map((entry, index) => (index === at ? record : entry));
}

const sameRecord = (a: SerializableUser, b: SerializableUser) => JSON.stringify(a) === JSON.stringify(b);

/** The listed entry that a current profile names: that very record, else the first with its id. */
function listedAs(list: readonly SerializableUser[], current: SerializableUser): SerializableUser | undefined {
  return list.find((user) => sameRecord(user, current)) ?? list.find((user) => user.id === current.id);
}

/** The position of the stored entry that `ref` names, checked against what the dialog showed. */
function shownEntry(users: StoredUsers, ref: number | ProfileRef): number {
  const named = refOf(ref);
  const position = positionOf(users.list, named);
  const shown = named.createdAt !== undefined;
  if (position === -1) {
    if (shown) throw new ChangedElsewhere(users.list);
    console.error(MESSAGES.userNotFound);
    throw new Error(MESSAGES.userNotFound);
  }
  if (!isSameProfile(users.list[position], named)) throw new ChangedElsewhere(users.list);
  return position;
}

type Dispatch = (action: PayloadAction<SerializableUser[] | undefined>) => unknown;

/**
 * The message an operation rejects with: a stale dialog and denied storage say so (the list
 * as stored now is put in the store first); every other failure gives the operation's own.
 */
function failure(error: unknown, dispatch: Dispatch, message: string): Error {
  console.error(error);
  if (error instanceof ChangedElsewhere) {
    dispatch(usersSlice.actions.setUsers(error.list as SerializableUser[]));
    return new Error(MESSAGES.changedElsewhere);
  }
  if (isStorageDenied(error)) return new Error(MESSAGES.storageDenied);
  if (error instanceof Error && error.message === MESSAGES.userNotFound) return error;
  return new Error(message);
}

export const fetchUsersAsync = createAppAsyncThunk('users/fetch', (_: void, { extra }) =>
  extra.lane.run(async () => {
    try {
      return (await readStoredUsers()).list;
    } catch (error) {
      console.error(error);
      console.error(MESSAGES.fetchUsers);
      throw new Error(isStorageDenied(error) ? MESSAGES.storageDenied : MESSAGES.fetchUsers);
    }
  }),
);

/**
 * Makes the named profile current, as "users" holds it now. Fulfilled with none when no such
 * profile is listed; rejected, with the current profile unchanged, when "currentUser" could not
 * be written or the entry is not the one the dialog showed.
 */
export const selectUserAsync = createAppAsyncThunk(
  'users/select',
  (ref: number | ProfileRef, { dispatch, extra }): Promise<SerializableUser | null> =>
    extra.lane.run(async () => {
      try {
        const { found, list } = await update(USERS_STORAGE_KEY, async (users) => {
          const listed = positionOf(users.list, ref) !== -1 || refOf(ref).createdAt !== undefined;
          const entry = listed ? users.list[shownEntry(users, ref)] : null;
          // Under the lock: a delete in another tab must see this choice, or this choice its delete.
          if (entry) await writeJSON(CURRENT_USER_STORAGE_KEY, entry);
          return { result: { found: entry, list: users.list } };
        });
        dispatch(usersSlice.actions.setUsers(list));
        return found;
      } catch (error) {
        throw failure(error, dispatch, MESSAGES.selectUser);
      }
    }),
);

/** The stored current profile; rejects when "currentUser" cannot be read or is not a profile. */
async function readCurrentUser(): Promise<SerializableUser | null> {
  try {
    const stored = await peekCurrentUser();
    if (stored === 'unreadable') throw new Error(`The value stored under "${CURRENT_USER_STORAGE_KEY}" is not a profile`);
    return stored;
  } catch (error) {
    console.error(error);
    console.error(MESSAGES.fetchCurrentUser);
    throw new Error(isStorageDenied(error) ? MESSAGES.storageDenied : MESSAGES.fetchCurrentUser);
  }
}

/**
 * Reads the stored current profile as "users" lists it, rewriting "currentUser" when the two
 * differ; a current profile that "users" does not list is put back at its end, so its records
 * stay reachable (none is current when that write fails). Rejected when "currentUser" cannot be
 * read or is not a profile.
 */
export const loadCurrentUserAsync = createAppAsyncThunk('users/loadCurrent', (_: void, { dispatch, extra }) =>
  extra.lane.run(async (): Promise<SerializableUser | null> => {
    // Read in the same turn of the lock as "users", so that a delete in another tab since is seen
    // (undefined until read; a failed read rejects the load).
    let current: SerializableUser | null | undefined;
    let readFailure: unknown;
    // Set once the profile is to be listed again: if that fails, it is not made current.
    let relisting = false;
    try {
      const { entry, list } = await update(USERS_STORAGE_KEY, async (users): Promise<Change<{ entry: SerializableUser | null; list: SerializableUser[] }>> => {
        const stored = await readCurrentUser().catch((error: unknown) => {
          readFailure = error;
          throw error;
        });
        current = stored;
        if (stored === null) return { result: { entry: null, list: users.list } };
        const listed = listedAs(users.list, stored);
        if (listed) return { result: { entry: listed, list: users.list } };
        // An entry of the wrong shape holds the id: listing it again would store the id twice.
        if (users.takenIds.includes(stored.id)) return { result: { entry: null, list: users.list } };
        console.warn(`The current profile ${stored.id} was not listed; it is listed again.`);
        relisting = true;
        return { write: [...users.entries, stored], result: { entry: stored, list: [...users.list, stored] } };
      });
      if (current === null) return null;
      dispatch(usersSlice.actions.setUsers(list));
      if (entry && current && !sameRecord(entry, current)) await writeJSON(CURRENT_USER_STORAGE_KEY, entry).catch((error) => console.error(error));
      return entry;
    } catch (error) {
      if (readFailure !== undefined) throw readFailure;
      // "users" could not be read: the stored current profile stands until it can be.
      console.error(error);
      if (relisting) return null;
      return current === undefined ? readCurrentUser() : current;
    }
  }),
);

/** Takes the entry that is this very record out of "users" again; the list as stored then. */
const unlist = (record: SerializableUser) =>
  update(USERS_STORAGE_KEY, (users) => {
    const position = users.list.findIndex((user) => sameRecord(user, record));
    if (position === -1) return { result: users.list };
    return { write: entriesWith(users, position, null), result: users.list.filter((_, p) => p !== position) };
  });

/**
 * Adds a profile made from the form and stores it as current. Its id is allocated here, by the
 * same rule as `nextUserIdAsync` (which the profile form shows). When "currentUser" cannot be
 * written, the new entry is taken out of "users" again and the add is rejected, so that a retry
 * stores the profile once; should even that fail, the profile is stored and the add stands.
 */
export const addUserAsync = createAppAsyncThunk('users/add', (form: UserForm, { dispatch, extra }) =>
  extra.lane.run(async () => {
    try {
      // "vorlans" first: as little as can be comes between the read of "users" and its write.
      // A history that is there but cannot be understood nor kept aside names no owner.
      const owners = await readVorlans().then(vorlanOwnerIds, (error: unknown) => {
        if (error instanceof NotKept) return [];
        throw error;
      });
      const { record, list } = await update(USERS_STORAGE_KEY, (users) => {
        const id = nextUserId(users.takenIds, owners);
        if (users.takenIds.includes(id)) throw new Error(MESSAGES.userExists);
        const made = toStoredRecord(User.formToUser({ ...form, id, createdAt: new Date() }));
        return { write: [...users.entries, made], result: { record: made, list: [...users.list, made] } };
      });
      dispatch(usersSlice.actions.setUsers(list));
      const written = await writeJSON(CURRENT_USER_STORAGE_KEY, record).then(
        () => true,
        (error) => (console.error(error), false),
      );
      if (written) return record;
      // Should even that fail, the profile is stored: the add stands.
      const rest = await unlist(record).catch((error) => (console.error(error), null));
      if (rest === null) return record;
      dispatch(usersSlice.actions.setUsers(rest));
      throw new Error('The new profile could not be made current');
    } catch (error) {
      throw failure(error, dispatch, MESSAGES.addUser);
    }
  }),
);

export const updateUserAsync = createAppAsyncThunk(
  'users/update',
  (
    {
      userId,
      form,
      occurrence = 0,
      createdAt,
    }: { userId: number | null | undefined; form: UserForm; occurrence?: number; createdAt?: string | null },
    { dispatch, extra },
  ) =>
    extra.lane.run(async () => {
      if (userId === undefined || userId === null || userId < 0) {
        console.error(MESSAGES.userIdRequired);
        throw new Error(MESSAGES.userIdRequired);
      }
      try {
        const { before, record, list } = await update(USERS_STORAGE_KEY, (users) => {
          const position = shownEntry(users, { id: userId, occurrence, createdAt });
          // An edit counts as a new creation instant, whatever the form object carries.
          const made = toStoredRecord(User.formToUser({ ...form, id: userId, createdAt: new Date() }));
          return {
            write: entriesWith(users, position, made),
            result: { before: users.list[position], record: made, list: users.list.map((user, p) => (p === position ? made : user)) },
          };
        });
        dispatch(usersSlice.actions.setUsers(list));
        // "currentUser" follows its listed entry; should this write not happen, the next load mends it.
        const current = await peekCurrentUser().catch(() => null);
        if (current && current !== 'unreadable' && sameRecord(current, before)) {
          await writeJSON(CURRENT_USER_STORAGE_KEY, record).catch((error) => console.error(error));
        }
        return record;
      } catch (error) {
        throw failure(error, dispatch, MESSAGES.updateUser);
      }
    }),
);

/**
 * Deletes a profile. When it is the current profile (in the store or under "currentUser"),
 * the current profile is cleared as well, before "users" is written: should that write fail,
 * "currentUser" is put back. Its saved assessments stay under "vorlans".
 */
export const deleteUserAsync = createAppAsyncThunk(
  'users/delete',
  (ref: number | ProfileRef, { dispatch, getState, extra }) =>
    extra.lane.run(async () => {
      // Set when "currentUser" named the deleted entry and was removed.
      let cleared: SerializableUser | null = null;
      const names = (current: SerializableUser | null | 'unreadable', target: SerializableUser, remaining: SerializableUser[]) =>
        current !== null &&
        current !== 'unreadable' &&
        current.id === target.id &&
        // With one id stored twice, only the very record names the deleted entry.
        (!remaining.some((user) => user.id === target.id) || sameRecord(current, target));
      try {
        const { target, list } = await update(USERS_STORAGE_KEY, async (users) => {
          // Read under the lock, so that another tab's choice of this profile is seen.
          const current = await peekCurrentUser();
          const position = shownEntry(users, ref);
          const remaining = users.list.filter((_, p) => p !== position);
          if (names(current, users.list[position], remaining)) {
            await removeKey(CURRENT_USER_STORAGE_KEY);
            cleared = current as SerializableUser;
          }
          return { write: entriesWith(users, position, null), result: { target: users.list[position], list: remaining } };
        });
        dispatch(usersSlice.actions.setUsers(list));
        if (cleared || names(getState().users.currentUser, target, list)) dispatch(usersSlice.actions.clearCurrentUser());
        return target.id;
      } catch (error) {
        const kept = cleared;
        if (kept) {
          await writeJSON(CURRENT_USER_STORAGE_KEY, kept).catch((undo) => {
            // No profile is current in storage now: nor in the store.
            console.error(undo);
            dispatch(usersSlice.actions.clearCurrentUser());
          });
        }
        throw failure(error, dispatch, MESSAGES.deleteUser);
      }
    }),
);

export const clearSelectedUserAsync = createAppAsyncThunk('users/clearSelected', (_: void, { dispatch, extra }) =>
  extra.lane.run(async () => {
    try {
      await removeKey(CURRENT_USER_STORAGE_KEY);
      dispatch(loadCurrentUserAsync());
    } catch (error) {
      console.error(error);
    }
  }),
);

export const fetchCurrentUserVorlansAsync = createAppAsyncThunk(
  'users/fetchVorlans',
  async (id: number | null | undefined, { extra }): Promise<VorlanRecord[]> => {
    if (id === undefined || id === null) return [];
    return extra.lane.run(async () => {
      try {
        const member = (await readVorlans())[String(id)];
        // A list or a record of the wrong shape is not shown; it stays untouched in storage.
        return Array.isArray(member) ? wellShapedVorlans(withUniqueIds(member)) : [];
      } catch (error) {
        console.error(MESSAGES.fetchVorlans, error);
        return [];
      }
    });
  },
);

/**
 * The id that a new profile added now will get: one more than the largest id stored under
 * "users" and the profile ids that have saved assessments under "vorlans", 0 when there are
 * none. Runs in turn with the storage operations, so it sees the adds dispatched before it.
 * Never rejects: what cannot be read is left out (an add then refuses to run anyway).
 */
export const nextUserIdAsync =
  (): AppThunk<Promise<number>> =>
  (_dispatch, getState, extra) =>
    extra.lane.run(async () => {
      const ids = getState().users.list.map((user) => user.id);
      const taken = await readStoredUsers().then(
        (users) => users.takenIds,
        (error) => (console.error(error), []),
      );
      const owners = await readVorlans().then(vorlanOwnerIds, (error) => (console.error(error), []));
      return nextUserId(ids, taken, owners);
    });

function messageOf(action: { payload?: unknown; error: SerializedError }): string {
  if (typeof action.payload === 'string') return action.payload;
  return action.error.message ?? '';
}

/** The current profile is the listed entry with its id, once the list holds one. */
function followList(state: UsersState) {
  const listed = state.currentUser && listedAs(state.list, state.currentUser);
  if (listed) state.currentUser = listed;
}

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    setUsers(state, action: PayloadAction<SerializableUser[] | undefined>) {
      state.list = action.payload ?? [];
      followList(state);
    },
    clearCurrentUser(state) {
      state.currentUser = null;
    },
  },
  extraReducers: (builder) => {
    const failed = (state: UsersState, action: { payload?: unknown; error: SerializedError }) => {
      state.status = FetchStatusType.FAILED;
      state.error = messageOf(action);
    };
    builder
      .addCase(fetchUsersAsync.pending, (state) => {
        state.status = FetchStatusType.LOADING;
      })
      .addCase(fetchUsersAsync.fulfilled, (state, action) => {
        state.list = action.payload;
        followList(state);
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(fetchUsersAsync.rejected, failed)
      .addCase(selectUserAsync.fulfilled, (state, action) => {
        state.currentUser = action.payload;
      })
      .addCase(selectUserAsync.rejected, failed)
      .addCase(loadCurrentUserAsync.pending, (state) => {
        state.status = FetchStatusType.LOADING;
      })
      .addCase(loadCurrentUserAsync.fulfilled, (state, action) => {
        state.currentUser = action.payload;
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(loadCurrentUserAsync.rejected, failed)
      // The writes put the list as stored into the store themselves.
      .addCase(addUserAsync.fulfilled, (state) => {
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(addUserAsync.rejected, failed)
      .addCase(updateUserAsync.fulfilled, (state, action) => {
        const changed = action.payload;
        // With one id stored twice the dialogs choose the edited entry themselves.
        const unique = state.list.filter((user) => user.id === changed.id).length <= 1;
        if (unique && state.currentUser?.id === changed.id) state.currentUser = changed;
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(updateUserAsync.rejected, failed)
      .addCase(deleteUserAsync.fulfilled, (state) => {
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(deleteUserAsync.rejected, failed)
      .addCase(fetchCurrentUserVorlansAsync.fulfilled, (state, action) => {
        // A read that ends after another profile became current never shows that profile
        // the history of the one it was made for.
        if ((action.meta.arg ?? null) !== (state.currentUser?.id ?? null)) return;
        state.currentUserVorlans = action.payload;
      });
  },
});

export const { setUsers, clearCurrentUser } = usersSlice.actions;

export const getUsers = (state: StoreState) => state.users.list;
export const getCurrentUser = (state: StoreState) => state.users.currentUser;
export const getCurrentUserVorlans = (state: StoreState) => state.users.currentUserVorlans;
/**
 * Why the last profile operation was refused, when a dialog should say more than "try again":
 * this browser keeps no data for the site, or the profile was changed on another screen.
 */
export const getRefusal = (state: StoreState): 'storageDenied' | 'changedElsewhere' | null =>
  state.users.error === MESSAGES.storageDenied
    ? 'storageDenied'
    : state.users.error === MESSAGES.changedElsewhere
      ? 'changedElsewhere'
      : null;
