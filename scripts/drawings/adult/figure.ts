// The adult figure, front and back: its contour (centre line of the outline), the region each
// point of the body belongs to, the lines between regions, the inner marks and the small pieces
// placed by hand. Units are the view-box units of each drawing.
import { type Pt } from './geometry';

/** Region names in painting order; a region's index in this list is its label on the grid. */
export interface RegionSpec {
  id: string;
  value: string;
  group: boolean;
  /** First point of each piece, in piece order. */
  starts: readonly Pt[];
  /**
   * Pieces placed by hand (by piece index): outline shape, and the exact box when one is fixed.
   * `within`: the piece lies wholly on another piece of its region, so it is neither cut out of
   * that piece nor ringed by a line, and shows as part of it.
   */
  placed?: Readonly<Record<number, { shape: 'blob' | 'capsule' | 'ear' | 'corner'; box: readonly [number, number, number, number]; exact: boolean; within?: boolean }>>;
  /** Index of the piece that comes from the labelled grid (the rest are placed). */
  traced?: number;
}

export interface FigureSpec {
  name: string;
  width: number;
  height: number;
  top: string;
  /** Closed contour control points, clockwise from the crown. */
  contour: Pt[];
  regions: RegionSpec[];
  /** Region index of a point inside the body, by its position. */
  label(x: number, y: number): number;
  /** Lines between regions (open polylines, clipped to the body when drawn). */
  /** `long`: one piece of that length in the middle of the line, the rest in short pieces. */
  cuts: { name: string; pts: Pt[]; soft?: boolean; grey?: boolean; long?: number }[];
  /** Inner marks (open polylines unless `closed`). */
  marks: { name: string; pts: Pt[]; closed?: boolean; carveOnly?: boolean }[];
  /** Boxes around slits of the page that the figure closes in, which its line fills. */
  slits?: readonly (readonly [number, number, number, number])[];
}

/**
 * A dab of line where three lines meet at a narrow corner (the armpits, the top of a shoulder
 * line): the regions' rounded insets leave a speck there that no line's own width covers.
 */
const dab = (name: string, [x, y]: Pt, dx = 0.3, dy = 0) => ({ name, pts: [[x - dx, y - dy], [x + dx, y + dy]] as Pt[] });

/** Radius of the ring carved for a pupil: the hole it leaves is about 1.4 across. */
export const PUPIL_CARVE = 0.5;

/**
 * t is deliberately not clamped here, which lets lineY run past its two points. The back's left
 * arm-top line is given from x 29.4 to 60.2 but is read at 64.1, where t is about 1.127 and y
 * comes out near 187.99.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/** y on the straight line through two points, at x. */
const lineY = (a: Pt, b: Pt) => (x: number) => lerp(a[1], b[1], (x - a[0]) / (b[0] - a[0]));
/** Piecewise-linear table lookup. */
function table(rows: readonly (readonly [number, number])[], v: number): number {
  // Values at or before the first row get that row's result, so the table stays flat outside its
  // range instead of extrapolating. Rows must be sorted by ascending first number, and at least
  // one row is needed.
  if (v <= rows[0][0]) return rows[0][1];
  // The first row at or beyond v closes the interval. With the front torsoHalf and v = 139, the
  // rows [118, 62] and [160, 63.6] give t = 21 / 42 = 0.5 and a half width of 62.8.
  for (let i = 1; i < rows.length; i++)
    if (v <= rows[i][0]) return lerp(rows[i - 1][1], rows[i][1], (v - rows[i - 1][0]) / (rows[i][0] - rows[i - 1][0]));
  return rows[rows.length - 1][1];
}

/** Distance from p to a polyline bone minus its radius there: < 0 inside the limb. */
function boneDistance(p: Pt, bone: readonly Pt[], radii: readonly number[]): number {
  // Starts at Infinity so that the first segment measured replaces it. A bone with a single point
  // has no segment and would return Infinity, which reads as far outside the limb.
  let best = Infinity;
  for (let i = 1; i < bone.length; i++) {
    const [ax, ay] = bone[i - 1], [bx, by] = bone[i];
    const dx = bx - ax, dy = by - ay;
    // Projects p onto the segment and clamps to its ends, which gives the limb rounded caps.
    // Neighbouring bone points must differ, because a zero-length segment divides 0 by 0 and its
    // NaN distance never passes the comparison below.
    const t = Math.max(0, Math.min(1, ((p[0] - ax) * dx + (p[1] - ay) * dy) / (dx * dx + dy * dy)));
    // The radius tapers along the segment with the same t. On the front left arm, the point [44,
    // 120] lies 12 above the first joint, so t clamps to 0 and the result is 12 - 14.5 = -2.5,
    // inside the limb.
    const d = Math.hypot(p[0] - (ax + dx * t), p[1] - (ay + dy * t)) - lerp(radii[i - 1], radii[i], t);
    if (d < best) best = d;
  }
  return best;
}

/** Mirrors the left half about a centre that may change with height; overrides by index. */
function mirrored(left: readonly Pt[], centre: (y: number) => number, overrides: Record<number, Pt> = {}, armCentre?: number): Pt[] {
  // the arms hang clear of the legs, so only the body itself follows a moving centre
  const c = (p: Pt) => (armCentre !== undefined && p[0] < 50 ? armCentre : centre(p[1]));
  // Overrides are looked up by the index in `left` before the reversal and are used as they stand,
  // so they must already be right-hand coordinates. Reversing makes the result run from the legs
  // back up to the head, which lets it follow the left half in one closed loop.
  return left.map((p, i): Pt => overrides[i] ?? [2 * c(p) - p[0], p[1]]).reverse();
}

/**
 * Returns both end points plus evenly spaced ones between them, with gaps no wider than `step`. x0
 * may be greater than x1: from 217 to 182.4 the span of 34.6 gives 35 intervals and 36 points,
 * running right to left.
 */
function sampled(f: (x: number) => number, x0: number, x1: number, step = 1): Pt[] {
  const n = Math.max(1, Math.ceil(Math.abs(x1 - x0) / step));
  return Array.from({ length: n + 1 }, (_, k): Pt => {
    const x = lerp(x0, x1, k / n);
    return [x, f(x)];
  });
}

/**
 * Keeps the order of the points, so a line that ran left to right now runs right to left. Callers
 * that want the original direction reverse the result themselves.
 */
function mirrorPts(pts: readonly Pt[], c: number): Pt[] {
  return pts.map(([x, y]): Pt => [2 * c - x, y]);
}

/**
 * Starts at the rightmost point and does not repeat it at the end, so a mark built from it needs
 * `closed: true` to join up. For the navel the first point is [123.1, 272] and a quarter turn
 * later comes [121.5, 274.1].
 */
function ring(cx: number, cy: number, rx: number, ry: number, n = 16): Pt[] {
  return Array.from({ length: n }, (_, k): Pt => {
    const a = (2 * Math.PI * k) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

// ---- region tables --------------------------------------------------------------------------

// Indices shared by both views' labelling (the back view has no "sexe" and numbers from there).
const F = {
  rightFoot: 0, leftFoot: 1, rightLeg: 2, leftLeg: 3, rightThigh: 4, leftThigh: 5, sexe: 6, belly: 7, torso: 8,
  rightHand: 9, leftHand: 10, rightArm: 11, leftArm: 12, frontRightArm: 13, frontLeftArm: 14,
  rightShoulder: 15, leftShoulder: 16, neck: 17, head: 18,
} as const;

/**
 * Same keys as F but with writable plain numbers, so that the back view can renumber its own copy
 * while the front uses F directly.
 */
type Names = { -readonly [K in keyof typeof F]: number };

/**
 * The lines that divide one arm. armTop, elbow and wrist take an x and return the y of a slanted
 * line, and makeLabel tests them in that order from the shoulder down, so they must not cross
 * within the arm.
 */
interface SideCuts {
  shoulderX: number;
  armTop: (x: number) => number;
  elbow: (x: number) => number;
  wrist: (x: number) => number;
  /**
   * bone and radii are paired by index: each joint needs its own radius, since boneDistance
   * interpolates between neighbouring radii.
   */
  bone: Pt[];
  radii: number[];
}

/**
 * The heights and widths that makeLabel compares a point against. head, chest, waist, belly, knee
 * and ankle are tested from top to bottom, so they must grow in that order at a given x.
 */
interface BodyCuts {
  mid: number;
  head: (x: number) => number;
  chest: number;
  waist: number;
  /** y of the line under the belly (or the buttocks, behind). */
  belly: (x: number) => number;
  sexe?: (y: number) => number; // half width of the groin region at y
  /**
   * The x that separates the two legs at a given height. It is separate from mid because the legs
   * of the back figure drift sideways.
   */
  legCentre: (y: number) => number;
  /**
   * Ends the groin region where there is one, and also limits the arm test, which stops 75 units
   * lower.
   */
  crotch: number;
  knee: number;
  ankle: (x: number) => number;
  /**
   * Rows of [y, half width of the trunk], in ascending y for the table lookup. It is a rough body
   * shape used to weigh trunk against arm, not the drawn contour.
   */
  torsoHalf: readonly (readonly [number, number])[];
  left: SideCuts;
  right: SideCuts;
}

/**
 * Returns a function that sorts a point into a region by a chain of tests where the first match
 * wins, so the order sets the priority: head, shoulder, arm, then the trunk and leg bands. It does
 * not check that the point is on the body; buildFigure calls it just for cells inside the contour.
 */
function makeLabel(c: BodyCuts, ix: Names, hasSexe: boolean) {
  return (x: number, y: number): number => {
    // Testing the head first, over the full width, keeps the ears in the head region although they
    // stand out sideways from it.
    if (y < c.head(x)) return ix.head;
    const leftSide = x < c.mid;
    const s = leftSide ? c.left : c.right;
    // The shoulder line is vertical, and "beyond" means away from the body's middle: smaller x on
    // the left, larger x on the right. A point exactly on the line does not count as beyond it.
    const beyondShoulder = leftSide ? x < s.shoulderX : x > s.shoulderX;
    if (beyondShoulder && y < s.armTop(x)) return leftSide ? ix.leftShoulder : ix.rightShoulder;
    // The hands hang beside the thighs, so the arm test has to reach below the crotch. In the
    // front view it ends at 346 + 75 = 421, while the lowest hand points of the contour are at
    // 406.3.
    if (y < c.crotch + 75) {
      const armD = boneDistance([x, y], s.bone, s.radii);
      // Both values are distances past an edge, negative inside, so the smaller one tells which
      // part the point belongs to more. At [34, 330] in front, armD is -9.5 and bodyD is 87.5 -
      // 61.72 = 25.78, so the arm takes it.
      const bodyD = Math.abs(x - c.mid) - table(c.torsoHalf, y);
      // above the line across the arm, only the shoulder's own side of its cut is arm
      if (armD < bodyD && y > 110 && (beyondShoulder || y >= s.armTop(x))) {
        if (y < s.elbow(x)) return leftSide ? ix.frontLeftArm : ix.frontRightArm;
        // For the same point [34, 330] the wrist line lies at about 330.69, so it is still arm,
        // and slightly further down it would become hand.
        if (y < s.wrist(x)) return leftSide ? ix.leftArm : ix.rightArm;
        return leftSide ? ix.leftHand : ix.rightHand;
      }
    }
    // From here on the shoulders and arms have been taken out, so the trunk needs just horizontal
    // bands. The neck region is therefore all that remains between the head line and the chest
    // line, including the upper chest.
    if (y < c.chest) return ix.neck;
    if (y < c.waist) return ix.torso;
    if (y < c.belly(x)) return ix.belly;
    const legLeft = x < c.legCentre(y);
    // Must come before the thigh test, because it takes a strip out of the middle of what would
    // otherwise be thigh. At y = 320 in front the half width is about 12, so the strip spans
    // roughly x 109.5 to 133.5.
    if (hasSexe && c.sexe && y < c.crotch && Math.abs(x - c.mid) < c.sexe(y)) return ix.sexe;
    if (y < c.knee) return legLeft ? ix.leftThigh : ix.rightThigh;
    if (y < c.ankle(x)) return legLeft ? ix.leftLeg : ix.rightLeg;
    // The fallback: a point below all the other lines is foot, so label returns a region for any
    // position.
    return legLeft ? ix.leftFoot : ix.rightFoot;
  };
}

// ---- front ---------------------------------------------------------------------------------

const frontLeft: Pt[] = [
  [121.5, 1.0],
  [111, 2.3], [102.5, 7.6], [97.2, 16.5], [94.9, 29], [94.7, 43],
  [92.2, 45.6], [89.2, 47.4], [87.5, 51.5], [87.4, 58.5], [88.6, 64.8], [91.8, 68.4], [95.6, 69.3],
  [97.8, 74], [100.2, 79.5], [102.1, 84.5], [102.1, 91], [101.2, 98],
  [95, 103.5], [82, 109.5], [68, 114], [57, 116.1], [47.6, 116.85], [40, 118.4], [34.2, 122.6], [30.4, 130], [28.8, 141],
  [28.6, 158], [29.7, 178.85], [28.3, 200], [26.6, 225], [25.47, 246.9], [24.7, 272], [24.1, 300], [24.22, 328.25],
  [20.5, 337], [12, 346], [4.5, 354], [1.0, 360], [1.4, 364.5], [5.5, 366], [12.5, 362], [18.5, 360],
  [20.2, 372], [21.4, 388], [24, 398], [28.5, 404.5], [33.5, 406.3], [38.5, 404], [42, 396], [43.8, 380], [44.4, 360], [43.2, 333],
  [45.3, 305], [48, 275], [50.6, 250], [52.3, 228], [54.2, 207], [56.2, 193], [57.6, 187.5],
  [58.6, 196], [60.6, 212], [63.5, 228], [65.75, 238.4], [64.8, 255], [62.5, 278], [60.8, 295], [60.47, 306.45],
  [59.6, 325], [60.6, 355], [64.5, 390], [71.33, 422.65], [69.8, 445], [68.6, 472], [70.6, 505], [75.2, 535], [78.49, 554.9],
  [77.3, 575], [77.8, 605], [80.2, 635], [84.6, 655], [91, 664.2], [99.5, 666.9], [108, 665.3], [114.3, 659], [118.4, 640],
  [120.2, 610], [120.5, 580], [120.48, 554.9],
  [120.1, 530], [118.9, 495], [118.6, 460], [119.3, 422.65], [119.6, 400], [120.1, 372], [120.9, 352],
];

function frontFigure(): FigureSpec {
  const W = 243, mid = 121.5;
  const contour: Pt[] = [...frontLeft, [mid, 346], ...mirrored(frontLeft.slice(1), () => mid)];
  const headCut = (x: number) => (Math.abs(x - mid) < 19.4 ? 93 - 8.5 * ((x - mid) / 19.4) ** 2 : 84.5);
  const bellyCut = (x: number) => (x < mid ? 305.8 + ((x - 58) * 0.95) / 63.5 : 306.75 + ((x - mid) * 5.05) / 63.5);
  const sexeHalf = (y: number) => (y < 306.75 ? 17 : 17 * Math.max(0, 1 - (y - 306.75) / 39.25) ** 0.85);
  const left: SideCuts = {
    shoulderX: 57.0,
    armTop: lineY([29.4, 178.6], [57.6, 186.5]),
    elbow: lineY([24.5, 246.8], [52, 249.6]),
    wrist: lineY([23.6, 328.2], [44.5, 333.2]),
    bone: [[44, 132], [38.5, 248], [34, 330], [30, 372]],
    radii: [14.5, 12.5, 9.5, 11],
  };
  const right: SideCuts = {
    shoulderX: 182.4,
    armTop: lineY([213.8, 179.2], [182.4, 186.5]),
    elbow: lineY([218.5, 238.6], [191, 241.2]),
    wrist: lineY([219.4, 334.6], [198, 337.2]),
    bone: mirrorPts(left.bone, mid),
    radii: left.radii,
  };
  const cuts: BodyCuts = {
    mid, head: headCut, chest: 158.25, waist: 237.73, belly: bellyCut, sexe: sexeHalf,
    legCentre: () => mid, crotch: 346, knee: 422.0,
    ankle: (x) => (x < mid ? 554.25 : 554.31),
    torsoHalf: [[100, 40], [118, 62], [160, 63.6], [190, 64.3], [200, 63.2], [215, 60.7], [238, 56], [260, 57], [306, 61.3], [346, 62], [420, 54]],
    left, right,
  };
  const regions: RegionSpec[] = [
    { id: 'rightFoot', value: 'rightFoot', group: true, starts: [[123.17, 554.96], [143.45, 663.5]],
      placed: { 1: { shape: 'blob', box: [143.39, 147.06, 663.2, 665.7], exact: true, within: true } }, traced: 0 },
    { id: 'leftFoot', value: 'leftFoot', group: false, starts: [[79.14, 554.9]] },
    { id: 'rightLeg', value: 'rightLeg', group: false, starts: [[124.34, 422.66]] },
    { id: 'leftLeg', value: 'leftLeg', group: false, starts: [[71.98, 422.65]] },
    { id: 'rightThigh', value: 'rightThigh', group: false, starts: [[177.63, 311.95]] },
    { id: 'leftThigh', value: 'leftThigh', group: false, starts: [[61.12, 306.45]] },
    { id: 'sexe', value: 'sexe', group: false, starts: [[120.99, 307.4]] },
    { id: 'belly', value: 'belly', group: false, starts: [[66.4, 238.38]] },
    { id: 'torso', value: 'torso', group: false, starts: [[57.63, 158.91]] },
    { id: 'rightHand', value: 'rightHand', group: true, starts: [[212.73, 336.0], [214.95, 371.91]],
      placed: { 1: { shape: 'capsule', box: [211.33, 218.1, 371.68, 405.73], exact: true } }, traced: 0 },
    { id: 'leftHand', value: 'leftHand', group: false, starts: [[24.87, 328.9]] },
    { id: 'rightArm', value: 'rightArm', group: false, starts: [[210.3, 239.64]] },
    { id: 'leftArm', value: 'leftArm', group: false, starts: [[26.12, 247.52]] },
    { id: 'frontRightArm', value: 'frontRightArm', group: false, starts: [[209.22, 180.82]] },
    { id: 'frontLeftArm', value: 'frontLeftArm', group: false, starts: [[30.35, 179.49]] },
    { id: 'rightShoulder', value: 'rightShoulder', group: false, starts: [[183.03, 117.46]] },
    { id: 'leftShoulder', value: 'leftShoulder', group: false, starts: [[47.58, 117.48]] },
    { id: 'neck', value: 'neck', group: false, starts: [[102.84, 85.92]] },
    { id: 'head', value: 'head', group: true,
      starts: [[145.92, 58.71], [152.64, 46.32], [95.17, 65.19], [91.53, 53.08]],
      placed: {
        0: { shape: 'ear', box: [144.56, 150.28, 56.06, 68.03], exact: true },
        2: { shape: 'ear', box: [88.13, 96.15, 47.21, 67.93], exact: true },
        3: { shape: 'corner', box: [91.53, 92.69, 53.08, 55.39], exact: true },
      },
      traced: 1 },
  ];
  const L = (pts: Pt[]) => pts;
  const both = (name: string, pts: Pt[], closed = false) => [
    { name: `${name} L`, pts, closed },
    { name: `${name} R`, pts: mirrorPts(pts, mid).reverse(), closed },
  ];
  return {
    name: 'adultFront', width: W, height: 667.97, top: 'AdulteFace', contour, regions,
    slits: [[112, 132, 330, 640], [52, 62, 186, 200], [181, 191, 186, 200]],
    label: makeLabel(cuts, F, true),
    cuts: [
      { name: 'jaw', pts: sampled(headCut, 101.5, 141.5) },
      { name: 'chest', pts: [[57, 158.25], [182.4, 158.25]] },
      // where the shoulder lines leave the contour they belong to the figure's own lines
      { name: 'shoulder L top', grey: true, pts: [[57, 110], [57, 118]] },
      { name: 'shoulder L', pts: [[57, 118], [57, 176]] },
      { name: 'shoulder L low', pts: [[57, 176], [57, left.armTop(57)]] },
      { name: 'shoulder R top', grey: true, pts: [[182.4, 110], [182.4, 118]] },
      { name: 'shoulder R', pts: [[182.4, 118], [182.4, 176]] },
      { name: 'shoulder R low', pts: [[182.4, 176], [182.4, right.armTop(182.4)]] },
      { name: 'arm top L', pts: sampled(left.armTop, 26, 57) },
      { name: 'arm top R', pts: sampled(right.armTop, 217, 182.4) },
      { name: 'elbow L', soft: true, pts: sampled(left.elbow, 21, 55) },
      { name: 'elbow R', soft: true, pts: sampled(right.elbow, 222, 188) },
      { name: 'waist', pts: [[52, 237.73], [191, 237.73]] },
      { name: 'wrist L', soft: true, pts: sampled(left.wrist, 20, 48) },
      { name: 'wrist R', soft: true, pts: sampled(right.wrist, 223, 194) },
      { name: 'belly', pts: sampled(bellyCut, 55, 188) },
      { name: 'groin L', pts: Array.from({ length: 41 }, (_, k): Pt => { const y = 306.75 + k * 0.98; return [mid - sexeHalf(y), y]; }) },
      { name: 'groin R', pts: Array.from({ length: 41 }, (_, k): Pt => { const y = 306.75 + k * 0.98; return [mid + sexeHalf(y), y]; }) },
      { name: 'knee', pts: [[60, 422], [186, 422]] },
      { name: 'ankle L', pts: [[70, 554.25], [121.4, 554.25]] },
      { name: 'ankle R', pts: [[121.6, 554.31], [174, 554.31]] },
    ],
    marks: [
      ...both('brow', L([[103.5, 36.5], [109, 34.3], [116, 35.6]])),
      ...both('nose', L([[118.6, 48], [117.6, 57], [119.5, 60.3], [121.5, 60.9]])),
      // the eyes are drawn as shapes of their own; here they only keep the head piece off them
      { name: 'eye L', pts: [[104.4, 44.6], [107, 42.5], [110, 41.9], [113, 42.5], [115.6, 44.4]], carveOnly: true },
      { name: 'eye R', pts: [[127.4, 44.6], [130, 42.5], [133, 41.9], [136, 42.5], [138.6, 44.4]], carveOnly: true },
      { name: 'pupil L', pts: ring(110, 45.6, PUPIL_CARVE, PUPIL_CARVE, 12), closed: true, carveOnly: true },
      { name: 'pupil R', pts: ring(133, 45.6, PUPIL_CARVE, PUPIL_CARVE, 12), closed: true, carveOnly: true },
      { name: 'mouth', pts: [[112.5, 70.5], [117, 71.8], [121.5, 72.2], [126, 71.8], [130.5, 70.5]] },
      ...both('collarbone', L([[72, 126.5], [86, 128.6], [100, 131.5], [112, 132.8]])),
      ...both('chest', L([[75, 199], [88, 205.5], [102, 206.6], [114, 203]])),
      { name: 'navel', pts: ring(mid, 272, 1.6, 2.1), closed: true },
      ...both('kneecap', L([[84, 410], [95, 403.5], [106, 410]])),
      ...both('shin', L([[88, 440], [95.5, 444.5], [103, 440]])),
      { name: 'thumb L', pts: [[19, 359.5], [22.5, 352.5], [24.5, 345]] },
      { name: 'thumb R', pts: mirrorPts([[19, 359.5], [22.5, 352.5], [24.5, 345]], mid) },
      { name: 'finger L1', pts: [[26.8, 401], [26.2, 386]] },
      { name: 'finger L2', pts: [[31.6, 406], [31.3, 388]] },
      { name: 'finger L3', pts: [[37, 404.3], [37.2, 388]] },
      { name: 'finger R1', pts: [[205.6, 405.5], [205.8, 388]] },
      ...both('toe', L([[103.5, 666.2], [104, 652]])),
      ...both('toe2', L([[109.5, 664.8], [109.8, 651]])),
      ...both('toe3', L([[90.5, 663.5], [91.5, 652]])),
      ...both('ankle bone', L([[81.5, 566], [84, 572], [83.5, 578]])),
      // the armpit's crease fills the corner that the arm's inset leaves below the line across it
      ...both('armpit', L([[56.9, 186.3], [56.3, 189], [56, 191.5]])),
      dab('armpit L dab', [55.3, 187.2]),
      dab('armpit R dab', [187.4, 187.0], 0.3, 0.4),
      dab('armpit R corner', [182.2, 186.7]),
      dab('ear R dab', [145.5, 58.5], 0.1),
    ],
  };
}

// ---- back ----------------------------------------------------------------------------------

const backLeft: Pt[] = [
  [123.5, 1.0],
  [113, 2.55], [104.5, 7.6], [99.2, 16.5], [96.9, 29], [96.7, 43],
  [94.2, 46.6], [91.2, 48.0], [89.4, 52], [89.3, 58.5], [90.3, 64.8], [93.3, 68.7], [97.6, 69.6],
  [99.3, 73.5], [100.6, 77], [101.28, 79.5], [101.6, 88], [101.5, 98],
  [95.5, 103.5], [83, 109.5], [69, 114], [58, 116.1], [49.9, 116.72], [41, 118.4], [35.2, 122.6], [31.4, 130], [29.8, 141],
  [29.6, 158], [30.0, 179.85], [28.4, 200], [26.0, 225], [23.99, 249], [23.3, 272], [23.0, 300], [23.41, 328.84],
  [19.7, 337.5], [11.5, 346.5], [4.2, 354.5], [1.0, 358], [1.4, 362.5], [5.3, 364.5], [12.3, 361.2], [18, 359.5],
  [19.5, 372], [20.6, 388], [23.2, 398], [27.7, 404.5], [32.7, 406.3], [37.7, 404], [41.2, 396], [43, 380], [43.6, 360], [42.6, 333],
  [46.2, 305], [50.5, 275], [57.2, 258], [62.3, 249], [59.6, 240], [57.4, 228], [58.4, 207], [59.3, 193], [60.2, 187.5],
  [61, 196], [62.8, 212], [65.2, 222], [66.06, 227.82], [65.6, 245], [62.8, 270], [59.4, 295], [56.2, 318], [54.84, 344.17],
  [55.8, 365], [60.4, 395], [70.6, 427.76], [68.8, 450], [67.6, 475], [69.6, 505], [73.6, 532], [76.22, 547.25],
  [75.4, 570], [75.6, 600], [77.8, 630], [82.2, 650], [88.6, 661.6], [97, 665.05], [105.5, 663.5], [111.8, 656.5], [115.6, 638],
  [117.1, 605], [117.2, 575], [116.9, 547.25],
  [117.4, 525], [117.2, 495], [117.4, 460], [118.5, 427.7], [119.5, 400], [120.3, 372], [121.4, 352],
];

/** The back of the head leans a little to the right at the crown, which touches the top edge near x 124 to 136. */
const lean = (y: number) => (y < CROWN_DEPTH ? CROWN_LEAN * (1 - y / CROWN_DEPTH) ** 1.5 : 0);
const CROWN_LEAN = 7;
const CROWN_DEPTH = 45;

/**
 * At its inner end the line across the elbow bends down into the crook of the arm, so the upper
 * arm takes in the crook: the right arm's small upper-arm piece lies there, on the upper arm.
 */
const CROOK_START = 198;
const CROOK_DEPTH = 7.5;
const CROOK_WIDTH = 9;
function crook(line: (x: number) => number, from: number, inward: 1 | -1) {
  return (x: number) => {
    const t = Math.max(0, Math.min(1, (inward * (x - from)) / CROOK_WIDTH));
    return line(x) + CROOK_DEPTH * t * t * (3 - 2 * t);
  };
}

function backFigure(): FigureSpec {
  const W = 245, mid = 122.5;
  const centre = (y: number) =>
    table([[60, 123.5], [76, 122.5], [300, 122.5], [344, 121.8], [427.7, 120.6], [547, 118.9]], y) + lean(y);
  const ear = {
    6: [152.2, 44.1], 7: [155.6, 43.9], 8: [158.0, 46.5], 9: [158.8, 53], 10: [158.6, 61], 11: [156.4, 67.2], 12: [152.6, 69.4],
  } as Record<number, Pt>;
  const overrides: Record<number, Pt> = Object.fromEntries(Object.entries(ear).map(([k, v]) => [Number(k) - 1, v]));
  const left = backLeft.map(([x, y]): Pt => [x + lean(y), y]);
  // the right ankle is a little fuller than the left (the foot's top edge runs to 163)
  const at = (p: Pt) => left.slice(1).findIndex((q) => q[0] === p[0] && q[1] === p[1]);
  overrides[at([76.22, 547.25])] = [163.75, 547.25];
  overrides[at([75.4, 570])] = [163.9, 570];
  const right = mirrored(left.slice(1), centre, overrides, mid);
  const contour: Pt[] = [...left, [122.2, 344.0], ...right];
  const headCut = (x: number) => (Math.abs(x - 122.5) < 21.3 ? 78.3 + 5 * (1 - ((x - 122.5) / 21.3) ** 2) : 78.3);
  const buttock = (x: number) => {
    // the creases under the buttocks dip between their ends
    if (x < 121.6) return 344.65 + 3.2 * Math.sin((Math.PI * Math.max(0, Math.min(1, (x - 54) / 67.6))));
    return 343.52 + 3.2 * Math.sin((Math.PI * Math.max(0, Math.min(1, (x - 121.6) / 67.6))));
  };
  const leftS: SideCuts = {
    shoulderX: 64.1,
    armTop: lineY([29.4, 179.2], [60.2, 187]),
    elbow: crook(lineY([23.2, 248.9], [57, 251.2]), 2 * mid - CROOK_START, 1),
    wrist: lineY([22.6, 328.85], [44, 331.3]),
    bone: [[44.5, 132], [39.5, 250], [33.5, 330], [30, 372]],
    radii: [14.5, 20, 9.5, 11],
  };
  const rightS: SideCuts = {
    shoulderX: 180.9,
    armTop: lineY([215.5, 175.0], [181, 185.5]),
    elbow: crook(lineY([221.8, 244.5], [189.2, 246.8]), CROOK_START, -1),
    wrist: lineY([222.2, 329.0], [201.5, 331.4]),
    bone: mirrorPts(leftS.bone, mid),
    radii: leftS.radii,
  };
  const cuts: BodyCuts = {
    mid, head: headCut, chest: 151.7, waist: 227.17, belly: buttock,
    legCentre: centre, crotch: 344.0, knee: 427.0, ankle: () => 546.6,
    torsoHalf: [[100, 40], [118, 57], [160, 58.5], [190, 62.3], [200, 61.5], [215, 59.7], [228, 56.5], [260, 58], [300, 63], [344, 68], [420, 56]],
    left: leftS, right: rightS,
  };
  const ix: Names = { ...F, sexe: -99 };
  // regions without "sexe": indices above it shift down by one
  for (const k of Object.keys(ix) as (keyof Names)[]) if (ix[k] > F.sexe) ix[k] -= 1;
  const regions: RegionSpec[] = [
    { id: 'rightFoot', value: 'rightFoot', group: false, starts: [[120.94, 547.25]] },
    { id: 'leftFoot', value: 'leftFoot', group: false, starts: [[76.87, 547.25]] },
    { id: 'rightLeg', value: 'rightLeg', group: false, starts: [[124.2, 427.62]] },
    { id: 'leftLeg', value: 'leftLeg', group: false, starts: [[71.25, 427.76]] },
    { id: 'rightThigh', value: 'rightThigh', group: false, starts: [[187.49, 344.17]] },
    { id: 'leftThigh', value: 'leftThigh', group: false, starts: [[122.03, 345.3]] },
    { id: 'belly', value: 'belly', group: false, starts: [[66.71, 227.82]] },
    { id: 'torso', value: 'torso', group: false, starts: [[179.73, 152.35]] },
    { id: 'rightHand', value: 'rightHand', group: false, starts: [[210.36, 330.65]] },
    { id: 'leftHand', value: 'leftHand', group: false, starts: [[24.06, 329.49]] },
    { id: 'rightArm', value: 'rightArm', group: false, starts: [[205.75, 246.28]] },
    { id: 'leftArm', value: 'leftArm', group: false, starts: [[24.64, 249.53]] },
    { id: 'frontRightArm', value: 'frontRightArm', group: true, starts: [[185.41, 244.82], [210.13, 177.16]],
      placed: { 0: { shape: 'capsule', box: [184.2, 187.8, 244.82, 251.72], exact: false, within: true } }, traced: 1 },
    { id: 'frontLeftArm', value: 'frontLeftArm', group: false, starts: [[30.67, 180.5]] },
    { id: 'rightShoulder', value: 'rightShoulder', group: false, starts: [[182.07, 117.16]] },
    { id: 'leftShoulder', value: 'leftShoulder', group: false, starts: [[49.92, 117.37]] },
    { id: 'neck', value: 'neck', group: false, starts: [[101.93, 78.95]] },
    { id: 'head', value: 'head', group: true, starts: [[150.35, 59.92], [155.84, 45.16], [97.23, 64.47]],
      placed: {
        1: { shape: 'ear', box: [151.0, 157.9, 45.16, 68.0], exact: false },
        2: { shape: 'ear', box: [90.2, 97.4, 48.0, 68.0], exact: false },
      },
      traced: 0 },
  ];
  const both = (name: string, pts: Pt[], c = mid) => [
    { name: `${name} L`, pts },
    { name: `${name} R`, pts: mirrorPts(pts, c).reverse() },
  ];
  return {
    name: 'adultBack', width: W, height: 665.78, top: 'AdulteDos', contour, regions,
    slits: [[115, 128, 344, 660], [55, 65, 189, 205], [179, 190, 189, 205]],
    label: makeLabel(cuts, ix, false),
    cuts: [
      { name: 'nape', pts: sampled(headCut, 100.5, 144.5) },
      { name: 'upper back', pts: [[64.1, 151.7], [180.9, 151.7]] },
      { name: 'shoulder L', pts: [[64.1, 110], [64.1, leftS.armTop(64.1)]] },
      { name: 'shoulder R', pts: [[180.9, 110], [180.9, rightS.armTop(180.9)]] },
      { name: 'arm top L', pts: sampled(leftS.armTop, 26, 64.1) },
      { name: 'arm top R', pts: sampled(rightS.armTop, 219, 180.9) },
      { name: 'elbow L', pts: sampled(leftS.elbow, 20, 64, 0.25) },
      { name: 'elbow R', pts: sampled(rightS.elbow, 225, 181, 0.25) },
      { name: 'waist', long: 72, pts: [[58, 227.17], [187, 227.17]] },
      { name: 'wrist L', pts: sampled(leftS.wrist, 19, 47) },
      { name: 'wrist R', pts: sampled(rightS.wrist, 226, 198) },
      { name: 'buttock L', pts: sampled(buttock, 52, 121.5) },
      { name: 'buttock R', pts: sampled(buttock, 121.7, 192) },
      { name: 'knee', pts: [[60, 427.0], [180, 427.0]] },
      { name: 'ankle', pts: [[68, 546.6], [172, 546.6]] },
    ],
    marks: [
      { name: 'nape', pts: [[122.5, 96], [122.5, 118], [122.5, 140]] },
      dab('armpit L dab', [64.4, 188.2]),
      dab('armpit R dab', [185.2, 186.2]),
      dab('armpit R corner', [180.6, 185.8]),
      dab('shoulder R dab', [182.1, 118.8], 0, 1),
      dab('upper arm R dab', [184.8, 201.5], 0.1),
      dab('cleft dab', [120.8, 343.4], 0.1),
      { name: 'spine', pts: [[122.4, 162], [122.4, 190], [122.3, 216]] },
      { name: 'lower spine', pts: [[122.3, 240], [122.2, 262], [122.1, 290]] },
      { name: 'cleft', pts: [[122.1, 300], [122.05, 320], [122.1, 343.5]] },
      ...both('blade', [[84, 165], [87, 182], [95, 196], [106, 201]]),
      ...both('hip dimple', [[108, 282], [111, 286.5]]),
      ...both('elbow mark', [[38, 258], [41.5, 263], [45.5, 262]], 122.5),
      ...both('knee crease', [[84, 418], [95, 421], [106, 418]], 120.6),
      ...both('calf', [[82, 462], [88, 486]], 120.6),
      ...both('heel', [[88, 640], [96.5, 645], [105, 640]], 118.9),
      { name: 'finger L1', pts: [[26, 401], [25.5, 386]] },
      { name: 'finger L2', pts: [[30.8, 406], [30.5, 388]] },
      { name: 'finger L3', pts: [[36.2, 404.3], [36.4, 388]] },
      ...[[26, 401, 25.5, 386], [30.8, 406, 30.5, 388], [36.2, 404.3, 36.4, 388]].map(([a, b, c, d], i) => ({
        name: `finger R${i + 1}`, pts: mirrorPts([[a, b], [c, d]], 122.5),
      })),
    ],
  };
}

/**
 * Functions rather than finished objects, so each call builds a new spec. The left contour points
 * are still the same arrays as in the constants above, so callers should not change them in place.
 */
export const figures = { front: frontFigure, back: backFigure };
