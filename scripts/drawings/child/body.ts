// The child's body, seen from the front or from behind: a round head a little over a fifth
// of the height, short neck, soft trunk, arms hanging beside it with the palms turned out
// (thumbs pointing away from the body), legs together down to the knees.
import { type Pt, type Sdf, capsule, ellipse, mirrorX, polygon, smin, spline } from './geom';

export interface BodyOptions {
  /** Symmetry line. */
  c: number;
  /** Extra reach of the right thumb, so each thumb touches its side of the frame. */
  rightThumb: number;
  /** Extra shapes joined to the body (ears, jaw): ellipses as cx, cy, rx, ry and the fillet, or any shape. */
  extras: readonly (readonly [number, number, number, number, number?] | Sdf)[];
  /** Seen from behind (the shoulders sit a little differently). */
  back: boolean;
  /** From behind: the half widths of the shoulders and the upper arms' radii, left then right. */
  backShoulder: readonly [number, number];
  backUpperArm: readonly [number, number];
  /** The feet below the ankles, left then right, in the drawing's own coordinates. */
  feet: readonly [Sdf, Sdf];
}

// Left half, drawn about x 140; the right half mirrors it.
const C0 = 140;

// The hand, left side: a palm and four fingers side by side that touch down to their tips,
// so the hand reads as one shape and the lines between the fingers show where they part.
// x, top, tip centre, radius, index to little finger (outward to inward).
const FINGERS: readonly (readonly [number, number, number, number])[] = [
  [29.3, 372, 398.6, 3.9],
  [36.6, 372, 401.2, 3.9],
  [42.2, 372, 399.4, 3.0],
  [47.3, 371, 395.95, 2.93],
];
// Where the fingers part: between index and middle, middle and ring, ring and little.
const PARTINGS = [33.19, 40.2, 44.24];
// The crease at the base of the middle and of the little finger.
const MIDDLE_BASE = 378.95;
const LITTLE_BASE = 378.06;

function handShapes(c: number, side: 1 | -1, thumbExtra: number): Sdf[] {
  const X = (x: number) => (side === 1 ? x - C0 + c : 2 * c - (x - C0 + c));
  const p = (x: number, y: number): Pt => [X(x), y];
  const shapes: Sdf[] = [ellipse(X(36), 361, 17.8, 18.5)];
  for (const [x, t, b, rad] of FINGERS) shapes.push(capsule(p(x, t), p(x, b), rad, rad));
  const tip = side === 1 ? 2.3 : 2.3 - thumbExtra;
  shapes.push(capsule(p(22, 361), p(tip + 0.6, 368.5), 6.2, 3.2));
  return shapes;
}

export interface FingerLine {
  points: Pt[];
  half: number;
}

/**
 * Lines between the fingers of one hand, from between the tips up towards the palm. `closed`
 * names the fingers that are pieces of their own: their lines run up to a crease across the
 * finger's base, which closes the piece off from the palm.
 */
export function fingerLines(c: number, side: 1 | -1, closed: { middle?: boolean; little?: boolean }): FingerLine[] {
  const X = (x: number) => (side === 1 ? x - C0 + c : 2 * c - (x - C0 + c));
  const p = (x: number, y: number): Pt => [X(x), y];
  const half = 0.4;
  const top = (k: number) => {
    if (k === 0) return closed.middle ? MIDDLE_BASE : 388;
    if (k === 1) return closed.middle ? MIDDLE_BASE : 386;
    return closed.little ? LITTLE_BASE : 387;
  };
  const out: FingerLine[] = PARTINGS.map((x, k) => ({ points: [p(x, top(k)), p(x, 410)], half }));
  if (closed.middle) out.push({ points: [p(PARTINGS[0], MIDDLE_BASE), p(PARTINGS[1], MIDDLE_BASE)], half });
  if (closed.little) out.push({ points: [p(PARTINGS[2], LITTLE_BASE), p(55, LITTLE_BASE)], half });
  return out;
}

/** The shin down to the bar above the ankle, then narrowing fast to the ankle, with no bulge between. */
function lowerLeg(knee: Pt, bar: Pt, ankle: Pt): Sdf {
  const shin = capsule(knee, bar, 29, 22.1);
  const neck = capsule(bar, ankle, 22.1, 16.5);
  return (x, y) => Math.min(shin(x, y), neck(x, y));
}

export function childBody(o: BodyOptions): Sdf {
  const c = o.c;
  const m = (p: Pt): Pt => mirrorX(c, p);
  const sh = (x: number) => x - C0 + c;
  const leftTrunk: Pt[] = [
    [sh(140), 146], [sh(117), 148], [sh(96), 156], [sh(80), 163], [sh(72), 176],
    [sh(73), 214], [sh(75), 232], [sh(79), 262], [sh(80), 276], [sh(76), 300],
    [sh(71.5), 322], [sh(69.5), 345], [sh(73), 372], [sh(90), 392], [sh(140), 398],
  ];
  const trunk = [...leftTrunk, ...leftTrunk.slice(1, -1).reverse().map(m)];
  const parts: Sdf[] = [
    ellipse(c, 56, 57, 56),
    ellipse(c, 90, 44.5, 42),
    capsule([c, 118], [c, 165], 26.5, 27),
    polygon(trunk, 2),
  ];
  const limbs = (side: 1 | -1) => {
    const P = (x: number, y: number): Pt => (side === 1 ? [sh(x), y] : m([sh(x), y]));
    return [
      ellipse(P(64, 0)[0] + (o.back ? (side === 1 ? 3.2 : -3.2) : 0), o.back ? 197 : 196, o.back ? o.backShoulder[side === 1 ? 0 : 1] : 19, o.back ? 29 : 30),
      capsule(P(o.back ? 65.5 : 63, 205), P(43, 280), o.back ? o.backUpperArm[side === 1 ? 0 : 1] : 14, 12.5),
      capsule(P(43, 280), P(35, 340), 12.5, 9.5),
      capsule(P(107, 350), P(108, 450), 35, 32),
      // Down to a narrow ankle, where the foot takes over.
      lowerLeg(P(108, 452), P(113.1, 561), P(114.3, 588)),
      o.feet[side === 1 ? 0 : 1],
    ];
  };
  // Each side's limbs are joined on their own first, so the legs, close at the ankles, are
  // not webbed together by the fillets of both.
  const join = (shapes: Sdf[]): Sdf => (x, y) => {
    let d = shapes[0](x, y);
    for (let i = 1; i < shapes.length; i++) d = smin(d, shapes[i](x, y), 9);
    return d;
  };
  const body = [join(parts), join(limbs(1)), join(limbs(-1))];
  const hands = [...handShapes(c, 1, 0), ...handShapes(c, -1, o.rightThumb)];
  const extras = o.extras.map((e) => {
    if (typeof e === 'function') return [e, 1.5] as const;
    const [x, y, rx, ry, k = 1.5] = e;
    return [ellipse(x, y, rx, ry), k] as const;
  });
  return (x, y) => {
    let d = body[0](x, y);
    for (let i = 1; i < body.length; i++) d = smin(d, body[i](x, y), 9);
    let h = hands[0](x, y);
    for (let i = 1; i < hands.length; i++) h = smin(h, hands[i](x, y), 1.2);
    d = smin(d, h, 4);
    for (const [e, k] of extras) d = smin(d, e(x, y), k);
    return d;
  };
}

/**
 * A foot seen from the front, left side: the instep widening from the ankle to five toes side
 * by side, the big toe inward; its toes' partings as lines from between the tips.
 */
export function frontFoot(c: number, side: 1 | -1): Sdf {
  const X = (x: number) => (side === 1 ? x - C0 + c : 2 * c - (x - C0 + c));
  const p = (x: number, y: number): Pt => [X(x), y];
  const instep = polygon([p(97.5, 585), p(130.5, 585), p(132.5, 612), p(133, 640), p(131, 656), p(90, 656), p(89.5, 640), p(92.5, 618), p(95.5, 600)], 1.5);
  const toes = TOES.map(([x, r, bottom]) => capsule(p(x, 648), p(x, bottom - r), r, r));
  return (x, y) => {
    let d = instep(x, y);
    for (const t of toes) d = smin(d, t(x, y), 3);
    return d;
  };
}

// Toes, outward to inward: x, radius, lowest point.
const TOES: readonly (readonly [number, number, number])[] = [
  [90.17, 2.95, 666.57],
  [97.05, 3.95, 666.6],
  [105.25, 4.25, 666.8],
  [114, 4.5, 667.0],
  [125.75, 7.25, 667.4],
];
const TOE_PARTINGS = [93.09, 101, 109.5, 118.5];
// The crease across the little toe's tip.
const LITTLE_TOE_TIP = 662.03;

/** Lines between the toes of one front foot; `littleTip` closes off the little toe's tip. */
export function toeLines(c: number, side: 1 | -1, littleTip: boolean): FingerLine[] {
  const X = (x: number) => (side === 1 ? x - C0 + c : 2 * c - (x - C0 + c));
  const p = (x: number, y: number): Pt => [X(x), y];
  const out: FingerLine[] = TOE_PARTINGS.map((x, k) => ({ points: [p(x, k === 0 && littleTip ? 656 : 658), p(x, 672)], half: 0.4 }));
  // The crease bows up a little, so the tip reads as the toe's rounded pad.
  if (littleTip) out.push({ points: spline([p(84, LITTLE_TOE_TIP + 0.9), p(89.8, LITTLE_TOE_TIP), p(TOE_PARTINGS[0] + 0.6, LITTLE_TOE_TIP + 0.9)]), half: 0.4 });
  return out;
}
