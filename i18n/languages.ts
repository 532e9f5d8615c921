// The languages offered on the language page, in page order, each under the name the app
// shows for it. Only "en-US" and "fr-FR" have texts; the others show the English ones.

export interface AppLanguage {
  /** Language tag, language and region joined by a hyphen ("fr-FR"). */
  id: string;
  /** The name the app shows for the language. */
  name: string;
}

export const appLanguages: readonly AppLanguage[] = [
  { id: 'bg-BG', name: 'Bugarian' },
  { id: 'pl-PL', name: 'Polski' },
  { id: 'cs-CZ', name: 'Čeština' },
  { id: 'pt-BR', name: 'Português (brasileiro)' },
  { id: 'da-DK', name: 'Dansk' },
  { id: 'pt-PT', name: 'Português' },
  { id: 'de-DE', name: 'Deutsh' },
  { id: 'ru-RU', name: 'русский' },
  { id: 'vi-VN', name: 'Tiếng Viêt' },
  { id: 'fi-FI', name: 'Suomi' },
  { id: 'en-US', name: 'English' },
  { id: 'sv-SE', name: 'Svenska' },
  { id: 'es-ES', name: 'Español' },
  { id: 'he-IL', name: 'בעברית' },
  { id: 'el-GR', name: 'Ελληνικά' },
  { id: 'fr-FR', name: 'Français' },
  { id: 'ar-SA', name: 'بالعربية' },
  { id: 'it-IT', name: 'Italiano' },
  { id: 'zh-TW', name: '繁體中文' },
  { id: 'nl-NL', name: 'Nederlands' },
  { id: 'zh-CN', name: '简体中文' },
  { id: 'no-NO', name: 'Norsk' },
  { id: 'ko-KR', name: '한국어' },
  { id: 'ja-JP', name: '日本語' },
];

/** The tags whose texts the app has; every other tag shows the English ones. */
export const TABLE_LANGUAGES = ['en-US', 'fr-FR'] as const;

/** The tag whose texts are shown for `tag`: itself when it has a table, else English. */
export function shownLanguage(tag: string): (typeof TABLE_LANGUAGES)[number] {
  return tag === 'fr-FR' ? 'fr-FR' : 'en-US';
}

/**
 * The entry the header names for a phone or stored tag: the exact one, else the entry whose
 * texts are shown (English: fr-CA shows English texts, so it must not read "Français").
 */
export function languageForTag(tag: string): AppLanguage {
  const exact = appLanguages.find((language) => language.id === tag);
  if (exact) return exact;
  const shown = shownLanguage(tag);
  return appLanguages.find((language) => language.id === shown) as AppLanguage;
}

/**
 * Whether a stored or reported text is a language tag the app can switch to ("fr-FR",
 * "de", "zh-Hant-TW"). Anything else found under "language" (damaged storage) is ignored.
 */
export function isLanguageTag(text: unknown): text is string {
  return typeof text === 'string' && text.length <= 35 && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(text);
}
