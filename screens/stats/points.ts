// The curve's points, worked out from the store's record list.

import type { VorlanRecord } from '@/core';

import { savedInstant, vorlanDate } from './vorlanDate';

export interface CurvePoint {
  value: number;
  label: string;
}

const hasScore = (record: VorlanRecord): record is VorlanRecord & { score: number } =>
  typeof record?.score === 'number' && Number.isFinite(record.score);

/**
 * One point per scored record (a record without a score is no point at 0), earliest save first. Sorts a copy (the store's list is frozen and
 * keeps its stored order), by the instant rather than by any formatted text; records saved at
 * the same instant keep their stored order, and a record whose date cannot be read goes last.
 */
export function curvePoints(records: readonly VorlanRecord[] | null): CurvePoint[] {
  if (!records) return [];
  return records
    .filter(hasScore)
    .map((record, position) => ({ record, position, instant: savedInstant(record?.savedAt) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.instant);
      const bBad = Number.isNaN(b.instant);
      if (aBad !== bBad) return aBad ? 1 : -1;
      if (!aBad && a.instant !== b.instant) return a.instant - b.instant;
      return a.position - b.position;
    })
    .map(({ record }) => ({ value: record.score, label: vorlanDate(record.savedAt) }));
}

/** A score as the history shows it: one decimal, left out when it is zero; a dash when there is none. */
export function scoreText(score: unknown): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '–';
  return String(Math.round(score * 10) / 10);
}
