// The infant back drawing as written down for it: 379.44 by 669.06, outline of 1365 shapes in
// name-only groups, 18 regions (no "sexe").
import { BodyPart } from '@/core/BodyPart';

import artwork from '../babyBack.artwork';
import BabyBackSvg from '../BabyBackSvg';
import type { DrawingRow, RegionFacts } from '../testing/DrawingRow';

const shape = (id: BodyPart): RegionFacts => ({ id, form: 'shape', pieces: 1 });
/**
 * The count is given by hand and must match the artwork: if it is too high, the tap tests throw on
 * a piece they cannot find, and if too low, the extra pieces are never pressed.
 */
const group = (id: BodyPart, pieces: number): RegionFacts => ({ id, form: 'group', pieces });

/**
 * The total is written as the sum of the three counts below it, 1365, so a change to one count
 * must be made in both places. The 13 single shapes and the groups of 3, 3, 2, 2 and 4 make 27
 * pieces.
 */
const row: DrawingRow = {
  name: 'infant back',
  component: BabyBackSvg,
  artwork,
  side: 'back',
  viewBox: '0 0 379.44 669.06',
  top: 'BebeDos',
  outline: {
    total: 557 + 767 + 41,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 557 },
      { fill: '#4d4d4d', opacity: { min: 0.19, max: 0.96 }, count: 767 },
      { fill: null, opacity: '0.98', count: 41 },
    ],
    grouping: { kind: 'groups', attributes: ['name'], looseAtEnd: 2 },
  },
  regions: [
    group(BodyPart.RIGHT_FOOT, 3),
    group(BodyPart.LEFT_FOOT, 3),
    shape(BodyPart.RIGHT_LEG),
    shape(BodyPart.LEFT_LEG),
    shape(BodyPart.RIGHT_THIGH),
    shape(BodyPart.LEFT_THIGH),
    shape(BodyPart.BELLY),
    group(BodyPart.TORSO, 2),
    shape(BodyPart.RIGHT_HAND),
    shape(BodyPart.LEFT_HAND),
    shape(BodyPart.RIGHT_ARM),
    shape(BodyPart.LEFT_ARM),
    shape(BodyPart.FRONT_RIGHT_ARM),
    shape(BodyPart.FRONT_LEFT_ARM),
    shape(BodyPart.RIGHT_SHOULDER),
    shape(BodyPart.LEFT_SHOULDER),
    group(BodyPart.NECK, 2),
    group(BodyPart.HEAD, 4),
  ],
};

export default row;
