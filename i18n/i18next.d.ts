// Text keys are checked against the English table: `t('no.such.key')` fails the type check.
import 'i18next';

import type { TextTable } from './locales/en-US';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TextTable };
  }
}
