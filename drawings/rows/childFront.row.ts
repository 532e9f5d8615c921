// The child front drawing as written down for it: 281 by 668.22, a flat outline of 1409 tiles
// with 25 opacities, 19 regions in 28 pieces whose first points and small bounds are fixed.
import { BodyPart } from '@/core/BodyPart';

import artwork from '../childFront.artwork';
import ChildBodySvg from '../ChildBodySvg';
import type { DrawingRow, PieceFacts, RegionFacts } from '../testing/DrawingRow';

/**
 * Fixes only the starting point of a one-piece region, to 0.005 on each axis. For the neck, a path
 * opening at x 115.543 still matches 115.54, while 115.55 does not. Size and position are then
 * held only by the looser layout and view box tests.
 */
const shape = (id: BodyPart, first: readonly [number, number]): RegionFacts => ({
  id,
  form: 'shape',
  pieces: 1,
  pieceFacts: [{ first }],
});
/**
 * The entries follow the order of the pieces in the drawing, because each is matched by index: the
 * third entry of the left hand is compared with the third piece found for that hand. The length
 * also becomes the expected piece count, so dropping an entry changes what the test demands.
 */
const group = (id: BodyPart, pieceFacts: PieceFacts[]): RegionFacts => ({
  id,
  form: 'group',
  pieces: pieceFacts.length,
  pieceFacts,
});

/**
 * Keys are compared as text with the opacity in the drawing, so '0.90' must keep its final zero; a
 * number 0.9 as key would become '0.9' and match nothing. The counts add up to 670, the same
 * number the outline gives for its range of opacities, so a change in one needs the other changed
 * too.
 */
const opacityCounts: Record<string, number> = {
  '0.96': 176, '0.90': 75, '0.85': 93, '0.80': 40, '0.76': 32, '0.73': 30, '0.68': 24,
  '0.64': 22, '0.61': 20, '0.58': 16, '0.56': 16, '0.53': 18, '0.48': 16, '0.44': 14,
  '0.41': 14, '0.35': 9, '0.34': 6, '0.33': 6, '0.32': 10, '0.29': 12, '0.25': 10,
  '0.22': 8, '0.19': 1, '0.18': 1, '0.14': 1,
};

/**
 * The shapes without opacity and those within the range make the total: 739 + 670 = 1409. The
 * range is inclusive, and its ends, 0.14 and 0.96, are the smallest and largest keys of
 * `opacityCounts`. The extent fills the view box from edge to edge, so a shape reaching more than
 * 0.01 further would count as outside. The 28 pieces are 15 single shapes plus groups of 2, 2, 3
 * and 6.
 */
const row: DrawingRow = {
  name: 'child front',
  component: ChildBodySvg,
  artwork,
  side: 'front',
  viewBox: '0 0 281 668.22',
  top: 'EnfantFace',
  outline: {
    total: 1409,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 739 },
      { fill: '#4d4d4d', opacity: { min: 0.14, max: 0.96 }, count: 670 },
    ],
    grouping: { kind: 'flat' },
    opacities: {
      values: Object.keys(opacityCounts).sort(),
      counts: opacityCounts,
      format: /^0\.\d\d$/,
    },
    // From the crown to the soles, thumb tip to thumb tip.
    extent: [0, 281, 0, 668.22],
    outside: [],
    lines: [
      { label: 'under the chin', box: [95, 185, 114, 151] },
      { label: 'down the left side of the chest', box: [70, 83, 165.5, 264] },
      { label: 'down the right side of the chest', box: [197, 210, 165.5, 264] },
      { label: 'across the chest', box: [81.48, 198.43, 195.5, 205.0] },
      { label: 'across the left upper arm', box: [40, 80, 214.43, 230.85] },
      { label: 'across the right upper arm', box: [200, 241, 214.43, 230.85] },
      { label: 'across the left elbow', box: [25, 62, 272.69, 289.35] },
      { label: 'across the right elbow', box: [218, 256, 272.69, 289.35] },
      { label: 'across the left wrist', box: [20, 53, 336.69, 346.2] },
      { label: 'across the right wrist', box: [227, 260, 336.69, 346.2] },
      { label: 'across the trunk above the navel', box: [82.8, 204.0, 262.0, 281.1] },
      { label: 'ring at the middle of the hips', box: [118, 164, 338.1, 381.5] },
      { label: 'between the thighs', box: [138, 143, 381.5, 453] },
      { label: 'above the knees', box: [70, 212, 415.49, 419.67] },
      { label: 'above the ankles', box: [85, 195, 556.73, 560.84] },
    ],
  },
  regions: [
    shape(BodyPart.RIGHT_FOOT, [145.22, 560.92]),
    group(BodyPart.LEFT_FOOT, [{ first: [93.94, 560.82] }, { first: [88.37, 662.71], bounds: [88.37, 92.47, 662.65, 665.42] }]),
    shape(BodyPart.RIGHT_LEG, [187.78, 418.23]),
    shape(BodyPart.LEFT_LEG, [77.31, 418.23]),
    shape(BodyPart.RIGHT_THIGH, [204.24, 328.75]),
    shape(BodyPart.LEFT_THIGH, [73.43, 321.44]),
    shape(BodyPart.SEXE, [135.81, 340.89]),
    shape(BodyPart.BELLY, [82.27, 266.63]),
    shape(BodyPart.TORSO, [77.53, 198.25]),
    group(BodyPart.RIGHT_HAND, [{ first: [276.73, 366.85] }, { first: [240.5, 381.49], bounds: [240.48, 245.99, 379.97, 403.33] }]),
    group(BodyPart.LEFT_HAND, [
      { first: [51.86, 366.61] },
      { first: [49.03, 378.7], bounds: [44.86, 49.08, 378.68, 397.9] },
      { first: [33.81, 379.58], bounds: [33.81, 39.58, 379.57, 403.92] },
    ]),
    shape(BodyPart.RIGHT_ARM, [225.52, 282.44]),
    shape(BodyPart.LEFT_ARM, [42.33, 279.72]),
    shape(BodyPart.FRONT_RIGHT_ARM, [226.56, 218.67]),
    shape(BodyPart.FRONT_LEFT_ARM, [50.37, 218.54]),
    shape(BodyPart.RIGHT_SHOULDER, [207.91, 166.98]),
    shape(BodyPart.LEFT_SHOULDER, [69.47, 167.05]),
    shape(BodyPart.NECK, [115.54, 140.06]),
    group(BodyPart.HEAD, [
      { first: [194.27, 67.78] },
      { first: [95.2, 104.43], bounds: [84.15, 96.39, 85.34, 112.76] },
      { first: [191.48, 84.21], bounds: [183.28, 195.53, 84.21, 114.2] },
      { first: [116.92, 86.89], bounds: [116.9, 122.32, 85.29, 91.05] },
      { first: [163.02, 90.92], bounds: [158.94, 164.44, 85.4, 91.42] },
      { first: [93.78, 96.34], bounds: [93.78, 95.15, 96.21, 99.13] },
    ]),
  ],
};

export default row;
