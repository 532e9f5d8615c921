/*
 * Exercises the Pictures screen inside the app's providers, with the camera adapter replaced by a
 * mock that the tests steer through `mockCamera`. A typical test sets the permission, renders, and
 * awaits `act(flush)` so that the permission and the profile loads settle before it presses
 * anything. Storage, the router stack and the mock's settings are shared by the whole file, so
 * `beforeEach` puts them back. Results are read from the rendered tree, from the store and from
 * recorded calls on the camera and the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter, routerState } from '@/frame/testing/router';
import i18n from '@/i18n';
import { discardPicture } from '@/platform/camera';

import { Pictures } from './Pictures';

/**
 * Route names from the bottom of the stack to the top. Having 'kelmira' beneath 'pictures' is what
 * stops the screen from redirecting on mount.
 */
const OVER_WIZARD = ['index', 'kelmira', 'pictures'];

// The camera as the adapter shows it: a permission the test decides, counted requests, and a
// preview whose capture the test can make succeed or fail.
const mockCamera = {
  initial: 'denied' as 'granted' | 'denied',
  answer: 'denied' as 'granted' | 'denied',
  requests: 0,
  takePicture: jest.fn(async (): Promise<string | null> => 'file:///cache/shot.jpg'),
};
// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names start with `mock`, and it fetches React through `requireActual`. It runs before
// `mockCamera` is initialised; that works because `mockCamera` is read inside the functions, which
// run later.
jest.mock('@/platform/camera', () => {
  const react = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermission: () => {
      // Null means the permission is not known yet, a state the screen treats differently from
      // 'denied'.
      const [permission, setPermission] = react.useState(null);
      react.useEffect(() => {
        // The answer arrives in a microtask, so the first render still sees null and a test has to
        // flush before the full screen appears.
        Promise.resolve().then(() => setPermission(mockCamera.initial));
      }, []);
      // The memoised function keeps its identity between renders, which matters because the screen
      // lists it among the dependencies of the effect that asks.
      const request = react.useCallback(async () => {
        mockCamera.requests += 1;
        setPermission(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      return [permission, request];
    },
    CameraPreview: ({ ref }: { ref: unknown }) => {
      // Fills the screen's camera ref, so a capture press ends up in the shared `takePicture`
      // mock. Without a mounted preview the ref stays null.
      react.useImperativeHandle(ref, () => ({ takePicture: mockCamera.takePicture }));
      return react.createElement(View, { testID: 'camera-preview' });
    },
    discardPicture: jest.fn(),
  };
});

const ada = profile(0, { firstname: 'Ada' });
const HELP = 'Tap Screen to take photos of your affected surface.';

/**
 * The profile goes into storage as well as the preloaded state, because the screen dispatches
 * loads of the list and of the current profile on mount. The default step 2 is the one on which
 * the screen shows.
 */
function renderScreen({ step = 2, user = true } = {}) {
  if (user) storage.set('currentUser', JSON.stringify(ada));
  storage.set('users', JSON.stringify([ada]));
  return renderWithProviders(<Pictures />, {
    preloadedState: { users: { currentUser: user ? ada : null }, vorlan: { currentStep: step } },
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const helpShown = () => screen.queryByTestId('help-dimming') !== null;
/**
 * Flattens the nested style arrays and merges them left to right, so a later zIndex wins as it
 * does in React Native. Hidden elements must be included, since the box is hidden from
 * accessibility while help is off.
 */
const helpZ = () => {
  const styles = [screen.getByTestId('picture-help', { includeHiddenElements: true }).props.style].flat(Infinity);
  return Object.assign({}, ...styles).zIndex;
};
const modeSwitch = () => screen.UNSAFE_getByType(Switch);

beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  routerState.stack = OVER_WIZARD;
  Object.assign(mockCamera, { initial: 'denied', answer: 'denied', requests: 0 });
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the default capture
  // result is set again by hand.
  mockCamera.takePicture.mockResolvedValue('file:///cache/shot.jpg');
  await act(() => i18n.changeLanguage('en-US'));
});

describe('what the screen shows', () => {
  // The screen needs both a current profile and step 2; each row breaks one of the two. The loads
  // still happen, because effects run even when the component renders null.
  it.each([
    ['step A', { step: 0, user: true }],
    ['step B', { step: 1, user: true }],
    ['no profile', { step: 2, user: false }],
  ])('on %s renders nothing and asks nothing, yet loads the profiles', async (_, options) => {
    const { store, toJSON } = renderScreen(options);
    await act(flush);
    expect(toJSON()).toBeNull();
    expect(mockCamera.requests).toBe(0);
    expect(store.getState().users.list).toEqual([ada]);
    expect(store.getState().users.currentUser).toEqual(options.user ? ada : null);
  });

  it('is an empty view until the permission is known, then the whole screen', async () => {
    mockCamera.initial = 'granted';
    renderScreen();
    // Before the flush the permission is null and the screen is a bare View. The non-null tree
    // tells this state apart from the one where the screen renders nothing at all.
    expect(screen.queryByTestId('camera-area')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
    await act(flush);
    expect(screen.getByTestId('camera-area')).toBeTruthy();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(mockCamera.requests).toBe(0);
  });
});

describe('the camera permission', () => {
  // The presses in between cause re-renders that must not lead to a second request. Remounting
  // creates a new `asked` ref, so the count goes from 1 to 2.
  it('is asked once per visit when refused, and the screen stays usable', async () => {
    const first = renderScreen();
    await act(flush);
    expect(mockCamera.requests).toBe(1);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    press('header-info');
    press('help-dimming');
    fireEvent(modeSwitch(), 'valueChange', true);
    // With the permission refused no preview is mounted, so the camera ref is null and the handler
    // stops before `takePicture`.
    press('picture-capture');
    await act(flush);
    expect(mockCamera.requests).toBe(1);
    expect(mockCamera.takePicture).not.toHaveBeenCalled();
    first.unmount();

    renderScreen();
    await act(flush);
    expect(mockCamera.requests).toBe(2);
  });

  it('starts the preview once the user grants it', async () => {
    // The initial state stays 'denied', so the screen asks; the mock then sets 'granted', and that
    // re-render mounts the preview.
    mockCamera.answer = 'granted';
    renderScreen();
    await act(flush);
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});

describe('taking a picture', () => {
  beforeEach(() => {
    mockCamera.initial = 'granted';
  });

  it('drops the capture at once: its file is deleted and nothing reaches the store', async () => {
    const { store } = renderScreen();
    await act(flush);
    // Taken after the flush, so the loads on mount are already in it. The later `toBe` compares
    // references, which is stricter than comparing contents.
    const before = store.getState();
    press('picture-capture');
    await act(flush);
    expect(mockCamera.takePicture).toHaveBeenCalledTimes(1);
    expect(discardPicture).toHaveBeenCalledWith('file:///cache/shot.jpg');
    expect(store.getState()).toBe(before);
  });

  it('ignores a failed capture', async () => {
    // The rejection skips the `then` step that would delete a file and lands in the handler's
    // `catch`, so neither a deletion nor an unhandled rejection follows.
    mockCamera.takePicture.mockRejectedValueOnce(new Error('not ready'));
    renderScreen();
    await act(flush);
    press('picture-capture');
    await act(flush);
    expect(discardPicture).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-area')).toBeTruthy();
  });

  it('changes nothing from the navigator or the confirm button outside help mode', async () => {
    const { store } = renderScreen();
    await act(flush);
    const before = store.getState();
    // On this screen the navigator gets empty callbacks, and the confirm handler sets a help flag
    // that is already false.
    for (const id of ['picture-previous', 'picture-remove', 'picture-next']) press(id);
    fireEvent.press(screen.getByText('Valider'));
    expect(helpShown()).toBe(false);
    expect(store.getState()).toBe(before);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('help mode', () => {
  beforeEach(() => {
    mockCamera.initial = 'granted';
  });

  it('lifts the help box above the gradient while on, and keeps its place while off', async () => {
    renderScreen();
    await act(flush);
    // Hidden, the box is in place but out of reach of screen readers.
    expect(screen.queryByText(HELP)).toBeNull();
    expect(screen.getByText(HELP, { includeHiddenElements: true })).toBeTruthy();
    expect(helpZ()).toBe(-2);
    press('header-info');
    expect(helpShown()).toBe(true);
    expect(helpZ()).toBe(10);
    expect(screen.getByText(HELP)).toBeTruthy();
  });

  // The rows hold functions rather than elements, because the tree exists only once the test body
  // has rendered it.
  it.each([
    ['the dimming (where the header buttons are)', () => press('help-dimming')],
    ['the help box', () => press('picture-help')],
    ['the confirm button', () => fireEvent.press(screen.getByText('Valider'))],
  ])('ends on a tap on %s', async (_, tap) => {
    renderScreen();
    await act(flush);
    press('header-info');
    tap();
    expect(helpShown()).toBe(false);
    expect(helpZ()).toBe(-2);
  });

  // The capture area is not disabled; its handler returns early in help mode. It is therefore
  // checked by the call count, the other five controls by their disabled state.
  it('takes no picture and lets no camera-area control respond', async () => {
    renderScreen();
    await act(flush);
    press('header-info');
    press('picture-capture');
    for (const id of ['picture-previous', 'picture-remove', 'picture-next', 'mode-camera', 'mode-file']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    await act(flush);
    expect(mockCamera.takePicture).not.toHaveBeenCalled();
    expect(helpShown()).toBe(true);
  });

  // Help and mode live in component state, so unmounting drops both and the second render starts
  // from the defaults.
  it('starts afresh at every visit', async () => {
    const first = renderScreen();
    await act(flush);
    press('header-info');
    fireEvent(modeSwitch(), 'valueChange', true);
    first.unmount();
    renderScreen();
    await act(flush);
    expect(helpShown()).toBe(false);
    expect(modeSwitch().props.value).toBe(false);
  });
});

describe('the mode', () => {
  it('follows the switch and the two glyphs and changes nothing else', async () => {
    mockCamera.initial = 'granted';
    const { store } = renderScreen();
    await act(flush);
    const before = store.getState();
    // Each glyph sets a fixed mode instead of toggling, so pressing the camera glyph in camera
    // mode leaves the switch off.
    press('mode-camera');
    expect(modeSwitch().props.value).toBe(false);
    fireEvent(modeSwitch(), 'valueChange', true);
    expect(modeSwitch().props.value).toBe(true);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    press('mode-camera');
    expect(modeSwitch().props.value).toBe(false);
    press('mode-file');
    expect(modeSwitch().props.value).toBe(true);
    fireEvent(modeSwitch(), 'valueChange', false);
    expect(modeSwitch().props.value).toBe(false);
    expect(store.getState()).toBe(before);
  });
});

describe('the back arrow', () => {
  it('goes back, and does nothing with nowhere to go', async () => {
    mockCamera.initial = 'granted';
    renderScreen();
    await act(flush);
    press('header-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Holds for a single call. The count staying at 1 shows that the second press did not go back.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    press('header-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('opened with no assessment beneath', () => {
  // At step 0 the screen renders nothing, yet its mount effect still redirects, so the way out
  // depends on the profile and not on the step.
  it.each([
    ['the assessment with a profile', true, '/kelmira'],
    ['home without one', false, '/'],
  ])('leads to %s', async (_, user, href) => {
    routerState.stack = ['pictures'];
    renderScreen({ step: 0, user });
    await act(flush);
    // Comparing the whole call list checks the target and also that `replace` ran exactly once.
    expect(mockRouter.replace.mock.calls).toEqual([[href]]);
  });

  it('stays over the assessment that opened it', async () => {
    renderScreen();
    await act(flush);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
