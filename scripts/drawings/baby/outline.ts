// The dark layers under the infant's pieces: the body cut into a mosaic of opaque tiles (it
// shows as the outline, the lines between pieces and the features the pieces leave open), the
// pupils, and unpainted markers at the figure's landmarks.
import {
  type Field,
  type OutlineNodeData,
  type Sampled,
  type Vec,
  arcPoints,
  curvesOf,
  pathData,
  dashStrokes,
  gridOver,
  mapLoops,
  polygonLoop,
  sample,
  smoothLoop,
  tileShape,
  traceField,
} from '../lib';

import type { SoftLine } from './back';
import { L, MIDDLE, mirror } from './figure';

const LEFT_MARKS: Vec[] = [L.ear, L.eye, L.shoulderJoint, L.elbow, L.wrist, L.hand, L.hip, L.knee, L.ankle, L.foot];

/** Landmarks of both halves and the middle line, in a fixed order. */
export function landmarks(extra: Vec[]): Vec[] {
  return [...LEFT_MARKS.flatMap((p) => [p, mirror(p)]), ...extra];
}

export function markerPath(p: Vec, r = 1.2): string {
  return pathData([smoothLoop(arcPoints(p, r, 0, (Math.PI * 7) / 4, 7), 0.2)]);
}

export function tiles(samples: Sampled, bounds: [number, number, number, number], count: number, rowHeight: number, colWidth: number) {
  return tileShape(samples, bounds, count, { rowHeight, colWidth, overlap: 0.3, minArea: 0.2 }).map((t) =>
    pathData(curvesOf(t.loops, 0.2, 10)),
  );
}

export function frontOutline(samples: Sampled, features: { pupil: (side: 'left' | 'right') => Field }): OutlineNodeData[] {
  const dark = tiles(samples, [0, 374, 0, 668], 61, 120, 374).map((d) => ({ d, fill: '#4d4d4d' }));
  const pupils = (['left', 'right'] as const).map((side) => {
    const c = side === 'left' ? L.eye : mirror(L.eye);
    const loops = traceField(features.pupil(side), [c[0] - 10, c[0] + 10, c[1] - 10, c[1] + 12], 0.2);
    return { d: pathData(curvesOf(loops, 0.1, 4)), fill: '#333', opacity: '0.78' };
  });
  const marks = landmarks([
    [MIDDLE, 14], [MIDDLE, 94], [MIDDLE, 136], [MIDDLE, 157], [MIDDLE, 190], [MIDDLE, 262], [MIDDLE, 330],
    [MIDDLE, 346], [MIDDLE, 415], [MIDDLE, 228], [MIDDLE, 300], [MIDDLE, 380], [MIDDLE, 440],
  ]).map((p) => ({ d: markerPath(p), fill: 'none' }));
  if (marks.length !== 33) throw new Error(`front markers: ${marks.length}`);
  return [...dark, ...pupils, ...marks];
}

/** The back's dark layer: opaque tiles of the whole body, translucent dashes of the soft lines over
 * them, unpainted landmark markers; in name-only groups but for the last two markers. The soft
 * lines show through their pieces' holes on the opaque tiles: a hole onto the page's own
 * background would let it show inside the figure. */
export function backOutline(
  body: Field,
  features: SoftLine[],
  shift: number,
): OutlineNodeData[] {
  const grid = gridOver(0, 374, 0, 668, 0.35);
  const opaque = tileShape(sample(body, grid), [0, 374, 0, 668], 557, {
    rowHeight: 26, colWidth: 26, overlap: 0.3, minArea: 0.2,
  });
  const strokes = features.flatMap((f) => f.strokes.map((s) => ({ s, f })));
  const lines = dashStrokes(strokes.map((x) => x.s), 767);
  const move = (d: ReturnType<typeof curvesOf>) => pathData(mapLoops(d, ([x, y]) => [x + shift, y]));
  const groups = new Map<string, OutlineNodeData[]>();
  const put = (g: string, n: OutlineNodeData) => {
    if (!groups.has(g)) groups.set(g, []);
    groups.get(g)!.push(n);
  };
  for (const t of opaque) put('Contour', { d: move(curvesOf(t.loops, 0.3, 16)), fill: '#4d4d4d' });
  lines.forEach((t, i) => {
    const f = strokes[t.stroke].f;
    // A little unevenness along each line, as a pencil gives it.
    const o = Math.min(0.96, Math.max(0.19, f.opacity + (((i * 37) % 9) - 4) * 0.02));
    put(f.label, { d: move([polygonLoop(t.polygon)]), fill: '#4d4d4d', opacity: o.toFixed(2) });
  });
  const marks = landmarks(
    Array.from({ length: 21 }, (_, k): Vec => [MIDDLE, 20 + k * 30]),
  ).map((p) => ({ d: markerPath([p[0] + shift, p[1]]), opacity: '0.98' }));
  if (marks.length !== 41) throw new Error(`back markers: ${marks.length}`);
  const named: OutlineNodeData[] = [...groups].map(([name, children]) => ({ name, children }));
  named.push({ name: 'Marks', children: marks.slice(0, -2) });
  return [...named, ...marks.slice(-2)];
}
