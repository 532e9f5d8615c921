// The profile: the `User` class with its dates as date values, its stored form
// `SerializableUser` (dates as ISO 8601 UTC text) and the record the profile form edits.

import type { SkinType } from '@/core/SkinType';

/** "baby" under 2 whole years, "child" from 2 to 15, "adult" from 16 (and without an age). */
export type AgeGroup = 'baby' | 'child' | 'adult';

/** Birth date as the profile form holds it; a part is NaN while its field holds no number. */
export interface BirthdateParts {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface UserForm {
  id: number;
  firstname: string;
  lastname: string;
  birthdate: BirthdateParts;
  reminder: boolean;
  repeatPerWeek: number;
  skinType: SkinType;
}

/** A form with the creation instant that the add hands to `formToUser`. */
export type UserFormWithDate = UserForm & { createdAt?: Date };

/** The profile as the store and the key-value storage hold it. */
export interface SerializableUser {
  id: number;
  firstname: string;
  lastname: string;
  /** ISO 8601 UTC text with milliseconds, the instant of local midnight of the day of birth. */
  birthdate: string;
  reminder: boolean;
  repeatPerWeek: number;
  skinType: SkinType;
  /** ISO 8601 UTC text with milliseconds. */
  createdAt: string;
}

const INVALID = () => new Date(NaN);

function parseDate(text: unknown): Date {
  if (text === undefined || text === null || text === '') return INVALID();
  return new Date(text as string);
}

function isWhole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The earliest birth year taken: a year of two digits ("99") names no year in full. */
export const EARLIEST_BIRTH_YEAR = 1900;

/**
 * The first instant of the local calendar day that the parts name, or an invalid date when a
 * part is not a whole number, the year is before 1900, the month is outside 1..12 or the day
 * outside that month.
 */
export function birthdateFromParts({ day, month, year }: BirthdateParts): Date {
  if (!isWhole(day) || !isWhole(month) || !isWhole(year)) return INVALID();
  if (year < EARLIEST_BIRTH_YEAR) return INVALID();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return INVALID();
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function todayParts(): BirthdateParts {
  const now = new Date();
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

export class User {
  constructor(
    public id: number,
    public firstname: string,
    public lastname: string,
    public birthdate: Date,
    public reminder: boolean,
    public repeatPerWeek: number,
    public skinType: SkinType,
    public createdAt: Date,
  ) {}

  /** The form record of this profile, the birth date as its local day, month and year. */
  toForm(): UserForm {
    const b = this.birthdate;
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      birthdate: { day: b.getDate(), month: b.getMonth() + 1, year: b.getFullYear() },
      reminder: this.reminder,
      repeatPerWeek: this.repeatPerWeek,
      skinType: this.skinType,
    };
  }

  /**
   * Whole years from the birth date to now on the local calendar (completed on the birthday);
   * negative for a birth date in the future, NaN for an invalid one.
   */
  getAge(): number {
    return ageOf(this.birthdate);
  }

  getAgeGroup(): AgeGroup {
    return ageGroupOf(this.birthdate);
  }

  /** A `User` from a stored record; a missing, null or empty date text gives an invalid date. */
  static fromJSON(record: SerializableUser): User {
    return new User(
      record.id,
      record.firstname,
      record.lastname,
      parseDate(record.birthdate),
      record.reminder,
      record.repeatPerWeek,
      record.skinType,
      parseDate(record.createdAt),
    );
  }

  /** The same conversion as `fromJSON`, as a plain record holding the two dates. */
  static toObjectWithDate(record: SerializableUser) {
    return {
      id: record.id,
      firstname: record.firstname,
      lastname: record.lastname,
      birthdate: parseDate(record.birthdate),
      reminder: record.reminder,
      repeatPerWeek: record.repeatPerWeek,
      skinType: record.skinType,
      createdAt: parseDate(record.createdAt),
    };
  }

  /** The stored form; throws a RangeError when either date is invalid. */
  static toSerializable(user: User): SerializableUser {
    return {
      id: user.id,
      firstname: user.firstname,
      lastname: user.lastname,
      birthdate: user.birthdate.toISOString(),
      reminder: user.reminder,
      repeatPerWeek: user.repeatPerWeek,
      skinType: user.skinType,
      createdAt: user.createdAt.toISOString(),
    };
  }

  /** A new profile from a form; `createdAt` is the form's when it has one, else now. */
  static formToUser(form: UserFormWithDate): User {
    return new User(
      form.id,
      form.firstname,
      form.lastname,
      birthdateFromParts(form.birthdate),
      form.reminder,
      form.repeatPerWeek,
      form.skinType,
      form.createdAt ?? new Date(),
    );
  }
}

/** A fresh profile form: empty names, today's date as birth date, no reminder, once a week. */
export function initUserForm(id: number, skinType: SkinType): UserForm {
  return {
    id,
    firstname: '',
    lastname: '',
    birthdate: todayParts(),
    reminder: false,
    repeatPerWeek: 1,
    skinType,
  };
}

/** Whole years from a birth date to now on the local calendar; NaN for an invalid date. */
export function ageOf(birthdate: Date): number {
  if (Number.isNaN(birthdate.getTime())) return NaN;
  const now = new Date();
  let age = now.getFullYear() - birthdate.getFullYear();
  const beforeBirthday =
    now.getMonth() < birthdate.getMonth() ||
    (now.getMonth() === birthdate.getMonth() && now.getDate() < birthdate.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** The age group of a birth date today; a date that is no date counts as an adult. */
export function ageGroupOf(birthdate: Date): AgeGroup {
  const age = ageOf(birthdate);
  if (age < 2) return 'baby';
  if (age < 16) return 'child';
  return 'adult';
}
