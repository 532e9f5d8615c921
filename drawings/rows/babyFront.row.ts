// The infant front drawing as written down for it: 374 by 668, outline of 96 shapes, 19 regions.
import { BodyPart } from '@/core/BodyPart';

import artwork from '../babyFront.artwork';
import BabyBodySvg from '../BabyBodySvg';
import type { DrawingRow, RegionFacts } from '../testing/DrawingRow';

/**
 * No start points are recorded for this drawing, only the form and the number of pieces.
 */
const shape = (id: BodyPart): RegionFacts => ({ id, form: 'shape', pieces: 1 });
const group = (id: BodyPart, pieces: number): RegionFacts => ({ id, form: 'group', pieces });

/**
 * The outline counts add up to the total: 61 + 2 + 33 = 96. Fifteen single shapes and groups of 1,
 * 2, 2 and 3 make 23 pieces. SEXE is a group of one piece, so its id sits on the group element,
 * yet the multi-piece tap test passes over it because that test asks for more than one piece.
 */
const row: DrawingRow = {
  name: 'infant front',
  component: BabyBodySvg,
  artwork,
  side: 'front',
  viewBox: '0 0 374 668',
  top: 'BebeFace',
  outline: {
    total: 96,
    counts: [
      { fill: '#4d4d4d', opacity: null, count: 61 },
      { fill: '#333', opacity: '0.78', count: 2 },
      { fill: 'none', opacity: null, count: 33 },
    ],
    grouping: { kind: 'flat' },
  },
  regions: [
    shape(BodyPart.RIGHT_FOOT),
    shape(BodyPart.LEFT_FOOT),
    shape(BodyPart.RIGHT_LEG),
    shape(BodyPart.LEFT_LEG),
    shape(BodyPart.RIGHT_THIGH),
    shape(BodyPart.LEFT_THIGH),
    group(BodyPart.SEXE, 1),
    shape(BodyPart.BELLY),
    shape(BodyPart.TORSO),
    group(BodyPart.RIGHT_HAND, 2),
    group(BodyPart.LEFT_HAND, 2),
    shape(BodyPart.RIGHT_ARM),
    shape(BodyPart.LEFT_ARM),
    shape(BodyPart.FRONT_RIGHT_ARM),
    shape(BodyPart.FRONT_LEFT_ARM),
    shape(BodyPart.RIGHT_SHOULDER),
    shape(BodyPart.LEFT_SHOULDER),
    shape(BodyPart.NECK),
    group(BodyPart.HEAD, 3),
  ],
};

export default row;
