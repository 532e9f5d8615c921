import { act } from '@testing-library/react-native';

import { setDocumentLanguage } from './documentLanguage';
import i18n from './index';

// Lifted above the imports by Jest, so the i18n service already holds the mock when it registers
// its listener.
jest.mock('./documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

describe('the page language follows the texts shown', () => {
  it.each([
    ['fr-FR', 'fr-FR'],
    ['en-US', 'en-US'],
    // Without texts of their own these show English.
    ['de-DE', 'en-US'],
    ['fr-CA', 'en-US'],
  ])('switching to %s labels the page %s', async (tag, lang) => {
    await act(() => i18n.changeLanguage(tag));
    // Calls pile up from row to row, as nothing clears the mock, so only the latest one is
    // compared.
    expect(setDocumentLanguage).toHaveBeenLastCalledWith(lang);
  });

  it('the web build writes it on <html lang>', () => {
    const root = { lang: 'en' };
    // The function looks for `document` when it is called, so the global must be in place before
    // that call. The `finally` block removes it even when the check fails, so that later code does
    // not take this for a browser.
    (globalThis as { document?: unknown }).document = { documentElement: root };
    try {
      const web: typeof import('./documentLanguage.web') = jest.requireActual('./documentLanguage.web');
      web.setDocumentLanguage('fr-FR');
      expect(root.lang).toBe('fr-FR');
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
