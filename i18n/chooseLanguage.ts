import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_STORAGE_KEY } from '@/core/constants';

import i18n from './index';

/**
 * Stores `code` as the chosen language and switches to it. A failed write is logged and the
 * language still changes for this run: the user asked for it, and only the next start loses it.
 * Resolves once the write has settled; the change itself is not awaited.
 */
export async function chooseLanguage(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    console.log(error);
  }
  i18n.changeLanguage(code, (error) => console.log(error));
}
