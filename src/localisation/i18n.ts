import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { store } from '@/core/store';
import am from '@/localisation/am';
import en from '@/localisation/en';

export const i18n = i18next;

// Set up once, with the language the store holds right now. The saved session is restored
// afterwards; the root layout then applies its language.
void i18n.use(initReactI18next).init({
  lng: store.getState().language.currentLanguage,
  fallbackLng: 'en',
  resources: {
    en: { translation: en },
    am: { translation: am },
  },
  // Texts are drawn by native text views, never parsed as markup.
  interpolation: { escapeValue: false },
});

export default i18n;
