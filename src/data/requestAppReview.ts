import * as StoreReview from 'expo-store-review';

import { getLocalData, storeLocalData } from '@/state';
import { logDev, reportError } from '@/utils';

const REVIEW_MARK = 'hasRequestedReview';

/** Asks for the store's review prompt once per installation; the mark is set after the request. */
export async function requestAppReview(): Promise<void> {
  try {
    if (await getLocalData(REVIEW_MARK)) return;
    if (!(await StoreReview.isAvailableAsync())) return;
    logDev('Requesting app review...', '');
    await StoreReview.requestReview();
    await storeLocalData(REVIEW_MARK, true);
  } catch (error) {
    reportError(error, 'checkForReview');
  }
}
