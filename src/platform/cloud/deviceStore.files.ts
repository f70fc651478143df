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
  const tables = new Map<string, Promise<FileTable>>();
  const tableOf = (table: string) => {
    let opened = tables.get(table);
    if (!opened) {
      opened = openFileTable(
        files,
        joinPath(files.documentFolder, `backend-${encodeURIComponent(table)}.rows`),
      );
      // A failed read is tried again by the next call.
      opened.catch(() => tables.delete(table));
      tables.set(table, opened);
    }
    return opened;
  };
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
    async readRows(table, prefix = '') {
      const { rows } = await tableOf(table);
      return new Map([...rows].filter(([key]) => key.startsWith(prefix)));
    },
    async readRowsAt(table, keys) {
      const { rows } = await tableOf(table);
      return keys.map((key) => rows.get(key) ?? null);
    },
    async writeRows(table, changes, guard) {
      const written = await (await tableOf(table)).write(changes, guard);
      if (written) announce(table);
      return written;
    },
    exclusive,
    watch,
  };
}

interface FileTable {
  /** Every row, as the files hold them. */
  readonly rows: ReadonlyMap<string, string>;
  write(
    changes: ReadonlyMap<string, string | null>,
    guard?: { readonly key: string; readonly value: string | null },
  ): Promise<boolean>;
}

/** Deltas written since the last whole copy before one is made, and their share of its size. */
const DELTAS_KEPT = 500;
const DELTA_SHARE = 0.5;

const numbered = (prefix: string, name: string) =>
  new RegExp(`^${prefix}-(\\d+)\\.json$`).exec(name) ? Number(name.slice(prefix.length + 1, -5)) : null;

/**
 * A table as files in a folder: a whole copy ("base-N.json", every row up to write N) and a small
 * file per write after it ("delta-N.json"), each written aside and then renamed, so a write costs what
 * it changes and one cut short leaves the table as it was. Once the deltas add up to half the copy (or
 * many), a new whole copy replaces them. The rows are read once per process and kept: every file call
 * crosses to the native side, so reading single rows from files would cost more than one read of all.
 */
async function openFileTable(files: FilesPort, folder: string): Promise<FileTable> {
  const rows = new Map<string, string>();
  let base = 0;
  let last = 0;
  let baseBytes = 0;
  let deltaBytes = 0;
  if (await files.exists(folder)) {
    const names = (await files.list(folder)).map((e) => e.name);
    base = Math.max(0, ...names.map((n) => numbered('base', n) ?? 0));
    if (base > 0) {
      const text = await files.readText(joinPath(folder, `base-${base}.json`));
      baseBytes = text.length;
      for (const [key, value] of Object.entries(JSON.parse(text) as Record<string, string>))
        rows.set(key, value);
    }
    const deltas = names
      .map((n) => numbered('delta', n))
      .filter((n): n is number => n !== null && n > base)
      .sort((a, b) => a - b);
    for (const n of deltas) {
      const text = await files.readText(joinPath(folder, `delta-${n}.json`));
      deltaBytes += text.length;
      for (const [key, value] of Object.entries(JSON.parse(text) as Record<string, string | null>)) {
        if (value === null) rows.delete(key);
        else rows.set(key, value);
      }
    }
    last = deltas.length > 0 ? deltas[deltas.length - 1] : base;
  } else await files.makeFolder(folder);

  const place = async (name: string, text: string) => {
    const path = joinPath(folder, name);
    await files.writeText(`${path}.next`, text);
    await files.rename(`${path}.next`, path);
  };

  /** A whole copy up to the last write; the files it makes needless go after it is in place. */
  async function compact(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(rows));
    await place(`base-${last}.json`, text);
    const stale = (await files.list(folder)).filter((e) => {
      const n = numbered('delta', e.name) ?? numbered('base', e.name);
      return n !== null && n < last + (e.name.startsWith('delta') ? 1 : 0);
    });
    for (const entry of stale) await files.remove(entry.path);
    base = last;
    baseBytes = text.length;
    deltaBytes = 0;
  }

  return {
    rows,
    async write(changes, guard) {
      if (guard && (rows.get(guard.key) ?? null) !== guard.value) return false;
      const text = JSON.stringify(Object.fromEntries(changes));
      await place(`delta-${last + 1}.json`, text);
      last += 1;
      deltaBytes += text.length;
      for (const [key, value] of changes) {
        if (value === null) rows.delete(key);
        else rows.set(key, value);
      }
      if (last - base >= DELTAS_KEPT || deltaBytes > Math.max(baseBytes * DELTA_SHARE, 64_000))
        // Written already; a failed copy only leaves more deltas to read.
        await compact().catch(() => undefined);
      return true;
    },
  };
}
