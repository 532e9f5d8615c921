// Lines drawn as a row of dashes: a stroke cut along its length into pieces that meet edge to
// edge, with round ends at the stroke's two ends, so the dashes together cover exactly what
// `stroke(points, width)` covers. Used where an outline layer draws a line as many shapes.
import type { Vec } from './field';

export interface StrokeSpec {
  points: readonly Vec[];
  width: number;
}

function lengthOf(points: readonly Vec[]): number {
  let l = 0;
  for (let i = 1; i < points.length; i++) l += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
  return l;
}

/** The point at arc length s along the polyline, with the unit direction there. */
function pointAt(points: readonly Vec[], s: number): { p: Vec; d: Vec } {
  let rest = s;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1], b = points[i];
    const l = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (rest <= l || i === points.length - 1) {
      const t = l === 0 ? 0 : Math.min(1, rest / l);
      return { p: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], d: l === 0 ? [1, 0] : [(b[0] - a[0]) / l, (b[1] - a[1]) / l] };
    }
    rest -= l;
  }
  return { p: points[0], d: [1, 0] };
}

/** One dash from s0 to s1 along the stroke: a closed polygon, capped where the stroke ends. */
function dash(spec: StrokeSpec, s0: number, s1: number, total: number): Vec[] {
  const h = spec.width / 2;
  const steps = Math.max(1, Math.ceil((s1 - s0) / 1.5));
  const left: Vec[] = [], right: Vec[] = [];
  for (let k = 0; k <= steps; k++) {
    const { p, d } = pointAt(spec.points, s0 + ((s1 - s0) * k) / steps);
    left.push([p[0] - d[1] * h, p[1] + d[0] * h]);
    right.push([p[0] + d[1] * h, p[1] - d[0] * h]);
  }
  const cap = (s: number, from: number): Vec[] => {
    const { p, d } = pointAt(spec.points, s);
    const a = Math.atan2(d[1], d[0]) + from;
    return Array.from({ length: 3 }, (_, k) => {
      const t = a + (Math.PI * (k + 1)) / 4;
      return [p[0] + Math.cos(t) * h, p[1] + Math.sin(t) * h] as Vec;
    });
  };
  const endCap = s1 >= total - 1e-9 ? cap(s1, -Math.PI / 2) : [];
  const startCap = s0 <= 1e-9 ? cap(s0, Math.PI / 2) : [];
  return [...left, ...endCap, ...right.reverse(), ...startCap];
}

/**
 * Cuts the strokes into exactly `count` dashes, shared out by length (each stroke at least
 * one). Returns, per dash, its polygon and the index of its stroke.
 */
export function dashStrokes(strokes: readonly StrokeSpec[], count: number): { polygon: Vec[]; stroke: number }[] {
  if (count < strokes.length) throw new Error(`${count} dashes cannot cover ${strokes.length} strokes`);
  const lengths = strokes.map((s) => lengthOf(s.points));
  const total = lengths.reduce((a, b) => a + b, 0);
  const shares = lengths.map((l) => Math.max(1, Math.floor((l / total) * count)));
  // Hand the remainder to the strokes with the longest dashes, one each, in a fixed order.
  let left = count - shares.reduce((a, b) => a + b, 0);
  while (left !== 0) {
    const order = shares.map((_, i) => i).sort((a, b) => lengths[b] / shares[b] - lengths[a] / shares[a] || a - b);
    const i = left > 0 ? order[0] : order.reverse().find((k) => shares[k] > 1)!;
    shares[i] += left > 0 ? 1 : -1;
    left += left > 0 ? -1 : 1;
  }
  return strokes.flatMap((s, i) =>
    Array.from({ length: shares[i] }, (_, k) => ({
      polygon: dash(s, (lengths[i] * k) / shares[i], (lengths[i] * (k + 1)) / shares[i], lengths[i]),
      stroke: i,
    })),
  );
}
