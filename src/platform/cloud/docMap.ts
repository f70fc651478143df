/*
 * Holds documents in memory, grouped by collection, and answers queries over them. A write goes
 * through reindex before the map itself changes, so the indexes of that collection drop the old
 * data and take in the new. A query that planIndex can serve makes its index on first use from the
 * documents then present, and later queries with the same index name reuse it. A null entry marks
 * a path known to hold no document: queries skip it, but get and paths still show it.
 */
import type { DocumentData, QueryShape } from './cloud.types';
import { runOrdered, runQuery, type StoredDoc } from './evaluate';
import { indexName, planIndex, QueryIndex } from './queryIndex';

export function splitDocPath(path: string): { collection: string; id: string } {
  // The split is at the last slash, so a nested path keeps its parents in the collection:
  // "a/b/c/d" gives collection "a/b/c" and id "d".
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
}

/**
 * Documents grouped by collection so a query reads only its own collection. The indexes its queries
 * ask for are made on first use and kept up to date with every write after it.
 */
export class DocMap {
  private readonly byCollection = new Map<string, Map<string, DocumentData | null>>();
  private readonly indexes = new Map<string, Map<string, QueryIndex>>();

  private reindex(
    collection: string,
    id: string,
    before: DocumentData | null | undefined,
    after: DocumentData | null,
  ): void {
    const indexes = this.indexes.get(collection);
    // No query has needed an index here yet; the first that does starts from the documents as they
    // then stand.
    if (!indexes) return;
    for (const index of indexes.values()) {
      if (before) index.remove(id, before);
      if (after) index.add(id, after);
    }
  }

  /** A query's answer, read through an index where the query has equalities or an ordering. */
  query(shape: QueryShape): StoredDoc[] {
    const plan = planIndex(shape);
    if (!plan) return runQuery(shape, this.existing(shape.path));
    let indexes = this.indexes.get(shape.path);
    if (!indexes) this.indexes.set(shape.path, (indexes = new Map()));
    const name = indexName(plan);
    let index = indexes.get(name);
    if (!index)
      indexes.set(name, (index = new QueryIndex(plan.equalities, plan.order, this.existing(shape.path))));
    return runOrdered(shape, index.group(plan.values));
  }

  get(path: string): DocumentData | null | undefined {
    const { collection, id } = splitDocPath(path);
    return this.byCollection.get(collection)?.get(id);
  }

  set(path: string, data: DocumentData | null): void {
    const { collection, id } = splitDocPath(path);
    let docs = this.byCollection.get(collection);
    if (!docs) this.byCollection.set(collection, (docs = new Map()));
    // Has to run before docs.set, because the old data read here is what the indexes remove the
    // document by.
    this.reindex(collection, id, docs.get(id), data);
    docs.set(id, data);
  }

  delete(path: string): void {
    const { collection, id } = splitDocPath(path);
    const docs = this.byCollection.get(collection);
    if (!docs) return;
    this.reindex(collection, id, docs.get(id), null);
    // Unlike set with null, this drops the entry, so get then answers undefined and paths no
    // longer yields it.
    docs.delete(id);
  }

  *existing(collection: string): Iterable<StoredDoc> {
    for (const [id, data] of this.byCollection.get(collection) ?? []) if (data) yield { id, data };
  }

  *paths(): Iterable<string> {
    for (const [collection, docs] of this.byCollection)
      for (const id of docs.keys()) yield `${collection}/${id}`;
  }

  static from(record: Record<string, DocumentData | null>): DocMap {
    const map = new DocMap();
    for (const [path, data] of Object.entries(record)) map.set(path, data);
    return map;
  }
}
