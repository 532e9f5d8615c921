// Reading and writing the app's keys in key-value storage. Every value read is checked for
// its shape, not only parsed. A value of the wrong shape, or one that is not JSON, is
// unreadable: for "users" and "vorlans" its exact text is first kept under a key of its own
// ("users.unreadable", ...) and the app then goes on as if nothing were stored, so that new
// profiles and saves work again and nothing is lost. Only a failing storage read (or a copy
// that cannot be kept) is thrown, so that no operation builds a write upon it.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { SkinType } from '@/core/SkinType';

import { CURRENT_USER_STORAGE_KEY, USERS_STORAGE_KEY, VORLANS_STORAGE_KEY } from './constants';
import type { SerializableUser } from './User';
import type { VorlanRecord, VorlansByUser } from './vorlanRecord';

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

/** Whether a parsed value is an object of lists of records. */
export function isVorlansByUser(v: unknown): v is VorlansByUser {
  return (
    isPlainObject(v) &&
    Object.values(v).every((list) => Array.isArray(list) && list.every((record) => isPlainObject(record)))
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

/** Whether a failed write says that storage is full (browser quota, a full database). */
function isNoRoom(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || /quota|full/i.test(String(message ?? ''));
}

async function keep(key: string, text: string): Promise<string> {
  for (let n = 1; ; n += 1) {
    const name = unreadableKey(key, n);
    const existing = await AsyncStorage.getItem(name);
    if (existing === text) return name;
    if (existing === null || existing === undefined) {
      try {
        await AsyncStorage.setItem(name, text);
      } catch (error) {
        // A value of several MB leaves no room for a second copy (browser storage holds about
        // 5 MB): move it instead, and put it back where it was if the move fails.
        if (!isNoRoom(error) || (await AsyncStorage.getItem(key)) !== text) throw error;
        await AsyncStorage.removeItem(key);
        try {
          await AsyncStorage.setItem(name, text);
        } catch (again) {
          await AsyncStorage.setItem(key, text);
          throw again;
        }
      }
      return name;
    }
  }
}

/**
 * Keeps the exact `text` read under `key` beside it, under the first free unreadable key
 * (never over an earlier copy); a text already kept there is not copied again. When storage
 * has no room for the copy, the text is moved there instead. Resolves with the key that holds
 * it; throws when it could not be kept.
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
 * The value stored under `key` when it has the expected shape. An unreadable one is kept
 * beside it and counts as nothing stored. Throws when the read, or the copy, fails.
 */
async function readChecked<T>(key: string, isValid: (value: unknown) => value is T): Promise<T | null> {
  const text = await readText(key);
  if (text === null) return null;
  const value = parsed(text);
  if (isValid(value)) return value;
  await keepUnreadable(key, text);
  return null;
}

const isUserList = (v: unknown): v is SerializableUser[] => Array.isArray(v) && v.every(isSerializableUser);

/**
 * The stored profile list; [] when nothing (or nothing readable) is stored. Throws when
 * storage fails, so that no write is built on a list that was never read.
 */
export async function readUsers(): Promise<SerializableUser[]> {
  return (await readChecked(USERS_STORAGE_KEY, isUserList)) ?? [];
}

/**
 * The stored current profile; null when nothing is stored or the value is not a profile
 * (it is only ignored: "currentUser" is written again at the next choice). Throws when the
 * read fails.
 */
export async function readCurrentUser(): Promise<SerializableUser | null> {
  const value = await peekCurrentUser();
  if (value === 'unreadable') {
    console.warn(`The value stored under "${CURRENT_USER_STORAGE_KEY}" is not a profile; it is ignored.`);
    return null;
  }
  return value;
}

/**
 * The stored current profile, for an operation that must know which profile it names:
 * null when nothing is stored, 'unreadable' when the value is not a profile. A failure of the
 * storage read itself is thrown.
 */
export async function peekCurrentUser(): Promise<SerializableUser | null | 'unreadable'> {
  const text = await readText(CURRENT_USER_STORAGE_KEY);
  if (text === null) return null;
  const value = parsed(text);
  return isSerializableUser(value) ? value : 'unreadable';
}

/**
 * Every profile's saved assessments; {} when nothing (or nothing readable) is stored. Throws
 * when storage fails, so that no save or delete overwrites a value that was never read.
 */
export async function readVorlans(): Promise<VorlansByUser> {
  return (await readChecked(VORLANS_STORAGE_KEY, isVorlansByUser)) ?? {};
}

/** The object with its profile members in ascending numeric order of their ids. */
export function orderedVorlans(all: VorlansByUser): VorlansByUser {
  const keys = Object.keys(all).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    const ia = Number.isFinite(na);
    const ib = Number.isFinite(nb);
    if (ia && ib) return na - nb;
    if (ia !== ib) return ia ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
  const ordered: VorlansByUser = {};
  for (const key of keys) ordered[key] = all[key] as VorlanRecord[];
  return ordered;
}

/** The profile ids that have a member under "vorlans". */
export function vorlanOwnerIds(all: VorlansByUser): number[] {
  return Object.keys(all)
    .filter((key) => /^\d+$/.test(key))
    .map(Number);
}
