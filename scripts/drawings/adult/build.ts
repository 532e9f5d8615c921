// Turns a figure into artwork: region pieces traced from the labelled grid (each starting at
// its given first point), pieces placed by hand into their exact boxes, and the outline layer
// as thin filled shapes cut to the required counts.
import {
  type Pt, boundsOf, cutByLength, dist, offset, pathData, pointInPolygon, polylineLength, ribbon,
  roundedPoints, signedArea, sliceByLength, smoothCurve, type Subpath,
} from './geometry';
import { type FigureSpec, type RegionSpec } from './figure';
import { Grid, regionLoops } from './raster';

export const RES = 0.25;
/** Regions stop this far from every line so the lines show between them. */
export const INSET = 0.68;
export const LINE = 1.3; // contour line width
export const HALO: [number, number] = [0.62, 1.42]; // soft outer edge of the contour
/**
 * How far every line reaches in under the regions beside it. The regions stop INSET from a
 * line, but a line drawn only to its own width would leave a hairline of the page between
 * them; reaching in under the regions, which paint over it, leaves none.
 */
export const UNDER = INSET + 0.4;
/** The lines between regions have no carved hole to cover, only the regions' inset, and keep to their bands. */
export const CUT_UNDER = INSET + 0.25;
/** The ends of open marks reach as far past the carved hole's rounded end. */
export const MARK_END = INSET + 0.5;

export interface BuiltRegion {
  id: string;
  value: string;
  group: boolean;
  pieces: string[];
  pieceIds?: string[];
}

/** One outline shape before it is written: its subpaths and its kind. */
export interface OutlineShape {
  subpaths: Subpath[];
  family: 'contour' | 'border';
  translucent: boolean;
}

export interface BuiltFigure {
  regions: BuiltRegion[];
  /** Outline shapes by class, before grouping. */
  shapes: OutlineShape[];
  contour: Pt[];
  warnings: string[];
}

function placedShape(shape: string, box: readonly [number, number, number, number]): Pt[] {
  const [x0, x1, y0, y1] = box;
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, rx = (x1 - x0) / 2, ry = (y1 - y0) / 2;
  const n = 48;
  const pts: Pt[] = [];
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n;
    const c = Math.cos(a), s = Math.sin(a);
    let e = 2.6;
    if (shape === 'capsule') e = 3.2;
    if (shape === 'ear') e = 2.2;
    if (shape === 'corner') e = 3.5;
    const px = Math.sign(c) * Math.abs(c) ** (2 / e), py = Math.sign(s) * Math.abs(s) ** (2 / e);
    let x = cx + rx * px, y = cy + ry * py;
    if (shape === 'ear') x -= 0.18 * rx * Math.sin(2 * a) * (1 - Math.abs(py)); // a gentle kidney
    pts.push([x, y]);
  }
  // exact extremes at the middle of every side
  return pts;
}

/** Maps a polygon's bounds onto `box` exactly. */
function fitToBox(pts: Pt[], box: readonly [number, number, number, number]): Pt[] {
  const [bx0, bx1, by0, by1] = boundsOf(pts);
  return pts.map(([x, y]): Pt => [
    box[0] + ((x - bx0) / (bx1 - bx0)) * (box[1] - box[0]),
    box[2] + ((y - by0) / (by1 - by0)) * (box[3] - box[2]),
  ]);
}

/**
 * Rotates a loop to begin at `start`: the nearest vertex that holds no extreme of the box
 * becomes exactly the start point.
 */
function startAt(loop: Pt[], start: Pt, keepExtremes: boolean): { loop: Pt[]; moved: number } {
  const [x0, x1, y0, y1] = boundsOf(loop);
  let best = -1, bestD = Infinity;
  loop.forEach((p, i) => {
    if (keepExtremes && (p[0] === x0 || p[0] === x1 || p[1] === y0 || p[1] === y1)) return;
    const d = dist(p, start);
    if (d < bestD) { bestD = d; best = i; }
  });
  const out = [...loop.slice(best), ...loop.slice(0, best)];
  out[0] = [start[0], start[1]];
  return { loop: out, moved: bestD };
}

const orient = (loop: Pt[], clockwise: boolean) => ((signedArea(loop) > 0) === clockwise ? loop : [...loop].reverse());

export function buildFigure(fig: FigureSpec): BuiltFigure {
  const warnings: string[] = [];
  const contour = smoothCurve(fig.contour, true, 0.4);
  const grid = new Grid(fig.width, fig.height, RES);
  // body cells get their region
  grid.fillPolygon(contour, 0);
  for (let j = 0; j < grid.h; j++)
    for (let i = 0; i < grid.w; i++) {
      const at = j * grid.w + i;
      if (grid.label[at] === 0) {
        const [x, y] = grid.centre(i, j);
        grid.label[at] = fig.label(x, y);
      }
    }
  for (const m of fig.marks) grid.strokeLine(smoothCurve(m.pts, !!m.closed, 0.2), -2);

  // pieces placed by hand keep their place free of the traced pieces around them
  const placed = new Map<string, Pt[]>();
  fig.regions.forEach((r, ri) => {
    for (const [k, p] of Object.entries(r.placed ?? {})) {
      const poly = fitToBox(placedShape(p.shape, p.box), p.box);
      placed.set(`${ri}:${k}`, poly);
      // a piece lying on its own region's other piece needs no room of its own
      if (!p.within) grid.fillPolygon(poly, -3, (v) => v >= 0);
    }
  });

  const regions: BuiltRegion[] = fig.regions.map((r: RegionSpec, ri) => {
    const pieces: string[] = [];
    r.starts.forEach((start, k) => {
      const hand = r.placed?.[k];
      if (hand) {
        const poly = placed.get(`${ri}:${k}`)!;
        const { loop, moved } = startAt(orient(poly, true), start, true);
        if (moved > 1.6) warnings.push(`${r.id} piece ${k}: start moved ${moved.toFixed(2)}`);
        if (hand.exact) {
          const b = boundsOf(roundedPoints(loop));
          if (b.some((v, i) => Math.abs(v - hand.box[i]) > 0.001)) throw new Error(`${r.id} piece ${k} misses its box: ${b}`);
        }
        pieces.push(pathData([{ points: loop }]));
        return;
      }
      const loops = regionLoops(grid, ri, INSET);
      const outer = orient(loops[0], true);
      const holes = loops.slice(1).filter((l) => pointInPolygon(l[0], outer)).map((l) => orient(l, false));
      for (const l of loops.slice(1).filter((l) => !pointInPolygon(l[0], outer)))
        warnings.push(`${r.id}: stray bit of ${Math.abs(signedArea(l)).toFixed(1)} at ${l[0].map((v) => v.toFixed(0))} dropped`);
      const { loop, moved } = startAt(outer, start, false);
      if (moved > 1.6) warnings.push(`${r.id} piece ${k}: start moved ${moved.toFixed(2)}`);
      pieces.push(pathData([{ points: loop }, ...holes.map((h) => ({ points: h }))]));
    });
    return { id: r.id, value: r.value, group: r.group, pieces };
  });

  // ---- outline shapes --------------------------------------------------------------------
  const shapes: OutlineShape[] = [];
  const outward = (() => {
    const i = Math.floor(contour.length / 3);
    const probe = offset(contour, 1, true)[i];
    return pointInPolygon(probe, contour) ? -1 : 1;
  })();
  const inside = (p: Pt) => pointInPolygon(p, contour);

  // lines between regions, clipped to the body and stopped short of the contour line
  const cutRuns: Pt[][] = [];
  const softRuns = new Set<number>();
  const greyRuns = new Set<number>();
  const longRuns = new Map<number, number>();
  for (const c of fig.cuts) {
    if (c.soft) softRuns.add(cutRuns.length);
    if (c.grey) greyRuns.add(cutRuns.length);
    if (c.long) longRuns.set(cutRuns.length, c.long);
    const pts = smoothCurve(c.pts, false, 0.2);
    let run: Pt[] = [];
    let clippedStart = false;
    // only an end cut off by the contour stops short of the contour line
    const flush = (clippedEnd: boolean) => {
      if (run.length > 4) {
        let trimmed = run;
        if (clippedStart) trimmed = trimEnds(trimmed, LINE / 2 - 0.1, 'start');
        if (clippedEnd) trimmed = trimEnds(trimmed, LINE / 2 - 0.1, 'end');
        if (polylineLength(trimmed) > 1) cutRuns.push(trimmed);
      }
      run = [];
    };
    for (const p of pts) {
      if (inside(p)) run.push(p);
      else {
        flush(true);
        clippedStart = true;
      }
    }
    flush(false);
  }
  const markRuns = fig.marks
    .filter((m) => !m.carveOnly)
    .map((m) => (m.closed ? [...smoothCurve(m.pts, true, 0.2), smoothCurve(m.pts, true, 0.2)[0]] : extendEnds(smoothCurve(m.pts, false, 0.2), MARK_END)));
  // rings around the pieces placed by hand, where they sit inside another piece's space
  const ringRuns: Pt[][] = [];
  fig.regions.forEach((r, ri) => {
    for (const [k, p] of Object.entries(r.placed ?? {})) {
      if (p.shape === 'corner' || p.within) continue; // lies on another piece of its own region
      const poly = placed.get(`${ri}:${k}`)!;
      const o = offset(poly, 0.6 * outwardSign(poly), true);
      ringRuns.push([...o, o[0]]);
    }
  });
  const extra: Extra = {
    cutRuns: cutRuns.filter((_, i) => !greyRuns.has(i)),
    softRuns: new Set([...softRuns].map((i) => i - [...greyRuns].filter((g) => g < i).length)),
    greyCutRuns: cutRuns.filter((_, i) => greyRuns.has(i)),
    longRuns,
    markRuns, ringRuns, outward,
  };
  return { regions, shapes, contour, warnings, ...extra };
}

export interface Extra {
  cutRuns: Pt[][];
  /** Runs whose first piece fades (the first run of each soft cut). */
  softRuns: Set<number>;
  /** Stretches of region lines drawn in the figure's own colours. */
  greyCutRuns: Pt[][];
  /** Index in `cutRuns` to the length of its one long piece. */
  longRuns: Map<number, number>;
  markRuns: Pt[][];
  ringRuns: Pt[][];
  outward: number;
}

function outwardSign(poly: Pt[]): number {
  const probe = offset(poly, 0.3, true)[0];
  return pointInPolygon(probe, poly) ? -1 : 1;
}

/** Lengthens an open polyline by `by` at both ends, along its end directions. */
export function extendEnds(run: Pt[], by: number): Pt[] {
  const past = (a: Pt, b: Pt): Pt => {
    const l = dist(a, b) || 1;
    return [b[0] + ((b[0] - a[0]) / l) * by, b[1] + ((b[1] - a[1]) / l) * by];
  };
  return [past(run[1], run[0]), ...run, past(run[run.length - 2], run[run.length - 1])];
}

function trimEnds(run: Pt[], by: number, which: 'start' | 'end'): Pt[] {
  const cut = (pts: Pt[]) => {
    let acc = 0, i = 1;
    while (i < pts.length && acc + dist(pts[i - 1], pts[i]) < by) { acc += dist(pts[i - 1], pts[i]); i++; }
    return pts.slice(i - 1);
  };
  return which === 'start' ? cut(run) : cut([...run].reverse()).reverse();
}

/** Splits `total` pieces over runs in proportion to their lengths, at least one each. */
export function share(lengths: number[], total: number): number[] {
  const sum = lengths.reduce((a, b) => a + b, 0);
  const raw = lengths.map((l) => (l / sum) * total);
  const out = raw.map((r) => Math.max(1, Math.floor(r)));
  let left = total - out.reduce((a, b) => a + b, 0);
  const order = raw.map((r, i) => [r - Math.floor(r), i] as const).sort((a, b) => b[0] - a[0]);
  for (let k = 0; left > 0; k = (k + 1) % order.length) { out[order[k][1]]++; left--; }
  for (let k = 0; left < 0; k = (k + 1) % out.length) {
    const i = out.indexOf(Math.max(...out));
    out[i]--; left++;
  }
  return out;
}

/** Neighbouring pieces of one line reach this far over each other, so no seam shows between them. */
const SEAM = 0.15;

/**
 * Thin shapes along runs: `count` pieces shared over the runs, each a ribbon of `width`. A run
 * in `short` gets a first piece only `shortLength` long, which lies within the contour line
 * where the run begins, so it takes the line's tone whatever its own.
 */
export function ribbonsAlong(runs: Pt[][], count: number, width: number, short = new Set<number>(), shortLength = 0.45): Pt[][] {
  const counts = share(runs.map((r) => polylineLength(r)), count);
  const out: Pt[][] = [];
  runs.forEach((run, i) => {
    const length = polylineLength(run);
    const parts = short.has(i) && counts[i] > 1
      ? [sliceByLength(run, 0, shortLength), ...cutByLength(sliceByLength(run, shortLength, length), false, counts[i] - 1, 0.4)]
      : cutByLength(run, false, counts[i], 0.4);
    parts.forEach((part, k) => {
      // overlap only where another piece follows: the run's own ends stay where they are
      const start = k > 0 ? extendEnds(part, SEAM)[0] : undefined;
      const end = k < parts.length - 1 ? extendEnds(part, SEAM).at(-1) : undefined;
      const pts = [...(start ? [start] : []), ...part, ...(end ? [end] : [])];
      out.push(ribbon(pts, -width / 2, width / 2));
    });
  });
  return out;
}

/**
 * Where the outside of the contour is a narrow slit (between the legs, under the arms), the
 * distance across it along the outward normal at each point; Infinity where it is open.
 */
function slitWidths(contour: readonly Pt[], pts: readonly Pt[], outward: number, widest: number): number[] {
  const out = offset(pts, outward, false);
  return pts.map((p, i) => {
    const dx = out[i][0] - p[0], dy = out[i][1] - p[1];
    let best = Infinity;
    for (let a = 0, b = contour.length - 1; a < contour.length; b = a++) {
      const [ax, ay] = contour[b], [bx, by] = contour[a];
      const ex = bx - ax, ey = by - ay;
      const den = dx * ey - dy * ex;
      if (Math.abs(den) < 1e-12) continue;
      const t = ((ax - p[0]) * ey - (ay - p[1]) * ex) / den;
      const u = ((ax - p[0]) * dy - (ay - p[1]) * dx) / den;
      if (t > 0.3 && t < widest && u >= 0 && u <= 1 && t < best) best = t;
    }
    return best;
  });
}

/**
 * Pieces along the closed contour between offsets d0 and d1 (outward positive). Within the
 * boxes `where`, a piece reaches out across a slit narrower than `fill` to meet the other
 * side: the page must not show in a slit that the figure closes (between the legs).
 */
export function contourPieces(
  contour: Pt[], outward: number, count: number, d0: number, d1: number, phase = 0,
  fill = 0, where: readonly (readonly [number, number, number, number])[] = [],
): Pt[][] {
  const slitAt = ([x, y]: Pt) => where.some(([x0, x1, y0, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1);
  return cutByLength(contour, true, count, 0.4, phase).map((part) => {
    const pts = extendEnds(part, SEAM);
    if (fill <= 0 || !pts.some(slitAt)) return ribbon(pts, d0 * outward, d1 * outward);
    const slit = slitWidths(contour, pts, outward, fill);
    const unit = offset(pts, 1, false).map(([x, y], i): Pt => [x - pts[i][0], y - pts[i][1]]);
    const inner = offset(pts, d0 * outward, false);
    const outer = pts.map(([x, y], i): Pt => {
      const reach = (Number.isFinite(slit[i]) && slitAt(pts[i]) ? Math.max(d1, slit[i] / 2 + 0.3) : d1) * outward;
      return [x + unit[i][0] * reach, y + unit[i][1] * reach];
    });
    return [...inner, ...outer.reverse()];
  });
}

/** Keeps every point inside the frame, so the figure reaches the edges and never passes them. */
export function clampToFrame(pts: Pt[], w: number, h: number): Pt[] {
  return pts.map(([x, y]): Pt => [Math.min(w, Math.max(0, x)), Math.min(h, Math.max(0, y))]);
}
