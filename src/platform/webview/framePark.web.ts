// A game page's frame made as soon as its address is known, while the screen that shows it is still
// being drawn: its web view takes it in, loading or loaded, and hears what the page said meanwhile.
// Only where the browser moves a frame without loading it anew (Element.moveBefore).

/**
 * What a game page may do: run scripts and keep storage on its own origin, lock the pointer; not
 * navigate the app's tab, open pop-ups, show modal dialogs, or submit forms. The `allow` list adds
 * full screen, its media's autoplay and game pads. The same in a frame made ahead.
 */
export const GAME_SANDBOX = 'allow-scripts allow-same-origin allow-pointer-lock';
export const GAME_ALLOW = 'autoplay; fullscreen; gamepad';

// Long enough for a play screen to be drawn on a slow phone; a frame nobody took then goes.
const PARKED_MS = 5000;
// What a page says before its view is there is little (it waits for the boot); more is not kept.
const HELD_MESSAGES = 50;

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

const canMove = (): boolean =>
  typeof Element !== 'undefined' && typeof (Element.prototype as Partial<Movable>).moveBefore === 'function';

/** A game page's frame with the rights of one its view makes. */
function makeGameFrame(src: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = 'game';
  frame.setAttribute('sandbox', GAME_SANDBOX);
  frame.setAttribute('allow', GAME_ALLOW);
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
  return frame;
}

interface Parked {
  uri: string;
  origin: string;
  frame: HTMLIFrameElement;
  holder: HTMLElement;
  held: MessageEvent<unknown>[];
  stop(): void;
}

let parked: Parked | undefined;
const drop = (entry: Parked) => {
  entry.stop();
  entry.holder.remove();
  if (parked === entry) parked = undefined;
};

// The pages that views show with frames of their own: none is made ahead for them, or it would run twice.
const shown = new Map<string, number>();

/** Counts a page shown by a view while it shows it; answers the end of it. */
export function showing(uri: string): () => void {
  shown.set(uri, (shown.get(uri) ?? 0) + 1);
  if (parked?.uri === uri) drop(parked);
  return () => {
    const left = (shown.get(uri) ?? 1) - 1;
    if (left > 0) shown.set(uri, left);
    else shown.delete(uri);
  };
}

/**
 * Makes the frame of a page about to be shown, out of sight under the app, and keeps the messages
 * of its own page until its view takes it. One at a time: a newer page's frame replaces it.
 */
export function parkFrame(uri: string): void {
  if (!canMove() || parked?.uri === uri || shown.has(uri)) return;
  if (parked) drop(parked);
  const origin = new URL(uri).origin;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  // Drawn, at the size of the screen, so that the page lays out as it will be shown; never seen.
  holder.style.cssText =
    'position:fixed;left:0;top:0;width:100vw;height:100vh;opacity:0;pointer-events:none;z-index:-1;overflow:hidden';
  const frame = makeGameFrame(uri);
  const held: MessageEvent<unknown>[] = [];
  const onMessage = (event: MessageEvent<unknown>) => {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    if (held.length < HELD_MESSAGES) held.push(event);
  };
  window.addEventListener('message', onMessage);
  const timer = setTimeout(() => drop(entry), PARKED_MS);
  const entry: Parked = {
    uri,
    origin,
    frame,
    holder,
    held,
    stop: () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
    },
  };
  holder.appendChild(frame);
  document.body.appendChild(holder);
  parked = entry;
}

/** Whether a frame of the page is made ahead, for its view to take. */
export const isParked = (uri: string): boolean => parked?.uri === uri && canMove();

/**
 * Moves the page's frame made ahead into the view's element, and answers it with the messages its
 * page posted meanwhile, which the view now hears instead; null when there is none.
 */
export function takeParkedFrame(
  uri: string,
  into: Element,
): { frame: HTMLIFrameElement; held: MessageEvent<unknown>[] } | null {
  const entry = parked;
  if (!entry || entry.uri !== uri || !canMove() || !into.isConnected) return null;
  entry.stop();
  parked = undefined;
  try {
    (into as Movable).moveBefore(entry.frame, null);
  } catch {
    return null;
  } finally {
    // Moved out first: a frame that leaves the document with its holder ends its page.
    entry.holder.remove();
  }
  return { frame: entry.frame, held: entry.held };
}
