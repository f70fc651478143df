import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';

import { navigationRef } from './navigationRef';

/**
 * A handle for the browser tests and the developer console: the navigation as it stands, the back
 * key (browsers have none), and the analytics events recorded on the device.
 */
export function installNavigationDevHandle(): void {
  (globalThis as { __plumioNav?: unknown }).__plumioNav = {
    navigation: navigationRef,
    state: () => navigationRef.getRootState(),
    pressBack: () => ('press' in backKey ? backKey.press() : false),
    events: () => analytics.events(),
  };
}
