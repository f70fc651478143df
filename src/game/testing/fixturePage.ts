/** A game page in memory: a jsdom window that runs the page-side API first, then the page's own code. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import type { WebViewLike } from '../gameApi';

const apiScript = readFileSync(join(__dirname, '../../../demo/gameApi/vorlane-api.js'), 'utf8');
const fixtureHtml = readFileSync(join(__dirname, 'fixture-game.html'), 'utf8');

export interface FixtureWindow {
  fixture: {
    log: string[];
    ready(): void;
    progress(percent: number): void;
    score(value: number): void;
    levelEnd(success: boolean, score?: number): void;
    stat(key: string, amount?: number): void;
    post(text: string): void;
    save(state: unknown): void;
    showAd(adType: string): void;
  };
}

export interface FixturePage {
  view: WebViewLike;
  window: FixtureWindow;
  /** Every text the page posted, in order. */
  posted: string[];
  /** Loads the page again, as a reload of the web view does. */
  reload(): void;
}

/**
 * `onMessage` gets each posted text, as the web view delivers it: `deliveryDelay` milliseconds after
 * it was posted.
 */
export function openFixturePage(
  dialect: 'lite' | 'full',
  onMessage: (text: string) => void,
  deliveryDelay: () => number = () => 0,
): FixturePage {
  let dom: JSDOM;
  const posted: string[] = [];
  const load = (): void => {
    dom = new JSDOM(fixtureHtml, {
      url: `http://127.0.0.1/fixture/?dialect=${dialect}`,
      runScripts: 'dangerously',
      beforeParse(window) {
        // Browsers accept postMessage with one argument; this jsdom wants a target origin.
        const post = window.postMessage.bind(window);
        Object.assign(window, {
          // The page's clock is the test's, as its timers are.
          Date,
          postMessage: (message: unknown, target = '*') => post(message, target),
          ReactNativeWebView: {
            // The bridge delivers on a later turn, as a real web view does.
            postMessage: (text: string) => {
              posted.push(text);
              setTimeout(() => onMessage(text), deliveryDelay());
            },
          },
        });
        window.eval(apiScript);
      },
    });
  };
  load();
  return {
    view: { injectJavaScript: (script) => void dom.window.eval(script) },
    get window() {
      return dom.window as unknown as FixtureWindow;
    },
    posted,
    reload: load,
  };
}
