// How the three birth-date fields read and show their part of the date.

/**
 * A field's whole text read as a base-10 whole number from its start: leading blanks and
 * one sign are allowed, reading stops at the first non-digit, and a text that does not
 * begin with a digit gives NaN.
 */
export function readDatePart(text: string): number {
  return Number.parseInt(text, 10);
}

/** What a field shows for its part: empty for 0 and NaN, so its placeholder shows. */
export function showDatePart(part: number): string {
  return Number.isNaN(part) || part === 0 ? '' : String(part);
}
