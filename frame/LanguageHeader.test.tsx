/*
 * Draws the header under a chosen language and checks the name it shows, the page its link leads
 * to and what a press opens. showHeaderFor switches the shared i18n instance first and draws
 * second. The press tests work through routerState, which is shared as well: the stack put there
 * decides whether a press may open the page, and its opened list is compared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import { routerState } from '@/frame/testing/router';
import i18n from '@/i18n';

import { LanguageHeader } from './LanguageHeader';

/**
 * The change of language is awaited inside act so that it has settled before the header is drawn.
 * The i18n instance outlives a test, so each test names its own tag.
 */
async function showHeaderFor(tag: string) {
  await act(() => i18n.changeLanguage(tag));
  renderWithProviders(<LanguageHeader />);
}

describe('LanguageHeader', () => {
  it.each([
    ['fr-FR', 'Français'],
    ['de-DE', 'Deutsh'],
    // Not listed: named after the texts shown, which are English.
    ['en-GB', 'English'],
    ['fr-CA', 'English'],
    ['zh-HK', 'English'],
    ['pt-AO', 'English'],
    ['xx-YY', 'English'],
  ])('tag %s shows %s with a link to the language page', async (tag, name) => {
    await showHeaderFor(tag);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('language-link').props.accessibilityHint).toBe(
      'push /select-language-page',
    );
  });

  it('follows a change of language', async () => {
    await showHeaderFor('en-US');
    expect(screen.getByText('English')).toBeTruthy();
    await act(() => i18n.changeLanguage('fr-FR'));
    expect(screen.getByText('Français')).toBeTruthy();
  });
});

describe('one language page at most', () => {
  it('on the language page shows the same link, whose press opens nothing', async () => {
    routerState.stack = ['index', 'select-language-page'];
    await showHeaderFor('fr-FR');
    expect(screen.getByTestId('language-link').props.accessibilityHint).toBe('push /select-language-page');
    expect(screen.getByTestId('language-name')).toHaveTextContent('Français');
    fireEvent.press(screen.getByTestId('language-link'));
    expect(routerState.opened).toEqual([]);
  });

  it.each([
    ['nothing above this screen', ['index', 'kelmira'], ['/select-language-page']],
    // A tap landing on this header while the new page is already on the stack above it.
    ['the language page already pushed', ['index', 'kelmira', 'select-language-page'], []],
  ])('a press with %s', async (_, stackAtPress, opened) => {
    routerState.stack = ['index', 'kelmira'];
    await showHeaderFor('en-US');
    // The stack changes after the drawing and nothing here asks for a re-render, so the header
    // passes only by reading the navigation state inside its press handler. With the language page
    // on top, that read finds it and opened stays [].
    routerState.stack = stackAtPress;
    fireEvent.press(screen.getByTestId('language-link'));
    expect(routerState.opened).toEqual(opened);
  });
});
