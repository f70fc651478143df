/*
 * Turns slash-separated paths into handles of the browser's origin private file system. Each
 * lookup splits its path with pathSegments and walks again from the root, as no handle is kept
 * between calls. folderAt does the walking, and the file lookups go through it for the parent
 * folder before they ask for the last segment. The browser's NotFoundError and TypeMismatchError
 * become FilesError codes, or null from entryAt; other errors pass through unchanged.
 */
import { FilesError } from './files.types';
import { notFound, pathSegments } from './paths';

// What Chromium offers beyond the DOM typings this project compiles against.
export interface OpfsDirectory extends FileSystemDirectoryHandle {
  values(): AsyncIterableIterator<FileSystemDirectoryHandle | FileSystemFileHandle>;
}

/**
 * A mismatch counts as missing so that entryAt can go on from the folder lookup to the file
 * lookup; callers that must tell the two apart test for TypeMismatchError first.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export async function opfsRoot(): Promise<OpfsDirectory> {
  return (await navigator.storage.getDirectory()) as OpfsDirectory;
}

/** Walks to a folder; `create` makes the missing ones. */
export async function folderAt(path: string, create = false): Promise<OpfsDirectory> {
  let dir = await opfsRoot();
  for (const name of pathSegments(path)) {
    try {
      dir = (await dir.getDirectoryHandle(name, { create })) as OpfsDirectory;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TypeMismatchError') {
        throw new FilesError('not-a-folder', `A file stands in the way: ${path}`);
      }
      if (isMissing(error)) throw notFound(path);
      throw error;
    }
  }
  return dir;
}

export async function fileAt(path: string, create = false): Promise<FileSystemFileHandle> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) throw new FilesError('not-a-file', `A folder: ${path}`);
  const dir = await folderAt('/' + segments.join('/'), create);
  try {
    return await dir.getFileHandle(name, { create });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TypeMismatchError') {
      throw new FilesError('not-a-file', `A folder: ${path}`);
    }
    if (isMissing(error)) throw notFound(path);
    throw error;
  }
}

/** The handle under a path, file or folder, or null when nothing is there. */
export async function entryAt(path: string): Promise<FileSystemHandle | null> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) return opfsRoot();
  let dir: OpfsDirectory;
  try {
    dir = await folderAt('/' + segments.join('/'));
  } catch (error) {
    // A missing parent, or a file in its place, means nothing can be under the path; a malformed
    // path has already thrown above, outside this try.
    if (error instanceof FilesError) return null;
    throw error;
  }
  for (const get of [() => dir.getDirectoryHandle(name), () => dir.getFileHandle(name)]) {
    try {
      return await get();
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
  return null;
}

/** The file's handle, made where there was none; one walk to its folder, since each step costs a call. */
export async function fileForWriting(
  path: string,
): Promise<{ handle: FileSystemFileHandle; existed: boolean }> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) throw new FilesError('not-a-file', `A folder: ${path}`);
  const dir = await folderAt('/' + segments.join('/'), true);
  try {
    // Asked without create first, since a creating call would not tell whether the file was there;
    // createWriter's abort removes the file only when existed is false.
    return { handle: await dir.getFileHandle(name), existed: true };
  } catch (error) {
    if (!(error instanceof DOMException)) throw error;
    if (error.name === 'TypeMismatchError') throw new FilesError('not-a-file', `A folder: ${path}`);
    if (error.name !== 'NotFoundError') throw error;
    return { handle: await dir.getFileHandle(name, { create: true }), existed: false };
  }
}
