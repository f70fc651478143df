// What the in-process benchmarks share: loading stand-ins in place of app modules, and timing a run.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

/** Makes every later `require` of these module names load the given files instead. */
export function redirectModules(redirects: Record<string, string>): void {
  const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const original = resolver._resolveFilename;
  resolver._resolveFilename = function (request: string, ...rest: unknown[]) {
    return original.call(this, redirects[request] ?? request, ...rest);
  };
}

/** The mean time of one run over `rounds` runs, after `warmUp` runs that are not counted. */
export async function timePerRound(run: () => unknown, warmUp: number, rounds: number): Promise<number> {
  for (let i = 0; i < warmUp; i++) await run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return (performance.now() - start) / rounds;
}
