// Runs every bench/*.bench.ts (or those whose name holds the argument): compiles it and what it imports to a temporary folder, then runs each
// in its own Node process. Benchmarks print ratios measured side by side in one run, never bare times.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .map((f) => join(root, 'bench', f));

// Inside the project, so that the compiled code finds node_modules as the sources do.
const cacheDir = join(root, 'node_modules', '.cache');
mkdirSync(cacheDir, { recursive: true });
const outDir = mkdtempSync(join(cacheDir, 'plumio-bench-'));
const program = ts.createProgram(benches, {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  moduleResolution: ts.ModuleResolutionKind.Node10,
  esModuleInterop: true,
  resolveJsonModule: true,
  skipLibCheck: true,
  jsx: ts.JsxEmit.ReactJSX,
  rootDir: root,
  outDir,
  baseUrl: root,
  paths: { '@/*': ['src/*'], '@demo/*': ['demo/*'] },
});
program.emit();

// The emitted code keeps the "@/" and "@demo/" imports; this maps them into the output folder.
const hook = join(outDir, 'aliases.cjs');
writeFileSync(
  hook,
  `const Module = require('module');
const path = require('path');
const original = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request.startsWith('@/')) request = path.join(${JSON.stringify(join(outDir, 'src'))}, request.slice(2));
  else if (request.startsWith('@demo/')) request = path.join(${JSON.stringify(join(outDir, 'demo'))}, request.slice(6));
  return original.call(this, request, ...rest);
};
`,
);

let failed = false;
for (const bench of benches) {
  const compiled = join(outDir, bench.slice(root.length + 1)).replace(/\.ts$/, '.js');
  console.log(`\n▶ ${bench.slice(root.length + 1)}`);
  const r = spawnSync(process.execPath, ['--require', hook, compiled], {
    stdio: 'inherit',
    cwd: root,
  });
  if (r.status !== 0) failed = true;
}
rmSync(outDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
