// Types shared by the store and its slices, kept apart so that the slices need not import
// the store itself.

import { createAsyncThunk, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { FetchStatusType } from './constants';
import type { Lane } from './lane';
import type { SerializableUser } from './User';
import type { VorlanRecord } from './vorlanRecord';

/** The users slice's state: the profile list, the current profile and its saved assessments. */
export interface UsersState {
  list: SerializableUser[];
  currentUser: SerializableUser | null;
  status: FetchStatusType;
  error: string | null;
  currentUserVorlans: VorlanRecord[] | null;
}

/** The whole state of the store, the argument of every selector. */
export interface StoreState {
  users: UsersState;
  vorlan: VorlanRecord;
}

/** What every asynchronous operation of one store shares. */
export interface CoreContext {
  /** The lane of every storage operation of this store. */
  lane: Lane;
}

export type AppDispatch = ThunkDispatch<StoreState, CoreContext, UnknownAction>;

export type AppThunk<R = void> = ThunkAction<R, StoreState, CoreContext, UnknownAction>;

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: StoreState;
  dispatch: AppDispatch;
  extra: CoreContext;
}>();
