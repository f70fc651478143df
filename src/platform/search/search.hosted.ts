import type { SearchClientPort } from './search.types';

/**
 * The hosted service's client, whose library comes in a bundle of its own at the first search rather
 * than at start-up. A load that failed (the network off) is tried again at the next search.
 */
export function createHostedSearchClient(appId: string, searchKey: string): SearchClientPort {
  let client: Promise<SearchClientPort> | null = null;
  return {
    search(requests) {
      client ??= import('./search.algolia').then(
        (hosted) => hosted.createAlgoliaSearchClient(appId, searchKey),
        (error: unknown) => {
          client = null;
          throw error;
        },
      );
      return client.then((loaded) => loaded.search(requests));
    },
  };
}
