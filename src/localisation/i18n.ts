import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { store } from '@/core/store';
import en from '@/localisation/en';
import { catalogueAtOnce, fetchCatalogue } from '@/localisation/extraCatalogues';

export const i18n = i18next;

const amharic = catalogueAtOnce('am');

// Set up once, with the language the store holds right now. The saved session is restored
// afterwards; the root layout then applies its language.
void i18n.use(initReactI18next).init({
  lng: store.getState().language.currentLanguage,
  fallbackLng: 'en',
  resources: {
    en: { translation: en },
    ...(amharic ? { am: { translation: amharic } } : {}),
  },
  // Texts are drawn by native text views, never parsed as markup.
  interpolation: { escapeValue: false },
});

// The one namespace the catalogues fill, as set up above (i18next's default).
const namespace = () => String(i18n.options.defaultNS);

/** Whether the texts of `language` are at hand, so switching to it shows them at once. */
export const hasCatalogue = (language: string) => i18n.hasResourceBundle(language, namespace());

let latest: string | undefined;

/**
 * Switches the texts to `language` once its catalogue is in, fetching it the first time. Until
 * then the texts stay in the language shown, never as keys; of quick changes the last one wins.
 * A catalogue that cannot be fetched leaves the texts as they are.
 */
export async function applyLanguage(language: string): Promise<void> {
  latest = language;
  if (!hasCatalogue(language)) {
    try {
      i18n.addResourceBundle(language, namespace(), await fetchCatalogue(language));
    } catch (error) {
      console.warn(`Failed to load the texts of ${language}:`, error);
      return;
    }
  }
  if (latest === language) await i18n.changeLanguage(language);
}

export default i18n;
