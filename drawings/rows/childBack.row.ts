// The child back drawing as written down for it: 281 by 669, a flat outline of 1309 shapes
// (700 at opacity 0.5), 18 regions in 24 pieces whose first points and some bounds are fixed.
// Every outline shape lies inside the frame: none is left beside the feet outside it.
import { BodyPart } from '@/core/BodyPart';

import artwork from '../childBack.artwork';
import ChildBackSvg from '../ChildBackSvg';
import type { DrawingRow, PieceFacts, RegionFacts } from '../testing/DrawingRow';

/**
 * Describes a region drawn as one piece, not a group. No `value` is set, so `regionValue` falls
 * back to the id as the value the region shows. When `bounds` is left out the field is undefined,
 * and the structure test then checks only where the path starts.
 */
const shape = (id: BodyPart, first: readonly [number, number], bounds?: PieceFacts['bounds']): RegionFacts => ({
  id,
  form: 'shape',
  pieces: 1,
  pieceFacts: [{ first, bounds }],
});
/**
 * Takes the piece count from the facts, so the two cannot disagree, but this means every piece
 * needs an entry here, even one with only a first point. Their order matters too: the test looks
 * pieces up by index, so the second entry is compared with the second piece found for that region.
 */
const group = (id: BodyPart, pieceFacts: PieceFacts[]): RegionFacts => ({
  id,
  form: 'group',
  pieces: pieceFacts.length,
  pieceFacts,
});

/**
 * The figures here have to agree with one another as well as with the drawing: 609 + 700 must give
 * the total of 1309, and 15 single shapes plus groups of 2, 2 and 5 pieces make the 24. Boxes run
 * x from, x to, y from, y to, so the left elbow bar lies between x 22 and 65 and y 270 and 290.
 * Regions stand in painting order and are compared in that order. As `side` is 'back', listing
 * `BodyPart.SEXE` would fail the test.
 */
const row: DrawingRow = {
  name: 'child back',
  component: ChildBackSvg,
  artwork,
  side: 'back',
  viewBox: '0 0 281 669',
  top: 'EnfantDos',
  outline: {
    total: 1309,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 609 },
      { fill: '#4d4d4d', opacity: '0.5', count: 700 },
    ],
    grouping: { kind: 'flat' },
    opacities: { values: ['0.5'], counts: { '0.5': 700 } },
    extent: [0, 278.64, 0, 668.99],
    outside: [],
    lines: [
      { label: 'bar across the left elbow', box: [22, 65, 270, 290] },
      { label: 'bar across the right elbow', box: [214, 257, 270, 290] },
      { label: 'bar across the left wrist', box: [17, 55, 332, 345] },
      { label: 'bar across the right wrist', box: [224, 262, 332, 345] },
      { label: 'upper bar across the legs', box: [64, 215, 411, 421] },
      { label: 'lower bar across the legs', box: [82, 197, 553, 562] },
      { label: 'dashes across the upper back', box: [66, 213, 190, 212] },
      { label: 'dashes across the middle of the back', box: [73, 206, 255, 293] },
      { label: 'dashes across the lower back', box: [67, 212, 315, 346] },
      { label: 'dashes down the inner edge of the left shoulder', box: [62, 73, 164, 226] },
      { label: 'dashes down the inner edge of the right shoulder', box: [206, 217, 164, 226] },
      { label: 'strokes between the thighs', box: [136.5, 140.7, 338, 448] },
      { label: 'fork on the upper back', box: [118, 159, 190, 238] },
    ],
  },
  regions: [
    group(BodyPart.RIGHT_FOOT, [{ first: [175.99, 651.25] }, { first: [189.16, 655.75], bounds: [177.03, 189.61, 643.57, 662.34] }]),
    group(BodyPart.LEFT_FOOT, [{ first: [92.13, 560.96] }, { first: [100.29, 643.63], bounds: [86.56, 101.45, 643.25, 665.1] }]),
    shape(BodyPart.RIGHT_LEG, [193.41, 416.35]),
    shape(BodyPart.LEFT_LEG, [75.77, 418.98]),
    shape(BodyPart.RIGHT_THIGH, [206.6, 363.62]),
    shape(BodyPart.LEFT_THIGH, [138.7, 338.04]),
    shape(BodyPart.BELLY, [79.46, 263.44]),
    shape(BodyPart.TORSO, [69.05, 197.36]),
    shape(BodyPart.RIGHT_HAND, [247.87, 337.88]),
    shape(BodyPart.LEFT_HAND, [24.72, 342.23]),
    shape(BodyPart.RIGHT_ARM, [231.31, 278.49]),
    shape(BodyPart.LEFT_ARM, [43.73, 276.71]),
    shape(BodyPart.FRONT_RIGHT_ARM, [226.02, 217.69]),
    shape(BodyPart.FRONT_LEFT_ARM, [48.88, 216.15]),
    shape(BodyPart.RIGHT_SHOULDER, [215.06, 170.31], [209.63, 227.26, 170.3, 222.07]),
    shape(BodyPart.LEFT_SHOULDER, [62.35, 169.04], [50.04, 68.98, 168.94, 221.95]),
    shape(BodyPart.NECK, [112.27, 124.95]),
    group(BodyPart.HEAD, [
      { first: [182.53, 98.53] },
      { first: [98.18, 107.18], bounds: [82.53, 100.11, 83.82, 112.37] },
      { first: [194.76, 85.39], bounds: [181.32, 194.84, 83.86, 113.71] },
      { first: [109.67, 125.55], bounds: [97.43, 110.97, 113.39, 134.05] },
      { first: [176.76, 115.85], bounds: [167.5, 178.45, 114.92, 132.72] },
    ]),
  ],
};

export default row;
