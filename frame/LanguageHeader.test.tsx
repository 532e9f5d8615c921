import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import i18n from '@/i18n';

import { LanguageHeader } from './LanguageHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The screens of the stack, bottom first; the header stands on the last one.
const mockStack: { names: string[] } = { names: ['index'] };
// The link stands in by handing its address and push mode to its child, and its press to the
// header's own handler, telling whether that handler kept the link from opening.
const mockOpened: string[] = [];
jest.mock('expo-router', () => {
  const { cloneElement } = jest.requireActual('react');
  return {
    Link: ({ href, push, onPress, children }: { href: string; push?: boolean; onPress: (e: object) => void; children: ReactElement }) =>
      cloneElement(children, {
        accessibilityHint: `${push ? 'push' : 'navigate'} ${href}`,
        onPress: () => {
          let prevented = false;
          onPress({ preventDefault: () => (prevented = true) });
          if (!prevented) mockOpened.push(href);
        },
      } as object),
    useRoute: () => ({ name: mockStack.names[mockStack.names.length - 1] }),
    useNavigation: () => ({ getState: () => ({ routes: mockStack.names.map((name) => ({ name })) }) }),
  };
});

async function showHeaderFor(tag: string) {
  await act(() => i18n.changeLanguage(tag));
  render(<LanguageHeader />);
}

beforeEach(() => {
  mockStack.names = ['index'];
  mockOpened.length = 0;
});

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
    mockStack.names = ['index', 'select-language-page'];
    await showHeaderFor('fr-FR');
    expect(screen.getByTestId('language-link').props.accessibilityHint).toBe('push /select-language-page');
    expect(screen.getByTestId('language-name')).toHaveTextContent('Français');
    fireEvent.press(screen.getByTestId('language-link'));
    expect(mockOpened).toEqual([]);
  });

  it.each([
    ['nothing above this screen', ['index', 'kelmira'], ['/select-language-page']],
    // A tap landing on this header while the new page is already on the stack above it.
    ['the language page already pushed', ['index', 'kelmira', 'select-language-page'], []],
  ])('a press with %s', async (_, stackAtPress, opened) => {
    mockStack.names = ['index', 'kelmira'];
    await showHeaderFor('en-US');
    mockStack.names = stackAtPress;
    fireEvent.press(screen.getByTestId('language-link'));
    expect(mockOpened).toEqual(opened);
  });
});
