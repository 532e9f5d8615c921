// The phone's short date format, whatever the app's language; built once.
const shortDateFormat = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

/** A date in the phone's short format; empty for an invalid date, which has no day to show. */
export function formatShortDate(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : shortDateFormat.format(date);
}
