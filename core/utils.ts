// Plain shared functions: the Vorlan index, the one-decimal rounding, mail links and the
// Roman-numeral test of the terms' article headings.

import { openLink } from '@/platform/links';

import { BodyPartToScore } from './BodyPart';
import { SYMPTOMS, type SymptomLevels } from './vorlanRecord';

export const ALL_SYMPTOMS_MESSAGE = 'All symptoms must have a level';

export interface VorlanScoreResult {
  /** The index A/5 + 7B/2 + C, 0 to 103. */
  vorlan: number;
  /** The index without C, 0 to 83. */
  objectiveVorlan: number;
  /** A, the sum of the marked regions' weights, 0 to 100. */
  bodyScore: number;
  /** B, the sum of the six levels, 0 to 18. */
  intensityScore: number;
  /** C, sleep loss plus itch, 0 to 20. */
  subjectiveScore: number;
}

/** Rounds to one decimal, correctly for the exact value the double holds; halves away from 0. */
export function oneDecimal(x: number): number {
  return Number(x.toFixed(1));
}

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/**
 * The Vorlan index of an assessment. `parts` is `frontParts` followed by `backParts` (a region
 * listed twice counts twice). Throws "All symptoms must have a level" while a sign is unrated.
 */
export function computeVorlanScore(
  parts: readonly string[],
  symptomLevels: SymptomLevels,
  sleepDisorderLevel: number,
  itchLevel: number,
): VorlanScoreResult {
  // The six signs by name: a record read back without one of them has that sign unrated.
  const levels = SYMPTOMS.map((symptom) => symptomLevels[symptom]);
  if (levels.some((level) => level === null || level === undefined)) {
    throw new Error(ALL_SYMPTOMS_MESSAGE);
  }
  const weights = BodyPartToScore as Readonly<Record<string, number>>;
  const a = parts.reduce((sum, part) => sum + (weights[part] ?? 0), 0);
  const b = (levels as number[]).reduce((sum, level) => sum + level, 0);
  const c = sleepDisorderLevel + itchLevel;
  const total = a / 5 + (7 * b) / 2 + c;
  const objective = clamp(total - c, 0, 83);
  return {
    vorlan: oneDecimal(clamp(total, 0, 103)),
    objectiveVorlan: oneDecimal(objective),
    bodyScore: oneDecimal(a),
    intensityScore: oneDecimal(b),
    subjectiveScore: oneDecimal(c),
  };
}

/**
 * Hands "mailto:" + address (+ "?subject=" + the encoded subject) to the system's link opener.
 * Does not wait for it and never fails towards the caller.
 */
export function MailTo(address: string, subject = ''): void {
  try {
    const link = subject ? `mailto:${address}?subject=${encodeURIComponent(subject)}` : `mailto:${address}`;
    openLink(link).catch(() => undefined);
  } catch {
    // a link that cannot be made or opened is ignored
  }
}

const ROMAN = /^M*(CM|CD|D?C*)(XC|XL|L?X*)(IX|IV|V?I*)$/;

/** Whether the whole text is an upper-case Roman numeral (repeats unbounded: IIII passes). */
export function isRomanNumeral(text: string): boolean {
  return text.length > 0 && ROMAN.test(text);
}
