/*
 * Tests the intensity step from tile to dialog to store. Picture lookups are mocked so that a
 * picture's uri spells out what was asked for, which lets the tests compare pictures as plain
 * values. The helpers read tiles and dialog from the screen, while `levelsOf` reads the store, so
 * a test can tell a pick that is merely shown from one that is saved. Clock and recorded lookups
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SkinType } from '@/core/SkinType';
import type { SerializableUser } from '@/core/User';
import { realClock, setNow } from '@/core/testing/clock';
import { allLevels, profile } from '@/core/testing/fixtures';
import { updateUserAsync } from '@/core/usersSlice';
import { SYMPTOMS, type VorlanRecord } from '@/core/vorlanRecord';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import '@/i18n';

import { signTitle } from '../signTitle';
import { symptomPictures } from '../symptomImages';

import { VorlanIntensity } from './VorlanIntensity';

// Each picture becomes a marker naming its skin type, age group, sign and level; the calls show
// which signs' pictures were resolved.
jest.mock('../symptomImages', () => ({
  symptomPictures: jest.fn((skin: string, age: string, sign: string) =>
    [0, 1, 2, 3].map((level) => ({ uri: `${skin}/${age}/${sign}/${level}` })),
  ),
}));
const lookups = symptomPictures as jest.Mock;

/**
 * Accepts the checked state in either form, as the aria prop or as the accessibility state it may
 * be translated to on the host element.
 */
const isChecked = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props['aria-checked'] === true || element.props.accessibilityState?.checked === true;

/**
 * Both profiles are built with the same first argument, 1, so the second can serve as an edit of
 * the first. On the test's date they are 35 years and 5 months old.
 */
const adult = profile(1, { birthdate: new Date(1990, 0, 1).toISOString(), skinType: SkinType.Dark });
const infant = profile(1, { birthdate: new Date(2025, 0, 1).toISOString(), skinType: SkinType.Asian });

const tile = (sign: string) => screen.getByTestId(`symptom-${sign}`);
const tileLevel = (sign: string) => screen.getByTestId(`symptom-${sign}-level`).props.children;
/**
 * Takes the outermost element carrying the tile's test id, then the picture below it.
 * `findByProps` does not look inside a match, so the image within the ImageBackground does not
 * count as a second one.
 */
const tilePicture = (sign: string) =>
  screen.UNSAFE_getAllByProps({ testID: `symptom-${sign}` })[0].findByProps({ resizeMode: 'cover' }).props.source;
const dialogShown = () => screen.queryByTestId('level-save') !== null;
/**
 * Lists the levels reported as checked rather than reading the shade's opacity; LevelCell derives
 * both from `chosen`. An array also exposes two levels checked at once.
 */
const darkened = () =>
  [0, 1, 2, 3].filter((level) => isChecked(screen.getByTestId(`level-${level}`)));
const largePicture = () => screen.getByTestId('level-picture').props.source ?? null;
const largeNumber = () => screen.getByTestId('level-picture-number').props.children;
const renderIntensity = (currentUser: SerializableUser | null, vorlan: Partial<VorlanRecord> = {}) =>
  renderWithProviders(<VorlanIntensity />, {
    preloadedState: { users: { list: currentUser ? [currentUser] : [], currentUser }, vorlan },
  });
const levelsOf = (store: ReturnType<typeof renderIntensity>['store']) => store.getState().vorlan.symptomLevels;

// `mockClear` forgets the recorded calls but keeps the mocked implementation, so pictures still
// resolve in the next test.
beforeEach(() => {
  setNow(new Date(2025, 5, 15, 10));
  lookups.mockClear();
});
afterEach(realClock);

describe('intensity tiles', () => {
  it('show each sign with its level-3 picture, its stored level, and a blank while unrated', () => {
    renderIntensity(adult, { symptomLevels: { ...allLevels(null), xerosis: 0, edema: 3 } });
    expect(screen.getByText('Dryness')).toBeTruthy();
    // Xerosis comes first in SYMPTOMS and edema third. The stored 0 must appear as '0', since a
    // truthiness check would make it look unrated.
    expect(SYMPTOMS.map(tileLevel)).toEqual(['0', ' ', '3', ' ', ' ', ' ']);
    expect(SYMPTOMS.map(tilePicture)).toEqual(SYMPTOMS.map((sign) => ({ uri: `dark/adult/${sign}/3` })));
    expect(screen.getByText('Dryness is evaluated on healthy skin (not affected by eczema)')).toBeTruthy();
  });

  it('follow an edit of the profile to another skin type and age group, levels untouched', async () => {
    const { store } = renderIntensity(adult, { symptomLevels: allLevels(2) });
    // Dispatching the fulfilled action by hand gives the reducers the edited profile without
    // running the thunk itself.
    await act(async () => {
      store.dispatch(updateUserAsync.fulfilled(infant, 'test', {} as never));
    });
    expect(tilePicture('oozing')).toEqual({ uri: 'asian/baby/oozing/3' });
    expect(levelsOf(store)).toEqual(allLevels(2));
  });

  it('show nothing without a current profile', () => {
    const { toJSON } = renderIntensity(null);
    expect(toJSON()).toBeNull();
  });
});

describe('level dialog', () => {
  // An unrated sign also starts at 0 in the dialog, so the stored value is what separates "rated
  // 0" from "not rated": null before the save, 0 after it.
  it('opens an unrated sign at level 0 and a save stores 0', () => {
    const { store } = renderIntensity(adult);
    fireEvent.press(tile('erythema'));
    // The tile's title and the dialog's.
    expect(screen.getAllByText('Redness')).toHaveLength(2);
    expect(darkened()).toEqual([0]);
    expect(largePicture()).toEqual({ uri: 'dark/adult/erythema/0' });
    expect(largeNumber()).toBe(0);

    fireEvent.press(screen.getByTestId('level-save'));
    expect(dialogShown()).toBe(false);
    expect(levelsOf(store).erythema).toBe(0);
    expect(tileLevel('erythema')).toBe('0');
  });

  it('opens a rated sign at its level, and a picked level moves picture, number and shade', () => {
    const { store } = renderIntensity(adult, { symptomLevels: { ...allLevels(null), oozing: 2 } });
    fireEvent.press(tile('oozing'));
    expect(darkened()).toEqual([2]);
    fireEvent.press(screen.getByTestId('level-3'));
    expect(darkened()).toEqual([3]);
    expect(largePicture()).toEqual({ uri: 'dark/adult/oozing/3' });
    expect(largeNumber()).toBe(3);
    // The pick lives in the dialog's own state until the save, so the store still holds 2 here.
    expect(levelsOf(store).oozing).toBe(2);

    fireEvent.press(screen.getByTestId('level-save'));
    expect(levelsOf(store)).toEqual({ ...allLevels(null), oozing: 3 });
    expect(tileLevel('oozing')).toBe('3');
  });

  it.each([
    ['its close button', 'modal-close-button'],
    ['its title bar', 'modal-title-bar'],
  ])('closed by %s stores nothing and reopens at the stored level', (_, control) => {
    const { store } = renderIntensity(adult, { symptomLevels: { ...allLevels(null), edema: 1 } });
    fireEvent.press(tile('edema'));
    fireEvent.press(screen.getByTestId('level-3'));
    fireEvent.press(screen.getByTestId(control));
    expect(dialogShown()).toBe(false);
    expect(levelsOf(store)).toEqual({ ...allLevels(null), edema: 1 });

    // Closing leaves the same sign chosen in VorlanIntensity, so the pick of 3 is dropped by the
    // dialog body mounting again, not by a change of sign.
    fireEvent.press(tile('edema'));
    expect(darkened()).toEqual([1]);
    // Nor is the unsaved pick carried over to another sign.
    fireEvent.press(screen.getByTestId('modal-close-button'));
    fireEvent.press(tile('xerosis'));
    expect(darkened()).toEqual([0]);
  });

  it('resolves only the tapped sign’s pictures', () => {
    renderIntensity(infant);
    // Rendering has already looked up a picture set per tile. Clearing those calls leaves what the
    // tap causes, which also proves that opening the dialog does not recompute the tile pictures.
    lookups.mockClear();
    fireEvent.press(tile('excoriation'));
    expect(lookups.mock.calls).toEqual([['asian', 'baby', 'excoriation']]);
    expect(largePicture()).toEqual({ uri: 'asian/baby/excoriation/0' });
  });
});

describe('tile names', () => {
  // A narrow tile wraps a slashed name after its slash, not before its last letter.
  it.each([
    ['Suintement/croutes', 'Suintement/\u200bcroutes'],
    ['a/b/c', 'a/\u200bb/\u200bc'],
    ['Dryness', 'Dryness'],
  ])('%s shows as %j', (title, shown) => {
    // U+200B has no width but allows a line break, so the title looks unchanged wherever it fits
    // on one line.
    expect(signTitle(title)).toBe(shown);
  });

  it('tells a screen reader the sign and its level on each tile', () => {
    renderIntensity(adult, { symptomLevels: { ...allLevels(0), xerosis: 2, erythema: null } });
    // `toBe` compares identity: the element found by its spoken name must be the very tile found
    // by test id.
    expect(screen.getByRole('button', { name: 'Dryness, level 2' })).toBe(tile('xerosis'));
    expect(screen.getByRole('button', { name: 'Redness, not rated yet' })).toBe(tile('erythema'));
  });
});
