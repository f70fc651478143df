/*
 * Puts one object on the global scope through which browser tests and the console can unpack
 * archives, run servers and show a page in a web view. Servers are remembered by id between calls,
 * and at most one view is mounted at a time. What the mounted view reports is gathered in its
 * record and read back by polling.
 */
import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { devToolsEnabled } from '@/constants/devTools';

import { files } from '../files/files.web';
import { registerServiceWorker, staticServer } from '../staticServer/staticServer.web';
import type { StaticServer } from '../staticServer/staticServer.types';
import { zip } from '../zip/zip.web';
import { ZipError, type UnzipLimits } from '../zip/zip.types';
import type { WebViewHandle } from './webview.types';
import { WebView } from './webview.web';

// A handle on the delivery facilities for browser tests and the dev console; only development and
// test builds carry it.

interface MountedView {
  root: Root;
  holder: HTMLElement;
  view: ReturnType<typeof createRef<WebViewHandle>>;
  messages: string[];
  touches: number;
}

function createHandle() {
  const servers = new Map<number, StaticServer>();
  let mounted: MountedView | null = null;

  const unmount = () => {
    // React is unmounted first, so that its clean-up still finds the holder in the document.
    mounted?.root.unmount();
    mounted?.holder.remove();
    mounted = null;
  };

  return {
    files,
    /** The app's worker and those of the games' origins, so that they work with the network off later. */
    registerServiceWorker: (sites?: string[]) => registerServiceWorker(sites),
    async unzip(archive: string, target: string, limits?: Partial<UnzipLimits>) {
      try {
        return { ok: true as const, result: await zip.unzip(archive, target, limits) };
      } catch (error) {
        // Expected unzip failures become plain data, which survives the trip out of a browser test
        // where an error's class and code may not; other errors still reject.
        if (error instanceof ZipError)
          return { ok: false as const, code: error.code, message: error.message };
        throw error;
      }
    },
    async startServer(fileDir: string) {
      const server = staticServer.create({ fileDir, stopInBackground: true, errorLog: true });
      // Stored before the start is awaited, so the map already has the server while it is
      // starting.
      servers.set(server.id, server);
      return { id: server.id, origin: await server.start() };
    },
    async stopServer(id: number) {
      // An unknown id does nothing. If the stop rejects, the entry stays and can be stopped again.
      await servers.get(id)?.stop();
      servers.delete(id);
    },
    mountWebView(uri: string, beforeContent: string, site?: string) {
      // Clears the previous view, whose messages and touch count go with it.
      unmount();
      const holder = document.createElement('div');
      holder.style.cssText =
        'position:fixed;left:0;top:0;width:400px;height:400px;z-index:10000;background:#fff';
      document.body.appendChild(holder);
      const view = createRef<WebViewHandle>();
      // The callbacks below write to this record and not to `mounted`, so a late message from an
      // earlier view cannot land in the list of a newer one.
      const state: MountedView = { root: createRoot(holder), holder, view, messages: [], touches: 0 };
      mounted = state;
      state.root.render(
        <WebView
          ref={view}
          source={{ uri }}
          site={site}
          injectedJavaScriptBeforeContentLoaded={beforeContent}
          onMessage={(event) => state.messages.push(event.nativeEvent.data)}
          onTouchEnd={() => void state.touches++}
          style={{ width: 400, height: 400 }}
          testID="delivery.webview"
        />,
      );
    },
    webview: {
      // Answers a copy, so a caller's list does not grow or change behind it; with nothing mounted
      // it is empty.
      messages: () => mounted?.messages.slice() ?? [],
      touches: () => mounted?.touches ?? 0,
      inject: (script: string) => mounted?.view.current?.injectJavaScript(script),
      reload: () => mounted?.view.current?.reload(),
      unmount,
    },
  };
}

export type DeliveryDevHandle = ReturnType<typeof createHandle>;

if (devToolsEnabled) {
  (globalThis as { __plumioDelivery?: DeliveryDevHandle }).__plumioDelivery = createHandle();
}
