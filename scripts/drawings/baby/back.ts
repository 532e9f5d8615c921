// The infant seen from behind: the same body as the front, moved to the back view's middle
// line, cut into the back's regions, with hair, spine, shoulder blades and creases as soft lines.
import {
  type Field,
  type PieceSpec,
  type StrokeSpec,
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

import { L, MIDDLE, add, below, beyond, dir, earField, headField, lerp, mirror, scale, sideOf } from './figure';

type Side = 'left' | 'right';
const sides: Side[] = ['left', 'right'];
const at = (side: Side, p: Vec): Vec => (side === 'left' ? p : mirror(p));
const along = (side: Side, d: Vec): Vec => (side === 'left' ? d : [-d[0], d[1]]);
const name = (side: Side, base: string) => (side === 'left' ? `left${base}` : `right${base}`);
const frontName = (side: Side) => (side === 'left' ? 'frontLeftArm' : 'frontRightArm');
const pts = (side: Side, p: Vec[]) => p.map((q) => at(side, q));

/** How far the back view's middle line lies right of the front's (379.44 wide against 374). */
export const BACK_SHIFT = 379.44 / 2 - MIDDLE;

export interface SoftLine {
  label: string;
  opacity: number;
  strokes: StrokeSpec[];
  field: Field;
}

// The lines are dark (they show the opaque layer), so they are drawn finer than their widths say.
const line = (points: Vec[], width: number): StrokeSpec => ({ points, width: width * 0.7 });

function soft(label: string, opacity: number, strokes: StrokeSpec[]): SoftLine {
  return { label, opacity, strokes, field: union(...strokes.map((s) => stroke(s.points, s.width))) };
}

/** Soft lines of the back, each with the opacity its dashes are drawn at. */
export function backFeatures(): SoftLine[] {
  const hair: StrokeSpec[] = [];
  // Strands from the crown whorl, fanning out over the back of the head.
  const crown: Vec = [MIDDLE + 6, 52];
  for (let k = 0; k < 9; k++) {
    const a = -0.2 + (k * Math.PI * 1.2) / 8;
    const r0 = 10, r1 = 36 + (k % 3) * 8;
    const p0: Vec = [crown[0] + r0 * Math.cos(a), crown[1] + r0 * Math.sin(a) * 0.8];
    const p2: Vec = [crown[0] + r1 * Math.cos(a + 0.5), crown[1] + r1 * Math.sin(a + 0.5) * 0.8];
    const c: Vec = [crown[0] + (r0 + r1) * 0.55 * Math.cos(a + 0.1), crown[1] + (r0 + r1) * 0.55 * Math.sin(a + 0.1) * 0.8];
    hair.push(line(quadPoints(p0, c, p2, 16), 2));
  }
  hair.push(line(arcPoints(crown, 5, 0, Math.PI * 1.6, 16), 2));
  // A soft hairline at the nape.
  const nape = [
    line(cubicPoints([MIDDLE - 40, 150], [MIDDLE - 22, 162], [MIDDLE - 10, 150], [MIDDLE, 160], 20), 1.8),
    line(cubicPoints([MIDDLE, 160], [MIDDLE + 10, 150], [MIDDLE + 22, 162], [MIDDLE + 40, 150], 20), 1.8),
  ];
  const both = (f: (s: Side) => StrokeSpec) => sides.map(f);
  return [
    soft('Hair', 0.62, hair),
    soft('Nape', 0.44, nape),
    soft('Spine', 0.5, [line([[MIDDLE, 176], [MIDDLE, 300]], 2.4)]),
    soft('LowerBack', 0.36, [
      line([[MIDDLE, 318], [MIDDLE, 352]], 2),
      ...both((s) => line(pts(s, arcPoints([171, 356], 5, 0.4, Math.PI - 0.4, 10)), 2)),
    ]),
    // within the upper back, clear of the shoulders' border
    soft('ShoulderBlades', 0.4, both((s) => line(pts(s, cubicPoints([158, 266], [161, 279], [170, 286], [177, 282], 20)), 2.2))),
    soft('Buttocks', 0.58, both((s) => line(pts(s, quadPoints([124, 436], [150, 452], [180, 440], 18)), 2.4))),
    soft('Creases', 0.46, [
      ...both((s) => line(pts(s, quadPoints([122, 516], [139, 524], [156, 516], 14)), 2.2)),
      ...both((s) => line(pts(s, quadPoints(add(L.elbow, [-4, 12]), add(L.elbow, [4, 18]), add(L.elbow, [13, 14]), 10)), 2)),
    ]),
    soft('Details', 0.52, [
      ...both((s) => line(pts(s, quadPoints([106, 101], [100, 112], [106, 124], 12)), 2)),
      ...both((s) => line(pts(s, quadPoints([120, 640], [133, 650], [146, 640], 12)), 2)),
      ...sides.flatMap((s) => [-7, 0, 7].map((o) => line(pts(s, [add(L.hand, [o - 3, 12]), add(L.hand, [o - 1, 21])]), 1.8))),
    ]),
  ];
}

/** The back's pieces in the order their claims are taken (earlier claims win). */
export function backPieces(): PieceSpec[] {
  const holes = [union(...backFeatures().map((f) => f.field))];
  const specs: PieceSpec[] = [];
  const push = (region: string, claim: Field) => specs.push({ region, claim, holes });
  // Ears: the left one whole, the right one cut into ear and lobe along the curve of the lobe.
  push('head', earField('left'));
  const lobe = circle(add(mirror(L.ear), [-2, 22]), 13);
  push('head', subtract(earField('right'), lobe));
  push('head', intersect(earField('right'), lobe));
  push('head', headField());
  for (const side of sides) {
    const wristCut = add(at(side, L.wrist), along(side, scale(dir.forearm, 3)));
    push(name(side, 'Hand'), beyond(wristCut, along(side, dir.forearm), circle(at(side, L.hand), 40)));
  }
  for (const side of sides) {
    push(
      name(side, 'Arm'),
      beyond(at(side, L.elbow), along(side, lerp(dir.upperArm, dir.forearm, 0.5)), capsule(at(side, L.elbow), at(side, L.wrist), 30)),
    );
  }
  for (const side of sides) {
    push(
      frontName(side),
      beyond(at(side, lerp(L.shoulderJoint, L.elbow, 0.27)), along(side, dir.upperArm), capsule(at(side, L.shoulderJoint), at(side, L.elbow), 33)),
    );
  }
  // The neck and the upper back are each cut in two by the spine.
  for (const side of sides) push('neck', intersect(ellipse([MIDDLE, 178], 46, 36), sideOf(side, MIDDLE)));
  for (const side of sides) push(name(side, 'Shoulder'), circle(at(side, [124, 226]), 42));
  for (const side of sides) {
    const foot = intersect((_x, y) => 597 - y, sideOf(side, MIDDLE));
    // The toes at the sole's inner and outer corners: the foot's own corners, cut off by a crease.
    push(name(side, 'Foot'), beyond(at(side, [146, 647]), along(side, [0.6, 0.8]), foot));
    push(name(side, 'Foot'), beyond(at(side, [117, 645]), along(side, [-0.6, 0.8]), foot));
    push(name(side, 'Foot'), foot);
  }
  for (const side of sides) push(name(side, 'Leg'), intersect((_x, y) => 500 - y, sideOf(side, MIDDLE)));
  for (const side of sides) {
    push(name(side, 'Thigh'), intersect(below(at(side, [98, 352]), at(side, [MIDDLE, 372])), sideOf(side, MIDDLE)));
  }
  push('belly', (x, y) => 400 - Math.hypot(x - MIDDLE, y + 100));
  for (const side of sides) push('torso', sideOf(side, MIDDLE));
  return specs;
}

export const BACK_ORDER = [
  'rightFoot', 'leftFoot', 'rightLeg', 'leftLeg', 'rightThigh', 'leftThigh', 'belly', 'torso', 'rightHand',
  'leftHand', 'rightArm', 'leftArm', 'frontRightArm', 'frontLeftArm', 'rightShoulder', 'leftShoulder', 'neck', 'head',
];
