// The users slice: the profile list, the current profile and the current profile's saved
// assessments, with the asynchronous operations that keep "users" and "currentUser" in
// key-value storage.
//
// The profile operations run one at a time in the order they were dispatched (the store's
// profile lane). Each write of "users" applies its change to the value read from storage at
// that moment, so that another tab's changes are never undone; a stored entry of the wrong
// shape stays in its place. An operation either makes all its writes or undoes those it made
// and is rejected: what the screen says, the store holds and storage holds agree.
//
// A profile is named by its id and, where an older version stored one id twice, by which of
// those entries it is (`occurrence`, 0 for the first): choose, edit and delete act on exactly
// the entry the user picked.

import { createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { CURRENT_USER_STORAGE_KEY, FetchStatusType, USERS_STORAGE_KEY } from './constants';
import {
  isSerializableUser,
  currentUserOfText,
  peekCurrentUser,
  readCurrentUserText,
  readStoredUsers,
  readUsers,
  readVorlans,
  removeKey,
  restoreText,
  type StoredUsers,
  vorlanOwnerIds,
  writeJSON,
} from './persistence';
import { createAppAsyncThunk, type AppThunk, type StoreState } from './storeTypes';
import { User, type SerializableUser, type UserForm } from './User';
import type { VorlanRecord } from './vorlanRecord';
import { wellShapedVorlans } from './vorlanRecordShape';

export interface UsersState {
  list: SerializableUser[];
  currentUser: SerializableUser | null;
  status: FetchStatusType;
  error: string | null;
  currentUserVorlans: VorlanRecord[] | null;
}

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
} as const;

/** One entry of the profile list: its id, and which of the entries holding that id it is. */
export interface ProfileRef {
  id: number;
  /** 0 for the first entry with this id; only an older version's data holds one id twice. */
  occurrence?: number;
}

const refOf = (ref: number | ProfileRef): Required<ProfileRef> =>
  typeof ref === 'number' ? { id: ref, occurrence: 0 } : { id: ref.id, occurrence: ref.occurrence ?? 0 };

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

/** The entry at `position` of `list` as a `ProfileRef`. */
export function refAt(list: readonly { id: number }[], position: number): ProfileRef {
  const id = list[position].id;
  let occurrence = 0;
  for (let p = 0; p < position; p += 1) if (list[p].id === id) occurrence += 1;
  return { id, occurrence };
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

/**
 * The id for a profile added now: above every id "users" holds (wrong-shaped entries too)
 * and every profile id with saved assessments, so that a new profile never inherits a deleted
 * one's history.
 */
/** The stored entries with the one at `position` of the well-shaped list replaced (or left out with null). */
function entriesWith(stored: StoredUsers, position: number, record: SerializableUser | null): unknown[] {
  const at = stored.positions[position];
  return record === null
    ? stored.entries.filter((_, index) => index !== at)
    : stored.entries.map((entry, index) => (index === at ? record : entry));
}

const sameRecord = (a: SerializableUser, b: SerializableUser) => JSON.stringify(a) === JSON.stringify(b);

export const fetchUsersAsync = createAppAsyncThunk(
  'users/fetch',
  async (_: void, { extra, requestId }) => {
    await extra.profiles.turn(requestId);
    try {
      return await readUsers();
    } catch (error) {
      console.error(error);
      console.error(MESSAGES.fetchUsers);
      throw new Error(MESSAGES.fetchUsers);
    }
  },
);

/**
 * Makes the named profile current, as the store lists it (read from storage first when the
 * store does not list it). Fulfilled with none when no such profile is listed; rejected, with
 * the current profile unchanged, when "currentUser" could not be written.
 */
export const selectUserAsync = createAppAsyncThunk(
  'users/select',
  async (ref: number | ProfileRef, { dispatch, getState, extra, requestId }): Promise<SerializableUser | null> => {
    await extra.profiles.turn(requestId);
    let list = getState().users.list;
    if (positionOf(list, ref) === -1) {
      try {
        list = await readUsers();
        dispatch(usersSlice.actions.setUsers(list));
      } catch (error) {
        console.error(error);
      }
    }
    const found = list[positionOf(list, ref)];
    if (!found) return null;
    try {
      await writeJSON(CURRENT_USER_STORAGE_KEY, found);
      return found;
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.selectUser);
    }
  },
);

/** Reads the stored current profile; rejected when it cannot be read or is not a profile. */
export const loadCurrentUserAsync = createAppAsyncThunk(
  'users/loadCurrent',
  async (_: void, { extra, requestId }) => {
    await extra.profiles.turn(requestId);
    try {
      const stored = await peekCurrentUser();
      if (stored === 'unreadable') throw new Error(`The value stored under "${CURRENT_USER_STORAGE_KEY}" is not a profile`);
      return stored;
    } catch (error) {
      console.error(error);
      console.error(MESSAGES.fetchCurrentUser);
      throw new Error(MESSAGES.fetchCurrentUser);
    }
  },
);

/**
 * Adds a profile made from the form and stores it as current. Its id is allocated here, by the
 * same rule as `nextUserIdAsync` (which the profile form shows). When "currentUser" cannot be
 * written, "users" is put back as it was and the add is rejected, so that a retry stores the
 * profile once; should even that fail, the profile is stored and the add stands.
 */
export const addUserAsync = createAppAsyncThunk(
  'users/add',
  async (form: UserForm, { dispatch, extra, requestId }) => {
    await extra.profiles.turn(requestId);
    try {
      // "vorlans" first: nothing may come between the read of "users" and its write.
      const owners = vorlanOwnerIds(await readVorlans());
      const stored = await readStoredUsers('write');
      const id = nextUserId(stored.takenIds, owners);
      if (stored.takenIds.includes(id)) throw new Error(MESSAGES.userExists);
      const record = toStoredRecord(User.formToUser({ ...form, id, createdAt: new Date() }));
      await writeJSON(USERS_STORAGE_KEY, [...stored.entries, record]);
      const list = [...stored.list, record];
      try {
        await writeJSON(CURRENT_USER_STORAGE_KEY, record);
      } catch (error) {
        try {
          await restoreText(USERS_STORAGE_KEY, stored.text);
        } catch (undo) {
          console.error(error, undo);
          dispatch(usersSlice.actions.setUsers(list));
          return record;
        }
        throw error;
      }
      dispatch(usersSlice.actions.setUsers(list));
      return record;
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.addUser);
    }
  },
);

export const updateUserAsync = createAppAsyncThunk(
  'users/update',
  async (
    { userId, form, occurrence = 0 }: { userId: number | null | undefined; form: UserForm; occurrence?: number },
    { dispatch, extra, requestId },
  ) => {
    await extra.profiles.turn(requestId);
    if (userId === undefined || userId === null || userId < 0) {
      console.error(MESSAGES.userIdRequired);
      throw new Error(MESSAGES.userIdRequired);
    }
    let stored: StoredUsers;
    try {
      stored = await readStoredUsers('write');
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.updateUser);
    }
    const position = positionOf(stored.list, { id: userId, occurrence });
    if (position === -1) {
      console.error(MESSAGES.userNotFound);
      throw new Error(MESSAGES.userNotFound);
    }
    try {
      // An edit counts as a new creation instant, whatever the form object carries.
      const record = toStoredRecord(User.formToUser({ ...form, id: userId, createdAt: new Date() }));
      await writeJSON(USERS_STORAGE_KEY, entriesWith(stored, position, record));
      dispatch(usersSlice.actions.setUsers(stored.list.map((user, p) => (p === position ? record : user))));
      return record;
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.updateUser);
    }
  },
);

/**
 * Deletes a profile. When it is the current profile (in the store or under "currentUser"),
 * the current profile is cleared as well, before "users" is written: should that write fail,
 * "currentUser" is put back. Its saved assessments stay under "vorlans".
 */
export const deleteUserAsync = createAppAsyncThunk(
  'users/delete',
  async (ref: number | ProfileRef, { dispatch, getState, extra, requestId }) => {
    await extra.profiles.turn(requestId);
    const { id } = refOf(ref);
    let stored: StoredUsers;
    let currentText: string | null;
    try {
      // "currentUser" first: as little as can be comes between the read of "users" and its
      // write, which another tab may be about to change.
      currentText = await readCurrentUserText();
      stored = await readStoredUsers('write');
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.deleteUser);
    }
    const position = positionOf(stored.list, ref);
    if (position === -1) {
      console.error(MESSAGES.userNotFound);
      throw new Error(MESSAGES.userNotFound);
    }
    const target = stored.list[position];
    const remaining = stored.list.filter((_, p) => p !== position);
    // With one id stored twice, only the very record names the deleted entry.
    const names = (current: SerializableUser | null | 'unreadable') =>
      current !== null &&
      current !== 'unreadable' &&
      current.id === id &&
      (!remaining.some((user) => user.id === id) || sameRecord(current, target));
    const clearStored = names(currentUserOfText(currentText));
    const clearStore = clearStored || names(getState().users.currentUser);
    try {
      if (clearStored) await removeKey(CURRENT_USER_STORAGE_KEY);
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.deleteUser);
    }
    try {
      await writeJSON(USERS_STORAGE_KEY, entriesWith(stored, position, null));
    } catch (error) {
      console.error(error);
      if (clearStored) {
        try {
          await restoreText(CURRENT_USER_STORAGE_KEY, currentText);
        } catch (undo) {
          // No profile is current in storage now: nor in the store.
          console.error(undo);
          dispatch(usersSlice.actions.clearCurrentUser());
        }
      }
      throw new Error(MESSAGES.deleteUser);
    }
    dispatch(usersSlice.actions.setUsers(remaining));
    if (clearStore) dispatch(usersSlice.actions.clearCurrentUser());
    return id;
  },
);

export const clearSelectedUserAsync = createAppAsyncThunk(
  'users/clearSelected',
  async (_: void, { dispatch, extra, requestId }) => {
    await extra.profiles.turn(requestId);
    try {
      await removeKey(CURRENT_USER_STORAGE_KEY);
      dispatch(loadCurrentUserAsync());
    } catch (error) {
      console.error(error);
    }
  },
);

export const fetchCurrentUserVorlansAsync = createAppAsyncThunk(
  'users/fetchVorlans',
  async (id: number | null | undefined, { extra, requestId }): Promise<VorlanRecord[]> => {
    if (id === undefined || id === null) return [];
    await extra.vorlans.turn(requestId);
    try {
      const member = (await readVorlans())[String(id)];
      // A list or a record of the wrong shape is not shown; it stays untouched in storage.
      return Array.isArray(member) ? wellShapedVorlans(member) : [];
    } catch (error) {
      console.error(MESSAGES.fetchVorlans, error);
      return [];
    }
  },
);

/**
 * The id that a new profile added now will get: one more than the largest id stored under
 * "users" and the profile ids that have saved assessments under "vorlans", 0 when there are
 * none. Runs in turn with the profile operations, so it sees the adds dispatched before it.
 * Never rejects: what cannot be read is left out (an add then refuses to run anyway).
 */
export const nextUserIdAsync =
  (): AppThunk<Promise<number>> =>
  (_dispatch, getState, extra) =>
    extra.profiles.run(async () => {
      let ids = getState().users.list.map((user) => user.id);
      try {
        ids = ids.concat((await readStoredUsers()).takenIds);
      } catch (error) {
        console.error(error);
      }
      let owners: number[] = [];
      try {
        owners = vorlanOwnerIds(await readVorlans());
      } catch (error) {
        console.error(error);
      }
      return nextUserId(ids, owners);
    });

function messageOf(action: { payload?: unknown; error: SerializedError }): string {
  if (typeof action.payload === 'string') return action.payload;
  return action.error.message ?? '';
}

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    setUsers(state, action: PayloadAction<SerializableUser[] | undefined>) {
      state.list = action.payload ?? [];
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
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(fetchUsersAsync.rejected, failed)
      .addCase(selectUserAsync.fulfilled, (state, action) => {
        state.currentUser = action.payload;
      })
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
        const unique = state.list.filter((user) => user.id === changed.id).length === 1;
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
