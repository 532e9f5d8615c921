/*
 * Tests the score calculation, the rounding, the mail link builder and the Roman numeral check,
 * mostly with tables of inputs and expected results. The link opener is replaced by a mock for the
 * whole module, so the mail tests read the link from its recorded calls. That mock is the one
 * piece of state shared between tests, and its calls are cleared before each mail test.
 */
import { openLink } from '@/platform/links';

import { BodyPart, BodyPartToScore } from './BodyPart';
import { allLevels } from './testing/fixtures';
import { computeVorlanScore, isRomanNumeral, MailTo, oneDecimal } from './utils';

// Jest's transform hoists this call above the imports, so utils receives the mock too. It returns
// a promise so that callers can attach a rejection handler.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

const ALL = Object.values(BodyPart);
/**
 * Marking all regions once and these a second time gives 50.5 + 49.5 = 100, the full body score.
 */
const ALL_BUT_SEXE = ALL.filter((part) => part !== BodyPart.SEXE);

describe('computeVorlanScore', () => {
  // The expected totals can be checked by hand: objective is bodyScore / 5 + 3.5 * intensityScore,
  // and vorlan adds subjectiveScore. For head, neck and torso that is 4.1 + 14 = 18.1, then 18.1 +
  // 12.7 = 30.8.
  it.each([
    {
      label: 'nothing marked, all levels 0',
      parts: [],
      levels: allLevels(0),
      sleep: 0,
      itch: 0,
      expected: { vorlan: 0, objectiveVorlan: 0, bodyScore: 0, intensityScore: 0, subjectiveScore: 0 },
    },
    {
      label: 'everything at its maximum',
      parts: [...ALL, ...ALL_BUT_SEXE],
      levels: allLevels(3),
      sleep: 10,
      itch: 10,
      expected: { vorlan: 103, objectiveVorlan: 83, bodyScore: 100, intensityScore: 18, subjectiveScore: 20 },
    },
    {
      label: 'head, neck, torso; levels 2 1 0 1 0 0; sleep 5.5, itch 7.2',
      parts: [BodyPart.HEAD, BodyPart.NECK, BodyPart.TORSO],
      levels: { xerosis: 2, erythema: 1, edema: 0, oozing: 1, excoriation: 0, lichenification: 0 },
      sleep: 5.5,
      itch: 7.2,
      expected: { vorlan: 30.8, objectiveVorlan: 18.1, bodyScore: 20.5, intensityScore: 4, subjectiveScore: 12.7 },
    },
    {
      label: 'left hand, lichenification 1, sleep 0.1, itch 0.2 (no 0.30000000000000004)',
      parts: [BodyPart.LEFT_HAND],
      levels: { ...allLevels(0), lichenification: 1 },
      sleep: 0.1,
      itch: 0.2,
      expected: { vorlan: 4, objectiveVorlan: 3.7, bodyScore: 1, intensityScore: 1, subjectiveScore: 0.3 },
    },
    {
      label: 'the head on both views counts twice',
      parts: [BodyPart.HEAD, BodyPart.HEAD],
      levels: allLevels(0),
      sleep: 0,
      itch: 0,
      expected: { vorlan: 3.4, objectiveVorlan: 3.4, bodyScore: 17, intensityScore: 0, subjectiveScore: 0 },
    },
    {
      label: 'inputs beyond the app range are capped at 103 and 83',
      parts: [...ALL, ...ALL, ...ALL],
      levels: allLevels(3),
      sleep: 30,
      itch: 30,
      expected: { vorlan: 103, objectiveVorlan: 83, bodyScore: 151.5, intensityScore: 18, subjectiveScore: 60 },
    },
    {
      label: 'negative inputs are raised to 0',
      parts: [],
      levels: allLevels(0),
      sleep: -5,
      itch: 0,
      expected: { vorlan: 0, objectiveVorlan: 0, bodyScore: 0, intensityScore: 0, subjectiveScore: -5 },
    },
  ])('$label', ({ parts, levels, sleep, itch, expected }) => {
    // Limits apply to the two totals only: the partial scores keep 151.5, 60 and -5 even where the
    // totals are capped or raised to 0.
    const result = computeVorlanScore(parts, levels, sleep, itch);
    expect(result).toEqual(expected);
    // toEqual ignores key order and undefined properties, so the key lists are compared as well.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it.each(Object.keys(allLevels(0)))('fails while %s alone is unrated, whatever else holds', (symptom) => {
    const levels = { ...allLevels(3), [symptom]: null };
    expect(() => computeVorlanScore(ALL, levels, 10, 10)).toThrow('All symptoms must have a level');
  });

  // A record read back from storage may lack a sign altogether.
  it('fails when a sign is missing from the levels', () => {
    // Destructuring drops the key, so the level is undefined here, not null as in the test above.
    const { edema: _missing, ...levels } = allLevels(3);
    expect(() => computeVorlanScore([], levels as ReturnType<typeof allLevels>, 0, 0)).toThrow(
      'All symptoms must have a level',
    );
  });

  it('weighs all 19 regions 50.5 and all but "sexe" 49.5', () => {
    const sum = (parts: string[]) => parts.reduce((s, p) => s + BodyPartToScore[p as BodyPart], 0);
    expect(ALL).toHaveLength(19);
    expect(sum(ALL)).toBe(50.5);
    expect(sum(ALL_BUT_SEXE)).toBe(49.5);
  });
});

describe('oneDecimal', () => {
  it.each([
    [2.05, 2.0], // stored just below the half
    [0.15, 0.1],
    [2.45, 2.5], // stored just above the half
    [1.05, 1.1],
    [0.25, 0.3], // exact half: away from zero
    [-0.25, -0.3],
    [0.1 + 0.2, 0.3],
    [7, 7],
    [99.96, 100],
  ])('oneDecimal(%p) = %p', (x, expected) => {
    // Scaling by ten and calling Math.round would fail here: 0.15 * 10 is exactly 1.5 in floating
    // point and would give 0.2, and -0.25 would give -0.2.
    expect(oneDecimal(x)).toBe(expected);
  });
});

describe('MailTo', () => {
  const opened = openLink as jest.Mock;
  beforeEach(() => opened.mockClear());

  it.each([
    ['one word', 'Kelmira', 'mailto:contact@example.org?subject=Kelmira'],
    ['empty', '', 'mailto:contact@example.org'],
    ['a blank', 'Hello there', 'mailto:contact@example.org?subject=Hello%20there'],
    ['reserved and accented characters', "a&b=c?é!~*'()", "mailto:contact@example.org?subject=a%26b%3Dc%3F%C3%A9!~*'()"],
  ])('a subject of %s', (_label, subject, link) => {
    MailTo('contact@example.org', subject);
    expect(opened).toHaveBeenCalledWith(link);
  });

  it('defaults to no subject and swallows an opener that fails', async () => {
    opened.mockReturnValueOnce(Promise.reject(new Error('no mail app')));
    expect(() => MailTo('a@example.org')).not.toThrow();
    expect(opened).toHaveBeenCalledWith('mailto:a@example.org');
    // Lets the pending rejection handler run before the second case, where the opener throws
    // synchronously instead of returning a rejected promise.
    await Promise.resolve();
    opened.mockImplementationOnce(() => {
      throw new Error('sync failure');
    });
    expect(() => MailTo('a@example.org', 'x')).not.toThrow();
  });
});

describe('isRomanNumeral', () => {
  // Four equal signs in a row are accepted, as in IIII and CCCC, beside the subtractive forms.
  it.each(['I', 'IV', 'XIV', 'MMXXIV', 'IIII', 'CCCC', 'XIII', 'MCMXCIX', 'CDXLIV'])('%s is one', (text) => {
    expect(isRomanNumeral(text)).toBe(true);
  });
  // Empty text is refused, case matters and blanks are not trimmed.
  it.each(['', 'iv', 'VI-A', '1-1', 'IM', 'VX', 'IIV', 'XM', ' IV', 'IV ', 'ABC'])('%p is none', (text) => {
    expect(isRomanNumeral(text)).toBe(false);
  });
});
