// Reading and writing the app's keys in key-value storage. Every value read is checked for
// its shape, not only parsed: a value of the wrong shape counts as unreadable, like one that
// is not JSON, and the readers throw on it so that no operation builds a write upon it.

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

export class UnreadableValueError extends Error {
  constructor(key: string) {
    super(`The value stored under "${key}" has not the expected shape`);
    this.name = 'UnreadableValueError';
  }
}

/** The stored profile list; [] when nothing is stored. Throws when it cannot be read. */
export async function readUsers(): Promise<SerializableUser[]> {
  const text = await readText(USERS_STORAGE_KEY);
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isSerializableUser)) {
    throw new UnreadableValueError(USERS_STORAGE_KEY);
  }
  return value;
}

/** The stored current profile; null when nothing is stored. Throws when it cannot be read. */
export async function readCurrentUser(): Promise<SerializableUser | null> {
  const text = await readText(CURRENT_USER_STORAGE_KEY);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!isSerializableUser(value)) throw new UnreadableValueError(CURRENT_USER_STORAGE_KEY);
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
  try {
    const value: unknown = JSON.parse(text);
    return isSerializableUser(value) ? value : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/** Every profile's saved assessments; {} when nothing is stored. Throws when it cannot be read. */
export async function readVorlans(): Promise<VorlansByUser> {
  const text = await readText(VORLANS_STORAGE_KEY);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (!isVorlansByUser(value)) throw new UnreadableValueError(VORLANS_STORAGE_KEY);
  return value;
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
