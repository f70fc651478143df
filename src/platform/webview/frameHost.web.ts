// The registry that framed pages reach through `window.parent.__plumioWebviewHost` (the worker's
// bootstrap calls `attach` from the top of each page's head, before the page's own scripts).

export const MESSAGE_TYPE = 'ReactNativeWebView.postMessage';

export interface FrameEntry {
  frame: HTMLIFrameElement;
  /** Read at each load, so the latest script runs. */
  script(): string;
}

/** What the bootstrap runs in the page, in this order: the bridge, then the before-content script. */
export interface PageScripts {
  bridge: string;
  script: string;
}

interface HostWindow extends Window {
  __plumioWebviewHost?: { attach(page: Window): PageScripts | null };
}

const frames = new Set<FrameEntry>();

/**
 * The bridge is evaluated inside the page rather than handed over as a function of this window:
 * a message posted by a function of this window would name this window as its source, and the
 * host accepts only messages whose source is the frame's own window.
 */
export function bridgeScript(hostOrigin: string): string {
  return (
    'window.ReactNativeWebView={postMessage:function(text){' +
    `window.parent.postMessage({type:${JSON.stringify(MESSAGE_TYPE)},data:String(text)},${JSON.stringify(hostOrigin)});}};`
  );
}

function attach(page: Window): PageScripts | null {
  for (const entry of frames) {
    if (entry.frame.contentWindow !== page) continue;
    return { bridge: bridgeScript(window.location.origin), script: entry.script() };
  }
  return null;
}

export function registerFrame(entry: FrameEntry): () => void {
  const host = window as HostWindow;
  if (!host.__plumioWebviewHost) host.__plumioWebviewHost = { attach };
  frames.add(entry);
  return () => frames.delete(entry);
}
