// Reading and writing the app's keys in key-value storage. "users" and "vorlans" are read
// entry by entry: a profile, a profile's list or a record of the wrong shape is left out of
// what the app shows, and every write puts it back where it was. Only a value that is not
// JSON, or JSON of the wrong top-level kind, is unreadable as a whole: its exact text is first
// kept under a key of its own ("users.unreadable", ...) and the app goes on as if nothing were
// stored. A value that could not be kept is never written over.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { SkinType } from '@/core/SkinType';

import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import type { SerializableUser } from './User';
import { isVorlanRecordShape } from './vorlanRecordShape';

/** The stored text of a key; an empty text counts as nothing stored. */
async function readText(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null || text === undefined || text === '' ? null : text;
}

export function writeJSON(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isDateText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** Whether a parsed value is a profile record as the app writes it. */
export function isSerializableUser(v: unknown): v is SerializableUser {
  if (!isPlainObject(v)) return false;
  const skinTypes: unknown[] = Object.values(SkinType);
  return (
    typeof v.id === 'number' &&
    Number.isInteger(v.id) &&
    v.id >= 0 &&
    typeof v.firstname === 'string' &&
    typeof v.lastname === 'string' &&
    isDateText(v.birthdate) &&
    typeof v.reminder === 'boolean' &&
    (v.repeatPerWeek === 1 || v.repeatPerWeek === 2) &&
    skinTypes.includes(v.skinType) &&
    isDateText(v.createdAt)
  );
}

/** The parsed text, or undefined when it is not JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The keys under which unreadable values of `key` are kept: "users.unreadable", then "users.unreadable.2", ... */
export function unreadableKey(key: string, n = 1): string {
  return n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}

// Copies are made one at a time, so two readers of one bad value never pick two keys, nor two
// bad values one key.
let keeping: Promise<unknown> = Promise.resolve();

async function keep(key: string, text: string): Promise<string> {
  for (let n = 1; ; n += 1) {
    const name = unreadableKey(key, n);
    const existing = await AsyncStorage.getItem(name);
    if (existing === text) return name;
    if (existing === null || existing === undefined) {
      await AsyncStorage.setItem(name, text);
      // Only a copy read back whole lets the original be written over later.
      if ((await AsyncStorage.getItem(name)) !== text) throw new Error(`The copy under "${name}" does not read back`);
      return name;
    }
  }
}

/**
 * Keeps the exact `text` read under `key` beside it, under the first free unreadable key
 * (never over an earlier copy); a text already kept there is not copied again. Resolves with
 * the key that holds it; throws when it could not be kept, the original then staying as it is.
 */
export function keepUnreadable(key: string, text: string): Promise<string> {
  const run = keeping.then(async () => {
    const name = await keep(key, text);
    console.warn(`The value stored under "${key}" could not be understood; it is kept under "${name}".`);
    return name;
  });
  keeping = run.catch(() => {});
  return run;
}

/**
 * How a read is used: to show ('show'), where a bad value that cannot be kept aside is only
 * left out; or to build a write upon ('write'), which must then not happen.
 */
export type ReadPurpose = 'show' | 'write';

/**
 * The parsed value stored under `key` when it is of the expected top-level kind, else
 * undefined (also when nothing is stored). An unreadable value is kept beside it first.
 * Throws when the read fails, or, for a write, when the copy could not be made.
 */
async function readOfKind(
  key: string,
  isKind: (value: unknown) => boolean,
  purpose: ReadPurpose,
): Promise<{ value: unknown; text: string | null }> {
  const text = await readText(key);
  if (text === null) return { value: undefined, text };
  const value = parsed(text);
  if (isKind(value)) return { value, text };
  try {
    await keepUnreadable(key, text);
  } catch (error) {
    if (purpose === 'write') throw error;
    console.warn(`The value stored under "${key}" could not be understood nor kept aside; it is left as it is.`, error);
  }
  return { value: undefined, text };
}

/** What "users" holds, entry by entry. */
export interface StoredUsers {
  /** The stored entries as parsed, wrong-shaped ones included, in their order. */
  entries: unknown[];
  /** The well-shaped profiles, in stored order. */
  list: SerializableUser[];
  /** The position in `entries` of each profile of `list`. */
  positions: number[];
  /** Every whole id that a stored entry holds, wrong-shaped entries included. */
  takenIds: number[];
  /** The exact text read, null when nothing was stored: what undoing a write puts back. */
  text: string | null;
}

const isWholeId = (id: unknown): id is number => typeof id === 'number' && Number.isInteger(id) && id >= 0;

/** "users" entry by entry. Throws when storage fails (for a write, also when an unreadable value could not be kept). */
export async function readStoredUsers(purpose: ReadPurpose = 'show'): Promise<StoredUsers> {
  const { value, text } = await readOfKind(USERS_STORAGE_KEY, Array.isArray, purpose);
  const entries = (value as unknown[] | undefined) ?? [];
  const list: SerializableUser[] = [];
  const positions: number[] = [];
  const takenIds: number[] = [];
  entries.forEach((entry, position) => {
    if (isSerializableUser(entry)) {
      list.push(entry);
      positions.push(position);
    }
    const id = isPlainObject(entry) ? entry.id : undefined;
    if (isWholeId(id)) takenIds.push(id);
  });
  return { entries, list, positions, takenIds, text };
}

/**
 * The stored profile list; [] when nothing (or nothing readable) is stored. Throws when
 * storage fails.
 */
export async function readUsers(): Promise<SerializableUser[]> {
  return (await readStoredUsers()).list;
}

/**
 * The stored current profile; null when nothing is stored or the value is not a profile.
 * Throws when the read fails.
 */
export async function readCurrentUser(): Promise<SerializableUser | null> {
  const value = await peekCurrentUser();
  if (value === 'unreadable') {
    console.warn(`The value stored under "${CURRENT_USER_STORAGE_KEY}" is not a profile; it is ignored.`);
    return null;
  }
  return value;
}

/** The stored text of "currentUser", null when nothing is stored: what undoing a change puts back. */
export function readCurrentUserText(): Promise<string | null> {
  return readText(CURRENT_USER_STORAGE_KEY);
}

/**
 * The stored current profile, for an operation that must know which profile it names:
 * null when nothing is stored, 'unreadable' when the value is not a profile. A failure of the
 * storage read itself is thrown.
 */
export async function peekCurrentUser(): Promise<SerializableUser | null | 'unreadable'> {
  return currentUserOfText(await readText(CURRENT_USER_STORAGE_KEY));
}

/** What a stored "currentUser" text names: a profile, nothing, or something unreadable. */
export function currentUserOfText(text: string | null): SerializableUser | null | 'unreadable' {
  if (text === null) return null;
  const value = parsed(text);
  return isSerializableUser(value) ? value : 'unreadable';
}

/** Puts back under `key` the text read before a write (null: nothing was stored). */
export function restoreText(key: string, text: string | null): Promise<void> {
  return text === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text);
}

/**
 * The list with each well-shaped record whose id an earlier one of the list already holds
 * given an id of its own, derived from it and its rank, so that every reading of the same
 * stored list agrees; the next write keeps it. The same list when its ids are unique.
 */
function withUniqueIds(list: unknown[]): unknown[] {
  const counted = new Set<unknown>();
  let repeated = false;
  for (const record of list) {
    const id = isPlainObject(record) ? record.id : undefined;
    if (typeof id !== 'string') continue;
    if (counted.has(id)) {
      repeated = true;
      break;
    }
    counted.add(id);
  }
  if (!repeated) return list;
  const taken = new Set(list.map((record) => (isPlainObject(record) ? record.id : undefined)));
  const seen = new Set<string>();
  return list.map((record) => {
    if (!isVorlanRecordShape(record)) return record;
    if (!seen.has(record.id)) {
      seen.add(record.id);
      return record;
    }
    let rank = 2;
    while (taken.has(`${record.id}-${rank}`)) rank += 1;
    const id = `${record.id}-${rank}`;
    taken.add(id);
    seen.add(id);
    return { ...record, id };
  });
}

/** "vorlans" as stored: profile id to its list, or to whatever else a damaged value holds there. */
export type StoredVorlans = Record<string, unknown>;

/**
 * Every profile's saved assessments as stored: a member that is not a list, and records of
 * the wrong shape, are there as they were (the operations pass over them). {} when nothing
 * (or nothing readable) is stored. Throws when storage fails, so that no save or delete
 * overwrites a value that was never read (for a write, also when an unreadable value could
 * not be kept).
 */
export async function readVorlans(purpose: ReadPurpose = 'show'): Promise<StoredVorlans> {
  const { value } = await readOfKind(VORLANS_STORAGE_KEY, isPlainObject, purpose);
  const all: Record<string, unknown> = Object.fromEntries(Object.entries((value as Record<string, unknown> | undefined) ?? {}));
  for (const [key, member] of Object.entries(all)) {
    if (Array.isArray(member)) all[key] = withUniqueIds(member);
  }
  return all;
}

/** The object with its profile members in ascending numeric order of their ids. */
export function orderedVorlans<T extends StoredVorlans>(all: T): T {
  const keys = Object.keys(all).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    const ia = Number.isFinite(na);
    const ib = Number.isFinite(nb);
    if (ia && ib) return na - nb;
    if (ia !== ib) return ia ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
  return Object.fromEntries(keys.map((key) => [key, all[key]])) as T;
}

/** The profile ids that have a member under "vorlans". */
export function vorlanOwnerIds(all: StoredVorlans): number[] {
  return Object.keys(all)
    .filter((key) => /^\d+$/.test(key))
    .map(Number);
}
