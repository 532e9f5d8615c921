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

const primarySubtag = (tag: string) => tag.split(/[-_]/)[0].toLowerCase();

/**
 * The entry for a phone or stored tag: the exact one, else the first that shares its
 * language (en-GB gives "English"), so the header can always name a language to tap.
 */
export function languageForTag(tag: string): AppLanguage | undefined {
  const exact = appLanguages.find((language) => language.id === tag);
  if (exact) return exact;
  const wanted = primarySubtag(tag);
  if (!wanted) return undefined;
  return appLanguages.find((language) => primarySubtag(language.id) === wanted);
}
