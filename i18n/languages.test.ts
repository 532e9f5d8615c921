import { appLanguages, languageForTag } from './languages';

describe('appLanguages', () => {
  it('has 24 entries with distinct tags', () => {
    expect(new Set(appLanguages.map(({ id }) => id)).size).toBe(24);
  });
});

describe('languageForTag', () => {
  it.each([
    ['en-US', 'English'],
    ['fr-FR', 'Français'],
    ['de-DE', 'Deutsh'],
    ['pt-PT', 'Português'],
    // No entry of its own: the one whose texts are shown, English, never another language.
    ['en-GB', 'English'],
    ['fr-CA', 'English'],
    ['zh-HK', 'English'],
    ['pt-AO', 'English'],
    ['xx-YY', 'English'],
    ['', 'English'],
  ])('%j gives %s', (tag, name) => {
    expect(languageForTag(tag).name).toBe(name);
  });
});
