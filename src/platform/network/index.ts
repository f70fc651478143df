import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityListener, NetworkPort } from './network.types';

export type { ConnectivityListener, NetworkPort } from './network.types';

let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // The reachability probe would call an outside host; the link state is what the app needs.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

const connected = (state: NetInfoState): boolean => state.isConnected !== false;

export const network: NetworkPort = {
  async isConnected() {
    configureOnce();
    return connected(await NetInfo.fetch());
  },
  subscribe(listener: ConnectivityListener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(connected(state)));
  },
};
