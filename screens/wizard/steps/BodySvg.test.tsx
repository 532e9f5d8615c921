/*
 * Checks which drawing BodySvg picks for a profile's age and side, how it sizes the drawing, and
 * what it does while a drawing is missing. Time is fixed at TODAY, since the age band depends on
 * it, and a fake drawings table stands in, whose fetches wait until a test settles them. A test
 * renders, reports a size through a layout event, then reads the drawing's name or the box's
 * style. The clock, the table and the list of fetches are shared and are put back around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BodySide } from '@/core/BodyPart';
import { realClock, setNow } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { User } from '@/core/User';

import { BodySvg } from './BodySvg';


// A small table in place of the real one: the infant back drawing is not there yet, and comes
// (or fails to) when a test settles its fetch.
const mockFetches: { band: string; arrive: () => void; fail: () => void }[] = [];
// Jest hoists this call above the imports, so the factory may not lean on imported names: it
// requires react-native itself. It may refer to mockFetches only because of the "mock" prefix, and
// touches it no sooner than the first fetch.
jest.mock('@/drawings', () => {
  const { Text: FakeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = (name: string) => {
    const FakeDrawing = () => <FakeText testID="fake-drawing">{name}</FakeText>;
    return FakeDrawing;
  };
  // The infant row has different aspects for front (0.5) and back (0.25), so a box sized by the
  // wrong side's aspect fails the size checks.
  const table: Record<string, object> = {
    baby: { front: fake('baby front'), back: null, frontAspect: 0.5, backAspect: 0.25 },
    child: { front: fake('child front'), back: fake('child back'), frontAspect: 0.4, backAspect: 0.4 },
    adult: { front: fake('adult front'), back: fake('adult back'), frontAspect: 0.4, backAspect: 0.4 },
  };
  // Keeps the row with the missing back drawing, so that resetTable can put it back after a test
  // has let the drawing arrive.
  const baby = table.baby;
  return {
    BodyDrawings: table,
    loadBodyDrawings: jest.fn(
      (band: string) =>
        new Promise<void>((resolve, reject) => {
          mockFetches.push({
            band,
            arrive: () => {
              // Puts a new row in the table instead of changing the old one; otherwise the row
              // kept above would gain a back drawing too and resetting would do nothing. The table
              // is filled before the promise resolves, so whoever waits for it finds the drawing
              // there.
              table[band] = { ...table[band], back: fake(`${band} back`) };
              resolve();
            },
            fail: () => reject(new Error('offline')),
          });
        }),
    ),
    resetTable: () => {
      table.baby = baby;
    },
  };
});
const { resetTable } = jest.requireMock<{ resetTable: () => void }>('@/drawings');

/**
 * Months count from 0 in the Date constructor, so this is 15 June 2025, 10:00 local time.
 */
const TODAY = new Date(2025, 5, 15, 10, 0);
/**
 * Takes the month counted from 1 and shifts it: bornOn(2023, 6, 15) is 15 June 2023, local
 * midnight.
 */
const bornOn = (year: number, month: number, day: number) =>
  User.fromJSON(profile(1, { birthdate: new Date(year, month - 1, day).toISOString() }));

/**
 * No native layout runs in the test renderer, so the size of the area has to be reported by hand.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('body-drawing-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * Gives the name the fake drawing renders, such as "child back", or null when no drawing is there.
 */
const shown = () => screen.queryByTestId('fake-drawing')?.props.children ?? null;

beforeEach(() => {
  setNow(TODAY);
  // Emptied in place, because the mock pushes to this same array and the constant cannot be
  // reassigned.
  mockFetches.length = 0;
  resetTable();
});
afterEach(realClock);

describe('BodySvg', () => {
  // The pairs sit on both sides of each bound. Against 15 June 2025, a birth on 15 June 2023 makes
  // the child two today, hence "child", while 16 June 2023 still makes it one, hence "baby";
  // sixteen divides "child" from "adult" in the same way. A future date counts as the youngest
  // band and an unreadable one as adult.
  it.each([
    { name: 'born two years ago today', user: bornOn(2023, 6, 15), band: 'child' },
    { name: 'born two years ago tomorrow', user: bornOn(2023, 6, 16), band: 'baby' },
    { name: 'born sixteen years ago today', user: bornOn(2009, 6, 15), band: 'adult' },
    { name: 'born sixteen years ago tomorrow', user: bornOn(2009, 6, 16), band: 'child' },
    { name: 'born today', user: bornOn(2025, 6, 15), band: 'baby' },
    { name: 'born in the future', user: bornOn(2026, 1, 1), band: 'baby' },
    { name: 'born long ago', user: bornOn(1950, 1, 1), band: 'adult' },
    { name: 'whose birth date is no date', user: User.fromJSON(profile(1, { birthdate: 'x' })), band: 'adult' },
  ])('a profile $name gets the $band front drawing', ({ user, band }) => {
    render(<BodySvg currentUser={user} selectedFace={BodySide.Front} />);
    layout(300, 600);
    expect(shown()).toBe(`${band} front`);
  });

  it('shows the back drawing of the band for the back side', () => {
    render(<BodySvg currentUser={bornOn(2015, 1, 1)} selectedFace={BodySide.Back} />);
    layout(300, 600);
    expect(shown()).toBe('child back');
  });

  it('leaves an empty area of the missing drawing’s proportions', () => {
    render(<BodySvg currentUser={bornOn(2025, 1, 1)} selectedFace={BodySide.Back} />);
    layout(300, 400);
    expect(shown()).toBeNull();
    expect(screen.queryByTestId('body-drawing')).toBeNull();
    // Aspect 0.25 in a 300 × 400 area: the full height, a quarter as wide.
    expect(screen.getByTestId('body-drawing-empty')).toHaveStyle({ width: 100, height: 400 });
  });

  it('asks for a band only while a side is missing, and shows the drawing once it arrives', async () => {
    render(<BodySvg currentUser={bornOn(2000, 1, 1)} selectedFace={BodySide.Back} />);
    layout(300, 600);
    // The adult row has both sides, so nothing is fetched. This also gives the later count a known
    // start.
    expect(mockFetches).toEqual([]);

    screen.rerender(<BodySvg currentUser={bornOn(2025, 1, 1)} selectedFace={BodySide.Back} />);
    // No second layout event is sent: the 300 × 600 area measured before the change of profile
    // still applies. At aspect 0.25 the full height of 600 gives a width of 150.
    expect(screen.getByTestId('body-drawing-empty')).toHaveStyle({ width: 150, height: 600 });
    expect(mockFetches.map((f) => f.band)).toEqual(['baby']);

    // The async act lets the promise's followers and the redraw they cause finish before the
    // checks. The box keeps its 150 × 600, so the arriving drawing does not shift the page.
    await act(async () => mockFetches[0].arrive());
    expect(shown()).toBe('baby back');
    expect(screen.getByTestId('body-drawing')).toHaveStyle({ width: 150, height: 600 });
  });

  it('stays an empty area when the band cannot be fetched, and asks again on the next mount', async () => {
    // Keeps the expected error out of the test output and records it, so the check below can see
    // that the failure was reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = bornOn(2025, 1, 1);
    const { unmount } = render(<BodySvg currentUser={user} selectedFace={BodySide.Back} />);
    layout(300, 600);
    await act(async () => mockFetches[0].fail());
    expect(screen.getByTestId('body-drawing-empty')).toBeTruthy();
    expect(error).toHaveBeenCalled();
    unmount();

    render(<BodySvg currentUser={user} selectedFace={BodySide.Back} />);
    // One fetch for each mount: the failure is not remembered. No layout event came before this
    // check, so the request does not wait for the area to be measured.
    expect(mockFetches).toHaveLength(2);
    error.mockRestore();
  });

  // The infant front has aspect 0.5. In 300 × 1000 the width is the limit, and 300 / 0.5 gives a
  // height of 600; in 600 × 400 the height is, and 400 × 0.5 gives a width of 200.
  it.each([
    ['taller', 300, 1000, { width: 300, height: 600 }],
    ['wider', 600, 400, { width: 200, height: 400 }],
  ])('fits the drawing to an area %s than it', (_, width, height, box) => {
    render(<BodySvg currentUser={bornOn(2025, 1, 1)} selectedFace={BodySide.Front} />);
    layout(width, height);
    expect(screen.getByTestId('body-drawing')).toHaveStyle(box);
  });

  it('follows a change of profile across a band bound', () => {
    const { rerender } = render(<BodySvg currentUser={bornOn(2025, 1, 1)} selectedFace={BodySide.Front} />);
    layout(300, 600);
    expect(shown()).toBe('baby front');
    // Rerendering keeps the same component instance, so a band worked out only once at mount would
    // leave the infant drawing here.
    rerender(<BodySvg currentUser={bornOn(1990, 1, 1)} selectedFace={BodySide.Front} />);
    expect(shown()).toBe('adult front');
  });

  it.each([
    ['no profile', { selectedFace: BodySide.Front }],
    ['no side', { currentUser: bornOn(2000, 1, 1) }],
  ])('shows nothing with %s', (_, props) => {
    const { toJSON } = render(<BodySvg {...props} />);
    // Null means that not even the empty measuring area is drawn when either input is missing.
    expect(toJSON()).toBeNull();
  });

  it('ignores children', () => {
    render(
      // @ts-expect-error children are no input of BodySvg
      <BodySvg currentUser={bornOn(2000, 1, 1)} selectedFace={BodySide.Front}>
        <Text>stray</Text>
      </BodySvg>,
    );
    expect(screen.queryByText('stray')).toBeNull();
  });
});
