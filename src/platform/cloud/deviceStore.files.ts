import type { FilesPort } from '../files/files.types';
import { joinPath } from '../files/paths';
import type { DeviceTableStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

/**
 * Records as plain files in the document folder, which outlives the key-value store's forced clear.
 * One app process uses them, so its own locks and notices are all there is to share.
 */
export function createFileDeviceStore(files: FilesPort): DeviceTableStore {
  const { exclusive, watch, announce } = createCoordination();
  const pathOf = (name: string) => joinPath(files.documentFolder, `backend-${encodeURIComponent(name)}.json`);
  async function read(name: string): Promise<string | null> {
    const path = pathOf(name);
    if (await files.exists(path)) return files.readText(path);
    // A save stopped between its last two steps left its whole new text beside the record's place.
    const next = `${path}.next`;
    return (await files.exists(next)) ? files.readText(next) : null;
  }
  // Written aside first and then put in place, so a save cut short leaves the last whole record.
  async function put(name: string, text: string): Promise<void> {
    const path = pathOf(name);
    const next = `${path}.next`;
    await files.writeText(next, text);
    if (await files.exists(path)) await files.remove(path);
    await files.rename(next, path);
  }
  const tableName = (table: string) => `${table}.rows`;
  async function readTable(table: string): Promise<Map<string, string>> {
    const text = await read(tableName(table));
    return new Map(text ? Object.entries(JSON.parse(text) as Record<string, string>) : []);
  }
  return {
    read,
    async write(name, text) {
      await put(name, text);
      announce(name);
    },
    async remove(name) {
      const path = pathOf(name);
      if (await files.exists(path)) await files.remove(path);
    },
    readRows: readTable,
    async readRowsAt(table, keys) {
      const rows = await readTable(table);
      return keys.map((key) => rows.get(key) ?? null);
    },
    async writeRows(table, changes, guard) {
      const rows = await readTable(table);
      if (guard && (rows.get(guard.key) ?? null) !== guard.value) return false;
      for (const [key, text] of changes) {
        if (text === null) rows.delete(key);
        else rows.set(key, text);
      }
      await put(tableName(table), JSON.stringify(Object.fromEntries(rows)));
      announce(table);
      return true;
    },
    exclusive,
    watch,
  };
}
