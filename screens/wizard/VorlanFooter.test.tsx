/*
 * Renders the wizard footer from a preloaded store and checks the score, the profile line and the
 * two links. The browser module is mocked, so a press on a link records the address instead of
 * opening it. The `scoreText` tested here is the footer's own: it gives an empty text for a
 * missing score, where the history's function of the same name gives a dash.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { PAPER_URL } from '@/core/settings';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import i18n from '@/i18n';
import { openInAppBrowser } from '@/platform/browser';
import { formatShortDate } from '@/screens/profile/shortDate';

import { scoreText, VorlanFooter } from './VorlanFooter';

// Jest hoists this above the imports, so the footer gets the mock as well.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

const ada = profile(0, { firstname: 'Ada', lastname: 'Lovelace', createdAt: '2024-03-10T12:00:00.000Z' });

/**
 * Passing null leaves Ada in the list but makes nobody current; the default applies only when the
 * argument is left out.
 */
function renderFooter(score: number | null, currentUser: typeof ada | null = ada) {
  renderWithProviders(<VorlanFooter />, { preloadedState: { users: { list: [ada], currentUser }, vorlan: { score } } });
}

beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('en-US'));
});

describe('the wizard footer', () => {
  it('renders nothing without a current profile', () => {
    renderFooter(12, null);
    expect(screen.toJSON()).toBeNull();
  });

  // The row for 0 guards against a truthiness check, which would show a real score of 0 as empty.
  it.each([
    [null, ''],
    [0, '0'],
    [25, '25'],
    [42.5, '42.5'],
    [103, '103'],
  ])('shows the score %p as %p under the app name', (score, text) => {
    renderFooter(score);
    expect(screen.getByText('Kelmira')).toBeTruthy();
    // Reads the prop because an empty score still renders its element, with '' as its content.
    expect(screen.getByTestId('footer-score').props.children).toBe(text);
  });

  it('shows the profile creation date and name', () => {
    renderFooter(3);
    // The expected date goes through the same formatter, so the test does not depend on the time
    // zone or locale it runs in.
    expect(screen.getByTestId('footer-date').props.children).toBe(formatShortDate(new Date(ada.createdAt)));
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });

  it('opens the paper and the publisher in the in-app browser', () => {
    renderFooter(3);
    // The press brings its own event, so a link handler that calls `preventDefault` finds it.
    fireEvent.press(screen.getByText('Kelmira was created and validated by the expert panel Quarrow.'), {
      preventDefault: () => {},
    });
    const host = i18n.t('userInfo.footer.link');
    fireEvent.press(screen.getByText(host), { preventDefault: () => {} });
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([[PAPER_URL], [`https://${host}`]]);
  });

  // NaN and undefined are no valid scores, so they are passed to the function directly rather than
  // through the store.
  it.each([
    [NaN, ''],
    [undefined, ''],
    [7.1, '7.1'],
  ])('scoreText(%p) is %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
