// Writes the adult front and back artwork (drawings/adultFront.artwork.ts, adultBack.artwork.ts)
// and their review pictures (drawings/review/adultFront.svg, adultBack.svg). Run through
// `npm run drawings`; the same script always writes the same files.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type BuiltFigure, CUT_UNDER, type Extra, HALO, LINE, MARK_END, UNDER, buildFigure, extendEnds, clampToFrame, contourPieces, ribbonsAlong, share,
} from './build';
import { PUPIL_CARVE, figures, type FigureSpec } from './figure';
import { type Pt, cutByLength, pathData, polylineLength, random, ribbon, roundedPoints, sliceByLength, type Subpath } from './geometry';

/**
 * Three levels up from scripts/drawings/adult, so output lands in the project's drawings folder
 * whatever directory the script is started from.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
/** Slits outside the contour narrower than this are filled by its line. */
const SLIT = 8;

/**
 * One drawn path. Its subpaths go into a single `d`, which is how the nail gets its hole. Family
 * and translucent together pick the colour class that frontGroups counts.
 */
interface Shape {
  subpaths: Subpath[];
  family: 'grey' | 'blue';
  translucent: boolean;
}

/**
 * Leaves `open` unset, unlike the eye lid, which sets it to true.
 */
function closedRibbon(points: Pt[]): Subpath {
  return { points };
}

/**
 * Turns a region's value into the BodyPart member name written in the artwork. The Record type
 * does not flag a missing key, so a new region value needs an entry here or the output would say
 * BodyPart.undefined.
 */
const CONSTANT: Record<string, string> = {
  head: 'HEAD', neck: 'NECK', leftShoulder: 'LEFT_SHOULDER', rightShoulder: 'RIGHT_SHOULDER',
  frontLeftArm: 'FRONT_LEFT_ARM', frontRightArm: 'FRONT_RIGHT_ARM', leftArm: 'LEFT_ARM', rightArm: 'RIGHT_ARM',
  leftHand: 'LEFT_HAND', rightHand: 'RIGHT_HAND', torso: 'TORSO', belly: 'BELLY', sexe: 'SEXE',
  leftThigh: 'LEFT_THIGH', rightThigh: 'RIGHT_THIGH', leftLeg: 'LEFT_LEG', rightLeg: 'RIGHT_LEG',
  leftFoot: 'LEFT_FOOT', rightFoot: 'RIGHT_FOOT',
};

/**
 * Shapes of the front's two eyes (lid left open, pupil closed), each filling the hole carved
 * for it, and the big toe's nail: a square with a hole, which lies under the foot's region.
 */
function frontSpecials(): Shape[] {
  const eye = (cx: number): Shape => {
    const lid = cutByLength(
      [[cx - 5.6, 44.6], [cx - 3, 42.5], [cx, 41.9], [cx + 3, 42.5], [cx + 5.6, 44.4]], false, 1, 0.5,
    )[0];
    // The radius is a little larger than the carved hole, by UNDER plus 0.1, so the pupil's edge
    // reaches beneath its surroundings. Sixteen points at steps of PI/8 make the full circle.
    const r = PUPIL_CARVE + UNDER + 0.1;
    const pupil: Pt[] = Array.from({ length: 16 }, (_, k): Pt => [cx + r * Math.cos((k * Math.PI) / 8), 45.6 + r * Math.sin((k * Math.PI) / 8)]);
    return { subpaths: [{ points: ribbon(extendEnds(lid, MARK_END), -UNDER, UNDER), open: true }, { points: pupil }], family: 'grey', translucent: false };
  };
  const [x, y, s, h] = [96.6, 659.2, 2.7, 0.9];
  const square: Pt[] = [[x, y], [x + s, y], [x + s, y + s], [x, y + s]];
  // Centres the hole: 2.7 / 2 - 0.9 / 2 = 0.9, so it spans 97.5 to 98.4 across. Its points run the
  // opposite way round to the square's, which keeps it empty under SVG's default nonzero fill
  // rule.
  const c = s / 2 - h / 2;
  const hole: Pt[] = [[x + c, y + c], [x + c, y + c + h], [x + c + h, y + c + h], [x + c + h, y + c]];
  return [eye(110), eye(133), { subpaths: [{ points: square }, { points: hole }], family: 'grey', translucent: false }];
}

/**
 * Turns a built figure into shapes whose numbers must meet the plan. `opaque` covers grey marks,
 * long pieces, specials and contour together; `blue` is [opaque, translucent] for the cut lines,
 * and without it those lines are drawn in grey.
 */
function outlineShapes(fig: FigureSpec, built: BuiltFigure & Extra, plan: { opaque: number; translucent: number; blue?: [number, number] }): Shape[] {
  const shapes: Shape[] = [];
  const specials = fig.name === 'adultFront' ? frontSpecials() : [];
  const blue = plan.blue;
  if (blue) {
    const total = blue[0] + blue[1];
    // the lines across elbows and wrists have their one translucent piece where they leave the
    // contour, within its line: they show in one tone, and the page never shows through them
    const pieces = ribbonsAlong(built.cutRuns, total, 2 * CUT_UNDER, built.softRuns);
    // Holds indexes into `pieces`. `at` is the index of a run's first piece, so with counts 5, 3,
    // 4 the third run starts at 8. This relies on ribbonsAlong returning pieces run by run, split
    // by the same shares.
    const soft = new Set<number>();
    let at = 0;
    const counts = share(built.cutRuns.map((r) => polylineLength(r)), total);
    built.cutRuns.forEach((_, i) => {
      if (built.softRuns.has(i)) soft.add(at);
      at += counts[i];
    });
    // Two soft runs landing on one index would also be caught here, since the set would come out
    // smaller than planned.
    if (soft.size !== blue[1]) throw new Error(`${soft.size} soft line ends for ${blue[1]}`);
    pieces.forEach((p, i) => shapes.push({ subpaths: [closedRibbon(p)], family: 'blue', translucent: soft.has(i) }));
  }
  // longRuns is looked up by position in this list, so cutRuns has to stay in front.
  const lineRuns = blue ? built.greyCutRuns : [...built.cutRuns, ...built.greyCutRuns];
  // a line with one long piece: that piece on its own, the ends beside it cut short like the rest
  const longPieces: Pt[][] = [];
  const split = lineRuns.flatMap((run, i) => {
    const long = blue ? undefined : built.longRuns.get(i);
    if (!long) return [run];
    const total = polylineLength(run);
    // Centres the long piece: a run of 100 with a long piece of 40 gives a = 30, so the piece
    // covers 30 to 70 and the ends 0 to 30 and 70 to 100. The long piece must not exceed the run,
    // or `a` turns negative.
    const a = (total - long) / 2;
    longPieces.push(ribbon(sliceByLength(run, a, a + long), -UNDER, UNDER));
    return [sliceByLength(run, 0, a), sliceByLength(run, a + long, total)];
  });
  const innerRuns = [...split, ...built.markRuns, ...built.ringRuns];
  // About one piece per 2.6 units, and at least one per run: a run of 10 counts 4, and a run of 1
  // rounds to 0 but still counts 1.
  const innerCount = innerRuns.reduce((n, r) => n + Math.max(1, Math.round(polylineLength(r) / 2.6)), 0);
  for (const p of [...ribbonsAlong(innerRuns, innerCount, 2 * UNDER), ...longPieces])
    shapes.push({ subpaths: [closedRibbon(p)], family: 'grey', translucent: false });
  shapes.push(...specials);
  // The contour gets whatever is left of the opaque total, so adding a mark or a special makes the
  // contour's pieces fewer and longer instead of raising the count.
  const contourOpaque = plan.opaque - innerCount - longPieces.length - specials.length;
  for (const p of contourPieces(built.contour, built.outward, contourOpaque, -UNDER, LINE / 2, 0, SLIT, fig.slits))
    shapes.push({ subpaths: [closedRibbon(p)], family: 'grey', translucent: false });
  for (const p of contourPieces(built.contour, built.outward, plan.translucent, HALO[0], HALO[1], 0.5))
    shapes.push({ subpaths: [closedRibbon(p)], family: 'grey', translucent: true });
  // Clamping comes last so that it covers the blue, inner, special and contour shapes alike, and
  // topLeft and pathData later see the final points. The spread keeps the lid's `open` flag.
  for (const s of shapes) s.subpaths = s.subpaths.map((sp) => ({ ...sp, points: clampToFrame([...sp.points], fig.width, fig.height) }));
  return shapes;
}

/**
 * Corner of the bounding box, y first, to serve as a sort key. The two minima may come from
 * different points: (5, 1) and (2, 9) give [1, 2].
 */
function topLeft(s: Shape): [number, number] {
  let top = Infinity, left = Infinity;
  for (const sp of s.subpaths) for (const [x, y] of roundedPoints(sp.points)) { if (y < top) top = y; if (x < left) left = x; }
  return [top, left];
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Colour groups of the front outline: sizes, families and alphas as the layer needs them. */
function frontGroups(shapes: Shape[]) {
  // The fixed seed makes reruns identical. Shuffles and colours draw from this one sequence, so
  // adding, removing or reordering a call, or the plan's keys, changes what comes after it.
  const rnd = random(1867);
  const shuffle = <T,>(xs: T[]) => {
    const a = [...xs];
    // Fisher-Yates shuffle on a copy, leaving the caller's list in its order.
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    return a;
  };
  // [size, how many] per class
  const plan: Record<string, [number, number][]> = {
    'blue:t': [[1, 4]],
    'blue:o': [[1, 100], [2, 15], [3, 4]],
    'grey:t': [[1, 887], [2, 17], [3, 10], [4, 6], [5, 3]],
    'grey:o': [[1, 694], [2, 104], [3, 17], [4, 6]],
  };
  const used = new Set<string>();
  // Returns eight hex digits, red, green, blue, alpha, and draws again until the code is unused.
  // The code becomes the group's id, so it must be unique.
  const colour = (family: 'grey' | 'blue', alpha: number) => {
    for (;;) {
      let r: number, g: number, b: number;
      if (family === 'blue') {
        r = Math.floor(rnd() * 0x40); g = 0x88 + Math.floor(rnd() * 0x40); b = g + Math.floor(rnd() * 0x18) - 4;
      } else {
        const v = 0x14 + Math.floor(rnd() * 0x5c);
        const warm = rnd() < 0.3 ? Math.floor(rnd() * 0x14) : 0; // dark browns among the greys
        // With v = 60 and warm = 10, red is 70, green 64 to 66 and blue 55; with warm = 0 the
        // three stay within one step of each other.
        r = v + warm; g = v + Math.floor(warm / 2) + Math.floor(rnd() * 3) - 1; b = v - Math.floor(warm / 2);
      }
      const c = hex2(r) + hex2(g) + hex2(Math.max(0, Math.min(255, b))) + hex2(alpha);
      if (!used.has(c)) { used.add(c); return c; }
    }
  };
  const groups: { colour: string; shapes: Shape[] }[] = [];
  // Holds the same objects as `groups`, so colours set through this list at the end also show up
  // in the returned one.
  const opaqueGroups: { colour: string; shapes: Shape[]; family: 'grey' | 'blue' }[] = [];
  for (const [key, sizes] of Object.entries(plan)) {
    const [family, tone] = key.split(':') as ['grey' | 'blue', 't' | 'o'];
    const pool = shuffle(shapes.filter((s) => s.family === family && s.translucent === (tone === 't')));
    const need = sizes.reduce((n, [size, count]) => n + size * count, 0);
    // The sizes must use up the class exactly. For grey:t, 887 + 34 + 30 + 24 + 15 = 990, the
    // translucent count front() asks for; change one and the other has to follow.
    if (pool.length !== need) throw new Error(`${key}: ${pool.length} shapes for ${need} places`);
    const slots = shuffle(sizes.flatMap(([size, count]) => Array<number>(count).fill(size)));
    let at = 0;
    for (const size of slots) {
      const g = { colour: '', shapes: pool.slice(at, at + size), family };
      at += size;
      // Translucent alphas run from 0x1b to 0xfa, the range opacityOf in front() recognises.
      // Opaque groups wait for their colour until the softened ones are drawn.
      g.colour = tone === 't' ? colour(family, 0x1b + Math.floor(rnd() * (0xfa - 0x1b + 1))) : '';
      groups.push(g);
      if (tone === 'o') opaqueGroups.push(g);
    }
  }
  // 862 opaque groups at full alpha, the others just under it
  const softened = new Set(shuffle(opaqueGroups.map((_, i) => i)).slice(0, 78));
  // Softened groups get 0xfb to 0xfe, still above the 0xfa limit, so front() writes them without
  // an opacity.
  opaqueGroups.forEach((g, i) => {
    g.colour = colour(g.family, softened.has(i) ? 0xfb + Math.floor(rnd() * 4) : 0xff);
  });
  return groups;
}

const tsString = (s: string) => JSON.stringify(s);

/**
 * `outline` arrives as finished, indented source text and is pasted in unchanged; only the regions
 * are formatted here.
 */
function writeArtwork(fig: FigureSpec, built: BuiltFigure, outline: string, file: string, command: string) {
  const regions = built.regions
    .map((r) => {
      const pieces = r.pieces.map((d) => `      ${tsString(d)},`).join('\n');
      return `  {\n    id: ${tsString(r.id)},\n    value: BodyPart.${CONSTANT[r.value]},\n    group: ${r.group},\n    pieces: [\n${pieces}\n    ],\n  },`;
    })
    .join('\n');
  const src = `// Generated by ${command} (scripts/drawings/adult/generate.ts); edit the generator, not this file.
import { BodyPart } from '@/core/BodyPart';

import type { DrawingArtwork } from './artwork';

const artwork: DrawingArtwork = {
  viewBox: ${tsString(`0 0 ${fig.width} ${fig.height}`)},
  top: ${tsString(fig.top)},
  outline: [
${outline}
  ],
  regions: [
${regions}
  ],
};

export default artwork;
`;
  writeFileSync(path.join(ROOT, 'drawings', file), src);
}

function reviewSvg(fig: FigureSpec, built: BuiltFigure, outlineSvg: string, file: string) {
  // A grouped region shows its pieces inside one <g>; an ungrouped one is drawn from its first
  // piece alone.
  const zones = built.regions
    .map((r) =>
      r.group
        ? `<g id="${r.id}">${r.pieces.map((d) => `<path fill="white" d="${d}"/>`).join('')}</g>`
        : `<path id="${r.id}" fill="white" d="${r.pieces[0]}"/>`,
    )
    .join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" fill="none" viewBox="0 0 ${fig.width} ${fig.height}">
<g id="${fig.top}">
<g id="Contours">
${outlineSvg}
</g>
<g id="Zones">
${zones}
</g>
</g>
</svg>
`;
  writeFileSync(path.join(ROOT, 'drawings', 'review', file), svg);
}

function front(command: string) {
  const fig = figures.front();
  const built = buildFigure(fig) as BuiltFigure & Extra;
  // These totals must match the sizes in frontGroups' plan, which throws otherwise: 977 grey:o,
  // 990 grey:t, 142 blue:o and 4 blue:t.
  const shapes = outlineShapes(fig, built, { opaque: 977, translucent: 990, blue: [142, 4] });
  const groups = frontGroups(shapes).map((g) => {
    // Sorting within the group first puts its topmost path at index 0, whose corner then stands
    // for the whole group.
    const paths = g.shapes
      .map((s) => ({ s, d: pathData(s.subpaths), tl: topLeft(s) }))
      .sort((a, b) => a.tl[0] - b.tl[0] || a.tl[1] - b.tl[1]);
    return { colour: g.colour, paths, tl: paths[0].tl };
  });
  // Reading order in bands one unit high: tops of 12.2 and 12.9 share a band, so the left edge
  // decides between them.
  groups.sort((a, b) => Math.floor(a.tl[0]) - Math.floor(b.tl[0]) || a.tl[1] - b.tl[1]);
  // Reads the tone back from the alpha digits, since groups carry no translucent flag of their
  // own.
  const opacityOf = (colour: string) => (parseInt(colour.slice(6), 16) <= 0xfa ? '0.5' : undefined);
  const outline = groups
    .map((g) => {
      const op = opacityOf(g.colour);
      const kids = g.paths
        .map((p) => `      { ${op ? "opacity: '0.5', " : ''}fill: '#4d4d4d', d: ${tsString(p.d)} },`)
        .join('\n');
      return `    {\n      id: '_${g.colour}',\n      dataName: '#${g.colour}',\n      children: [\n  ${kids.trimStart()}\n      ],\n    },`;
    })
    .join('\n');
  const svg = groups
    .map((g) => {
      const op = opacityOf(g.colour);
      return `<g id="_${g.colour}" data-name="#${g.colour}">${g.paths.map((p) => `<path ${op ? 'opacity="0.5" ' : ''}fill="#4d4d4d" d="${p.d}"/>`).join('')}</g>`;
    })
    .join('\n');
  writeArtwork(fig, built, outline, 'adultFront.artwork.ts', command);
  reviewSvg(fig, built, svg, 'adultFront.svg');
  return built.warnings.map((w) => `front: ${w}`);
}

function back(command: string) {
  const fig = figures.back();
  const built = buildFigure(fig) as BuiltFigure & Extra;
  const shapes = outlineShapes(fig, built, { opaque: 1024, translucent: 982 });
  // No colour groups here: a flat list in bands 1.13 units high, then left to right. Tops of 2.3
  // and 3.3 both fall in band 2.
  const rows = shapes
    .map((s) => ({ s, d: pathData(s.subpaths), tl: topLeft(s) }))
    .sort((a, b) => Math.floor(a.tl[0] / 1.13) - Math.floor(b.tl[0] / 1.13) || a.tl[1] - b.tl[1]);
  const outline = rows
    .map((r) => `    { ${r.s.translucent ? "opacity: '0.5', " : ''}fill: '#4d4d4d', d: ${tsString(r.d)} },`)
    .join('\n');
  const svg = rows.map((r) => `<path ${r.s.translucent ? 'opacity="0.5" ' : ''}fill="#4d4d4d" d="${r.d}"/>`).join('\n');
  writeArtwork(fig, built, outline, 'adultBack.artwork.ts', command);
  reviewSvg(fig, built, svg, 'adultBack.svg');
  return built.warnings.map((w) => `back: ${w}`);
}

/**
 * The front's files are written before the back is built, so an error in the back leaves a new
 * front beside the old back. Warnings are printed only once both are done.
 */
export default function generate() {
  const command = '`npm run drawings`';
  const warnings = [...front(command), ...back(command)];
  for (const w of warnings) console.warn(`adult drawings: ${w}`);
}

// Generates only when run directly; importing the module writes nothing.
if (require.main === module) generate();
