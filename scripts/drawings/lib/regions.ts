// Cutting a body into region pieces. Each piece claims an area; claims are taken in priority
// order, so a piece gets its claim less every earlier claim. Pieces keep `inset` from the body's
// edge and `gap` from each other, and leave out their holes (features drawn by the outline
// below them), so the dark layer under the pieces shows as outline, inner lines and features.
import { type Loop, outerLoops, type Sampled, traceLoops } from './contour';
import type { Field } from './field';

export interface PieceSpec {
  /** The region (a `BodyPart` value) the piece belongs to. */
  region: string;
  claim: Field;
  /** Areas the piece leaves open (negative inside), such as the strokes of eyes or fingers. */
  holes?: Field[];
}

export interface CutOptions {
  /** Distance kept from the body's edge: the outline's thickness. */
  inset: number;
  /** Width of the line between two neighbouring pieces. */
  gap: number;
  /** Loops smaller than this (square units) are dropped as specks. */
  minArea?: number;
}

/** The field of each piece: negative where the piece is. Specs are in priority order. */
export function pieceFields(body: Field, specs: readonly PieceSpec[], opts: CutOptions): Field[] {
  const half = opts.gap / 2;
  return specs.map((spec, k) => {
    const earlier = specs.slice(0, k).map((s) => s.claim);
    const holes = spec.holes ?? [];
    return (x, y) => {
      let v = Math.max(body(x, y) + opts.inset, spec.claim(x, y) + half);
      for (const c of earlier) v = Math.max(v, half - c(x, y));
      for (const h of holes) v = Math.max(v, -h(x, y));
      return v;
    };
  });
}

/**
 * Traces every piece on the grid of the sampled body. Returns each piece's loops; a piece whose
 * claim leaves it in several parts keeps only its largest part (and that part's holes).
 */
export function tracePieces(bodySamples: Sampled, body: Field, specs: readonly PieceSpec[], opts: CutOptions): Loop[][] {
  const { grid, values } = bodySamples;
  const half = opts.gap / 2;
  // First pass: which claim each point inside the body falls to, and so each piece's box.
  const boxes = specs.map(() => ({ i0: Infinity, i1: -Infinity, j0: Infinity, j1: -Infinity }));
  for (let j = 0; j < grid.ny; j++) {
    const y = grid.y0 + j * grid.step;
    for (let i = 0; i < grid.nx; i++) {
      if (values[j * grid.nx + i] + opts.inset > 0) continue;
      const x = grid.x0 + i * grid.step;
      const k = specs.findIndex((s) => s.claim(x, y) < 0);
      if (k < 0) continue;
      const b = boxes[k];
      if (i < b.i0) b.i0 = i;
      if (i > b.i1) b.i1 = i;
      if (j < b.j0) b.j0 = j;
      if (j > b.j1) b.j1 = j;
    }
  }
  const margin = Math.ceil(opts.gap / grid.step) + 2;
  return specs.map((spec, k) => {
    const b = boxes[k];
    if (b.i0 > b.i1) throw new Error(`piece ${k} (${spec.region}) is empty`);
    const window = {
      i0: Math.max(0, b.i0 - margin),
      i1: Math.min(grid.nx - 1, b.i1 + margin),
      j0: Math.max(0, b.j0 - margin),
      j1: Math.min(grid.ny - 1, b.j1 + margin),
    };
    // Only earlier claims whose pieces come near this one can cut it.
    const near = specs.slice(0, k).filter((_, q) => {
      const o = boxes[q];
      return !(o.i0 > window.i1 + margin || o.i1 < window.i0 - margin || o.j0 > window.j1 + margin || o.j1 < window.j0 - margin);
    });
    const holes = spec.holes ?? [];
    const value = (i: number, j: number) => {
      const bv = values[j * grid.nx + i] + opts.inset;
      if (bv > 0) return bv;
      const x = grid.x0 + i * grid.step, y = grid.y0 + j * grid.step;
      let v = Math.max(bv, spec.claim(x, y) + half);
      for (const s of near) v = Math.max(v, half - s.claim(x, y));
      for (const h of holes) v = Math.max(v, -h(x, y));
      return v;
    };
    const loops = traceLoops(grid, value, window, opts.minArea ?? 1);
    const outers = outerLoops(loops);
    if (outers.length === 0) throw new Error(`piece ${k} (${spec.region}) is empty`);
    const area = (l: Loop) => Math.abs(l.reduce((a, p, n) => a + p[0] * l[(n + 1) % l.length][1] - l[(n + 1) % l.length][0] * p[1], 0));
    const main = outers.reduce((a, c) => (area(c) > area(a) ? c : a));
    return [main, ...loops.filter((l) => l !== main && !outers.includes(l) && insideOf(l, main))];
  });
}
function insideOf(l: Loop, outer: Loop): boolean {
  const [px, py] = l[0];
  let inside = false;
  for (let i = 0, j = outer.length - 1; i < outer.length; j = i++) {
    const [xi, yi] = outer[i], [xj, yj] = outer[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
