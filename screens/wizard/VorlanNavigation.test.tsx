/*
 * Drives the wizard's step buttons and dialogs through real presses, then checks the store, the
 * stored records and the router calls. Renders start from a signed-in profile and a chosen
 * assessment state, so a test can begin on the step it needs. The camera and save paths are
 * asynchronous: a press only starts them, and a flush inside act must follow before their outcome,
 * or its absence, means anything. Router, storage and console are shared doubles, which is why
 * they are put back before and after the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setItchLevel, setPicture, type VorlanRecord } from '@/core';
import { flush } from '@/core/testing/clock';
import { allLevels, profile, record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, playFocus, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { afterPaint } from './afterPaint';
import { VorlanNavigation, type VorlanNavigationProps } from './VorlanNavigation';

const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace' });

/**
 * The caller's fields are spread last and so win over the default levels: passing symptomLevels of
 * allLevels(2) replaces allLevels(1) entirely, it is not merged sign by sign.
 */
function renderNav(vorlan: Partial<VorlanRecord> = {}, props: VorlanNavigationProps = {}) {
  // the profile is current as on the page
  return renderWithProviders(<VorlanNavigation {...props} />, {
    preloadedState: { users: { list: [ada], currentUser: ada }, vorlan: { symptomLevels: allLevels(1), ...vorlan } },
    inStorage: true,
  });
}

/**
 * Looks the element up anew on every call, so it presses what is rendered now, and throws if the
 * element is gone.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Undefined until something has been written; afterwards the lists are keyed by profile id as
 * text, '0' for ada.
 */
const storedVorlans = () => storage.json('vorlans') as Record<string, VorlanRecord[]> | undefined;

/** A promise the test settles by hand. */
function deferred() {
  // The executor below runs synchronously, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  storage.reset();
  // Drops the calls recorded by earlier tests, so counts on the shared router start at zero.
  jest.clearAllMocks();
  // The screens of the stack the wizard stands in, bottom first.
  routerState.stack = ['index', 'kelmira'];
  // Keeps expected failures out of the output while still recording them, so a test can assert
  // that none occurred.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Several tests find texts by their English wording, so the language has to be fixed before they
  // render.
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.restoreAllMocks());

describe('the step buttons', () => {
  // Disabled buttons are marked by TouchableOpacity's accessibility state.
  const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

  // The row with score 0 matters: zero is a real result and must enable the camera, which a plain
  // truthiness test on the score would get wrong. With null the camera is still shown, but
  // disabled.
  it.each([
    { step: 0, score: null, buttons: { 'step-back': true, 'step-forward': true } },
    { step: 1, score: null, buttons: { 'step-back': true, 'step-forward': true } },
    { step: 2, score: null, buttons: { 'step-back': true, 'step-calculate': true, 'step-camera': false } },
    { step: 2, score: 0, buttons: { 'step-back': true, 'step-calculate': true, 'step-camera': true } },
    { step: 2, score: 42.5, buttons: { 'step-back': true, 'step-calculate': true, 'step-camera': true } },
  ])('on step $step with score $score', ({ step, score, buttons }) => {
    renderNav({ currentStep: step, score });
    const all = ['step-back', 'step-forward', 'step-calculate', 'step-camera'];
    // Compares order as well as presence: the table's keys must follow the order of this list.
    expect(all.filter(shown)).toEqual(Object.keys(buttons));
    // The id is paired with the flag so that a failure names the button.
    for (const [testID, isEnabled] of Object.entries(buttons)) expect([testID, enabled(testID)]).toEqual([testID, isEnabled]);
  });

  it('back on step A returns to the home screen below, never a new one, and keeps the assessment', () => {
    const { store } = renderNav({ currentStep: 0, frontParts: ['head'] as never });
    const before = store.getState().vorlan;
    press('step-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Compares identity, not content: even an equal copy of the assessment would fail here.
    expect(store.getState().vorlan).toBe(before);
  });

  it('back on step B goes to A with the regions kept, then calls prevStep', () => {
    const prevStep = jest.fn();
    const { store } = renderNav({ currentStep: 1, frontParts: ['head'] as never }, { prevStep });
    press('step-back');
    expect(store.getState().vorlan).toMatchObject({ currentStep: 0, frontParts: ['head'] });
    expect(prevStep).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('forward moves at once and calls nextStep without waiting for it', async () => {
    // Never resolved in this test, so both steps below are taken while the first nextStep is still
    // pending.
    const shot = deferred();
    const nextStep = jest.fn(() => shot.promise);
    const { store } = renderNav({ currentStep: 0 }, { nextStep });
    press('step-forward');
    expect(store.getState().vorlan.currentStep).toBe(1);
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(shown('step-forward')).toBe(true);
    // Without this wait the next press would count as the second half of a double tap and be
    // dropped.
    await afterPaint();
    press('step-forward');
    expect(store.getState().vorlan.currentStep).toBe(2);
    expect(nextStep).toHaveBeenCalledTimes(2);
  });

  // A double tap: the second tap lands on the same button of the step the first led to.
  it.each([
    { button: 'step-forward', from: 0, to: 1 },
    { button: 'step-back', from: 2, to: 1 },
    { button: 'step-back', from: 1, to: 0 },
  ])('$button twice before step $to is painted moves one step, then takes the next tap', async ({ button, from, to }) => {
    const nextStep = jest.fn();
    const prevStep = jest.fn();
    const { store } = renderNav({ currentStep: from }, { nextStep, prevStep });
    press(button);
    press(button);
    expect(store.getState().vorlan.currentStep).toBe(to);
    // The button decides which of the two callbacks runs, so their sum counts the steps taken,
    // whichever direction the row tests.
    expect(nextStep.mock.calls.length + prevStep.mock.calls.length).toBe(1);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    await afterPaint();
    press(button);
    // The third tap may leave the wizard instead of stepping. From 2, back calls prevStep twice;
    // from 1, the first tap reaches step 0, so the third gives one dismissTo beside the one
    // prevStep. Both add up to 2.
    expect(nextStep.mock.calls.length + prevStep.mock.calls.length + mockRouter.dismissTo.mock.calls.length).toBe(2);
  });

  it('back twice on step A leaves once', () => {
    renderNav({ currentStep: 0 });
    press('step-back');
    press('step-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
  });

  it('a press on the disabled camera does nothing', async () => {
    const onValidate = jest.fn();
    renderNav({ currentStep: 2, score: null }, { onValidate });
    press('step-camera');
    // Lets pending work finish first; otherwise the dialog would be missing merely because it had
    // no time to open.
    await act(flush);
    expect(onValidate).not.toHaveBeenCalled();
    expect(shown('comment-confirm')).toBe(false);
  });
});

describe('the calculator', () => {
  it('with a sign unrated shows the warning and changes nothing; its check closes it', () => {
    // One null among rated signs is enough: calculateVorlan then throws, and onCalculate turns the
    // exception into the warning.
    const { store } = renderNav({ currentStep: 2, symptomLevels: { ...allLevels(1), oozing: null } });
    const before = store.getState().vorlan;
    press('step-calculate');
    expect(screen.getByText('Please describe the intensity of your symptoms')).toBeTruthy();
    expect(store.getState().vorlan).toBe(before);
    expect(screen.getByTestId('step-camera').props.accessibilityState?.disabled).toBe(true);
    press('warning-close');
    expect(shown('warning-close')).toBe(false);
  });

  it('with every sign rated fills the score and enables the camera', () => {
    const { store } = renderNav({ currentStep: 2, symptomLevels: allLevels(2), itchLevel: 3.5 });
    press('step-calculate');
    // The itch level counts one to one: 42 from the signs at level 2 plus 3.5 gives 45.5, and with
    // an itch of 4 the next test gets 46.
    expect(store.getState().vorlan.score).toBe(45.5);
    expect(shown('warning-close')).toBe(false);
    // Accepts false as well as a missing flag, since an enabled button need not carry one.
    expect(screen.getByTestId('step-camera').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a changed input clears the score and disables the camera until the next calculation', () => {
    const { store } = renderNav({ currentStep: 2, symptomLevels: allLevels(2) });
    press('step-calculate');
    act(() => {
      store.dispatch(setItchLevel(4));
    });
    expect(store.getState().vorlan.score).toBeNull();
    expect(screen.getByTestId('step-camera').props.accessibilityState?.disabled).toBe(true);
    press('step-calculate');
    expect(store.getState().vorlan.score).toBe(46);
  });
});

describe('validation with a record of today', () => {
  // Runs after the outer beforeEach, so the record is put into storage that has just been emptied.
  beforeEach(() => {
    storage.set('vorlans', JSON.stringify({ '0': [record({ userId: 0, savedAt: new Date().toISOString() })] }));
  });

  it('the cross ends there: no screenshot, no comment dialog', async () => {
    const onValidate = jest.fn();
    renderNav({ currentStep: 2, score: 10 }, { onValidate });
    press('step-camera');
    // The stored records are read before the component chooses between the question and the
    // comment dialog.
    await act(flush);
    expect(screen.getByText('A record already exists for today. Do you want to replace it?')).toBeTruthy();
    press('confirm-modal-cross');
    expect(onValidate).not.toHaveBeenCalled();
    expect(shown('confirm-modal-check')).toBe(false);
    expect(shown('comment-confirm')).toBe(false);
  });

  it('the check takes the screenshot and opens the comment dialog; the save replaces today\'s record', async () => {
    const onValidate = jest.fn();
    renderNav({ currentStep: 2, score: 10 }, { onValidate });
    press('step-camera');
    await act(flush);
    press('confirm-modal-check');
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(shown('confirm-modal-check')).toBe(false);
    press('comment-confirm');
    await act(flush);
    // A save that appended would leave two records here, the seeded one and the new one.
    expect(storedVorlans()?.['0']).toHaveLength(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/stats/list');
  });
});

describe('the comment and the save', () => {
  // Takes the direct way from camera to dialog, which needs a score to enable the camera and no
  // record of today, or the replacement question would come first. The assertion stops a test
  // early if the dialog is not there.
  async function openCommentDialog(props: VorlanNavigationProps = {}) {
    const utils = renderNav({ currentStep: 2, score: 21 }, props);
    press('step-camera');
    await act(flush);
    expect(shown('comment-confirm')).toBe(true);
    return utils;
  }

  it('a fulfilled save stores the comment as typed, closes the dialog and opens the history list', async () => {
    const { store } = await openCommentDialog();
    fireEvent.changeText(screen.getByTestId('comment-input'), '  itchy  ');
    press('comment-confirm');
    await act(flush);
    // The surrounding spaces must survive: the comment is not trimmed on its way to storage.
    expect(storedVorlans()?.['0'].map((r) => r.comment)).toEqual(['  itchy  ']);
    expect(store.getState().vorlan.savedAt).not.toBe('');
    expect(shown('comment-confirm')).toBe(false);
    expect(mockRouter.push).toHaveBeenCalledWith('/stats/list');
  });

  it('opened from the history, the save returns to its list instead of stacking another', async () => {
    // Puts the history below the wizard in place of the home screen; that alone turns the push
    // into a dismissTo.
    routerState.stack = ['stats', 'kelmira'];
    await openCommentDialog();
    press('comment-confirm');
    await act(flush);
    expect(storedVorlans()?.['0']).toHaveLength(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/stats/list');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('an empty comment is stored as the empty text', async () => {
    await openCommentDialog();
    press('comment-confirm');
    await act(flush);
    expect(storedVorlans()?.['0'][0].comment).toBe('');
  });

  it('a rejected save keeps the dialog open with the typed comment and says so; a retry saves', async () => {
    await openCommentDialog();
    storage.fail('setItem', 'vorlans');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'itchy');
    press('comment-confirm');
    await act(flush);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('The assessment could not be saved. Please try again.')).toBeTruthy();
    // The failure changes the key of the dialog's content, which mounts it anew; the text survives
    // only because it is handed back as initialComment.
    expect(screen.getByTestId('comment-input').props.value).toBe('itchy');

    storage.unfail('setItem', 'vorlans');
    press('comment-confirm');
    await act(flush);
    // A single entry also shows that the failed attempt left no record behind.
    expect(storedVorlans()?.['0'].map((r) => r.comment)).toEqual(['itchy']);
    expect(mockRouter.push).toHaveBeenCalledWith('/stats/list');
  });

  it('a double tap on confirm saves once', async () => {
    await openCommentDialog();
    press('comment-confirm');
    // Comes before any flush, so the first save is still running and this one is dropped.
    press('comment-confirm');
    await act(flush);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(storage.pending()).toEqual([]);
    expect(jest.mocked(console.error)).not.toHaveBeenCalled();
  });

  it('the save waits for the validate screenshot, so the record holds its step C picture', async () => {
    const shot = deferred();
    let store!: ReturnType<typeof renderNav>['store'];
    // The camera press inside openCommentDialog calls this before store is assigned. That works
    // because store is read only in the then callback, after shot has been resolved further down.
    const onValidate = () => shot.promise.then(() => store.dispatch(setPicture({ id: 2, path: 'file:///c.png' })));
    store = (await openCommentDialog({ onValidate })).store;
    press('comment-confirm');
    await act(flush);
    // Confirmed, yet nothing is written while the capture is pending.
    expect(storedVorlans()).toBeUndefined();
    await act(async () => {
      shot.resolve();
      await flush();
    });
    // Picture id 2 is the index in the list, so the path lands in the third place.
    expect(storedVorlans()?.['0'][0].pictures).toEqual([null, null, 'file:///c.png']);
  });

  it('a failed validate screenshot does not stop the save', async () => {
    // The component catches the rejection and logs it, so the promise the save waits for still
    // fulfils.
    await openCommentDialog({ onValidate: () => Promise.reject(new Error('capture failed')) });
    press('comment-confirm');
    await act(flush);
    expect(storedVorlans()?.['0']).toHaveLength(1);
  });

  it('take-a-picture does nothing while the save runs', async () => {
    const shot = deferred();
    // The pending capture holds the save open, so the picture press below falls into the time it
    // runs.
    await openCommentDialog({ onValidate: () => shot.promise });
    press('comment-confirm');
    fireEvent.press(screen.getByTestId('comment-picture'));
    await act(async () => {
      shot.resolve();
      await flush();
    });
    expect(mockRouter.push.mock.calls).toEqual([['/stats/list']]);
  });

  it('take-a-picture keeps the typed comment and offers it again on coming back', async () => {
    const { store } = await openCommentDialog();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'left elbow');
    // Fetched beforehand and pressed twice within one act, so the second tap arrives before the
    // dialog has re-rendered as closed.
    const takePicture = screen.getByTestId('comment-picture');
    act(() => {
      fireEvent.press(takePicture);
      fireEvent.press(takePicture);
    });
    expect(mockRouter.push.mock.calls).toEqual([['/pictures']]);
    expect(shown('comment-confirm')).toBe(false);
    expect(store.getState().vorlan.comment).toBe('left elbow');
    expect(storedVorlans()).toBeUndefined();

    // Replays the return to this screen: the focus effect finds the kept-comment flag set, clears
    // it and reopens the dialog with the comment from the store.
    act(() => playFocus());
    expect(screen.getByTestId('comment-input').props.value).toBe('left elbow');
    // a later, ordinary showing starts empty again
    fireEvent.press(screen.getByTestId('modal-close-button'));
    // The flag was used up by the first return, so a second focus opens nothing.
    act(() => playFocus());
    expect(shown('comment-confirm')).toBe(false);
    press('step-camera');
    await act(flush);
    // The camera way doesn't read the comment from the store, so the text kept for the picture
    // trip doesn't come back.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });
});
