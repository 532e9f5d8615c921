// A tiny translation instance for component tests that only need a few keys.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const testI18n = createInstance();

testI18n.use(initReactI18next).init({
  lng: 'en-US',
  resources: {
    'en-US': { translation: { vorlan: 'Vorlan', confirm: 'Confirm', cancel: 'Cancel' } },
  },
  interpolation: { escapeValue: false },
  initAsync: false,
});
