/** A handler answers true when it took the press; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

/** The device's back key, as the navigation and the analytics see it. */
export interface BackKeyPort {
  addListener(handler: BackKeyHandler): { remove(): void };
}
