/*
 * Renders the graph tab over records held in the storage double and checks what reaches the chart:
 * its points, range, size and scroll behaviour, along with the period text around it. A test
 * stores its records first, then calls the show helper, which renders and waits for loading to
 * settle, and then reads the chart's props or the screen. The chart's timers are faked while
 * promises stay real, so the two have to be advanced in turn. The last tests cover the wait for a
 * current profile and the header's buttons.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import type { SerializableUser } from '@/core';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { GraphTab } from './GraphTab';
import { FIRST_BATCH } from './ScoreCurve';
import { saved, storeRecords } from './testing';
import { vorlanDate } from './vorlanDate';

const EARLY = '2026-01-05T10:00:00.000Z';
const MIDDLE = '2026-02-05T10:00:00.000Z';
const LATE = '2026-03-05T10:00:00.000Z';

/**
 * The default applies to a missing argument only, so passing null really renders without a current
 * profile. Profile 0 matches the key under which the tests store their records.
 */
async function show(currentUser: SerializableUser | null = profile(0)) {
  const utils = renderWithProviders(<GraphTab />, {
    preloadedState: { users: { list: [profile(0), profile(1)], currentUser } },
    inStorage: true,
  });
  // real promises, fake chart timers: let storage settle between timer runs
  await act(async () => {
    await flush();
    // Runs just the timers already waiting; those they schedule in turn stay pending, so a
    // repeating animation cannot loop forever.
    jest.runOnlyPendingTimers();
    await flush();
  });
  return utils;
}

/**
 * Looked up anew on each call, so the props are those of the latest render. It throws when there
 * is no chart.
 */
const chart = () => screen.UNSAFE_getByType(LineChart);
const period = () => {
  // Joins the pieces of the period line, two dates and the word between them, into one string.
  const texts = screen.getByTestId('graph-period').props.children as { props: { children: string } }[];
  return texts.map((t) => t.props.children).join('');
};

beforeEach(async () => {
  // The chart leaves timers running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  storage.reset();
  routerState.stack = ['graph'];
  await act(() => i18n.changeLanguage('en-US'));
});

// The leftover timers have to run while the fake clock is still installed, and inside act because
// they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the curve', () => {
  it('draws the points in time order and names the earliest and latest date', async () => {
    // Stored as middle, latest, earliest, so the expected 0, 20, 42.5 can only come from sorting
    // by date. The score of 0 must survive as a point.
    storeRecords({ 0: [saved(MIDDLE, 20), saved(LATE, 42.5), saved(EARLY, 0)] });
    await show();
    expect(chart().props.data.map((d: { value: number }) => d.value)).toEqual([0, 20, 42.5]);
    expect(period()).toBe(`${vorlanDate(EARLY)} to ${vorlanDate(LATE)}`);
    expect(chart().props.scrollToEnd).toBe(true);
  });

  // With no records both dates are empty and just the joining word remains; a single record is
  // both the start and the end of the period.
  it.each([
    ['no records', [], 0, ' to '],
    ['one record', [saved(EARLY, 12)], 1, `${vorlanDate(EARLY)} to ${vorlanDate(EARLY)}`],
  ])('copes with %s', async (_, records, count, text) => {
    storeRecords({ 0: records });
    await show();
    expect(chart().props.data).toHaveLength(count);
    expect(period()).toBe(text);
  });

  // These inputs have no spread in their scores, or no points at all, where scaling by the data's
  // own range could divide zero by zero.
  it.each([
    ['no points', []],
    ['one point', [saved(EARLY, 30)]],
    ['all-equal scores', [saved(EARLY, 15), saved(MIDDLE, 15), saved(LATE, 15)]],
    ['all zero', [saved(EARLY, 0), saved(MIDDLE, 0)]],
  ])('keeps a fixed y range and draws no NaN with %s', async (_, records) => {
    storeRecords({ 0: records });
    await show();
    expect(chart().props.maxValue).toBe(120);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
  });

  it('opens on the latest points and takes in every earlier one as the user scrolls back', async () => {
    const many = Array.from({ length: 300 }, (_, i) =>
      saved(new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(), i % 90, `r${i}`),
    );
    storeRecords({ 0: many });
    await show();
    const values = () => chart().props.data.map((d: { value: number }) => d.value);
    expect(values()).toEqual(many.slice(300 - FIRST_BATCH).map((r) => r.score));
    expect(chart().props.scrollToEnd).toBe(true);

    // Each scroll to the left edge may add a batch. The cap of ten rounds makes a chart that stops
    // growing fail the assertion below instead of hanging the test.
    for (let i = 0; i < 10 && chart().props.data.length < 300; i++) {
      act(() => chart().props.onScroll({ nativeEvent: { contentOffset: { x: 0 } } }));
    }
    expect(values()).toEqual(many.map((r) => r.score));
    // Must be off once older points are in, or the chart would be sent back to its end while the
    // user reads the past.
    expect(chart().props.scrollToEnd).toBe(false);
    const { props } = chart();
    expect(props.dataPointsRadius).toBe(16);
    expect(props.dataPointsColor).toBe('#61AE6E');
    expect(props.data.some((d: { hideDataPoint?: boolean }) => d.hideDataPoint)).toBe(false);
  });

  it('does not take in earlier points while the user reads the latest ones', async () => {
    const many = Array.from({ length: 300 }, (_, i) =>
      saved(new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(), 5, `r${i}`),
    );
    storeRecords({ 0: many });
    await show();
    // An offset of 3000 is away from the left edge, so the first batch must stay as it is.
    act(() => chart().props.onScroll({ nativeEvent: { contentOffset: { x: 3000 } } }));
    expect(chart().props.data).toHaveLength(FIRST_BATCH);
  });

  it('follows a change of the window size', async () => {
    storeRecords({ 0: [saved(EARLY, 12)] });
    await show();
    const before = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...before, width: 500, height: 1000 }, screen: { ...before, width: 500, height: 1000 } });
    });
    try {
      // the y axis labels take their width out of the window's
      expect(chart().props.width).toBe(500 - chart().props.yAxisLabelWidth);
      expect(chart().props.height).toBe(400);
    } finally {
      // The window size is global to the test run, so it is put back even when an assertion fails.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('logs a tap on a point and changes nothing else', async () => {
    storeRecords({ 0: [saved(EARLY, 12)] });
    await show();
    // Installed after rendering, so that the single expected call is the tap's own.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => chart().props.onPress(chart().props.data[0], 0));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('index');
    log.mockRestore();
  });

  it('shows its texts in French', async () => {
    await act(() => i18n.changeLanguage('fr-FR'));
    storeRecords({ 0: [saved(EARLY, 12)] });
    await show();
    expect(screen.getByText('Afficher la période du')).toBeTruthy();
    expect(period()).toBe(`${vorlanDate(EARLY)} au ${vorlanDate(EARLY)}`);
    expect(screen.getByText(' cliquez ')).toBeTruthy();
  });
});

describe('loading', () => {
  it('waits without a current profile', async () => {
    // Records are present, so the wait can only be due to the missing profile.
    storeRecords({ 0: [saved(EARLY, 12)] });
    await show(null);
    expect(screen.getByTestId('stats-waiting')).toBeTruthy();
    expect(screen.queryByTestId('score-curve')).toBeNull();
  });

  it('shows the header with all four buttons', async () => {
    await show();
    ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
  });
});
