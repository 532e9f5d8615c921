// The infant seen from the front: its pieces (by claim, in priority order), the features its
// pieces leave open, and the dark layer below them.
import {
  type Field,
  type PieceSpec,
  type Vec,
  arcPoints,
  capsule,
  circle,
  cubicPoints,
  ellipse,
  intersect,
  quadPoints,
  stroke,
  subtract,
  union,
} from '../lib';

import {
  L,
  MIDDLE,
  add,
  below,
  beyond,
  dir,
  earField,
  handAxis,
  handInward,
  headField,
  lerp,
  mirror,
  scale,
  sideOf,
} from './figure';

type Side = 'left' | 'right';
const sides: Side[] = ['left', 'right'];
const at = (side: Side, p: Vec): Vec => (side === 'left' ? p : mirror(p));
const along = (side: Side, d: Vec): Vec => (side === 'left' ? d : [-d[0], d[1]]);
const name = (side: Side, base: string) =>
  side === 'left' ? `left${base}` : `right${base}`;
const frontName = (side: Side) => (side === 'left' ? 'frontLeftArm' : 'frontRightArm');

const mirrorPts = (side: Side, pts: Vec[]) => pts.map((p) => at(side, p));

/** Strokes of the face, the fingers and the toes: holes in the pieces over them. */
export function frontFeatures() {
  const eyeRing = (side: Side) => ellipse(at(side, L.eye), 13.5, 15.5);
  const eyeWhite = (side: Side) => ellipse(at(side, L.eye), 11, 13);
  const pupil = (side: Side): Field => {
    const c = add(at(side, L.eye), [side === 'left' ? 1.5 : -1.5, 2]);
    return subtract(circle(c, 7), circle(add(c, [-2.4, -2.8]), 2.3));
  };
  const brow = (side: Side) =>
    stroke(mirrorPts(side, quadPoints([139, 84], [153, 76], [168, 83])), 2.4);
  const face = union(
    ...sides.map(brow),
    stroke(quadPoints([180, 133], [187, 139], [194, 133]), 2.6),
    stroke(quadPoints([168, 150], [187, 165], [206, 150]), 3),
    stroke([...cubicPoints([178, 16], [196, 6], [210, 28], [195, 38]), ...quadPoints([195, 38], [185, 40], [186, 30]).slice(1)], 2.8),
    ...sides.map((s) => stroke(mirrorPts(s, quadPoints([112, 102], [104, 112], [112, 124])), 2.2)),
  );
  const cheekDimples = union(...sides.map((s) => stroke(mirrorPts(s, arcPoints([133, 142], 9, 2.2, 2.9, 8)), 2)));
  const navel = stroke(arcPoints([MIDDLE, 346], 5, 0.3, Math.PI - 0.3, 12), 2.4);
  // Fingers: three short strokes up from the tip of each hand; toes: three up from each sole.
  const fingers = (side: Side): Field => {
    const tip = add(L.hand, scale(handAxis, 20));
    return union(
      ...[-7, 0, 7].map((o) => {
        const base = add(tip, scale(handInward, o));
        return stroke(mirrorPts(side, [add(base, scale(handAxis, -11)), add(base, scale(handAxis, 1))]), 2.2);
      }),
    );
  };
  const toes = (side: Side): Field =>
    union(...[-9, -1, 7].map((o) => stroke(mirrorPts(side, [[L.foot[0] + o, 646], [L.foot[0] + o * 1.1, 657]]), 2.2)));
  return { eyeRing, eyeWhite, pupil, face, cheekDimples, navel, fingers, toes };
}

/** The pieces in the order their claims are taken (earlier claims win). */
export function frontPieces(): PieceSpec[] {
  const f = frontFeatures();
  const specs: PieceSpec[] = [];
  // Head: the eyes' insides first, then the head itself with the ears.
  for (const side of sides) {
    specs.push({ region: 'head', claim: f.eyeWhite(side), holes: [f.pupil(side)] });
  }
  specs.push({
    region: 'head',
    claim: union(headField(), earField('left'), earField('right')),
    holes: [f.face],
  });
  for (const side of sides) {
    const wristCut = add(at(side, L.wrist), along(side, scale(dir.forearm, 3)));
    const hand = beyond(wristCut, along(side, dir.forearm), circle(at(side, L.hand), 40));
    // The thumb, on the side towards the body, is a piece of its own.
    specs.push({
      region: name(side, 'Hand'),
      claim: intersect(hand, capsule(at(side, add(L.wrist, [10, 9])), at(side, add(L.wrist, [15.5, 26])), 10)),
    });
    specs.push({ region: name(side, 'Hand'), claim: hand, holes: [f.fingers(side)] });
  }
  for (const side of sides) {
    specs.push({
      region: name(side, 'Arm'),
      claim: beyond(at(side, L.elbow), along(side, lerp(dir.upperArm, dir.forearm, 0.5)), capsule(at(side, L.elbow), at(side, L.wrist), 30)),
    });
  }
  for (const side of sides) {
    const start = lerp(L.shoulderJoint, L.elbow, 0.27);
    specs.push({
      region: frontName(side),
      claim: beyond(at(side, start), along(side, dir.upperArm), capsule(at(side, L.shoulderJoint), at(side, L.elbow), 33)),
    });
  }
  specs.push({ region: 'neck', claim: ellipse([MIDDLE, 178], 46, 36) });
  for (const side of sides) {
    specs.push({ region: name(side, 'Shoulder'), claim: circle(at(side, [124, 226]), 42) });
  }
  for (const side of sides) {
    specs.push({ region: name(side, 'Foot'), claim: intersect((_x, y) => 597 - y, sideOf(side, MIDDLE)), holes: [f.toes(side)] });
  }
  for (const side of sides) {
    specs.push({ region: name(side, 'Leg'), claim: intersect((_x, y) => 500 - y, sideOf(side, MIDDLE)) });
  }
  specs.push({ region: 'sexe', claim: ellipse([MIDDLE, 413], 24, 21) });
  for (const side of sides) {
    specs.push({
      region: name(side, 'Thigh'),
      claim: intersect(below(at(side, [96, 362]), at(side, [MIDDLE, 402])), sideOf(side, MIDDLE)),
    });
  }
  specs.push({ region: 'belly', claim: (x, y) => 400 - Math.hypot(x - MIDDLE, y + 100) });
  specs.push({ region: 'torso', claim: () => -1000, holes: [] });
  specs.find((s) => s.region === 'belly')!.holes = [f.navel];
  return specs;
}

/** Painting order of the front regions, with the order of pieces inside each. */
export const FRONT_ORDER = [
  'rightFoot', 'leftFoot', 'rightLeg', 'leftLeg', 'rightThigh', 'leftThigh', 'sexe', 'belly', 'torso',
  'rightHand', 'leftHand', 'rightArm', 'leftArm', 'frontRightArm', 'frontLeftArm', 'rightShoulder',
  'leftShoulder', 'neck', 'head',
];
