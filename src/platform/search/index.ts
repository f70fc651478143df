import Constants from 'expo-constants';

import { collection, db, getDocs } from '@/platform/cloud';

import { backendKind } from '../backend';
import { createAlgoliaSearchClient } from './search.algolia';
import { createLocalSearchClient, type SearchRecord } from './search.local';
import type { SearchClientPort } from './search.types';
import { withoutEmptyQueryAnalytics } from './withoutEmptyQueryAnalytics';

export type {
  SearchClientPort,
  SearchHit,
  SearchParams,
  SearchRequest,
  SearchResponses,
  SearchResult,
} from './search.types';
export { createLocalSearchClient, withoutEmptyQueryAnalytics };

interface SearchExtra {
  algoliaAppId?: string;
  algoliaSearchKey?: string;
}

/** The local index: every catalogue game that may be listed at all ("hidden" ones never are). */
export async function loadCatalogueRecords(): Promise<SearchRecord[]> {
  const snapshot = await getDocs(collection(db, 'games'));
  return snapshot.docs
    .filter((d) => d.data().status !== 'hidden')
    .map((d) => ({ ...d.data(), name: String(d.data().name ?? ''), objectID: d.id }));
}

function createSearchClient(): SearchClientPort {
  const extra = (Constants.expoConfig?.extra ?? {}) as SearchExtra;
  if (backendKind === 'firebase' && extra.algoliaAppId && extra.algoliaSearchKey) {
    return createAlgoliaSearchClient(extra.algoliaAppId, extra.algoliaSearchKey);
  }
  return createLocalSearchClient(loadCatalogueRecords);
}

/** The client that the search binding is given. */
export const searchClient = withoutEmptyQueryAnalytics(createSearchClient());
