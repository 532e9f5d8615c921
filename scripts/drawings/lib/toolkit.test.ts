/*
 * Runs the toolkit's stages chained together on simple shapes whose area, bounds or piece count is
 * known beforehand. Fields are sampled and traced to loops, and where placement matters the loops
 * go on through curves to path data, so the bounds are measured on the written text with its
 * rounding. Tolerances therefore allow for grid step and decimals, while tile and dash counts must
 * match exactly.
 */
import { describe, expect, it } from '@jest/globals';

import { firstPoint, pathBounds } from '../../../drawings/testing/geometry';
import { gridOver, sample, signedArea, traceField } from './contour';
import { curvesOf, fitToBox, pathData, startAt } from './curve';
import { dashStrokes } from './dashes';
import { box, circle, ellipse, subtract } from './field';
import { tracePieces } from './regions';
import { tileShape } from './tiles';

describe('tracing', () => {
  it('traces a disc as one loop of its area, and a ring as an outer loop and a hole wound the other way', () => {
    const [disc] = traceField(circle([20, 20], 10), [0, 40, 0, 40], 0.5);
    // signedArea gives twice the area, hence the halving. Precision -1 accepts a difference under
    // 5, so about 309.2 to 319.2 passes.
    expect(Math.abs(signedArea(disc)) / 2).toBeCloseTo(Math.PI * 100, -1);
    const ring = traceField(subtract(circle([20, 20], 10), circle([20, 20], 5)), [0, 40, 0, 40], 0.5);
    expect(ring).toHaveLength(2);
    expect(Math.sign(signedArea(ring[0]))).toBe(-Math.sign(signedArea(ring[1])));
  });
});

describe('placing a piece', () => {
  // The ellipse is wider than tall but both target boxes are taller than wide, so one common scale
  // for x and y could not fill them.
  const loops = curvesOf(traceField(ellipse([50, 50], 30, 20, 0.3), [0, 100, 0, 100], 0.4));
  const cases: [[number, number], [number, number, number, number]][] = [
    [[12.34, 56.78], [10.01, 40.5, 50.25, 90.99]],
    [[276.73, 366.85], [240.48, 278.64, 350.1, 403.33]],
  ];
  it.each(cases)('opens at %j and fills the box %j exactly, once written with two decimals', (start, target) => {
    pathBounds(pathData(fitToBox(loops, target))).forEach((v, i) => expect(Math.abs(v - target[i])).toBeLessThanOrEqual(0.01));
    const [x, y] = firstPoint(pathData(startAt(fitToBox(loops, target), start)));
    expect(Math.abs(x - start[0])).toBeLessThanOrEqual(0.005);
    expect(Math.abs(y - start[1])).toBeLessThanOrEqual(0.005);
  });
});

describe('mosaics', () => {
  const shape = sample(subtract(ellipse([60, 80], 50, 70), circle([60, 80], 20)), gridOver(0, 120, 0, 160, 0.5));
  it.each([[12], [61], [150]])('cuts a shape into exactly %i tiles', (count) => {
    // These sizes start from three boxes, 0–60, 60–120 and 120–160 in y, so the counts are reached
    // by halving.
    const tiles = tileShape(shape, [0, 120, 0, 160], count, { rowHeight: 60, colWidth: 120 });
    expect(tiles).toHaveLength(count);
  });

  it('refuses a count below what the first boxes give', () => {
    expect(() => tileShape(shape, [0, 120, 0, 160], 2, { rowHeight: 10, colWidth: 10 })).toThrow(/more than 2/);
  });

  it('cuts strokes into exactly the dashes asked, every stroke getting at least one', () => {
    const strokes = [
      { points: [[0, 0], [100, 0]] as [number, number][], width: 2 },
      { points: [[0, 10], [1, 10]] as [number, number][], width: 2 },
    ];
    // Lengths 100 and 1 give floored shares of 759 and 7. The one dash left over goes to the short
    // stroke, whose dashes are longer (1/7 against 100/759), making 759 and 8.
    const dashes = dashStrokes(strokes, 767);
    expect(dashes).toHaveLength(767);
    expect(new Set(dashes.map((d) => d.stroke))).toEqual(new Set([0, 1]));
    expect(() => dashStrokes(strokes, 1)).toThrow();
  });
});

describe('cutting regions', () => {
  it('gives earlier claims their area and leaves the gap between neighbours and the inset from the edge', () => {
    const body = box(0, 100, 0, 40);
    const samples = sample(body, gridOver(0, 100, 0, 40, 0.25));
    // Half the gap comes off each side of x = 50, so the pieces should span 2 to 48.5 and 51.5 to
    // 98.
    const [left, right] = tracePieces(
      samples,
      body,
      [
        { region: 'a', claim: (x) => x - 50 },
        // A claim is a distance: "everything" lies far inside it.
        { region: 'b', claim: () => -1000 },
      ],
      { inset: 2, gap: 3 },
    );
    const bounds = (l: typeof left) => pathBounds(pathData(curvesOf(l)));
    const [ax0, ax1, ay0] = bounds(left);
    const [bx0, bx1] = bounds(right);
    // Precision 0 allows a difference under 0.5, which is two grid steps here.
    expect(ax0).toBeCloseTo(2, 0);
    expect(ay0).toBeCloseTo(2, 0);
    expect(bx1).toBeCloseTo(98, 0);
    expect(bx0 - ax1).toBeCloseTo(3, 0);
  });
});
