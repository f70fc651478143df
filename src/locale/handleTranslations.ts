import { fetchFromFirebase } from '@/data/core';
import { getLocalData, storeLocalData } from '@/state/localStorage';
import { reportError } from '@/utils/reportError';

import { deviceLanguage, i18n, LOCALE_KEY, replaceTables, setAvailableLocales } from './i18n';
import type { TranslationTable, TranslationTables } from './types';

/**
 * Loads the remote tables and picks the language. The remote tables replace the built-in ones whole, but
 * only when the read brought at least one; after a failed read the built-in tables stay for the run.
 */
export async function handleTranslations(): Promise<TranslationTables | undefined> {
  try {
    const docs = await fetchFromFirebase<TranslationTable & { id: string }>({
      collection: 'translations',
      cacheTime: '24h',
    });
    const tables: TranslationTables = {};
    for (const table of docs ?? []) tables[table.id] = table;

    const stored = await getLocalData<unknown>(LOCALE_KEY);
    const language = typeof stored === 'string' && stored ? stored : deviceLanguage();
    void storeLocalData(LOCALE_KEY, language);
    await i18n.changeLanguage(language);

    const codes = Object.keys(tables);
    if (codes.length > 0) {
      setAvailableLocales(codes);
      replaceTables(tables);
    }
    return tables;
  } catch (error) {
    reportError(error, 'handleTranslations');
    return undefined;
  }
}
