import { uuidNamespace } from '@/constants';
import { device } from '@/platform/device';
import { getLocalData, storeLocalData } from '@/state';
import { reportError } from '@/utils';

const KEY = 'installationId';

/**
 * A stable id for this installation. On the phones it is derived from inputs that survive a cleared
 * store (a name-based UUID), so clearing the cache gives the same id again.
 */
export async function getInstallationIdManually(): Promise<string | null> {
  try {
    const stored = await getLocalData<string>(KEY);
    if (stored) return stored;
    let id = device.uuidV4();
    if (device.os === 'android' || device.os === 'ios') {
      const appId = device.applicationId();
      const androidId = device.androidId();
      const installedAt = androidId ? null : await device.installTime();
      // Without stable inputs a name-based id would be the same on every such phone: keep the random one.
      if (appId && androidId) id = device.uuidV5(`${appId}-${androidId}`, uuidNamespace);
      else if (appId && installedAt) id = device.uuidV5(`${appId}-${installedAt.getTime()}`, uuidNamespace);
    }
    await storeLocalData(KEY, id);
    return id;
  } catch (error) {
    reportError(error, 'setClientIdAnalytics');
    return null;
  }
}
