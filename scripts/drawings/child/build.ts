// Turns a figure description into artwork: rasterises the body, its lines and features,
// traces each region's main piece between the lines, places the small fitted pieces, and
// tiles the outline layer to its counts.
import type { DrawingArtwork, Region } from '../../../drawings/artwork';
import type { BodyPart } from '../../../core/BodyPart';

import { type Pt, type Sdf, segDist } from './geom';
import { RES, Raster, components, fillLoops, overlapClaims, smoothLoop, traceLoops } from './raster';
import { type TileGrid, type TileTargets, cellOpacity, fmt, makeTiles, tilePath } from './tiles';

export interface LineSpec {
  points: readonly Pt[];
  half: number;
  dash?: readonly [number, number];
}

export interface BlobSpec {
  box: readonly [number, number, number, number];
  sdf: Sdf;
}

/** A straight top edge a piece keeps exactly, from x0 to x1 at y. */
export interface Edge {
  y: number;
  x0: number;
  x1: number;
}

/** A region piece: traced between the lines, or a small shape fitted to given bounds. */
export type PieceSpec =
  | { first: Pt; fit?: readonly [number, number, number, number]; edge?: Edge }
  | { first: Pt; shape: readonly Pt[]; holes?: readonly (readonly Pt[])[] };

export interface RegionSpec {
  value: BodyPart;
  group: boolean;
  pieces: readonly PieceSpec[];
}

export interface FigureSpec {
  name: string;
  width: number;
  height: number;
  top: string;
  body: Sdf;
  /** Half width of the contour line, centred on the body's edge. */
  contour: number;
  /** Scale of every inner line's half width. */
  lineScale: number;
  /** Room kept clear between a line and the regions beside it. */
  clear: number;
  lines: readonly LineSpec[];
  blobs: readonly BlobSpec[];
  regions: readonly RegionSpec[];
  /** Index into `regions` of the region a body pixel belongs to, -1 for none. */
  classify: (x: number, y: number) => number;
  grid: TileGrid;
  tiles: TileTargets;
}

export interface BuildReport {
  artwork: DrawingArtwork;
  /** Distance from each piece's given first point to its traced outline. */
  firstPointGaps: { region: string; piece: number; gap: number }[];
  raster: Raster;
}

const P = (p: Pt) => `${fmt(p[0])} ${fmt(p[1])}`;

/** The loop as drawn: starting at the first point, which goes into the nearest edge. */
function fromFirst(first: Pt | null, loop: readonly Pt[]): Pt[] {
  if (!first) return [...loop];
  let k = 0;
  let best = Infinity;
  for (let i = 0; i < loop.length; i++) {
    const d = segDist(first[0], first[1], loop[i], loop[(i + 1) % loop.length]).d;
    if (d < best) { best = d; k = i; }
  }
  const same = (p: Pt) => fmt(p[0]) === fmt(first[0]) && fmt(p[1]) === fmt(first[1]);
  return [first, ...[...loop.slice(k + 1), ...loop.slice(0, k + 1)].filter((p) => !same(p))];
}

const loopPath = (loop: readonly Pt[]) => `M${loop.map(P).join('L')}Z`;

function nearest(loop: readonly Pt[], p: Pt): number {
  let best = Infinity;
  for (let i = 0; i < loop.length; i++) best = Math.min(best, segDist(p[0], p[1], loop[i], loop[(i + 1) % loop.length]).d);
  return best;
}

function fitToBox(loops: Pt[][], box: readonly [number, number, number, number]): Pt[][] {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of loops[0]) {
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  const sx = (box[1] - box[0]) / (x1 - x0);
  const sy = (box[3] - box[2]) / (y1 - y0);
  return loops.map((l) => l.map(([x, y]) => [box[0] + (x - x0) * sx, box[2] + (y - y0) * sy] as Pt));
}

function centreOf(pixels: Int32Array, w: number): [number, number] {
  let x = 0;
  let y = 0;
  for (const p of pixels) { x += p % w; y += Math.floor(p / w); }
  return [(x / pixels.length + 0.5) / RES, (y / pixels.length + 0.5) / RES];
}

/** Cuts the loop at the edge's height and lays its top along the edge, corner to corner. */
function alongEdge(loop: readonly Pt[], e: Edge): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < loop.length; i++) {
    const p = loop[i];
    const q = loop[(i + 1) % loop.length];
    if (p[1] >= e.y) out.push(p);
    if (p[1] >= e.y !== q[1] >= e.y) out.push([p[0] + ((e.y - p[1]) * (q[0] - p[0])) / (q[1] - p[1]), e.y]);
  }
  const top = out.map((p, i) => [p, i] as const).filter(([p]) => p[1] === e.y);
  const left = top.reduce((a, b) => (b[0][0] < a[0][0] ? b : a));
  const right = top.reduce((a, b) => (b[0][0] > a[0][0] ? b : a));
  out[left[1]] = [e.x0, e.y];
  out[right[1]] = [e.x1, e.y];
  return out.filter((p, i) => p[1] !== e.y || i === left[1] || i === right[1]);
}

export function buildFigure(spec: FigureSpec): BuildReport {
  const r = new Raster(spec.width, spec.height);
  const sil = new Float32Array(r.w * r.h);
  const reach = spec.contour + spec.clear;
  r.each(0, 0, spec.width, spec.height, (i, x, y) => {
    const d = spec.body(x, y);
    sil[i] = d;
    if (Math.abs(d) <= spec.contour) r.ink[i] = 1;
    if (d > -reach) r.blocked[i] = 1;
  });
  // Inner lines and marks stop at the body's contour.
  const inkBefore = r.ink.slice();
  for (const line of spec.lines) r.line(line.points, line.half * spec.lineScale, spec.clear, line.dash);
  for (const blob of spec.blobs) r.blob(blob.box, blob.sdf, spec.clear);
  for (const region of spec.regions) {
    for (const piece of region.pieces) {
      if ('shape' in piece) {
        r.ringAround(piece.shape, spec.clear, 0.6, spec.clear);
        for (const hole of piece.holes ?? []) r.polygonPixels(hole, (i) => (r.ink[i] = 1));
      }
    }
  }
  for (let i = 0; i < r.ink.length; i++) if (sil[i] > spec.contour && !inkBefore[i]) r.ink[i] = 0;
  for (let j = 0; j < r.h; j++) {
    const y = (j + 0.5) / RES;
    for (let i = 0; i < r.w; i++) {
      const k = j * r.w + i;
      if (r.blocked[k] || sil[k] >= 0) continue;
      r.label[k] = spec.classify((i + 0.5) / RES, y);
    }
  }
  const regions: Region[] = [];
  const gaps: BuildReport['firstPointGaps'] = [];
  const claims = overlapClaims(r);
  const covered = new Uint8Array(r.w * r.h);
  spec.regions.forEach((region, index) => {
    const comps = components(r, index, claims);
    const pieces: string[] = [];
    const taken = new Set<Int32Array>();
    region.pieces.forEach((piece, n) => {
      if ('shape' in piece) {
        const drawn = [fromFirst(piece.first, piece.shape), ...(piece.holes ?? []).map((h) => [...h].reverse())];
        pieces.push(drawn.map(loopPath).join(''));
        fillLoops(r, drawn, covered);
        gaps.push({ region: region.value, piece: n + 1, gap: nearest(piece.shape, piece.first) });
        return;
      }
      // A piece fitted to bounds takes the area nearest them, any other the largest left.
      let pick = comps.findIndex((c) => !taken.has(c));
      if (piece.fit) {
        const [bx, by] = [(piece.fit[0] + piece.fit[1]) / 2, (piece.fit[2] + piece.fit[3]) / 2];
        let best = Infinity;
        comps.forEach((c, i) => {
          if (taken.has(c)) return;
          const [cx, cy] = centreOf(c, r.w);
          const d = Math.hypot(cx - bx, cy - by);
          if (d < best) { best = d; pick = i; }
        });
      }
      const comp = comps[pick];
      if (!comp) throw new Error(`${spec.name}: no area for ${region.value}`);
      taken.add(comp);
      let loops = traceLoops(r, comp)
        .filter((l, i) => i === 0 || l.length > 12)
        .map((l) => smoothLoop(l));
      if (piece.fit && process.env.CHILD_FIT) {
        const xs = loops[0].map((q) => q[0]);
        const ys = loops[0].map((q) => q[1]);
        const got = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map((v) => v.toFixed(2));
        console.log(`${spec.name}: ${region.value} ${n + 1} traced ${got.join(' ')} fitted to ${piece.fit.join(' ')}`);
      }
      if (piece.fit) loops = fitToBox(loops, piece.fit);
      if (piece.edge) loops[0] = alongEdge(loops[0], piece.edge);
      gaps.push({ region: region.value, piece: n + 1, gap: nearest(loops[0], piece.first) });
      loops[0] = fromFirst(piece.first, loops[0]);
      pieces.push(loops.map(loopPath).join(''));
      fillLoops(r, loops, covered);
    });
    // Crumbs the lines cut off from a region (such as the eye of a small ring) become no piece,
    // so the outline fills them with ink; a large one means a line closes off too much.
    for (const extra of comps.filter((c) => !taken.has(c))) {
      const xs = [...extra].map((k) => (k % r.w) / RES);
      const ys = [...extra].map((k) => Math.floor(k / r.w) / RES);
      const thickness = extra.length / RES / RES / (Math.max(...xs) - Math.min(...xs) + 1 / RES);
      if (process.env.CHILD_CRUMBS || (extra.length > 40 * RES * RES && thickness > 5)) {
        const at = `x ${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}, y ${Math.min(...ys).toFixed(0)}-${Math.max(...ys).toFixed(0)}`;
        console.warn(`${spec.name}: ${region.value} leaves a crumb of ${(extra.length / RES / RES).toFixed(1)} units² at ${at}`);
      }
    }
    regions.push({ id: region.value, value: region.value, group: region.group, pieces });
  });
  const tiles = makeTiles(cellOpacity(r, sil, covered, spec.contour, spec.grid), spec.grid, spec.tiles, { sdf: spec.body, at: spec.contour });
  const outline = tiles.map((t) => (t.opacity ? { d: tilePath(t), fill: '#4d4d4d', opacity: t.opacity } : { d: tilePath(t), fill: '#4d4d4d' }));
  return {
    artwork: { viewBox: `0 0 ${spec.width} ${spec.height}`, top: spec.top, outline, regions },
    firstPointGaps: gaps,
    raster: r,
  };
}

