import { normaliseObjectPath } from './sdk';
import { StorageError, type StorageEngine } from './storage.types';

export interface LocalStorageOptions {
  /** Where the app's own web server serves the objects; ends with "/". */
  readonly baseUrl: string;
  /** Every object path the build carries. */
  readonly objects: readonly string[];
}

/** Objects that ship with the build, answered at the addresses of the app's own web server. */
export function createLocalStorage(options: LocalStorageOptions): StorageEngine {
  const objects = new Set(options.objects.map(normaliseObjectPath));
  const base = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
  return {
    async downloadUrl(path) {
      if (!objects.has(path))
        throw new StorageError('storage/object-not-found', `Object '${path}' does not exist.`);
      // The public-object address form: the whole path as one encoded segment.
      return `${base}${encodeURIComponent(path)}?alt=media`;
    },
    async list(folder) {
      const prefix = folder === '' ? '' : `${folder}/`;
      const items = new Set<string>();
      const prefixes = new Set<string>();
      for (const path of objects) {
        if (!path.startsWith(prefix)) continue;
        const rest = path.slice(prefix.length);
        const slash = rest.indexOf('/');
        if (slash < 0) items.add(path);
        else prefixes.add(prefix + rest.slice(0, slash));
      }
      return { items: [...items].sort(), prefixes: [...prefixes].sort() };
    },
  };
}
