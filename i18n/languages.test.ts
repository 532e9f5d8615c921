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
    // No exact entry: the first one of the same language.
    ['en-GB', 'English'],
    ['fr-CA', 'Français'],
    ['EN-gb', 'English'],
    ['de', 'Deutsh'],
    ['zh-HK', '繁體中文'],
    ['pt-AO', 'Português (brasileiro)'],
    // An exact entry beats an earlier one of the same language.
    ['pt-PT', 'Português'],
    ['zh-CN', '简体中文'],
  ])('%s gives %s', (tag, name) => {
    expect(languageForTag(tag)?.name).toBe(name);
  });

  it.each(['xx-YY', '', '-'])('%j gives nothing', (tag) => {
    expect(languageForTag(tag)).toBeUndefined();
  });
});
