/*
 * Checks which language name the header shows for a given tag and where its link leads. The real
 * translation setup is used and only the router's link and the font loading are replaced, so each
 * case changes the language for real before reading the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import i18n from '@/i18n';

import { LanguageHeader } from './LanguageHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The link stands in by handing its address and push mode to its child.
jest.mock('expo-router', () => ({
  // A pushed link to the language page thus ends up as the hint "push /select-language-page",
  // which the test can read.
  Link: ({ href, push, children }: { href: string; push?: boolean; children: ReactElement }) =>
    jest.requireActual('react').cloneElement(children, { accessibilityHint: `${push ? 'push' : 'navigate'} ${href}` } as object),
}));

async function showHeaderFor(tag: string) {
  await act(() => i18n.changeLanguage(tag));
  render(<LanguageHeader />);
}

describe('LanguageHeader', () => {
  // Matching goes by the whole tag: fr-FR is listed, while fr-CA falls back to English rather than
  // to French.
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
    // No second render call follows, so the header has to redraw by itself.
    await act(() => i18n.changeLanguage('fr-FR'));
    expect(screen.getByText('Français')).toBeTruthy();
  });
});
