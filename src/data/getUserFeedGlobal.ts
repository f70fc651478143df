import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFeed } from './feedQuery';

export async function getUserFeedGlobal({ createdAfter }: { createdAfter?: number } = {}): Promise<
  UserFeedItem[] | undefined
> {
  try {
    return (
      (await readFeed(
        [{ field: 'visibility', operator: '==', value: 'global' }],
        'userFeedGlobal',
        createdAfter,
      )) ?? []
    );
  } catch (error) {
    reportError(error, 'getUserFeedGlobal');
    return undefined;
  }
}
