/*
 * Checks the plain functions behind the curve, with no rendering and no store. Records go through
 * `curvePoints`, which drops unscored ones, sorts the rest and turns them into points; `chartData`
 * then decides which points keep their label. The scores in the sorting tests serve as markers, so
 * the expected arrays show where each record ended up.
 */
import { record } from '@/core/testing/fixtures';

import { chartData, labelEvery } from './chartData';
import { curvePoints, scoreText } from './points';
import { vorlanDate } from './vorlanDate';

/**
 * An unscored record needs an explicit null: the default of 10 applies only when the argument is
 * left out.
 */
const saved = (savedAt: string, score: number | null = 10) => record({ savedAt, score });

describe('the points of the curve', () => {
  // Sorting the frozen array in place would throw, so this also fails if the copy is lost.
  it('sorts a copy by the save instant and leaves the frozen store list as it was', () => {
    // Text order would put 2025-12-31 after 2026-01-01 in "M/D/YY"; instants do not.
    const list = Object.freeze([
      saved('2026-01-02T10:00:00.000Z', 3),
      saved('2025-12-31T10:00:00.000Z', 1),
      saved('2026-01-01T10:00:00.000Z', 2),
    ]);
    expect(curvePoints(list).map((p) => p.value)).toEqual([1, 2, 3]);
    expect(list.map((r) => r.score)).toEqual([3, 1, 2]);
  });

  it('keeps stored order for equal instants and puts unreadable dates last', () => {
    const list = [
      saved('not a date', 9),
      saved('2026-03-01T08:00:00.000Z', 1),
      saved('', 8),
      saved('2026-03-01T08:00:00.000Z', 2),
      saved('2026-02-01T08:00:00.000Z', 0),
    ];
    const points = curvePoints(list);
    // 0 is the February save. 1 and 2 share an instant and keep their order, as do 9 and 8, whose
    // dates both give NaN and so go last.
    expect(points.map((p) => p.value)).toEqual([0, 1, 2, 9, 8]);
    expect(points[3].label).toBe('');
  });

  it('gives two saves of one calendar day two points with the same label', () => {
    // Passed in with the later save first, so the result shows sorting within a day as well as
    // points that are not merged by day.
    const points = curvePoints([saved('2026-03-01T12:30:00.000Z', 5), saved('2026-03-01T12:00:00.000Z', 4)]);
    expect(points).toEqual([
      { value: 4, label: vorlanDate('2026-03-01T12:00:00.000Z') },
      { value: 5, label: vorlanDate('2026-03-01T12:00:00.000Z') },
    ]);
  });

  it.each([
    ['no list yet', null, []],
    ['an empty list', [], []],
    ['a score of 0', [saved('2026-03-01T12:00:00.000Z', 0)], [0]],
    ['a record without a score: no point at 0', [saved('2026-03-01T12:00:00.000Z', null)], []],
    ['a record without a score between two', [saved('2026-03-01T12:00:00.000Z', 4), saved('2026-03-02T12:00:00.000Z', null), saved('2026-03-03T12:00:00.000Z', 6)], [4, 6]],
  ])('copes with %s', (_, list, values) => {
    // An unscored record between two others is left out altogether: 4 is followed directly by 6,
    // with no drop to 0.
    expect(curvePoints(list).map((p) => p.value)).toEqual(values);
  });
});

describe('the chart data', () => {
  it('keeps every point and labels the latest one, then every few, so labels never crowd', () => {
    // With a pitch of 64 and a spacing of 44, `labelEvery` is ceil(64 / 44) = 2. Counting back
    // from index 10, the labels stand at 10, 8, 6, 4, 2 and 0.
    const points = Array.from({ length: 11 }, (_, i) => ({ value: i, label: `d${i}` }));
    const data = chartData(points);
    expect(data.map((d) => d.value)).toEqual(points.map((p) => p.value));
    expect(data[10].label).toBe('d10');
    const labelled = data.flatMap((d, i) => (d.label ? [i] : []));
    // `slice(1)` shifts the list by one, so `labelled[k]` is the labelled index just before
    // `index`.
    labelled.slice(1).forEach((index, k) => expect(index - labelled[k]).toBe(labelEvery));
  });

  // The only point is also the latest: its distance from the end is 0, and 0 % 2 is 0, so it keeps
  // its label.
  it('labels a single point', () => {
    expect(chartData([{ value: 7, label: 'only' }])).toEqual([{ value: 7, label: 'only' }]);
  });
});

describe('a score as shown', () => {
  it.each([
    [42, '42'],
    [42.5, '42.5'],
    [0, '0'],
    [103, '103'],
    [12.34, '12.3'],
    [null, '–'],
    [undefined, '–'],
    [Number.NaN, '–'],
  ])('%p reads %p', (score, text) => {
    // 12.34 becomes 123.4, rounds to 123 and reads 12.3; 42 comes back as a whole number and so
    // has no decimal. Zero is a real score and must not turn into the dash.
    expect(scoreText(score)).toBe(text);
  });
});
