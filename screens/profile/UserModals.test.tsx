/*
 * Drives the profile dialogs by pressing and typing as a user would, then compares what is on
 * screen with what the store and the storage double hold. A test renders the dialogs behind two
 * opening buttons, walks to the form or the list, and flushes pending promises before it asserts
 * on a result that was saved. The first groups cover adding, refused saves, the list and the ways
 * out of a dialog. The last two cover a "currentUser" key that cannot be written and two stored
 * profiles that share one id, where the risk is changing the wrong record or only half of the
 * data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { BodyPart, selectUserAsync, type SerializableUser } from '@/core';
import { flush, realClock, setNow } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import i18n from '@/i18n';

import { UserModals } from './UserModals';

/**
 * Matched word for word against the en-US texts, so these tests depend on the language set in
 * beforeEach and must follow a change of wording there.
 */
const TEXT = {
  createOrSelect: 'Please add or select a user',
  confirmDelete: 'Are you sure you want to delete this data?',
  saveError: 'The profile could not be saved. Please check the birth date.',
  saveFailed: 'The profile could not be saved. Please try again.',
};

// The caller of the dialogs, owning their two flags as the home screen and wizard do.
function Caller({ onFinished }: { onFinished: () => void }) {
  const [createOrSelect, setCreateOrSelect] = useState(false);
  const [select, setSelect] = useState(false);
  return (
    <>
      <Button title="continue" onPress={() => setCreateOrSelect(true)} />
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
 * With ids 0 and 1 taken and no saved assessments, the next profile added gets id 2.
 */
const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace' });
const grace = profile(1, { firstname: 'Grace', lastname: 'Hopper' });

/**
 * The single HEAD entry is a marker: an empty `frontParts` afterwards means a fresh assessment was
 * started, an untouched one means the running assessment was kept. The users are put in storage as
 * well, so a refused save can be checked against both copies. `onFinished` is returned to count
 * how often the dialogs report that they are done.
 */
function renderDialogs(users: SerializableUser[] = [ada, grace]) {
  const onFinished = jest.fn();
  const utils = renderWithProviders(<Caller onFinished={onFinished} />, {
    preloadedState: { users: { list: users }, vorlan: { frontParts: [BodyPart.HEAD] } },
    inStorage: true,
  });
  return { ...utils, onFinished };
}

/**
 * getByTestId throws on no match and also on several, so a press on a missing button fails the
 * test at once. Rows that share an id need another way in.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openChooseProfile = () => fireEvent.press(screen.getByText('profiles'));
/**
 * The query form returns null instead of throwing, which lets a test assert that the dialog is
 * absent.
 */
const formShown = () => screen.queryByTestId('profile-save') !== null;
const listShown = () => screen.queryByTestId('user-add') !== null;

/**
 * Types only the values given; an omitted field keeps what the form started with. For a new
 * profile that is today's date, so a bare first name already makes a form that can be saved.
 */
async function fillForm(values: { firstname?: string; day?: string; month?: string; year?: string }) {
  // Without this wait the typing and the save could run while the form still holds an earlier id.
  await act(flush); // the proposed id has come in
  if (values.firstname !== undefined) fireEvent.changeText(screen.getByTestId('firstname'), values.firstname);
  for (const part of ['day', 'month', 'year'] as const) {
    const text = values[part];
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(`birthdate-${part}`), text);
  }
}

/**
 * The press only starts the save. The handler awaits its outcome before it shows a refusal, so the
 * flush has to come before any look at the result.
 */
async function save() {
  press('profile-save');
  await act(flush);
}

beforeEach(async () => {
  storage.reset();
  // Months count from 0 here, so this is 7 January 2025. A new form therefore starts on 7/1/2025,
  // and a test that types only a year of 2010 saves 7 January 2010.
  setNow(new Date(2025, 0, 7, 9, 30));
  await act(() => i18n.changeLanguage('en-US'));
});
// Puts back the real clock and the spied console methods, so that one test's silenced errors do
// not hide those of the next.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('adding a profile', () => {
  it('stores it, makes it current, starts a fresh assessment and finishes', async () => {
    const { store, onFinished } = renderDialogs([]);
    fireEvent.press(screen.getByText('continue'));
    expect(screen.getByText(TEXT.createOrSelect)).toBeTruthy();
    press('create-user');
    await fillForm({ firstname: 'Ada', day: '5', month: '3', year: '2010' });
    await save();

    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(formShown()).toBe(false);
    const state = store.getState();
    expect(state.users.list.map((u) => [u.id, u.firstname])).toEqual([[0, 'Ada']]);
    expect(state.users.currentUser).toMatchObject({ id: 0, firstname: 'Ada' });
    // The preloaded HEAD is gone, so adding a profile did not carry the former assessment over to
    // it.
    expect(state.vorlan.frontParts).toEqual([]);
    expect(storage.json('users')).toEqual(state.users.list);
    expect(storage.json('currentUser')).toEqual(state.users.currentUser);
  });

  // The list holds ids 0 and 1, and storage has assessments under id 4 that belong to no listed
  // profile. The expected id is 5, one above the highest of both: reusing 4 would hand someone
  // else's assessments to the new profile.
  it('gives the new profile the proposed id, never one that has saved assessments', async () => {
    storage.set('vorlans', JSON.stringify({ '4': [] }));
    const { store } = renderDialogs([ada, grace]);
    openChooseProfile();
    press('user-add');
    await fillForm({ firstname: 'Linus' });
    await save();
    await act(flush);
    expect(store.getState().users.currentUser?.id).toBe(5);
    expect(store.getState().users.list.map((u) => u.id)).toEqual([0, 1, 5]);
  });

  it('adds once when save is pressed twice in a row', async () => {
    const { store, onFinished } = renderDialogs([ada]);
    openChooseProfile();
    press('user-add');
    await fillForm({ firstname: 'Linus' });
    press('profile-save');
    // No flush stands between the two presses, so the second one lands while the first save is
    // still pending.
    press('profile-save');
    await act(flush);
    expect(onFinished).toHaveBeenCalled();
    // Gives a late second save the time to show itself; counting the calls right after the first
    // flush could miss it.
    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(store.getState().users.list.map((u) => u.id)).toEqual([0, 1]);
    expect((storage.json('users') as SerializableUser[]).map((u) => u.id)).toEqual([0, 1]);
  });

  it('keeps the form open with the message when the store refuses the birth date', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, onFinished } = renderDialogs([ada]);
    openChooseProfile();
    press('user-add');
    // April has 30 days, so 31/4/2010 names no calendar day. `birthdateFromParts` then gives an
    // invalid date whose time is NaN, and `refusalOf` blames the birth date rather than storage.
    await fillForm({ firstname: 'Linus', day: '31', month: '4', year: '2010' });
    await save();

    expect(screen.getByText(TEXT.saveError)).toBeTruthy();
    expect(screen.getByTestId('firstname').props.value).toBe('Linus');
    expect(screen.getByTestId('birthdate-day').props.value).toBe('31');
    expect(onFinished).not.toHaveBeenCalled();
    expect(store.getState().users.list).toEqual([ada]);
    expect(store.getState().users.currentUser).toBeNull();
    // A refused add must not clear the running assessment, so the marker is still there.
    expect(store.getState().vorlan.frontParts).toEqual([BodyPart.HEAD]);
    expect(storage.json('users')).toEqual([ada]);
    expect(storage.get('currentUser')).toBeNull();

    // Mending the day saves what was typed.
    fireEvent.changeText(screen.getByTestId('birthdate-day'), '30');
    await save();
    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(store.getState().users.currentUser).toMatchObject({ id: 1, firstname: 'Linus' });
  });
});

describe('why a save was refused', () => {
  it.each([
    ['a birth date that names no calendar day', () => {}, { day: '31', month: '4' }, TEXT.saveError],
    ['a failed write of "users"', () => storage.fail('setItem', 'users'), {}, TEXT.saveFailed],
    ['a failed read of "vorlans"', () => storage.fail('getItem', 'vorlans'), {}, TEXT.saveFailed],
  ])('%s: the form says so, and the line goes once a field changes', async (_label, arrange, date, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onFinished } = renderDialogs([]);
    // The failure is armed after rendering but before the form opens, so it also covers what the
    // form itself reads from storage.
    arrange();
    fireEvent.press(screen.getByText('continue'));
    press('create-user');
    // The storage rows pass no date of their own and so save 7/1/2010, a real day; only then does
    // the blame fall on storage. The first row overrides day and month and gives 31/4/2010.
    await fillForm({ firstname: 'Linus', year: '2010', ...date });
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByTestId('profile-save-error')).toHaveLength(1);
    expect(onFinished).not.toHaveBeenCalled();
    // The last name has nothing to do with the refusal: a change to any field goes through
    // `update`, which clears the message first.
    fireEvent.changeText(screen.getByTestId('lastname'), 'T');
    expect(screen.queryByTestId('profile-save-error')).toBeNull();
  });

  it('an edit refused by storage does not blame the birth date', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('user-edit');
    await fillForm({ firstname: 'Ada B.' });
    // Armed only now, so that opening the form and typing succeed and the write made by the save
    // is what fails.
    storage.fail('setItem', 'users');
    await save();
    expect(screen.getByText(TEXT.saveFailed)).toBeTruthy();
    expect(screen.queryByText(TEXT.saveError)).toBeNull();
    // A swatch press is not typing, yet it takes the same path as the text fields and clears the
    // message too.
    press('skin-dark');
    expect(screen.queryByTestId('profile-save-error')).toBeNull();
  });
});

describe('the profile list', () => {
  it('edits the picked profile in place and makes it current, keeping the assessment', async () => {
    const { store, onFinished } = renderDialogs();
    openChooseProfile();
    press('user-row-1');
    press('user-edit');
    expect(listShown()).toBe(false);
    expect(screen.getByTestId('firstname').props.value).toBe('Grace');
    await fillForm({ firstname: 'Amazing Grace' });
    await save();

    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    const { users, vorlan } = store.getState();
    expect(users.list.map((u) => [u.id, u.firstname])).toEqual([
      [0, 'Ada'],
      [1, 'Amazing Grace'],
    ]);
    expect(users.currentUser).toMatchObject({ id: 1, firstname: 'Amazing Grace' });
    // Unlike adding or choosing a profile, editing one leaves the running assessment alone.
    expect(vorlan.frontParts).toEqual([BodyPart.HEAD]);
    expect(formShown()).toBe(false);
  });

  it('keeps a refused edit open with the message and changes nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, onFinished } = renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('user-edit');
    // 2023 is not a leap year, so 29 February does not exist and the edit is refused.
    await fillForm({ day: '29', month: '2', year: '2023' });
    await save();
    expect(screen.getByText(TEXT.saveError)).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    expect(store.getState().users.list).toEqual([ada, grace]);
    expect(store.getState().users.currentUser).toBeNull();
  });

  it('picks a profile: fresh assessment, profile current, finished', async () => {
    const { store, onFinished } = renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('user-row-1');
    // The row sets only `selected` in its accessibility state; `checked` comes from
    // `aria-checked`, which Pressable merges in. Picking row 1 must also release row 0.
    expect(screen.getByTestId('user-row-1').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(screen.getByTestId('user-row-0').props.accessibilityState).toMatchObject({ selected: false, checked: false });
    fireEvent.press(screen.getByText('Validate profile'));
    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(store.getState().users.currentUser).toEqual(grace);
    expect(store.getState().vorlan.frontParts).toEqual([]);
    expect(storage.json('currentUser')).toEqual(grace);
    expect(listShown()).toBe(false);
  });

  it('deletes the picked profile after confirmation and does not finish', async () => {
    const { store, onFinished } = renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('user-delete');
    expect(listShown()).toBe(false);
    expect(screen.getByText('Editing a profile')).toBeTruthy();
    fireEvent.press(screen.getByText('Valider'));
    await act(flush);
    expect(screen.queryByText(TEXT.confirmDelete)).toBeNull();
    expect(store.getState().users.list).toEqual([grace]);
    expect(storage.json('users')).toEqual([grace]);
    // Deleting clears the assessment as choosing does, but the caller is not told to go on, since
    // no profile has been chosen.
    expect(store.getState().vorlan.frontParts).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each(['user-delete', 'user-edit'])('ignores %s while no row is picked', (button) => {
    const { onFinished } = renderDialogs();
    openChooseProfile();
    press(button);
    fireEvent.press(screen.getByText('Validate profile'));
    expect(listShown()).toBe(true);
    expect(formShown()).toBe(false);
    expect(screen.queryByText(TEXT.confirmDelete)).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
  });

  // The pick lives in the list component's own state. If that component stayed mounted behind the
  // closed dialog, row 0 would come back still picked.
  it('shows no picked row when opened again', () => {
    renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('modal-close-button');
    expect(listShown()).toBe(false);
    openChooseProfile();
    expect(screen.getByTestId('user-row-0').props.accessibilityState).toMatchObject({ selected: false, checked: false });
  });

  it('opens the choose-profile list from the create-or-select dialog, empty at first start', () => {
    renderDialogs([]);
    fireEvent.press(screen.getByText('continue'));
    press('select-user');
    expect(screen.queryByText(TEXT.createOrSelect)).toBeNull();
    // The add button sits in the list's header, so it is there even with no rows.
    expect(listShown()).toBe(true);
    expect(screen.queryAllByTestId(/^user-row-/)).toEqual([]);
  });
});

describe('leaving a profile behind', () => {
  // Each way out of an edit or a deletion: afterwards, add must open an empty form and add.
  it.each([
    ['cancelling the deletion', () => fireEvent.press(screen.getByText('Annuler'))],
    ['dismissing the deletion', () => press('modal-close-button')],
  ])('%s keeps the profile, and add then adds', async (_, leave) => {
    const { store, onFinished } = renderDialogs();
    openChooseProfile();
    press('user-row-0');
    press('user-delete');
    leave();
    expect(screen.queryByText(TEXT.confirmDelete)).toBeNull();
    expect(store.getState().users.list).toEqual([ada, grace]);

    openChooseProfile();
    press('user-add');
    // If the id from the abandoned deletion were left behind, the form would open with "Ada" and
    // the save would overwrite her instead of adding a third profile.
    expect(screen.getByTestId('firstname').props.value).toBe('');
    await fillForm({ firstname: 'Linus' });
    await save();
    await act(flush);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(store.getState().users.list.map((u) => u.firstname)).toEqual(['Ada', 'Grace', 'Linus']);
  });

  it('dismissing the edit form forgets the profile: add then opens an empty form', async () => {
    const { store } = renderDialogs();
    openChooseProfile();
    press('user-row-1');
    press('user-edit');
    expect(screen.getByTestId('firstname').props.value).toBe('Grace');
    press('modal-close-button');
    expect(formShown()).toBe(false);

    openChooseProfile();
    press('user-add');
    expect(screen.getByTestId('firstname').props.value).toBe('');
    await fillForm({ firstname: 'Linus' });
    await save();
    await act(flush);
    expect(store.getState().users.list).toHaveLength(3);
    expect(store.getState().users.list[1]).toEqual(grace);
  });

  it('dismissing the create-or-select dialog closes it and finishes nothing', () => {
    const { onFinished } = renderDialogs();
    fireEvent.press(screen.getByText('continue'));
    press('modal-title-bar');
    expect(screen.queryByText(TEXT.createOrSelect)).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
  });
});

// What the dialogs say, the store holds and storage holds must agree when "currentUser" cannot be written.
describe('"currentUser" cannot be written', () => {
  const SELECT_FAILED = 'The profile could not be chosen. Please try again.';
  const DELETE_FAILED = 'The profile could not be deleted. Please try again.';

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Adding touches both "users" and "currentUser". When the second cannot be written the first
  // must end up unchanged, or the retry would store Linus twice.
  it('add: the form says it failed, nothing is stored, a retry stores it once', async () => {
    const { store, onFinished } = renderDialogs([ada]);
    storage.fail('setItem', 'currentUser');
    openChooseProfile();
    press('user-add');
    await fillForm({ firstname: 'Linus' });
    await save();
    expect(screen.getByText(TEXT.saveFailed)).toBeTruthy();
    expect(storage.json('users')).toEqual([ada]);
    expect(store.getState().users.list).toEqual([ada]);

    storage.unfail('setItem', 'currentUser');
    // The form stayed open with its typing, so the retry needs no second fill.
    await save();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect((storage.json('users') as SerializableUser[]).map((u) => u.firstname)).toEqual(['Ada', 'Linus']);
  });

  it('choose: the list says so, stays open, and the former profile stays current', async () => {
    const { store, onFinished } = renderDialogs([ada, grace]);
    storage.set('currentUser', JSON.stringify(ada));
    // Ada is made current in storage and store before the failure is armed, which gives the failed
    // choice a former profile to fall back on. This dispatch leaves the HEAD marker in place, as
    // the last assertion relies on it.
    await act(() => store.dispatch(selectUserAsync(0)));
    storage.fail('setItem', 'currentUser');
    openChooseProfile();
    press('user-row-1');
    fireEvent.press(screen.getByText('Validate profile'));
    await act(flush);
    expect(screen.getByText(SELECT_FAILED)).toBeTruthy();
    expect(listShown()).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser).toEqual(ada);
    expect(storage.json('currentUser')).toEqual(ada);
    expect(store.getState().vorlan.frontParts).toEqual([BodyPart.HEAD]);
  });

  it('delete of the current profile: the list says so and still holds it, current as before', async () => {
    const { store } = renderDialogs([ada, grace]);
    storage.set('currentUser', JSON.stringify(ada));
    await act(() => store.dispatch(selectUserAsync(0)));
    // Deleting the current profile removes the "currentUser" key instead of writing it, so
    // `removeItem` is the call that has to fail.
    storage.fail('removeItem', 'currentUser');
    openChooseProfile();
    press('user-row-0');
    press('user-delete');
    fireEvent.press(screen.getByText('Valider'));
    await act(flush);
    expect(screen.getByText(DELETE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('user-row-0')).toBeTruthy();
    expect(storage.json('users')).toEqual([ada, grace]);
    expect(store.getState().users.currentUser).toEqual(ada);
    expect(storage.json('currentUser')).toEqual(ada);
  });
});

// An older version, a restore or a hand edit left two profiles with id 0.
describe('one id stored twice', () => {
  const twin = profile(0, { firstname: 'Twin', lastname: 'Other' });
  // Both rows carry the same test id, so they are told apart by their order on screen. A function,
  // because the rows must be looked up again after each change.
  const rows = () => screen.getAllByTestId('user-row-0');

  it('a tap checks one row; edit and delete act on that entry only', async () => {
    const { store } = renderDialogs([ada, twin]);
    openChooseProfile();
    fireEvent.press(rows()[1]);
    expect(rows().map((row) => row.props.accessibilityState.selected)).toEqual([false, true]);

    press('user-edit');
    // A lookup by id alone would stop at the first match and open the form with "Ada".
    expect(screen.getByTestId('firstname').props.value).toBe('Twin');
    await fillForm({ firstname: 'Twain' });
    await save();
    expect((storage.json('users') as SerializableUser[]).map((u) => u.firstname)).toEqual(['Ada', 'Twain']);
    expect(storage.json('currentUser')).toMatchObject({ firstname: 'Twain' });

    openChooseProfile();
    fireEvent.press(rows()[0]);
    press('user-delete');
    fireEvent.press(screen.getByText('Valider'));
    await act(flush);
    // Only Ada's entry goes. Removing by id would take both records and leave an empty list.
    expect((storage.json('users') as SerializableUser[]).map((u) => u.firstname)).toEqual(['Twain']);
    expect(store.getState().users.list.map((u) => u.firstname)).toEqual(['Twain']);
  });

  it('choosing the second entry makes that very record current', async () => {
    const { store } = renderDialogs([ada, twin]);
    openChooseProfile();
    fireEvent.press(rows()[1]);
    fireEvent.press(screen.getByText('Validate profile'));
    await act(flush);
    // Both records have id 0, so the whole record is compared; a check of the id would also pass
    // with Ada.
    expect(store.getState().users.currentUser).toEqual(twin);
    expect(storage.json('currentUser')).toEqual(twin);
  });
});
