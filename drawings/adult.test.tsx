// Rules special to the adult drawings that the shared tables do not cover: the front outline's
// colour groups and painting rule, the compact path syntax of both drawings, the front's lower
// legs on their own sides, and the back's named upper-arm pieces.
import { act } from '@testing-library/react-native';

import { BodyPart } from '@/core/BodyPart';
import { Colors } from '@/frame/Colors';

import back from './adultBack.artwork';
import front from './adultFront.artwork';
import { type OutlineGroup, type OutlineNode, type OutlinePath, isOutlineGroup } from './artwork';
import backRow from './rows/adultBack.row';
import frontRow from './rows/adultFront.row';
import { boxCentre, boxInside, parsePath, pathBounds } from './testing/geometry';
import { loadRows } from './testing/rows';
import { renderDrawing } from './testing/svgTree';

/**
 * Walks depth first, so paths come out in painting order and the groups themselves drop out.
 */
const flat = (nodes: readonly OutlineNode[]): OutlinePath[] =>
  nodes.flatMap((n) => (isOutlineGroup(n) ? flat(n.children) : [n]));
/**
 * The cast is only an assertion; the first test below checks that every top node really is a
 * group.
 */
const groups = front.outline as readonly OutlineGroup[];
/**
 * In "_rrggbbaa" the underscore is index 0, so the alpha digits sit at 7 and 8: "_4d4d4dfa" gives
 * 0xfa, which is 250.
 */
const alphaOf = (g: OutlineGroup) => parseInt(g.id!.slice(7, 9), 16);
/**
 * Starting at 1, 3 and 5 skips the underscore and reads two hex digits for each channel.
 */
const rgbOf = (g: OutlineGroup) => [1, 3, 5].map((i) => parseInt(g.id!.slice(i, i + 2), 16));
/** Blue-greens draw the lines between regions; greys, blacks and dark browns the figure. */
const isBlueGreen = (g: OutlineGroup) => {
  // Green and blue must both exceed red by more than 48: (16, 80, 96) passes because both are
  // above 64, while an even grey such as (77, 77, 77) fails.
  const [r, gr, b] = rgbOf(g);
  return gr > r + 0x30 && b > r + 0x30;
};
/**
 * Bounds hold the smallest y at index 2, and y grows downwards, so a larger result lies lower in
 * the drawing.
 */
const topOf = (d: string) => pathBounds(d)[2];

describe('adult front outline: colour groups', () => {
  it('holds 1867 groups and 2113 paths, nothing loose', () => {
    expect(groups.every(isOutlineGroup)).toBe(true);
    expect(groups).toHaveLength(1867);
    expect(flat(groups)).toHaveLength(2113);
  });

  it('names each group by its colour with alpha: id "_rrggbbaa", data-name "#rrggbbaa", unique', () => {
    // A group without an id fails the pattern on the empty string first, so the later g.id! is not
    // reached for it.
    const bad = groups.filter(
      (g) => !/^_[0-9a-f]{8}$/.test(g.id ?? '') || g.dataName !== `#${g.id!.slice(1)}` || g.name !== undefined,
    );
    expect(bad).toEqual([]);
    expect(new Set(groups.map((g) => g.id)).size).toBe(groups.length);
  });

  it('has groups of 1 to 5 paths in the written numbers', () => {
    // Tallies groups by their number of children. The expected tally agrees with the totals above:
    // 1685 + 136 + 31 + 12 + 3 = 1867 groups, and 1685 + 272 + 93 + 48 + 15 = 2113 paths.
    const sizes: Record<number, number> = {};
    for (const g of groups) sizes[g.children.length] = (sizes[g.children.length] ?? 0) + 1;
    expect(sizes).toEqual({ 1: 1685, 2: 136, 3: 31, 4: 12, 5: 3 });
  });

  it.each([
    ['alpha fa (250) is translucent', 0xfa, '0.5'],
    ['alpha 1b is translucent', 0x1b, '0.5'],
    ['alpha fb (251) is opaque', 0xfb, undefined],
    ['alpha ff is opaque', 0xff, undefined],
  ])('paints by the alpha of the group: %s', (_label, alpha, opacity) => {
    // The cutoff is inclusive at 250. Each table row first checks this small rule at one alpha,
    // then the whole outline is held to it.
    const expected = (a: number) => (a <= 0xfa ? '0.5' : undefined);
    expect(expected(alpha)).toBe(opacity);
    // The colour in the id is a name, not the paint: each path is filled with the same grey, and
    // only the opacity follows the id.
    const wrong = groups.filter((g) =>
      g.children.some((p) => (p as OutlinePath).fill !== '#4d4d4d' || (p as OutlinePath).opacity !== expected(alphaOf(g))),
    );
    expect(wrong.map((g) => g.id)).toEqual([]);
  });

  it('has the written numbers of translucent and opaque groups and paths', () => {
    const translucent = groups.filter((g) => alphaOf(g) <= 0xfa);
    const opaque = groups.filter((g) => alphaOf(g) > 0xfa);
    // The two halves must add up to the whole: 927 + 940 = 1867 groups and 994 + 1119 = 2113
    // paths. lowestAlpha is a yes or no, so it pins a lower bound of 0x1b and not the exact
    // minimum.
    expect({
      translucentGroups: translucent.length,
      translucentPaths: flat(translucent).length,
      opaqueGroups: opaque.length,
      opaquePaths: flat(opaque).length,
      fullAlpha: opaque.filter((g) => alphaOf(g) === 0xff).length,
      lowestAlpha: Math.min(...translucent.map(alphaOf)) >= 0x1b,
    }).toEqual({ translucentGroups: 927, translucentPaths: 994, opaqueGroups: 940, opaquePaths: 1119, fullAlpha: 862, lowestAlpha: true });
  });

  it('splits into a figure family and a region-border family of the written sizes', () => {
    const blue = groups.filter(isBlueGreen);
    const grey = groups.filter((g) => !isBlueGreen(g));
    expect({
      blueGroups: blue.length,
      bluePaths: flat(blue).length,
      blueTranslucent: blue.filter((g) => alphaOf(g) <= 0xfa).length,
      greyGroups: grey.length,
      greyPaths: flat(grey).length,
      // the figure's colours are dark: no channel far above the others
      greyDark: grey.every((g) => Math.max(...rgbOf(g)) < 0x90),
    }).toEqual({ blueGroups: 123, bluePaths: 146, blueTranslucent: 4, greyGroups: 1744, greyPaths: 1967, greyDark: true });
  });

  it('draws the region borders only in their bands', () => {
    const bands = frontRow.outline.lines!.map((l) => l.box);
    // A path has to fit inside one single band, with 0.01 to spare for rounding; one that spans
    // two neighbouring bands counts as stray.
    const stray = flat(groups.filter(isBlueGreen))
      .map((p) => pathBounds(p.d))
      .filter((b) => !bands.some((band) => boxInside(b, band, 0.01)));
    expect(stray).toEqual([]);
  });

  it('keeps the groups in rows from top to bottom, and each group in the same order', () => {
    // Despite its name this is the greatest top y so far, the lowest start on the page. With 100
    // reached, a group starting at 98 is still in order, but one at 97.8 is late, being more than
    // 2.1 above.
    let highest = -Infinity;
    const late: string[] = [];
    for (const g of groups) {
      const tops = g.children.map((p) => topOf((p as OutlinePath).d));
      if (tops[0] < highest - 2.1) late.push(g.id!);
      highest = Math.max(highest, tops[0]);
      // Inside a group there is no such slack: each path must start level with or below the one
      // before it, apart from float noise.
      if (tops.some((t, i) => i > 0 && t < tops[i - 1] - 1e-6)) late.push(`${g.id} inside`);
    }
    expect(late).toEqual([]);
  });
});

// ---- path data ---------------------------------------------------------------------------

/** Problems of one path against the compact relative syntax, or [] when it is clean. */
function syntaxProblems(d: string): string[] {
  const problems: string[] = [];
  if (!d.startsWith('m')) problems.push('does not open with m');
  if (!d.endsWith('Z')) problems.push('does not end with Z');
  const tokens: string[] = [];
  // The sticky flag makes exec match exactly at lastIndex, so it cannot skip ahead over bad
  // characters. A second point ends the number, which splits "1.5.5" into 1.5 and .5.
  const number = /-?(?:\d+\.?\d*|\.\d+)/y;
  for (let i = 0; i < d.length; ) {
    number.lastIndex = i;
    const m = /[A-Za-z,]/.test(d[i]) ? null : number.exec(d);
    // A character that starts no number, such as a space, becomes a token of its own and is
    // reported further down. Each token has at least one character, so the loop moves on.
    const t = m ? m[0] : d[i];
    tokens.push(t);
    i += t.length;
  }
  let prev: string | null = null; // previous number, when the last token was one (or a comma after one)
  let comma = false;
  for (const t of tokens) {
    if (/^[A-Za-z]$/.test(t)) {
      if (!'mcslhvZ'.includes(t)) problems.push(`command ${t}`);
      if (comma) problems.push(`comma before ${t}`);
      // A command ends the run of numbers, so the first number after it needs no separator and a
      // comma there is stray.
      prev = null;
      comma = false;
    } else if (t === ',') {
      if (prev === null || comma) problems.push('stray comma');
      comma = true;
    } else if (/^-?(?:(?:[1-9]\d*)?\.\d?[1-9]|[1-9]\d*|0)$/.test(t)) {
      // Only the shortest form gets here: at most two decimals, no leading zero and no trailing
      // zero. So .5, 1.25 and 10 pass, while 0.5 and 1.50 fall to the last branch.
      if (prev !== null) {
        // A minus sign starts a new number by itself, and so does a point when the previous number
        // already has one. After a whole number the comma must stay: "1,.5" without it would read
        // as 1.5.
        const bare = t.startsWith('-') || (t.startsWith('.') && prev.includes('.'));
        if (bare === comma) problems.push(`${comma ? 'needless' : 'missing'} comma before ${t}`);
      }
      prev = t;
      comma = false;
    } else {
      problems.push(`number ${t}`);
      // A badly written number still counts as a number, so the comma after it is not reported
      // too: "m0.5,1Z" yields one problem. Other characters clear it.
      prev = /^-?[\d.]+$/.test(t) ? t : null;
      comma = false;
    }
  }
  return problems;
}

const allPaths = (art: typeof front) => [
  ...flat(art.outline).map((p, i) => [`outline ${i}`, p.d] as const),
  ...art.regions.flatMap((r) => r.pieces.map((d, i) => [`${r.id} ${i + 1}`, d] as const)),
];

describe('path data', () => {
  it.each([
    ['m1.5.5l-2,3Z', []],
    ['m1,.5h.5.5Z', []],
    ['m1.5,.5Z', ['needless comma before .5']],
    ['m1.5,-2Z', ['needless comma before -2']],
    ['m1 2Z', ['number  ']],
    ['m1e2,1Z', ['command e']],
    ['m0.5,1Z', ['number 0.5']],
    ['m1.50,1Z', ['number 1.50']],
    ['M1,1Z', ['does not open with m', 'command M']],
    ['m1,1L2,2z', ['does not end with Z', 'command L', 'command z']],
    ['m1,1l2,2', ['does not end with Z']],
  ])('reads %s as %j', (d, problems) => {
    expect(syntaxProblems(d)).toEqual(problems);
  });

  it.each([
    ['front', front],
    ['back', back],
  ])('writes every %s path in the compact relative syntax', (_name, art) => {
    const bad = allPaths(art)
      .map(([label, d]) => [label, syntaxProblems(d)] as const)
      .filter(([, p]) => p.length > 0);
    // Five entries are enough to show what is wrong without printing thousands of paths.
    expect(bad.slice(0, 5)).toEqual([]);
  });

  // The lookahead splits before each m without consuming it, so every part keeps its own opening
  // command.
  const subpaths = (d: string) => d.split(/(?=m)/);
  it('draws every front outline shape as one closed subpath but three', () => {
    const multi = flat(groups).filter((p) => subpaths(p.d).length > 1);
    expect(multi).toHaveLength(3);
    const foot = multi.filter((p) => topOf(p.d) > 550);
    const head = multi.filter((p) => topOf(p.d) < 92);
    expect([foot.length, head.length]).toEqual([1, 2]);
    // the foot shape holds a small square wound the other way: a hole under the nonzero rule
    const [outer, hole] = subpaths(foot[0].d);
    expect(outer.endsWith('Z') && hole.endsWith('Z')).toBe(true);
    // The shoelace sum over the end points of the commands, with curves taken as straight chords.
    // Only its sign matters, as it flips with the winding: the corners (0,0), (1,0), (1,1), (0,1)
    // give 1, and in reverse order -1.
    const area = (cmds: ReturnType<typeof parsePath>) => {
      const pts = cmds.filter((c) => c.op !== 'Z').map((c) => c.args.slice(-2));
      return pts.reduce((s, p, i) => s + p[0] * pts[(i + 1) % pts.length][1] - pts[(i + 1) % pts.length][0] * p[1], 0) / 2;
    };
    // The whole path is parsed before it is cut at the second move, because a relative m counts
    // from where the first subpath left off.
    const [outerCmds, holeCmds] = [0, 1].map((k) => {
      const cmds = parsePath(foot[0].d);
      const second = cmds.findIndex((c, i) => i > 0 && c.op === 'M');
      return k === 0 ? cmds.slice(0, second) : cmds.slice(second);
    });
    expect(Math.sign(area(outerCmds))).toBe(-Math.sign(area(holeCmds)));
    // One move, three lines and the closing Z make the four sides.
    expect(holeCmds.filter((c) => c.op === 'L')).toHaveLength(3);
    // the two head shapes leave their first subpath to the fill
    for (const p of head) {
      // Filling joins an open subpath's end to its start, so the missing Z leaves the painted area
      // unchanged.
      const [first, second] = subpaths(p.d);
      expect([first.includes('Z'), second.endsWith('Z')]).toEqual([false, true]);
    }
  });

  it('draws every back outline shape as one closed subpath', () => {
    // The first Z being the last character also proves that there is no other one.
    const bad = flat(back.outline).filter((p) => p.d.indexOf('Z') !== p.d.length - 1 || subpaths(p.d).length !== 1);
    expect(bad).toEqual([]);
  });
});

// ---- regions -------------------------------------------------------------------------------

describe('adult front lower legs follow the side rule', () => {
  const PINK = Colors.light.pink;
  // The x that parts the sides, 121.5; a box centred beyond it gives sign 1, the viewer's right.
  const middle = 243 / 2;
  const box = (id: string) => pathBounds(front.regions.find((r) => r.id === id)!.pieces[0]);

  it.each([
    [BodyPart.RIGHT_LEG, BodyPart.RIGHT_THIGH, 'rightFoot', 1],
    [BodyPart.LEFT_LEG, BodyPart.LEFT_THIGH, 'leftFoot', -1],
  ])('%s lies on its side, below %s and above %s', (leg, thigh, foot, side) => {
    expect(Math.sign(boxCentre(box(leg))[0] - middle)).toBe(side);
    // A larger top means lower down, so thigh, leg and foot must start in that order.
    expect(box(leg)[2]).toBeGreaterThan(box(thigh)[2]);
    expect(box(foot)[2]).toBeGreaterThan(box(leg)[2]);
    expect(front.regions.find((r) => r.id === leg)!.value).toBe(leg);
  });

  it('names no "leftLeg-2" and paints the legs in the usual order', () => {
    // Regions are painted in list order, so this pins which of these four lies over which.
    expect(front.regions.map((r) => r.id).slice(0, 4)).toEqual(['rightFoot', 'leftFoot', 'rightLeg', 'leftLeg']);
  });

  it("lights the viewer's right lower leg for a kept \"rightLeg\", and a press there toggles it", () => {
    const drawing = renderDrawing(frontRow, { front: [BodyPart.RIGHT_LEG] });
    const fillOf = (id: string) => drawing.pieces().find((p) => p.region === id)!.node.props.fill;
    expect([fillOf('rightLeg'), fillOf('leftLeg')]).toEqual([PINK, 'white']);
    const leftPiece = drawing.pieces().find((p) => p.region === 'leftLeg')!;
    // The handler is called directly, and act lets the redraw finish before the store is read.
    act(() => (leftPiece.node.props.onPress as () => void)());
    // The press appends, so the part that was already marked stays first.
    expect(drawing.store.getState().vorlan.frontParts).toEqual([BodyPart.RIGHT_LEG, BodyPart.LEFT_LEG]);
    drawing.unmount();
  });

  it('puts each lower leg on the same side in every front drawing, so a record keeps its marks', () => {
    const sides = loadRows()
      .filter((r) => r.side === 'front')
      .map((r) => {
        // The third viewBox number is the width. Drawings differ in size, so each one is measured
        // against its own middle.
        const [x0, x1] = [0, Number(r.viewBox.split(/\s+/)[2])];
        const centre = (id: string) => {
          const region = r.artwork.regions.find((g) => g.id === id)!;
          return boxCentre(pathBounds(region.pieces[0]))[0] - (x0 + x1) / 2;
        };
        return [r.name, Math.sign(centre('rightLeg')), Math.sign(centre('leftLeg'))];
      });
    // The expected rows reuse the drawing names, so a mismatch shows which drawing has its legs
    // swapped.
    expect(sides).toEqual(sides.map(([name]) => [name, 1, -1]));
  });
});

describe('adult back upper right arm and head', () => {
  it('names both upper-arm pieces "frontRightArm" and leaves the head pieces unnamed', () => {
    const drawing = renderDrawing(backRow);
    // The root's only child holds the outline layer first and the regions second.
    const zones = drawing.root().children[0].children[1];
    const arm = zones.children.find((g) => g.props.id === 'frontRightArm')!;
    const head = zones.children.find((g) => g.props.id === 'head')!;
    expect(arm.children.map((p) => p.props.id)).toEqual(['frontRightArm', 'frontRightArm']);
    // Testing for the key, not its value, also rejects an id that is passed as undefined.
    expect(head.children.map((p) => 'id' in p.props)).toEqual([false, false, false]);
    drawing.unmount();
  });
});
