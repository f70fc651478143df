/*
 * Reads the whole `discoverySections` collection under one fixed local key; a failure is reported
 * and answered with undefined.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { DiscoverySection } from './discovery.types';

export async function getAllDiscoverySections(): Promise<DiscoverySection[] | undefined> {
  try {
    const rows = await fetchFromFirebase({
      collection: 'discoverySections',
      localId: 'allDiscoverySections',
    });
    // The cast only changes the type; the rows are not checked.
    return rows as unknown as DiscoverySection[] | undefined;
  } catch (error) {
    reportError(error, 'getAllDiscoverySections');
    return undefined;
  }
}
