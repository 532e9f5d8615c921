/*
 * Renders the header with a fake router and checks which buttons appear per route, what a press
 * does, and that a passed style is merged over the row's own. The fake reads one shared route
 * name, so a test sets that name before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatsHeader } from './StatsHeader';

/**
 * The `mock` prefix lets the `jest.mock` factory, which is hoisted above this line, refer to the
 * variable.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), navigate: jest.fn(), push: jest.fn() };
let mockRouteName = 'graph';
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useRoute: () => ({ name: mockRouteName }),
}));

// Clears recorded calls but keeps return values, so a `canGoBack` answer set by one test outlives
// it.
beforeEach(() => jest.clearAllMocks());

/**
 * Filtering keeps the array's own order, so the comparison proves presence, not the order on
 * screen.
 */
const shown = () =>
  ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send'].filter((id) => screen.queryByTestId(id));

describe('StatsHeader', () => {
  it.each([
    ['graph', ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send']],
    ['list', ['stats-back', 'stats-send']],
  ])('on the route %s shows %p', (name, ids) => {
    mockRouteName = name;
    render(<StatsHeader />);
    expect(shown()).toEqual(ids);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('back goes one step when the router can go back (%p)', (canGoBack, backs) => {
    mockRouteName = 'list';
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<StatsHeader />);
    fireEvent.press(screen.getByTestId('stats-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
  });

  it('the file and send buttons take presses and do nothing', () => {
    mockRouteName = 'graph';
    render(<StatsHeader />);
    ['stats-pdf', 'stats-excel', 'stats-send'].forEach((id) => fireEvent.press(screen.getByTestId(id)));
    // `canGoBack` is included, so these presses may not even query the router.
    Object.values(mockRouter).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('lays a given style over the row', () => {
    mockRouteName = 'list';
    const { toJSON } = render(<StatsHeader style={{ padding: 4, backgroundColor: 'white' }} />);
    const row = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(row.props.style)).toEqual(
      expect.objectContaining({ padding: 4, backgroundColor: 'white', justifyContent: 'space-between' }),
    );
  });
});
