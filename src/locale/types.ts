/** A flat map from translation key to text; "{{name}}" marks a parameter. */
export type TranslationTable = Record<string, string>;

/** Language code → table. */
export type TranslationTables = Record<string, TranslationTable>;

/** Placeholder values, plus the options every lookup understands. */
export interface TranslateParams {
  /** The text when no table holds the key, or when no key is given. */
  defaultValue?: string;
  /** Asks another language than the service's. */
  locale?: string;
  lineBreak?: string;
  [name: string]: unknown;
}

export type TranslateFn = (key?: string | null, params?: TranslateParams) => string;

export interface LocaleContextValue {
  locale: string;
  t: TranslateFn;
  updateLocale: (code?: string | null) => Promise<void>;
}
