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
  /** Runs `work` holding the lock called `name`, which every user of this store honours. */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
  /**
   * `listener` hears the name of each record written from now on by any user of the store, this one
   * included: its own writes while its `write` is still running.
   */
  watch?(listener: (name: string) => void): () => void;
}
