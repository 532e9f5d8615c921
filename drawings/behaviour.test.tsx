// What a tap on a body drawing does to its side's selection, and how the pieces follow it:
// one table of (selection, pressed piece, dispatched list) run on every drawing in drawings/rows/.
import { act } from '@testing-library/react-native';

import { BodyPart } from '@/core/BodyPart';
import { setBackParts, setFrontParts } from '@/core/vorlanSlice';
import { Colors } from '@/frame/Colors';

import { type DrawingRow, regionValue } from './testing/DrawingRow';
import { loadRows } from './testing/rows';
import { renderDrawing } from './testing/svgTree';

/**
 * Loaded while the file is being collected, since describe.each needs its table before any test
 * runs.
 */
const rows = loadRows();
const PINK = Colors.light.pink;

type Side = { own: 'front' | 'back'; other: 'front' | 'back'; action: string };
const sideOf = (row: DrawingRow): Side =>
  row.side === 'front'
    ? { own: 'front', other: 'back', action: 'vorlan/setFrontParts' }
    : { own: 'back', other: 'front', action: 'vorlan/setBackParts' };

function parts(drawing: ReturnType<typeof renderDrawing>, which: 'front' | 'back') {
  const v = drawing.store.getState().vorlan;
  return which === 'front' ? v.frontParts : v.backParts;
}

/** Presses one piece and returns the actions dispatched by that press. */
function press(drawing: ReturnType<typeof renderDrawing>, region: string, index: number) {
  // Remembering the length first leaves out the actions of earlier presses and set-up, so a caller
  // sees only what this press caused.
  const before = drawing.dispatched.length;
  const piece = drawing.pieces().find((p) => p.region === region && p.index === index);
  if (!piece) throw new Error(`no piece ${region} ${index}`);
  act(() => (piece.node.props.onPress as () => void)());
  return drawing.dispatched.slice(before);
}

if (rows.length === 0) it.todo('has a row for every drawing');

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  const side = sideOf(row);
  // The values the view shows; a region's pieces are found by its id, its value is what they toggle.
  const ids = [...new Set(row.regions.map(regionValue))];
  const valueOf = new Map(row.regions.map((r) => [r.id, regionValue(r)]));
  const firstRegionOf = (value: BodyPart) => row.regions.find((r) => regionValue(r) === value)!.id;
  // Needs a drawing with at least two distinct values; otherwise the result is undefined.
  const another = (id: BodyPart) => ids.find((v) => v !== id)!;

  // Every piece of every region, pressed on an empty selection and on ones that hold its value.
  const cases = row.regions.flatMap((r) =>
    Array.from({ length: r.pieces }, (_, i) => {
      const v = regionValue(r);
      const o = another(v);
      // The third case holds the value twice: from [v, o, v] one press must leave [o], so a
      // removal that stops at the first match fails.
      return [
        [`adds ${r.id} (piece ${i + 1})`, [], r.id, i, [v]],
        [`appends ${r.id} (piece ${i + 1}) at the end`, [o], r.id, i, [o, v]],
        [`removes every ${r.id} (piece ${i + 1})`, [v, o, v], r.id, i, [o]],
      ] as const;
    }).flat(),
  );

  // One mounted drawing serves most cases: each sets both lists first, as a reopened record would.
  let shared: ReturnType<typeof renderDrawing> | undefined;
  const drawingWith = (own: readonly BodyPart[], other: readonly BodyPart[] = []) => {
    // Mounted on first use and then kept, so tests must set the lists through this helper and not
    // rely on what an earlier test left.
    shared ??= renderDrawing(row);
    const drawing = shared;
    // Both lists are replaced on every call, and the other side is emptied unless given, which
    // clears the marks of the previous case.
    act(() => {
      drawing.store.dispatch(setFrontParts([...(side.own === 'front' ? own : other)]));
      drawing.store.dispatch(setBackParts([...(side.own === 'back' ? own : other)]));
    });
    return drawing;
  };

  it.each(cases)('%s', (_label, before, region, index, after) => {
    // The other side holds something, so a press that cleared or changed it would show.
    const held = [BodyPart.HEAD, BodyPart.NECK];
    const drawing = drawingWith(before, held);
    const actions = press(drawing, region, index);
    // Compares the whole list of actions, so a second dispatch from the same press fails as well.
    expect(actions).toEqual([{ type: side.action, payload: after }]);
    expect(parts(drawing, side.own)).toEqual(after);
    expect(parts(drawing, side.other)).toEqual(held);
  });

  it('re-adds a removed value at the end, binding each press to the latest list', () => {
    const [a, b] = ids;
    const drawing = drawingWith([a, b]);
    // The list goes from [a, b] to [b] and then to [b, a]. A handler still bound to the first list
    // would remove a again instead of adding it.
    press(drawing, firstRegionOf(a), 0);
    expect(parts(drawing, side.own)).toEqual([b]);
    press(drawing, firstRegionOf(a), 0);
    expect(parts(drawing, side.own)).toEqual([b, a]);
  });

  it('toggles each multi-piece region once per press, whichever piece', () => {
    for (const r of row.regions.filter((x) => x.pieces > 1)) {
      const drawing = drawingWith([]);
      for (let i = 0; i < r.pieces; i++) {
        press(drawing, r.id, i);
        // All pieces toggle one shared value, so presses alternate: piece 0 adds it, piece 1
        // removes it, piece 2 adds it again.
        expect([r.id, i, parts(drawing, side.own)]).toEqual([r.id, i, i % 2 === 0 ? [regionValue(r)] : []]);
      }
    }
  });

  it('leaves the outline layer as it was built when a tap redraws the regions', () => {
    const drawing = drawingWith([]);
    const before = drawing.outlineContent();
    press(drawing, row.regions[0].id, 0);
    press(drawing, row.regions[1].id, 0);
    expect(drawing.outlineContent()).toBe(before);
  });

  it('never puts a value its side does not show into the list', () => {
    const drawing = drawingWith([]);
    // Presses once per value and not once per region, since a second region with the same value
    // would take it out again.
    for (const value of ids) press(drawing, firstRegionOf(value), 0);
    expect([...parts(drawing, side.own)].sort()).toEqual([...ids].sort());
    if (row.side === 'back') expect(parts(drawing, 'back')).not.toContain(BodyPart.SEXE);
  });

  describe('colours', () => {
    const colours = (own: readonly BodyPart[]) =>
      drawingWith(own)
        .pieces()
        .map((p) => [valueOf.get(p.region), p.node.props.fill]);

    it('shows an empty selection all white from the first render, whatever the other side holds', () => {
      // Every body part is selected on the other side, so a drawing that read the wrong list would
      // show pink.
      const all = Object.values(BodyPart);
      // A fresh mount is needed here, because the shared drawing can only show how it looks after
      // a change.
      const fresh = renderDrawing(row, { [side.other]: all });
      expect(fresh.pieces().every((p) => p.node.props.fill === 'white')).toBe(true);
      fresh.unmount();
    });

    it('shows a selection held before it was mounted', () => {
      const [a] = ids;
      const fresh = renderDrawing(row, { [side.own]: [a] });
      expect(fresh.pieces().filter((p) => p.node.props.fill === PINK).map((p) => p.region)).toEqual(
        fresh.pieces().filter((p) => valueOf.get(p.region) === a).map((p) => p.region),
      );
      fresh.unmount();
    });

    it.each(ids.map((id) => [id]))('marks every piece of %s pink and nothing else', (id) => {
      // The left side is read before colours([]) empties the selection, and it holds plain fill
      // values, so the reset cannot alter it. The empty drawing only supplies the order of the
      // pieces.
      expect(colours([id])).toEqual(colours([]).map(([region]) => [region, region === id ? PINK : 'white']));
    });

    it('shows a full selection all pink, and follows a press', () => {
      expect(colours(ids).every(([, fill]) => fill === PINK)).toBe(true);
      const drawing = drawingWith([]);
      // Prefers a region with several pieces and presses its last one, to prove that the colour
      // spreads to the whole region.
      const target = row.regions.find((r) => r.pieces > 1) ?? row.regions[0];
      press(drawing, target.id, target.pieces - 1);
      const fills = drawing.pieces().map((p) => [valueOf.get(p.region), p.node.props.fill]);
      // Goes by value, so another region that shares the value must turn pink too.
      expect(fills).toEqual(fills.map(([value]) => [value, value === regionValue(target) ? PINK : 'white']));
    });
  });
});
