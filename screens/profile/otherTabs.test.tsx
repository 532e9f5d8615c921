// The profile dialogs while another tab changes the list, and when a choice fails after an add or an edit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { fetchUsersAsync, selectUserAsync, type SerializableUser } from '@/core';
import { followStorageChange } from '@/core/otherTabs';
import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage, storageDouble } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import i18n from '@/i18n';

import { UserModals } from './UserModals';

/**
 * Stands in for the screen that owns the two visibility flags. Its button opens the choose-profile
 * list directly, so the tests skip the create-or-select dialog, whose flag stays false throughout.
 */
function Caller({ onFinished }: { onFinished: () => void }) {
  const [createOrSelect, setCreateOrSelect] = useState(false);
  const [select, setSelect] = useState(false);
  return (
    <>
      <Button title="profiles" onPress={() => setSelect(true)} />
      <UserModals
        createOrSelectModalVisibility={createOrSelect}
        setCreateOrSelectModalVisibility={setCreateOrSelect}
        selectUserModalVisibility={select}
        setSelectUserModalVisibility={setSelect}
        onFinished={onFinished}
      />
    </>
  );
}

/**
 * The first argument is the profile's id. The rows' test ids follow that id and not the position
 * in the list, so Grace stays "user-row-1" wherever she moves.
 */
const ada = profile(0, { firstname: 'Ada' });
const grace = profile(1, { firstname: 'Grace' });
const carol = profile(2, { firstname: 'Carol' });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the names from storage and not from the store, so an assertion on them proves that a
 * change was really written.
 */
const names = () => (storage.json('users') as SerializableUser[]).map((u) => u.firstname);

// The storage double and the language are shared by the tests, so each one starts from empty
// storage and English texts; several buttons are found by their English label.
beforeEach(async () => {
  storage.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.restoreAllMocks());

// Another tab deletes Ada while this tab's list has Grace checked: the check is a row number.
describe('the list changes under a checked row', () => {
  // Checks Grace while the list is still Ada, Grace, Carol, and only then shrinks it to Grace,
  // Carol. The order matters: the check has to be made against the old list for its survival to
  // mean anything.
  async function checkGraceThenAdaGoesElsewhere() {
    const onFinished = jest.fn();
    const { store } = renderWithProviders(<Caller onFinished={onFinished} />, {
      preloadedState: { users: { list: [ada, grace, carol] } },
      inStorage: true,
    });
    fireEvent.press(screen.getByText('profiles'));
    press('user-row-1');
    // Written straight to storage, as another tab would do it: the store keeps its old list until
    // it is told that the "users" key changed.
    storage.set('users', JSON.stringify([grace, carol]));
    await act(() => followStorageChange(store, 'users'));
    await act(flush);
    return { store, onFinished };
  }

  it('the checked row is still the profile the user checked', async () => {
    await checkGraceThenAdaGoesElsewhere();
    // Grace has moved from position 1 to position 0. A check remembered as position 1 would now
    // sit on Carol, which is "user-row-2".
    expect(screen.getByTestId('user-row-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('user-row-2').props.accessibilityState.selected).toBe(false);
  });

  it('delete removes the profile the user checked, not the one now in its place', async () => {
    await checkGraceThenAdaGoesElsewhere();
    press('user-delete');
    fireEvent.press(screen.getByText('Valider'));
    await act(flush);
    // Storage held Grace and Carol before the delete. Deleting by the old position 1 would have
    // left Grace instead.
    expect(names()).toEqual(['Carol']);
  });

  it('validate makes the checked profile current', async () => {
    const { store } = await checkGraceThenAdaGoesElsewhere();
    fireEvent.press(screen.getByText('Validate profile'));
    await act(flush);
    expect(store.getState().users.currentUser?.firstname).toBe('Grace');
  });
});

// Another tab deleted Grace just as this tab validates her: the re-read ahead of the choice drops her.
describe('validating a profile that is gone by the time the choice runs', () => {
  it('does not open the assessment as if the choice had gone through, and says it failed', async () => {
    const onFinished = jest.fn();
    storage.set('currentUser', JSON.stringify(ada));
    const { store } = renderWithProviders(<Caller onFinished={onFinished} />, {
      preloadedState: { users: { list: [ada, grace, carol] } },
      inStorage: true,
    });
    // Makes Ada current first, so that the failed choice happens while another profile is current:
    // a current profile in the store must not pass for a successful pick of Grace.
    await act(() => store.dispatch(selectUserAsync(0)));
    fireEvent.press(screen.getByText('profiles'));
    press('user-row-1');
    storage.set('users', JSON.stringify([ada, carol]));
    // Deliberately not awaited: the row for Grace is still on screen when validate is pressed,
    // while the re-read that drops her is already under way.
    void store.dispatch(fetchUsersAsync());
    fireEvent.press(screen.getByText('Validate profile'));
    await act(flush);
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-select-error')).toBeTruthy();
  });
});

// The dialogs write "currentUser" twice on an add (the add, then the choice) and once after an
// edit: here only that choice's write fails, the writes before it go through.
describe('the choice after an add or an edit fails', () => {
  // The flush lets the freshly opened form settle before anything is typed. The date typed is 5
  // March 2010; the same values serve the add and the edit.
  const fillForm = async (firstname: string) => {
    await act(flush);
    fireEvent.changeText(screen.getByTestId('firstname'), firstname);
    fireEvent.changeText(screen.getByTestId('birthdate-day'), '5');
    fireEvent.changeText(screen.getByTestId('birthdate-month'), '3');
    fireEvent.changeText(screen.getByTestId('birthdate-year'), '2010');
  };
  // Each row gives a label, the steps that open the form, and the first name to save. The edit has
  // to check Ada's row before pressing edit, hence the two presses in one expression.
  const ROWS: [string, () => void, string][] = [
    ['add', () => press('user-add'), 'Linus'],
    ['edit of the current profile', () => (press('user-row-0'), press('user-edit')), 'Adele'],
  ];

  // After a failed choice the dialogs reload the current profile and compare it with the one just
  // saved. If the add already stored Linus as current, the flow counts as finished; if storage
  // still holds Ada after the edit to Adele, the failure is shown.
  it.each(ROWS)('%s: the store holds as current what storage holds, and a failure is said only when it is so', async (label, open, firstname) => {
    const onFinished = jest.fn();
    storage.set('currentUser', JSON.stringify(ada));
    const { store } = renderWithProviders(<Caller onFinished={onFinished} />, {
      preloadedState: { users: { list: [ada, grace] } },
      inStorage: true,
    });
    await act(() => store.dispatch(selectUserAsync(0)));
    fireEvent.press(screen.getByText('profiles'));
    open();
    await fillForm(firstname);

    // Kept so that other writes still reach the double, and so that it can be put back afterwards.
    // Counting starts here, after Ada was made current, so that earlier write does not shift the
    // count.
    const real = storageDouble.setItem.getMockImplementation()!;
    let currentWrites = 0;
    // The add writes "currentUser" itself; the edit does not: fail the choice's write only.
    const choiceWrite = label === 'add' ? 2 : 1;
    storageDouble.setItem.mockImplementation((key: string, value: string) => {
      // The counter moves only for "currentUser", because the key is tested first; writes of the
      // profile list pass through uncounted.
      if (key === 'currentUser' && (currentWrites += 1) === choiceWrite) return Promise.reject(new Error('setItem failed'));
      return real(key, value);
    });
    try {
      press('profile-save');
      await act(flush);
    } finally {
      storageDouble.setItem.mockImplementation(real);
    }
    const stored = storage.json('currentUser') as SerializableUser;
    expect(store.getState().users.currentUser).toEqual(stored);
    const saidFailed = screen.queryByTestId('user-select-error') !== null;
    // Compared as an equality so that it fails both ways: on a missing message, and on a message
    // shown although the choice is in storage.
    expect(saidFailed).toBe(stored.firstname !== firstname);
  });
});

// Grace deleted elsewhere, then Dora added there: she takes the freed id 1.
const dora = profile(1, { firstname: 'Dora', createdAt: new Date(2024, 5, 1, 9).toISOString() });

const picked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

// The picked row once another tab freed its id and a new profile took it.
describe('the picked profile is replaced elsewhere by a new one with its id', () => {
  // Each road tells how this tab learns of the swap and whether an error must show. In the last
  // two the store still lists Grace when the button is pressed, so it is the action itself that
  // meets Dora in storage.
  const ROADS: [string, (store: Parameters<typeof followStorageChange>[0]) => Promise<unknown>, boolean][] = [
    ['the other tab\'s write is followed', (store) => act(() => followStorageChange(store, 'users')), false],
    ['a choice is refused as stale', async () => fireEvent.press(screen.getByText('Validate profile')), true],
    ['a delete is refused as stale', async () => (press('user-delete'), fireEvent.press(screen.getByText('Valider'))), true],
  ];

  it.each(ROADS)('%s: the new profile is not shown as picked, and nothing acts on it', async (_, road, refused) => {
    const onFinished = jest.fn();
    const { store } = renderWithProviders(<Caller onFinished={onFinished} />, {
      preloadedState: { users: { list: [ada, grace] } },
      inStorage: true,
    });
    fireEvent.press(screen.getByText('profiles'));
    press('user-row-1');
    expect(picked('user-row-1')).toBe(true);

    // Dora has the same id as Grace, so an id alone cannot tell them apart; she is given a
    // creation time of her own.
    storage.set('users', JSON.stringify([ada, dora]));
    await road(store);
    await act(flush);

    expect(screen.getByTestId('user-row-1')).toHaveTextContent(/Dora/);
    expect([picked('user-row-0'), picked('user-row-1')]).toEqual([false, false]);
    expect(screen.queryByTestId('user-select-error') !== null).toBe(refused);

    // with nothing picked, validate and delete do nothing
    fireEvent.press(screen.getByText('Validate profile'));
    // A pick kept by id would now aim at Dora. These presses must therefore leave both stored
    // profiles in place and nobody current.
    press('user-delete');
    await act(flush);
    expect(onFinished).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser).toBeNull();
    expect(storage.json('users')).toEqual([ada, dora]);
  });

  // Dropping the stale pick must not block the row: the first press picks Grace, the second picks
  // Dora under the same test id.
  it('a row picked again after the reload is picked', async () => {
    const { store } = renderWithProviders(<Caller onFinished={jest.fn()} />, {
      preloadedState: { users: { list: [ada, grace] } },
      inStorage: true,
    });
    fireEvent.press(screen.getByText('profiles'));
    press('user-row-1');
    storage.set('users', JSON.stringify([ada, dora]));
    await act(() => followStorageChange(store, 'users'));
    press('user-row-1');
    expect(picked('user-row-1')).toBe(true);
  });
});
