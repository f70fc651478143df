/** The hosted search client's contract, the part the search binding calls. */

export interface SearchParams {
  /** The text typed; missing or "" for a search without a query. */
  query?: string;
  /** Whether the service counts the request in its search analytics. */
  analytics?: boolean;
  page?: number;
  hitsPerPage?: number;
  [param: string]: unknown;
}

/** One request of a multi-request call, in the form the binding sends. */
export interface SearchRequest {
  indexName: string;
  params?: SearchParams;
}

export interface SearchHit {
  /** The record's id: for the catalogue, the game id. */
  objectID: string;
  [field: string]: unknown;
}

export interface SearchResult {
  hits: SearchHit[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  processingTimeMS: number;
  exhaustiveNbHits: boolean;
  query: string;
  params: string;
  index: string;
}

export interface SearchResponses {
  results: SearchResult[];
}

export interface SearchClientPort {
  search(requests: SearchRequest[]): Promise<SearchResponses>;
}
