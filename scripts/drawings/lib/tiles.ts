// Cutting a shape into a given number of tiles: the outline layers are mosaics, and their
// shape counts are fixed. Tiles come from a grid of boxes over the shape, split further until
// the count is reached; each tile is one connected part of the shape inside one box.
import { type Grid, type Loop, outerLoops, pointInLoop, type Sampled, traceLoops } from './contour';

export interface Tile {
  /** The tile's loops (outer edge first, then its holes). */
  loops: Loop[];
  /** The box it was cut by: x from, x to, y from, y to. */
  box: [number, number, number, number];
}

function windowOf(grid: Grid, b: readonly number[], margin: number) {
  const i0 = Math.max(0, Math.floor((b[0] - margin - grid.x0) / grid.step) - 1);
  const i1 = Math.min(grid.nx - 1, Math.ceil((b[1] + margin - grid.x0) / grid.step) + 1);
  const j0 = Math.max(0, Math.floor((b[2] - margin - grid.y0) / grid.step) - 1);
  const j1 = Math.min(grid.ny - 1, Math.ceil((b[3] + margin - grid.y0) / grid.step) + 1);
  return { i0, i1, j0, j1 };
}

/** The parts of the sampled shape inside one box (grown by `overlap` so neighbours overlap). */
export function cutBox(s: Sampled, b: [number, number, number, number], overlap: number, minArea: number): Tile[] {
  const { grid, values } = s;
  const [x0, x1, y0, y1] = [b[0] - overlap, b[1] + overlap, b[2] - overlap, b[3] + overlap];
  const value = (i: number, j: number) => {
    const x = grid.x0 + i * grid.step, y = grid.y0 + j * grid.step;
    const boxD = Math.max(x0 - x, x - x1, y0 - y, y - y1);
    return Math.max(values[j * grid.nx + i], boxD);
  };
  const loops = traceLoops(grid, value, windowOf(grid, [x0, x1, y0, y1], 0), minArea);
  const outers = outerLoops(loops);
  return outers.map((outer) => ({
    loops: [outer, ...loops.filter((l) => l !== outer && pointInLoop(l[0], outer))],
    box: b,
  }));
}

/**
 * Exactly `count` tiles of the sampled shape: rows of the given height, cut into boxes of the
 * given width, then the largest boxes halved until the count is reached. Throws when the
 * starting boxes already give more tiles than asked.
 */
export function tileShape(
  s: Sampled,
  bounds: [number, number, number, number],
  count: number,
  opts: { rowHeight: number; colWidth: number; overlap?: number; minArea?: number },
): Tile[] {
  const overlap = opts.overlap ?? 0;
  const minArea = opts.minArea ?? 0.05;
  let boxes: [number, number, number, number][] = [];
  for (let y = bounds[2]; y < bounds[3]; y += opts.rowHeight) {
    for (let x = bounds[0]; x < bounds[1]; x += opts.colWidth) {
      boxes.push([x, Math.min(x + opts.colWidth, bounds[1]), y, Math.min(y + opts.rowHeight, bounds[3])]);
    }
  }
  let cut = boxes.map((b) => cutBox(s, b, overlap, minArea)).filter((t) => t.length > 0);
  boxes = cut.map((t) => t[0].box);
  let total = cut.reduce((n, t) => n + t.length, 0);
  if (total > count) throw new Error(`tiling gives ${total} tiles, more than ${count}: use larger boxes`);
  const area = (b: number[]) => (b[1] - b[0]) * (b[3] - b[2]);
  while (total < count) {
    // Halve the largest box whose halves add exactly the missing number of tiles or fewer.
    const order = cut.map((_, i) => i).sort((a, b) => area(boxes[b]) - area(boxes[a]) || a - b);
    let done = false;
    for (const i of order) {
      const b = boxes[i];
      const wide = b[1] - b[0] >= b[3] - b[2];
      const m = wide ? (b[0] + b[1]) / 2 : (b[2] + b[3]) / 2;
      const halves: [number, number, number, number][] = wide
        ? [[b[0], m, b[2], b[3]], [m, b[1], b[2], b[3]]]
        : [[b[0], b[1], b[2], m], [b[0], b[1], m, b[3]]];
      const parts = halves.map((h) => cutBox(s, h, overlap, minArea));
      const gain = parts[0].length + parts[1].length - cut[i].length;
      if (gain <= 0 || total + gain > count) continue;
      const keep = halves.map((h, k) => [h, parts[k]] as const).filter(([, p]) => p.length > 0);
      cut.splice(i, 1, ...keep.map(([, p]) => p));
      boxes.splice(i, 1, ...keep.map(([h]) => h));
      total += gain;
      done = true;
      break;
    }
    if (!done) throw new Error(`cannot reach ${count} tiles (stuck at ${total})`);
  }
  return cut.flat();
}
