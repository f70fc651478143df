export type ServerState = 'STARTING' | 'RUNNING' | 'STOPPING' | 'CRASHED' | 'INACTIVE';

export type ServerStateListener = (state: ServerState, details: string) => void;

export interface StaticServerOptions {
  /** The folder of the document folder to serve. */
  fileDir: string;
  /** The game the folder holds (else the folder's name): on the web its pages get an origin of their own. */
  site?: string;
  /** Stop while the app is in the background (and start again when it comes back). */
  stopInBackground?: boolean;
  errorLog?: boolean;
}

export interface StaticServer {
  readonly id: number;
  readonly state: ServerState;
  /** Empty until the server runs. */
  readonly origin: string;
  addStateListener(listener: ServerStateListener): () => void;
  /** Starts serving; answers the origin that loads the folder's `index.html`. */
  start(): Promise<string>;
  stop(): Promise<void>;
  /** Ends the server at once, also while it is starting. */
  kill(): Promise<void>;
}

export interface StaticServerPort {
  create(options: StaticServerOptions): StaticServer;
}
