// The child's body, seen from the front or from behind: a round head a little over a fifth
// of the height, short neck, soft trunk, arms hanging beside it with the palms turned out
// (thumbs pointing away from the body), legs together down to the knees.
import { type Pt, type Sdf, capsule, ellipse, mirrorX, polygon, smin } from './geom';

export interface BodyOptions {
  /** Symmetry line. */
  c: number;
  /** Extra reach of the right thumb, so each thumb touches its side of the frame. */
  rightThumb: number;
  /** Extra shapes joined to the body (ears, toes) as ellipses: cx, cy, rx, ry. */
  extras: readonly (readonly [number, number, number, number])[];
  /** Heel-side shapes from behind instead of toes. */
  back: boolean;
}

// Left half, drawn about x 140; the right half mirrors it.
const C0 = 140;

function handShapes(c: number, side: 1 | -1, thumbExtra: number): Sdf[] {
  const X = (x: number) => (side === 1 ? x - C0 + c : 2 * c - (x - C0 + c));
  const p = (x: number, y: number): Pt => [X(x), y];
  const fingers: [number, number, number, number][] = [
    // x, top, bottom centre, radius
    [46.97, 374, 395.8, 3.51],
    [36.7, 372, 401.0, 4.29],
    [28.0, 371, 400.5, 4.25],
    [20.4, 369, 395.5, 3.85],
  ];
  const shapes: Sdf[] = [ellipse(X(36), 361, 17.8, 18.5)];
  for (const [x, t, b, rad] of fingers) shapes.push(capsule(p(x, t), p(x - 0.3, b), rad, rad * 0.97));
  const tip = side === 1 ? 2.3 : 2.3 - thumbExtra;
  shapes.push(capsule(p(22, 361), p(tip + 0.6, 368.5), 6.2, 3.2));
  return shapes;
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
      ellipse(P(64, 0)[0] + (o.back ? (side === 1 ? 3.2 : -3.2) : 0), o.back ? 197 : 196, o.back ? 15.5 : 19, o.back ? 29 : 30),
      capsule(P(o.back ? 65.5 : 63, 205), P(43, 280), o.back ? 13.2 : 14, 12.5),
      capsule(P(43, 280), P(35, 340), 12.5, 9.5),
      capsule(P(107, 350), P(108, 450), 35, 32),
      capsule(P(108, 452), P(114.3, 580), 29, 20),
      o.back
        ? polygon([P(97, 578), P(131, 578), P(134, 640), P(132, 664), P(118, 667), P(93, 664), P(88, 648), P(92, 620)], 1.5)
        : polygon([P(97, 578), P(131, 578), P(135, 640), P(133.5, 662), P(124, 666), P(93, 666), P(87.5, 656), P(90, 625)], 1.5),
    ];
  };
  const body = [...parts, ...limbs(1), ...limbs(-1)];
  const hands = [...handShapes(c, 1, 0), ...handShapes(c, -1, o.rightThumb)];
  const extras = o.extras.map(([x, y, rx, ry]) => ellipse(x, y, rx, ry));
  return (x, y) => {
    let d = body[0](x, y);
    for (let i = 1; i < body.length; i++) d = smin(d, body[i](x, y), 9);
    let h = hands[0](x, y);
    for (let i = 1; i < hands.length; i++) h = smin(h, hands[i](x, y), 1.2);
    d = smin(d, h, 4);
    for (const e of extras) d = smin(d, e(x, y), 1.5);
    return d;
  };
}
