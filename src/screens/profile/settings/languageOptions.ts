export interface LanguageOption {
  name: string;
  languageCode: string;
  flagCode: string;
}

export const languageOptions: readonly LanguageOption[] = [
  { name: 'English', languageCode: 'en', flagCode: 'GB' },
  { name: 'Deutsch', languageCode: 'de', flagCode: 'DE' },
  { name: 'Portugues', languageCode: 'pt', flagCode: 'BR' },
];

/** The shown name of a locale code; English for any code without an option of its own. */
export function languageName(code: string): string {
  return languageOptions.find((option) => option.languageCode === code)?.name ?? 'English';
}

export const editionKeys = ['plumio', 'lurrin', 'quappa', 'ostelk', 'vendrix', 'tarrow'] as const;
