/*
 * Checks the file-backed device store against a process that dies mid-write, using in-memory files
 * whose write or rename throws. The crash cases seed a good state, run a failing write through a
 * throwaway store, then open a fresh store on the same files, as a restart would, to see what
 * survived. The last case compares many writes with a plain map.
 */
import { createMemoryFiles } from '../files/files.memory';
import type { FilesPort } from '../files/files.types';
import { joinPath } from '../files/paths';
import { createFileDeviceStore } from './deviceStore.files';

/** The files of an app killed at `step`: a write stops half-way, a rename never happens. */
function killedAt(memory: FilesPort, step: 'writeText' | 'rename'): FilesPort {
  return {
    ...memory,
    async writeText(path, text) {
      if (step === 'writeText') {
        await memory.writeText(path, text.slice(0, 5));
        throw new Error('killed');
      }
      return memory.writeText(path, text);
    },
    async rename() {
      throw new Error('killed');
    },
  };
}

describe('device store in files', () => {
  // A cut write leaves a partial `.next` beside the old record, which still wins. With the rename
  // refused the old record is already removed, so `read` falls back to the complete `.next`.
  it.each<[string, 'writeText' | 'rename', string]>([
    ['while it writes the new text', 'writeText', '{"v":"old"}'],
    ['once the old record is gone', 'rename', '{"v":"new"}'],
  ])('a save cut short %s leaves a whole record', async (_label, step, expected) => {
    const memory = createMemoryFiles();
    await createFileDeviceStore(memory).write('db', '{"v":"old"}');
    await expect(createFileDeviceStore(killedAt(memory, step)).write('db', '{"v":"new"}')).rejects.toThrow(
      'killed',
    );

    const restarted = createFileDeviceStore(memory);
    expect(await restarted.read('db')).toBe(expected);
    await restarted.write('db', '{"v":"later"}');
    expect(await createFileDeviceStore(memory).read('db')).toBe('{"v":"later"}');
  });
});

describe('tables in files', () => {
  const rows = (entries: Record<string, string | null>) => new Map(Object.entries(entries));
  it.each<[string, 'writeText' | 'rename']>([
    ['while it writes', 'writeText'],
    ['before its file is in place', 'rename'],
  ])('a write of rows cut short %s leaves the table as it was', async (_label, step) => {
    const memory = createMemoryFiles();
    await createFileDeviceStore(memory).writeRows('db', rows({ a: '1', b: '2' }));
    await expect(
      createFileDeviceStore(killedAt(memory, step)).writeRows('db', rows({ a: 'x', b: null })),
    ).rejects.toThrow('killed');

    const restarted = createFileDeviceStore(memory);
    expect(await restarted.readRows('db')).toEqual(rows({ a: '1', b: '2' }));
    // The left-over `delta-2.json.next` doesn't match the delta name pattern, so the reopened
    // table counts one write and this becomes delta 2. Its guard holds; the stale one below
    // doesn't, so `c` stays 3.
    expect(await restarted.writeRows('db', rows({ c: '3' }), { key: 'a', value: '1' })).toBe(true);
    expect(await restarted.writeRows('db', rows({ c: '4' }), { key: 'a', value: 'stale' })).toBe(false);
    expect(await createFileDeviceStore(memory).readRowsAt('db', ['a', 'b', 'c'])).toEqual(['1', '2', '3']);
  });

  it('keeps every row across many writes and restarts, in a bounded number of files', async () => {
    const memory = createMemoryFiles();
    let store = createFileDeviceStore(memory);
    const expected = new Map<string, string>();
    for (let i = 0; i < 1200; i++) {
      // Both keys coincide when `i` is a multiple of 50, and the later null wins: at 50, 350 % 300
      // is 50 again, so `k50` goes.
      const change = rows({ [`k${i % 300}`]: `v${i}`, [`k${(i * 7) % 300}`]: i % 5 === 0 ? null : `w${i}` });
      await store.writeRows('db', change);
      for (const [k, v] of change) {
        if (v === null) expected.delete(k);
        else expected.set(k, v);
      }
      if (i % 400 === 399) store = createFileDeviceStore(memory);
    }
    expect(await createFileDeviceStore(memory).readRows('db')).toEqual(expected);
    const files = await memory.list(joinPath(memory.documentFolder, 'backend-db.rows'));
    // These small deltas reach the count limit before the size limit, so whole copies come at
    // writes 500 and 1000, leaving `base-1000` and 200 deltas.
    expect(files.length).toBeLessThan(520);
  });
});
