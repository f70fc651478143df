/*
 * Closes the servers that the setup left on globalThis and waits for them all.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __e2eServers?: Server[] }).__e2eServers ?? [];
  await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
}
