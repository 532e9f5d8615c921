/*
 * Mounts the record list over a storage double and checks what its rows show, when it scrolls, and
 * what opening and deleting do. Tests put histories into storage, keyed by profile id, before
 * mounting, because the mount helper waits for the first read to end. To change a history
 * afterwards they store again and dispatch a fetch. Results are read from the screen, the Redux
 * store, the router mock or the storage double, whose shared state is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fetchCurrentUserVorlansAsync, selectUserAsync, setVorlanState, type SerializableUser } from '@/core';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage, storageDouble } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { ListTab } from './ListTab';
import { saved, storeRecords } from './testing';
import { vorlanDate } from './vorlanDate';

/**
 * The scores cover a whole number, a decimal and 0; the last must show as a real score, not as a
 * missing one.
 */
const A = saved('2026-03-01T09:00:00.000Z', 42, 'a');
const B = saved('2026-03-02T09:00:00.000Z', 42.5, 'b');
const C = saved('2026-03-03T09:00:00.000Z', 0, 'c');

/**
 * The query form returns an empty array when nothing matches, so tests can also assert that there
 * are no rows.
 */
const rows = () => screen.queryAllByTestId('record-row');
// the row's own texts, without the icon glyphs
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string'),
  );
/**
 * Filtered by key, so that writes stored under other keys do not disturb the counts.
 */
const vorlanWrites = () => storageDouble.setItem.mock.calls.filter(([key]) => key === 'vorlans');

/**
 * Passing null mounts without a current profile, since the default applies only to undefined. The
 * flush lets the history read finish, so callers see rows rather than the waiting view.
 */
async function show(currentUser: SerializableUser | null = profile(0)) {
  const utils = renderWithProviders(<ListTab />, {
    preloadedState: { users: { list: [profile(0), profile(1)], currentUser } },
    inStorage: true,
  });
  await act(flush);
  return utils;
}

// The route is 'list', on which the header draws no file buttons. The language is set back each
// time because one test switches it to French.
beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  routerState.stack = ['list'];
  await act(() => i18n.changeLanguage('en-US'));
});

describe('the rows', () => {
  // The stored order B, A, C runs against the dates (2, 1, 3 March), so a list that sorted its
  // rows would fail here.
  it('shows each record in stored order with its date and score', async () => {
    storeRecords({ 0: [B, A, C] });
    await show();
    expect(rowTexts()).toEqual([
      [vorlanDate(B.savedAt), 'Vorlan: 42.5'],
      [vorlanDate(A.savedAt), 'Vorlan: 42'],
      [vorlanDate(C.savedAt), 'Vorlan: 0'],
    ]);
  });

  it('shows a record without a score', async () => {
    storeRecords({ 0: [saved('2026-03-01T09:00:00.000Z', null, 'x')] });
    await show();
    expect(rowTexts()).toEqual([[vorlanDate('2026-03-01T09:00:00.000Z'), 'Vorlan: –']]);
  });

  // Id 0 is falsy: a truthiness check on the id would take this profile for none. One row against
  // the other profile's two shows whose history was read.
  it('reads the history of the profile with id 0, not that of another', async () => {
    storeRecords({ 0: [A], 1: [B, C] });
    await show(profile(0));
    expect(rows().length).toBe(1);
  });

  // An empty history counts as loaded, so the list renders with no rows; only absent records bring
  // up the waiting view.
  it('shows the header above a blank area for a profile without records', async () => {
    await show();
    expect(screen.getByTestId('stats-back')).toBeTruthy();
    expect(screen.getByTestId('stats-send')).toBeTruthy();
    expect(screen.queryByTestId('stats-pdf')).toBeNull();
    expect(rows().length).toBe(0);
    expect(screen.queryByTestId('stats-waiting')).toBeNull();
  });

  // The waiting view replaces the whole screen, header included, which is why the back button must
  // be absent too.
  it('waits without a current profile, fetching nothing, then follows the profile once chosen', async () => {
    storeRecords({ 0: [A] });
    const { store } = await show(null);
    expect(screen.getByTestId('stats-waiting')).toBeTruthy();
    expect(screen.queryByTestId('stats-back')).toBeNull();
    expect(storageDouble.getItem).not.toHaveBeenCalledWith('vorlans');

    await act(async () => {
      await store.dispatch(selectUserAsync(0));
      await flush();
    });
    expect(rows().length).toBe(1);
  });

  // The newest record is at index 399. With 20 rows to a screen, for example, the list would start
  // at 399 + 1 - 20 = 380, so the newest is among the first rows rendered.
  it('opens with the newest record in view, however long the history', async () => {
    const many = Array.from({ length: 400 }, (_, i) =>
      saved(new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString(), i % 100, `r${i}`),
    );
    storeRecords({ 0: many });
    await show();
    // virtualised: only a window of rows exists, and it holds the newest one
    expect(rows().length).toBeLessThan(100);
    expect(screen.getByText(vorlanDate(many[399].savedAt))).toBeTruthy();
  });
});

describe('a newer record arriving', () => {
  it('brings the new row into view, and a delete does not move the list', async () => {
    const days = (n: number) =>
      Array.from({ length: n }, (_, i) =>
        saved(new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(), 5, `r${i}`),
      );
    storeRecords({ 0: days(100) });
    const { store } = await show();
    // Spied on only after mounting, so the counts below cover just the scrolls caused by later
    // fetches.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});

    storeRecords({ 0: days(101) });
    await act(async () => {
      await store.dispatch(fetchCurrentUserVorlansAsync(0));
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    // 101 records put the newest at index 100.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 100 }));

    // Dropping the oldest record moves the newest from index 100 to 99, but its instant stays the
    // same. The list scrolls only for a later instant, so the count must stay at 1.
    storeRecords({ 0: days(101).slice(1) });
    await act(async () => {
      await store.dispatch(fetchCurrentUserVorlansAsync(0));
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });
});

describe('after a profile change', () => {
  it('never shows one profile a history read for another that is no longer current', async () => {
    storeRecords({ 0: [A], 1: [B, C] });
    const { store } = await show(profile(0));
    expect(rows().length).toBe(1);

    // A read for profile 0, queued behind the choice of profile 1, ends once profile 1 is
    // current, and profile 0's stored history has changed meanwhile: its result must not show.
    storeRecords({ 0: [A, B, C, saved('2026-03-04T09:00:00.000Z', 1, 'd')], 1: [B, C] });
    // From here storage operations wait until released, which lets the test step through the two
    // overlapping requests one operation at a time.
    storage.hold();
    act(() => {
      store.dispatch(selectUserAsync(1));
      store.dispatch(fetchCurrentUserVorlansAsync(0));
    });
    await act(flush);
    // Flushing after each release lets follow-up operations join the queue before the loop tests
    // it again. Four rows could only be profile 0's changed history: it showed one row before, and
    // profile 1 has two.
    while (storage.pending().length > 0) {
      storage.releaseNext();
      await act(flush);
      expect(rows().length).not.toBe(4);
    }
    expect(store.getState().users.currentUser?.id).toBe(1);
    await act(async () => {
      storage.releaseAll();
      await flush();
    });
    expect(rows().length).toBe(2);
  });
});

describe('opening a record', () => {
  it('puts the record in progress and then returns to the assessment page beneath', async () => {
    storeRecords({ 0: [A, B] });
    const { store } = await show();
    // The assertion sits inside the mock to check the order: the record must already be in the
    // store at the moment of navigation, or the assessment page would come up with the previous
    // one.
    mockRouter.dismissTo.mockImplementation(() => {
      expect(store.getState().vorlan).toEqual(B);
    });
    fireEvent.press(within(rows()[1]).getByTestId('record-open'));
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/kelmira');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(store.getState().vorlan).toEqual(B);
  });

  it('opens the record of its own row when an older history holds one id twice', async () => {
    const first = saved('2026-03-01T09:00:00.000Z', 10, 'same');
    const second = saved('2026-03-05T09:00:00.000Z', 20, 'same');
    storeRecords({ 0: [first, second] });
    const { store } = await show();
    expect(rows().length).toBe(2);
    fireEvent.press(within(rows()[1]).getByTestId('record-open'));
    // The second row must yield the second record's date and score. The id 'same-2' does not come
    // from the list, which dispatches its row's record as it is and uses its own '#1' suffix only
    // for row keys.
    expect(store.getState().vorlan).toEqual({ ...second, id: 'same-2' });
  });

  it('replaces unsaved work without asking', async () => {
    storeRecords({ 0: [A] });
    const { store, dispatched } = await show();
    fireEvent.press(screen.getByTestId('record-open'));
    // Exactly one such action, and no dialog on screen, shows that the press went straight
    // through.
    expect(dispatched.filter((a) => a.type === setVorlanState.type)).toHaveLength(1);
    expect(store.getState().vorlan.id).toBe('a');
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });
});

describe('deleting a record', () => {
  it('asks once, then deletes exactly that record, even when the check is tapped twice', async () => {
    storeRecords({ 0: [A, B, C] });
    await show();
    fireEvent.press(within(rows()[1]).getByTestId('record-delete'));
    expect(screen.getByText('Are you sure you want to delete this data?')).toBeTruthy();
    expect(screen.getByText('Vorlan')).toBeTruthy();

    // Looked up once and pressed twice, since a second lookup could fail after the dialog has
    // closed. The first press clears the pending id before dispatching, so the second finds null
    // and returns, leaving a single write.
    const check = screen.getByTestId('confirm-modal-check');
    fireEvent.press(check);
    fireEvent.press(check);
    await act(flush);

    expect(vorlanWrites()).toHaveLength(1);
    expect((storage.json('vorlans') as Record<string, { id: string }[]>)['0'].map((r) => r.id)).toEqual(['a', 'c']);
    expect(rowTexts().map(([, score]) => score)).toEqual(['Vorlan: 42', 'Vorlan: 0']);
  });

  it('deleting the only record leaves a blank area, not the spinner', async () => {
    storeRecords({ 0: [A] });
    await show();
    fireEvent.press(screen.getByTestId('record-delete'));
    fireEvent.press(screen.getByTestId('confirm-modal-check'));
    await act(flush);
    expect(rows().length).toBe(0);
    expect(screen.queryByTestId('stats-waiting')).toBeNull();
    // The profile keeps its key with an empty array, which the list treats as a loaded history.
    expect(storage.json('vorlans')).toEqual({ 0: [] });
  });

  // The cancel actions are functions so that they look up their element when called, after the
  // dialog has opened.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('confirm-modal-cross'))],
    ['the title bar', () => fireEvent.press(screen.getByTestId('modal-title-bar'))],
  ])('cancelled with %s, deletes nothing', async (_, cancel) => {
    storeRecords({ 0: [A, B] });
    await show();
    fireEvent.press(within(rows()[0]).getByTestId('record-delete'));
    cancel();
    await act(flush);
    expect(vorlanWrites()).toHaveLength(0);
    expect(rows().length).toBe(2);
    // the pending choice is not kept for a later confirm
  });

  it('shows the question in French', async () => {
    storeRecords({ 0: [A] });
    await act(() => i18n.changeLanguage('fr-FR'));
    await show();
    fireEvent.press(screen.getByTestId('record-delete'));
    expect(screen.getByText('Voulez-vous vraiment supprimer cet enregistrement ?')).toBeTruthy();
    expect(screen.getByText('Vorlan')).toBeTruthy();
  });

  it('a failed delete keeps the row', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storeRecords({ 0: [A] });
    await show();
    // Set after mounting, so the write made by the delete is the one that fails. The dialog still
    // closes, because confirming does not wait for the delete to finish.
    storage.fail('setItem', 'vorlans');
    fireEvent.press(screen.getByTestId('record-delete'));
    fireEvent.press(screen.getByTestId('confirm-modal-check'));
    await act(flush);
    expect(rows().length).toBe(1);
    expect(screen.queryByTestId('modal-card')).toBeNull();
    jest.restoreAllMocks();
  });
});
