// Traced loops to smooth path data: thin the points, run cubic Bézier segments through them
// (Catmull-Rom), and write absolute commands with two decimals. Pieces can be made to open at a
// given point and to fill a given bounding box exactly (bounds include the curves' bulges).
import type { Vec } from './field';
import type { Loop } from './contour';

/** One closed subpath: a start point and cubic segments [c1, c2, end]; the last ends at the start. */
export interface CubicLoop {
  start: Vec;
  segments: [Vec, Vec, Vec][];
}

function perpDistance(p: Vec, a: Vec, b: Vec): number {
  const dx = b[0] - a[0], dy = b[1] - a[1];
  const l = Math.hypot(dx, dy);
  if (l === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  return Math.abs((p[0] - a[0]) * dy - (p[1] - a[1]) * dx) / l;
}

function douglasPeucker(points: Vec[], eps: number): Vec[] {
  if (points.length < 3) return points;
  let worst = 0, index = 0;
  for (let i = 1; i < points.length - 1; i++) {
    const d = perpDistance(points[i], points[0], points[points.length - 1]);
    if (d > worst) { worst = d; index = i; }
  }
  if (worst <= eps) return [points[0], points[points.length - 1]];
  const a = douglasPeucker(points.slice(0, index + 1), eps);
  const b = douglasPeucker(points.slice(index), eps);
  return [...a.slice(0, -1), ...b];
}

/**
 * Thins a closed loop: points closer than `tolerance` to the line through their neighbours go,
 * and no stretch longer than `maxStep` is left without a point (so the curves stay close).
 */
export function simplifyLoop(loop: Loop, tolerance: number, maxStep = 12): Vec[] {
  if (loop.length < 8) return loop;
  // Split at the two points farthest apart so both halves are open polylines.
  let far = 0, fi = 0;
  for (let i = 0; i < loop.length; i++) {
    const d = Math.hypot(loop[i][0] - loop[0][0], loop[i][1] - loop[0][1]);
    if (d > far) { far = d; fi = i; }
  }
  const a = douglasPeucker(loop.slice(0, fi + 1), tolerance);
  const b = douglasPeucker([...loop.slice(fi), loop[0]], tolerance);
  const thin = [...a.slice(0, -1), ...b.slice(0, -1)];
  const out: Vec[] = [];
  for (let i = 0; i < thin.length; i++) {
    const p = thin[i], q = thin[(i + 1) % thin.length];
    out.push(p);
    const n = Math.floor(Math.hypot(q[0] - p[0], q[1] - p[1]) / maxStep);
    for (let k = 1; k <= n; k++) {
      const t = k / (n + 1);
      out.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
    }
  }
  return out;
}

/**
 * Cubic segments through every point of a closed polygon (Catmull-Rom, tension `k`). Points
 * where the polygon turns by more than `corner` radians stay sharp, so that curves do not
 * bulge out past a corner.
 */
export function smoothLoop(points: readonly Vec[], k = 1 / 6, corner = 1.1, span = 1.5): CubicLoop {
  const n = points.length;
  // The turn is measured between points `span` away on either side, so that a corner the
  // tracing cut into two smaller bends still counts as one.
  const reach = (i: number, step: 1 | -1) => {
    let j = i, d = 0;
    for (let m = 0; m < n / 2 && d < span; m++) {
      const next = (j + step + n) % n;
      d += Math.hypot(points[next][0] - points[j][0], points[next][1] - points[j][1]);
      j = next;
    }
    return points[j];
  };
  const turn = (i: number) => {
    const a = reach(i, -1), b = points[i], c = reach(i, 1);
    const t = Math.atan2(c[1] - b[1], c[0] - b[0]) - Math.atan2(b[1] - a[1], b[0] - a[0]);
    return Math.abs(Math.atan2(Math.sin(t), Math.cos(t)));
  };
  const sharp = points.map((_, i) => turn(i) > corner);
  const segments: [Vec, Vec, Vec][] = [];
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const p0 = points[(i - 1 + n) % n], p1 = points[i], p2 = points[j], p3 = points[(i + 2) % n];
    segments.push([
      sharp[i] ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k],
      sharp[j] ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k],
      p2,
    ]);
  }
  return { start: points[0], segments };
}

/** Straight segments, written as cubics, through the points of a closed polygon. */
export function polygonLoop(points: readonly Vec[]): CubicLoop {
  const segments: [Vec, Vec, Vec][] = points.map((p, i) => {
    const q = points[(i + 1) % points.length];
    return [p, q, q];
  });
  return { start: points[0], segments };
}

/** Loops to curves: thinned to `tolerance`, then smoothed. */
export function curvesOf(loops: readonly Loop[], tolerance = 0.25, maxStep = 12): CubicLoop[] {
  return loops.map((l) => smoothLoop(simplifyLoop(l, tolerance, maxStep)));
}

function cubicExtrema(p0: number, p1: number, p2: number, p3: number): number[] {
  const a = -p0 + 3 * p1 - 3 * p2 + p3, b = 2 * (p0 - 2 * p1 + p2), c = p1 - p0;
  const ts: number[] = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) ts.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) ts.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
  }
  return ts
    .filter((t) => t > 0 && t < 1)
    .map((t) => {
      const u = 1 - t;
      return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
    });
}

/** Bounds of curves, bulges included: x from, x to, y from, y to. */
export function curveBounds(loops: readonly CubicLoop[]): [number, number, number, number] {
  const xs: number[] = [], ys: number[] = [];
  for (const l of loops) {
    let p = l.start;
    xs.push(p[0]); ys.push(p[1]);
    for (const [c1, c2, e] of l.segments) {
      xs.push(e[0], ...cubicExtrema(p[0], c1[0], c2[0], e[0]));
      ys.push(e[1], ...cubicExtrema(p[1], c1[1], c2[1], e[1]));
      p = e;
    }
  }
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

export function mapLoops(loops: readonly CubicLoop[], f: (p: Vec) => Vec): CubicLoop[] {
  return loops.map((l) => ({ start: f(l.start), segments: l.segments.map(([a, b, c]) => [f(a), f(b), f(c)]) }));
}

/** Moves and stretches the curves so that their bounds are exactly the given box. */
export function fitToBox(loops: readonly CubicLoop[], target: readonly [number, number, number, number]): CubicLoop[] {
  const [x0, x1, y0, y1] = curveBounds(loops);
  const sx = (target[1] - target[0]) / (x1 - x0 || 1), sy = (target[3] - target[2]) / (y1 - y0 || 1);
  return mapLoops(loops, ([x, y]) => [target[0] + (x - x0) * sx, target[2] + (y - y0) * sy]);
}

/**
 * Makes the first subpath open at the point of its loop nearest to `p`, moved onto `p` itself
 * (the neighbouring control points move along, so the curve stays smooth).
 */
export function startAt(loops: readonly CubicLoop[], p: Vec): CubicLoop[] {
  const [first, ...rest] = loops;
  const ends = [first.start, ...first.segments.map((s) => s[2])].slice(0, first.segments.length);
  let best = 0, bestD = Infinity;
  ends.forEach((e, i) => {
    const d = Math.hypot(e[0] - p[0], e[1] - p[1]);
    if (d < bestD) { bestD = d; best = i; }
  });
  const segs = [...first.segments.slice(best), ...first.segments.slice(0, best)];
  const start = ends[best];
  const dx = p[0] - start[0], dy = p[1] - start[1];
  const moved = segs.map(([c1, c2, e], i): [Vec, Vec, Vec] => {
    const last = i === segs.length - 1;
    return [
      i === 0 ? [c1[0] + dx, c1[1] + dy] : c1,
      last ? [c2[0] + dx, c2[1] + dy] : c2,
      last ? p : e,
    ];
  });
  return [{ start: p, segments: moved }, ...rest];
}

const num = (v: number) => {
  const r = Math.round(v * 100) / 100;
  return (Object.is(r, -0) ? 0 : r).toString();
};

/**
 * Path data: absolute move, line (for straight segments, whose control points sit on their
 * ends) and cubic commands, two decimals, every subpath closed.
 */
export function pathData(loops: readonly CubicLoop[]): string {
  const same = (a: Vec, b: Vec) => a[0] === b[0] && a[1] === b[1];
  return loops
    .map((l) => {
      let prev = l.start;
      const segs = l.segments.map(([a, b, c]) => {
        const straight = same(a, prev) && same(b, c);
        prev = c;
        return straight
          ? `L${num(c[0])} ${num(c[1])}`
          : `C${num(a[0])} ${num(a[1])} ${num(b[0])} ${num(b[1])} ${num(c[0])} ${num(c[1])}`;
      });
      return `M${num(l.start[0])} ${num(l.start[1])}${segs.join('')}Z`;
    })
    .join('');
}
