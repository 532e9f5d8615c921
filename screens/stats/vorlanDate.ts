// Save dates of the history, shown as the phone shows a short date whatever the app's
// language: the local calendar day of the saved instant. Both tabs use these.

// Built once: constructing a formatter costs far more than formatting with it.
const shortDate = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

/** The instant a `savedAt` text names, in milliseconds; NaN when it names none. */
export function savedInstant(savedAt: unknown): number {
  if (typeof savedAt !== 'string' || savedAt === '') return Number.NaN;
  return new Date(savedAt).getTime();
}

/** The local calendar date of a `savedAt` text in the phone's short format; empty when unreadable. */
export function vorlanDate(savedAt: unknown): string {
  const instant = savedInstant(savedAt);
  return Number.isNaN(instant) ? '' : shortDate.format(instant);
}
