// The infant figure: a chubby body with a large head and short limbs, arms held away from the
// trunk, built from distance fields in the front view's units (374 by 668). Both views share the
// body; each view cuts it into its own regions and draws its own features.
import {
  type Field,
  type Vec,
  capsule,
  circle,
  ellipse,
  halfPlane,
  intersect,
  mirrorX,
  smoothUnion,
  union,
} from '../lib';

/** The vertical middle line of the front view. */
export const MIDDLE = 187;

const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1]];
const scale = (a: Vec, k: number): Vec => [a[0] * k, a[1] * k];
const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1]];
const unit = (a: Vec): Vec => scale(a, 1 / Math.hypot(a[0], a[1]));
const lerp = (a: Vec, b: Vec, t: number): Vec => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export { add, lerp, scale, sub, unit };

/** Landmarks of the figure's left half as the viewer sees it (x below the middle line). */
export const L = {
  head: [MIDDLE, 94] as Vec,
  cheeks: [MIDDLE, 124] as Vec,
  ear: [109, 112] as Vec,
  eye: [154, 108] as Vec,
  shoulderJoint: [129, 234] as Vec,
  elbow: [74, 310] as Vec,
  wrist: [47, 382] as Vec,
  hand: [38, 412] as Vec,
  hip: [151, 392] as Vec,
  knee: [140, 498] as Vec,
  ankle: [139, 594] as Vec,
  foot: [133, 627] as Vec,
};

/** Mirrors a point of the left half to the right half. */
export const mirror = (p: Vec): Vec => [2 * MIDDLE - p[0], p[1]];

export const dir = {
  upperArm: unit(sub(L.elbow, L.shoulderJoint)),
  forearm: unit(sub(L.wrist, L.elbow)),
};

/** The hand's length axis and the side towards the body, for the left hand. */
export const handAxis = unit(sub(L.hand, L.wrist));
export const handInward: Vec = handAxis[1] > 0 ? [handAxis[1], -handAxis[0]] : [-handAxis[1], handAxis[0]];

function leftLimbs(): { arm: Field; hand: Field; leg: Field; foot: Field } {
  const angle = Math.atan2(-handAxis[0], handAxis[1]);
  const hand = union(
    ellipse(L.hand, 19, 24.5, angle),
    capsule(add(L.wrist, [10, 9]), add(L.wrist, [16, 26]), 7.5, 6.5),
  );
  const arm = smoothUnion(
    6,
    capsule(L.shoulderJoint, L.elbow, 25, 21),
    ellipse(lerp(L.shoulderJoint, L.elbow, 0.42), 32, 25, -0.62),
    capsule(L.elbow, L.wrist, 21, 17),
  );
  const leg = smoothUnion(
    8,
    capsule(L.hip, L.knee, 40, 28),
    ellipse([143, 440], 38, 50, 0.1),
    capsule(L.knee, L.ankle, 28, 19),
    ellipse([136.5, 534], 26, 38, 0.06),
  );
  const foot = ellipse(L.foot, 25, 33, 0.16);
  return { arm, hand, leg, foot };
}

export function headField(): Field {
  return smoothUnion(10, ellipse(L.head, 80, 86), ellipse(L.cheeks, 76, 58));
}

export function earField(side: 'left' | 'right'): Field {
  const c = side === 'left' ? L.ear : mirror(L.ear);
  return ellipse(c, 12, 18, side === 'left' ? 0.15 : -0.15);
}

/** The whole body: negative inside the silhouette. */
export function bodyField(): Field {
  const limbs = leftLimbs();
  const both = (f: Field) => union(f, mirrorX(f, MIDDLE));
  const trunk = smoothUnion(
    18,
    ellipse([MIDDLE, 262], 67, 58),
    ellipse([MIDDLE, 330], 77, 72),
    capsule([141, 227], [233, 227], 21),
  );
  const neck = capsule([MIDDLE, 166], [MIDDLE, 214], 31);
  const head = union(headField(), smoothUnion(4, earField('left'), headField()), smoothUnion(4, earField('right'), headField()));
  // The narrow ends of the gaps under the arms and between the legs are filled, so that each
  // gap ends round instead of in a thin hooked slit, and the legs part below the "sexe" ring.
  const armpit = capsule([121, 279], [115.5, 307], 8);
  const crotch = capsule([MIDDLE, 396], [MIDDLE, 446], 13, 7);
  return union(
    smoothUnion(8, head, smoothUnion(26, neck, trunk)),
    smoothUnion(5, trunk, both(limbs.arm)),
    smoothUnion(4, trunk, both(armpit)),
    smoothUnion(10, smoothUnion(16, trunk, both(limbs.leg)), crotch),
    both(limbs.hand),
    smoothUnion(16, trunk, both(limbs.leg)),
    both(smoothUnion(7, limbs.leg, limbs.foot)),
  );
}

/** Beyond the line through p across direction d, within `within`. */
export function beyond(p: Vec, d: Vec, within: Field): Field {
  const side: Field = (x, y) => -((x - p[0]) * d[0] + (y - p[1]) * d[1]);
  return intersect(side, within);
}

/** The half plane x < at (left) or x > at (right). */
export function sideOf(side: 'left' | 'right', at: number): Field {
  return side === 'left' ? (x) => x - at : (x) => at - x;
}

/** Below the line through a and b (larger y). */
export function below(a: Vec, b: Vec): Field {
  return a[0] < b[0] ? halfPlane(a, b) : halfPlane(b, a);
}

export { capsule, circle, ellipse, halfPlane, intersect, mirrorX };
