// The users slice: the profile list, the current profile and the current profile's saved
// assessments, with the asynchronous operations that keep "users" and "currentUser" in
// key-value storage.
//
// The profile operations run one at a time in the order they were dispatched (the store's
// profile lane), each reading the store as the previous one left it. A write of "users" is
// always built on a list that the store has read: when the list has not been loaded yet, the
// operation loads it first, and when it cannot be read the operation writes nothing.

import { createSlice, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { CURRENT_USER_STORAGE_KEY, FetchStatusType, USERS_STORAGE_KEY } from './constants';
import {
  isSerializableUser,
  peekCurrentUser,
  readCurrentUser,
  readUsers,
  readVorlans,
  removeKey,
  vorlanOwnerIds,
  writeJSON,
} from './persistence';
import { createAppAsyncThunk, type AppDispatch, type AppThunk, type CoreContext, type StoreState } from './storeTypes';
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
  fetchVorlans: 'Error when fetching current user vorlans from storage',
} as const;

/** The id a new profile gets: one more than the largest of the given ids, 0 when there are none. */
export function nextUserId(...idLists: readonly (readonly number[])[]): number {
  const ids = idLists.flat().filter((id) => Number.isInteger(id) && id >= 0);
  return ids.length === 0 ? 0 : Math.max(...ids) + 1;
}

/**
 * The store's profile list, loaded from storage first when the store has not read it yet.
 * Throws when the stored list cannot be read.
 */
async function loadedList(
  dispatch: AppDispatch,
  getState: () => StoreState,
  extra: CoreContext,
): Promise<SerializableUser[]> {
  if (!extra.usersLoaded) {
    const stored = await readUsers();
    dispatch(usersSlice.actions.setUsers(stored));
  }
  return getState().users.list;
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

/** The id for a profile added now, from the loaded list and the owners of saved assessments. */
async function allocateUserId(list: readonly SerializableUser[]): Promise<number> {
  const owners = vorlanOwnerIds(await readVorlans());
  return nextUserId(
    list.map((user) => user.id),
    owners,
  );
}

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

export const selectUserAsync = createAppAsyncThunk(
  'users/select',
  async (id: number, { dispatch, getState, extra, requestId }): Promise<SerializableUser | null> => {
    await extra.profiles.turn(requestId);
    try {
      let list = getState().users.list;
      if (!extra.usersLoaded) {
        try {
          list = await loadedList(dispatch, getState, extra);
        } catch (error) {
          console.error(error);
        }
      }
      const found = list.find((user) => user.id === id);
      if (!found) return null;
      await writeJSON(CURRENT_USER_STORAGE_KEY, found);
      return found;
    } catch (error) {
      console.error(error);
      return null;
    }
  },
);

export const loadCurrentUserAsync = createAppAsyncThunk(
  'users/loadCurrent',
  async (_: void, { extra, requestId }) => {
    await extra.profiles.turn(requestId);
    try {
      return await readCurrentUser();
    } catch (error) {
      console.error(error);
      console.error(MESSAGES.fetchCurrentUser);
      throw new Error(MESSAGES.fetchCurrentUser);
    }
  },
);

/**
 * Adds a profile made from the form. Its id is allocated here, by the same rule as
 * `nextUserIdAsync` (which the profile form shows), so that ids are never given twice, not even
 * to a profile that was deleted while it has saved assessments.
 */
export const addUserAsync = createAppAsyncThunk(
  'users/add',
  async (form: UserForm, { dispatch, getState, extra, requestId }) => {
    await extra.profiles.turn(requestId);
    let wrote = false;
    try {
      const list = await loadedList(dispatch, getState, extra);
      const id = await allocateUserId(list);
      if (list.some((user) => user.id === id)) throw new Error(MESSAGES.userExists);
      const record = toStoredRecord(User.formToUser({ ...form, id, createdAt: new Date() }));
      wrote = true;
      await writeJSON(USERS_STORAGE_KEY, [...list, record]);
      await writeJSON(CURRENT_USER_STORAGE_KEY, record);
      return record;
    } catch (error) {
      console.error(error);
      // storage may now differ from the store: read it again before the next write
      if (wrote) extra.usersLoaded = false;
      throw new Error(MESSAGES.addUser);
    }
  },
);

export const updateUserAsync = createAppAsyncThunk(
  'users/update',
  async (
    { userId, form }: { userId: number | null | undefined; form: UserForm },
    { dispatch, getState, extra, requestId },
  ) => {
    await extra.profiles.turn(requestId);
    if (userId === undefined || userId === null || userId < 0) {
      console.error(MESSAGES.userIdRequired);
      throw new Error(MESSAGES.userIdRequired);
    }
    let list: SerializableUser[];
    try {
      list = await loadedList(dispatch, getState, extra);
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.updateUser);
    }
    if (!list.some((user) => user.id === userId)) {
      console.error(MESSAGES.userNotFound);
      throw new Error(MESSAGES.userNotFound);
    }
    let wrote = false;
    try {
      // An edit counts as a new creation instant, whatever the form object carries.
      const record = toStoredRecord(User.formToUser({ ...form, id: userId, createdAt: new Date() }));
      wrote = true;
      await writeJSON(
        USERS_STORAGE_KEY,
        list.map((user) => (user.id === userId ? record : user)),
      );
      return record;
    } catch (error) {
      console.error(error);
      if (wrote) extra.usersLoaded = false;
      throw new Error(MESSAGES.updateUser);
    }
  },
);

/**
 * Deletes a profile. When it is the current profile (in the store or under "currentUser"),
 * the current profile is cleared as well. Its saved assessments stay under "vorlans".
 */
export const deleteUserAsync = createAppAsyncThunk(
  'users/delete',
  async (id: number, { dispatch, getState, extra, requestId }) => {
    await extra.profiles.turn(requestId);
    let list: SerializableUser[];
    try {
      list = await loadedList(dispatch, getState, extra);
    } catch (error) {
      console.error(error);
      throw new Error(MESSAGES.deleteUser);
    }
    if (!list.some((user) => user.id === id)) {
      console.error(MESSAGES.userNotFound);
      throw new Error(MESSAGES.userNotFound);
    }
    let stored: Awaited<ReturnType<typeof peekCurrentUser>>;
    let wrote = false;
    try {
      stored = await peekCurrentUser();
      wrote = true;
      await writeJSON(
        USERS_STORAGE_KEY,
        list.filter((user) => user.id !== id),
      );
    } catch (error) {
      console.error(error);
      if (wrote) extra.usersLoaded = false;
      throw new Error(MESSAGES.deleteUser);
    }
    // Only once the profile has left "users": a failed write must leave storage and store
    // agreeing that it is still there, and still current.
    if (stored !== null && stored !== 'unreadable' && stored.id === id) {
      try {
        await removeKey(CURRENT_USER_STORAGE_KEY);
      } catch (error) {
        // The profile is gone from the list; a stale "currentUser" names no listed profile.
        console.error(error);
      }
    }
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
      const all = await readVorlans();
      // Records of the wrong shape are not shown; they stay untouched in storage.
      return wellShapedVorlans(all[String(id)] ?? []);
    } catch (error) {
      console.error(MESSAGES.fetchVorlans, error);
      return [];
    }
  },
);

/**
 * The id that a new profile added now will get: one more than the largest id among the listed
 * profiles and the profile ids that have saved assessments under "vorlans", 0 when there are
 * none. Runs in turn with the profile operations, so it sees the adds dispatched before it.
 * Never rejects: what cannot be read is left out (an add then refuses to run anyway).
 */
export const nextUserIdAsync =
  (): AppThunk<Promise<number>> =>
  (_dispatch, getState, extra) =>
    extra.profiles.run(async () => {
      let ids = getState().users.list.map((user) => user.id);
      if (!extra.usersLoaded) {
        try {
          ids = ids.concat((await readUsers()).map((user) => user.id));
        } catch (error) {
          console.error(error);
        }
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
      .addCase(addUserAsync.fulfilled, (state, action) => {
        state.list.push(action.payload);
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(addUserAsync.rejected, failed)
      .addCase(updateUserAsync.fulfilled, (state, action) => {
        const changed = action.payload;
        state.list = state.list.map((user) => (user.id === changed.id ? changed : user));
        if (state.currentUser?.id === changed.id) state.currentUser = changed;
        state.status = FetchStatusType.COMPLETED;
      })
      .addCase(updateUserAsync.rejected, failed)
      .addCase(deleteUserAsync.fulfilled, (state, action) => {
        state.list = state.list.filter((user) => user.id !== action.payload);
        if (state.currentUser?.id === action.payload) state.currentUser = null;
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
