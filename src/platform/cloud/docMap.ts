import type { DocumentData } from './cloud.types';
import type { StoredDoc } from './evaluate';

export function splitDocPath(path: string): { collection: string; id: string } {
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
}

/** Documents grouped by collection so a query reads only its own collection. */
export class DocMap {
  private readonly byCollection = new Map<string, Map<string, DocumentData | null>>();

  get(path: string): DocumentData | null | undefined {
    const { collection, id } = splitDocPath(path);
    return this.byCollection.get(collection)?.get(id);
  }

  set(path: string, data: DocumentData | null): void {
    const { collection, id } = splitDocPath(path);
    let docs = this.byCollection.get(collection);
    if (!docs) this.byCollection.set(collection, (docs = new Map()));
    docs.set(id, data);
  }

  delete(path: string): void {
    const { collection, id } = splitDocPath(path);
    this.byCollection.get(collection)?.delete(id);
  }

  *existing(collection: string): Iterable<StoredDoc> {
    for (const [id, data] of this.byCollection.get(collection) ?? []) if (data) yield { id, data };
  }

  toRecord(): Record<string, DocumentData | null> {
    const out: Record<string, DocumentData | null> = {};
    for (const [collection, docs] of this.byCollection) {
      for (const [id, data] of docs) out[`${collection}/${id}`] = data;
    }
    return out;
  }

  static from(record: Record<string, DocumentData | null>): DocMap {
    const map = new DocMap();
    for (const [path, data] of Object.entries(record)) map.set(path, data);
    return map;
  }
}
