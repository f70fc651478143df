import { network } from '@/platform/network';

import { reportError } from './reportError';

/** Asks the platform's network state only; it opens no connection of its own. */
export async function checkIsConnected(): Promise<boolean> {
  try {
    return (await network.isConnected()) === true;
  } catch (error) {
    reportError(error, 'checkIsConnected');
    return false;
  }
}
