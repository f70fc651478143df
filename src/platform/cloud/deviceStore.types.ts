/**
 * Named text records kept apart from the key-value store: the app's forced clear empties the whole
 * key-value store, and the embedded backend (database, accounts) must outlive it, as a server would.
 */
export interface DeviceStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}
