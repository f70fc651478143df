import { liteClient } from 'algoliasearch/lite';

import type { SearchClientPort, SearchResponses } from './search.types';

/** The hosted service's lite client, built once from the deployment's application id and search-only key. */
export function createAlgoliaSearchClient(appId: string, searchKey: string) {
  const client = liteClient(appId, searchKey);
  return {
    ...client,
    search: async (requests) => (await client.search(requests)) as unknown as SearchResponses,
  } satisfies SearchClientPort;
}
