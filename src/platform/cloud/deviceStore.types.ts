/**
 * Named text records kept apart from the key-value store: the app's forced clear empties the whole
 * key-value store, and the embedded backend (database, accounts) must outlive it, as a server would.
 * Several users may share one store (two browser tabs, two instances in a test): `exclusive` keeps
 * their read-change-write rounds apart and `watch` tells each of the others' writes. A store without
 * them has a single user.
 */
export interface DeviceStore {
  read(name: string): Promise<string | null>;
  /** Resolves once the record is stored for good. */
  write(name: string, text: string): Promise<void>;
  /**
   * Stores `text` where there is no record yet, in one step no other user's write comes between;
   * resolves to the record that stands then (null: this one, stored for good).
   */
  create?(name: string, text: string): Promise<string | null>;
  /** Runs `work` holding the lock called `name`, which every user of this store honours. */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
  /**
   * `listener` hears the name of each record or table written from now on by any user of the store,
   * this one included: its own writes while its `write` is still running.
   */
  watch?(listener: (name: string) => void): () => void;
}

/**
 * A device store that also keeps tables of rows (key → text), for data written a little at a time:
 * writing a few rows costs the same however many rows the table holds.
 */
export interface DeviceTableStore extends DeviceStore {
  remove(name: string): Promise<void>;
  /** The rows whose keys start with `prefix` (every row without one). */
  readRows(table: string, prefix?: string): Promise<Map<string, string>>;
  /** The rows under `keys`, in their order; null where there is none. */
  readRowsAt(table: string, keys: readonly string[]): Promise<(string | null)[]>;
  /**
   * Puts (text) and deletes (null) rows in one step, all or none, provided the row `guard.key` still
   * holds `guard.value` (null: no row); resolves to false, writing nothing, where it does not.
   * Resolves once stored for good; the watchers hear the table's name.
   */
  writeRows(
    table: string,
    rows: ReadonlyMap<string, string | null>,
    guard?: { readonly key: string; readonly value: string | null },
  ): Promise<boolean>;
}
