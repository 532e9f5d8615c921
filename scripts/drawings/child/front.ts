// The child seen from the front: where its lines run and how the body is cut into regions.
import { BodyPart } from '../../../core/BodyPart';

import { childBody, fingerLines, frontFoot, toeLines } from './body';
import type { FigureSpec, LineSpec, RegionSpec } from './build';
import { type Pt, arcBand, below, ellipse, fittedBlob, mirrorX, offsetCurve, ring, sagging, spline, yAt } from './geom';

/**
 * The mirror axis: a point at x lands at 280 - x, so the left side line's 79.5 becomes 200.5. The
 * drawing is 281 wide, which puts its middle at 140.5, and the line between the legs and the leg
 * tests use that value instead.
 */
const C = 140;
const m = (p: Pt): Pt => mirrorX(C, p);
/**
 * Point order is kept, so a list running left to right comes out right to left. Such a list must
 * be reversed before yAt can read it.
 */
const mm = (pts: readonly Pt[]) => pts.map(m);

// Lines between regions (viewer's left; the right mirrors it unless given apart).
const chin: Pt[] = [];
// Peaks at y 151 on the axis and rises to about 116.8 at both ends (43² × 0.0185 ≈ 34.2). The
// points run with growing x because classify reads them through yAt.
for (let x = 97; x <= 183; x += 1) chin.push([x, 151 - 0.0185 * Math.pow(Math.abs(x - C), 2)]);
const sideLeft: Pt[] = [[79.5, 163], [73.5, 231]];
const chest = sagging([81.5, 196.5], [198.5, 196.5], 7.5);
/**
 * Drawn only between its two ends, but classify tests the two-point arm cuts with below, which
 * extends them as endless straight lines.
 */
const upperArm: [Pt, Pt] = [[40, 213.3], [76, 230.3]];
const elbow: [Pt, Pt] = [[27, 272.6], [60, 289.2]];
/**
 * The right elbow and upper arm are given apart because the arms are not mirror images; the wrist
 * has no such pair and is mirrored.
 */
const elbowRight: [Pt, Pt] = [[220, 282.1], [253, 275.6]];
const upperArmRight: [Pt, Pt] = [[204, 228.0], [240, 211.0]];
const wrist: [Pt, Pt] = [[21, 337.3], [52, 346.4]];
const navel = sagging([79, 262.9], [202, 262.9], 14.4);
const navel2 = offsetCurve(navel, 3.3);
/**
 * Solid up to (101, 338), where the dashed part takes over. The two share that point, so hipY can
 * join them into one curve without a jump.
 */
const hipLeft = spline([[69, 318.4], [86, 327.5], [101, 338]], 0.5);
const hipLeftDash = spline([[101, 338], [111, 347], [119.6, 356]], 0.5);
/**
 * Runs from the outside inward, so x falls along it, unlike the left hip.
 */
const hipRight = spline([[212, 325.6], [193, 333], [179, 341.5]], 0.5);
const hipRightDash = spline([[179, 341.5], [168.5, 348.5], [160.5, 356.5]], 0.5);
/**
 * Centre and radii serve the drawn ring, the ellipse test in classify and the arc in hipY, so all
 * three move together.
 */
const ringC: Pt = [141, 359.8];
const ringR: Pt = [22, 20.6];
const knee: Pt[] = [[70, 416.9], [140.5, 418.0], [211, 416.9]];
const ankleL: Pt[] = [[88, 558.9], [140, 559.4]];
const ankleR: Pt[] = [[140, 559.4], [192, 559.0]];

/**
 * The lower edge of the belly at x: the ring's upper arc where the ring spans x, the hip curves
 * elsewhere. At x 141 it gives 359.8 - 20.6 = 339.2; at x 101, outside the ring, it gives the
 * hip's 338.
 */
function hipY(x: number): number {
  const dx = (x - ringC[0]) / ringR[0];
  if (Math.abs(dx) < 1) return ringC[1] - ringR[1] * Math.sqrt(1 - dx * dx);
  // yAt needs growing x, so both right-hand curves are reversed and the inner one comes first.
  // Left as they are, every x up to 212 would give the flat 325.6.
  return x < C ? yAt([...hipLeft, ...hipLeftDash], x) : yAt([...hipRightDash].reverse().concat([...hipRight].reverse()), x);
}

// Borders between regions show as wide as the contour: 2 × (0.875 × 0.8 + 0.3) = 2 units.
const BORDER = 0.875;

/**
 * Borders share their curves with classify, so moving a named curve shifts both the stroke and the
 * region cut. The line between the legs is written out here, and its x of 140.5 must match the one
 * in classify.
 */
const lines: LineSpec[] = [
  { points: chin, half: 0.75, dash: [1.6, 2.0] },
  // Down each side of the chest: a dashed double line.
  ...[-1.25, 1.25].flatMap((o) => {
    const l = sideLeft.map(([x, y]) => [x + o, y] as Pt);
    return [
      { points: l, half: 0.6, dash: [2.2, 1.9] as const },
      { points: mm(l), half: 0.6, dash: [2.2, 1.9] as const },
    ];
  }),
  { points: chest, half: 0.75, dash: [2.4, 1.9] },
  { points: upperArm, half: BORDER },
  { points: upperArmRight, half: BORDER },
  { points: elbow, half: BORDER },
  { points: elbowRight, half: BORDER },
  { points: wrist, half: BORDER },
  { points: mm(wrist), half: BORDER },
  { points: navel, half: 0.65, dash: [2.3, 1.9] },
  { points: navel2, half: 0.65, dash: [2.3, 1.9] },
  { points: hipLeft, half: BORDER },
  { points: hipLeftDash, half: 0.75, dash: [2.4, 1.9] },
  { points: hipRight, half: BORDER },
  { points: hipRightDash, half: 0.75, dash: [2.4, 1.9] },
  { points: ring(ringC[0], ringC[1], ringR[0], ringR[1], 96), half: BORDER },
  { points: [[140.5, 380.5], [140.5, 453]], half: BORDER },
  { points: knee, half: BORDER },
  { points: ankleL, half: BORDER },
  { points: ankleR, half: BORDER },
  // Face and hair.
  { points: spline([[124, 126.5], [140, 132.6], [156, 126.5]]), half: 0.9 },
  { points: spline([[99.5, 80], [105, 62], [120, 50], [140, 46], [160, 50], [175, 62], [180.5, 80]]), half: 0.95 },
  { points: spline([[112, 54], [118, 35], [131, 20]]), half: 0.7 },
  { points: spline([[140, 46], [143, 28], [152, 14]]), half: 0.7 },
  { points: spline([[166, 55], [163, 36], [168, 22]]), half: 0.7 },
  { points: spline([[110, 79.5], [118.5, 76.5], [127, 78.5]]), half: 0.75 },
  { points: spline([[153, 78.5], [161.5, 76.5], [170, 79.5]]), half: 0.75 },
  { points: spline([[136.5, 100.5], [137, 105], [140.5, 106.5], [144, 105]]), half: 0.7 },
  { points: spline([[129, 113.5], [140, 119.5], [151, 113.5]]), half: 0.85 },
  // Fingers, toes and knees.
  ...fingerLines(C, 1, { middle: true, little: true }),
  ...fingerLines(C, -1, { middle: true }),
  ...toeLines(C, 1, true),
  ...toeLines(C, -1, false),
  { points: spline([[98, 474], [108, 479], [118, 474]]), half: 0.6 },
  { points: mm(spline([[98, 474], [108, 479], [118, 474]])), half: 0.6 },
];

const eye = (x0: number, x1: number, y0: number, y1: number, first: Pt) => {
  // Shifts the hole 0.4 towards the axis, so both eyes look slightly inward: the left one's centre
  // goes from 119.61 to 120.01.
  const cx = (x0 + x1) / 2 + (x0 < C ? 0.4 : -0.4);
  const cy = (y0 + y1) / 2 + 0.5;
  // ring repeats its first point at the end; slice drops it, leaving 20 distinct vertices like the
  // unclosed blob around them.
  return { first, shape: fittedBlob(x0, x1, y0, y1, 2.2), holes: [ring(cx, cy, 1.45, 1.6, 20).slice(0, -1)] };
};

/**
 * Position in this list is the region's index, and overlapClaims lets a lower index reach under a
 * higher one, so reordering changes which region extends at a shared edge.
 */
const regions: RegionSpec[] = [
  { value: BodyPart.RIGHT_FOOT, group: false, pieces: [{ first: [145.22, 560.92] }] },
  {
    value: BodyPart.LEFT_FOOT,
    group: true,
    pieces: [{ first: [93.94, 560.82] }, { first: [88.37, 662.71], fit: [88.37, 92.47, 662.65, 665.42] }],
  },
  { value: BodyPart.RIGHT_LEG, group: false, pieces: [{ first: [187.78, 418.23] }] },
  { value: BodyPart.LEFT_LEG, group: false, pieces: [{ first: [77.31, 418.23] }] },
  { value: BodyPart.RIGHT_THIGH, group: false, pieces: [{ first: [204.24, 328.75] }] },
  { value: BodyPart.LEFT_THIGH, group: false, pieces: [{ first: [73.43, 321.44] }] },
  { value: BodyPart.SEXE, group: false, pieces: [{ first: [135.81, 340.89] }] },
  { value: BodyPart.BELLY, group: false, pieces: [{ first: [82.27, 266.63] }] },
  { value: BodyPart.TORSO, group: false, pieces: [{ first: [77.53, 198.25] }] },
  {
    value: BodyPart.RIGHT_HAND,
    group: true,
    pieces: [{ first: [276.73, 366.85] }, { first: [240.5, 381.49], fit: [240.48, 245.99, 379.97, 403.33] }],
  },
  {
    value: BodyPart.LEFT_HAND,
    group: true,
    pieces: [
      { first: [51.86, 366.61] },
      { first: [49.03, 378.7], fit: [44.86, 49.08, 378.68, 397.9] },
      { first: [33.81, 379.58], fit: [33.81, 39.58, 379.57, 403.92] },
    ],
  },
  { value: BodyPart.RIGHT_ARM, group: false, pieces: [{ first: [225.52, 282.44] }] },
  { value: BodyPart.LEFT_ARM, group: false, pieces: [{ first: [42.33, 279.72] }] },
  { value: BodyPart.FRONT_RIGHT_ARM, group: false, pieces: [{ first: [226.56, 218.67] }] },
  { value: BodyPart.FRONT_LEFT_ARM, group: false, pieces: [{ first: [50.37, 218.54] }] },
  { value: BodyPart.RIGHT_SHOULDER, group: false, pieces: [{ first: [207.91, 166.98] }] },
  { value: BodyPart.LEFT_SHOULDER, group: false, pieces: [{ first: [69.47, 167.05] }] },
  { value: BodyPart.NECK, group: false, pieces: [{ first: [115.54, 140.06] }] },
  {
    value: BodyPart.HEAD,
    group: true,
    pieces: [
      { first: [194.27, 67.78] },
      { first: [95.2, 104.43], shape: fittedBlob(84.15, 96.39, 85.34, 112.76, 2.2), holes: [arcBand(90.8, 98.5, 3.4, 9, Math.PI * 0.55, Math.PI * 1.6, 1.4)] },
      { first: [191.48, 84.21], shape: fittedBlob(183.28, 195.53, 84.21, 114.2, 2.2), holes: [arcBand(188.9, 99.2, 3.4, 9.8, -Math.PI * 0.6, Math.PI * 0.45, 1.4)] },
      eye(116.9, 122.32, 85.29, 91.05, [116.92, 86.89]),
      eye(158.94, 164.44, 85.4, 91.42, [163.02, 90.92]),
      { first: [93.78, 96.34], shape: fittedBlob(93.78, 95.15, 96.21, 99.13, 2.2) },
    ],
  },
];

/**
 * Maps each part to its index above, for example the right foot to 0. The cast hides gaps: a part
 * with no region would still type-check but give undefined.
 */
const R = Object.fromEntries(regions.map((r, i) => [r.value, i])) as Record<BodyPart, number>;

const SIDE_END = 231;

function sideX(y: number): number {
  // The pairs are [y, x], so yAt interpolates x along y: at y 197, halfway down, it gives 76.5.
  return yAt([[163, 79.5], [231, 73.5], [264, 80]], y);
}

/**
 * Tests run from head to arms to trunk and down the legs, each relying on the earlier ones having
 * failed. Some region always comes back, even for a point off the body, so the caller must know
 * what lies on the figure. Left means the viewer's left.
 */
function classify(x: number, y: number): number {
  if (y < yAt(chin, Math.max(97, Math.min(183, x))) && y < 152) return R.head;
  const left = x < C;
  // Below the side line the armpit parts arm from trunk: nothing of the trunk is arm.
  const sx = y < SIDE_END ? sideX(y) : 71;
  // The arm's inner limit is the side line down to y 231, then x 71 to y 264, then x 62 to y 420;
  // the right side mirrors these, 71 becoming 209. From 420 down nothing counts as arm.
  const inArm = (y < 264 && (left ? x < sx : x > 2 * C - sx)) || (y >= 264 && y < 420 && (left ? x < 62 : x > 2 * C - 62));
  if (inArm) {
    const L = (seg: [Pt, Pt]) => (left ? seg : ([m(seg[1]), m(seg[0])] as [Pt, Pt]));
    // The cuts are tried from the shoulder down, so the first one not yet passed names the part.
    // At (50, 250) the upper arm cut lies at about 218 and the elbow at about 284, which gives the
    // front left arm.
    if (!below(...(left ? upperArm : upperArmRight), x, y)) return left ? R.leftShoulder : R.rightShoulder;
    if (!below(...(left ? elbow : elbowRight), x, y)) return left ? R.frontLeftArm : R.frontRightArm;
    if (!below(...L(wrist), x, y)) return left ? R.leftArm : R.rightArm;
    return left ? R.leftHand : R.rightHand;
  }
  if (y < yAt(chest, x)) return R.neck;
  // The extra 1.6 puts the cut about midway between the two dashed lines, which lie 3.3 apart.
  if (y < yAt(navel, x) + 1.6) return R.torso;
  const e = ellipse(ringC[0], ringC[1], ringR[0], ringR[1])(x, y);
  // Must come before the hip test: points inside the ring lie below its upper arc and would
  // otherwise fall through to the thighs.
  if (e < 0) return R.sexe;
  if (y < hipY(x)) return R.belly;
  const l2 = x < 140.5;
  // Ankles come before knees, since a point on the foot is below the knee too.
  if (y > yAt(l2 ? ankleL : ankleR, x)) return l2 ? R.leftFoot : R.rightFoot;
  if (y > yAt(knee, x)) return l2 ? R.leftLeg : R.rightLeg;
  return l2 ? R.leftThigh : R.rightThigh;
}

/**
 * The grid's right and bottom repeat width and height, so the last cells end on the frame; 281 /
 * 207 and 668.22 / 492 keep cells nearly square at about 1.36. Tile counts are exact targets, and
 * makeTiles throws when it cannot reach them. The blob inks a small ring from radius 1.6 to 2.8,
 * which its box of 3 on each side must enclose.
 */
export const childFront: FigureSpec = {
  name: 'child front',
  width: 281,
  height: 668.22,
  top: 'EnfantFace',
  body: childBody({
    c: C,
    rightThumb: 0,
    back: false,
    backShoulder: [0, 0],
    backUpperArm: [0, 0],
    feet: [frontFoot(C, 1), frontFoot(C, -1)],
    extras: [
      [90.27, 99.05, 7.6, 15.2],
      [189.4, 99.2, 7.6, 16.4],
    ],
  }),
  contour: 0.85,
  lineScale: 0.8,
  clear: 0.3,
  lines,
  blobs: [
    { box: [137, 297, 143, 303], sdf: (x, y) => Math.abs(Math.hypot(x - 140, y - 300) - 2.2) - 0.6 },
  ],
  regions,
  classify,
  grid: { cols: 207, rows: 492, right: 281, bottom: 668.22 },
  tiles: {
    opaque: 739,
    translucent: [
      ['0.96', 176], ['0.90', 75], ['0.85', 93], ['0.80', 40], ['0.76', 32], ['0.73', 30],
      ['0.68', 24], ['0.64', 22], ['0.61', 20], ['0.58', 16], ['0.56', 16], ['0.53', 18],
      ['0.48', 16], ['0.44', 14], ['0.41', 14], ['0.35', 9], ['0.34', 6], ['0.33', 6],
      ['0.32', 10], ['0.29', 12], ['0.25', 10], ['0.22', 8], ['0.19', 1], ['0.18', 1], ['0.14', 1],
    ],
  },
};
