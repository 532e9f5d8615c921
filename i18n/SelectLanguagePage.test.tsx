/*
 * Drives the language page through its visible names and checks what a choice leaves behind: the
 * tag in the storage double, the current language of the translation service, and the calls
 * recorded by the mocked router. Since that router never leaves the page, a test can go on reading
 * or pressing the same screen after a choice. Tests about timing hold the storage write open, look
 * at the state in between, then release it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { storage } from '@/core/testing/storageDouble';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter as router } from '@/frame/testing/router';

import i18n from './index';
import { SelectLanguagePage } from './SelectLanguagePage';
import { appLanguages } from './languages';

let log: jest.SpyInstance;

// The translation service is one module-wide instance, so a language chosen in one test would
// carry into the next without the switch back to en-US. Clearing mocks drops recorded calls but
// keeps return values, hence the explicit canGoBack.
beforeEach(async () => {
  storage.reset();
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

afterEach(() => log.mockRestore());

/**
 * The async act also lets the promise steps after the press run, so with storage not held the
 * write, the switch and the navigation are done on return.
 */
async function choose(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
}

it('shows the heading and the 24 languages, half in each column, in list order', () => {
  renderWithProviders(<SelectLanguagePage />);
  expect(screen.getByText('Kelmira')).toBeTruthy();
  expect(screen.getByText('Choose Your Language')).toBeTruthy();
  const names = (column: number) =>
    within(screen.getByTestId(`language-column-${column}`))
      .getAllByText(/.+/)
      .map((text) => text.props.children);
  // With 24 entries the split falls at 12: "sv-SE" (index 11) ends the left column and "es-ES"
  // (index 12) starts the right.
  expect(names(0)).toEqual(appLanguages.slice(0, 12).map(({ name }) => name));
  expect(names(1)).toEqual(appLanguages.slice(12).map(({ name }) => name));
});

it('stores the choice, switches to it and goes back', async () => {
  renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  expect(storage.get('language')).toBe('fr-FR');
  expect(i18n.language).toBe('fr-FR');
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Choisissez votre langue')).toBeTruthy();
});

it('a language without texts is stored and current, with English texts', async () => {
  renderWithProviders(<SelectLanguagePage />);
  await choose('Italiano');
  expect(storage.get('language')).toBe('it-IT');
  // The current language stays the chosen tag even though its texts come from the en-US fallback.
  expect(i18n.language).toBe('it-IT');
  expect(screen.getByText('Choose Your Language')).toBeTruthy();
});

it('still switches for this run when the write fails, and logs the failure', async () => {
  const failure = new Error('disk full');
  storage.fail('setItem', 'language', failure);
  renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  // Other calls may be logged too, because chooseLanguage also passes console.log to the language
  // change as its callback; only this argument matters.
  expect(log).toHaveBeenCalledWith(failure);
  expect(storage.get('language')).toBeNull();
  expect(i18n.language).toBe('fr-FR');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('switches only after the write has finished', async () => {
  storage.hold();
  renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  expect(i18n.language).toBe('en-US');
  expect(router.back).not.toHaveBeenCalled();
  await act(async () => storage.releaseNext());
  expect(i18n.language).toBe('fr-FR');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it.each([
  ['the same button', 'Français'],
  ['another button', 'English'],
])('a second tap on %s while the first is writing changes nothing more', async (_, second) => {
  storage.hold();
  renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  await choose(second);
  await act(async () => storage.releaseAll());
  // The second press must be dropped, not queued: a queued "English" would write en-US after the
  // release and go back twice.
  expect(storage.pending()).toEqual([]);
  expect(storage.get('language')).toBe('fr-FR');
  expect(i18n.language).toBe('fr-FR');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('takes a choice again when the page opens again', async () => {
  const first = renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  first.unmount();
  renderWithProviders(<SelectLanguagePage />);
  await choose('English');
  expect(storage.get('language')).toBe('en-US');
  expect(router.back).toHaveBeenCalledTimes(2);
});

it('goes home when there is nothing to go back to', async () => {
  router.canGoBack.mockReturnValue(false);
  renderWithProviders(<SelectLanguagePage />);
  await choose('English');
  expect(router.back).not.toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/');
});

// The header link on the language page opens a second one above it: a choice there must not
// leave the page beneath unable to take one.
it('a choice on a page opened above another leaves the one beneath answering', async () => {
  // The page beneath keeps its place in the tree across rerenders, so it stays mounted with its
  // own guard while the other comes and goes.
  const pages = (above: boolean) => (
    <View>
      <View testID="beneath">
        <SelectLanguagePage />
      </View>
      {above && (
        <View testID="above">
          <SelectLanguagePage />
        </View>
      )}
    </View>
  );
  const { rerender } = renderWithProviders(pages(false));
  rerender(pages(true));
  await act(async () => {
    // Both pages show the same names, so the search has to be narrowed to one of them.
    fireEvent.press(within(screen.getByTestId('above')).getByText('Français'));
  });
  rerender(pages(false));
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('beneath')).getByText('English'));
  });
  expect(storage.get('language')).toBe('en-US');
  expect(i18n.language).toBe('en-US');
  expect(router.back).toHaveBeenCalledTimes(2);
});

it('answers again once a choice has ended on a page that stays open', async () => {
  renderWithProviders(<SelectLanguagePage />);
  await choose('Français');
  // No remount happens here, so this passes only if the guard frees itself when the first choice
  // ends.
  await choose('English');
  expect(storage.get('language')).toBe('en-US');
  expect(router.back).toHaveBeenCalledTimes(2);
});
