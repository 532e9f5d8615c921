// Reading and writing the app's keys in key-value storage. "users" and "vorlans" are read
// entry by entry: a profile, a profile's list or a record of the wrong shape is left out of
// what the app shows, and every write puts it back where it was. Only a value that is not
// JSON, or JSON of the wrong top-level kind, is unreadable as a whole: its exact text is first
// kept under a key of its own ("users.unreadable", ...) and the app goes on as if nothing were
// stored. A value that could not be kept is never written over, nor taken for nothing.
//
// Every read → change → write of "users" and "vorlans" goes through `update`: in the browser
// it holds one Web Lock for the app's storage, so that two tabs take turns.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import { isPlainObject, isSavedVorlan, isSerializableUser, isWholeId } from './storedShapes';
import type { SerializableUser } from './User';

/** Whether a failure says that this browser lets the site keep no data at all. */
export function isStorageDenied(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'SecurityError';
}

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
 * The parsed value stored under `key` when it is of the expected top-level kind, else
 * undefined (also when nothing is stored). An unreadable value is kept beside it first.
 * Throws when the read fails or when the copy could not be made.
 */
async function readOfKind(key: string, isKind: (value: unknown) => boolean): Promise<unknown> {
  const text = await readText(key);
  if (text === null) return undefined;
  const value = parsed(text);
  if (isKind(value)) return value;
  try {
    await keepUnreadable(key, text);
  } catch (error) {
    throw new NotKept(key, error);
  }
  return undefined;
}

/** An unreadable value that could not be kept aside: it is there, but nothing may be built on it. */
export class NotKept extends Error {
  constructor(key: string, cause: unknown) {
    super(`The value stored under "${key}" could not be understood nor kept aside; it is left as it is.`);
    this.name = 'NotKept';
    this.cause = cause;
  }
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
}

/** "users" entry by entry. Throws when storage fails or an unreadable value could not be kept. */
export async function readStoredUsers(): Promise<StoredUsers> {
  const entries = ((await readOfKind(USERS_STORAGE_KEY, Array.isArray)) as unknown[] | undefined) ?? [];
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
  return { entries, list, positions, takenIds };
}

/** The stored profile list; [] when nothing is stored. Throws when storage fails. */
export async function readUsers(): Promise<SerializableUser[]> {
  return (await readStoredUsers()).list;
}

/**
 * The stored current profile: null when nothing is stored, 'unreadable' when the value is
 * not a profile. A failure of the storage read itself is thrown.
 */
export async function peekCurrentUser(): Promise<SerializableUser | null | 'unreadable'> {
  const text = await readText(CURRENT_USER_STORAGE_KEY);
  if (text === null) return null;
  const value = parsed(text);
  return isSerializableUser(value) ? value : 'unreadable';
}

/** "vorlans" as stored: profile id to its list, or to whatever else a damaged value holds there. */
export type StoredVorlans = Record<string, unknown>;

/**
 * Every profile's saved assessments as stored: a member that is not a list, and records of
 * the wrong shape, are there as they were (the operations pass over them). {} when nothing is
 * stored. Throws when storage fails or an unreadable value could not be kept, so that no save
 * or delete overwrites a value that was never read.
 */
export async function readVorlans(): Promise<StoredVorlans> {
  const value = (await readOfKind(VORLANS_STORAGE_KEY, isPlainObject)) as StoredVorlans | undefined;
  return Object.fromEntries(Object.entries(value ?? {}));
}

/**
 * The list with each saved record whose id an earlier one already holds given an id of its
 * own, derived from it and its rank, so that every reading of the same stored list agrees and
 * the history opens and deletes the record it shows. The same list when its ids are unique.
 */
export function withUniqueIds(list: readonly unknown[]): unknown[] {
  const ids = list.map((record) => (isPlainObject(record) ? record.id : undefined));
  if (new Set(ids).size === ids.length) return [...list];
  const taken = new Set(ids);
  const seen = new Set<unknown>();
  return list.map((record) => {
    if (!isSavedVorlan(record)) return record;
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

// ---- the one write path ----

const LOCK_NAME = 'kelmira-storage';

type LockManager = { request: <T>(name: string, body: () => Promise<T>) => Promise<T> };

/**
 * Runs `body` while holding the app's storage lock, shared by every tab of the browser; as is
 * where there is none (the phone has no document, and no other tab).
 */
function withStorageLock<T>(body: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: Partial<LockManager> } | undefined)?.locks;
  if (typeof document === 'undefined' || typeof locks?.request !== 'function') return body();
  return (locks as LockManager).request(LOCK_NAME, body);
}

/** The stored entry that a dialog showed is gone or is another profile now: nothing was written. */
export class ChangedElsewhere extends Error {
  /** The well-shaped profiles as stored now, for the dialog to list again. */
  readonly list: readonly unknown[];

  constructor(list: readonly unknown[]) {
    super('The stored entry is not the one that was shown');
    this.name = 'ChangedElsewhere';
    this.list = list;
  }
}

/** A point in time as comparable text: dates and date texts of one instant agree. */
function instantText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? String(value) : date.toISOString();
}

/**
 * Whether a stored profile is the one a dialog showed: the same id and the same creation
 * instant (an edit stamps a new one, and a new profile that took a freed id has its own).
 * A dialog that did not say what it showed (`createdAt` undefined) accepts any entry.
 */
export function isSameProfile(stored: { id: number; createdAt?: unknown }, seen: { id: number; createdAt?: unknown }) {
  return stored.id === seen.id && (seen.createdAt === undefined || instantText(stored.createdAt) === instantText(seen.createdAt));
}

interface Reads {
  [USERS_STORAGE_KEY]: StoredUsers;
  [VORLANS_STORAGE_KEY]: StoredVorlans;
}

const READS: { [K in keyof Reads]: () => Promise<Reads[K]> } = {
  [USERS_STORAGE_KEY]: readStoredUsers,
  [VORLANS_STORAGE_KEY]: readVorlans,
};

/** What a change makes of a stored value: the value to write (none: nothing is written) and the caller's result. */
export interface Change<R> {
  write?: unknown;
  result: R;
}

/**
 * Reads `key` as stored now, lets `change` make its new value from it and writes that, all
 * under the storage lock, so no other tab writes in between. A `change` that throws (a
 * `ChangedElsewhere` among others) writes nothing.
 */
export function update<K extends keyof Reads, R>(key: K, change: (stored: Reads[K]) => Change<R> | Promise<Change<R>>): Promise<R> {
  return withStorageLock(async () => {
    const { write, result } = await change(await READS[key]());
    if (write !== undefined) await writeJSON(key, write);
    return result;
  });
}
