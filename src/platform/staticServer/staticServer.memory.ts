/*
 * Stands in for a static server without serving a file: each server only moves its own state
 * holder and origin string as it is started, stopped, killed or crashed. One factory call shares
 * two things among its servers, the list that every new server joins and the count of starts still
 * to fail. A start passes through STARTING and then ends either as RUNNING with an origin or as
 * CRASHED with a rejection.
 */
import { nextServerId, StateHolder } from './stateHolder';
import type { StaticServer, StaticServerOptions, StaticServerPort } from './staticServer.types';

export interface MemoryServer extends StaticServer {
  readonly options: StaticServerOptions;
  /** Test hook: the server fails as a crashed native server would. */
  crash(details?: string): void;
}

/** Servers that keep their state in memory; `failNextStarts` makes starts fail as a native one can. */
export function createMemoryStaticServer() {
  const servers: MemoryServer[] = [];
  let failStarts = 0;

  const create = (options: StaticServerOptions): MemoryServer => {
    const id = nextServerId();
    const holder = new StateHolder();
    let origin = '';
    const server: MemoryServer = {
      id,
      options,
      get state() {
        return holder.state;
      },
      get origin() {
        return origin;
      },
      addStateListener: (listener) => holder.add(listener),
      async start() {
        holder.set('STARTING', options.fileDir);
        // Gives up one turn, so the caller gets its promise back while the state is still
        // STARTING.
        await Promise.resolve();
        if (failStarts > 0) {
          failStarts--;
          holder.set('CRASHED', 'start failed');
          throw new Error('start failed');
        }
        // Set before RUNNING is announced, so a listener can already read it. Ports stay within
        // 8000 to 8999: id 7 and id 1007 both give 8007.
        origin = `http://localhost:${8000 + (id % 1000)}`;
        holder.set('RUNNING', origin);
        return origin;
      },
      async stop() {
        origin = '';
        holder.set('INACTIVE', 'stopped');
      },
      async kill() {
        origin = '';
        holder.set('INACTIVE', 'killed');
      },
      crash(details = 'crashed') {
        origin = '';
        holder.set('CRASHED', details);
      },
    };
    servers.push(server);
    return server;
  };

  const port = { create } satisfies StaticServerPort;
  return Object.assign(port, {
    servers,
    failNextStarts(count = 1) {
      // Replaces the count rather than adding to it: 2 and then 1 leaves one failure, used up by
      // whichever server starts next.
      failStarts = count;
    },
  });
}
