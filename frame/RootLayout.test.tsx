/*
 * Checks the app's start-up: what happens when the layout module loads, what is shown for each
 * state of the fonts, and how the stack is set up. The splash screen, the language set-up and the
 * font hook are replaced, so a test picks the font state before it renders. The calls made at load
 * time are counted once at the top, because the mocks are cleared before each test.
 */
import { render, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { routerState } from '@/frame/testing/router';
import { initI18n } from '@/i18n';

import { RootLayout } from './RootLayout';

// Both functions return promises because the layout calls `.catch` on their results; a bare mock
// returning undefined would throw there.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Only the set-up call is replaced, and the rest of the module stays real.
jest.mock('@/i18n', () => ({
  ...jest.requireActual('@/i18n'),
  initI18n: jest.fn(() => Promise.resolve()),
}));

// On the module object itself, which the layout's import reads at each call. The stack's
// stand-in reads the store, so that a missing provider fails the test.
const mockedUseFonts = jest.spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'useFonts');
// Taken before any test clears the mocks: loading the layout is what starts these.
const loadCalls = {
  initI18n: (initI18n as jest.Mock).mock.calls.length,
  preventAutoHide: (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length,
};
const fontError = new Error('font file missing');

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so hideAsync still returns a
  // promise while its count starts at 0 in each test.
  jest.clearAllMocks();
});

it('starts the language set-up and holds the splash when the layout loads', () => {
  expect(loadCalls).toEqual({ initI18n: 1, preventAutoHide: 1 });
});

describe('start-up by font state', () => {
  // The pair is what useFonts returns, loaded and then error. Either one settles the fonts:
  // [false, fontError] shows the stack just as [true, null] does, and only [false, null] keeps the
  // splash.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['loading: nothing shown, splash kept', [false, null], false],
    ['loaded: splash hidden, stack shown', [true, null], true],
    ['failed: logged, splash hidden, stack shown in the system font', [false, fontError], true],
  ])('%s', (_, fontState, shown) => {
    // Silences the expected log line and records it, so the rows without an error can also check
    // that nothing was logged.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue(fontState);
    render(<RootLayout />);

    expect(screen.queryByTestId('stack') !== null).toBe(shown);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (fontState[1]) {
      expect(errors).toHaveBeenCalledWith('Error loading fonts:', fontError);
    } else {
      expect(errors).not.toHaveBeenCalled();
    }
    errors.mockRestore();
  });

  it('loads the four faces under their family keys', () => {
    // The unsettled state is enough here, since the font map is handed to the hook before the
    // layout decides to show nothing.
    mockedUseFonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(Object.keys(mockedUseFonts.mock.calls[0][0])).toEqual([
      'PT_Sans',
      'PT_Sans_Bold',
      'PT_Sans_Italic',
      'PT_Sans_BoldItalic',
    ]);
  });
});

describe('the stack', () => {
  beforeEach(() => {
    mockedUseFonts.mockReturnValue([true, null]);
    render(<RootLayout />);
  });

  it('declares the five screens in order', () => {
    // The pattern matches any text that is not empty, so an extra screen name would show up in the
    // list as well as a missing one.
    const names = within(screen.getByTestId('stack'))
      .getAllByText(/./)
      .map((text) => text.props.children);
    expect(names).toEqual(['index', 'kelmira', 'select-language-page', 'stats', 'pictures']);
  });

  it('gives every screen the language header, the header colour and no back button', () => {
    const options = routerState.layouts[0].screenOptions as unknown as {
      headerTitle: () => { type: { name: string } };
      headerLeft: () => unknown;
      headerBackVisible: boolean;
      headerStyle: { backgroundColor: string };
    };
    // Calling headerTitle only creates the element and does not draw it, so the check is on the
    // component's name and needs no language.
    expect(options.headerTitle().type.name).toBe('LanguageHeader');
    expect(options.headerLeft()).toBeNull();
    expect(options.headerBackVisible).toBe(false);
    expect(options.headerStyle.backgroundColor).toBe('#008FBB');
  });
});
