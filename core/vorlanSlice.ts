// The assessment slice: the assessment in progress with its actions and selectors, and the
// operations that save it as the current profile's record of the day, delete a saved record
// and tell whether the profile has a record of today ("vorlans" in key-value storage).
//
// The save and the delete run in the store's lane and write through `update`, which applies
// their change to "vorlans" as stored at that moment. A stored record of the wrong shape is
// never shown, scored, replaced or deleted: the operations pass over it and write it back as it
// was. Only the member of the profile acted on is rewritten; every other one is written back as
// it was read.

import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { randomUUID } from 'expo-crypto';

import type { BodyPart } from './BodyPart';
import { VorlanNavigationSteps, VORLANS_STORAGE_KEY } from './constants';
import { keepUnreadable, orderedVorlans, readVorlans, type StoredVorlans, update, withUniqueIds } from './persistence';
import { isPlainObject, isSavedVorlan, isVorlanRecordShape, isWholeIn, isIn } from './storedShapes';
import { createAppAsyncThunk, type CoreContext, type StoreState } from './storeTypes';
import { fetchCurrentUserVorlansAsync } from './usersSlice';
import { computeVorlanScore } from './utils';
import {
  SYMPTOMS,
  copyVorlanRecord,
  initVorlanRecord,
  type Symptom,
  type VorlanRecord,
} from './vorlanRecord';

export const VORLAN_MESSAGES = {
  noUser: 'No user found',
  save: 'Error when saving vorlan',
  delete: 'Error when deleting vorlan',
  unreadableList: 'The stored list of this profile is not a list',
  notAgreed: 'A record of today that the user did not agree to replace',
} as const;

const STEP_COUNT = VorlanNavigationSteps.length;

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The five scores no longer match the inputs: clear them until the next calculation. */
function clearScores(state: VorlanRecord) {
  state.score = null;
  state.objectiveVorlan = null;
  state.bodyScore = null;
  state.intensityScore = null;
  state.subjectiveScore = null;
}

function setParts(state: VorlanRecord, side: 'frontParts' | 'backParts', parts: BodyPart[] | undefined | null) {
  const next = parts ? [...parts] : [];
  if (!sameList(state[side], next)) clearScores(state);
  state[side] = next;
}

// ---- internal steps of the operations, exported for tests ----

/**
 * The profile's list as stored (empty when it has none; ids made unique in it) and the whole
 * stored object. A member that is not a list is first kept aside (under "vorlans.unreadable…",
 * read back whole); the profile's list then starts empty. Throws when that copy fails: nothing
 * must be written over it.
 */
export async function loadUserVorlans(
  userId: number,
  stored?: StoredVorlans,
): Promise<{ list: VorlanRecord[]; all: StoredVorlans }> {
  const all = stored ?? (await readVorlans());
  const member = Object.hasOwn(all, String(userId)) ? all[String(userId)] : [];
  if (Array.isArray(member)) return { list: withUniqueIds(member) as VorlanRecord[], all };
  try {
    await keepUnreadable(VORLANS_STORAGE_KEY, JSON.stringify({ [String(userId)]: member }));
  } catch (error) {
    console.error(error);
    throw new Error(VORLAN_MESSAGES.unreadableList);
  }
  return { list: [], all };
}

/** The stored object with the profile's member replaced by `list`, members in order. */
const withMember = (all: StoredVorlans, userId: number, list: unknown[]) =>
  orderedVorlans(Object.fromEntries([...Object.entries(all), [String(userId), list]]));

function isToday(savedAt: unknown, now: Date): boolean {
  if (typeof savedAt !== 'string' || savedAt === '') return false;
  const instant = new Date(savedAt);
  if (Number.isNaN(instant.getTime())) return false;
  return (
    instant.getFullYear() === now.getFullYear() &&
    instant.getMonth() === now.getMonth() &&
    instant.getDate() === now.getDate()
  );
}

/**
 * Whether a record of the list was saved on today's local calendar day, and the first one's
 * position. `now` names "today" (the save passes its own instant). Records of the wrong shape
 * are not counted: the user never sees them, so a save must not replace one.
 */
export function hasTodayVorlan(
  list: readonly VorlanRecord[],
  now: Date = new Date(),
): { hasToday: boolean; index: number } {
  const index = list.findIndex((record) => isToday((record as Partial<VorlanRecord> | null)?.savedAt, now) && isSavedVorlan(record));
  return { hasToday: index !== -1, index };
}

/** The list with its first record of today replaced by `record`, or with `record` appended. */
export function generateNewVorlanList(
  list: readonly VorlanRecord[],
  record: VorlanRecord,
  now: Date = new Date(),
): VorlanRecord[] {
  const { index } = hasTodayVorlan(list, now);
  if (index === -1) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

// ---- asynchronous operations ----

/** The record of today that the user agreed to replace: its id, or null when they saw none. */
export interface SaveAgreement {
  replacing: string | null;
}

/**
 * Saves the assessment as the current profile's record of today: replacing the first record
 * saved today, else appended. Given what the user agreed to, a record of today stored since
 * (another tab's save) is not replaced: the save rejects with `notAgreed` and writes nothing.
 * When another record of the list already has the assessment's id (a reopened record saved on
 * a later day), the saved copy gets a fresh id.
 */
export const saveVorlanAsync = createAppAsyncThunk(
  'vorlan/add',
  (agreement: SaveAgreement | undefined, { dispatch, getState, extra }): Promise<VorlanRecord> => {
    const state = getState();
    const userId = state.users.currentUser?.id;
    const copy = copyVorlanRecord(state.vorlan);
    if (userId === undefined || userId === null) return Promise.reject(new Error(VORLAN_MESSAGES.noUser));
    return extra.lane.run(async () => {
      try {
        const saved = await update(VORLANS_STORAGE_KEY, async (stored) => {
          const { list, all } = await loadUserVorlans(userId, stored);
          copy.userId = userId;
          copy.currentStep = 0;
          // One instant for the stamp and for "today", so a save at midnight cannot stamp one day
          // and replace (or miss) the record of the other.
          const now = new Date();
          copy.savedAt = now.toISOString();
          const { index } = hasTodayVorlan(list, now);
          if (agreement && index !== -1 && list[index].id !== agreement.replacing) throw new Error(VORLAN_MESSAGES.notAgreed);
          if (list.some((record, position) => position !== index && isPlainObject(record) && record.id === copy.id)) {
            copy.id = randomUUID();
          }
          return { write: withMember(all, userId, generateNewVorlanList(list, copy, now)), result: copy };
        });
        dispatch(fetchCurrentUserVorlansAsync(userId));
        return saved;
      } catch (error) {
        console.error(error);
        const refused = error instanceof Error && error.message === VORLAN_MESSAGES.notAgreed;
        if (refused) dispatch(fetchCurrentUserVorlansAsync(userId));
        throw new Error(refused ? VORLAN_MESSAGES.notAgreed : VORLAN_MESSAGES.save);
      }
    });
  },
);

/** Deletes every record of the current profile with the given id. */
export const deleteVorlanAsync = createAppAsyncThunk(
  'vorlan/delete',
  (id: string, { dispatch, getState, extra }): Promise<void> => {
    const userId = getState().users.currentUser?.id;
    if (userId === undefined || userId === null) {
      console.error(VORLAN_MESSAGES.noUser);
      return Promise.reject(new Error(VORLAN_MESSAGES.noUser));
    }
    return extra.lane.run(async () => {
      try {
        await update(VORLANS_STORAGE_KEY, async (stored) => {
          const { list, all } = await loadUserVorlans(userId, stored);
          const next = list.filter((record) => !isSavedVorlan(record) || record.id !== id);
          return { write: withMember(all, userId, next), result: undefined };
        });
        dispatch(fetchCurrentUserVorlansAsync(userId));
      } catch (error) {
        console.error(error);
        throw new Error(VORLAN_MESSAGES.delete);
      }
    });
  },
);

/**
 * Whether the current profile has a record saved today; false without a profile or on failure.
 * The outcome's `meta.todayId` names that record, for the save that the user then agrees to.
 */
export const hasSavedVorlanForTodayAsync = createAsyncThunk<
  boolean,
  void,
  { state: StoreState; extra: CoreContext; fulfilledMeta: { todayId: string | null } }
>('vorlan/hasSavedForToday', (_, { getState, extra, fulfillWithValue }) => {
  const userId = getState().users.currentUser?.id;
  if (userId === undefined || userId === null) return fulfillWithValue(false, { todayId: null });
  return extra.lane.run(async () => {
    try {
      const member = (await readVorlans())[String(userId)];
      const list = Array.isArray(member) ? (withUniqueIds(member) as VorlanRecord[]) : [];
      const { index } = hasTodayVorlan(list);
      return fulfillWithValue(index !== -1, { todayId: index === -1 ? null : list[index].id });
    } catch (error) {
      console.error(error);
      return fulfillWithValue(false, { todayId: null });
    }
  });
});

// ---- the slice ----

export const vorlanSlice = createSlice({
  name: 'vorlan',
  initialState: initVorlanRecord,
  reducers: {
    setCurrentStep(state, action: PayloadAction<number>) {
      if (isWholeIn(action.payload, 0, STEP_COUNT - 1)) state.currentStep = action.payload;
    },
    setFrontParts(state, action: PayloadAction<BodyPart[] | undefined>) {
      setParts(state, 'frontParts', action.payload);
    },
    setBackParts(state, action: PayloadAction<BodyPart[] | undefined>) {
      setParts(state, 'backParts', action.payload);
    },
    stepForward(state) {
      if (state.currentStep < STEP_COUNT - 1) state.currentStep += 1;
    },
    stepBackward(state) {
      if (state.currentStep > 0) {
        state.currentStep -= 1;
      } else {
        state.currentStep = 0;
        setParts(state, 'frontParts', []);
        setParts(state, 'backParts', []);
      }
    },
    setSymptomLevelValue(state, action: PayloadAction<{ symptom: Symptom; level: number }>) {
      const { symptom, level } = action.payload ?? ({} as Partial<{ symptom: Symptom; level: number }>);
      if (symptom === undefined || !(SYMPTOMS as readonly string[]).includes(symptom)) return;
      if (!isWholeIn(level, 0, 3)) return;
      if (state.symptomLevels[symptom] !== level) clearScores(state);
      state.symptomLevels[symptom] = level;
    },
    setSleepDisorderLevel(state, action: PayloadAction<number>) {
      if (!isIn(action.payload, 0, 10)) return;
      if (state.sleepDisorderLevel !== action.payload) clearScores(state);
      state.sleepDisorderLevel = action.payload;
    },
    setItchLevel(state, action: PayloadAction<number>) {
      if (!isIn(action.payload, 0, 10)) return;
      if (state.itchLevel !== action.payload) clearScores(state);
      state.itchLevel = action.payload;
    },
    setTopicalTreatment(state, action: PayloadAction<boolean>) {
      state.topicalTreatment = action.payload;
    },
    setEmollientTreatment(state, action: PayloadAction<boolean>) {
      state.emollientTreatment = action.payload;
    },
    resetVorlanState() {
      return initVorlanRecord();
    },
    /** Scores the assessment; throws "All symptoms must have a level" while a sign is unrated. */
    calculateVorlan(state) {
      const result = computeVorlanScore(
        [...state.frontParts, ...state.backParts],
        state.symptomLevels,
        state.sleepDisorderLevel,
        state.itchLevel,
      );
      state.score = result.vorlan;
      state.objectiveVorlan = result.objectiveVorlan;
      state.bodyScore = result.bodyScore;
      state.intensityScore = result.intensityScore;
      state.subjectiveScore = result.subjectiveScore;
    },
    setComment(state, action: PayloadAction<string | null>) {
      state.comment = action.payload;
    },
    /** Puts a saved record in place; one of the wrong shape is refused and changes nothing. */
    setVorlanState(state, action: PayloadAction<VorlanRecord>) {
      if (!isVorlanRecordShape(action.payload)) {
        console.error('Not an assessment record; the assessment in progress is kept');
        return state;
      }
      return copyVorlanRecord(action.payload);
    },
    setPicture(state, action: PayloadAction<{ id: number; path: string }>) {
      const { id, path } = action.payload ?? ({} as Partial<{ id: number; path: string }>);
      if (!isWholeIn(id, 0, STEP_COUNT - 1)) return;
      const pictures = [...state.pictures];
      for (let position = pictures.length; position < id; position += 1) pictures[position] = null;
      pictures[id] = path ?? null;
      state.pictures = pictures;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(saveVorlanAsync.fulfilled, (_state, action) => copyVorlanRecord(action.payload))
      .addCase(saveVorlanAsync.rejected, (_state, action) => {
        console.error(action.error.message);
      });
  },
});

export const {
  setCurrentStep,
  setFrontParts,
  setBackParts,
  stepForward,
  stepBackward,
  setSymptomLevelValue,
  setSleepDisorderLevel,
  setItchLevel,
  setTopicalTreatment,
  setEmollientTreatment,
  resetVorlanState,
  calculateVorlan,
  setComment,
  setVorlanState,
  setPicture,
} = vorlanSlice.actions;

// ---- selectors ----

export const getCurrentStep = (state: StoreState) => state.vorlan.currentStep;
export const getFrontParts = (state: StoreState) => state.vorlan.frontParts;
export const getBackParts = (state: StoreState) => state.vorlan.backParts;
export const getAllParts = createSelector([getFrontParts, getBackParts], (front, back) => [...front, ...back]);
export const getSymptomsLevels = (state: StoreState) => state.vorlan.symptomLevels;
export const getSleepDisorderLevel = (state: StoreState) => state.vorlan.sleepDisorderLevel;
export const getItchLevel = (state: StoreState) => state.vorlan.itchLevel;
export const getTopicalTreatment = (state: StoreState) => state.vorlan.topicalTreatment;
export const getEmollientTreatment = (state: StoreState) => state.vorlan.emollientTreatment;
export const getVorlanScore = (state: StoreState) => state.vorlan.score;
