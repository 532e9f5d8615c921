// Signed distance fields: negative inside a shape, positive outside, roughly the distance to
// its edge. Figures are built from these primitives and combinators, then traced to paths.

export type Vec = readonly [number, number];
export type Field = (x: number, y: number) => number;

const len = (x: number, y: number) => Math.hypot(x, y);

export function circle(c: Vec, r: number): Field {
  return (x, y) => len(x - c[0], y - c[1]) - r;
}

/** An ellipse, optionally turned by `angle` radians; an approximate distance, exact on its edge. */
export function ellipse(c: Vec, rx: number, ry: number, angle = 0): Field {
  const cos = Math.cos(angle), sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - c[0], dy = y - c[1];
    const u = dx * cos + dy * sin, v = -dx * sin + dy * cos;
    const k0 = len(u / rx, v / ry);
    const k1 = len(u / (rx * rx), v / (ry * ry));
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  };
}

/** A segment from a to b, thickened with radius ra at a and rb at b (a rounded cone). */
export function capsule(a: Vec, b: Vec, ra: number, rb = ra): Field {
  const bax = b[0] - a[0], bay = b[1] - a[1];
  const l2 = bax * bax + bay * bay;
  const rr = ra - rb;
  const a2 = l2 - rr * rr;
  const il2 = 1 / l2;
  return (px, py) => {
    const pax = px - a[0], pay = py - a[1];
    const y = pax * bax + pay * bay;
    const z = y - l2;
    const xx = (pax * l2 - bax * y) ** 2 + (pay * l2 - bay * y) ** 2;
    const y2 = y * y * l2;
    const z2 = z * z * l2;
    const k = Math.sign(rr) * rr * rr * xx;
    if (Math.sign(z) * a2 * z2 > k) return Math.sqrt(xx + z2) * il2 - rb;
    if (Math.sign(y) * a2 * y2 < k) return Math.sqrt(xx + y2) * il2 - ra;
    return (Math.sqrt(xx * a2 * il2) + y * rr) * il2 - ra;
  };
}

/** The half plane to the right of the directed line a→b as drawn (y downward): heading right, the side below. */
export function halfPlane(a: Vec, b: Vec): Field {
  const dx = b[0] - a[0], dy = b[1] - a[1];
  const l = len(dx, dy);
  const nx = dy / l, ny = -dx / l;
  return (x, y) => (x - a[0]) * nx + (y - a[1]) * ny;
}

/** An axis-aligned box [x0, x1] × [y0, y1]. */
export function box(x0: number, x1: number, y0: number, y1: number): Field {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2, hy = (y1 - y0) / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx, qy = Math.abs(y - cy) - hy;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
  };
}

/** Distance to a polyline minus half the width: a stroke of that width with round ends. */
export function stroke(points: readonly Vec[], width: number): Field {
  const half = width / 2;
  const x0 = Math.min(...points.map((p) => p[0])) - half, x1 = Math.max(...points.map((p) => p[0])) + half;
  const y0 = Math.min(...points.map((p) => p[1])) - half, y1 = Math.max(...points.map((p) => p[1])) + half;
  return (x, y) => {
    // Far from the stroke's box the box distance is a safe lower bound and much cheaper.
    const bx = Math.max(x0 - x, 0, x - x1), by = Math.max(y0 - y, 0, y - y1);
    if (bx > 4 || by > 4) return len(bx, by);
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i], [cx, cy] = points[i + 1];
      const ex = cx - ax, ey = cy - ay;
      const l2 = ex * ex + ey * ey;
      const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / l2));
      const d = len(x - ax - t * ex, y - ay - t * ey);
      if (d < best) best = d;
    }
    return best - half;
  };
}

export const union =
  (...fs: Field[]): Field =>
  (x, y) => {
    let v = Infinity;
    for (const f of fs) v = Math.min(v, f(x, y));
    return v;
  };

export const intersect =
  (...fs: Field[]): Field =>
  (x, y) => {
    let v = -Infinity;
    for (const f of fs) v = Math.max(v, f(x, y));
    return v;
  };

/** `a` less `b`. */
export const subtract =
  (a: Field, b: Field): Field =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

/** Union that rounds the joint over about `k` units, as flesh does. */
export function smoothUnion(k: number, ...fs: Field[]): Field {
  return (x, y) => {
    let d = fs[0](x, y);
    for (let i = 1; i < fs.length; i++) {
      const e = fs[i](x, y);
      const h = Math.max(k - Math.abs(d - e), 0) / k;
      d = Math.min(d, e) - (h * h * k) / 4;
    }
    return d;
  };
}

/** Grows (positive) or shrinks (negative) a shape by `by` units. */
export const offset =
  (f: Field, by: number): Field =>
  (x, y) =>
    f(x, y) - by;

/** The same shape mirrored about the vertical line x = axis. */
export const mirrorX =
  (f: Field, axis: number): Field =>
  (x, y) =>
    f(2 * axis - x, y);

/** Points along a quadratic Bézier curve, for strokes. */
export function quadPoints(a: Vec, c: Vec, b: Vec, n = 24): Vec[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n, u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]] as Vec;
  });
}

/** Points along a cubic Bézier curve, for strokes. */
export function cubicPoints(a: Vec, c1: Vec, c2: Vec, b: Vec, n = 32): Vec[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n, u = 1 - t;
    const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return [
      w[0] * a[0] + w[1] * c1[0] + w[2] * c2[0] + w[3] * b[0],
      w[0] * a[1] + w[1] * c1[1] + w[2] * c2[1] + w[3] * b[1],
    ] as Vec;
  });
}

/** Points along an arc of a circle from angle a0 to a1 (radians, y downward). */
export function arcPoints(c: Vec, r: number, a0: number, a1: number, n = 24): Vec[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n;
    return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)] as Vec;
  });
}
