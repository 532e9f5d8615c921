/*
 * Drives the comment dialog through the whole wizard to pin down what it allows while its save is
 * running. `confirmWithHeldStorage` opens the dialog, types a comment and confirms it with storage
 * held, so the save hangs; `release` lets it finish. Between the two, the tests try to close the
 * dialog or confirm again, and afterwards they look at the stored records, the router and the
 * error line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { VorlanRecord } from '@/core';
import { flush } from '@/core/testing/clock';
import { allLevels, profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { VorlanNavigation } from './VorlanNavigation';

const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace' });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const storedVorlans = () => storage.json('vorlans') as Record<string, VorlanRecord[]> | undefined;
/**
 * Picks the visible modal, since others may be mounted without being shown, and a back request has
 * to reach the one on screen.
 */
const shownModal = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)[0];
const SAVE_ERROR = 'The assessment could not be saved. Please try again.';

/** The comment dialog of step C, confirmed with "itchy" while storage holds every operation. */
async function confirmWithHeldStorage() {
  const utils = renderWithProviders(<VorlanNavigation />, {
    preloadedState: {
      users: { list: [ada], currentUser: ada },
      vorlan: { symptomLevels: allLevels(1), currentStep: 2, score: 21 },
    },
    inStorage: true,
  });
  press('step-camera');
  await act(flush);
  fireEvent.changeText(screen.getByTestId('comment-input'), 'itchy');
  // Held only once the dialog is open and filled in, so that nothing before the save gets stuck.
  storage.hold();
  press('comment-confirm');
  // Cannot complete the save; it only brings the dialog to its busy state.
  await act(flush);
  return utils;
}

/**
 * Releasing and flushing inside one `act` lets the save settle and the dialog render its outcome
 * before the next assertion.
 */
const release = () =>
  act(async () => {
    storage.releaseAll();
    await flush();
  });

beforeEach(async () => {
  storage.reset();
  // The tests compare the whole list of `push` calls, so calls from an earlier test must be gone.
  jest.clearAllMocks();
  // the wizard stands on the home screen
  routerState.stack = ['index', 'kelmira'];
  // A refused write is logged by the save; these tests read what the dialog says.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.restoreAllMocks());

describe('the comment dialog while its save runs', () => {
  it.each<[string, () => void]>([
    ['close button', () => press('modal-close-button')],
    ['title bar', () => press('modal-title-bar')],
    ['back request', () => fireEvent(shownModal(), 'requestClose')],
  ])('%s does not close it, and the outcome shows there', async (_, dismiss) => {
    await confirmWithHeldStorage();
    dismiss();
    expect(shown('comment-confirm')).toBe(true);

    await release();
    // One record with the typed comment: the attempt to close neither cancelled the save nor
    // repeated it.
    expect(storedVorlans()?.['0'].map((r) => r.comment)).toEqual(['itchy']);
    expect(mockRouter.push.mock.calls).toEqual([['/stats/list']]);
    expect(shown('comment-confirm')).toBe(false);
  });

  it('shows that it is busy and keeps the field as confirmed', async () => {
    await confirmWithHeldStorage();
    expect(shown('comment-saving')).toBe(true);
    expect(screen.getByTestId('comment-input').props.editable).toBe(false);
    expect(screen.getByTestId('modal-close-button').props.accessibilityState).toMatchObject({ disabled: true });
    press('comment-confirm');
    // Zero even for the first save, which has not reached its write while storage is held. The
    // record count after the release therefore has to be checked too.
    expect(storage.pending().filter(({ op }) => op === 'setItem')).toHaveLength(0);
    await release();
    expect(storedVorlans()?.['0']).toHaveLength(1);
  });

  it('a rejected save stays open with the error line, and can then be closed', async () => {
    await confirmWithHeldStorage();
    // Set while the save is still hanging, so its write is refused once storage is released.
    storage.fail('setItem', 'vorlans');
    press('modal-close-button');
    await release();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText(SAVE_ERROR)).toBeTruthy();
    expect(shown('comment-saving')).toBe(false);
    // The typed text survives the failure, ready for another try.
    expect(screen.getByTestId('comment-input').props.value).toBe('itchy');

    press('modal-close-button');
    expect(shown('comment-confirm')).toBe(false);
  });

  it('a second rejected save frees the dialog again', async () => {
    await confirmWithHeldStorage();
    storage.fail('setItem', 'vorlans');
    await release();
    // `release` let storage go, so it is held again; otherwise the second save could settle within
    // the flush and its busy state would never be seen.
    storage.hold();
    // Starts a save only if `busyNow` was cleared after the first failure; left set, `confirm`
    // would return at once.
    press('comment-confirm');
    await act(flush);
    expect(shown('comment-saving')).toBe(true);
    await release();
    expect(shown('comment-saving')).toBe(false);
    expect(screen.getByText(SAVE_ERROR)).toBeTruthy();
    press('modal-close-button');
    expect(shown('comment-confirm')).toBe(false);
  });
});
