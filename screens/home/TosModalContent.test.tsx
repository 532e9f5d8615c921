/*
 * Checks the rendered terms against the app's own translation tables, in English and in French.
 * The helpers look up a section's text by key and search for it only inside that section's block,
 * so a match elsewhere does not count. A last group swaps in a small pair of tables to show how
 * missing fields fall back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { StyleSheet } from 'react-native';

import { CONTACT_EMAIL, PAPER_URL } from '@/core/settings';
import { renderWithProviders } from '@/frame/testing/renderWithProviders';
import i18n from '@/i18n';
import { openInAppBrowser } from '@/platform/browser';
import { openLink } from '@/platform/links';

import { TosModalContent } from './TosModalContent';
import { TosSectionNames } from './tosSections';

// Jest hoists these mocks above the imports, so the `openLink` and `openInAppBrowser` imported
// here are the fakes. They are async so that a caller can await or chain on them.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

const text = (name: string, field: string) => i18n.t(`tos.content.${name}.${field}` as never) as string;
const section = (name: string) => within(screen.getByTestId(`tos-${name}`));

// What each kind of section shows, as the shipped tables give its fields.
type Shown = { title: boolean; article: boolean; link: boolean; mail: boolean; sub: boolean };
/**
 * Starts from all false, so a row names just what its section shows and also asserts that the
 * other fields are absent.
 */
const only = (shown: Partial<Shown>): Shown => ({
  title: false, article: false, link: false, mail: false, sub: false, ...shown,
});
const Expected: Record<string, Shown> = {
  I: only({ title: true, article: true }),
  '1-1': only({ title: true, article: true }),
  '1-4': only({ title: true, article: true, link: true }),
  IV: only({ title: true, article: true, mail: true }),
  V: only({ title: true }),
  '5-1': only({ article: true }),
  '5-6': only({ article: true }),
  VI: only({ title: true }),
  'VI-A': only({ sub: true }),
  'VI-B': only({ sub: true }),
  XIII: only({ title: true, article: true, mail: true }),
  XIV: only({ title: true, article: true, link: true }),
};

/**
 * Reads the rendered section back into the shape of the expected rows. The title is found by its
 * test ID, the rest by their text, and `sub` needs both sub-articles.
 */
function shownFields(name: string): Shown {
  const has = (field: string) => {
    const t = text(name, field);
    // i18next returns the key itself when it finds no entry, so getting the key back means the
    // field is missing. The match is partial because links and addresses share the article's
    // paragraph.
    return t !== `tos.content.${name}.${field}` && section(name).queryAllByText(t, { exact: false }).length > 0;
  };
  return {
    title: section(name).queryByTestId(`tos-${name}-title`) !== null,
    article: has('article'),
    link: has('link'),
    mail: has('email'),
    sub: has('article1') && has('article2'),
  };
}

describe.each(['en-US', 'fr-FR'])('the terms in %s', (language) => {
  // The language is set before rendering, so the first render already uses it.
  beforeEach(async () => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<TosModalContent />);
  });

  it('walks all 37 sections in order', () => {
    const blocks = screen.getAllByTestId(/^tos-/).map((s) => s.props.testID as string);
    // The pattern also matches title IDs: `tos-I-title` is dropped here and `tos-I` kept.
    // Comparing whole arrays checks order as well as presence.
    expect(blocks.filter((id) => !id.endsWith('-title'))).toEqual(
      TosSectionNames.map((name) => `tos-${name}`),
    );
  });

  it.each(Object.entries(Expected))('section %s shows %o', (name, shown) => {
    expect(shownFields(name)).toEqual(shown);
  });

  it('underlines the titles of the main sections at 18, the others at 16', () => {
    const style = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`tos-${name}-title`).props.style);
    expect(style('I')).toMatchObject({ fontSize: 18, textDecorationLine: 'underline' });
    expect(style('XIV')).toMatchObject({ fontSize: 18, textDecorationLine: 'underline' });
    expect(style('1-15').fontSize).toBe(16);
    expect(style('1-15').textDecorationLine).toBeUndefined();
  });

  it('mails the contact address from section IV and opens the paper from 1-4', () => {
    fireEvent.press(section('IV').getByText(CONTACT_EMAIL));
    expect(openLink).toHaveBeenLastCalledWith(`mailto:${CONTACT_EMAIL}`);
    // The second argument is the event passed to the handler, here with a `preventDefault` it can
    // call.
    fireEvent.press(section('1-4').getByText(PAPER_URL), { preventDefault: () => {} });
    expect(openInAppBrowser).toHaveBeenLastCalledWith(PAPER_URL);
  });
});

describe('fields the current language lacks', () => {
  // A table pair where only English gives section II a mail address and a link.
  // Bound through its provider only, so the app's own instance stays the default.
  const tables = createInstance();
  tables.init({
    lng: 'fr-FR',
    fallbackLng: 'en-US',
    initAsync: false,
    resources: {
      'en-US': {
        translation: {
          tos: { content: { II: { title: 'II. PURPOSE', article: 'Text. ', email: 'en@example.org', link: 'https://example.org/en' } } },
        },
      },
      'fr-FR': { translation: { tos: { content: { II: { title: 'II. OBJET', article: 'Texte. ' } } } } },
    },
  });

  it('shows the English entries in the article paragraph, after the article', () => {
    renderWithProviders(<TosModalContent />, { i18n: tables });
    const paragraph = screen.getByText('Texte. ', { exact: false });
    expect(within(paragraph).getByText('https://example.org/en')).toBeTruthy();
    expect(within(paragraph).getByText('en@example.org')).toBeTruthy();
    // Sections with no keys at all show nothing but an empty block.
    expect(screen.getByTestId('tos-III').children).toHaveLength(0);
  });
});
