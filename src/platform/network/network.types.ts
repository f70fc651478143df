export type ConnectivityListener = (connected: boolean) => void;

/** Whether the device has a connection, and changes of it. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
  /** Called with the current state soon after subscribing, then on every change. */
  subscribe(listener: ConnectivityListener): () => void;
}
