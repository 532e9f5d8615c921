/*
 * Checks text lookup through the real tables, then how the start-up code picks a language.
 * `phoneSays` and the storage double feed the two sources `initI18n` reads: the stored tag first,
 * then the phone's. The i18n service is one instance for the whole file, and `beforeEach` resets
 * storage and phone but not the language, so a test that depends on the current language sets it
 * first.
 */
import { getLocales } from 'expo-localization';
import { act } from '@testing-library/react-native';

import { storage } from '@/core/testing/storageDouble';

import i18n, { initI18n } from './index';
import enUS from './locales/en-US';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The module is replaced for the i18n service too, so what is set on this mock is what
 * `phoneLanguage` reads.
 */
const phoneLocales = getLocales as jest.Mock;

/**
 * Tags are given in order of preference, and only the first is used: `phoneSays('fr-FR', 'en-US')`
 * means French. Without arguments the list is empty, as on a phone that names no locale.
 */
function phoneSays(...tags: string[]) {
  phoneLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
}

async function use(tag: string) {
  await act(async () => {
    await i18n.changeLanguage(tag);
  });
}

beforeEach(() => {
  storage.reset();
  phoneSays('en-US');
});

describe('lookup', () => {
  // For "fr-CA" the service tries "fr-CA", then "fr", then the fallback "en-US". It never tries
  // "fr-FR", so sharing a language with a table is not enough to get its texts.
  it.each([
    ['en-US', 'app.chooseLanguage', 'Choose Your Language'],
    ['fr-FR', 'app.chooseLanguage', 'Choisissez votre langue'],
    // Listed without a table, or sharing only the language with a table: English.
    ['de-DE', 'app.chooseLanguage', 'Choose Your Language'],
    ['fr-CA', 'app.chooseLanguage', 'Choose Your Language'],
    ['en-GB', 'app.chooseLanguage', 'Choose Your Language'],
    // An empty text is a text: it neither falls back nor turns into its key.
    ['en-US', 'userInfo.b.intensity', ''],
    ['de-DE', 'userInfo.c.questions.itching', ''],
    ['fr-FR', 'userInfo.b.intensity', "Sélectionner l'intensité du symptôme"],
    // Blanks at the end survive the lookup.
    ['en-US', 'userModal.selectUser.users', 'Vos utilisateurs : '],
    ['fr-FR', 'graph.title', 'Afficher la période du '],
  ])('%s %s', async (tag, key, text) => {
    await use(tag);
    // The keys come in as plain strings, which the typed `t` refuses, hence the cast. `toBe`
    // compares the exact text, so a lost blank at the end fails the row.
    expect(i18n.t(key as never)).toBe(text);
  });

  // `userInfo.a` has a subtitle but `userInfo.b` has none, so neither the current table nor the
  // fallback answers and the key comes back.
  it.each(['en-US', 'fr-FR', 'it-IT'])('an unknown key gives the key itself in %s', async (tag) => {
    await use(tag);
    expect(i18n.t('userInfo.b.subtitle' as never)).toBe('userInfo.b.subtitle');
  });

  it('French shows the English text of a key its table lacks', async () => {
    // Added to the English table alone, so with French current the text can only come from the
    // fallback.
    i18n.addResource('en-US', 'translation', 'onlyInEnglish', 'English only');
    await use('fr-FR');
    expect(i18n.t('onlyInEnglish' as never)).toBe('English only');
    expect(i18n.exists('onlyInEnglish')).toBe(true);
    i18n.removeResourceBundle('en-US', 'translation');
    i18n.addResourceBundle('en-US', 'translation', enUS);
  });

  // `exists` also looks in the fallback, so `false` means that neither table has the key. Section
  // V has a title only; its wording sits under "5-1" to "5-6".
  it.each([
    ['en-US', 'userInfo.b.intensity', true],
    ['de-DE', 'tos.content.1-4.link', true],
    ['fr-FR', 'tos.content.XIII.email', true],
    ['fr-FR', 'tos.content.V.article', false],
    ['fr-FR', 'userInfo.b.subtitle', false],
    ['de-DE', 'userInfo.c.subtitle', false],
  ])('in %s, %s exists: %s', async (tag, key, found) => {
    await use(tag);
    expect(i18n.exists(key)).toBe(found);
  });

  it('leaves inserted values unescaped', async () => {
    await use('en-US');
    // The key "x" is in no table, so the default value serves as the text to fill in. With
    // escaping on, the result would be `&lt;b&gt;&amp;`.
    expect(i18n.t('x' as never, { defaultValue: '{{v}}', v: '<b>&' } as never)).toBe('<b>&');
  });
});

describe('initI18n', () => {
  // Each row gives a title, the stored text (`null` for none), the phone's tags, the expected tag
  // and the expected heading. "xx-YY" has the form of a tag, so it is applied although it is not
  // on the list. `"en-US"` with its quotes does not have that form, so the phone decides. The 4 MB
  // text is refused by the length limit of 35, before the pattern is run on it.
  it.each([
    ['a stored tag wins over the phone', 'fr-FR', ['en-US'], 'fr-FR', 'Choisissez votre langue'],
    ['nothing stored: the phone decides', null, ['fr-FR', 'en-US'], 'fr-FR', 'Choisissez votre langue'],
    ['a listed tag without a table', null, ['de-DE'], 'de-DE', 'Choose Your Language'],
    ['a phone tag outside the list', null, ['fr-CA'], 'fr-CA', 'Choose Your Language'],
    ['a stored tag outside the list, unchanged', 'xx-YY', ['fr-FR'], 'xx-YY', 'Choose Your Language'],
    ['an empty stored text counts as none', '', ['fr-FR'], 'fr-FR', 'Choisissez votre langue'],
    // Damaged storage is ignored: the phone decides.
    ['a stored JSON text', '"en-US"', ['fr-FR'], 'fr-FR', 'Choisissez votre langue'],
    ['a stored list', '["en-US"]', ['fr-FR'], 'fr-FR', 'Choisissez votre langue'],
    ['a stored truncated object', '{"lang": "en', ['fr-FR'], 'fr-FR', 'Choisissez votre langue'],
    ['a stored text of 4 MB', 'e'.repeat(4 * 1024 * 1024), ['fr-FR'], 'fr-FR', 'Choisissez votre langue'],
  ])('%s', async (_, stored, phone, tag, text) => {
    // `storedLanguage` warns about a value it ignores; the spy keeps the damaged-storage rows
    // quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts from English so that a French result can only come from `initI18n`, not from the row
    // before.
    await use('en-US');
    if (stored !== null) storage.set('language', stored);
    phoneSays(...phone);
    await act(() => initI18n());
    expect(i18n.language).toBe(tag);
    expect(i18n.t('app.chooseLanguage')).toBe(text);
    warn.mockRestore();
  });

  it('takes the phone language when storage cannot be read, and logs why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('unreadable');
    // The rejected read is caught and logged in `storedLanguage`, which then returns an empty tag,
    // and that sends `initI18n` on to the phone.
    storage.fail('getItem', 'language', failure);
    phoneSays('fr-FR');
    await use('en-US');
    await act(() => initI18n());
    expect(i18n.language).toBe('fr-FR');
    expect(log).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });

  // "it-IT" is neither the fallback nor what the phone usually says in this file, so finding it
  // unchanged shows that `initI18n` returned before switching.
  it('keeps the current language when neither storage nor phone names one', async () => {
    await use('it-IT');
    phoneSays();
    await act(() => initI18n());
    expect(i18n.language).toBe('it-IT');
  });

  // A stored tag wins over the phone. If the phone's language were saved at start, a later change
  // of the phone's language would no longer be followed.
  it('never writes the language itself', async () => {
    phoneSays('fr-FR');
    await act(() => initI18n());
    expect(storage.get('language')).toBeNull();
  });
});
