// The stored values the benchmarks start from: one adult profile with years of daily records.

export const profile = {
  id: 0,
  firstname: 'Ada',
  lastname: 'Lovelace',
  birthdate: '1990-06-15T00:00:00.000Z',
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'white',
  createdAt: '2016-01-01T10:00:00.000Z',
};

const DAY = 86_400_000;

/** "users", "currentUser" and "vorlans" for the profile with `count` daily records, the last saved at `last`. */
export function storedHistory(count: number, last = Date.now()): Record<'users' | 'currentUser' | 'vorlans', string> {
  const records = Array.from({ length: count }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    userId: 0,
    score: Math.round((i * 37) % 1030) / 10,
    objectiveVorlan: 10,
    bodyScore: 4,
    intensityScore: 3,
    subjectiveScore: 3,
    frontParts: ['head', 'torso'],
    backParts: ['neck'],
    currentStep: 0,
    symptomLevels: { xerosis: 1, erythema: 2, edema: 0, oozing: 0, excoriation: 1, lichenification: 0 },
    sleepDisorderLevel: 1.5,
    itchLevel: 2.5,
    topicalTreatment: true,
    emollientTreatment: false,
    comment: '',
    pictures: [null, null, null],
    savedAt: new Date(last - (count - 1 - i) * DAY).toISOString(),
  }));
  return {
    users: JSON.stringify([profile]),
    currentUser: JSON.stringify(profile),
    vorlans: JSON.stringify({ 0: records }),
  };
}
