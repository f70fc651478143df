/*
 * Builds the server service on an in-memory static server and returns both, so a test can drive
 * the service and look at the port beneath it. File reads and removals are stubs that never touch
 * a disk.
 */
import { createMemoryStaticServer } from '@/platform/staticServer/staticServer.memory';

import { createServerService, noPackagedAssets } from '../serverService';

/** The server service over memory servers, without a packaged web root. */
export function createMemoryServerService(
  reportError: (error: unknown, tag?: string) => void = () => undefined,
) {
  const port = createMemoryStaticServer();
  const server = createServerService({
    port,
    webRoot: '/document/webroot',
    readText: async () => '',
    remove: async () => undefined,
    packaged: noPackagedAssets,
    logDev: () => undefined,
    reportError,
  });
  return { port, server };
}
