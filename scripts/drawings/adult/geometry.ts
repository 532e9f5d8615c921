// Plane geometry for the adult figure: smooth closed curves through control points, polylines
// cut by length, thin filled ribbons along them, and compact relative path data.

export type Pt = [number, number];

export const dist = (a: Pt, b: Pt) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** Centripetal Catmull-Rom through the points, sampled about every `step` units. */
export function smoothCurve(points: readonly Pt[], closed: boolean, step = 0.5): Pt[] {
  const n = points.length;
  const at = (i: number): Pt => {
    if (closed) return points[((i % n) + n) % n];
    return points[Math.max(0, Math.min(n - 1, i))];
  };
  const out: Pt[] = [];
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1), p1 = at(i), p2 = at(i + 1), p3 = at(i + 2);
    const t01 = Math.sqrt(dist(p0, p1)) || 1e-6;
    const t12 = Math.sqrt(dist(p1, p2)) || 1e-6;
    const t23 = Math.sqrt(dist(p2, p3)) || 1e-6;
    const m1: Pt = [0, 0], m2: Pt = [0, 0];
    for (let k = 0; k < 2; k++) {
      m1[k] = (p2[k] - p1[k] + t12 * ((p1[k] - p0[k]) / t01 - (p2[k] - p0[k]) / (t01 + t12)));
      m2[k] = (p2[k] - p1[k] + t12 * ((p3[k] - p2[k]) / t23 - (p3[k] - p1[k]) / (t12 + t23)));
    }
    const len = dist(p1, p2);
    const steps = Math.max(1, Math.ceil(len / step));
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t, t3 = t2 * t;
      const h00 = 2 * t3 - 3 * t2 + 1, h10 = t3 - 2 * t2 + t, h01 = -2 * t3 + 3 * t2, h11 = t3 - t2;
      out.push([
        h00 * p1[0] + h10 * m1[0] + h01 * p2[0] + h11 * m2[0],
        h00 * p1[1] + h10 * m1[1] + h01 * p2[1] + h11 * m2[1],
      ]);
    }
  }
  if (!closed) out.push(points[n - 1]);
  return out;
}

export function polylineLength(pts: readonly Pt[], closed = false): number {
  let l = 0;
  for (let i = 1; i < pts.length; i++) l += dist(pts[i - 1], pts[i]);
  if (closed && pts.length > 1) l += dist(pts[pts.length - 1], pts[0]);
  return l;
}

/** Resamples a polyline at even spacing, keeping both ends. */
export function resample(pts: readonly Pt[], step: number): Pt[] {
  const total = polylineLength(pts);
  const n = Math.max(1, Math.round(total / step));
  const out: Pt[] = [];
  let seg = 0, acc = 0;
  for (let k = 0; k <= n; k++) {
    const target = (total * k) / n;
    while (seg < pts.length - 2 && acc + dist(pts[seg], pts[seg + 1]) < target) {
      acc += dist(pts[seg], pts[seg + 1]);
      seg++;
    }
    const l = dist(pts[seg], pts[seg + 1]) || 1e-9;
    const t = Math.min(1, Math.max(0, (target - acc) / l));
    out.push([pts[seg][0] + (pts[seg + 1][0] - pts[seg][0]) * t, pts[seg][1] + (pts[seg + 1][1] - pts[seg][1]) * t]);
  }
  return out;
}

/** Signed area: positive when the loop turns clockwise on screen (y down). */
export function signedArea(pts: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i], q = pts[(i + 1) % pts.length];
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

export function pointInPolygon(p: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i], [xj, yj] = poly[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Unit normals of a polyline (left of the direction of travel on screen). */
function normals(pts: readonly Pt[], closed: boolean): Pt[] {
  const n = pts.length;
  return pts.map((_, i) => {
    const a = closed ? pts[(i - 1 + n) % n] : pts[Math.max(0, i - 1)];
    const b = closed ? pts[(i + 1) % n] : pts[Math.min(n - 1, i + 1)];
    const dx = b[0] - a[0], dy = b[1] - a[1];
    const l = Math.hypot(dx, dy) || 1;
    return [dy / l, -dx / l];
  });
}

/** Offsets a polyline sideways by `d` (positive to the normal's side). */
export function offset(pts: readonly Pt[], d: number, closed: boolean): Pt[] {
  const ns = normals(pts, closed);
  return pts.map((p, i) => [p[0] + ns[i][0] * d, p[1] + ns[i][1] * d]);
}

/**
 * Cuts a polyline into `count` stretches of equal length (a closed one starting at `phase` of
 * the first stretch), each a list of points sampled every `step`.
 */
export function cutByLength(pts: readonly Pt[], closed: boolean, count: number, step = 0.45, phase = 0): Pt[][] {
  const loop = closed ? [...pts, pts[0]] : [...pts];
  const total = polylineLength(loop);
  const cum = [0];
  for (let i = 1; i < loop.length; i++) cum.push(cum[i - 1] + dist(loop[i - 1], loop[i]));
  const pointAt = (s: number): Pt => {
    s = closed ? ((s % total) + total) % total : Math.max(0, Math.min(total, s));
    let lo = 0, hi = cum.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (cum[mid] <= s) lo = mid;
      else hi = mid;
    }
    const l = cum[hi] - cum[lo] || 1e-9;
    const t = (s - cum[lo]) / l;
    return [loop[lo][0] + (loop[hi][0] - loop[lo][0]) * t, loop[lo][1] + (loop[hi][1] - loop[lo][1]) * t];
  };
  const piece = total / count;
  const out: Pt[][] = [];
  for (let k = 0; k < count; k++) {
    const s0 = piece * (k + phase), s1 = piece * (k + 1 + phase);
    const m = Math.max(1, Math.ceil((s1 - s0) / step));
    const part: Pt[] = [];
    for (let j = 0; j <= m; j++) part.push(pointAt(s0 + ((s1 - s0) * j) / m));
    out.push(part);
  }
  return out;
}

/** The stretch of an open polyline between two distances along it. */
export function sliceByLength(pts: readonly Pt[], s0: number, s1: number): Pt[] {
  const out: Pt[] = [];
  let acc = 0;
  const at = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  for (let i = 1; i < pts.length; i++) {
    const l = dist(pts[i - 1], pts[i]);
    const a = acc, b = acc + l;
    if (b >= s0 && a <= s1 && l > 0) {
      if (out.length === 0) out.push(at(pts[i - 1], pts[i], Math.max(0, (s0 - a) / l)));
      out.push(at(pts[i - 1], pts[i], Math.min(1, (s1 - a) / l)));
    }
    acc = b;
  }
  return out;
}

/** A closed thin shape between offsets `d0` and `d1` of an open polyline. */
export function ribbon(pts: readonly Pt[], d0: number, d1: number, normalsFrom?: readonly Pt[]): Pt[] {
  const ns = normals(normalsFrom ?? pts, false);
  const a = pts.map((p, i): Pt => [p[0] + ns[i][0] * d0, p[1] + ns[i][1] * d0]);
  const b = pts.map((p, i): Pt => [p[0] + ns[i][0] * d1, p[1] + ns[i][1] * d1]);
  return [...a, ...b.reverse()];
}

/** Douglas-Peucker on a closed loop. */
export function simplifyLoop(pts: readonly Pt[], eps: number): Pt[] {
  if (pts.length < 8) return [...pts];
  // split at the point farthest from the first so both halves are open runs
  let far = 0, best = -1;
  for (let i = 0; i < pts.length; i++) {
    const d = dist(pts[0], pts[i]);
    if (d > best) { best = d; far = i; }
  }
  const a = simplifyOpen(pts.slice(0, far + 1), eps);
  const b = simplifyOpen([...pts.slice(far), pts[0]], eps);
  return [...a.slice(0, -1), ...b.slice(0, -1)];
}

export function simplifyOpen(pts: readonly Pt[], eps: number): Pt[] {
  if (pts.length < 3) return [...pts];
  const keep = new Uint8Array(pts.length);
  keep[0] = keep[pts.length - 1] = 1;
  const stack: [number, number][] = [[0, pts.length - 1]];
  while (stack.length) {
    const [i, j] = stack.pop()!;
    const [ax, ay] = pts[i], [bx, by] = pts[j];
    const dx = bx - ax, dy = by - ay;
    const l = Math.hypot(dx, dy) || 1e-9;
    let idx = -1, best = eps;
    for (let k = i + 1; k < j; k++) {
      const d = Math.abs((pts[k][0] - ax) * dy - (pts[k][1] - ay) * dx) / l;
      if (d > best) { best = d; idx = k; }
    }
    if (idx >= 0) {
      keep[idx] = 1;
      stack.push([i, idx], [idx, j]);
    }
  }
  return pts.filter((_, i) => keep[i]);
}

export function boundsOf(pts: readonly Pt[]): [number, number, number, number] {
  let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity;
  for (const [x, y] of pts) {
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return [x0, x1, y0, y1];
}

// ---- path data ---------------------------------------------------------------------------

/** A number given in hundredths, written short: no zero before the point, no trailing zeros. */
function hundredths(n: number): string {
  const neg = n < 0;
  const a = Math.abs(n);
  const int = Math.floor(a / 100);
  const frac = a % 100;
  let s = int === 0 && frac !== 0 ? '' : String(int);
  if (frac !== 0) s += '.' + String(frac).padStart(2, '0').replace(/0$/, '');
  return (neg ? '-' : '') + s;
}

/** Joins numbers: a comma, except before a minus or before a point when the last one has one. */
function joinNumbers(nums: readonly string[]): string {
  let out = '';
  nums.forEach((s, i) => {
    if (i > 0) {
      const prev = nums[i - 1];
      if (!(s.startsWith('-') || (s.startsWith('.') && prev.includes('.')))) out += ',';
    }
    out += s;
  });
  return out;
}

const toH = (v: number) => Math.round(v * 100);

/** One subpath written as `m` then relative `l` segments; closed with "Z" unless `open`. */
export interface Subpath {
  points: readonly Pt[];
  open?: boolean;
}

/**
 * Relative path data from absolute points. Points are rounded to hundredths first, so the
 * written offsets add up exactly to the rounded positions.
 */
export function pathData(subpaths: readonly Subpath[]): string {
  let out = '';
  let cx = 0, cy = 0; // current point in hundredths
  let startX = 0, startY = 0;
  for (const sp of subpaths) {
    const pts: [number, number][] = [];
    for (const p of sp.points) {
      const q: [number, number] = [toH(p[0]), toH(p[1])];
      const last = pts[pts.length - 1];
      if (!last || last[0] !== q[0] || last[1] !== q[1]) pts.push(q);
    }
    while (pts.length > 1 && pts[pts.length - 1][0] === pts[0][0] && pts[pts.length - 1][1] === pts[0][1]) pts.pop();
    const [mx, my] = pts[0];
    out += 'm' + joinNumbers([hundredths(mx - cx), hundredths(my - cy)]);
    cx = startX = mx; cy = startY = my;
    const nums: string[] = [];
    let cmd = '';
    const flush = () => {
      if (cmd) out += cmd + joinNumbers(nums);
      nums.length = 0;
    };
    for (const [x, y] of pts.slice(1)) {
      const dx = x - cx, dy = y - cy;
      const next = dx === 0 ? 'v' : dy === 0 ? 'h' : 'l';
      if (next !== cmd) { flush(); cmd = next; }
      if (next === 'v') nums.push(hundredths(dy));
      else if (next === 'h') nums.push(hundredths(dx));
      else nums.push(hundredths(dx), hundredths(dy));
      cx = x; cy = y;
    }
    flush();
    if (!sp.open) {
      out += 'Z';
      cx = startX; cy = startY;
    }
  }
  return out;
}

/** The rounded positions that `pathData` writes, for checking bounds and first points. */
export function roundedPoints(pts: readonly Pt[]): Pt[] {
  return pts.map((p) => [toH(p[0]) / 100, toH(p[1]) / 100]);
}

/** Deterministic pseudo-random numbers (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
