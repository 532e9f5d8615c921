/*
 * Drives the home screen with a store and the app's translations while the link opener and the
 * photo library are replaced by doubles. Stored values have to be seeded before renderHome,
 * because the screen reads profiles and language as it starts. The tests then press elements and
 * check the store, the dialog titles, the opened addresses or the router's push calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flush } from '@/core/testing/clock';
import { profile } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';
import { CONTACT_EMAIL } from '@/core/settings';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { mockRouter } from '@/frame/testing/router';
import i18n from '@/i18n';
import { openLink } from '@/platform/links';
import { requestPhotoLibraryPermission } from '@/platform/photoLibrary';

import { Index } from './Index';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('@/platform/photoLibrary', () => ({
  requestPhotoLibraryPermission: jest.fn(async () => true),
}));

// The dialog whose title bar shows `title`.
const dialogTitled = (title: string) =>
  screen.queryAllByTestId('modal-title-bar').filter((bar) => within(bar).queryByText(title));

async function renderHome() {
  const { store } = renderWithProviders(<Index />);
  // Lets the loading started on mount finish inside act, so callers get a screen and a store that
  // have settled.
  await act(flush);
  return store;
}

beforeEach(async () => {
  storage.reset();
  jest.mocked(openLink).mockClear();
  jest.mocked(requestPhotoLibraryPermission).mockClear();
  // The i18n instance is shared by the whole file, and one test switches it to French; without
  // this the English labels looked up later would be missing.
  await act(() => i18n.changeLanguage('en-US'));
});

describe('starting the home screen', () => {
  it('asks for the photo library and loads the stored profiles', async () => {
    storage.set('users', JSON.stringify([profile(0), profile(1)]));
    const store = await renderHome();
    expect(requestPhotoLibraryPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().users.list.map((u) => u.id)).toEqual([0, 1]);
    expect(store.getState().users.currentUser).toBeNull();
  });

  it('applies the stored language', async () => {
    storage.set('language', 'fr-FR');
    await renderHome();
    expect(i18n.language).toBe('fr-FR');
    expect(screen.getByText('Cliquez pour continuer')).toBeTruthy();
  });

  // Each arrange step is a function because it has to run inside the test: a value stored while
  // the table is built would be wiped by storage.reset in beforeEach.
  it.each([
    ['nothing stored', () => {}],
    ['an empty text stored', () => storage.set('language', '')],
    ['an unreadable language', () => storage.fail('getItem', 'language')],
    ['a value that is no language tag', () => storage.set('language', '{"fr-FR"')],
  ])('keeps the language with %s', async (_, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await renderHome();
    expect(i18n.language).toBe('en-US');
    expect(screen.getByText('Click here to continue')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('the information dialogs', () => {
  it('the scale button opens the FAQ, whose fourth item mails the contact address', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-faq'));
    expect(dialogTitled('FAQ')).toHaveLength(1);
    // The pattern is anchored, so only texts that are exactly a digit from 1 to 5 and a full stop
    // match; the comparison also fixes their order.
    expect(screen.getAllByText(/^[1-5]\.$/).map((n) => n.props.children)).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
    ]);
    fireEvent.press(screen.getByText(CONTACT_EMAIL));
    expect(openLink).toHaveBeenCalledWith(`mailto:${CONTACT_EMAIL}`);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(dialogTitled('FAQ')).toHaveLength(0);
  });

  it('the question button opens the legal terms', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-tos'));
    expect(dialogTitled('Legal Mentions')).toHaveLength(1);
  });

  it('the information text mails the contact address and gives way to the terms', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('More Information...'));
    expect(dialogTitled('Kelmira')).toHaveLength(1);
    fireEvent.press(screen.getByText(CONTACT_EMAIL));
    expect(openLink).toHaveBeenCalledWith(`mailto:${CONTACT_EMAIL}`);

    fireEvent.press(screen.getByTestId('more-info-cgu-link'));
    // The terms replace the information dialog rather than open on top of it, so its title has to
    // be gone as well.
    expect(dialogTitled('Kelmira')).toHaveLength(0);
    expect(dialogTitled('Legal Mentions')).toHaveLength(1);
  });
});

describe('leading on', () => {
  // Runs after the outer beforeEach, so the two profiles are stored once storage has been reset.
  beforeEach(() => storage.set('users', JSON.stringify([profile(0), profile(1)])));

  it('a picked profile leads to the assessment', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Click here to continue'));
    fireEvent.press(screen.getByTestId('select-user'));
    fireEvent.press(screen.getByTestId('user-row-1'));
    fireEvent.press(screen.getByText('Validate profile'));
    // The push may come after the press returns, so the check repeats until it passes or times
    // out.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/kelmira'));
  });

  it('a deletion stays on the home screen', async () => {
    const store = await renderHome();
    fireEvent.press(screen.getByText('Click here to continue'));
    fireEvent.press(screen.getByTestId('select-user'));
    fireEvent.press(screen.getByTestId('user-row-1'));
    fireEvent.press(screen.getByTestId('user-delete'));
    fireEvent.press(screen.getByText('Valider'));
    await waitFor(() => expect(store.getState().users.list).toHaveLength(1));
    // A push that came late would slip past the check below; flushing first gives it time to
    // happen.
    await act(flush);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
