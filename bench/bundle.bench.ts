// The local web build's first load against a bare Expo + react-native-web page exported the same way,
// with the largest packages of the first load and what the app loads on first use.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { bareProject } from './support/bareProject';

const root = process.cwd();
const TOP = 12;

interface Report {
  firstLoad: { rawBytes: number; gzipBytes: number; packages: { name: string; bytes: number }[] };
  firstScreen: { rawBytes: number; gzipBytes: number };
  lazyChunks: number;
  lazyGzipBytes: number;
  forbidden: string[];
}

/**
 * Runs the bundle script in a child process and waits for it. The working directory stays the
 * app's root for both projects because the script path is relative to it; only the last argument
 * picks the project measured. A failing exit or more than 64 MiB of output throws.
 */
function report(projectDir: string): Report {
  const out = execFileSync('node', ['scripts/bundle.mjs', '--json', projectDir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Only the last line is parsed, so other lines may come before the JSON. Without trim, a final
  // newline would make pop return an empty string, which JSON.parse rejects.
  return JSON.parse(out.trim().split('\n').pop()!) as Report;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main(): void {
  const bare = bareProject(root);
  // Both reports run inside the try, so the bare project's folder is removed even when one of them
  // throws.
  try {
    const app = report(root);
    const plain = report(bare);
    const { firstLoad } = app;
    console.log(
      `first load, gzip / bare page: ${(firstLoad.gzipBytes / plain.firstLoad.gzipBytes).toFixed(2)} ` +
        `(${kb(firstLoad.gzipBytes)} gzip, ${kb(firstLoad.rawBytes)} raw; bare ${kb(plain.firstLoad.rawBytes)} raw)`,
    );
    console.log(
      `first load, raw / bare page: ${(firstLoad.rawBytes / plain.firstLoad.rawBytes).toFixed(2)}; ` +
        `loaded on first use: ${app.lazyChunks} bundles, ${kb(app.lazyGzipBytes)} gzip`,
    );
    console.log(
      `read before the first screen, with the service tree's bundle: ${kb(app.firstScreen.gzipBytes)} gzip ` +
        `(${kb(app.firstScreen.rawBytes)} raw)`,
    );
    console.log(`cloud SDK or whole icon set modules: ${app.forbidden.join(', ') || 'none'}`);
    console.log(`largest packages of the first load (raw, share of it):`);
    for (const { name, bytes } of firstLoad.packages.slice(0, TOP)) {
      // A package of 150,000 bytes in a first load of 600,000 prints as 146 KB and 25.0 %.
      console.log(
        `  ${kb(bytes).padStart(7)}  ${((bytes / firstLoad.rawBytes) * 100).toFixed(1).padStart(4)} %  ${name}`,
      );
    }
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
}

main();
