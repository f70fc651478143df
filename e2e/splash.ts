import type { Page } from 'playwright-core';

export interface SplashFrame {
  at: number;
  message: string | null;
  logo: boolean;
  root: boolean;
}

// Records every change of the splash line and the moment the root navigation shows: it is drawn hidden
// under the splash first, shown under it by a change of style, and shown to the player once the
// splash layer fades (hidden from then on).
export function recordSplash(): void {
  const frames: SplashFrame[] = [];
  (window as unknown as { __splash: SplashFrame[] }).__splash = frames;
  const lifted = () => {
    const layer = document.querySelector('[data-testid="splash-layer"]');
    return !layer || layer.getAttribute('aria-hidden') === 'true';
  };
  const look = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    const frame = {
      at: performance.now(),
      message: document.querySelector('[data-testid="splash-message"]')?.textContent ?? null,
      logo: !!splash?.querySelector('[data-testid="logo"] svg'),
      root:
        (document.querySelector('[data-testid="root-navigation"]')?.checkVisibility() ?? false) && lifted(),
    };
    const last = frames[frames.length - 1];
    if (!last || last.message !== frame.message || last.root !== frame.root || last.logo !== frame.logo) {
      frames.push(frame);
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'aria-hidden'],
  });
}

export const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splash: SplashFrame[] }).__splash);
