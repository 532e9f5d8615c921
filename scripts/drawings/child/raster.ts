// A fine raster of the figure (about four pixels per view-box unit): which pixels are ink,
// which are kept clear beside the lines, and which region each remaining pixel belongs to.
// Region pieces are traced from it; the outline tiles take their coverage from it.
import { type Pt, pointInPolygon, segDist } from './geom';

export const RES = 4; // pixels per unit

export class Raster {
  readonly w: number;
  readonly h: number;
  /** 1 where the outline paints. */
  readonly ink: Uint8Array;
  /** 1 where no region may reach: ink and the clearance around every line. */
  readonly blocked: Uint8Array;
  /** Region index of each pixel, -1 for none. */
  readonly label: Int16Array;

  constructor(width: number, height: number) {
    this.w = Math.ceil(width * RES);
    this.h = Math.ceil(height * RES);
    this.ink = new Uint8Array(this.w * this.h);
    this.blocked = new Uint8Array(this.w * this.h);
    this.label = new Int16Array(this.w * this.h).fill(-1);
  }

  /** Visits the pixels whose centres lie in the box, with their centre in units. */
  each(x0: number, y0: number, x1: number, y1: number, fn: (i: number, x: number, y: number) => void) {
    const i0 = Math.max(0, Math.floor(x0 * RES));
    const i1 = Math.min(this.w - 1, Math.ceil(x1 * RES));
    const j0 = Math.max(0, Math.floor(y0 * RES));
    const j1 = Math.min(this.h - 1, Math.ceil(y1 * RES));
    for (let j = j0; j <= j1; j++) {
      const y = (j + 0.5) / RES;
      for (let i = i0; i <= i1; i++) fn(j * this.w + i, (i + 0.5) / RES, y);
    }
  }

  /**
   * Draws a polyline of the given half width. `dash` [on, off] leaves gaps along it; only the
   * dashes keep their clearance, so the regions on either side close over the gaps and the
   * line shows as dashes on the region's colour.
   */
  line(points: readonly Pt[], half: number, clear: number, dash?: readonly [number, number]) {
    let s0 = 0;
    const reach = half + clear;
    const period = dash ? dash[0] + dash[1] : 0;
    for (let k = 0; k < points.length - 1; k++) {
      const a = points[k];
      const b = points[k + 1];
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      this.each(
        Math.min(a[0], b[0]) - reach,
        Math.min(a[1], b[1]) - reach,
        Math.max(a[0], b[0]) + reach,
        Math.max(a[1], b[1]) + reach,
        (i, x, y) => {
          const { d, t } = segDist(x, y, a, b);
          if (d > reach) return;
          if (!dash) {
            this.blocked[i] = 1;
            if (d <= half) this.ink[i] = 1;
            return;
          }
          const p = (s0 + t * len) % period;
          const along = p <= dash[0] ? 0 : Math.min(p - dash[0], period - p);
          if (along <= clear) this.blocked[i] = 1;
          if (along === 0 && d <= half) this.ink[i] = 1;
        },
      );
      s0 += len;
    }
  }

  /** A filled ink shape given by a signed distance (negative inside). */
  blob(box: readonly [number, number, number, number], sdf: (x: number, y: number) => number, clear: number) {
    this.each(box[0] - clear, box[1] - clear, box[2] + clear, box[3] + clear, (i, x, y) => {
      const d = sdf(x, y);
      if (d <= clear) this.blocked[i] = 1;
      if (d <= 0) this.ink[i] = 1;
    });
  }

  /** Pixels inside a polygon. */
  polygonPixels(poly: readonly Pt[], fn: (i: number) => void) {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const [x, y] of poly) {
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
    }
    this.each(x0, y0, x1, y1, (i, x, y) => {
      if (pointInPolygon(x, y, poly)) fn(i);
    });
  }

  /** Distance from a point to a polygon's edges. */
  static polyEdgeDist(x: number, y: number, poly: readonly Pt[]): number {
    let d = Infinity;
    for (let k = 0; k < poly.length; k++) {
      d = Math.min(d, segDist(x, y, poly[k], poly[(k + 1) % poly.length]).d);
    }
    return d;
  }

  /** A ring of ink around a polygon, `gap` off its edge, with clearance outside it. */
  ringAround(poly: readonly Pt[], gap: number, half: number, clear: number) {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const [x, y] of poly) {
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
    }
    const reach = gap + 2 * half + clear;
    this.each(x0 - reach, y0 - reach, x1 + reach, y1 + reach, (i, x, y) => {
      const inside = pointInPolygon(x, y, poly);
      if (inside) {
        this.blocked[i] = 1;
        return;
      }
      const d = Raster.polyEdgeDist(x, y, poly);
      if (d > reach) return;
      this.blocked[i] = 1;
      if (d >= gap && d <= gap + 2 * half) this.ink[i] = 1;
    });
  }
}

/**
 * Connected pieces (4-neighbours) of the pixels labelled `region`, largest first. `claims`
 * also gives it the pixels of later regions that it reaches over (see `overlapClaims`).
 */
export function components(r: Raster, region: number, claims?: Int16Array): Int32Array[] {
  const mine = (p: number) => r.label[p] === region || (claims !== undefined && claims[p] === region);
  const seen = new Uint8Array(r.w * r.h);
  const out: Int32Array[] = [];
  const stack: number[] = [];
  for (let start = 0; start < r.label.length; start++) {
    if (seen[start] || !mine(start)) continue;
    const pix: number[] = [];
    stack.push(start);
    seen[start] = 1;
    while (stack.length) {
      const p = stack.pop()!;
      pix.push(p);
      const i = p % r.w;
      const nbrs = [i > 0 ? p - 1 : -1, i < r.w - 1 ? p + 1 : -1, p - r.w, p + r.w];
      for (const q of nbrs) {
        if (q < 0 || q >= r.label.length || seen[q] || !mine(q)) continue;
        seen[q] = 1;
        stack.push(q);
      }
    }
    out.push(Int32Array.from(pix));
  }
  return out.sort((a, b) => b.length - a.length);
}

/**
 * Boundary loops of a set of pixels, in units: the outer loop clockwise on screen first, then
 * the holes, counter-clockwise, so the nonzero rule leaves them open.
 */
export function traceLoops(r: Raster, pixels: Int32Array): Pt[][] {
  const W = r.w + 1;
  const inSet = new Uint8Array(r.w * r.h);
  for (const p of pixels) inSet[p] = 1;
  const has = (i: number, j: number) => i >= 0 && j >= 0 && i < r.w && j < r.h && inSet[j * r.w + i] === 1;
  // Directed edges keyed by start vertex; interior on the right on screen.
  const next = new Map<number, number[]>();
  const add = (a: number, b: number) => {
    const l = next.get(a);
    if (l) l.push(b);
    else next.set(a, [b]);
  };
  for (const p of pixels) {
    const i = p % r.w;
    const j = (p - i) / r.w;
    const v = (x: number, y: number) => y * W + x;
    if (!has(i, j - 1)) add(v(i, j), v(i + 1, j));
    if (!has(i + 1, j)) add(v(i + 1, j), v(i + 1, j + 1));
    if (!has(i, j + 1)) add(v(i + 1, j + 1), v(i, j + 1));
    if (!has(i - 1, j)) add(v(i, j + 1), v(i, j));
  }
  const loops: Pt[][] = [];
  const keys = [...next.keys()].sort((a, b) => a - b);
  for (const k of keys) {
    while ((next.get(k)?.length ?? 0) > 0) {
      const loop: number[] = [k];
      let prev = k;
      let cur = next.get(k)!.shift()!;
      while (cur !== k) {
        loop.push(cur);
        const outs = next.get(cur)!;
        let pick = 0;
        if (outs.length > 1) {
          // At a corner shared by two diagonal pixels, turn right to stay around one of them.
          const dx = (cur % W) - (prev % W);
          const dy = Math.floor(cur / W) - Math.floor(prev / W);
          const rightX = -dy;
          const rightY = dx;
          pick = outs.findIndex((o) => (o % W) - (cur % W) === rightX && Math.floor(o / W) - Math.floor(cur / W) === rightY);
          if (pick < 0) pick = 0;
        }
        prev = cur;
        cur = outs.splice(pick, 1)[0];
      }
      loops.push(loop.map((v) => [(v % W) / RES, Math.floor(v / W) / RES] as Pt));
    }
  }
  const area = (l: Pt[]) => {
    let a = 0;
    for (let i = 0; i < l.length; i++) {
      const [x0, y0] = l[i];
      const [x1, y1] = l[(i + 1) % l.length];
      a += x0 * y1 - x1 * y0;
    }
    return a / 2;
  };
  loops.sort((a, b) => Math.abs(area(b)) - Math.abs(area(a)));
  return loops;
}

/** Rounds the staircase of a traced loop into a smooth outline with few vertices. */
export function smoothLoop(loop: readonly Pt[], tolerance = 0.12): Pt[] {
  let pts: Pt[] = loop.map((p, i) => {
    const q = loop[(i + 1) % loop.length];
    return [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  });
  for (let pass = 0; pass < 2; pass++) {
    const out: Pt[] = [];
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      const q = pts[(i + 1) % pts.length];
      out.push([0.75 * p[0] + 0.25 * q[0], 0.75 * p[1] + 0.25 * q[1]]);
      out.push([0.25 * p[0] + 0.75 * q[0], 0.25 * p[1] + 0.75 * q[1]]);
    }
    pts = out;
  }
  return simplifyClosed(pts, tolerance);
}

function simplifyClosed(pts: Pt[], tol: number): Pt[] {
  if (pts.length < 8) return pts;
  // Split at the two points farthest apart, simplify each half.
  let far = 0;
  let best = -1;
  for (let i = 0; i < pts.length; i++) {
    const d = Math.hypot(pts[i][0] - pts[0][0], pts[i][1] - pts[0][1]);
    if (d > best) { best = d; far = i; }
  }
  const a = douglas(pts.slice(0, far + 1), tol);
  const b = douglas([...pts.slice(far), pts[0]], tol);
  return [...a.slice(0, -1), ...b.slice(0, -1)];
}

function douglas(pts: Pt[], tol: number): Pt[] {
  const keep = new Uint8Array(pts.length);
  keep[0] = keep[pts.length - 1] = 1;
  const stack: [number, number][] = [[0, pts.length - 1]];
  while (stack.length) {
    const [s, e] = stack.pop()!;
    let idx = -1;
    let dmax = tol;
    for (let i = s + 1; i < e; i++) {
      const d = segDist(pts[i][0], pts[i][1], pts[s], pts[e]).d;
      if (d > dmax) { dmax = d; idx = i; }
    }
    if (idx >= 0) {
      keep[idx] = 1;
      stack.push([s, idx], [idx, e]);
    }
  }
  return pts.filter((_, i) => keep[i]);
}

/**
 * Where two regions meet with no line between them (across the gaps of a dashed line), the
 * one painted first reaches a little under the other, so no seam opens between them. Gives,
 * per pixel, the earlier region that claims it (or -1).
 */
export function overlapClaims(r: Raster, reach = 2): Int16Array {
  const out = new Int16Array(r.w * r.h).fill(-1);
  for (let j = 0; j < r.h; j++) {
    for (let i = 0; i < r.w; i++) {
      const p = j * r.w + i;
      const own = r.label[p];
      if (own < 0) continue;
      let best = own;
      for (let dj = -reach; dj <= reach; dj++) {
        const jj = j + dj;
        if (jj < 0 || jj >= r.h) continue;
        for (let di = -reach; di <= reach; di++) {
          const ii = i + di;
          if (ii < 0 || ii >= r.w) continue;
          const l = r.label[jj * r.w + ii];
          if (l >= 0 && l < best) best = l;
        }
      }
      if (best < own) out[p] = best;
    }
  }
  return out;
}

/** Marks the pixels whose centres lie inside the loops (even-odd), as the renderer fills them. */
export function fillLoops(r: Raster, loops: readonly (readonly Pt[])[], out: Uint8Array) {
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const l of loops) for (const [, y] of l) { y0 = Math.min(y0, y); y1 = Math.max(y1, y); }
  const j0 = Math.max(0, Math.floor(y0 * RES));
  const j1 = Math.min(r.h - 1, Math.ceil(y1 * RES));
  for (let j = j0; j <= j1; j++) {
    const y = (j + 0.5) / RES;
    const xs: number[] = [];
    for (const l of loops) {
      for (let k = 0; k < l.length; k++) {
        const [ax, ay] = l[k];
        const [bx, by] = l[(k + 1) % l.length];
        if (ay > y !== by > y) xs.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
      }
    }
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const i0 = Math.max(0, Math.ceil(xs[k] * RES - 0.5));
      const i1 = Math.min(r.w - 1, Math.floor(xs[k + 1] * RES - 0.5));
      for (let i = i0; i <= i1; i++) out[j * r.w + i] = 1;
    }
  }
}
