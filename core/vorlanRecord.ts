// The assessment record: the assessment in progress and, with the same fields, each saved one.

import { randomUUID } from 'expo-crypto';

import type { BodyPart } from './BodyPart';

/** The six signs of step B, in their fixed order. */
export const SYMPTOMS = Object.freeze([
  'xerosis',
  'erythema',
  'edema',
  'oozing',
  'excoriation',
  'lichenification',
] as const);

export type Symptom = (typeof SYMPTOMS)[number];

/** Each sign's level, a whole number 0 to 3, or null while unrated. */
export type SymptomLevels = Record<Symptom, number | null>;

export interface VorlanRecord {
  /** Random UUID text. */
  id: string;
  /** The profile it belongs to; set when saved. */
  userId: number | null;
  score: number | null;
  objectiveVorlan: number | null;
  bodyScore: number | null;
  intensityScore: number | null;
  subjectiveScore: number | null;
  frontParts: BodyPart[];
  backParts: BodyPart[];
  /** 0 to 2, a position in `VorlanNavigationSteps`. */
  currentStep: number;
  symptomLevels: SymptomLevels;
  /** 0 to 10. */
  sleepDisorderLevel: number;
  /** 0 to 10. */
  itchLevel: number;
  topicalTreatment: boolean;
  emollientTreatment: boolean;
  comment: string | null;
  /** Page screenshots by step index; a position not yet set holds null. */
  pictures: (string | null)[];
  /** ISO 8601 UTC text of the instant of saving; empty until saved. */
  savedAt: string;
}

/** The value stored under "vorlans": profile id as decimal text to its records in save order. */
export type VorlansByUser = Record<string, VorlanRecord[]>;

export function initSymptomLevels(): SymptomLevels {
  return {
    xerosis: null,
    erythema: null,
    edema: null,
    oozing: null,
    excoriation: null,
    lichenification: null,
  };
}

/** A fresh assessment with a newly drawn id. */
export function initVorlanRecord(): VorlanRecord {
  return {
    id: randomUUID(),
    userId: null,
    score: null,
    objectiveVorlan: null,
    bodyScore: null,
    intensityScore: null,
    subjectiveScore: null,
    frontParts: [],
    backParts: [],
    currentStep: 0,
    symptomLevels: initSymptomLevels(),
    sleepDisorderLevel: 0,
    itchLevel: 0,
    topicalTreatment: false,
    emollientTreatment: false,
    comment: null,
    pictures: [],
    savedAt: '',
  };
}

/** A copy of a record that shares no list or object with it. */
export function copyVorlanRecord(record: VorlanRecord): VorlanRecord {
  return {
    ...record,
    frontParts: Array.isArray(record.frontParts) ? [...record.frontParts] : record.frontParts,
    backParts: Array.isArray(record.backParts) ? [...record.backParts] : record.backParts,
    symptomLevels:
      record.symptomLevels && typeof record.symptomLevels === 'object'
        ? { ...record.symptomLevels }
        : record.symptomLevels,
    pictures: Array.isArray(record.pictures) ? [...record.pictures] : record.pictures,
  };
}
