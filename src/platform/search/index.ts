import { collection, db, getDocs, onSnapshot, type QueryDocumentSnapshot } from '@/platform/cloud';

import { crash } from '../crash';

import { backendSettings } from '../settings';
import type * as Hosted from './search.hosted';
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

function toRecords(docs: readonly QueryDocumentSnapshot[]): SearchRecord[] {
  return docs.flatMap((d) => {
    const data = d.data();
    return data.status === 'hidden' ? [] : [{ ...data, name: String(data.name ?? ''), objectID: d.id }];
  });
}

/** The local index: every catalogue game that may be listed at all ("hidden" ones never are). */
export async function loadCatalogueRecords(): Promise<SearchRecord[]> {
  return toRecords((await getDocs(collection(db, 'games'))).docs);
}

/**
 * The catalogue records, kept current by a listener that starts with the first search: the same
 * list answers every search until the catalogue changes, so the index is not rebuilt per keystroke.
 */
export function liveCatalogueRecords(): () => Promise<readonly SearchRecord[]> {
  let current: Promise<readonly SearchRecord[]> | undefined;
  return () => {
    current ??= new Promise((resolve, reject) => {
      let first = true;
      onSnapshot(
        collection(db, 'games'),
        (snapshot) => {
          const records = toRecords(snapshot.docs);
          if (first) resolve(records);
          else current = Promise.resolve(records);
          first = false;
        },
        (error) => {
          crash.recordError(error, 'liveCatalogueRecords');
          // The next search starts a new listener.
          current = undefined;
          if (first) reject(error);
        },
      );
    });
    return current;
  };
}

function createSearchClient(): SearchClientPort {
  const { algoliaAppId, algoliaSearchKey } = backendSettings;
  // Written out, not read from `backendKind`, so that the local build drops the hosted client.
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase' && algoliaAppId && algoliaSearchKey) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
    const { createHostedSearchClient }: typeof Hosted = require('./search.hosted');
    return createHostedSearchClient(algoliaAppId, algoliaSearchKey);
  }
  return createLocalSearchClient(liveCatalogueRecords());
}

/** The client that the search binding is given. */
export const searchClient = withoutEmptyQueryAnalytics(createSearchClient());
