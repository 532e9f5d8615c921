// The child seen from behind: the same body as the front view, with the back's lines (rows of
// dashes across the back, bars across the limbs) and its cut into 18 regions.
import { BodyPart } from '../../../core/BodyPart';

import { childBody, fingerLines } from './body';
import type { FigureSpec, LineSpec, RegionSpec } from './build';
import { type Pt, below, fittedBlob, mirrorX, offsetCurve, polygon, sagging, spline, yAt } from './geom';

/**
 * Describes the back view as data plus one function: the lines to draw, the regions with their
 * pieces, and classify, which maps a point to a region's index. The same curves serve twice, as
 * drawn lines and as the borders classify tests, so moving one moves both the line and the cut.
 * Left-hand shapes are mostly mirrored about C to give the right-hand ones, while the wrists and
 * leg bars have their own coordinates on each side. childBack gathers all of it for the figure
 * builder.
 */
const C = 139.32;
const m = (p: Pt): Pt => mirrorX(C, p);
/**
 * Mirrors the points but keeps their sequence, so a line listed from left to right comes out
 * running from right to left.
 */
const mm = (pts: readonly Pt[]) => pts.map(m);

/**
 * A parabola with its lowest point on the page, y = mid, at x = C, rising by drop at a distance of
 * half. For row2 that is 290 in the middle and 262 at 59.86 to either side. Points are one unit
 * apart, so the last can fall short of x1: row2 ends at 202, not 202.6.
 */
const curve = (x0: number, x1: number, mid: number, drop: number, half: number): Pt[] => {
  const pts: Pt[] = [];
  for (let x = x0; x <= x1 + 1e-9; x += 1) pts.push([x, mid - drop * Math.pow((x - C) / half, 2)]);
  return pts;
};

const nape = spline([[111.97, 121], [124, 115.5], [139.3, 113.5], [155, 115.5], [166.5, 121]]);
// Below each ear the angle of the jaw shows beside the neck, set off from the ear above and
// from the neck inside by these lines.
const jawL = { top: 112.39, inner: 111.97 };
const jawR = { top: 113.92, inner: 166.5 };
const shoulderInner: Pt[] = [[70.6, 166], [65.6, 224]];
const shoulderLine: [Pt, Pt] = [[42, 212.6], [72, 226.0]];
const elbow: [Pt, Pt] = [[26, 271.6], [61, 278.7]];
const wristL: [Pt, Pt] = [[20, 341.3], [51, 335.5]];
const wristR: [Pt, Pt] = [[228, 339.8], [259, 334.0]];
const row1 = sagging([69.5, 195.9], [209.1, 195.9], 5);
const row2 = curve(76, 202.6, 290, 28, 59.86);
const row3 = curve(70, 208.6, 337.1, 16, 67);
const barL: Pt[] = [[66, 417.28], [138.6, 417.28]];
const barR: Pt[] = [[138.6, 414.65], [213, 414.65]];
// The left foot's top edge lies on this bar's lower side, at y 560.96.
const lowL: Pt[] = [[84, 559.7], [138, 559.7]];
const lowR: Pt[] = [[140.6, 557.1], [195, 557.1]];

// The feet from behind: the heel rounds the outer corner, the toes show a little lower
// inward. The right foot stands a little higher.
const leftFoot = polygon([[96.82, 585], [129.32, 585], [131.82, 620], [131.82, 655], [129.32, 664.5], [117.32, 666.6], [103.32, 665.6], [96, 665.6], [91.3, 664.4], [88.2, 661.6], [86.5, 657.4], [86.22, 648], [88.32, 630], [94.32, 603]], 1.5);
const rightFoot = polygon([[181.14, 585], [148.64, 585], [146.14, 620], [146.14, 655], [148.64, 664], [160.64, 665.5], [176, 662.6], [181.5, 662.6], [185.6, 661.6], [188.3, 659.2], [189.4, 655.5], [189.26, 648], [188.5, 630], [183.64, 603]], 1.5);
// Creases that set each heel off from the rest of its foot: up from the sole, then round
// towards the foot's outer side.
const heelL = spline([[101.4, 669], [102.3, 660], [102.45, 652], [102.2, 645.4], [100.9, 642.8], [97, 642.3], [83, 642.6]]);
const heelR = spline([[177.1, 669], [176.2, 660], [176.03, 652], [176.9, 646], [180.4, 642.9], [186, 642.57], [195, 642.9]]);

const bodyOptions = {
  c: C,
  rightThumb: 0,
  back: true,
  // The right shoulder is the narrower one.
  backShoulder: [14.5, 12.9] as const,
  backUpperArm: [12.2, 10.8] as const,
  feet: [leftFoot, rightFoot] as const,
};
const headExtras = [
  [91.32, 98.1, 10.2, 15.7] as const,
  // Under each ear the head tapers into the neck: the jaw's angle, not a round lobe.
  polygon([[100.6, 104], [97.1, 113], [99.3, 120], [104, 127.4], [109.2, 132.6], [112.5, 135.8], [116, 135.8], [116, 104]], 1),
  polygon([[177.7, 104], [178.8, 114.6], [176.7, 121], [173, 126.7], [169.4, 131.1], [166.2, 134.4], [162, 134.4], [162, 104]], 1),
];

// The right ear's piece begins high at its outer side and the head's piece just inside the
// ear's inner side, so the ear leans out from the head: an egg tilted so its upper end reaches
// that first point, with its broad lobe below.
function leaningEar(box: readonly [number, number, number, number], tilt: number, ratio: number, tip: number, lobe: number, n = 64): Pt[] {
  const raw: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    const [s, c] = [Math.sin(a), Math.cos(a)];
    // Squarer towards the upper end, so it reaches the box's corner broad, not pointed.
    const p = 2 + tip * Math.max(0, -s) ** 2 * Math.max(0, c);
    const u = Math.sign(s) * Math.abs(s) ** (2 / p);
    const v = ratio * Math.sign(c) * Math.abs(c) ** (2 / p) * (1 + lobe * u);
    raw.push([v * Math.cos(tilt) - u * Math.sin(tilt), u * Math.cos(tilt) + v * Math.sin(tilt)]);
  }
  const xs = raw.map((q) => q[0]);
  const ys = raw.map((q) => q[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return raw.map(([x, y]) => [box[0] + ((x - x0) / (x1 - x0)) * (box[1] - box[0]), box[2] + ((y - y0) / (y1 - y0)) * (box[3] - box[2])] as Pt);
}
const rightEar = leaningEar([181.32, 194.84, 83.86, 113.71], 0.24, 0.28, 3.76, 0.77);
// Between the ear's inner side and the head the body fills in, so the head's piece runs up to
// the ear's line instead of a dark wedge of two lines.
const earRoot = polygon([[186.5, 80], [193.2, 82.6], [186, 95], [181.5, 104]], 0.5);

const dashes = [1.9, 1.9] as const;
// Borders between regions show as wide as the contour: 2 × (0.875 × 0.8 + 0.3) = 2 units.
const BORDER = 0.875;
const lines: LineSpec[] = [
  { points: nape, half: BORDER },
  { points: [[94, jawL.top], [jawL.inner, jawL.top], [jawL.inner, 140]], half: BORDER },
  { points: [[185, jawR.top], [jawR.inner, jawR.top], [jawR.inner, 140]], half: BORDER },
  ...[-1.1, 1.1].flatMap((o) => {
    const l = shoulderInner.map(([x, y]) => [x + o, y] as Pt);
    return [
      { points: l, half: 0.55, dash: dashes },
      { points: mm(l), half: 0.55, dash: dashes },
    ];
  }),
  { points: shoulderLine, half: BORDER },
  { points: mm(shoulderLine), half: BORDER },
  { points: elbow, half: BORDER },
  { points: mm(elbow), half: BORDER },
  { points: wristL, half: BORDER },
  { points: wristR, half: BORDER },
  { points: row1, half: 0.6, dash: dashes },
  { points: offsetCurve(row1, -3.4), half: 0.6, dash: dashes },
  { points: row2, half: 0.6, dash: dashes },
  { points: offsetCurve(row2, -3.4), half: 0.6, dash: dashes },
  { points: row3, half: 0.6, dash: dashes },
  { points: offsetCurve(row3, -3.4), half: 0.6, dash: dashes },
  { points: [[138.6, 338], [138.6, 447]], half: BORDER },
  { points: barL, half: BORDER },
  { points: barR, half: BORDER },
  { points: lowL, half: BORDER },
  { points: lowR, half: BORDER },
  { points: heelL, half: BORDER },
  { points: heelR, half: BORDER },
  // Hair on the back of the head, the shoulder blades and spine, buttocks and knees.
  { points: spline([[112, 30], [121, 58], [118, 96]]), half: 0.75 },
  { points: spline([[131, 6], [136, 45], [133, 100]]), half: 0.75 },
  { points: spline([[150, 8], [146, 50], [150, 102]]), half: 0.75 },
  { points: spline([[168, 32], [160, 60], [163, 96]]), half: 0.75 },
  { points: [[139.3, 236], [139.3, 214]], half: 0.8 },
  { points: spline([[123.5, 204.5], [132, 209.5], [139.3, 215]]), half: 0.8 },
  { points: spline([[155, 204.5], [146.6, 209.5], [139.3, 215]]), half: 0.8 },
  { points: spline([[96, 388], [115, 394.5], [135, 389]]), half: 0.8 },
  { points: mm(spline([[96, 388], [115, 394.5], [135, 389]])), half: 0.8 },
  { points: spline([[96, 478], [108, 483.4], [120, 478]]), half: 0.7 },
  { points: mm(spline([[96, 478], [108, 483.4], [120, 478]])), half: 0.7 },
  ...fingerLines(C, 1, {}),
  ...fingerLines(C, -1, {}),
];

const regions: RegionSpec[] = [
  {
    value: BodyPart.RIGHT_FOOT,
    group: true,
    pieces: [{ first: [175.99, 651.25] }, { first: [189.16, 655.75], fit: [177.03, 189.61, 643.57, 662.34] }],
  },
  {
    value: BodyPart.LEFT_FOOT,
    group: true,
    pieces: [{ first: [92.13, 560.96], edge: { y: 560.96, x0: 92.13, x1: 134.08 } }, { first: [100.29, 643.63], fit: [86.56, 101.45, 643.25, 665.1] }],
  },
  { value: BodyPart.RIGHT_LEG, group: false, pieces: [{ first: [193.41, 416.35] }] },
  { value: BodyPart.LEFT_LEG, group: false, pieces: [{ first: [75.77, 418.98] }] },
  { value: BodyPart.RIGHT_THIGH, group: false, pieces: [{ first: [206.6, 363.62] }] },
  { value: BodyPart.LEFT_THIGH, group: false, pieces: [{ first: [138.7, 338.04] }] },
  { value: BodyPart.BELLY, group: false, pieces: [{ first: [79.46, 263.44] }] },
  { value: BodyPart.TORSO, group: false, pieces: [{ first: [69.05, 197.36] }] },
  { value: BodyPart.RIGHT_HAND, group: false, pieces: [{ first: [247.87, 337.88] }] },
  { value: BodyPart.LEFT_HAND, group: false, pieces: [{ first: [24.72, 342.23] }] },
  { value: BodyPart.RIGHT_ARM, group: false, pieces: [{ first: [231.31, 278.49] }] },
  { value: BodyPart.LEFT_ARM, group: false, pieces: [{ first: [43.73, 276.71] }] },
  { value: BodyPart.FRONT_RIGHT_ARM, group: false, pieces: [{ first: [226.02, 217.69] }] },
  { value: BodyPart.FRONT_LEFT_ARM, group: false, pieces: [{ first: [48.88, 216.15] }] },
  { value: BodyPart.RIGHT_SHOULDER, group: false, pieces: [{ first: [215.06, 170.31], fit: [209.63, 227.26, 170.3, 222.07] }] },
  { value: BodyPart.LEFT_SHOULDER, group: false, pieces: [{ first: [62.35, 169.04], fit: [50.04, 68.98, 168.94, 221.95] }] },
  { value: BodyPart.NECK, group: false, pieces: [{ first: [112.27, 124.95] }] },
  {
    value: BodyPart.HEAD,
    group: true,
    pieces: [
      { first: [182.53, 98.53] },
      { first: [98.18, 107.18], shape: fittedBlob(82.53, 100.11, 83.82, 112.37, 2.2) },
      { first: [194.76, 85.39], shape: rightEar },
      { first: [109.67, 125.55], fit: [97.43, 110.97, 113.39, 134.05] },
      { first: [176.76, 115.85], fit: [167.5, 178.45, 114.92, 132.72] },
    ],
  },
];

/**
 * Turns the list into a lookup from body part to index, so classify follows any reordering. The
 * cast hides a body part absent from the list from the type checker.
 */
const R = Object.fromEntries(regions.map((r, i) => [r.value, i])) as Record<BodyPart, number>;

const SIDE_END = 224;

function sideX(y: number): number {
  // The outer of the shoulder's two dashed lines: the strip between them is the torso's.
  return yAt([[160, 69.5], [224, 64.5], [236, 73.5], [264, 80]], y);
}

function classify(x: number, y: number): number {
  if (y < 113 || (y < yAt(nape, x) + 1 && x > 100 && x < 179)) return R.head;
  if (y < 140 && ((x < jawL.inner && y > jawL.top) || (x > jawR.inner && y > jawR.top))) return R.head;
  const left = x < C;
  // Below the side line the armpit parts arm from trunk: nothing of the trunk is arm.
  const sx = y < SIDE_END ? sideX(y) : 71;
  const inArm = (y < 264 && (left ? x < sx : x > 2 * C - sx)) || (y >= 264 && y < 420 && (left ? x < 62 : x > 2 * C - 62));
  if (inArm) {
    const L = (seg: [Pt, Pt]) => (left ? seg : ([m(seg[1]), m(seg[0])] as [Pt, Pt]));
    if (!below(...L(shoulderLine), x, y)) return left ? R.leftShoulder : R.rightShoulder;
    if (!below(...L(elbow), x, y)) return left ? R.frontLeftArm : R.frontRightArm;
    if (!below(...(left ? wristL : wristR), x, y)) return left ? R.leftArm : R.rightArm;
    return left ? R.leftHand : R.rightHand;
  }
  if (y < yAt(row1, x)) return R.neck;
  if (y < yAt(row2, x)) return R.torso;
  if (y < yAt(row3, x)) return R.belly;
  const l2 = x < 138.6;
  if (y > yAt(l2 ? lowL : lowR, x)) return l2 ? R.leftFoot : R.rightFoot;
  if (y > yAt(l2 ? barL : barR, x)) return l2 ? R.leftLeg : R.rightLeg;
  return l2 ? R.leftThigh : R.rightThigh;
}

export const childBack: FigureSpec = {
  name: 'child back',
  width: 281,
  height: 669,
  top: 'EnfantDos',
  body: childBody({
    ...bodyOptions,
    // The body's edge runs round the right ear as far out as it does round the left.
    extras: [...headExtras, polygon(rightEar, 1.4), earRoot],
  }),
  contour: 0.85,
  lineScale: 0.8,
  clear: 0.3,
  lines,
  blobs: [],
  regions,
  classify,
  grid: { cols: 205, rows: 492, right: 278.64, bottom: 668.99 },
  tiles: { opaque: 609, translucent: [['0.5', 700]] },
};
