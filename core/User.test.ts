/*
 * Checks the profile's conversions between form, `User` and stored record, and the ages worked out
 * from its birth date. A birth date starts as three typed numbers, becomes local midnight, is
 * stored as UTC text and is read back through the local calendar, so some expected values depend
 * on the time zone the tests run in. Tests that depend on today set the clock before they build a
 * profile or a form.
 */
import { SkinType } from '@/core/SkinType';

import { realClock, setNow } from './testing/clock';
import { form } from './testing/fixtures';
import { User, initUserForm, type SerializableUser } from './User';

afterEach(realClock);

/**
 * True only when the run names Paris as its zone; elsewhere the exact UTC text below goes
 * unchecked. Paris is at UTC+1 in early March, so midnight on 5 March is stored as 23:00 on 4
 * March.
 */
const parisOffsetOneHour = process.env.TZ === 'Europe/Paris';

describe('birth date from the form', () => {
  it('is local midnight of the typed day and reads back as typed', () => {
    const user = User.formToUser(form({ birthdate: { day: 5, month: 3, year: 2010 } }));
    expect(user.birthdate.getTime()).toBe(new Date(2010, 2, 5, 0, 0, 0, 0).getTime());
    expect(user.toForm().birthdate).toEqual({ day: 5, month: 3, year: 2010 });
    const stored = User.toSerializable(user);
    if (parisOffsetOneHour) expect(stored.birthdate).toBe('2010-03-04T23:00:00.000Z');
    expect(User.fromJSON(stored).toForm().birthdate).toEqual({ day: 5, month: 3, year: 2010 });
  });

  // `Date` alone would roll 31 April over to 1 May, so the parts are checked before a date is
  // built. NaN and 1.5 fail the whole-number test, 99 and 1899 the year limit, the rest the month
  // or day range; 1900 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    ['31 April', { day: 31, month: 4, year: 2023 }],
    ['29 February of a common year', { day: 29, month: 2, year: 2023 }],
    ['29 February 1900 (century, not leap)', { day: 29, month: 2, year: 1900 }],
    ['month 13', { day: 1, month: 13, year: 2023 }],
    ['month 0', { day: 1, month: 0, year: 2023 }],
    ['day 0', { day: 0, month: 5, year: 2023 }],
    ['day 32', { day: 32, month: 1, year: 2023 }],
    ['an empty day field', { day: NaN, month: 5, year: 2023 }],
    ['a fractional day', { day: 1.5, month: 5, year: 2023 }],
    // "99" would be stored as the year 99 and shown as 1/1/99
    ['a year of two digits', { day: 1, month: 1, year: 99 }],
    ['a year before 1900', { day: 31, month: 12, year: 1899 }],
  ])('%s is an invalid birth date that never serialises', (_label, birthdate) => {
    const user = User.formToUser(form({ birthdate }));
    expect(Number.isNaN(user.birthdate.getTime())).toBe(true);
    // `toISOString` throws on an invalid date, which stops the conversion before a record exists
    // to be stored.
    expect(() => User.toSerializable(user)).toThrow();
    expect(user.getAge()).toBeNaN();
    // NaN is neither below 2 nor below 16, so the group falls through to the last case.
    expect(user.getAgeGroup()).toBe('adult');
    expect(user.toForm().birthdate).toEqual({ day: NaN, month: NaN, year: NaN });
  });

  it.each([
    [{ day: 29, month: 2, year: 2024 }],
    [{ day: 29, month: 2, year: 2000 }],
    [{ day: 31, month: 12, year: 1999 }],
    [{ day: 1, month: 1, year: 1900 }],
  ])('%o is a valid birth date', (birthdate) => {
    const user = User.formToUser(form({ birthdate }));
    expect(user.toForm().birthdate).toEqual(birthdate);
    expect(user.birthdate.getHours()).toBe(0);
  });

  it('takes the form creation date when given, else now', () => {
    setNow(new Date(2024, 5, 1, 10));
    expect(User.formToUser(form()).createdAt.getTime()).toBe(new Date(2024, 5, 1, 10).getTime());
    const createdAt = new Date(2020, 0, 1);
    // `toBe` asks for the very same `Date` object, not just an equal instant.
    expect(User.formToUser({ ...form(), createdAt }).createdAt).toBe(createdAt);
  });
});

describe('age and age group', () => {
  const born = (y: number, m: number, d: number) =>
    User.formToUser(form({ birthdate: { day: d, month: m, year: y } }));

  // On 14 June 2024 a birth date of 15 June 2022 gives 2024 - 2022 = 2, less 1 because the 14th
  // comes before the 15th. Born tomorrow is 0 - 1 = -1, while 1 January 2025 is already -1 by its
  // year and loses nothing more, June being past January.
  it.each([
    // today, birth date, age, group
    ['day before the 2nd birthday', [2024, 6, 14], [2022, 6, 15], 1, 'baby'],
    ['2nd birthday', [2024, 6, 15], [2022, 6, 15], 2, 'child'],
    ['day before the 16th birthday', [2024, 6, 14], [2008, 6, 15], 15, 'child'],
    ['16th birthday', [2024, 6, 15], [2008, 6, 15], 16, 'adult'],
    ['born today', [2024, 6, 15], [2024, 6, 15], 0, 'baby'],
    ['born tomorrow', [2024, 6, 15], [2024, 6, 16], -1, 'baby'],
    ['born next year', [2024, 6, 15], [2025, 1, 1], -1, 'baby'],
  ])('%s', (_label, [ty, tm, td], [by, bm, bd], age, group) => {
    setNow(new Date(ty, tm - 1, td, 0, 0, 1));
    const user = born(by, bm, bd);
    expect(user.getAge()).toBe(age);
    expect(user.getAgeGroup()).toBe(group);
  });

  // In Paris, 23:30 on 14 June 2024 is 21:30 UTC, and the birth instant is 22:00 UTC on 14 June
  // 2022. Comparing UTC days would find the 14th in both and give 2 years an hour too early; the
  // local days, 14 and 15, still give 1.
  it('counts the birthday just after local midnight, not at UTC midnight', () => {
    setNow(new Date(2024, 5, 15, 0, 30));
    expect(born(2022, 6, 15).getAgeGroup()).toBe('child');
    setNow(new Date(2024, 5, 14, 23, 30));
    expect(born(2022, 6, 15).getAgeGroup()).toBe('baby');
  });
});

describe('fromJSON and toSerializable', () => {
  const stored: SerializableUser = {
    id: 4,
    firstname: 'Léa',
    lastname: 'Martin',
    birthdate: '2010-03-04T23:00:00.000Z',
    reminder: true,
    repeatPerWeek: 2,
    skinType: SkinType.Asian,
    createdAt: '2024-01-02T03:04:05.006Z',
  };

  it('round-trips a stored record, members in order', () => {
    const back = User.toSerializable(User.fromJSON(stored));
    expect(back).toEqual(stored);
    // `toEqual` ignores the order of members, so the order needs its own check.
    expect(Object.keys(back)).toEqual([
      'id',
      'firstname',
      'lastname',
      'birthdate',
      'reminder',
      'repeatPerWeek',
      'skinType',
      'createdAt',
    ]);
    expect(User.toObjectWithDate(stored).createdAt).toEqual(new Date(stored.createdAt));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a %s birth date text gives an invalid date, no age and "adult"', (_label, birthdate) => {
    // The cast lets through values the record type forbids. Null matters most: `new Date(null)`
    // would be the 1970 epoch, a valid date with a real age.
    const user = User.fromJSON({ ...stored, birthdate } as unknown as SerializableUser);
    expect(Number.isNaN(user.birthdate.getTime())).toBe(true);
    expect(user.getAge()).toBeNaN();
    expect(user.getAgeGroup()).toBe('adult');
    expect(user.toForm().birthdate.day).toBeNaN();
  });

  it('keeps the instant of a profile saved in another time zone; the shown day follows this one', () => {
    // 5 March 2010, local midnight in Tokyo (UTC+9)
    const savedInTokyo = { ...stored, birthdate: '2010-03-04T15:00:00.000Z' };
    const here = User.fromJSON(savedInTokyo);
    expect(User.toSerializable(here).birthdate).toBe(savedInTokyo.birthdate);
    const local = new Date(savedInTokyo.birthdate);
    expect(here.toForm().birthdate).toEqual({
      day: local.getDate(),
      month: local.getMonth() + 1,
      year: local.getFullYear(),
    });
    // 15:00 UTC is 16:00 in Paris and 10:00 in New York, both still 4 March, one day before the
    // day typed in Tokyo.
    if (process.env.TZ === 'Europe/Paris' || process.env.TZ === 'America/New_York') {
      expect(here.toForm().birthdate).toEqual({ day: 4, month: 3, year: 2010 });
    }
  });
});

describe('initUserForm', () => {
  it('gives a fresh form with today as the birth date', () => {
    setNow(new Date(2025, 0, 7, 9));
    expect(initUserForm(3, SkinType.Dark)).toEqual({
      id: 3,
      firstname: '',
      lastname: '',
      birthdate: { day: 7, month: 1, year: 2025 },
      reminder: false,
      repeatPerWeek: 1,
      skinType: 'dark',
    });
  });
});
