import 'i18next';

import type en from './en';

// Keys are checked against the English catalogue: asking for one it lacks is a type error
// (unless a default text is passed).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
