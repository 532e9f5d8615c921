import type { AgeGroup } from '@/core/User';

/**
 * The drawing band for an age in whole years, on the bounds of the age groups. A birth date that
 * is no date has no age; such a profile is an adult everywhere else (subtitle, pictures), so it
 * gets the adult drawings too.
 */
export function drawingBand(age: number): AgeGroup {
  if (age < 2) return 'baby';
  if (age < 16) return 'child';
  return 'adult';
}
