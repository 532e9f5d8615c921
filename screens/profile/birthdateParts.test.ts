/*
 * Checks both directions between a date field's text and its number, including the inputs where
 * they differ: '07' reads as 7 but 7 shows as '7', while 0 and NaN both show as empty.
 */
import { readDatePart, showDatePart } from './birthdateParts';

describe('reading a birth-date field', () => {
  it.each([
    ['7', 7],
    ['07', 7],
    ['31', 31],
    ['  12', 12],
    ['+4', 4],
    ['-3', -3],
    ['12ab', 12],
    ['1.5', 1],
    ['0', 0],
    ['', NaN],
    ['ab', NaN],
    ['+', NaN],
    ['.5', NaN],
  ])('%j reads as %p', (text, part) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(readDatePart(text)).toBe(part);
  });
});

describe('showing a birth-date part', () => {
  it.each([
    [7, '7'],
    [2010, '2010'],
    [-3, '-3'],
    [0, ''],
    [NaN, ''],
  ])('%p shows as %j', (part, text) => {
    expect(showDatePart(part)).toBe(text);
  });
});
