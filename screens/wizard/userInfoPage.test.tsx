/*
 * Runs the wizard page with a real store, a storage double and a mock router, while the capture
 * and the photo-library save are mocks. A forward or camera press moves the wizard at once and
 * starts a screenshot job that captures, saves and then records the path in the assessment's
 * `pictures`. Because that job ends later than the press, the tests choose when and in what order
 * captures settle, and check overlap, reset, repetition and failure. Tests flush after rendering,
 * so the profile load that the page starts on mount is over before they press or look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteUserAsync, resetVorlanState, type SerializableUser, type VorlanRecord } from '@/core';
import { flush } from '@/core/testing/clock';
import { allLevels, profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';
import { captureView } from '@/platform/capture';
import { saveToPhotoLibrary } from '@/platform/photoLibrary';

import { afterPaint } from './afterPaint';
import { userInfoPage as UserInfoPage } from './userInfoPage';

// `captureView` gets its result from each test that takes a screenshot. The save hands back the
// path it was given, so by default the paths in `pictures` are the captured ones.
jest.mock('@/platform/capture', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/photoLibrary', () => ({ saveToPhotoLibrary: jest.fn(async (path: string) => path) }));

/**
 * A birthdate n years and one day ago, so the birthday has already passed and the age is n. On the
 * 15th, `years(8)` gives the 14th of the same month eight years back; on the 1st, day 0 rolls over
 * to the last day of the month before.
 */
const years = (n: number) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - n, d.getMonth(), d.getDate() - 1);
  return d.toISOString();
};
const withAge = (age: number) => profile(0, { firstname: 'Ada', lastname: 'Lovelace', birthdate: years(age) });

/** Renders the page with `user` stored as the current profile (none: nothing stored). */
function renderPage(user: SerializableUser | null, vorlan: Partial<VorlanRecord> = {}) {
  // The page loads the profiles from storage on mount, so the profile is put there as well as in
  // the state. `vorlan` is spread last, so a test can override the default levels.
  const { store } = renderWithProviders(<UserInfoPage />, {
    preloadedState: {
      users: { list: user ? [user] : [], currentUser: user },
      vorlan: { symptomLevels: allLevels(1), ...vorlan },
    },
    inStorage: true,
  });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Captures that the test settles one by one. */
function heldCaptures() {
  // Entry n resolves the n-th capture call, so the list's length is also the number of captures
  // started.
  const settle: ((path: string) => void)[] = [];
  jest.mocked(captureView).mockImplementation(() => new Promise((resolve) => settle.push(resolve)));
  return settle;
}

beforeEach(async () => {
  storage.reset();
  // Forgets recorded calls but not implementations: call counts and `mock.calls[0]` then belong to
  // the current test alone.
  jest.clearAllMocks();
  // Home lies below the page, which gives `dismissTo('/')` a screen to return to.
  routerState.stack = ['index', 'kelmira'];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('is blank without a current profile, and loads the profiles once', async () => {
    renderPage(null);
    await act(flush);
    expect(screen.toJSON()).toBeNull();
    expect(storage.pending()).toEqual([]);
    // A profile missing from the start is not a deletion: the page leaves only after it has once
    // had a user.
    expect(jest.mocked(mockRouter.dismissTo)).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Baby'],
    [8, 'Child'],
    [30, 'Adult'],
  ])('at %i years shows the age group as the step A subtitle', async (age, group) => {
    renderPage(withAge(age));
    await act(flush);
    expect(screen.getByText(i18n.t('userInfo.a.title'))).toBeTruthy();
    expect(screen.getByText(i18n.t(`age.${group.toLowerCase()}` as never))).toBeTruthy();
  });

  it.each([1, 2])('step %i shows its title and description and no subtitle', async (step) => {
    renderPage(withAge(30), { currentStep: step });
    await act(flush);
    const key = step === 1 ? 'b' : 'c';
    expect(screen.getByText(i18n.t(`userInfo.${key}.title` as never))).toBeTruthy();
    expect(screen.getByText(i18n.t(`userInfo.${key}.description` as never))).toBeTruthy();
    expect(screen.queryByText(i18n.t('age.adult'))).toBeNull();
  });

  it('returns to the home screen below when the profile being assessed is deleted', async () => {
    const store = renderPage(withAge(30));
    await act(flush);
    await act(async () => {
      await store.dispatch(deleteUserAsync(0));
    });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('the page screenshot', () => {
  it('records each forward screenshot under the step it left, also when two overlap', async () => {
    const settle = heldCaptures();
    const store = renderPage(withAge(30));
    await act(flush);
    press('step-forward');
    // Lets step B be painted, so the next press counts as a new one and not as a repeat of the
    // first.
    await afterPaint();
    press('step-forward');
    expect(store.getState().vorlan.currentStep).toBe(2);
    // Both captures are still open although the wizard is already at step C, so moving on does not
    // wait for the picture.
    expect(captureView).toHaveBeenCalledTimes(2);
    // the later one finishes first
    await act(async () => {
      settle[1]('file:///left-b.png');
      await flush();
      settle[0]('file:///left-a.png');
      await flush();
    });
    // Each job keeps the step shown at its press: the first writes position 0, the second position
    // 1, whichever ends first.
    expect(store.getState().vorlan.pictures).toEqual(['file:///left-a.png', 'file:///left-b.png']);
    // The page logs captured paths too, so only the labels are counted.
    expect(jest.mocked(console.log).mock.calls.filter(([m]) => m === 'next step')).toHaveLength(2);
  });

  it('drops a picture whose assessment was reset before the save ended', async () => {
    const settle = heldCaptures();
    const store = renderPage(withAge(30));
    await act(flush);
    press('step-forward');
    act(() => {
      // The job noted the assessment's id at the press. After the reset the id differs, so the
      // path is saved but not recorded.
      store.dispatch(resetVorlanState());
    });
    await act(async () => {
      settle[0]('file:///old-page.png');
      await flush();
    });
    expect(store.getState().vorlan.pictures).toEqual([]);
  });

  it('the same press twice before the new step is painted moves one step and takes one picture', async () => {
    const settle = heldCaptures();
    const store = renderPage(withAge(30));
    await act(flush);
    const forward = screen.getByTestId('step-forward');
    // One `act` around both presses holds back the redraw until both are handled, so the second
    // meets the page still showing step A.
    act(() => {
      fireEvent.press(forward);
      fireEvent.press(forward);
    });
    expect(settle).toHaveLength(1);
    await act(async () => {
      settle[0]('file:///0.png');
      await flush();
    });
    expect(store.getState().vorlan).toMatchObject({ currentStep: 1, pictures: ['file:///0.png'] });
  });

  it('leaving step A twice keeps one picture at position 0, the later one', async () => {
    const settle = heldCaptures();
    const store = renderPage(withAge(30));
    await act(flush);
    press('step-forward');
    await afterPaint();
    press('step-back');
    await afterPaint();
    press('step-forward');
    await act(async () => {
      settle[0]('file:///first.png');
      // Going back takes no capture, so entry 1 belongs to the second forward press. Both jobs
      // write position 0, and the one that ends last stays.
      settle[1]('file:///second.png');
      await flush();
    });
    expect(store.getState().vorlan.pictures).toEqual(['file:///second.png']);
  });

  it('validation takes the step C screenshot at the window height', async () => {
    jest.mocked(captureView).mockResolvedValue('file:///c.png');
    // With a score already in the state, the camera can be pressed without calculating first.
    const store = renderPage(withAge(30), { currentStep: 2, score: 20 });
    await act(flush);
    press('step-camera');
    await act(flush);
    expect(jest.mocked(captureView).mock.calls[0][1]).toBeGreaterThan(0);
    // Step C is position 2; steps A and B were never captured here, so their places hold null.
    expect(store.getState().vorlan.pictures).toEqual([null, null, 'file:///c.png']);
    expect(console.log).toHaveBeenCalledWith('validate');
    expect(screen.getByTestId('comment-confirm')).toBeTruthy();
  });

  it.each([
    ['the capture', () => jest.mocked(captureView).mockRejectedValue(new Error('capture failed'))],
    ['the photo-library save', () => jest.mocked(saveToPhotoLibrary).mockRejectedValue(new Error('no permission'))],
  ])('when %s fails: logged, nothing recorded, the wizard goes on', async (_label, fail) => {
    jest.mocked(captureView).mockResolvedValue('file:///a.png');
    // Runs after the default capture result is set, so it can override it. In the save case the
    // capture still succeeds, otherwise the save would not be reached.
    fail();
    const store = renderPage(withAge(30));
    await act(flush);
    press('step-forward');
    await act(flush);
    expect(store.getState().vorlan).toMatchObject({ currentStep: 1, pictures: [] });
    expect(console.error).toHaveBeenCalled();
    // The label is logged even now, because the job catches its own error and still resolves.
    expect(console.log).toHaveBeenCalledWith('next step');
  });

  it('records nothing when the save gives no path (the browser)', async () => {
    jest.mocked(captureView).mockResolvedValue('');
    // A null path is no error: the job just skips recording it.
    jest.mocked(saveToPhotoLibrary).mockResolvedValue(null);
    const store = renderPage(withAge(30));
    await act(flush);
    press('step-forward');
    await act(flush);
    expect(store.getState().vorlan.pictures).toEqual([]);
  });
});
