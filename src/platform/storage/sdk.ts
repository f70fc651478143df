/*
 * Turns paths into storage references and passes a reference's path on to the engine its storage
 * carries. References are plain values: making one checks the path's form but asks no backend
 * whether the object exists.
 */
import { StorageError, type FirebaseStorage, type ListResult, type StorageReference } from './storage.types';

/** "a//b/" → "a/b"; a segment ".." or "." is refused so a path cannot climb out of its folder. */
export function normaliseObjectPath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  // Whole segments are compared, so "a..b" passes while "a/../b" throws.
  if (parts.some((p) => p === '.' || p === '..'))
    throw new StorageError('storage/invalid-argument', `Invalid path "${path}"`);
  return parts.join('/');
}

function makeRef(storage: FirebaseStorage, fullPath: string): StorageReference {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the name is the whole path;
  // the root's name is empty.
  return { storage, fullPath, name: fullPath.slice(fullPath.lastIndexOf('/') + 1) };
}

/** `ref(storage, "images/avatars")`, or `ref(parentRef, "child")`. */
export function ref(parent: FirebaseStorage | StorageReference, path = ''): StorageReference {
  // Only the storage handle has a `type` field, which is what tells it from a reference.
  const storage = 'type' in parent ? parent : parent.storage;
  const base = 'type' in parent ? '' : parent.fullPath;
  return makeRef(storage, normaliseObjectPath(base ? `${base}/${path}` : path));
}

export function getDownloadURL(reference: StorageReference): Promise<string> {
  if (reference.fullPath === '') {
    // Rejects instead of throwing, so callers handle it like an engine's failure.
    return Promise.reject(
      new StorageError('storage/invalid-root-operation', 'The root has no download address.'),
    );
  }
  return reference.storage.engine.downloadUrl(reference.fullPath);
}

export async function listAll(reference: StorageReference): Promise<ListResult> {
  const { items, prefixes } = await reference.storage.engine.list(reference.fullPath);
  return {
    items: items.map((p) => makeRef(reference.storage, p)),
    prefixes: prefixes.map((p) => makeRef(reference.storage, p)),
  };
}
