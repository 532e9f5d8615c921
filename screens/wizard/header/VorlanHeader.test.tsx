/*
 * Mounts the header with a filled-in assessment already in the store and drives it by pressing its
 * buttons. The checks read what follows from a press: which dialogs are visible, which router call
 * was made, what the store holds and what storage holds. Storage, mock calls, the route stack and
 * the language are shared between tests, so they are set again before each one. Tests that expect
 * a press to change nothing take the store's state first and compare it by identity afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BodyPart } from '@/core';
import { flush } from '@/core/testing/clock';
import { allLevels, profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';
import { openLink } from '@/platform/links';

import { signTitle } from '../signTitle';

import { VorlanHeader, type VorlanHeaderProps } from './VorlanHeader';

// Replaces the link opener, so a test can read the address handed over without anything being
// opened. The mock returns a promise, so a caller may await it or chain on it.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));

const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace' });
const grace = profile(1, { firstname: 'Grace', lastname: 'Hopper' });
/**
 * One saved record filed under user id 0, Ada's. The reset test compares storage with this same
 * object to show that the saved history outlives a reset.
 */
const history = { '0': [record({ id: 'saved', userId: 0, savedAt: '2025-01-06T10:00:00.000Z' })] };

/**
 * The defaults give a title, so the left button is the menu unless a test passes props of its own.
 * Default props replace only an undefined argument: passing {} really renders a header without a
 * title. The assessment is deliberately not blank (score 12.5, a comment, a marked part), so a
 * reset, or a change that should not happen, shows up in a comparison.
 */
function renderHeader(props: VorlanHeaderProps = { title: 'A : Surface affected' }, step = 0) {
  storage.set('vorlans', JSON.stringify(history));
  const { store } = renderWithProviders(<VorlanHeader {...props} />, {
    preloadedState: {
      users: { list: [ada, grace], currentUser: ada },
      vorlan: {
        currentStep: step,
        userId: 0,
        frontParts: [BodyPart.HEAD],
        symptomLevels: allLevels(1),
        score: 12.5,
        comment: 'kept',
      },
    },
    inStorage: true,
  });
  return { store };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Dialogs still mounted but hidden keep their content out of the tree, so the open ones are
// the `Modal`s whose `visible` is set.
const openDialogs = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
/**
 * The query form returns null for an absent card where the get form would throw, so this works for
 * both the open and the closed menu.
 */
const menuShown = () => screen.queryByTestId('menu-card') !== null;

// clearAllMocks empties the recorded calls but leaves the mocks' implementations in place, so
// openLink still returns its promise in the next test.
beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  // The screens of the stack the page stands in, bottom first.
  routerState.stack = ['index', 'kelmira'];
  // One test below switches to French on the shared i18n instance; without this line, tests after
  // it would look for English texts in vain.
  await act(() => i18n.changeLanguage('en-US'));
});

describe('the header row', () => {
  it('shows the title, the subtitle and the description', () => {
    renderHeader({ title: 'B : Intensity', subtitle: 'Child', description: '(0 to 3)' });
    for (const text of ['B : Intensity', 'Child', '(0 to 3)']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('with a title opens the menu and never goes back', () => {
    renderHeader();
    press('header-menu');
    expect(menuShown()).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The empty string is a case of its own because the header decides by truthiness: '' must give
  // the back arrow just as a missing title does.
  it.each([
    ['no title', {}],
    ['an empty title', { title: '' }],
  ])('with %s shows a back arrow that goes back where it can', (_, props) => {
    renderHeader(props);
    expect(screen.queryByTestId('header-menu')).toBeNull();
    press('header-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // With nowhere to go back to, the second press must do nothing. The count therefore stays at
    // the 1 left by the first press.
    mockRouter.canGoBack.mockReturnValue(false);
    press('header-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // UNSAFE_getAllByType throws when it finds no Modal, so an empty list here means that dialogs
    // are mounted and none of them is visible.
    expect(openDialogs()).toEqual([]);
  });

  it('hands the question mark to the screen when it gives a handler', () => {
    const infoClicked = jest.fn();
    renderHeader({ infoClicked });
    press('header-info');
    expect(infoClicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('info-modal')).toBeNull();
    expect(openDialogs()).toEqual([]);
  });
});

describe('the step explanation', () => {
  it.each([
    [0, 'Area A : Spread of eczema', 'Use the drawing to indicate the areas affected by eczema'],
    [1, 'Area B : Evaluate the severity of the eczema', 'Is the skin thicker on the eczema patches?'],
    [2, 'Area C : Itching and trouble sleeping', '0 means no itching and no trouble sleeping.'],
  ])('on step %i shows its title over its body', (step, title, bodyText) => {
    // The step index goes into the store, not into the props: the header picks the explanation by
    // the current step, whatever its title says.
    renderHeader({ title: 'Step' }, step);
    press('header-info');
    // Searching only inside the dialog keeps a text of the page behind it from satisfying the
    // check. The inexact match lets the expected words be part of a longer text.
    const dialog = within(screen.getByTestId('info-modal'));
    expect(dialog.getByText(title, { exact: false })).toBeTruthy();
    expect(dialog.getByText(bodyText, { exact: false })).toBeTruthy();
  });

  it('lists all six signs on step B', () => {
    renderHeader({ title: 'Step' }, 1);
    press('header-info');
    const dialog = within(screen.getByTestId('info-modal'));
    for (const sign of ['Dryness', 'Redness', 'Swelling', 'Oozing/Scabs', 'Scratch marks', 'Thickening of the skin']) {
      // a slashed name may wrap after its slash
      expect(dialog.getByText(signTitle(sign))).toBeTruthy();
    }
  });

  it('shows the two questions as bullets where the language has them, none where it has not', async () => {
    renderHeader({ title: 'Step' }, 2);
    press('header-info');
    // English leaves both questions empty, and the step C body filters empty ones out, so no
    // bullet may remain.
    expect(screen.queryByText(/^•/)).toBeNull();
    // The dialog is closed before the language changes and then opened again, so the second look
    // starts from the same press as the first.
    press('info-modal');
    await act(() => i18n.changeLanguage('fr-FR'));
    press('header-info');
    expect(screen.getAllByText(/^• /)).toHaveLength(2);
  });

  it.each([
    ['a tap on its text', () => fireEvent.press(screen.getByText('Use the drawing to indicate the areas affected by eczema'))],
    ['a tap anywhere on it', () => press('info-modal')],
    ['the back request', () => fireEvent(openDialogs()[0], 'requestClose')],
  ])('closes on %s and leaves the page as it was', (_, close) => {
    const { store } = renderHeader();
    // A store whose reducers change nothing returns the same state object, so toBe below is
    // stricter than comparing contents: it also catches an update that writes equal values.
    const before = store.getState();
    press('header-info');
    // Guards the check after it: a dialog that never opened would also count as closed.
    expect(openDialogs()).toHaveLength(1);
    close();
    expect(screen.queryByTestId('info-modal')).toBeNull();
    expect(store.getState()).toBe(before);
  });
});

describe('the menu', () => {
  it('shows its five entries', () => {
    renderHeader();
    press('header-menu');
    const card = within(screen.getByTestId('menu-card'));
    for (const label of ['User', 'Reset', 'History', 'Send', 'Contact']) expect(card.getByText(label)).toBeTruthy();
  });

  it('opens the choose-profile dialog from its profile entry, hiding itself', () => {
    renderHeader();
    press('header-menu');
    press('menu-users');
    // The header hides the menu and shows the profile dialog in one handler. Together with the
    // count of 1 below, this shows that the two are not left stacked on each other.
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId('user-row-0')).toBeTruthy();
    expect(screen.getByTestId('user-row-1')).toBeTruthy();
    expect(openDialogs()).toHaveLength(1);
  });

  it('resets to a fresh step A, keeping the profile and its history', async () => {
    const { store } = renderHeader({ title: 'C' }, 2);
    // The id has to be read before the reset; afterwards only the new one is in the store.
    const { id } = store.getState().vorlan;
    await act(flush);
    press('header-menu');
    press('menu-reset');
    await act(flush);

    const { vorlan, users } = store.getState();
    // toMatchObject compares just the listed fields, which leaves the id to the two checks that
    // follow. Starting from step 2, score 12.5 and levels of 1, each of step, score, parts,
    // comment and levels has to change to pass.
    expect(vorlan).toMatchObject({
      currentStep: 0,
      score: null,
      frontParts: [],
      comment: null,
      pictures: [],
      symptomLevels: allLevels(null),
    });
    expect(vorlan.id).toEqual(expect.any(String));
    expect(vorlan.id).not.toBe(id);
    expect(users.currentUser).toEqual(ada);
    expect(users.list).toEqual([ada, grace]);
    // Storage is checked besides the store, because a reset could leave the store right and still
    // overwrite the saved history.
    expect(storage.json('vorlans')).toEqual(history);
    expect(storage.json('currentUser')).toEqual(ada);
    expect(menuShown()).toBe(false);
  });

  it('opens the history over the page and closes', () => {
    const { store } = renderHeader();
    const before = store.getState();
    press('header-menu');
    press('menu-history');
    expect(mockRouter.push).toHaveBeenCalledWith('/stats');
    expect(menuShown()).toBe(false);
    expect(store.getState()).toBe(before);
  });

  it('returns to the history the page was opened from rather than opening a second one', () => {
    // The stack is set before rendering and has the history below the page. This is the case in
    // which useOpenHistory chooses dismissTo over push.
    routerState.stack = ['stats', 'kelmira'];
    renderHeader();
    press('header-menu');
    press('menu-history');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/stats');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(menuShown()).toBe(false);
  });

  it('does nothing on send and stays open', () => {
    const { store } = renderHeader();
    const before = store.getState();
    press('header-menu');
    press('menu-send');
    // The menu staying open, the unchanged state and the two unused mocks together pin down that
    // the press has no effect.
    expect(menuShown()).toBe(true);
    expect(store.getState()).toBe(before);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('writes to the contact address and stays open', () => {
    renderHeader();
    press('header-menu');
    press('menu-contact');
    expect(openLink).toHaveBeenCalledWith('mailto:contact@example.org?subject=Kelmira');
    expect(menuShown()).toBe(true);
  });

  it('closes on a tap outside its card or the back request, but not on the card itself', () => {
    const { store } = renderHeader();
    const before = store.getState();
    press('header-menu');
    // The card is pressed first, while the menu is open: if a tap on it closed the menu, the next
    // line would fail before the backdrop is tried.
    press('menu-card');
    expect(menuShown()).toBe(true);
    press('menu-backdrop');
    expect(menuShown()).toBe(false);

    // The backdrop tap has closed the menu, so it is opened again for the second way out. It is
    // then the only visible dialog, which makes index 0 the right one for the back request.
    press('header-menu');
    fireEvent(openDialogs()[0], 'requestClose');
    expect(menuShown()).toBe(false);
    expect(store.getState()).toBe(before);
  });
});
