import { files, joinPath } from '../files';
import type { DeviceStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

// Plain files beside the game folders: the document folder outlives the key-value store's forced clear.
const pathOf = (name: string) => joinPath(files.documentFolder, `backend-${encodeURIComponent(name)}.json`);

// One app process uses the files, so its own locks and notices are all there is to share.
const { exclusive, watch, announce } = createCoordination();

export const deviceStore: DeviceStore = {
  async read(name) {
    const path = pathOf(name);
    return (await files.exists(path)) ? files.readText(path) : null;
  },
  async write(name, text) {
    await files.writeText(pathOf(name), text);
    announce(name);
  },
  exclusive,
  watch,
};
