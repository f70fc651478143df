import type { SearchClientPort, SearchRequest } from './search.types';

/**
 * The client with one change: a request without a query text is still sent, with the service's
 * analytics switched off for it. The requests are changed in place.
 */
export function withoutEmptyQueryAnalytics<C extends SearchClientPort>(client: C): C {
  const search = (requests: SearchRequest[]) => {
    for (const request of requests) {
      if (!request.params) request.params = {};
      if (!request.params.query) request.params.analytics = false;
    }
    return client.search(requests);
  };
  return { ...client, search };
}
