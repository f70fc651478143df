/*
 * Runs the shared storage contract against the local engine, then compares the table of shipped
 * objects with the files on disk, so that an object added or removed on one side alone fails the
 * test.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { storageObjects } from '@demo/storageObjects';

import { storageContract } from './storage.contract';
import { createLocalStorage } from './storage.local';

storageContract('objects shipped with the build', {
  fresh: async (objects) => ({
    type: 'storage',
    engine: createLocalStorage({ baseUrl: 'http://127.0.0.1:8081/storage/', objects }),
  }),
});

function filesUnder(folder: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    // A folder that cannot be read counts as empty, so the table must then be empty too.
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

it('the table of shipped objects names exactly the files under demo/storage', () => {
  const root = join(__dirname, '../../../demo/storage');
  const onDisk = filesUnder(root).map((p) => relative(root, p).split(sep).join('/'));
  // The imported table is copied first because sort reorders in place.
  expect([...storageObjects].sort()).toEqual(onDisk.sort());
});
