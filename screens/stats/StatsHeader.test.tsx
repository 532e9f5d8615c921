/*
 * Checks the history's button row: which buttons a route brings, where back leads, and how a
 * passed style combines with the row's own. The route comes from the router double's stack and
 * must be set before rendering, while the profile comes from the preloaded store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { profile } from '@/core/testing/fixtures';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import '@/i18n';

import { StatsHeader } from './StatsHeader';

const show = (ui: ReactElement, { withProfile = true } = {}) =>
  renderWithProviders(ui, { preloadedState: { users: { currentUser: withProfile ? profile(0) : null } } });

/**
 * Filters a fixed list, so the result tells which buttons exist, not their order on screen.
 */
const shown = () =>
  ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send'].filter((id) => screen.queryByTestId(id));

describe('StatsHeader', () => {
  it.each([
    ['graph', ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send']],
    ['list', ['stats-back', 'stats-send']],
  ])('on the route %s shows %p', (name, ids) => {
    routerState.stack = [name];
    show(<StatsHeader />);
    expect(shown()).toEqual(ids);
  });

  // The columns after the title are: whether the router can go back, whether a profile is current,
  // the expected number of back calls, and the expected replace targets. The profile matters only
  // when there is nothing to go back to.
  it.each([
    ['goes one step back', true, true, 1, []],
    ['leads to the assessment with nothing beneath', false, true, 0, ['/kelmira']],
    ['leads home with nothing beneath and no profile', false, false, 0, ['/']],
  ])('back %s', (_, canGoBack, withProfile, backs, replaced) => {
    routerState.stack = ['list'];
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    show(<StatsHeader />, { withProfile });
    fireEvent.press(screen.getByTestId('stats-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace.mock.calls.map(([href]) => href)).toEqual(replaced);
  });

  // Uses the graph route because the file buttons are drawn only there.
  it('the file and send buttons take presses and do nothing', () => {
    routerState.stack = ['graph'];
    show(<StatsHeader />);
    ['stats-pdf', 'stats-excel', 'stats-send'].forEach((id) => fireEvent.press(screen.getByTestId(id)));
    Object.values(mockRouter).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('lays a given style over the row', () => {
    routerState.stack = ['list'];
    const { toJSON } = show(<StatsHeader style={{ padding: 4, backgroundColor: 'white' }} />);
    const row = toJSON() as unknown as { props: { style: object } };
    // The given style comes last, so its padding of 4 wins over the row's 10, while
    // justifyContent, which it does not set, survives.
    expect(StyleSheet.flatten(row.props.style)).toEqual(
      expect.objectContaining({ padding: 4, backgroundColor: 'white', justifyContent: 'space-between' }),
    );
  });
});
