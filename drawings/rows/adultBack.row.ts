// The adult back drawing as written down for it: 245 by 665.78, an outline of 2006 bare shapes,
// 18 regions in 21 pieces.
import { BodyPart } from '@/core/BodyPart';

import AdultBackSvg from '../AdultBackSvg';
import artwork from '../adultBack.artwork';
import type { DrawingRow, PieceFacts, RegionFacts } from '../testing/DrawingRow';
import { adultPathSyntax } from './adultFront.row';

/**
 * Gives a piece its `first` point only; the front row adds `bounds` to some of its pieces.
 */
const at = (x: number, y: number): PieceFacts => ({ first: [x, y] });
const shape = (id: BodyPart, x: number, y: number): RegionFacts => ({ id, form: 'shape', pieces: 1, pieceFacts: [at(x, y)] });
/**
 * The piece count comes from the list of points, so the two cannot drift apart: three points for
 * the head give pieces: 3, and the tap tests then press indexes 0 to 2.
 */
const group = (id: BodyPart, starts: [number, number][]): RegionFacts => ({
  id,
  form: 'group',
  pieces: starts.length,
  pieceFacts: starts.map(([x, y]) => at(x, y)),
});

/**
 * The figures must agree with each other: 1024 + 982 = 2006 outline shapes, and 16 single shapes
 * plus groups of 2 and 3 make 21 pieces. At three tap cases a piece, that is 63 cases. There is no
 * SEXE region, and the tap tests check that a back list never gains that value. The first two
 * regions need different values, since those tests take them as a pair.
 */
const row: DrawingRow = {
  name: 'adult back',
  component: AdultBackSvg,
  artwork,
  side: 'back',
  viewBox: '0 0 245 665.78',
  top: 'AdulteDos',
  outline: {
    total: 2006,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 1024 },
      { fill: '#4d4d4d', opacity: '0.5', count: 982 },
    ],
    grouping: { kind: 'flat' },
    opacities: { values: ['0.5'] },
    extent: [0, 245, 0, 665.78],
  },
  regions: [
    shape(BodyPart.RIGHT_FOOT, 120.94, 547.25),
    shape(BodyPart.LEFT_FOOT, 76.87, 547.25),
    shape(BodyPart.RIGHT_LEG, 124.2, 427.62),
    shape(BodyPart.LEFT_LEG, 71.25, 427.76),
    shape(BodyPart.RIGHT_THIGH, 187.49, 344.17),
    shape(BodyPart.LEFT_THIGH, 122.03, 345.3),
    shape(BodyPart.BELLY, 66.71, 227.82),
    shape(BodyPart.TORSO, 179.73, 152.35),
    shape(BodyPart.RIGHT_HAND, 210.36, 330.65),
    shape(BodyPart.LEFT_HAND, 24.06, 329.49),
    shape(BodyPart.RIGHT_ARM, 205.75, 246.28),
    shape(BodyPart.LEFT_ARM, 24.64, 249.53),
    // Both pieces of the upper right arm carry the region's id as well.
    { ...group(BodyPart.FRONT_RIGHT_ARM, [[185.41, 244.82], [210.13, 177.16]]), pieceIds: true },
    shape(BodyPart.FRONT_LEFT_ARM, 30.67, 180.5),
    shape(BodyPart.RIGHT_SHOULDER, 182.07, 117.16),
    shape(BodyPart.LEFT_SHOULDER, 49.92, 117.37),
    shape(BodyPart.NECK, 101.93, 78.95),
    group(BodyPart.HEAD, [[150.35, 59.92], [155.84, 45.16], [97.23, 64.47]]),
  ],
  pathSyntax: adultPathSyntax,
};

export default row;
