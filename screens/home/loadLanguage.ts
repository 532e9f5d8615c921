import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

import { LANGUAGE_STORAGE_KEY } from '@/core';

/** Applies the stored language again; with none stored, or a failed read, nothing changes. */
export async function loadLanguage(i18n: I18n): Promise<void> {
  try {
    const tag = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (tag) await i18n.changeLanguage(tag);
  } catch (error) {
    console.log(error);
  }
}
