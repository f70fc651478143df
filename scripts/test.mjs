// Every check in order, failing fast; ends with one line counting the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The fixed values come after the spread, so they win over the caller's environment.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  DEBIAN_FRONTEND: 'noninteractive',
};
/**
 * A new folder for each run, so a report left by an earlier run can't be counted.
 */
const out = mkdtempSync(join(tmpdir(), 'plumio-test-'));
let passed = 0;
let failed = 0;

function run(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  // The status is null when the command could not start or was killed by a signal, which counts as
  // failure too.
  return r.status === 0;
}

function jest(title, args, file) {
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${file}`]);
  try {
    // Read even when jest failed, so the totals include its failures. Suites that crashed before
    // running a test are added as one failure each, and so is a missing or unreadable report.
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  return ok;
}

// The browser tests drive Debian's chromium; a fresh machine lacks it, so it is installed as .ci/run does.
function haveChromium() {
  // A path that is set is accepted without checking that it exists.
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser'].some(
    (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0,
  );
}

function ensureChromium() {
  if (haveChromium()) return true;
  // Root calls apt-get directly, others through sudo; `getuid` doesn't exist on Windows, hence the
  // optional call.
  const [command, ...before] = process.getuid?.() === 0 ? ['apt-get'] : ['sudo', 'apt-get'];
  const apt = (...args) => run(`apt-get ${args.join(' ')}`, command, [...before, ...args]);
  if (spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0) {
    if (apt('update') && apt('install', '-y', 'chromium') && haveChromium()) return true;
  }
  console.error(
    'Chromium is missing: install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
  return false;
}

function finish(ok) {
  // The totals cover jest only: a failed typecheck prints 0 failed yet exits with 1.
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

/**
 * Functions, so that nothing starts before its turn; Chromium comes first because the later
 * browser tests need it.
 */
const steps = [
  () => ensureChromium(),
  () => run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  () => run('typecheck (web variants)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
  () => run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  () => jest('unit and component tests', [], join(out, 'unit.json')),
  // The local web build under its size limit, without the cloud SDK; the Firebase build still bundles.
  () => run('web bundle', 'node', ['scripts/bundle.mjs']),
  () => jest('web export and browser tests', ['-c', 'jest.e2e.config.js'], join(out, 'e2e.json')),
  () =>
    run('native bundles', 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'dist-native',
    ]),
];

// `finish` exits the process, so no step runs after a failed one.
for (const step of steps) if (!step()) finish(false);
finish(true);
