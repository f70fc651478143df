// Stand-ins for the modules around the cache core that need a device (the network state, the ads
// consent, the picture cache, the build constants). The core, the local-store layer and the key-value
// store it measures are the app's own.
export const network = {
  isConnected: async (): Promise<boolean> => true,
  subscribe: (): (() => void) => () => undefined,
};

export const AppManifest = { name: 'plumio', version: 'bench' };

export function resetConsent(): void {}

export async function clearImageDiskCache(): Promise<boolean> {
  return true;
}

export { reportError } from '../../src/utils/reportError';
export { logDev } from '../../src/utils/logDev';
export { checkIsConnected } from '../../src/utils/checkIsConnected';
// Last, so that what it takes from this module above is already in place.
export { getLocalData, storeLocalData } from '../../src/state/localStorage';
