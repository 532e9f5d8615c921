/*
 * Checks the path reader on small hand-made paths whose results can be worked out on paper. Bounds
 * are tested first, through every curve type, then the parser's handling of moves and malformed
 * data, and last the box helpers that the drawing tests build on.
 */
import { boxInside, firstPoint, isClosed, parsePath, pathBounds, unionBox, viewBoxBox } from './geometry';

describe('path geometry', () => {
  it.each([
    ['absolute lines', 'M10 20L30 40H5V50Z', [5, 30, 20, 50]],
    ['relative lines', 'm10 20l20 20h-25v10z', [5, 30, 20, 50]],
    // A cubic whose bulge passes its end points: the true top is at y = 25, not at a control point.
    ['cubic bulge', 'M0 100C0 0 100 0 100 100Z', [0, 100, 25, 100]],
    ['smooth cubic', 'M0 0C0 -10 10 -10 10 0S20 10 20 0Z', [0, 20, -7.5, 7.5]],
    ['quadratic and smooth quadratic', 'M0 0Q10 20 20 0T40 0Z', [0, 40, -10, 10]],
    ['half circle arc', 'M0 0A10 10 0 0 1 20 0Z', [0, 20, -10, 0]],
    ['numbers run together', 'M.5-.5l1.5.5-1-2z', [0.5, 2, -2, 0]],
  ])('bounds of %s', (_label, d, box) => {
    pathBounds(d).forEach((v, i) => expect(v).toBeCloseTo(box[i], 3));
  });

  it('reads the first point of absolute and relative moves, later pairs of a move being lines', () => {
    expect(firstPoint('M12.5 7L0 0Z')).toEqual([12.5, 7]);
    expect(firstPoint('m3 4 10 0z')).toEqual([3, 4]);
    expect(parsePath('m3 4 10 0z').map((c) => c.op)).toEqual(['M', 'L', 'Z']);
    expect(parsePath('m3 4 10 0z')[1].args).toEqual([13, 4]);
  });

  // Each case fails for its own reason: no opening move, a command without numbers, an unknown
  // letter, and no commands at all.
  it.each([['L10 10'], ['M0 0 L'], ['M0 0 X 1'], ['']])('refuses malformed data %j', (d) => {
    expect(() => parsePath(d)).toThrow();
  });

  it('tells closed paths, boxes and view boxes', () => {
    expect(isClosed('M0 0L1 0L1 1ZM2 2L3 3Z')).toBe(true);
    expect(isClosed('M0 0L1 0L1 1')).toBe(false);
    // Fails on the second subpath, which never closes, though the first does.
    expect(isClosed('M0 0L1 1ZM2 2L3 3')).toBe(false);
    expect(viewBoxBox('0 0 379.44 669.06')).toEqual([0, 379.44, 0, 669.06]);
    expect(unionBox([[0, 1, 0, 1], [-1, 0.5, 2, 3]])).toEqual([-1, 1, 0, 3]);
    // The edge may pass 10 by up to 0.01, so 10.005 fits and 10.02 does not.
    expect(boxInside([0, 10.005, 0, 1], [0, 10, 0, 1], 0.01)).toBe(true);
    expect(boxInside([0, 10.02, 0, 1], [0, 10, 0, 1], 0.01)).toBe(false);
  });
});
