/*
 * Checks the profile form by typing into it, pressing save and reading what reaches `onAddUser` or
 * `onEditUser`. The form is rendered with a seeded profile list, and tests that need it change the
 * list through the store afterwards, to see which refreshes keep the typed values and which reset
 * them. The clock is frozen before each test because a new form is dated today. The last group
 * makes `onAddUser` refuse, and reads the message shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUsers, type UserForm } from '@/core';
import { flush, realClock, setNow } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import i18n from '@/i18n';
import { SkinType } from '@/core/SkinType';

import { AddUserModalContent } from './AddUserModalContent';

const field = (part: 'day' | 'month' | 'year') => screen.getByTestId(`birthdate-${part}`);
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * With `idToEdit` null the form creates a profile; with an id it edits that entry of `users`. Both
 * callbacks are returned, so a test can also check that the other one was not called.
 */
function renderForm(idToEdit: number | null = null, users = [profile(0), profile(1)]) {
  // Returns undefined, unlike the callback of the refused-save tests, which resolves to false.
  const onAddUser = jest.fn<void, [UserForm]>();
  const onEditUser = jest.fn<void, [number, UserForm]>();
  const utils = renderWithProviders(
    <AddUserModalContent idToEdit={idToEdit} onAddUser={onAddUser} onEditUser={onEditUser} />,
    { preloadedState: { users: { list: users } }, inStorage: true },
  );
  const save = () => fireEvent.press(screen.getByTestId('profile-save'));
  return { ...utils, onAddUser, onEditUser, save };
}

beforeEach(async () => {
  storage.reset();
  // Date counts months from 0, so this is 7 January and the form is expected to show month 1. It
  // has to be set before the form renders.
  setNow(new Date(2025, 0, 7, 9, 30));
  await act(() => i18n.changeLanguage('en-US'));
});
// The frozen clock is global, so it is given back after each test.
afterEach(realClock);

describe('a new profile form', () => {
  it('starts empty, dated today, with the first skin type framed and no reminder', async () => {
    renderForm();
    expect(screen.getByPlaceholderText('Enter your firstname').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter your lastname').props.value).toBe('');
    expect([field('day'), field('month'), field('year')].map((f) => f.props.value)).toEqual([
      '7',
      '1',
      '2025',
    ]);
    expect(screen.getByTestId('skin-asian').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(radio('No').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(screen.queryByText('Once a week')).toBeNull();
    // Lets pending asynchronous work settle inside `act`, so no state update arrives after the
    // test has ended.
    await act(flush);
  });

  it('hands the record to onAddUser with the id a new profile will get', async () => {
    storage.set('vorlans', JSON.stringify({ '6': [] }));
    const { onAddUser, save } = renderForm();
    fireEvent.changeText(screen.getByTestId('firstname'), 'Grace');
    fireEvent.changeText(screen.getByTestId('lastname'), 'Hopper');
    // Storage tells of assessments under id 6: a new profile must not take it over.
    await act(flush);
    save();
    // The list goes up to id 1, so the 7 comes from the stored key 6 plus one. The month in the
    // record counts from 1, and `repeatPerWeek` is 1 although no reminder is wished.
    expect(onAddUser.mock.lastCall![0]).toEqual({
      id: 7,
      firstname: 'Grace',
      lastname: 'Hopper',
      birthdate: { day: 7, month: 1, year: 2025 },
      reminder: false,
      repeatPerWeek: 1,
      skinType: SkinType.Asian,
    });
  });

  it('keeps what was typed when the profile list is refreshed, and follows the new id', async () => {
    const { store, onAddUser, save } = renderForm();
    fireEvent.changeText(screen.getByTestId('firstname'), 'Grace');
    fireEvent.changeText(field('day'), '9');
    act(() => {
      // The highest id rises from 1 to 4, so the record is expected to carry 5 while the typed
      // name and day stay.
      store.dispatch(setUsers([profile(0), profile(1), profile(4)]));
    });
    expect(screen.getByTestId('firstname').props.value).toBe('Grace');
    expect(field('day').props.value).toBe('9');
    await act(flush);
    save();
    expect(onAddUser).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 5, firstname: 'Grace', birthdate: { day: 9, month: 1, year: 2025 } }),
    );
  });

  it('orders the swatches by their shown labels in either language', async () => {
    renderForm();
    // A pattern query returns its matches in tree order, so the ids give the order on screen. It
    // is a function because the tree must be queried again after the language changes.
    const order = () =>
      screen.getAllByTestId(/^skin-/).map((s) => s.props.testID.replace('skin-', ''));
    expect(order()).toEqual(['asian', 'white', 'dark']);
    await act(() => i18n.changeLanguage('fr-FR'));
    expect(order()).toEqual(['asian', 'white', 'dark']);
  });

  it('shows the repeat choice only while a reminder is wished, keeping it when turned off', () => {
    const { onAddUser, save } = renderForm();
    fireEvent.press(radio('Yes'));
    expect(radio('Once a week').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    fireEvent.press(radio('Twice a week'));
    expect(radio('Twice a week').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    fireEvent.press(radio('No'));
    // The choice leaves the screen with the reminder, but its value stays in the form: the save
    // below hands over `repeatPerWeek` 2 next to `reminder` false.
    expect(screen.queryByText('Twice a week')).toBeNull();
    fireEvent.press(screen.getByTestId('skin-dark'));
    save();
    expect(onAddUser).toHaveBeenCalledWith(
      expect.objectContaining({ reminder: false, repeatPerWeek: 2, skinType: SkinType.Dark }),
    );
  });
});

describe('the birth-date fields', () => {
  // Each row gives the texts entered one after the other, what the field shows at the end, and the
  // day handed to the callback. For '0' then '7' the field is emptied first and then shows '7', so
  // no '07' appears.
  it.each([
    ['a 0 leaves the field empty, the part 0', ['0'], '', 0],
    ['no leading zero stays visible', ['0', '7'], '7', 7],
    ['clearing gives not-a-number', ['12', ''], '', NaN],
    ['reading stops at the first non-digit', ['12ab'], '12', 12],
  ])('%s', (_, typing, shown, part) => {
    const { onAddUser, save } = renderForm();
    for (const text of typing) fireEvent.changeText(field('day'), text);
    expect(field('day').props.value).toBe(shown);
    save();
    // `toEqual` treats NaN as equal to NaN, which the cleared-field row relies on.
    expect(onAddUser.mock.lastCall![0].birthdate).toEqual({ day: part, month: 1, year: 2025 });
  });

  // April has 30 days. The form hands over 31/4/2010 as typed, where a JavaScript Date would roll
  // it over to 1 May, so judging the date is left to the receiver of the record.
  it('passes a date that names no day unchanged', () => {
    const { onAddUser, save } = renderForm();
    fireEvent.changeText(field('day'), '31');
    fireEvent.changeText(field('month'), '4');
    fireEvent.changeText(field('year'), '2010');
    save();
    expect(onAddUser.mock.lastCall![0].birthdate).toEqual({ day: 31, month: 4, year: 2010 });
  });
});

describe('editing a profile', () => {
  const stored = profile(3, {
    firstname: 'Ada',
    lastname: 'Lovelace',
    birthdate: new Date(2010, 2, 5).toISOString(),
    reminder: true,
    repeatPerWeek: 2,
    skinType: SkinType.White,
  });

  it('shows the stored values and hands the changes to onEditUser', () => {
    const { onEditUser, onAddUser, save } = renderForm(3, [profile(0), stored]);
    expect(screen.getByTestId('firstname').props.value).toBe('Ada');
    expect(screen.getByTestId('lastname').props.value).toBe('Lovelace');
    expect([field('day'), field('month'), field('year')].map((f) => f.props.value)).toEqual([
      '5',
      '3',
      '2010',
    ]);
    expect(screen.getByTestId('skin-white').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(radio('Twice a week').props.accessibilityState).toMatchObject({ selected: true, checked: true });

    fireEvent.changeText(screen.getByTestId('firstname'), 'Augusta');
    save();
    expect(onAddUser).not.toHaveBeenCalled();
    expect(onEditUser).toHaveBeenCalledWith(
      3,
      expect.objectContaining({ id: 3, firstname: 'Augusta', birthdate: { day: 5, month: 3, year: 2010 } }),
    );
  });

  // The first dispatch brings a new object with the same contents, so comparing by identity would
  // wrongly wipe the typed 'Augusta'. The second changes the last name, and the whole form
  // restarts: 'King' appears and the unsaved first name goes back to 'Ada'.
  it('starts again from the stored values when they change, not on an identical refresh', async () => {
    const { store } = renderForm(3, [profile(0), stored]);
    fireEvent.changeText(screen.getByTestId('firstname'), 'Augusta');
    // The flush sits inside `act`, so that effects set off by the new list have finished before
    // the fields are read.
    await act(async () => {
      store.dispatch(setUsers([profile(0), { ...stored }]));
      await flush();
    });
    expect(screen.getByTestId('firstname').props.value).toBe('Augusta');
    await act(async () => {
      store.dispatch(setUsers([profile(0), { ...stored, lastname: 'King' }]));
      await flush();
    });
    expect(screen.getByTestId('firstname').props.value).toBe('Ada');
    expect(screen.getByTestId('lastname').props.value).toBe('King');
  });

  it('shows empty date fields for a profile without a valid birth date', () => {
    renderForm(3, [profile(3, { birthdate: '' })]);
    expect([field('day'), field('month'), field('year')].map((f) => f.props.value)).toEqual(['', '', '']);
  });
});

describe('a refused save', () => {
  const failed = 'The profile could not be saved. Please try again.';
  const checkDate = 'The profile could not be saved. Please check the birth date.';
  // The month is always 4, so day 5 is valid and day 31 names no day. The same refusal thus gives
  // two messages: the general one when the date is acceptable, the one about the birth date when
  // it is not.
  it.each([
    ['a date that names a day', '5', '2010', failed],
    ['a date that names no day', '31', '2010', checkDate],
    // "99" was stored as the year 99 and shown as 1/1/99
    ['a year of two digits', '5', '99', checkDate],
    ['a year before 1900', '5', '1899', checkDate],
  ])('with %s keeps the form as typed and says why in one line', async (_label, day, year, message) => {
    // Resolving to false is how the receiver reports that the profile was not saved.
    const onAddUser = jest.fn(async () => false);
    // `idToEdit` is left out, and the form then saves through `onAddUser`, as it does for null.
    renderWithProviders(<AddUserModalContent onAddUser={onAddUser} onEditUser={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('firstname'), 'Ada');
    fireEvent.changeText(screen.getByTestId('birthdate-day'), day);
    fireEvent.changeText(screen.getByTestId('birthdate-month'), '4');
    fireEvent.changeText(screen.getByTestId('birthdate-year'), year);
    fireEvent.press(screen.getByTestId('profile-save'));
    // The refusal arrives through a promise, so the message can appear only after the flush.
    await act(flush);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('profile-save-error')).toHaveLength(1);
    expect(screen.getByTestId('firstname').props.value).toBe('Ada');
  });
});
