// The body drawings against the facts written down for each of them (drawings/rows/): view
// box and root, tree, outline layer, regions and their pieces, and where the regions lie.
import { BodyPart } from '@/core/BodyPart';

import { type Box, type DrawingRow, type OutlineCount, regionValue } from './testing/DrawingRow';
import {
  boxCentre,
  boxInside,
  firstPoint,
  parsePath,
  pathBounds,
  unionBox,
  viewBoxBox,
} from './testing/geometry';
import { loadRows } from './testing/rows';
import { groupsUnder, pathsUnder, piecesOf, renderDrawing, type SvgNode } from './testing/svgTree';

/**
 * Loaded while the module is read, not in a hook: `describe.each` and the `if (row...)` blocks
 * below need the rows when Jest collects the tests, before any hook runs.
 */
const rows = loadRows();

// One render per drawing serves every test that only reads the tree.
const rendered = new Map<DrawingRow, ReturnType<ReturnType<typeof renderDrawing>['root']>>();
/**
 * The tree is shared by the tests of a row, so a test must not change it. The destructuring takes
 * the layers by position, outline first and regions second; the test of the top group checks that
 * order by id.
 */
function layers(row: DrawingRow) {
  if (!rendered.has(row)) rendered.set(row, renderDrawing(row).root());
  const root = rendered.get(row)!;
  const top = root.children[0];
  const [contours, zones] = top.children;
  return { root, top, contours, zones };
}

// Bounds of every outline shape and the pieces of the cached render, worked out once per drawing.
const outlineBoxCache = new Map<DrawingRow, Box[]>();
/**
 * The boxes keep the order in which `pathsUnder` returns the shapes. The test for shapes outside
 * the view box relies on it when it pairs them with the row's list by index.
 */
function outlineBoxes(row: DrawingRow): Box[] {
  if (!outlineBoxCache.has(row)) {
    outlineBoxCache.set(row, pathsUnder(layers(row).contours).map((p) => pathBounds(String(p.props.d))));
  }
  return outlineBoxCache.get(row)!;
}
const pieces = (row: DrawingRow) => piecesOf(layers(row).root);

/**
 * A missing fill or opacity counts as null, which is how a row writes "no such attribute". A
 * string opacity must match as text, so ".5" would not count as "0.5"; a min and max pair compares
 * as numbers, both ends included, and never takes a shape without an opacity.
 */
function matchesCount(node: SvgNode, c: OutlineCount): boolean {
  const fill = node.props.fill ?? null;
  const opacity = node.props.opacity ?? null;
  if (fill !== c.fill) return false;
  if (c.opacity === null || typeof c.opacity === 'string') return opacity === c.opacity;
  if (typeof opacity !== 'string') return false;
  const v = Number(opacity);
  return v >= c.opacity.min && v <= c.opacity.max;
}

/**
 * The extra 1e-9 absorbs floating-point error at the limit: 1.01 - 1 gives slightly more than
 * 0.01, and would otherwise fail a tolerance of 0.01.
 */
const near = (a: number, b: number, tol: number) => Math.abs(a - b) <= tol + 1e-9;
/**
 * A box is left, right, top, bottom. Throwing here, rather than using `expect` on each number,
 * lets the message name the shape and show both boxes whole.
 */
const expectBox = (actual: Box, expected: Box, label: string) => {
  actual.forEach((v, i) => {
    if (!near(v, expected[i], 0.01)) throw new Error(`${label}: bounds ${actual.map((n) => n.toFixed(3))} not ${expected}`);
  });
};

if (rows.length === 0) it.todo('has a row for every drawing');

// Each row is paired with its name because Jest spreads the pair into arguments: the name fills
// `%s` in the title and the suite takes the row.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  describe('root', () => {
    it('has fill "none", the view box and no size of its own', () => {
      const { root } = layers(row);
      expect(root.props.fill).toBe('none');
      expect(root.props.viewBox).toBe(row.viewBox);
      expect(root.props.width).toBeUndefined();
      expect(root.props.height).toBeUndefined();
      expect(row.artwork.viewBox).toBe(row.viewBox);
    });

    it('takes given inputs after its own, so fill and view box can be replaced', () => {
      const style = { margin: 3 };
      // Rendered apart from the cache, so that the replaced fill and view box never reach the
      // tests that read the shared tree.
      const root = renderDrawing(row, {}, { fill: 'red', viewBox: '0 0 10 10', width: 120, style }).root();
      expect(root.props).toMatchObject({ fill: 'red', viewBox: '0 0 10 10', width: 120, style });
    });
  });

  it('holds one top group with the outline layer then the region layer', () => {
    const { root, top, contours, zones } = layers(row);
    expect(root.children).toHaveLength(1);
    expect(top.kind).toBe('G');
    expect(top.props).toEqual({ id: row.top });
    // The order is the painting order: regions come after the outline, so they lie over it and
    // receive the presses. The props are compared whole, so a handler or style added to either
    // group fails here.
    expect(top.children.map((c) => [c.kind, c.props])).toEqual([
      ['G', { id: 'Contours' }],
      ['G', { id: 'Zones' }],
    ]);
    // The outline layer first renders an empty group and fills it later, so this also shows that
    // the tree was read after the shapes arrived.
    expect(contours.children.length).toBeGreaterThan(0);
    expect(zones.children.length).toBe(row.regions.length);
  });

  describe('outline layer', () => {
    it('has the counts of shapes by fill and opacity', () => {
      const paths = pathsUnder(layers(row).contours);
      expect(paths).toHaveLength(row.outline.total);
      // A shape is counted under every entry it fits, so entries must not overlap. When they
      // don't, the sum check below means that no shape is left without an entry: for the adult
      // front, 1119 + 994 = 2113.
      const counted = row.outline.counts.map((c) => paths.filter((p) => matchesCount(p, c)).length);
      expect(counted).toEqual(row.outline.counts.map((c) => c.count));
      expect(row.outline.counts.reduce((s, c) => s + c.count, 0)).toBe(row.outline.total);
    });

    it('has bare shapes: no id, press handler or stroke, only fill, opacity and data', () => {
      // Props set to undefined are skipped, since the outline layer passes `opacity` even to a
      // shape that has none.
      const extra = pathsUnder(layers(row).contours).flatMap((p) =>
        Object.keys(p.props).filter((k) => p.props[k] !== undefined && !['d', 'fill', 'opacity'].includes(k)),
      );
      expect(extra).toEqual([]);
      const groups = groupsUnder(layers(row).contours);
      expect(groups.every((g) => g.props.onPress === undefined)).toBe(true);
    });

    it('places its shapes as its grouping says', () => {
      const { contours } = layers(row);
      const g = row.outline.grouping;
      if (g.kind === 'flat') {
        expect(contours.children.every((c) => c.kind === 'Path')).toBe(true);
        return;
      }
      // Counted from the length because `slice(-0)` would return the whole list: with `looseAtEnd`
      // 0, as on the adult front, this gives no loose shapes and leaves every child to `grouped`.
      const loose = contours.children.slice(contours.children.length - g.looseAtEnd);
      const grouped = contours.children.slice(0, contours.children.length - g.looseAtEnd);
      expect(loose.every((c) => c.kind === 'Path')).toBe(true);
      expect(grouped.length).toBeGreaterThan(0);
      // Rows name the attribute as the artwork does, `dataName`, while the rendered group carries
      // it as `data-name`.
      const allowed: string[] = g.attributes.map((a) => (a === 'dataName' ? 'data-name' : a));
      for (const group of [...grouped, ...groupsUnder(contours)]) {
        // Fails when a bare shape sits among the top-level groups, before the loose tail.
        expect(group.kind).toBe('G');
        const keys = Object.keys(group.props).filter((k) => group.props[k] !== undefined);
        expect(keys.length).toBeGreaterThan(0);
        expect(keys.filter((k) => !allowed.includes(k))).toEqual([]);
      }
    });

    if (row.outline.opacities) {
      it('has the opacity values written down', () => {
        const h = row.outline.opacities!;
        const values = pathsUnder(layers(row).contours)
          .map((p) => p.props.opacity)
          .filter((o): o is string => o !== undefined);
        if (h.values) expect([...new Set(values)].sort()).toEqual([...h.values].sort());
        for (const [value, count] of Object.entries(h.counts ?? {})) {
          // The value goes into both sides so that a failure shows which opacity has the wrong
          // count.
          expect([value, values.filter((v) => v === value).length]).toEqual([value, count]);
        }
        if (h.format) expect(values.filter((v) => !h.format!.test(v))).toEqual([]);
      });
    }

    it('keeps every shape inside the view box, but those known to lie outside', () => {
      const view = viewBoxBox(row.viewBox);
      const boxes = outlineBoxes(row);
      const outsideBoxes = boxes.filter((b) => !boxInside(b, view, 0.01));
      const expected = row.outline.outside ?? [];
      // Checked before the boxes are paired, so `expected[i]` exists for each one. The row must
      // list its outside shapes in the outline's order.
      expect(outsideBoxes).toHaveLength(expected.length);
      outsideBoxes.forEach((b, i) => expectBox(b, expected[i], `outside shape ${i}`));
      if (row.outline.extent) {
        // Shapes known to lie outside are left out, or they would stretch the union past the
        // extent written down.
        expectBox(unionBox(boxes.filter((b) => boxInside(b, view, 0.01))), row.outline.extent, 'outline extent');
      }
    });

    if (row.outline.lines?.length) {
      it.each(row.outline.lines.map((l) => [l.label, l] as const))('draws the line %s', (_label, line) => {
        // A shape counts only if it lies wholly in the band: for the knees, 420 to 425, one
        // reaching from 418 to 424 is not part of the line.
        const inside = outlineBoxes(row).filter((b) => boxInside(b, line.box, 0.01));
        expect(inside.length).toBeGreaterThan(0);
        if (line.exactY) {
          const u = unionBox(inside);
          expect([u[2], u[3]].map((v) => Math.round(v * 100) / 100)).toEqual([line.box[2], line.box[3]]);
        }
      });
    }
  });

  describe('region layer', () => {
    it('has the regions, forms and piece counts in painting order', () => {
      const { zones } = layers(row);
      const actual = zones.children.map((r) => ({
        id: r.props.id,
        form: r.kind === 'G' ? 'group' : 'shape',
        pieces: r.kind === 'G' ? r.children.length : 1,
      }));
      expect(actual).toEqual(row.regions.map(({ id, form, pieces }) => ({ id, form, pieces })));
      expect(row.artwork.regions.map((r) => [r.id, r.value])).toEqual(row.regions.map((r) => [r.id, regionValue(r)]));
    });

    // A spoken name for assistive technology changes nothing drawn, so it is not counted.
    const drawnKeys = (props: Record<string, unknown>) =>
      Object.keys(props).filter((k) => props[k] !== undefined && k !== 'aria-label').sort();

    it('gives a group only its id, and every piece exactly its fill, press handler and data', () => {
      const { zones } = layers(row);
      zones.children.forEach((region, k) => {
        if (region.kind === 'G') {
          expect(region.props).toEqual({ id: region.props.id });
          // Regions are matched to the row by index, so this leans on the painting order tested
          // above. A row that leaves `pieceIds` out expects pieces without an id.
          const withId = row.regions[k]?.pieceIds === true;
          for (const piece of region.children) {
            expect(piece.kind).toBe('Path');
            expect(drawnKeys(piece.props)).toEqual(withId ? ['d', 'fill', 'id', 'onPress'] : ['d', 'fill', 'onPress']);
            if (withId) expect(piece.props.id).toBe(region.props.id);
          }
        } else {
          expect(drawnKeys(region.props)).toEqual(['d', 'fill', 'id', 'onPress']);
        }
      });
      for (const { node } of pieces(row)) {
        expect(node.props.fill).toBe('white');
        expect(typeof node.props.onPress).toBe('function');
      }
    });

    // Pieces without facts are dropped after `i` is taken, so the others keep their true place.
    // The label counts from 1 and the index from 0: the second piece of a foot is labelled 2 and
    // looked up at 1.
    const facts = row.regions.flatMap((r) =>
      (r.pieceFacts ?? []).flatMap((f, i) => (f ? [[`${r.id} ${i + 1}`, r.id, i, f] as const] : [])),
    );
    if (facts.length) {
      it.each(facts)('piece %s starts and extends where written', (_label, id, index, f) => {
        const piece = pieces(row).filter((p) => p.region === id)[index];
        const d = String(piece.node.props.d);
        if (f.first) {
          const [x, y] = firstPoint(d);
          // `x` and `y` stand on both sides only to be printed on failure. The tolerance is half a
          // hundredth, so 123.17 accepts 123.165 to 123.175.
          expect([near(x, f.first[0], 0.005), near(y, f.first[1], 0.005), x, y]).toEqual([true, true, x, y]);
        }
        if (f.bounds) expectBox(pathBounds(d), f.bounds, `${id} ${index + 1}`);
      });
    }

    it('holds every value of its side, "sexe" only on the front', () => {
      // Several regions may share one value, hence the set. A value added to `BodyPart` fails this
      // test for each drawing that has no region for it.
      const ids = [...new Set(row.regions.map(regionValue))].sort();
      const all = Object.values(BodyPart).filter((v) => row.side === 'front' || v !== BodyPart.SEXE);
      expect(ids).toEqual([...all].sort());
    });
  });

  if (row.pathSyntax) {
    it('writes every path in the agreed syntax', () => {
      const paths = pathsUnder(layers(row).root).map((p) => String(p.props.d));
      expect(paths.filter((d) => !row.pathSyntax!.test(d))).toEqual([]);
    });
  }

  it('parses every path and keeps every piece inside the view box', () => {
    const view = viewBoxBox(row.viewBox);
    for (const p of pathsUnder(layers(row).root)) expect(() => parsePath(String(p.props.d))).not.toThrow();
    const outside = pieces(row)
      .filter(({ node }) => !boxInside(pathBounds(String(node.props.d)), view, 0.01))
      .map((p) => p.region);
    expect(outside).toEqual([]);
  });

  describe('layout', () => {
    // Boxes of the pieces by the value they show (regions sharing a value together).
    const valueOf = new Map(row.regions.map((r) => [r.id, regionValue(r)]));
    // A function, so that the drawing is rendered inside a test and not while the tests are
    // collected.
    const regionBoxes = () => {
      const byRegion = new Map<string, Box[]>();
      for (const { region, node } of pieces(row)) {
        const value = valueOf.get(region) ?? region;
        byRegion.set(value, [...(byRegion.get(value) ?? []), pathBounds(String(node.props.d))]);
      }
      return byRegion;
    };

    it("puts right-named pieces in the viewer's right half and left-named in the left", () => {
      const [x0, x1] = viewBoxBox(row.viewBox);
      const middle = (x0 + x1) / 2;
      const wrong: string[] = [];
      regionBoxes().forEach((boxes, region) => {
        // Case is ignored so that a side named mid-word, as in "frontRightArm", is found too.
        // Names without a side give 0 and are skipped.
        const side = /right/i.test(region) ? 1 : /left/i.test(region) ? -1 : 0;
        boxes.forEach((b, i) => {
          // A centre exactly on the middle has sign 0 and counts as wrong. On the adult front the
          // middle is 121.5; the second right hand piece spans 211.33 to 218.1, so its centre is
          // 93.215 to the right, sign 1.
          if (side !== 0 && Math.sign(boxCentre(b)[0] - middle) !== side) wrong.push(`${region} ${i + 1}`);
        });
      });
      expect(wrong).toEqual([]);
    });

    const chains: BodyPart[][] = [
      [BodyPart.HEAD, BodyPart.NECK, BodyPart.TORSO, BodyPart.BELLY],
      [BodyPart.BELLY, BodyPart.LEFT_THIGH, BodyPart.LEFT_LEG, BodyPart.LEFT_FOOT],
      [BodyPart.BELLY, BodyPart.RIGHT_THIGH, BodyPart.RIGHT_LEG, BodyPart.RIGHT_FOOT],
      [BodyPart.NECK, BodyPart.LEFT_SHOULDER, BodyPart.FRONT_LEFT_ARM, BodyPart.LEFT_ARM, BodyPart.LEFT_HAND],
      [BodyPart.NECK, BodyPart.RIGHT_SHOULDER, BodyPart.FRONT_RIGHT_ARM, BodyPart.RIGHT_ARM, BodyPart.RIGHT_HAND],
    ];
    it.each(chains.map((c) => [c.join(' > '), c] as const))('runs from the top down: %s', (_label, chain) => {
      const boxes = regionBoxes();
      // Compares the vertical centres of whole regions, so neighbours may overlap at their edges.
      // A value with no piece makes `unionBox` receive undefined.
      const centres = chain.map((id) => boxCentre(unionBox(boxes.get(id)!))[1]);
      // Sorted as a copy, because `sort` works in place and would leave `centres` compared with
      // itself. Equal centres pass.
      const sorted = [...centres].sort((a, b) => a - b);
      expect(centres).toEqual(sorted);
    });

    it('puts the head at the top edge', () => {
      const head = unionBox(regionBoxes().get(BodyPart.HEAD)!);
      const top = unionBox([...regionBoxes().values()].flat());
      // Exact equality holds because both tops are the minimum over the same parsed numbers, with
      // no arithmetic between them.
      expect(head[2]).toBe(top[2]);
      expect(head[2] - viewBoxBox(row.viewBox)[2]).toBeLessThan(20);
    });
  });
});
