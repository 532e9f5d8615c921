import type { i18n as I18n } from 'i18next';

import { storedLanguage } from '@/i18n';

/**
 * Applies the stored language again; with none stored, a failed read or a value that is no
 * language tag, nothing changes.
 */
export async function loadLanguage(i18n: I18n): Promise<void> {
  try {
    const tag = await storedLanguage();
    if (tag) await i18n.changeLanguage(tag);
  } catch (error) {
    console.log(error);
  }
}
