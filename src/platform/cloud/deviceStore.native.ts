import { files, joinPath } from '../files';
import type { DeviceStore } from './deviceStore.types';

// Plain files beside the game folders: the document folder outlives the key-value store's forced clear.
const pathOf = (name: string) => joinPath(files.documentFolder, `backend-${encodeURIComponent(name)}.json`);

export const deviceStore: DeviceStore = {
  async read(name) {
    const path = pathOf(name);
    return (await files.exists(path)) ? files.readText(path) : null;
  },
  write: (name, text) => files.writeText(pathOf(name), text),
};
