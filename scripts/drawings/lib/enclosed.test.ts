/*
 * Exercises the enclosed-ground count on two kinds of input. Masks sampled straight from distance
 * fields test the flood fill alone, with pixel counts that can be worked out by hand. Small SVGs
 * rendered through sharp also test how coverage and opacity decide what counts as ground.
 */
import { describe, expect, it } from '@jest/globals';

import { type GroundMask, enclosedGround, groundMaskOf } from './enclosed';
import { box, circle, type Field, subtract, union } from './field';

/** The ground shows wherever the shape is not: one pixel per unit. */
function maskOf(shape: Field, size = 40): GroundMask {
  const shows = new Uint8Array(size * size);
  // Sampling at pixel centres keeps whole-number box edges between samples, so box(6, 10, 6, 10)
  // covers exactly pixels 6 to 9 each way.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) shows[y * size + x] = shape(x + 0.5, y + 0.5) > 0 ? 1 : 0;
  return { width: size, height: size, shows };
}

describe('ground enclosed by a silhouette', () => {
  const disc = circle([20, 20], 12);
  const ring = subtract(disc, circle([20, 20], 5));
  // Round holes only approximate their area in pixels, hence predicates: π·25 ≈ 78.5 accepts 67 to
  // 90. In the diagonal case, slit pixel (24, 15) touches hole pixel (23, 16) only at a corner,
  // which the 4-connected fill cannot cross.
  const cases: [string, Field, (n: number) => boolean][] = [
    ['a solid disc', disc, (n) => n === 0],
    ['a ring: its hole', ring, (n) => Math.abs(n - Math.PI * 25) < 12],
    ['a ring cut open to the outside', subtract(ring, box(19, 21, 0, 20)), (n) => n === 0],
    // A one-pixel slit joined to the hole only at a corner still closes the hole in.
    ['a ring whose hole reaches out only diagonally', subtract(ring, box(24.2, 25, 0, 15.8)), (n) => n > 0],
  ];
  it.each(cases)('%s', (_, shape, ok) => {
    expect(ok(enclosedGround(maskOf(shape)).count)).toBe(true);
  });

  it('finds each enclosed spot, where it is and its size', () => {
    const twoHoles = subtract(box(2, 38, 2, 38), union(box(6, 10, 6, 10), box(20, 30, 25, 27)));
    const { count, spots, box: where } = enclosedGround(maskOf(twoHoles));
    expect(count).toBe(16 + 20);
    // Spots come in row-scan order, and each position is the mean pixel index: (6+7+8+9)/4 = 7.5.
    expect(spots).toEqual([
      { x: 7.5, y: 7.5, pixels: 16 },
      { x: 24.5, y: 25.5, pixels: 20 },
    ]);
    // Bounds are inclusive indices spanning both holes, so the right edge at 30 gives 29.
    expect(where).toEqual([6, 29, 6, 26]);
  });
});

describe('rendering a view over the ground', () => {
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`;
  // At 40 px, one unit is one pixel. The gap is 30 pixels long less the two its side strips cover;
  // the half-opaque square leaves about 0.5 of the ground, above the 0.4 threshold, over 10 × 10
  // pixels.
  it.each([
    ['two squares that meet edge to edge show no seam', '<path fill="white" d="M5 5H20V35H5Z"/><path fill="white" d="M20 5H35V35H20Z"/>', 0],
    ['a gap of a unit between them shows', '<path fill="white" d="M5 5H35V15H5Z"/><path fill="white" d="M5 16H35V35H5Z"/><path fill="white" d="M5 5H6V35H5Z"/><path fill="white" d="M34 5H35V35H34Z"/>', 30 * 1 - 2],
    ['a half-transparent cover still lets it show', '<path fill="white" d="M5 5H35V35H5ZM15 15V25H25V15Z"/><path opacity="0.5" fill="#333" d="M15 15H25V25H15Z"/>', 100],
  ])('%s', async (_, body, expected) => {
    const { count } = enclosedGround(await groundMaskOf(svg(body), 40));
    expect(count).toBe(expected);
  });
});
