import { collection, db, getDocs } from '@/platform/cloud';

import { backendSettings } from '../settings';
import type * as Hosted from './search.algolia';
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

/** The local index: every catalogue game that may be listed at all ("hidden" ones never are). */
export async function loadCatalogueRecords(): Promise<SearchRecord[]> {
  const snapshot = await getDocs(collection(db, 'games'));
  return snapshot.docs.flatMap((d) => {
    const data = d.data();
    return data.status === 'hidden' ? [] : [{ ...data, name: String(data.name ?? ''), objectID: d.id }];
  });
}

function createSearchClient(): SearchClientPort {
  const { algoliaAppId, algoliaSearchKey } = backendSettings;
  // Written out, not read from `backendKind`, so that the local build drops the hosted client.
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase' && algoliaAppId && algoliaSearchKey) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
    const { createAlgoliaSearchClient }: typeof Hosted = require('./search.algolia');
    return createAlgoliaSearchClient(algoliaAppId, algoliaSearchKey);
  }
  return createLocalSearchClient(loadCatalogueRecords);
}

/** The client that the search binding is given. */
export const searchClient = withoutEmptyQueryAnalytics(createSearchClient());
