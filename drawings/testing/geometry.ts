// Reading SVG path data for the drawings' tests: commands in absolute form, the first point,
// and bounds that include the true extent of every curve (not just its control points).
import type { Box, Point } from './DrawingRow';

export interface PathCommand {
  /** Upper-case command letter: M L C Q A Z (H, V, S and T are turned into L, C and Q). */
  op: 'M' | 'L' | 'C' | 'Q' | 'A' | 'Z';
  /** Absolute coordinates; for A: rx ry rotation largeArc sweep x y. */
  args: number[];
}

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
const TOKEN = /([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;

/** Parses path data; throws on anything that is not valid path syntax. */
export function parsePath(d: string): PathCommand[] {
  const leftover = d.replace(TOKEN, '').replace(/[\s,]/g, '');
  if (leftover !== '') throw new Error(`unexpected characters in path data: ${leftover.slice(0, 20)}`);
  const tokens = [...d.matchAll(TOKEN)].map((m) => m[1] ?? Number(m[2]));
  const out: PathCommand[] = [];
  let x = 0, y = 0, startX = 0, startY = 0;
  let lastC: Point | null = null; // reflected control point for S
  let lastQ: Point | null = null; // for T
  let i = 0;
  let cmd = '';
  while (i < tokens.length) {
    const t = tokens[i];
    if (typeof t === 'string') {
      cmd = t;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        out.push({ op: 'Z', args: [] });
        x = startX; y = startY;
        lastC = lastQ = null;
        continue;
      }
    } else if (cmd === '' || cmd === 'Z' || cmd === 'z') {
      throw new Error('path data must open with a command');
    }
    const n = ARITY[cmd.toUpperCase()];
    const a = tokens.slice(i, i + n);
    if (a.length < n || a.some((v) => typeof v !== 'number')) throw new Error(`short arguments for ${cmd}`);
    const v = a as unknown as number[];
    i += n;
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0, oy = rel ? y : 0;
    let c: Point | null = null, q: Point | null = null;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + v[0]; y = oy + v[1]; startX = x; startY = y;
        out.push({ op: 'M', args: [x, y] });
        cmd = rel ? 'l' : 'L'; // later pairs are lines
        break;
      case 'L':
        x = ox + v[0]; y = oy + v[1];
        out.push({ op: 'L', args: [x, y] });
        break;
      case 'H':
        x = (rel ? x : 0) + v[0];
        out.push({ op: 'L', args: [x, y] });
        break;
      case 'V':
        y = (rel ? y : 0) + v[0];
        out.push({ op: 'L', args: [x, y] });
        break;
      case 'C': {
        const args = [ox + v[0], oy + v[1], ox + v[2], oy + v[3], ox + v[4], oy + v[5]];
        out.push({ op: 'C', args });
        c = [args[2], args[3]];
        x = args[4]; y = args[5];
        break;
      }
      case 'S': {
        const c1: Point = lastC ? [2 * x - lastC[0], 2 * y - lastC[1]] : [x, y];
        const args = [c1[0], c1[1], ox + v[0], oy + v[1], ox + v[2], oy + v[3]];
        out.push({ op: 'C', args });
        c = [args[2], args[3]];
        x = args[4]; y = args[5];
        break;
      }
      case 'Q': {
        const args = [ox + v[0], oy + v[1], ox + v[2], oy + v[3]];
        out.push({ op: 'Q', args });
        q = [args[0], args[1]];
        x = args[2]; y = args[3];
        break;
      }
      case 'T': {
        const c1: Point = lastQ ? [2 * x - lastQ[0], 2 * y - lastQ[1]] : [x, y];
        const args = [c1[0], c1[1], ox + v[0], oy + v[1]];
        out.push({ op: 'Q', args });
        q = c1;
        x = args[2]; y = args[3];
        break;
      }
      case 'A': {
        const args = [v[0], v[1], v[2], v[3], v[4], ox + v[5], oy + v[6]];
        out.push({ op: 'A', args });
        x = args[5]; y = args[6];
        break;
      }
    }
    lastC = c;
    lastQ = q;
  }
  if (out.length === 0 || out[0].op !== 'M') throw new Error('path data must open with a move');
  return out;
}

/** The point at which the path begins: the target of its opening move. */
export function firstPoint(d: string): Point {
  const [m] = parsePath(d);
  return [m.args[0], m.args[1]];
}

/** Whether every subpath of the data ends with a close command. */
export function isClosed(d: string): boolean {
  const cmds = parsePath(d);
  return cmds.every((c, i) => c.op !== 'M' || i === 0 || cmds[i - 1].op === 'Z') && cmds[cmds.length - 1].op === 'Z';
}

// Roots in [0, 1] of a t^2 + b t + c.
function unitRoots(a: number, b: number, c: number): number[] {
  if (Math.abs(a) < 1e-12) return Math.abs(b) < 1e-12 ? [] : [-c / b].filter((t) => t > 0 && t < 1);
  const disc = b * b - 4 * a * c;
  if (disc < 0) return [];
  const s = Math.sqrt(disc);
  return [(-b + s) / (2 * a), (-b - s) / (2 * a)].filter((t) => t > 0 && t < 1);
}

function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

function cubicExtrema(p0: number, p1: number, p2: number, p3: number): number[] {
  // derivative / 3: a t^2 + b t + c
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  return unitRoots(a, b, c).map((t) => cubicAt(p0, p1, p2, p3, t));
}

function quadExtrema(p0: number, p1: number, p2: number): number[] {
  const den = p0 - 2 * p1 + p2;
  if (Math.abs(den) < 1e-12) return [];
  const t = (p0 - p1) / den;
  if (t <= 0 || t >= 1) return [];
  const u = 1 - t;
  return [u * u * p0 + 2 * u * t * p1 + t * t * p2];
}

// Points along an elliptical arc (endpoint form), dense enough for bounds to 0.001 of a unit
// on the sizes these drawings use.
function arcPoints(x0: number, y0: number, args: number[]): Point[] {
  let [rx, ry] = args;
  const [, , rot, large, sweep, x, y] = args;
  if (rx === 0 || ry === 0) return [[x, y]];
  rx = Math.abs(rx); ry = Math.abs(ry);
  const phi = (rot * Math.PI) / 180;
  const cos = Math.cos(phi), sin = Math.sin(phi);
  const dx = (x0 - x) / 2, dy = (y0 - y) / 2;
  const x1 = cos * dx + sin * dy, y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) { rx *= Math.sqrt(lambda); ry *= Math.sqrt(lambda); }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  let k = Math.sqrt(Math.max(0, num / den));
  if (large === sweep) k = -k;
  const cx1 = (k * rx * y1) / ry, cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (x0 + x) / 2, cy = sin * cx1 + cos * cy1 + (y0 + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let dt = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const pts: Point[] = [];
  const steps = 2000;
  for (let i = 0; i <= steps; i++) {
    const t = t1 + (dt * i) / steps;
    const ex = rx * Math.cos(t), ey = ry * Math.sin(t);
    pts.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return pts;
}

/** The smallest box holding the whole outline of the path, curves included. */
export function pathBounds(d: string): Box {
  let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity;
  const add = (x: number, y: number) => {
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  };
  let cx = 0, cy = 0, sx = 0, sy = 0;
  for (const { op, args } of parsePath(d)) {
    switch (op) {
      case 'M':
        cx = sx = args[0]; cy = sy = args[1];
        add(cx, cy);
        break;
      case 'L':
        cx = args[0]; cy = args[1];
        add(cx, cy);
        break;
      case 'C': {
        const [ax, ay, bx, by, ex, ey] = args;
        for (const x of cubicExtrema(cx, ax, bx, ex)) add(x, cy);
        for (const y of cubicExtrema(cy, ay, by, ey)) add(cx, y);
        add(ex, ey);
        cx = ex; cy = ey;
        break;
      }
      case 'Q': {
        const [ax, ay, ex, ey] = args;
        for (const x of quadExtrema(cx, ax, ex)) add(x, cy);
        for (const y of quadExtrema(cy, ay, ey)) add(cx, y);
        add(ex, ey);
        cx = ex; cy = ey;
        break;
      }
      case 'A':
        for (const [x, y] of arcPoints(cx, cy, args)) add(x, y);
        cx = args[5]; cy = args[6];
        break;
      case 'Z':
        cx = sx; cy = sy;
        break;
    }
  }
  return [x0, x1, y0, y1];
}

/** Union of boxes. */
export function unionBox(boxes: readonly Box[]): Box {
  return [
    Math.min(...boxes.map((b) => b[0])),
    Math.max(...boxes.map((b) => b[1])),
    Math.min(...boxes.map((b) => b[2])),
    Math.max(...boxes.map((b) => b[3])),
  ];
}

export function boxCentre(b: Box): Point {
  return [(b[0] + b[1]) / 2, (b[2] + b[3]) / 2];
}

/** Whether box `inner` lies in `outer`, allowing `tolerance` at every edge. */
export function boxInside(inner: Box, outer: Box, tolerance = 0): boolean {
  return (
    inner[0] >= outer[0] - tolerance &&
    inner[1] <= outer[1] + tolerance &&
    inner[2] >= outer[2] - tolerance &&
    inner[3] <= outer[3] + tolerance
  );
}

/** The view box text as a box: x from, x to, y from, y to. */
export function viewBoxBox(viewBox: string): Box {
  const [x, y, w, h] = viewBox.trim().split(/[\s,]+/).map(Number);
  return [x, x + w, y, y + h];
}
