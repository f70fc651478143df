import { reportError } from '@/utils';

import { readPairThread, type StoredChatThread } from './readPairThread';

/** The thread that two players share, or undefined when there is none or the read fails. */
export async function getThread(a: string, b: string): Promise<StoredChatThread | undefined> {
  if (!a || !b) return undefined;
  try {
    return await readPairThread(a, b);
  } catch (error) {
    reportError(error, 'getThread');
    return undefined;
  }
}
