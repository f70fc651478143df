/*
 * Reads the feed entries with global visibility, turning a missing result into an empty list so
 * that undefined is left to mean a caught error.
 */
import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFeed } from './feedQuery';

export async function getUserFeedGlobal({
  createdAfter,
  newest,
}: { createdAfter?: number; newest?: number } = {}): Promise<UserFeedItem[] | undefined> {
  try {
    return (
      (await readFeed(
        [{ field: 'visibility', operator: '==', value: 'global' }],
        'userFeedGlobal',
        createdAfter,
        newest,
      )) ?? []
    );
  } catch (error) {
    reportError(error, 'getUserFeedGlobal');
    return undefined;
  }
}
