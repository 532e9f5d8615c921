// What the child drawings' outline layers keep beyond the shared tables: a mosaic of tiles on
// one square grid, but for their outer edge, which follows the body's curve; tiles that never
// overlap (a translucent tile over another would show darker), small tiles, and a figure
// balanced about its symmetry line.
import { isOutlineGroup, type DrawingArtwork } from './artwork';
import childBack from './childBack.artwork';
import childFront from './childFront.artwork';

/**
 * Corners in drawing order. The closing edge from the last corner to the first is implied, not
 * stored.
 */
type Loop = [number, number][];

/** Loops of a path written with M, L, H, V and Z only, as the generator writes them. */
function loops(d: string): Loop[] {
  // Commands must be absolute and numbers parted by a space or comma. "M0 0H2V3H0Z" gives one
  // loop: [0,0], [2,0], [2,3], [0,3]. H and V reuse the other coordinate of the current point.
  const out: Loop[] = [];
  let cur: Loop = [];
  let x = 0;
  let y = 0;
  for (const [, cmd, args] of d.matchAll(/([MLHVZ])([^MLHVZ]*)/g)) {
    const n = args.trim() ? args.trim().split(/[\s,]+/).map(Number) : [];
    if (cmd === 'M') {
      // Keeps a loop that was left open before the next move; after a Z, `cur` is already empty.
      if (cur.length) out.push(cur);
      [x, y] = n;
      cur = [[x, y]];
    } else if (cmd === 'L') {
      for (let i = 0; i < n.length; i += 2) cur.push([(x = n[i]), (y = n[i + 1])]);
    } else if (cmd === 'H') {
      cur.push([(x = n[0]), y]);
    } else if (cmd === 'V') {
      cur.push([x, (y = n[0])]);
    } else {
      out.push(cur);
      cur = [];
    }
  }
  if (cur.length) out.push(cur);
  return out;
}

/**
 * Shoelace sum over signed loops: the 2 by 3 rectangle above gives 12 / 2 = 6. The absolute value
 * is taken only after adding, so a hole drawn in the opposite direction is subtracted.
 */
const area = (d: string) =>
  Math.abs(
    loops(d).reduce((sum, l) => {
      let a = 0;
      for (let i = 0; i < l.length; i++) {
        const [x0, y0] = l[i];
        const [x1, y1] = l[(i + 1) % l.length];
        a += x0 * y1 - x1 * y0;
      }
      return sum + a / 2;
    }, 0),
  );

function inside(px: number, py: number, shape: readonly Loop[]): boolean {
  let winding = false;
  for (const l of shape) {
    for (let i = 0, j = l.length - 1; i < l.length; j = i++) {
      const [xi, yi] = l[i];
      const [xj, yj] = l[j];
      // Each edge crossed to the right of the point flips the answer, across all loops together,
      // so a point in a hole ends up outside. The first test also rules out level edges, which
      // would divide by zero.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) winding = !winding;
    }
  }
  return winding;
}

function outline(artwork: DrawingArtwork) {
  return artwork.outline.map((n) => {
    // The tests below read a flat list, so a group stops them here instead of having its tiles
    // skipped.
    if (isOutlineGroup(n)) throw new Error('a child outline has no groups');
    return { d: n.d, opacity: n.opacity === undefined ? 1 : Number(n.opacity) };
  });
}

const drawings = [
  { name: 'child front', artwork: childFront, cols: 207, rows: 492, right: 281, bottom: 668.22, symmetry: 140 },
  { name: 'child back', artwork: childBack, cols: 205, rows: 492, right: 278.64, bottom: 668.99, symmetry: 139.3 },
] as const;

describe.each(drawings)('$name outline', ({ artwork, cols, rows, right, bottom, symmetry }) => {
  const tiles = outline(artwork);
  // Size of one grid cell in view box units, about 1.36 each way for both drawings.
  const sx = right / cols;
  const sy = bottom / rows;

  const NEAREST = 0.5;
  // Corners on the figure's outer edge follow the body's curve, on the far side of the line
  // from the regions (nearest where a region begins at a line's end); one that strayed inwards
  // would thin the line or fold a tile under them.
  it('puts every corner of every tile on the grid, or on the figure\'s edge clear of every region', () => {
    const pieces = artwork.regions.flatMap((r) => r.pieces.map(loops));
    // Region edges by 5-unit bucket of their first end (they are all shorter than that).
    const buckets = new Map<string, (readonly [Loop[number], Loop[number]])[]>();
    const key = (x: number, y: number) => `${Math.floor(x / 5)},${Math.floor(y / 5)}`;
    for (const l of pieces.flat()) {
      l.forEach((p, i) => {
        const k = key(p[0], p[1]);
        buckets.set(k, [...(buckets.get(k) ?? []), [p, l[(i + 1) % l.length]]]);
      });
    }
    const off: string[] = [];
    for (const { d } of tiles) {
      for (const [x, y] of loops(d).flat()) {
        if (Math.abs(x / sx - Math.round(x / sx)) * sx <= 0.006 && Math.abs(y / sy - Math.round(y / sy)) * sy <= 0.006) continue;
        const around = [-1, 0, 1].flatMap((i) => [-1, 0, 1].flatMap((j) => buckets.get(key(x + 5 * i, y + 5 * j)) ?? []));
        const near = around.some(([[ax, ay], [bx, by]]) => {
          const [dx, dy] = [bx - ax, by - ay];
          const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
          return Math.hypot(x - ax - t * dx, y - ay - t * dy) < NEAREST;
        });
        if (near || pieces.some((shape) => inside(x, y, shape))) off.push(`${x},${y}`);
      }
    }
    expect(off).toEqual([]);
  });

  it('never lays one tile over another', () => {
    const owner = new Map<number, number>();
    const overlaps: string[] = [];
    tiles.forEach(({ d }, t) => {
      const shape = loops(d);
      const pts = shape.flat();
      const c0 = Math.round(Math.min(...pts.map((p) => p[0])) / sx);
      const c1 = Math.round(Math.max(...pts.map((p) => p[0])) / sx);
      const r0 = Math.round(Math.min(...pts.map((p) => p[1])) / sy);
      const r1 = Math.round(Math.max(...pts.map((p) => p[1])) / sy);
      for (let r = r0; r < r1; r++) {
        for (let c = c0; c < c1; c++) {
          // Testing cell centres lets neighbours share an edge without counting as an overlap.
          if (!inside((c + 0.5) * sx, (r + 0.5) * sy, shape)) continue;
          // One number per cell, unique while c stays below cols: on the front, column 5 of row 2
          // is 2 * 207 + 5 = 419.
          const key = r * cols + c;
          if (owner.has(key)) overlaps.push(`tiles ${owner.get(key)} and ${t} at cell ${c},${r}`);
          owner.set(key, t);
        }
      }
    });
    expect(overlaps).toEqual([]);
  });

  it('is a mosaic of small tiles: four in five cover less than 10 square units', () => {
    const small = tiles.filter(({ d }) => area(d) < 10).length;
    expect(small / tiles.length).toBeGreaterThanOrEqual(0.8);
  });

  it('balances the figure about its symmetry line', () => {
    let mass = 0;
    let moment = 0;
    for (const { d, opacity } of tiles) {
      const pts = loops(d).flat();
      // The middle of the tile's bounding box stands in for its centroid. Each tile weighs its
      // area times its opacity, so a half-transparent one pulls half as much.
      const cx = (Math.min(...pts.map((p) => p[0])) + Math.max(...pts.map((p) => p[0]))) / 2;
      const m = area(d) * opacity;
      mass += m;
      moment += m * cx;
    }
    expect(Math.abs(moment / mass - symmetry)).toBeLessThan(1);
  });
});

it('gives about one shape in six of the child back a mirror twin about its symmetry line', () => {
  const key = (x0: number, x1: number, y0: number) => `${x0.toFixed(1)}:${x1.toFixed(1)}:${y0.toFixed(1)}`;
  const boxes = outline(childBack).map(({ d }) => {
    const pts = loops(d).flat();
    return [Math.min(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1]))] as const;
  });
  const seen = new Set(boxes.map(([x0, x1, y0]) => key(x0, x1, y0)));
  // Mirroring swaps the edges: a box from 10 to 20 is looked up as 258.64 to 268.64 at the same
  // top. Only boxes are compared, to one decimal, and a tile centred on the line counts as its own
  // twin.
  const twins = boxes.filter(([x0, x1, y0]) => seen.has(key(278.64 - x1, 278.64 - x0, y0))).length;
  expect(twins / boxes.length).toBeGreaterThan(1 / 6);
});
