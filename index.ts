import { registerRootComponent } from 'expo';

import { drawInPhoneColumn, loadTimeZoneDataAside } from './src/platform/device';
import { registerAppShellWorker } from './src/platform/staticServer';
import { reportError } from './src/utils/reportError';
import App from './src/app/App';

// Only builds with the development tools carry the delivery handle; the condition stands here in full
// so that other builds drop the module, and with it the file store, the unpacker and the web view host
// from the start-up bundle.
if (__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
  require('./src/platform/webview/deliveryDevHandle');
}

// As early as possible, so the app shell is kept for starts with the network off. The games origin's
// worker follows with the service tree: its agent page would load during the start-up steps and hold
// them up.
registerAppShellWorker().catch((error: unknown) => reportError(error, 'registerServiceWorker'));

loadTimeZoneDataAside();
drawInPhoneColumn();
registerRootComponent(App);
