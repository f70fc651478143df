/*
 * Keeps the device store in files, through one shared instance.
 */
import { files } from '../files';
import { createFileDeviceStore } from './deviceStore.files';

export const deviceStore = createFileDeviceStore(files);
