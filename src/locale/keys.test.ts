/*
 * Scans the non-test sources for literal keys passed to `t` and checks each against the built-in
 * English table joined with the seeded remote one. Each key is paired with its file, so a failure
 * shows where an unknown key is used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translations } from '@demo/seed/translations';

import { enTranslations } from './tables/en';

const root = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Keeps `a.ts` and `a.tsx` but drops `a.test.ts`, whose keys may be made up.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Keys written out at a call of `t`; keys put together at run time are not seen here.
const literalKeys = (text: string) => [...text.matchAll(/\bt\(\s*(['"`])([^'"`$]+)\1/g)].map((m) => m[2]);

describe('translation keys used in the code', () => {
  const used = sources(root).flatMap((file) =>
    literalKeys(readFileSync(file, 'utf8')).map((key) => ({ key, file: file.slice(root.length + 1) })),
  );

  it('finds the calls it checks', () => {
    // With no keys found, the next test would pass without checking anything.
    expect(used.length).toBeGreaterThan(0);
  });

  it('are all held by the English table, built in or remote', () => {
    const known = new Set([...Object.keys(enTranslations.en), ...Object.keys(translations.en)]);
    expect(used.filter(({ key }) => !known.has(key))).toEqual([]);
  });
});
