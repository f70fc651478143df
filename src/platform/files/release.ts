import type { FilesPort } from './files.types';

const REMOVE_TRIES = 20;
const REMOVE_PAUSE_MS = 50;

/**
 * Removes a file or folder tree where it is there. One still held open refuses removal for a moment:
 * a browser worker that was stopped lets go of its files only a little later.
 */
export async function removeOnceReleased(
  files: Pick<FilesPort, 'exists' | 'remove'>,
  path: string,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (await files.exists(path)) await files.remove(path);
      return;
    } catch (error) {
      if ((error as { name?: unknown })?.name !== 'NoModificationAllowedError' || attempt >= REMOVE_TRIES)
        throw error;
      await new Promise((resolve) => setTimeout(resolve, REMOVE_PAUSE_MS));
    }
  }
}
