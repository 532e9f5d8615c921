// Writes the infant drawings: drawings/babyFront.artwork.ts and drawings/babyBack.artwork.ts,
// with drawings/review/babyFront.svg and babyBack.svg to look at. Run by `npm run drawings`.
import path from 'node:path';

import {
  type ArtworkData,
  type Loop,
  type OutlineNodeData,
  type PieceSpec,
  curvesOf,
  mapLoops,
  gridOver,
  pathData,
  renderPng,
  reviewSvg,
  sample,
  tracePieces,
  writeArtworkModule,
  writeReviewSvg,
} from '../lib';

import { BACK_ORDER, BACK_SHIFT, backFeatures, backPieces } from './back';
import { bodyField } from './figure';
import { FRONT_ORDER, frontFeatures, frontPieces } from './front';
import { backOutline, frontOutline } from './outline';

/**
 * Each view starts from the same body field. The field is sampled on one grid, the view's claims
 * are traced into loops, and orderPieces sorts those into regions in painting order, while the
 * outline module builds the dark layer beneath. generate then hands each result to the module
 * writer and the review writer. All geometry stays in the front view's units until path data is
 * written, where the back is moved sideways by BACK_SHIFT.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
const COMMAND = 'npm run drawings';
const STEP = 0.35;
const INSET = 2.7;
const GAP = 2.5;

/**
 * Shoelace sum. The modulo joins the last point back to the first, and the absolute value makes
 * the winding direction irrelevant: a unit square gives 2 / 2 = 1 either way round.
 */
const loopArea = (l: Loop) =>
  Math.abs(l.reduce((a, p, i) => a + p[0] * l[(i + 1) % l.length][1] - l[(i + 1) % l.length][0] * p[1], 0)) / 2;

/** Regions in painting order; in each, the largest piece first, then the others from left to right. */
export function orderPieces(specs: readonly PieceSpec[], traced: Loop[][], order: readonly string[], shift = 0) {
  return order.map((region) => {
    // Specs and traced loops are paired by index, so both lists must keep the same order.
    const mine = specs.map((s, k) => ({ s, loops: traced[k] })).filter((p) => p.s.region === region);
    if (mine.length === 0) throw new Error(`no piece for ${region}`);
    // Only a piece's first loop is measured, so a region with several pieces needs one in each. On
    // equal areas the earlier spec stays the main piece.
    const main = mine.reduce((a, b) => (loopArea(b.loops[0]) > loopArea(a.loops[0]) ? b : a));
    const rest = mine.filter((p) => p !== main).sort((a, b) => minX(a.loops[0]) - minX(b.loops[0]));
    const write = (loops: Loop[]) => pathData(mapLoops(curvesOf(loops, 0.2, 10), ([x, y]) => [x + shift, y]));
    return { region, pieces: [main, ...rest].map((p) => write(p.loops)) };
  });
}
const minX = (l: Loop) => Math.min(...l.map((p) => p[0]));

export function buildFront(): ArtworkData {
  const body = bodyField();
  const samples = sample(body, gridOver(0, 374, 0, 668, STEP));
  const specs = frontPieces();
  const traced = tracePieces(samples, body, specs, { inset: INSET, gap: GAP, minArea: 2 });
  // 'sexe' has a single piece but is still written as a group.
  const regions = orderPieces(specs, traced, FRONT_ORDER).map((r) => ({
    id: r.region,
    group: r.pieces.length > 1 || r.region === 'sexe',
    pieces: r.pieces,
  }));
  const outline: OutlineNodeData[] = frontOutline(samples, frontFeatures());
  return { viewBox: '0 0 374 668', top: 'BebeFace', outline, regions };
}

export function buildBack(): ArtworkData {
  const body = bodyField();
  const samples = sample(body, gridOver(0, 374, 0, 668, STEP));
  const specs = backPieces();
  const traced = tracePieces(samples, body, specs, { inset: INSET, gap: GAP, minArea: 2 });
  const regions = orderPieces(specs, traced, BACK_ORDER, BACK_SHIFT).map((r) => ({
    id: r.region,
    group: r.pieces.length > 1,
    pieces: r.pieces,
  }));
  // Takes the field rather than the samples, because the soft lines are subtracted from the body
  // before it is sampled again.
  const outline = backOutline(body, backFeatures(), BACK_SHIFT);
  // The shift is 189.72 - 187 = 2.72, which puts the middle line at half of 379.44.
  return { viewBox: '0 0 379.44 669.06', top: 'BebeDos', outline, regions };
}

export default async function generate(): Promise<void> {
  const front = buildFront();
  writeArtworkModule(
    path.join(ROOT, 'drawings', 'babyFront.artwork.ts'),
    front,
    'Artwork of the infant seen from the front (BabyBodySvg): outline layer, then the regions.',
    COMMAND,
  );
  writeReviewSvg(path.join(ROOT, 'drawings', 'review', 'babyFront.svg'), front);
  const back = buildBack();
  writeArtworkModule(
    path.join(ROOT, 'drawings', 'babyBack.artwork.ts'),
    back,
    'Artwork of the infant seen from behind (BabyBackSvg): outline layer, then the regions.',
    COMMAND,
  );
  writeReviewSvg(path.join(ROOT, 'drawings', 'review', 'babyBack.svg'), back);
  // The variable is both the switch and the target folder; unset or empty, no PNG is rendered.
  if (process.env.DRAWINGS_PNG) {
    const dir = process.env.DRAWINGS_PNG;
    await renderPng(reviewSvg(front), path.join(dir, 'babyFront.png'), 748);
    await renderPng(reviewSvg(front, ['head', 'belly', 'leftHand', 'rightFoot']), path.join(dir, 'babyFront-marked.png'), 748);
    await renderPng(reviewSvg(back), path.join(dir, 'babyBack.png'), 759);
    await renderPng(reviewSvg(back, ['head', 'torso', 'rightHand', 'leftFoot']), path.join(dir, 'babyBack-marked.png'), 759);
  }
}
