import type { ServerState, ServerStateListener } from './staticServer.types';

/** State and listeners shared by every server variant. */
export class StateHolder {
  state: ServerState = 'INACTIVE';
  private readonly listeners = new Set<ServerStateListener>();

  set(state: ServerState, details = ''): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state, details);
  }

  add(listener: ServerStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let lastId = 0;
/** Ids unique within this run and unlikely to meet an id left registered by an earlier run. */
export function nextServerId(): number {
  lastId = Math.max(lastId + 1, Math.floor(Math.random() * 0x3fffffff));
  return lastId;
}
