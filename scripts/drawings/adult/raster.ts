// A fine grid over the frame on which the figure's regions are labelled, inset from every line
// by a distance transform, and traced back into smooth loops.
import { type Pt, signedArea, simplifyLoop } from './geometry';

/**
 * Cells are stored row by row, cell (i, j) at `j * w + i`. Polygons are filled with region numbers
 * first and lines stroked over them afterwards, because `strokeLine` changes only cells that
 * already hold a label of 0 or more; `regionLoops` then reads the result.
 */
export class Grid {
  readonly w: number;
  readonly h: number;
  /** Region index per cell; negative values are outside, lines or reserved places. */
  readonly label: Int16Array;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly res: number,
  ) {
    // Rounds up so a partial cell still covers the far edge: a width of 10 at `res` 0.3 gives 34
    // cells.
    this.w = Math.ceil(width / res);
    this.h = Math.ceil(height / res);
    this.label = new Int16Array(this.w * this.h).fill(-1);
  }
  /** Centre of cell (i, j) in frame units. */
  centre(i: number, j: number): Pt {
    return [(i + 0.5) * this.res, (j + 0.5) * this.res];
  }
  /** Marks with `value` the cells whose centres lie inside the polygon (even-odd). */
  fillPolygon(poly: readonly Pt[], value: number, only?: (current: number) => boolean): void {
    for (let j = 0; j < this.h; j++) {
      const y = (j + 0.5) * this.res;
      const xs: number[] = [];
      for (let a = 0, b = poly.length - 1; a < poly.length; b = a++) {
        const [xa, ya] = poly[a], [xb, yb] = poly[b];
        // An edge counts only when its ends lie on different sides of the row, with a point
        // exactly on the row taken as not below it. A shared corner is thus not counted twice,
        // horizontal edges never divide by zero, and the crossings come in pairs.
        if (ya > y !== yb > y) xs.push(xa + ((y - ya) * (xb - xa)) / (yb - ya));
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // Keeps the cells whose centre lies between the crossings. At `res` 0.5, crossings at 1.1
        // and 2.6 give cells 2 to 4, with centres 1.25, 1.75 and 2.25.
        const i0 = Math.max(0, Math.ceil(xs[k] / this.res - 0.5));
        const i1 = Math.min(this.w - 1, Math.floor(xs[k + 1] / this.res - 0.5));
        for (let i = i0; i <= i1; i++) {
          const at = j * this.w + i;
          if (!only || only(this.label[at])) this.label[at] = value;
        }
      }
    }
  }
  /** Marks the cells a polyline passes through. */
  strokeLine(pts: readonly Pt[], value: number): void {
    for (let k = 1; k < pts.length; k++) {
      const [ax, ay] = pts[k - 1], [bx, by] = pts[k];
      // Steps of at most a third of a cell leave no gaps along the line. The added 1 keeps `n`
      // above zero when both points coincide.
      const n = Math.ceil(Math.hypot(bx - ax, by - ay) / (this.res / 3)) + 1;
      for (let s = 0; s <= n; s++) {
        const x = ax + ((bx - ax) * s) / n, y = ay + ((by - ay) * s) / n;
        const i = Math.floor(x / this.res), j = Math.floor(y / this.res);
        // Cells with a negative label stay as they are, so a line neither spreads outside the
        // figure nor replaces an earlier negative mark.
        if (i >= 0 && j >= 0 && i < this.w && j < this.h && this.label[j * this.w + i] >= 0) this.label[j * this.w + i] = value;
      }
    }
  }
}

/**
 * Large but finite, because the transform subtracts such values from each other, and Infinity
 * minus Infinity would be NaN.
 */
const INF = 1e20;

// Felzenszwalb-Huttenlocher squared distance transform of one line.
function edt1d(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array): void {
  // `v` lists the positions whose parabolas form the lower envelope, `z` the borders between them,
  // and `k` is the last one in use. `z` needs n + 1 entries for the closing border.
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    // The place where the parabolas of `q` and `v[k]` cross. With zeros at 0 and 4 it is 16 / 8 =
    // 2, halfway.
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    // A crossing at or before the last border means the last parabola is hidden by the new one and
    // is dropped. The first border, -INF, lies below any crossing these values can give, so `k`
    // stays at 0 or above.
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/**
 * The inset loops of one region: cells labelled `value` inside the box (in cells), pulled in
 * `inset` units from every other label, traced at sub-cell precision. Outer loop first.
 */
export function regionLoops(grid: Grid, value: number, inset: number): Pt[][] {
  let i0 = grid.w, i1 = -1, j0 = grid.h, j1 = -1;
  for (let j = 0; j < grid.h; j++)
    for (let i = 0; i < grid.w; i++)
      if (grid.label[j * grid.w + i] === value) {
        if (i < i0) i0 = i;
        if (i > i1) i1 = i;
        if (j < j0) j0 = j;
        if (j > j1) j1 = j;
      }
  if (i1 < 0) throw new Error(`region ${value} is empty`);
  // The margin puts outside cells around the region on all sides, even where it touches the edge
  // of the grid; cells beyond the grid count as outside too.
  const pad = 3;
  i0 -= pad; j0 -= pad; i1 += pad; j1 += pad;
  const w = i1 - i0 + 1, h = j1 - j0 + 1;
  const f = new Float64Array(w * h);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const gi = i + i0, gj = j + j0;
      const inside = gi >= 0 && gj >= 0 && gi < grid.w && gj < grid.h && grid.label[gj * grid.w + gi] === value;
      // Zero marks the places to measure from, so after both passes each inside cell holds its
      // squared distance to the nearest outside cell.
      f[j * w + i] = inside ? INF : 0;
    }
  const n = Math.max(w, h);
  const line = new Float64Array(n), out = new Float64Array(n), v = new Int32Array(n), z = new Float64Array(n + 1);
  // Columns first, then rows over their result: squared distances add up per axis, which gives the
  // true straight-line distance. The root must wait until both passes are done.
  for (let i = 0; i < w; i++) {
    for (let j = 0; j < h; j++) line[j] = f[j * w + i];
    edt1d(line, h, out, v, z);
    for (let j = 0; j < h; j++) f[j * w + i] = out[j];
  }
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) line[i] = f[j * w + i];
    edt1d(line, w, out, v, z);
    for (let i = 0; i < w; i++) f[j * w + i] = out[i];
  }
  const field = new Float64Array(w * h);
  for (let k = 0; k < w * h; k++) field[k] = Math.sqrt(f[k]) * grid.res;
  // distance from a cell centre to the nearest outside centre runs half a cell past the edge
  const level = inset + grid.res * 0.5;
  // The loops come in cell indexes of the padded box. Adding the box corner and half a cell gives
  // cell centres in frame units.
  const loops = marchingSquares(field, w, h, level).map((loop) =>
    loop.map((p): Pt => [(p[0] + i0 + 0.5) * grid.res, (p[1] + j0 + 0.5) * grid.res]),
  );
  if (loops.length === 0) throw new Error(`region ${value} vanished at inset ${inset}`);
  // Smoothing comes before simplifying, which then drops points within 0.04 of a straight run.
  // Loops of 1.2 square units or less are left out, small holes included.
  const smoothed = loops
    .map((l) => simplifyLoop(smoothLoop(l, 2), 0.04))
    .filter((l) => Math.abs(signedArea(l)) > 1.2);
  // Size is compared without sign because the tracing gives no fixed direction. A hole is smaller
  // than the loop around it, so the largest loop comes first.
  smoothed.sort((a, b) => Math.abs(signedArea(b)) - Math.abs(signedArea(a)));
  return smoothed;
}

/**
 * Each pass replaces a point by a quarter of each neighbour plus half of itself, reading only the
 * previous pass. A spike of 0, 4, 0 drops to 2.
 */
function smoothLoop(pts: Pt[], passes: number): Pt[] {
  let cur = pts;
  for (let p = 0; p < passes; p++) {
    const n = cur.length;
    cur = cur.map((q, i) => {
      const a = cur[(i - 1 + n) % n], b = cur[(i + 1) % n];
      return [(a[0] + 2 * q[0] + b[0]) / 4, (a[1] + 2 * q[1] + b[1]) / 4];
    });
  }
  return cur;
}

/** Iso-lines of a field (value above `level` is inside), as closed loops in cell units. */
export function marchingSquares(field: Float64Array, w: number, h: number, level: number): Pt[][] {
  // Everything beyond the field is far below the level, so lines reaching its border still close.
  const at = (i: number, j: number) => (i < 0 || j < 0 || i >= w || j >= h ? -INF : field[j * w + i]);
  // edge points keyed by edge: horizontal edge (i,j)-(i+1,j) and vertical (i,j)-(i,j+1)
  const point = new Map<number, Pt>();
  const links = new Map<number, number[]>();
  // Indexes start at -1, hence the shift by one and the row width of w + 2. Horizontal edges get
  // even keys and vertical ones odd, so two edges never share a key.
  const hKey = (i: number, j: number) => ((j + 1) * (w + 2) + (i + 1)) * 2;
  const vKey = (i: number, j: number) => ((j + 1) * (w + 2) + (i + 1)) * 2 + 1;
  const edgePoint = (key: number, ax: number, ay: number, va: number, bx: number, by: number, vb: number) => {
    if (!point.has(key)) {
      // Places the point where the value reaches the level: from 1 to 3 at level 1.5, a quarter of
      // the way. Only edges with ends on different sides get here, so the divisor is not zero.
      const t = (level - va) / (vb - va);
      point.set(key, [ax + (bx - ax) * t, ay + (by - ay) * t]);
    }
    return key;
  };
  const link = (a: number, b: number) => {
    (links.get(a) ?? links.set(a, []).get(a)!).push(b);
    (links.get(b) ?? links.set(b, []).get(b)!).push(a);
  };
  for (let j = -1; j < h; j++)
    for (let i = -1; i < w; i++) {
      const v0 = at(i, j), v1 = at(i + 1, j), v2 = at(i + 1, j + 1), v3 = at(i, j + 1);
      // One bit per corner, clockwise from the top left. Both top corners inside give 3, and the
      // line runs from left to right.
      const c = (v0 > level ? 1 : 0) | (v1 > level ? 2 : 0) | (v2 > level ? 4 : 0) | (v3 > level ? 8 : 0);
      if (c === 0 || c === 15) continue;
      const top = () => edgePoint(hKey(i, j), i, j, v0, i + 1, j, v1);
      const right = () => edgePoint(vKey(i + 1, j), i + 1, j, v1, i + 1, j + 1, v2);
      const bottom = () => edgePoint(hKey(i, j + 1), i, j + 1, v3, i + 1, j + 1, v2);
      const left = () => edgePoint(vKey(i, j), i, j, v0, i, j + 1, v3);
      // With two opposite corners inside, the mean of all four decides: above the level the two
      // are joined and the outside corners cut off, otherwise each inside corner is cut off alone.
      const centre = (v0 + v1 + v2 + v3) / 4 > level;
      switch (c) {
        case 1: case 14: link(left(), top()); break;
        case 2: case 13: link(top(), right()); break;
        case 3: case 12: link(left(), right()); break;
        case 4: case 11: link(right(), bottom()); break;
        case 6: case 9: link(top(), bottom()); break;
        case 7: case 8: link(left(), bottom()); break;
        case 5:
          if (centre) { link(left(), bottom()); link(top(), right()); }
          else { link(left(), top()); link(right(), bottom()); }
          break;
        case 10:
          if (centre) { link(left(), top()); link(right(), bottom()); }
          else { link(top(), right()); link(left(), bottom()); }
          break;
      }
    }
  const seen = new Set<number>();
  const loops: Pt[][] = [];
  for (const startKey of links.keys()) {
    if (seen.has(startKey)) continue;
    const loop: Pt[] = [];
    let prev = -1, cur = startKey;
    while (!seen.has(cur)) {
      seen.add(cur);
      loop.push(point.get(cur)!);
      // Moves to a neighbour not yet visited. When none is left the walk has come round to its
      // start, and the loop is closed without repeating the first point.
      const next = links.get(cur)!.find((k) => k !== prev && !seen.has(k));
      if (next === undefined) break;
      prev = cur;
      cur = next;
    }
    if (loop.length >= 3) loops.push(loop);
  }
  return loops;
}
