/*
 * Opens the system's share sheet and reduces its answer to 'shared' or 'dismissed'.
 */
import { Share } from 'react-native';

import type { SharePort } from './share.types';

export const sharePort = {
  async shareText(message) {
    const answer = await Share.share({ message });
    return answer.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
} satisfies SharePort;
