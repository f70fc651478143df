import { backend } from '../backend';
import type { FirebaseStorage } from './storage.types';

export { getDownloadURL, listAll, ref } from './sdk';
export { StorageError } from './storage.types';
export type { FirebaseStorage, ListResult, StorageReference } from './storage.types';

/** The app's object storage: the objects shipped with the build, or Cloud Storage. */
export const storage: FirebaseStorage = backend.storage;
