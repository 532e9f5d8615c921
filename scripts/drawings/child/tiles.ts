// The outline layer as a mosaic on a square grid: each cell's share of ink decides whether it
// is part of an opaque tile or a translucent one whose opacity follows that share, so the
// lines keep soft edges. The counts and opacities are met exactly: translucent cells are the
// faintest ones, each a tile; opaque cells are cut into small connected chunks along the
// lines, and chunks are joined or halved until their number fits.
import { RES, type Raster } from './raster';

export interface Tile {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  opacity?: string;
  /** Path data when the tile is not a single cell. */
  d?: string;
}

export interface TileGrid {
  /** Number of columns and rows; the last ones end exactly at `right` and `bottom`. */
  cols: number;
  rows: number;
  right: number;
  bottom: number;
}

export interface TileTargets {
  opaque: number;
  /** Opacity text to number of translucent tiles, most opaque first. */
  translucent: readonly (readonly [string, number])[];
}

interface Cell {
  c: number;
  r: number;
  cov: number;
}

export function coverage(raster: Raster, grid: TileGrid): Float32Array {
  const sx = grid.right / grid.cols;
  const sy = grid.bottom / grid.rows;
  const ink = new Float32Array(grid.cols * grid.rows);
  const all = new Float32Array(grid.cols * grid.rows);
  for (let j = 0; j < raster.h; j++) {
    const y = (j + 0.5) / RES;
    const r = Math.floor(y / sy);
    if (r >= grid.rows) continue;
    for (let i = 0; i < raster.w; i++) {
      const x = (i + 0.5) / RES;
      const c = Math.floor(x / sx);
      if (c >= grid.cols) continue;
      const k = r * grid.cols + c;
      all[k]++;
      if (raster.ink[j * raster.w + i]) ink[k]++;
    }
  }
  for (let k = 0; k < ink.length; k++) ink[k] = all[k] ? ink[k] / all[k] : 0;
  return ink;
}

export function makeTiles(cov: Float32Array, grid: TileGrid, targets: TileTargets, minCover = 0.18): Tile[] {
  const sx = grid.right / grid.cols;
  const sy = grid.bottom / grid.rows;
  const X = (c: number) => (c >= grid.cols ? grid.right : c * sx);
  const Y = (r: number) => (r >= grid.rows ? grid.bottom : r * sy);
  const cells: Cell[] = [];
  for (let r = 0; r < grid.rows; r++) {
    for (let c = 0; c < grid.cols; c++) {
      const v = cov[r * grid.cols + c];
      if (v >= minCover) cells.push({ c, r, cov: v });
    }
  }
  const nTrans = targets.translucent.reduce((s, [, n]) => s + n, 0);
  if (cells.length < nTrans + targets.opaque / 4) {
    throw new Error(`too little ink: ${cells.length} cells for ${nTrans} + ${targets.opaque} tiles`);
  }
  // Faintest cells become translucent; ties broken by position so the output is stable.
  const order = [...cells].sort((a, b) => a.cov - b.cov || a.r - b.r || a.c - b.c);
  const trans = order.slice(0, nTrans);
  const opaqueSet = new Set(order.slice(nTrans).map((e) => e.r * grid.cols + e.c));

  const tiles: Tile[] = [];
  // Opacity by rank: the densest translucent cells take the highest values.
  const byCover = [...trans].sort((a, b) => b.cov - a.cov || a.r - b.r || a.c - b.c);
  let k = 0;
  for (const [opacity, n] of targets.translucent) {
    for (let m = 0; m < n; m++, k++) {
      const e = byCover[k];
      tiles.push({ x0: X(e.c), y0: Y(e.r), x1: X(e.c + 1), y1: Y(e.r + 1), opacity });
    }
  }

  // Opaque cells: small connected chunks along each line, as many as the count asks.
  const chunks = chunkCells([...opaqueSet].sort((a, b) => a - b), grid.cols, targets.opaque);
  for (const chunk of chunks) {
    const loops = cellLoops(chunk, grid.cols);
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const d = loops
      .map((l) => {
        const pts = l.map(([c, r]) => [X(c), Y(r)] as const);
        for (const [x, y] of pts) {
          x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
        }
        return `M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
      })
      .join('');
    tiles.push({ x0, y0, x1, y1, d });
  }
  // From the crown down, left to right at each height.
  return tiles.sort((a, b) => a.y0 - b.y0 || a.x0 - b.x0);
}

export const fmt = (v: number) => {
  const s = (Math.round(v * 100) / 100).toFixed(2);
  return s.replace(/\.?0+$/, '') || '0';
};

export function tilePath(t: Tile): string {
  if (t.d) return t.d;
  return `M${fmt(t.x0)} ${fmt(t.y0)}H${fmt(t.x1)}V${fmt(t.y1)}H${fmt(t.x0)}Z`;
}

/** Splits cells (row-major indices) into `target` connected chunks of about equal size. */
function chunkCells(cells: number[], cols: number, target: number): number[][] {
  const set = new Set(cells);
  const nbrs = (k: number) => {
    const c = k % cols;
    const out: number[] = [];
    if (c > 0 && set.has(k - 1)) out.push(k - 1);
    if (c < cols - 1 && set.has(k + 1)) out.push(k + 1);
    if (set.has(k - cols)) out.push(k - cols);
    if (set.has(k + cols)) out.push(k + cols);
    return out;
  };
  const tileOf = new Map<number, number>();
  let tiles: number[][] = [];
  // Chunks of at most five cells stay under 10 square units; the few that must grow larger
  // to meet the count take their neighbours, so most tiles stay small.
  const size = Math.min(5, Math.max(1, Math.round(cells.length / target)));
  const seen = new Set<number>();
  for (const start of cells) {
    if (seen.has(start)) continue;
    // Walk the line depth first so that consecutive cells stay together.
    const order: number[] = [];
    const stack = [start];
    seen.add(start);
    while (stack.length) {
      const k = stack.pop()!;
      order.push(k);
      for (const q of nbrs(k).reverse()) {
        if (!seen.has(q)) { seen.add(q); stack.push(q); }
      }
    }
    for (let i = 0; i < order.length; i += size) {
      for (const part of connectedParts(order.slice(i, i + size), nbrs)) {
        for (const k of part) tileOf.set(k, tiles.length);
        tiles.push(part);
      }
    }
  }
  const live = () => tiles.filter((t) => t.length > 0).length;
  let count = live();
  // Too many chunks: a few chunks grow by taking in their smallest neighbours, up to a cap,
  // so that the ink gathers into some bigger tiles and most tiles stay small. The cap rises
  // only when nothing is left to take in.
  for (const cap of [24, 32, 50, Infinity]) {
    const order = tiles.map((t, i) => [t.length, i] as const).filter(([n]) => n > 0).sort((x, y) => y[0] - x[0] || x[1] - y[1]);
    for (const [, i] of order) {
      if (count <= target) break;
      while (count > target && tiles[i].length > 0 && tiles[i].length < cap) {
        let take = -1;
        let takeSize = Infinity;
        for (const k of tiles[i]) for (const q of nbrs(k)) {
          const j = tileOf.get(q)!;
          const n = tiles[j].length;
          if (j !== i && n + tiles[i].length <= cap && n < takeSize) { take = j; takeSize = n; }
        }
        if (take < 0) break;
        for (const k of tiles[take]) tileOf.set(k, i);
        tiles[i] = tiles[i].concat(tiles[take]);
        tiles[take] = [];
        count--;
      }
    }
  }
  if (count > target) throw new Error('cannot merge outline chunks further');
  while (count < target) {
    // Split the largest chunk whose two halves stay connected.
    const bySize = tiles.map((t, i) => [t.length, i] as const).filter(([n]) => n > 1).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    let done = false;
    for (const [, i] of bySize) {
      const t = tiles[i];
      const inT = new Set(t);
      const order: number[] = [];
      const q = [t[0]];
      const s2 = new Set([t[0]]);
      while (q.length) {
        const k = q.shift()!;
        order.push(k);
        for (const n of nbrs(k)) if (inT.has(n) && !s2.has(n)) { s2.add(n); q.push(n); }
      }
      const half = order.slice(Math.floor(order.length / 2));
      if (connectedParts(half, nbrs).length !== 1) continue;
      const first = order.slice(0, Math.floor(order.length / 2));
      tiles[i] = first;
      for (const k of half) tileOf.set(k, tiles.length);
      tiles.push(half);
      done = true;
      break;
    }
    if (!done) throw new Error('cannot split outline chunks further');
    count++;
  }
  tiles = tiles.filter((t) => t.length > 0);
  return tiles;
}

function connectedParts(cells: number[], nbrs: (k: number) => number[]): number[][] {
  const inSet = new Set(cells);
  const seen = new Set<number>();
  const parts: number[][] = [];
  for (const s of cells) {
    if (seen.has(s)) continue;
    const part: number[] = [];
    const q = [s];
    seen.add(s);
    while (q.length) {
      const k = q.pop()!;
      part.push(k);
      for (const n of nbrs(k)) if (inSet.has(n) && !seen.has(n)) { seen.add(n); q.push(n); }
    }
    parts.push(part);
  }
  return parts;
}

/** Outline of a set of grid cells as loops of grid corners (column, row), collinear corners dropped. */
function cellLoops(cells: number[], cols: number): [number, number][][] {
  const set = new Set(cells);
  const has = (c: number, r: number) => c >= 0 && c < cols && set.has(r * cols + c);
  const W = cols + 2;
  const next = new Map<number, number[]>();
  const add = (a: number, b: number) => {
    const l = next.get(a);
    if (l) l.push(b); else next.set(a, [b]);
  };
  const v = (c: number, r: number) => r * W + c;
  for (const k of cells) {
    const c = k % cols;
    const r = (k - c) / cols;
    if (!has(c, r - 1)) add(v(c, r), v(c + 1, r));
    if (!has(c + 1, r)) add(v(c + 1, r), v(c + 1, r + 1));
    if (!has(c, r + 1)) add(v(c + 1, r + 1), v(c, r + 1));
    if (!has(c - 1, r)) add(v(c, r + 1), v(c, r));
  }
  const loops: [number, number][][] = [];
  for (const k of [...next.keys()].sort((a, b) => a - b)) {
    while ((next.get(k)?.length ?? 0) > 0) {
      const loop = [k];
      let prev = k;
      let cur = next.get(k)!.shift()!;
      while (cur !== k) {
        loop.push(cur);
        const outs = next.get(cur)!;
        let pick = 0;
        if (outs.length > 1) {
          const dx = (cur % W) - (prev % W);
          const dy = Math.floor(cur / W) - Math.floor(prev / W);
          pick = Math.max(0, outs.findIndex((o) => (o % W) - (cur % W) === -dy && Math.floor(o / W) - Math.floor(cur / W) === dx));
        }
        prev = cur;
        cur = outs.splice(pick, 1)[0];
      }
      const pts = loop.map((p) => [p % W, Math.floor(p / W)] as [number, number]);
      loops.push(pts.filter((p, i) => {
        const a = pts[(i + pts.length - 1) % pts.length];
        const b = pts[(i + 1) % pts.length];
        return !((a[0] === p[0] && p[0] === b[0]) || (a[1] === p[1] && p[1] === b[1]));
      }));
    }
  }
  return loops;
}
