import { reportError, dateToYearMonthDay } from '@/utils';

import { updateInFirebase } from './core';
import type { AdRevenueItem } from './types';

/** Records one paid ad event; true once the add was made, false while it is queued offline. */
export async function createAdRevenueItem(
  gameId: string,
  paidEvent: Record<string, unknown>,
  userId: string,
  type: string,
  isTestDevice: boolean,
): Promise<boolean> {
  try {
    if (!gameId) throw new Error('Missing gameId');
    const createdAt = Date.now();
    const item: AdRevenueItem = {
      gameId,
      date: dateToYearMonthDay(createdAt),
      source: 'app',
      isTestDevice,
      type,
      createdAt,
      userId,
      ...paidEvent,
    };
    const id = await updateInFirebase({ collection: 'adRevenue', method: 'add', data: item });
    return Boolean(id);
  } catch (error) {
    reportError(error, 'createAdRevenueItem');
    return false;
  }
}
