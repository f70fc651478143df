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

/** What a search needs of the catalogue, made once per catalogue. */
interface SearchIndex {
  /** The records by name. */
  records: readonly SearchRecord[];
  names: readonly string[];
  /** Every word of the catalogue, sorted, so that the words with a prefix form one run. */
  vocabulary: readonly string[];
  /** For each word of the vocabulary, the places in `records` of the records holding it. */
  postings: readonly (readonly number[])[];
}

function buildIndex(source: readonly SearchRecord[]): SearchIndex {
  const records = [...source].sort((a, b) => a.name.localeCompare(b.name));
  const byWord = new Map<string, number[]>();
  records.forEach((record, place) => {
    for (const word of new Set(searchableWords(record))) {
      const list = byWord.get(word);
      if (list) list.push(place);
      else byWord.set(word, [place]);
    }
  });
  const vocabulary = [...byWord.keys()].sort();
  return {
    records,
    names: records.map((r) => normalise(r.name)),
    vocabulary,
    postings: vocabulary.map((word) => byWord.get(word) as number[]),
  };
}

/** The first place in the sorted vocabulary whose word is not below `word`. */
function lowerBound(vocabulary: readonly string[], word: string): number {
  let lo = 0;
  let hi = vocabulary.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (vocabulary[mid] < word) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The places of the records with a word that begins with `prefix`. */
function placesWithPrefix(index: SearchIndex, prefix: string): Set<number> {
  const places = new Set<number>();
  for (let i = lowerBound(index.vocabulary, prefix); i < index.vocabulary.length; i += 1) {
    if (!index.vocabulary[i].startsWith(prefix)) break;
    for (const place of index.postings[i]) places.add(place);
  }
  return places;
}

/** Every query word must begin a word of the record; records whose name begins with the query rank first. */
function match(index: SearchIndex, query: string): SearchRecord[] {
  const wanted = words(query);
  let places: number[];
  if (wanted.length === 0) {
    places = index.records.map((_r, place) => place);
  } else {
    const sets = wanted.map((w) => placesWithPrefix(index, w)).sort((a, b) => a.size - b.size);
    places = [...sets[0]].filter((place) => sets.every((set) => set.has(place))).sort((a, b) => a - b);
  }
  const q = normalise(query.trim());
  const first: SearchRecord[] = [];
  const rest: SearchRecord[] = [];
  for (const place of places)
    (q && index.names[place].startsWith(q) ? first : rest).push(index.records[place]);
  return [...first, ...rest];
}

function answer(request: SearchRequest, index: SearchIndex, started: number): SearchResult {
  const params = request.params ?? {};
  const query = params.query ?? '';
  const hitsPerPage = params.hitsPerPage ?? DEFAULT_HITS_PER_PAGE;
  const page = params.page ?? 0;
  const all = match(index, query);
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

/**
 * A search client of our own over the catalogue records that `load` gives. The index is built once
 * for each records list `load` answers, so `load` should give the same list until the catalogue
 * changes.
 */
export function createLocalSearchClient(load: () => Promise<readonly SearchRecord[]>) {
  let built: { source: readonly SearchRecord[]; index: SearchIndex } | undefined;
  const indexOf = (source: readonly SearchRecord[]): SearchIndex => {
    if (built?.source !== source) built = { source, index: buildIndex(source) };
    return built.index;
  };
  return {
    async search(requests: SearchRequest[]) {
      const started = Date.now();
      const index = indexOf(await load());
      return { results: requests.map((request) => answer(request, index, started)) };
    },
  } satisfies SearchClientPort;
}
