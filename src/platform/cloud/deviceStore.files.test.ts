import { createMemoryFiles } from '../files/files.memory';
import type { FilesPort } from '../files/files.types';
import { createFileDeviceStore } from './deviceStore.files';

describe('device store in files', () => {
  it.each<[string, 'writeText' | 'rename', string]>([
    ['while it writes the new text', 'writeText', '{"v":"old"}'],
    ['once the old record is gone', 'rename', '{"v":"new"}'],
  ])('a save cut short %s leaves a whole record', async (_label, step, expected) => {
    const memory = createMemoryFiles();
    await createFileDeviceStore(memory).write('db', '{"v":"old"}');
    // The app is killed at `step`: a write stops half-way, a rename never happens.
    const killed: FilesPort = {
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
    await expect(createFileDeviceStore(killed).write('db', '{"v":"new"}')).rejects.toThrow('killed');

    const restarted = createFileDeviceStore(memory);
    expect(await restarted.read('db')).toBe(expected);
    await restarted.write('db', '{"v":"later"}');
    expect(await createFileDeviceStore(memory).read('db')).toBe('{"v":"later"}');
  });
});
