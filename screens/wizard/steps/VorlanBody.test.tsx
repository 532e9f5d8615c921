/*
 * Checks which body drawing VorlanBody shows for a profile and a chosen side. The drawings are
 * replaced by texts naming band and side, so an assertion can read the choice directly. Tests
 * render through `renderBody`, which also reports a size for the area, and then press the side
 * buttons or switch the profile in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectUserAsync } from '@/core/usersSlice';
import { realClock, setNow } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import '@/i18n';

import { VorlanBody } from './VorlanBody';

// `loadBodyDrawings` can be left out here: both sides of each band are present, so BodySvg's
// effect returns before it would call it.
jest.mock('@/drawings', () => {
  const { Text: FakeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = (name: string) => {
    const FakeDrawing = () => <FakeText testID="fake-drawing">{name}</FakeText>;
    return FakeDrawing;
  };
  const entry = (band: string) => ({ front: fake(`${band} front`), back: fake(`${band} back`), frontAspect: 0.5, backAspect: 0.5 });
  return { BodyDrawings: { baby: entry('baby'), child: entry('child'), adult: entry('adult') } };
});

/**
 * With the clock at 15 June 2025 this profile is 10, inside the child band (2 to 15), and the next
 * one is 45, an adult.
 */
const child = profile(1, { birthdate: new Date(2015, 0, 1).toISOString() });
const adult = profile(2, { birthdate: new Date(1980, 0, 1).toISOString() });

function renderBody(currentUser = child) {
  const utils = renderWithProviders(<VorlanBody />, {
    preloadedState: { users: { list: [child, adult], currentUser } },
    inStorage: true,
  });
  // No layout pass runs under test, and BodySvg draws no box until its area has a size. At aspect
  // 0.5, 300 by 600 is filled exactly.
  fireEvent(screen.getByTestId('body-drawing-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
  });
  return utils;
}

const shown = () => screen.getByTestId('fake-drawing').props.children;
const side = (label: 'Front' | 'Back') => screen.getByRole('radio', { name: label });
const selected = () =>
  screen.getAllByRole('radio').map((button) => (button.props.accessibilityState?.selected ? 'on' : 'off'));

beforeEach(() => setNow(new Date(2025, 5, 15, 10)));
afterEach(realClock);

describe('VorlanBody', () => {
  it('starts on the front and switches the drawing with the side choice', () => {
    renderBody();
    expect(shown()).toBe('child front');
    expect(selected()).toEqual(['on', 'off']);

    fireEvent.press(side('Back'));
    expect(shown()).toBe('child back');
    expect(selected()).toEqual(['off', 'on']);

    // A second press on the chosen side must leave it chosen, not toggle it.
    fireEvent.press(side('Back'));
    expect(shown()).toBe('child back');

    fireEvent.press(side('Front'));
    expect(shown()).toBe('child front');
  });

  it('starts on the front again each time it comes on screen', () => {
    const { unmount } = renderBody();
    fireEvent.press(side('Back'));
    unmount();
    renderBody();
    expect(shown()).toBe('child front');
  });

  it('keeps the side and follows the drawing when another profile is chosen', async () => {
    const { store } = renderBody();
    fireEvent.press(side('Back'));
    await act(() => store.dispatch(selectUserAsync(adult.id)));
    expect(shown()).toBe('adult back');
  });

  it('shows nothing without a current profile', () => {
    const { toJSON } = renderWithProviders(<VorlanBody />);
    expect(toJSON()).toBeNull();
  });
});
