// Small 2-D geometry for the child figure: signed distances of the body's primitives (negative
// inside), their smooth union, and polylines with arc length for the dashed lines.

export type Pt = readonly [number, number];
export type Sdf = (x: number, y: number) => number;

export function ellipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  const r = Math.min(rx, ry);
  return (x, y) => {
    const dx = (x - cx) / rx;
    const dy = (y - cy) / ry;
    return (Math.sqrt(dx * dx + dy * dy) - 1) * r;
  };
}

/** A limb segment from a to b whose radius runs from ra to rb. */
export function capsule(a: Pt, b: Pt, ra: number, rb: number): Sdf {
  const [ax, ay] = a;
  const vx = b[0] - ax;
  const vy = b[1] - ay;
  const len2 = vx * vx + vy * vy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len2));
    const px = ax + vx * t - x;
    const py = ay + vy * t - y;
    return Math.sqrt(px * px + py * py) - (ra + (rb - ra) * t);
  };
}

/** Smooth minimum: joins two shapes with a fillet of about k units. */
export function smin(a: number, b: number, k: number): number {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - (h * h * k) / 4;
}

export function union(shapes: readonly Sdf[], k: number): Sdf {
  return (x, y) => {
    let d = shapes[0](x, y);
    for (let i = 1; i < shapes.length; i++) d = smin(d, shapes[i](x, y), k);
    return d;
  };
}

export function mirrorX(c: number, p: Pt): Pt {
  return [2 * c - p[0], p[1]];
}

/** Points of a smooth curve through the given points (Catmull-Rom), about `step` apart. */
export function spline(points: readonly Pt[], step = 0.5): Pt[] {
  const out: Pt[] = [];
  const n = points.length;
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(n - 1, i + 2)];
    const len = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]);
    const steps = Math.max(2, Math.ceil(len / step));
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  out.push(points[n - 1]);
  return out;
}

/** A parabola-like curve from a to b whose middle sags by `sag` (positive: downward). */
export function sagging(a: Pt, b: Pt, sag: number, n = 24): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t + sag * 4 * t * (1 - t)]);
  }
  return out;
}

/** Closed ellipse as a point ring. */
export function ring(cx: number, cy: number, rx: number, ry: number, n = 64): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

export function offsetCurve(points: readonly Pt[], dy: number): Pt[] {
  return points.map(([x, y]) => [x, y + dy] as Pt);
}

/**
 * A rounded box shape fitted exactly to the given bounds: a superellipse whose four extreme
 * points are vertices, so its bounds are the box. Clockwise on screen. A `power` that changes
 * with the angle squares one corner more than the others.
 */
export function fittedBlob(x0: number, x1: number, y0: number, y1: number, power: number | ((angle: number) => number) = 2.6, n = 48): Pt[] {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const p = typeof power === 'number' ? power : power(a);
    const ex = Math.sign(c) * Math.pow(Math.abs(c), 2 / p);
    const ey = Math.sign(s) * Math.pow(Math.abs(s), 2 / p);
    out.push([cx + rx * ex, cy + ry * ey]);
  }
  return out;
}

export function pointInPolygon(x: number, y: number, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function segDist(x: number, y: number, a: Pt, b: Pt): { d: number; t: number } {
  const vx = b[0] - a[0];
  const vy = b[1] - a[1];
  const len2 = vx * vx + vy * vy || 1e-9;
  const t = Math.max(0, Math.min(1, ((x - a[0]) * vx + (y - a[1]) * vy) / len2));
  return { d: Math.hypot(a[0] + vx * t - x, a[1] + vy * t - y), t };
}

/** Signed distance to a polygon (negative inside), grown by `round` for soft corners. */
export function polygon(poly: readonly Pt[], round = 0): Sdf {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of poly) {
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  return (x, y) => {
    // Far away the box distance is a good enough lower bound and saves the edge loop.
    const bx = Math.max(x0 - x, x - x1, 0);
    const by = Math.max(y0 - y, y - y1, 0);
    if (bx > 40 || by > 40) return Math.hypot(bx, by) - round;
    let d = Infinity;
    for (let k = 0; k < poly.length; k++) d = Math.min(d, segDist(x, y, poly[k], poly[(k + 1) % poly.length]).d);
    return (pointInPolygon(x, y, poly) ? -d : d) - round;
  };
}

/** The y of a polyline at x (held flat beyond its ends). */
export function yAt(points: readonly Pt[], x: number): number {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    if (x >= ax && x <= bx) return bx === ax ? ay : ay + ((by - ay) * (x - ax)) / (bx - ax);
  }
  return points[points.length - 1][1];
}

/** Which side of the line through a and b a point lies: positive below it on screen. */
export function below(a: Pt, b: Pt, x: number, y: number): boolean {
  const t = (x - a[0]) / (b[0] - a[0]);
  return y > a[1] + (b[1] - a[1]) * t;
}

/** A thin curved band (closed), for a mark inside a small piece such as the fold of an ear. */
export function arcBand(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, width: number, n = 20): Pt[] {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    const taper = Math.sin((Math.PI * i) / n) * 0.7 + 0.3;
    const w = (width / 2) * taper;
    outer.push([cx + (rx + w) * Math.cos(a), cy + (ry + w) * Math.sin(a)]);
    inner.push([cx + (rx - w) * Math.cos(a), cy + (ry - w) * Math.sin(a)]);
  }
  return [...outer, ...inner.reverse()];
}
