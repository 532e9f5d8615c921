// Small builders shared by the core's tests.

import { SkinType } from '@/core/SkinType';

import type { SerializableUser, UserForm } from '../User';
import { initVorlanRecord, type SymptomLevels, type VorlanRecord } from '../vorlanRecord';

/**
 * The month counts from 1 here: this is 5 March 2010, the day that `profile` builds with month
 * index 2.
 */
export function form(overrides: Partial<UserForm> = {}): UserForm {
  return {
    id: 0,
    firstname: 'Ada',
    lastname: 'Lovelace',
    birthdate: { day: 5, month: 3, year: 2010 },
    reminder: false,
    repeatPerWeek: 1,
    skinType: SkinType.White,
    ...overrides,
  };
}

/**
 * Two calls with the same id give deeply equal profiles. The dates are built from local parts, so
 * their ISO text depends on the time zone; compare them with values built the same way.
 */
export function profile(id: number, overrides: Partial<SerializableUser> = {}): SerializableUser {
  return {
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    birthdate: new Date(2010, 2, 5).toISOString(),
    reminder: false,
    repeatPerWeek: 1,
    skinType: SkinType.Dark,
    createdAt: new Date(2024, 0, 1, 12).toISOString(),
    ...overrides,
  };
}

export const allLevels = (level: number | null): SymptomLevels => ({
  xerosis: level,
  erythema: level,
  edema: level,
  oozing: level,
  excoriation: level,
  lichenification: level,
});

/**
 * Overrides come last and so win over the zero score and the save date.
 */
export function record(overrides: Partial<VorlanRecord> = {}): VorlanRecord {
  return { ...initVorlanRecord(), symptomLevels: allLevels(0), score: 0, savedAt: '2024-03-01T12:00:00.000Z', ...overrides };
}
