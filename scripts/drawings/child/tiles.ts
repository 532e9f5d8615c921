// The outline layer as a mosaic on a square grid whose outer edge follows the body's curve, so
// the renderer smooths the figure's edge and no step of the grid shows. Each cell's opacity is
// the share of ink in what shows of it; with the curved edge every cell that shows ink is
// opaque. The counts and opacities are met exactly: opaque cells are cut into small connected
// chunks along the lines, translucent cells gathered by level into as many tiles as each level
// asks for.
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
  /**
   * Cells handed over to a neighbour's tile after tiling, [column, row, into column, into row].
   * Where three or four tiles meet at a corner, each one's anti-aliased edge lets a little of
   * the page through and the shares multiply: a pixel there can show more of the page than a
   * translucent rim tile beside it. Joining one of the corner's cells to its neighbour's tile
   * takes a seam away from that corner; the tile counts stay as they are.
   */
  moves?: readonly (readonly [number, number, number, number])[];
}

/**
 * Each cell's opacity as it should show: the share of its visible part (not under a region)
 * that is ink. Regions are painted over the outline, so every uncovered pixel inside the
 * figure is ink, and the regions' own edges cut the lines' inner sides smooth; only the
 * figure's outer edge, against the page, is softened by the cells' opacity. A pixel beside a
 * region's edge counts as uncovered, so ink always lies under the edge.
 */
export function cellOpacity(raster: Raster, sil: Float32Array, covered: Uint8Array, edge: number, grid: TileGrid): Float32Array {
  const sx = grid.right / grid.cols;
  const sy = grid.bottom / grid.rows;
  const ink = new Float32Array(grid.cols * grid.rows);
  const out = new Float32Array(grid.cols * grid.rows);
  const { w, h } = raster;
  const open = (i: number, j: number) => i < 0 || j < 0 || i >= w || j >= h || !covered[j * w + i];
  for (let j = 0; j < h; j++) {
    const r = Math.floor((j + 0.5) / RES / sy);
    if (r >= grid.rows) continue;
    for (let i = 0; i < w; i++) {
      const c = Math.floor((i + 0.5) / RES / sx);
      if (c >= grid.cols) continue;
      const p = j * w + i;
      const k = r * grid.cols + c;
      if (sil[p] > edge) out[k]++;
      else if (open(i, j) || open(i - 1, j) || open(i + 1, j) || open(i, j - 1) || open(i, j + 1)) ink[k]++;
    }
  }
  // NaN marks a cell wholly under the regions.
  for (let k = 0; k < ink.length; k++) ink[k] = ink[k] ? ink[k] / (ink[k] + out[k]) : out[k] ? 0 : NaN;
  return ink;
}

/**
 * Tiles the cells to the counts: each cell takes the opacity nearest its own; a level short of
 * cells takes those nearest to it from the others; the cells of each level are then cut or
 * joined into as many tiles as that level asks for.
 */
export function makeTiles(cellAlpha: Float32Array, grid: TileGrid, targets: TileTargets, edge?: OuterEdge): Tile[] {
  const sx = grid.right / grid.cols;
  const sy = grid.bottom / grid.rows;
  const X = (c: number) => (c >= grid.cols ? grid.right : c * sx);
  const Y = (r: number) => (r >= grid.rows ? grid.bottom : r * sy);
  // With the figure's edge laid along the body's curve, a cell that shows any ink shows it
  // whole, so it is opaque: a translucent one would show as a pale stretch of the line. The
  // translucent levels then go to cells hidden under the regions.
  const alpha = edge ? cellAlpha.map((a) => (Number.isNaN(a) || a === 0 ? a : 1)) : cellAlpha;
  // Tiles of the contour and tiles of the lines inside are cut apart, so a line keeps tiles
  // of its own.
  const side = new Uint8Array(alpha.length);
  if (edge) {
    for (let k = 0; k < alpha.length; k++) {
      const c = k % grid.cols;
      const r = (k - c) / grid.cols;
      side[k] = Math.abs(edge.sdf((c + 0.5) * sx, (r + 0.5) * sy)) < edge.at + Math.max(sx, sy) ? 1 : 0;
    }
  }
  const levels = [{ text: '', value: 1, n: targets.opaque }, ...targets.translucent.map(([text, n]) => ({ text, value: Number(text), n }))];
  const lowest = Math.min(...levels.map((l) => l.value));
  const level = new Int16Array(alpha.length).fill(-1);
  const count = levels.map(() => 0);
  for (let k = 0; k < alpha.length; k++) {
    const a = alpha[k];
    if (Number.isNaN(a) || a < lowest / 2) continue;
    let best = 0;
    for (let l = 1; l < levels.length; l++) if (Math.abs(levels[l].value - a) < Math.abs(levels[best].value - a)) best = l;
    level[k] = best;
    count[best]++;
  }
  // A level short of cells first takes cells hidden wholly under the regions, beside the
  // lines (they show nothing, whatever their opacity), then the nearest cells of the figure's
  // outer edge.
  const hiddenNext: number[] = [];
  for (let k = 0; k < alpha.length; k++) {
    if (!Number.isNaN(alpha[k])) continue;
    const c = k % grid.cols;
    const touches = [c > 0 ? k - 1 : -1, c < grid.cols - 1 ? k + 1 : -1, k - grid.cols, k + grid.cols].some((q) => alpha[q] === 1);
    if (touches) hiddenNext.push(k);
  }
  for (let l = 1; l < levels.length; l++) {
    if (count[l] >= levels[l].n) continue;
    while (count[l] < levels[l].n && hiddenNext.length) {
      level[hiddenNext.shift()!] = l;
      count[l]++;
    }
    const v = levels[l].value;
    const spare = [];
    for (let k = 0; k < alpha.length; k++) if (level[k] > 0 && level[k] !== l) spare.push(k);
    spare.sort((p, q) => Math.abs(alpha[p] - v) - Math.abs(alpha[q] - v) || p - q);
    for (const k of spare) {
      if (count[l] >= levels[l].n) break;
      const from = level[k];
      if (count[from] <= levels[from].n) continue;
      count[from]--;
      level[k] = l;
      count[l]++;
    }
    if (count[l] < levels[l].n) throw new Error(`too few cells for opacity ${levels[l].text}`);
  }
  // Two tiles of one level side by side leave a seam that lets the page through their
  // anti-aliased edges, so a level's runs are kept whole; a level with fewer runs than tiles
  // takes the rest as single hidden cells, apart from its runs.
  const cols = grid.cols;
  const sameBeside = (k: number, l: number) =>
    [k % cols > 0 ? k - 1 : -1, k % cols < cols - 1 ? k + 1 : -1, k - cols, k + cols].some((q) => q >= 0 && q < level.length && level[q] === l);
  for (let l = 1; l < levels.length; l++) {
    const cells: number[] = [];
    for (let k = 0; k < level.length; k++) if (level[k] === l) cells.push(k);
    let runs = connectedParts(cells, neighboursWithin(cells, cols)).length;
    for (let i = 0; i < hiddenNext.length && runs < levels[l].n; i++) {
      const k = hiddenNext[i];
      if (level[k] !== -1 || sameBeside(k, l)) continue;
      level[k] = l;
      count[l]++;
      runs++;
    }
  }
  if (process.env.CHILD_TILES) console.log(levels.map((lv, l) => `${lv.text || '1'}:${count[l]}/${lv.n}`).join(' '));
  const chunks = levels.flatMap((lv, l) => {
    const cells: number[] = [];
    for (let k = 0; k < level.length; k++) if (level[k] === l) cells.push(k);
    return (l === 0 ? chunkCells(cells, grid.cols, lv.n, side) : groupCells(cells, grid.cols, lv.n)).map((chunk) => ({ chunk, l }));
  });
  for (const [c, r, ic, ir] of targets.moves ?? []) {
    const [k, into] = [r * cols + c, ir * cols + ic];
    const from = chunks.find((t) => t.chunk.includes(k));
    const to = chunks.find((t) => t.chunk.includes(into));
    if (!from || !to || from === to || from.chunk.length < 2 || Math.abs(c - ic) + Math.abs(r - ir) !== 1) {
      throw new Error(`cannot move outline cell ${c},${r} into the tile at ${ic},${ir}`);
    }
    from.chunk = from.chunk.filter((q) => q !== k);
    to.chunk = [...to.chunk, k].sort((a, b) => a - b);
  }
  const member = new Uint8Array(alpha.length);
  for (const { chunk } of chunks) for (const k of chunk) member[k] = 1;
  const corner = edge ? outerCorners(member, alpha, grid, edge) : () => undefined;
  const tiles: Tile[] = [];
  chunks.forEach(({ chunk, l }) => {
    const lv = levels[l];
    const loops = cellLoops(chunk, grid.cols, !!edge);
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    let moved = false;
    const d = loops
      .map((lp) => {
        const pts = lp.map(([c, r]) => {
          const at = corner(c, r);
          if (at) moved = true;
          return at ?? ([X(c), Y(r)] as const);
        });
        for (const [x, y] of pts) {
          x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
        }
        return moved ? linePath(pts) : axisPath(pts);
      })
      .join('');
    const single = chunk.length === 1 && !moved;
    tiles.push({ x0, y0, x1, y1, d: single ? undefined : d, opacity: lv.text || undefined });
  });
  // From the crown down, left to right at each height.
  return tiles.sort((a, b) => a.y0 - b.y0 || a.x0 - b.x0);
}

/** The 4-neighbours of a cell that lie in the set. */
function neighboursWithin(cells: number[], cols: number): (k: number) => number[] {
  const set = new Set(cells);
  return (k) => {
    const c = k % cols;
    const out: number[] = [];
    if (c > 0 && set.has(k - 1)) out.push(k - 1);
    if (c < cols - 1 && set.has(k + 1)) out.push(k + 1);
    if (set.has(k - cols)) out.push(k - cols);
    if (set.has(k + cols)) out.push(k + cols);
    return out;
  };
}

/**
 * The cells of one translucent level as exactly `target` tiles: connected runs, the nearest
 * joined while there are too many, the largest halved while there are too few.
 */
function groupCells(cells: number[], cols: number, target: number): number[][] {
  const nbrs = neighboursWithin(cells, cols);
  const parts = connectedParts(cells, nbrs);
  const centre = (p: number[]) => {
    let x = 0, y = 0;
    for (const k of p) { x += k % cols; y += Math.floor(k / cols); }
    return [x / p.length, y / p.length] as const;
  };
  while (parts.length !== target) {
    if (parts.length > target) {
      const cs = parts.map(centre);
      let bi = 0, bj = 1, bd = Infinity;
      for (let i = 0; i < parts.length; i++) {
        for (let j = i + 1; j < parts.length; j++) {
          const d = Math.hypot(cs[i][0] - cs[j][0], cs[i][1] - cs[j][1]) * (parts[i].length + parts[j].length);
          if (d < bd) { bd = d; bi = i; bj = j; }
        }
      }
      parts[bi] = parts[bi].concat(parts[bj]);
      parts.splice(bj, 1);
    } else {
      let big = 0;
      for (let i = 1; i < parts.length; i++) if (parts[i].length > parts[big].length) big = i;
      if (parts[big].length < 2) throw new Error('cannot split outline cells further');
      parts.splice(big, 1, ...splitRun(parts[big], nbrs, Math.ceil(parts[big].length / 2)));
    }
  }
  return parts;
}

/** Cuts a connected run of cells into connected pieces of at most `size` cells, in walking order. */
function splitRun(part: number[], nbrs: (k: number) => number[], size: number): number[][] {
  if (part.length <= size) return [part];
  const inPart = new Set(part);
  const order: number[] = [];
  const seen = new Set([part[0]]);
  const stack = [part[0]];
  while (stack.length) {
    const k = stack.pop()!;
    order.push(k);
    for (const q of nbrs(k)) if (inPart.has(q) && !seen.has(q)) { seen.add(q); stack.push(q); }
  }
  const out: number[][] = [];
  for (let i = 0; i < order.length; i += size) out.push(...connectedParts(order.slice(i, i + size), nbrs));
  return out;
}

/** The body's outline as a distance field, and the distance out to the contour's outer side. */
export interface OuterEdge {
  sdf: (x: number, y: number) => number;
  at: number;
}

/**
 * Grid corners between a tile's cell and a cell of the page are laid on the contour's outer
 * side, so the figure's edge follows the body's curve instead of the grid's steps. A corner
 * moves the same for every tile that holds it, so neighbouring tiles still meet exactly;
 * corners on the frame stay, so the figure keeps its reach to the frame's edges.
 */
function outerCorners(member: Uint8Array, alpha: Float32Array, grid: TileGrid, edge: OuterEdge) {
  const { cols, rows } = grid;
  const sx = grid.right / cols;
  const sy = grid.bottom / rows;
  const cache = new Map<number, readonly [number, number] | undefined>();
  return (c: number, r: number): readonly [number, number] | undefined => {
    // On the frame a corner only slides along it; the frame's own corners stay.
    const alongY = c <= 0 || c >= cols;
    const alongX = r <= 0 || r >= rows;
    if (alongX && alongY) return undefined;
    const key = r * (cols + 1) + c;
    if (cache.has(key)) return cache.get(key);
    const inGrid = (cc: number, rr: number) => cc >= 0 && rr >= 0 && cc < cols && rr < rows;
    const around = [[c - 1, r - 1], [c, r - 1], [c - 1, r], [c, r]].filter(([cc, rr]) => inGrid(cc, rr)).map(([cc, rr]) => rr * cols + cc);
    let at: readonly [number, number] | undefined;
    if (around.some((k) => member[k]) && around.some((k) => alpha[k] === 0)) {
      let [x, y] = [c >= cols ? grid.right : c * sx, r >= rows ? grid.bottom : r * sy];
      const h = 0.05;
      for (let n = 0; n < 4; n++) {
        const f = edge.sdf(x, y) - edge.at;
        const gx = alongY ? 0 : (edge.sdf(x + h, y) - edge.sdf(x - h, y)) / (2 * h);
        const gy = alongX ? 0 : (edge.sdf(x, y + h) - edge.sdf(x, y - h)) / (2 * h);
        const g2 = gx * gx + gy * gy;
        if (g2 < 1e-6) break;
        x -= (f * gx) / g2;
        y -= (f * gy) / g2;
      }
      // A corner that would travel far (a sharp tip) keeps its place.
      const [x0, y0] = [c >= cols ? grid.right : c * sx, r >= rows ? grid.bottom : r * sy];
      if (Math.hypot(x - x0, y - y0) < 1.5 * Math.max(sx, sy)) at = [x, y];
    }
    cache.set(key, at);
    return at;
  };
}

function linePath(pts: readonly (readonly [number, number])[]): string {
  return `M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
}

/** A loop of grid corners, every side along an axis, written with H and V steps. */
function axisPath(pts: readonly (readonly [number, number])[]): string {
  let d = `M${fmt(pts[0][0])} ${fmt(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) d += pts[i][1] === pts[i - 1][1] ? `H${fmt(pts[i][0])}` : `V${fmt(pts[i][1])}`;
  return `${d}Z`;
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
function chunkCells(cells: number[], cols: number, target: number, side: Uint8Array): number[][] {
  const within = neighboursWithin(cells, cols);
  const nbrs = (k: number) => within(k).filter((q) => side[q] === side[k]);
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
  for (const cap of [50, 100, Infinity]) {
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
function cellLoops(cells: number[], cols: number, keepCollinear = false): [number, number][][] {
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
      // Corners that may move stay, so a tile's side meets its neighbour's corner there.
      loops.push(keepCollinear ? pts : pts.filter((p, i) => {
        const a = pts[(i + pts.length - 1) % pts.length];
        const b = pts[(i + 1) % pts.length];
        return !((a[0] === p[0] && p[0] === b[0]) || (a[1] === p[1] && p[1] === b[1]));
      }));
    }
  }
  return loops;
}
