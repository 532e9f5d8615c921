// The shapes of what the app reads back from storage, checked entry by entry: a profile of
// "users" and "currentUser", a saved assessment of "vorlans". An entry that fails its check is
// left out of what the app shows and scores; it stays in storage exactly as it is.

import { BodyPart } from './BodyPart';
import { VorlanNavigationSteps } from './constants';
import { SkinType } from './SkinType';
import type { SerializableUser } from './User';
import { SYMPTOMS, type VorlanRecord } from './vorlanRecord';

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const isWholeIn = (v: unknown, low: number, high: number): v is number =>
  isFiniteNumber(v) && Number.isInteger(v) && v >= low && v <= high;

export const isIn = (v: unknown, low: number, high: number): v is number => isFiniteNumber(v) && v >= low && v <= high;

/** A profile id: a whole number from 0. */
export const isWholeId = (v: unknown): v is number => isWholeIn(v, 0, Infinity);

const isDateText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

const SKIN_TYPES: readonly unknown[] = Object.values(SkinType);

/** Whether a parsed value is a profile record as the app writes it. */
export function isSerializableUser(v: unknown): v is SerializableUser {
  return (
    isPlainObject(v) &&
    isWholeId(v.id) &&
    typeof v.firstname === 'string' &&
    typeof v.lastname === 'string' &&
    isDateText(v.birthdate) &&
    typeof v.reminder === 'boolean' &&
    (v.repeatPerWeek === 1 || v.repeatPerWeek === 2) &&
    SKIN_TYPES.includes(v.skinType) &&
    isDateText(v.createdAt)
  );
}

const BODY_PARTS: ReadonlySet<unknown> = new Set(Object.values(BodyPart));

/** A computed figure: a number, or null while not calculated. */
const isFigure = (v: unknown) => v === null || isFiniteNumber(v);

const isPartList = (v: unknown) => Array.isArray(v) && v.every((part) => BODY_PARTS.has(part));

const isPictureList = (v: unknown) => Array.isArray(v) && v.every((path) => path === null || typeof path === 'string');

function hasLevels(v: unknown): boolean {
  if (!isPlainObject(v)) return false;
  return SYMPTOMS.every((symptom) => v[symptom] === null || isWholeIn(v[symptom], 0, 3));
}

const FIGURES = ['score', 'objectiveVorlan', 'bodyScore', 'intensityScore', 'subjectiveScore'] as const;

/**
 * Whether a value can be shown, scored and reopened as an assessment: an id, its region and
 * picture lists, its six levels, its figures, its two yes/no answers and its step, each of the
 * type and range the app writes.
 */
export function isVorlanRecordShape(v: unknown): v is VorlanRecord {
  if (!isPlainObject(v)) return false;
  return (
    typeof v.id === 'string' &&
    isPartList(v.frontParts) &&
    isPartList(v.backParts) &&
    isPictureList(v.pictures) &&
    hasLevels(v.symptomLevels) &&
    FIGURES.every((figure) => isFigure(v[figure])) &&
    // The index runs from 0 to 103: anything else would be drawn off the chart.
    (v.score === null || isIn(v.score, 0, 103)) &&
    isIn(v.sleepDisorderLevel, 0, 10) &&
    isIn(v.itchLevel, 0, 10) &&
    // A yes/no stored as text ("no") would show as a Yes when reopened.
    typeof v.topicalTreatment === 'boolean' &&
    typeof v.emollientTreatment === 'boolean' &&
    isWholeIn(v.currentStep, 0, VorlanNavigationSteps.length - 1)
  );
}

/** Whether a stored value is a saved assessment: a record with a save date that names an instant. */
export function isSavedVorlan(v: unknown): v is VorlanRecord {
  return isVorlanRecordShape(v) && typeof v.savedAt === 'string' && !Number.isNaN(new Date(v.savedAt).getTime());
}

/** The saved assessments of a stored list, in their order. */
export function wellShapedVorlans(list: readonly unknown[]): VorlanRecord[] {
  return list.filter(isSavedVorlan);
}
