// The translation service: both text tables under their tags, English as the fallback, bound
// to the screens. It is configured as soon as this module loads, so lookups made before the
// language is known give English texts; `initI18n` then picks the language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LANGUAGE_STORAGE_KEY } from '@/core/constants';

import { setDocumentLanguage } from './documentLanguage';
import { isLanguageTag, shownLanguage } from './languages';
import enUS from './locales/en-US';
import frFR from './locales/fr-FR';

export type { TextKey, TextTable } from './locales/en-US';
export { appLanguages, isLanguageTag, languageForTag, shownLanguage } from './languages';
export type { AppLanguage } from './languages';

export const FALLBACK_LANGUAGE = 'en-US';

export const resources = {
  'en-US': { translation: enUS },
  'fr-FR': { translation: frFR },
} as const;

/** The app's translation service; screens reach it through `useTranslation`. */
const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  fallbackLng: FALLBACK_LANGUAGE,
  // The tables hold no inserted values; screens render text, never HTML.
  interpolation: { escapeValue: false },
  // Resources are inline: be ready before the first render.
  initAsync: false,
  react: { useSuspense: false },
});

// The page says which language its texts are in: English for every tag without a table.
i18n.on('languageChanged', (tag: string) => setDocumentLanguage(shownLanguage(tag)));

/** The phone's first preferred locale as a full tag ("de-DE"), or empty when it names none. */
function phoneLanguage(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch (error) {
    console.log(error);
    return '';
  }
}

/**
 * The tag stored under "language", or empty when none is stored, the read fails or the value
 * is no language tag (damaged storage is ignored, never applied).
 */
export async function storedLanguage(): Promise<string> {
  try {
    const text = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (!text) return '';
    if (isLanguageTag(text)) return text;
    console.warn(`The value stored under "${LANGUAGE_STORAGE_KEY}" is no language tag; it is ignored.`);
    return '';
  } catch (error) {
    // Unreadable storage must not leave the app without a language: use the phone's.
    console.log(error);
    return '';
  }
}

/**
 * Chooses the language for this run: the one stored under "language", else the phone's.
 * Started at app start and not awaited; the promise is there for tests.
 */
export async function initI18n(): Promise<void> {
  const tag = (await storedLanguage()) || phoneLanguage();
  if (!tag) return;
  await i18n.changeLanguage(tag);
}

export default i18n;
