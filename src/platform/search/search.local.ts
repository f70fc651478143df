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
  /** The records by normalised name; a record's place in this list is its rank among equals. */
  records: readonly SearchRecord[];
  names: readonly string[];
  /** Each record's own words, by place. */
  recordWords: readonly (readonly string[])[];
  /** Every word of the catalogue, sorted, so that the words with a prefix form one run. */
  vocabulary: readonly string[];
  /** For each word of the vocabulary, the places of the records holding it, ascending. */
  postings: readonly (readonly number[])[];
}

function buildIndex(source: readonly SearchRecord[]): SearchIndex {
  const named = source.map((record) => ({ record, name: normalise(record.name) }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const recordWords = named.map(({ record }) => [...new Set(searchableWords(record))]);
  const byWord = new Map<string, number[]>();
  recordWords.forEach((own, place) => {
    for (const word of own) {
      const list = byWord.get(word);
      if (list) list.push(place);
      else byWord.set(word, [place]);
    }
  });
  const vocabulary = [...byWord.keys()].sort();
  return {
    records: named.map(({ record }) => record),
    names: named.map(({ name }) => name),
    recordWords,
    vocabulary,
    postings: vocabulary.map((word) => byWord.get(word) as number[]),
  };
}

/** The first place in a sorted list whose text is not below `text`. */
function lowerBound(sorted: readonly string[], text: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < text) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The run of a sorted list whose texts begin with `prefix`. */
function prefixRun(sorted: readonly string[], prefix: string): [number, number] {
  // Every text with the prefix sorts below the prefix followed by the highest code unit.
  return [lowerBound(sorted, prefix), lowerBound(sorted, `${prefix}\uffff`)];
}

/** The places of the records with a word beginning with `prefix`, ascending, each once, as asked for. */
function* placesWithPrefix(index: SearchIndex, prefix: string): Generator<number> {
  const [start, end] = prefixRun(index.vocabulary, prefix);
  // A merge of the words' place lists through a small heap of [place, list, position].
  const heap: [number, number, number][] = [];
  const push = (entry: [number, number, number]) => {
    heap.push(entry);
    for (let i = heap.length - 1; i > 0;) {
      const parent = (i - 1) >> 1;
      if (heap[parent][0] <= heap[i][0]) break;
      [heap[parent], heap[i]] = [heap[i], heap[parent]];
      i = parent;
    }
  };
  const pop = (): [number, number, number] => {
    const top = heap[0];
    const last = heap.pop() as [number, number, number];
    if (heap.length > 0) {
      heap[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let least = i;
        if (l < heap.length && heap[l][0] < heap[least][0]) least = l;
        if (r < heap.length && heap[r][0] < heap[least][0]) least = r;
        if (least === i) break;
        [heap[least], heap[i]] = [heap[i], heap[least]];
        i = least;
      }
    }
    return top;
  };
  for (let list = start; list < end; list += 1) push([index.postings[list][0], list, 0]);
  let last = -1;
  while (heap.length > 0) {
    const [place, list, position] = pop();
    const next = index.postings[list][position + 1];
    if (next !== undefined) push([next, list, position + 1]);
    if (place !== last) yield place;
    last = place;
  }
}

const holdsAll = (own: readonly string[], wanted: readonly string[]): boolean =>
  wanted.every((w) => own.some((o) => o.startsWith(w)));

/**
 * The matches in rank order: every query word must begin a word of the record; records whose name
 * begins with the query come first; each group in name order. Walked lazily, so a page costs the
 * page and not the whole catalogue.
 */
function* matches(index: SearchIndex, query: string): Generator<SearchRecord> {
  const wanted = words(query);
  if (wanted.length === 0) {
    yield* index.records;
    return;
  }
  const [first, last] = prefixRun(index.names, normalise(query.trim()));
  for (let place = first; place < last; place += 1) {
    if (holdsAll(index.recordWords[place], wanted)) yield index.records[place];
  }
  // The longest word leads: the fewest words of the catalogue begin with it.
  const lead = wanted.reduce((a, b) => (b.length > a.length ? b : a));
  for (const place of placesWithPrefix(index, lead)) {
    if (place >= first && place < last) continue;
    if (holdsAll(index.recordWords[place], wanted)) yield index.records[place];
  }
}

function answer(request: SearchRequest, index: SearchIndex, started: number): SearchResult {
  const params = request.params ?? {};
  const query = params.query ?? '';
  const hitsPerPage = params.hitsPerPage ?? DEFAULT_HITS_PER_PAGE;
  const page = params.page ?? 0;
  const from = page * hitsPerPage;
  const to = from + hitsPerPage;
  const found: SearchRecord[] = [];
  let seen = 0;
  let exhausted = true;
  // One match beyond the page tells whether another page follows.
  for (const record of matches(index, query)) {
    if (seen >= to) {
      exhausted = false;
      break;
    }
    if (seen >= from) found.push(record);
    seen += 1;
  }
  const known = words(query).length === 0 ? index.records.length : exhausted ? seen : to + 1;
  return {
    hits: found.map((r) => ({ ...r }) as SearchHit),
    nbHits: known,
    page,
    nbPages: Math.ceil(known / hitsPerPage),
    hitsPerPage,
    processingTimeMS: Date.now() - started,
    // Past the page the count is a lower bound, as the hosted service reports for large answers.
    exhaustiveNbHits: exhausted || words(query).length === 0,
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
