import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { serveFolder } from './server';

export default async function globalSetup(): Promise<void> {
  // One export per run, shared by every browser test.
  if (!process.env.E2E_SKIP_EXPORT || !existsSync('dist/index.html')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
      // The browser tests drive the app through its development tools (gallery, console handles).
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
    });
  }
  const { server, origin } = await serveFolder('dist');
  process.env.E2E_ORIGIN = origin;
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
}
