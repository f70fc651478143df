import { createInstance } from 'i18next';

import { device } from '@/platform/device';

import { deTranslations } from './tables/de';
import { enTranslations } from './tables/en';
import type { TranslateParams, TranslationTables } from './types';

export const defaultLocale = 'en';

/** The local key of the chosen language. */
export const LOCALE_KEY = 'locale';

const NAMESPACE = 'translation';

/** The device language: the first two characters of its locale identifier. */
export const deviceLanguage = (): string => device.localeIdentifier().slice(0, 2);

/** The app's one translation instance, created with the built-in tables. */
export const i18n = createInstance();

void i18n.init({
  initAsync: false,
  resources: {
    de: { [NAMESPACE]: deTranslations.de },
    en: { [NAMESPACE]: enTranslations.en },
  },
  lng: deviceLanguage(),
  fallbackLng: defaultLocale,
  defaultNS: NAMESPACE,
  // Keys are flat and may hold "." or ":"-free punctuation such as "," and "-".
  keySeparator: false,
  nsSeparator: false,
  // Texts go to native text views, never into HTML, so nothing is escaped.
  interpolation: { escapeValue: false },
  returnNull: false,
});

let availableLocales: readonly string[] = ['en', 'de', 'pt'];

export const getAvailableLocales = (): readonly string[] => availableLocales;

export function setAvailableLocales(codes: readonly string[]): void {
  availableLocales = [...codes];
}

/** Replaces every table of the instance; keys only the old tables held are gone afterwards. */
export function replaceTables(tables: TranslationTables): void {
  for (const code of Object.keys(i18n.store.data)) i18n.removeResourceBundle(code, NAMESPACE);
  for (const [code, table] of Object.entries(tables))
    i18n.addResourceBundle(code, NAMESPACE, table, false, true);
}

/** Looks a key up in `locale` (falling back to English) and fills its placeholders. */
export function translate(locale: string, key?: string | null, params?: TranslateParams): string {
  const options: TranslateParams = { locale, lineBreak: '\n', ...params };
  if (!key) return options.defaultValue ?? '';
  return String(i18n.t(key, { ...options, lng: options.locale }));
}

export const positiveFeedbackKeys = ['great', 'incredible', 'awesome', 'good', 'very_good'] as const;
