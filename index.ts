import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/platform/staticServer';
import './src/platform/webview/deliveryDevHandle';
import { reportError } from './src/utils';
import App from './src/app/App';

// As early as possible, so the app shell is kept for starts with the network off.
registerServiceWorker().catch((error: unknown) => reportError(error, 'registerServiceWorker'));

registerRootComponent(App);
