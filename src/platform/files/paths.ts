/*
 * Splits absolute paths into segments, from which the other path helpers rebuild a clean path, its
 * parent or its last name, so they refuse the same bad paths.
 */
import { FilesError } from './files.types';

/** The segments of an absolute path; "." and empty segments drop out, ".." is refused. */
export function pathSegments(path: string): string[] {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (!plain.startsWith('/')) throw new FilesError('bad-path', `Not an absolute path: ${path}`);
  const segments = plain.split('/').filter((s) => s !== '' && s !== '.');
  // Refused even where it would stay inside: "/a/b/.." throws rather than becoming "/a".
  if (segments.some((s) => s === '..' || s.includes('\0'))) {
    throw new FilesError('bad-path', `Path climbs out of its folder: ${path}`);
  }
  return segments;
}

export function normalizePath(path: string): string {
  return '/' + pathSegments(path).join('/');
}

export function joinPath(folder: string, ...names: string[]): string {
  return normalizePath([folder, ...names].join('/'));
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  // The parent of "/a" is "/", and so is that of "/" itself.
  return '/' + segments.slice(0, -1).join('/');
}

export function baseName(path: string): string {
  const segments = pathSegments(path);
  // Only the root has no last segment; remove relies on the empty result to refuse it.
  return segments[segments.length - 1] ?? '';
}

export const notFound = (path: string): FilesError =>
  new FilesError('not-found', `No such file or folder: ${path}`);
