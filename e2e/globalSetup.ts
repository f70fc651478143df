import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { serveFolder } from './server';

function exportWeb(outDir: string, env: NodeJS.ProcessEnv): void {
  if (process.env.E2E_SKIP_EXPORT && existsSync(`${outDir}/index.html`)) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

export default async function globalSetup(): Promise<void> {
  // One export per run, shared by every browser test. They drive the app through its development
  // tools (gallery, console handles).
  exportWeb('dist', { ...process.env, EXPO_PUBLIC_DEV_TOOLS: '1' });
  // And the build as it ships, tree-shaken without the development tools' uses of its modules; the
  // settings are those of the bundle check, whose modules the bundler has cached by then.
  const shipped: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_BACKEND: 'local' };
  delete shipped.EXPO_PUBLIC_DEV_TOOLS;
  exportWeb('dist-shipped', shipped);
  const { server, origin } = await serveFolder('dist');
  process.env.E2E_ORIGIN = origin;
  const served = await serveFolder('dist-shipped');
  process.env.E2E_SHIPPED_ORIGIN = served.origin;
  (globalThis as { __e2eServers?: unknown }).__e2eServers = [server, served.server];
}
