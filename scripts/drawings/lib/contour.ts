// Tracing a field's inside (value below 0) as closed loops: the field is sampled on a square
// grid and each grid cell's crossings are joined (marching squares), with the crossing points
// placed by linear interpolation so the loops follow the true edge between grid points.
import type { Field, Vec } from './field';

export interface Grid {
  x0: number;
  y0: number;
  step: number;
  nx: number;
  ny: number;
}

/** A grid covering [x0, x1] × [y0, y1] with one extra step around it. */
export function gridOver(x0: number, x1: number, y0: number, y1: number, step: number): Grid {
  const gx0 = Math.floor(x0 / step - 1) * step, gy0 = Math.floor(y0 / step - 1) * step;
  return {
    x0: gx0,
    y0: gy0,
    step,
    nx: Math.ceil((x1 - gx0) / step) + 2,
    ny: Math.ceil((y1 - gy0) / step) + 2,
  };
}

export interface Sampled {
  grid: Grid;
  values: Float32Array;
}

export function sample(field: Field, grid: Grid): Sampled {
  const values = new Float32Array(grid.nx * grid.ny);
  for (let j = 0; j < grid.ny; j++) {
    const y = grid.y0 + j * grid.step;
    for (let i = 0; i < grid.nx; i++) values[j * grid.nx + i] = field(grid.x0 + i * grid.step, y);
  }
  return { grid, values };
}

export type Loop = Vec[];

/** Twice the signed area (positive: clockwise as drawn with y downward). */
export function signedArea(loop: readonly Vec[]): number {
  let a = 0;
  for (let i = 0; i < loop.length; i++) {
    const [x1, y1] = loop[i], [x2, y2] = loop[(i + 1) % loop.length];
    a += x1 * y2 - x2 * y1;
  }
  return a;
}

export function pointInLoop(p: Vec, loop: readonly Vec[]): boolean {
  let inside = false;
  for (let i = 0, j = loop.length - 1; i < loop.length; j = i++) {
    const [xi, yi] = loop[i], [xj, yj] = loop[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * The loops of the inside of a sampled field. `value(i, j)` may differ from the samples (to cut
 * a window out of one sampled field). Loops come oriented for the nonzero fill rule: outer ones
 * clockwise, holes anticlockwise, islands in holes clockwise again.
 */
export function traceLoops(
  grid: Grid,
  value: (i: number, j: number) => number,
  window: { i0: number; i1: number; j0: number; j1: number } = { i0: 0, i1: grid.nx - 1, j0: 0, j1: grid.ny - 1 },
  minArea = 0,
): Loop[] {
  const { i0, i1, j0, j1 } = window;
  const w = i1 - i0 + 1;
  const at = (i: number, j: number) => (i < i0 || i > i1 || j < j0 || j > j1 ? 1 : value(i, j));
  const vals = new Float64Array(w * (j1 - j0 + 1));
  for (let j = j0; j <= j1; j++) for (let i = i0; i <= i1; i++) vals[(j - j0) * w + (i - i0)] = at(i, j);
  const v = (i: number, j: number) => (i < i0 || i > i1 || j < j0 || j > j1 ? 1 : vals[(j - j0) * w + (i - i0)]);
  // Edge keys: horizontal edge (i,j)-(i+1,j) = 2*(j*W+i), vertical (i,j)-(i,j+1) = 2*(j*W+i)+1.
  const W = grid.nx + 2;
  const key = (i: number, j: number, vertical: boolean) => 2 * ((j + 1) * W + (i + 1)) + (vertical ? 1 : 0);
  const links = new Map<number, number[]>();
  const point = new Map<number, Vec>();
  const crossing = (i: number, j: number, vertical: boolean): number => {
    const k = key(i, j, vertical);
    if (!point.has(k)) {
      const a = v(i, j), b = vertical ? v(i, j + 1) : v(i + 1, j);
      const t = a / (a - b);
      const x = grid.x0 + (i + (vertical ? 0 : t)) * grid.step;
      const y = grid.y0 + (j + (vertical ? t : 0)) * grid.step;
      point.set(k, [x, y]);
    }
    return k;
  };
  const link = (a: number, b: number) => {
    if (!links.has(a)) links.set(a, []);
    if (!links.has(b)) links.set(b, []);
    links.get(a)!.push(b);
    links.get(b)!.push(a);
  };
  for (let j = j0 - 1; j <= j1; j++) {
    for (let i = i0 - 1; i <= i1; i++) {
      const tl = v(i, j) < 0, tr = v(i + 1, j) < 0, br = v(i + 1, j + 1) < 0, bl = v(i, j + 1) < 0;
      const c = (tl ? 1 : 0) | (tr ? 2 : 0) | (br ? 4 : 0) | (bl ? 8 : 0);
      if (c === 0 || c === 15) continue;
      const top = () => crossing(i, j, false);
      const bottom = () => crossing(i, j + 1, false);
      const left = () => crossing(i, j, true);
      const right = () => crossing(i + 1, j, true);
      switch (c) {
        case 1: case 14: link(left(), top()); break;
        case 2: case 13: link(top(), right()); break;
        case 3: case 12: link(left(), right()); break;
        case 4: case 11: link(right(), bottom()); break;
        case 6: case 9: link(top(), bottom()); break;
        case 7: case 8: link(left(), bottom()); break;
        case 5: case 10: {
          const centre = (v(i, j) + v(i + 1, j) + v(i + 1, j + 1) + v(i, j + 1)) / 4;
          const joined = centre < 0 === (c === 5);
          if (joined) { link(left(), bottom()); link(top(), right()); }
          else { link(left(), top()); link(right(), bottom()); }
          break;
        }
      }
    }
  }
  const seen = new Set<number>();
  const loops: Loop[] = [];
  for (const start of [...links.keys()].sort((a, b) => a - b)) {
    if (seen.has(start)) continue;
    const loop: Vec[] = [];
    let prev = -1, cur = start;
    while (!seen.has(cur)) {
      seen.add(cur);
      loop.push(point.get(cur)!);
      const next = links.get(cur)!.find((n) => n !== prev && !seen.has(n)) ?? links.get(cur)!.find((n) => n !== prev);
      if (next === undefined) break;
      prev = cur;
      cur = next;
    }
    if (loop.length >= 3 && Math.abs(signedArea(loop)) / 2 >= minArea) loops.push(loop);
  }
  return orient(loops);
}

/** Orients loops by nesting depth: even depth clockwise, odd depth anticlockwise. */
export function orient(loops: Loop[]): Loop[] {
  return loops.map((loop) => {
    const depth = loops.filter((other) => other !== loop && pointInLoop(loop[0], other)).length;
    const clockwise = signedArea(loop) > 0;
    return clockwise === (depth % 2 === 0) ? loop : [...loop].reverse();
  });
}

/** Loops that lie in no other loop: one per connected part of the inside. */
export function outerLoops(loops: Loop[]): Loop[] {
  return loops.filter((loop) => !loops.some((o) => o !== loop && pointInLoop(loop[0], o)));
}

/** Traces a field over a box at the given step. */
export function traceField(field: Field, bounds: readonly [number, number, number, number], step: number, minArea = 0): Loop[] {
  const s = sample(field, gridOver(bounds[0], bounds[1], bounds[2], bounds[3], step));
  return traceLoops(s.grid, (i, j) => s.values[j * s.grid.nx + i], undefined, minArea);
}
