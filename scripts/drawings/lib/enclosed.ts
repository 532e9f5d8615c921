// The page's background must not show anywhere inside a figure: a slit between outline pieces,
// a gap between regions that the outline does not fill, or a hole in a line reads on the app's
// teal as a coloured speck. This check paints every region white, lays the view on a saturated
// ground and counts the ground's pixels that cannot be reached from the picture's border.
import Module from 'node:module';
import path from 'node:path';

import sharp from 'sharp';

import { type ArtworkData, reviewSvg } from './write';

/** A raster in which `shows[i]` tells whether the ground shows at pixel i (row by row). */
export interface GroundMask {
  width: number;
  height: number;
  shows: Uint8Array;
}

export interface EnclosedGround {
  /** Ground pixels with no 4-connected path of ground pixels to the border. */
  count: number;
  /** Their bounding box in pixels, [x0, x1, y0, y1]; undefined when there are none. */
  box?: [number, number, number, number];
  /** Pixel centres of each enclosed spot (one per connected spot), for finding them again. */
  spots: { x: number; y: number; pixels: number }[];
}

/** Counts the ground pixels that the silhouette closes in (flood fill from the border). */
export function enclosedGround(mask: GroundMask): EnclosedGround {
  const { width: w, height: h, shows } = mask;
  const reached = new Uint8Array(w * h);
  const stack: number[] = [];
  const push = (i: number) => {
    if (shows[i] && !reached[i]) {
      reached[i] = 1;
      stack.push(i);
    }
  };
  for (let x = 0; x < w; x++) {
    push(x);
    push((h - 1) * w + x);
  }
  for (let y = 0; y < h; y++) {
    push(y * w);
    push(y * w + w - 1);
  }
  while (stack.length) {
    const i = stack.pop()!;
    const x = i % w;
    if (x > 0) push(i - 1);
    if (x < w - 1) push(i + 1);
    if (i >= w) push(i - w);
    if (i < (h - 1) * w) push(i + w);
  }
  // What is left of the ground is enclosed: gather it into spots.
  const seen = new Uint8Array(w * h);
  const spots: EnclosedGround['spots'] = [];
  let count = 0;
  let box: EnclosedGround['box'];
  for (let s = 0; s < w * h; s++) {
    if (!shows[s] || reached[s] || seen[s]) continue;
    let sx = 0, sy = 0, n = 0;
    seen[s] = 1;
    stack.push(s);
    while (stack.length) {
      const i = stack.pop()!;
      const x = i % w, y = (i - x) / w;
      sx += x;
      sy += y;
      n++;
      box = box ? [Math.min(box[0], x), Math.max(box[1], x), Math.min(box[2], y), Math.max(box[3], y)] : [x, x, y, y];
      for (const j of [x > 0 ? i - 1 : -1, x < w - 1 ? i + 1 : -1, i >= w ? i - w : -1, i < (h - 1) * w ? i + w : -1]) {
        if (j >= 0 && shows[j] && !reached[j] && !seen[j]) {
          seen[j] = 1;
          stack.push(j);
        }
      }
    }
    spots.push({ x: sx / n, y: sy / n, pixels: n });
    count += n;
  }
  return { count, box, spots };
}

/** Saturated magenta: no colour of any drawing comes near it. */
export const CHECK_GROUND: [number, number, number] = [255, 0, 255];

/**
 * Renders an SVG text at `width` px over the check's ground; a pixel shows the ground when it
 * keeps more than `through` of the ground's colour (0.4 by default: a slit that a half-opaque
 * shape covers still reads as a slit, while two shapes meeting edge to edge leave about a
 * quarter at their seam and do not).
 */
export async function groundMaskOf(svg: string, width: number, through = 0.4): Promise<GroundMask> {
  const vb = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+[\d.]+"/.exec(svg);
  const vbWidth = vb ? Number(vb[1]) : width;
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 * (width / vbWidth) })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Over a flat ground, what shows of it at a pixel is 1 - alpha.
  const shows = new Uint8Array(info.width * info.height);
  for (let i = 0; i < shows.length; i++) shows[i] = 255 - data[i * info.channels + 3] > through * 255 ? 1 : 0;
  return { width: info.width, height: info.height, shows };
}

/** The enclosed-ground figure of one view, every region white, rendered `width` px wide. */
export async function enclosedGroundOf(art: ArtworkData, width = 1600): Promise<EnclosedGround & { scale: number }> {
  const mask = await groundMaskOf(reviewSvg(art), width);
  const vbWidth = Number(art.viewBox.split(/\s+/)[2]);
  return { ...enclosedGround(mask), scale: mask.width / vbWidth };
}

/**
 * Runs the check on every view, printing its figure and, for a non-zero one, where the spots
 * are (in the drawing's own units). Returns the views that failed.
 */
export async function checkEnclosedGround(views: { name: string; art: ArtworkData }[], width = 1600): Promise<string[]> {
  const failed: string[] = [];
  for (const { name, art } of views) {
    const r = await enclosedGroundOf(art, width);
    const at = (v: number) => (v / r.scale).toFixed(1);
    const where = r.spots
      .slice(0, 12)
      .map((s) => `(${at(s.x)}, ${at(s.y)})×${s.pixels}`)
      .join(' ');
    console.log(`enclosed background ${name}: ${r.count} px at ${width} px${r.count ? `: ${where}${r.spots.length > 12 ? ' …' : ''}` : ''}`);
    if (r.count > 0) failed.push(name);
  }
  return failed;
}

/**
 * Loads a generated artwork module (drawings/<name>.artwork.ts) as data. Its one import, the
 * app's `BodyPart`, pulls in the app's theme hooks; a stand-in giving each member's value is
 * put in its place, which is all the data needs.
 */
export function loadArtwork(root: string, name: string): ArtworkData {
  const bodyPart = require.resolve(path.join(root, 'core', 'BodyPart'));
  if (!require.cache[bodyPart]) {
    const stub = new Module(bodyPart);
    stub.filename = bodyPart;
    stub.loaded = true;
    const value = (member: string) => member.toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    stub.exports = { BodyPart: new Proxy({}, { get: (_, member) => (typeof member === 'string' ? value(member) : undefined) }) };
    require.cache[bodyPart] = stub;
  }
  const file = require.resolve(path.join(root, 'drawings', `${name}.artwork.ts`));
  delete require.cache[file];
  const mod = Module.createRequire(__filename)(file) as { default: ArtworkData };
  return mod.default;
}

export const VIEWS = ['babyFront', 'babyBack', 'childFront', 'childBack', 'adultFront', 'adultBack'] as const;
