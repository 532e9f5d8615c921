// Run under several time zones (TZ=Europe/Paris and TZ=America/New_York): the day shown is
// the local calendar day of the saved instant.
import { savedInstant, vorlanDate } from './vorlanDate';

// 01:30 UTC on 11 March: still the evening of the 10th in New York, the 11th in Paris.
const LATE_EVENING_NEW_YORK = '2026-03-11T01:30:00.000Z';

const localDay = (iso: string) => {
  const d = new Date(iso);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
};

describe('vorlanDate', () => {
  it('shows the local calendar day of the instant, not the UTC date in the text', () => {
    const [year, month, day] = localDay(LATE_EVENING_NEW_YORK);
    const expected = { 'America/New_York': [2026, 3, 10], 'Europe/Paris': [2026, 3, 11] }[
      process.env.TZ as string
    ];
    if (expected) expect([year, month, day]).toEqual(expected);
    // The phone's short numeric format; the test runs with an en-US default locale.
    expect(vorlanDate(LATE_EVENING_NEW_YORK)).toBe(`${month}/${day}/${String(year).slice(2)}`);
  });

  it.each([[''], ['yesterday'], [null], [undefined], [42]])('shows nothing for %p', (value) => {
    expect(vorlanDate(value)).toBe('');
    expect(savedInstant(value)).toBeNaN();
  });
});
