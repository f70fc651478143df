import type { FilesPort } from '../files/files.types';
import { joinPath } from '../files/paths';
import type { DeviceStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

/**
 * Records as plain files in the document folder, which outlives the key-value store's forced clear.
 * One app process uses them, so its own locks and notices are all there is to share.
 */
export function createFileDeviceStore(files: FilesPort): DeviceStore {
  const { exclusive, watch, announce } = createCoordination();
  const pathOf = (name: string) => joinPath(files.documentFolder, `backend-${encodeURIComponent(name)}.json`);
  return {
    async read(name) {
      const path = pathOf(name);
      if (await files.exists(path)) return files.readText(path);
      // A save stopped between its last two steps left its whole new text beside the record's place.
      const next = `${path}.next`;
      return (await files.exists(next)) ? files.readText(next) : null;
    },
    // Written aside first and then put in place, so a save cut short leaves the last whole record.
    async write(name, text) {
      const path = pathOf(name);
      const next = `${path}.next`;
      await files.writeText(next, text);
      if (await files.exists(path)) await files.remove(path);
      await files.rename(next, path);
      announce(name);
    },
    exclusive,
    watch,
  };
}
