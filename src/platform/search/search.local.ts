import type { SearchClientPort, SearchHit, SearchRequest, SearchResult } from './search.types';

/** A catalogue record as the index holds it. */
export interface SearchRecord {
  objectID: string;
  name: string;
  [field: string]: unknown;
}

const DEFAULT_HITS_PER_PAGE = 20;

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function words(text: string): string[] {
  return normalise(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function searchableWords(record: SearchRecord): string[] {
  const tags = record.tags && typeof record.tags === 'object' ? Object.values(record.tags).flat() : [];
  return [...words(record.name), ...tags.filter((t): t is string => typeof t === 'string').flatMap(words)];
}

/** Every query word must begin a word of the record; records whose name begins with the query rank first. */
function match(records: readonly SearchRecord[], query: string): SearchRecord[] {
  const wanted = words(query);
  const found = records.filter((record) => {
    const own = searchableWords(record);
    return wanted.every((w) => own.some((o) => o.startsWith(w)));
  });
  const q = normalise(query.trim());
  const rank = (r: SearchRecord) => (q && normalise(r.name).startsWith(q) ? 0 : 1);
  return found.sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
}

function answer(request: SearchRequest, records: readonly SearchRecord[], started: number): SearchResult {
  const params = request.params ?? {};
  const query = params.query ?? '';
  const hitsPerPage = params.hitsPerPage ?? DEFAULT_HITS_PER_PAGE;
  const page = params.page ?? 0;
  const all = match(records, query);
  const hits: SearchHit[] = all.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((r) => ({ ...r }));
  return {
    hits,
    nbHits: all.length,
    page,
    nbPages: Math.ceil(all.length / hitsPerPage),
    hitsPerPage,
    processingTimeMS: Date.now() - started,
    exhaustiveNbHits: true,
    query,
    params: new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ).toString(),
    index: request.indexName,
  };
}

/** A search client of our own over the catalogue records that `load` gives, one load per call. */
export function createLocalSearchClient(load: () => Promise<readonly SearchRecord[]>) {
  return {
    async search(requests: SearchRequest[]) {
      const started = Date.now();
      const records = await load();
      return { results: requests.map((request) => answer(request, records, started)) };
    },
  } satisfies SearchClientPort;
}
