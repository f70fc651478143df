/** Commands injected into a game page, and the shapes of the texts a page posts back. */

/** JSON text of a value, for a place in a command: never raw page or cloud input. */
const literal = (value: unknown): string => {
  if (value === undefined) return 'undefined';
  const text = JSON.stringify(value);
  return text === undefined ? 'undefined' : text;
};

/** A value placed between single quotes: JSON-escaped, so a quote in it cannot end the string. */
const quoted = (value: unknown): string => {
  const text = JSON.stringify(String(value)).slice(1, -1);
  return "'" + text.replace(/'/g, "\\'") + "'";
};

export type AdType = 'interstitial' | 'rewarded';
export const isAdType = (value: unknown): value is AdType => value === 'interstitial' || value === 'rewarded';

export const apiMessages = {
  reviveGranted: "window.dispatchEvent(new CustomEvent('reviveGranted'));",
  restartGame: "window.vorlane.adapters.run('request', 'restartGame');",
  startGame: "window.vorlane.adapters.run('request', 'startGame');",
  getHighscore: "window.vorlane.adapters.run('special', 'getHighscore')",
  getScore: "window.vorlane.adapters.run('special', 'getScore')",
  resumeGameplay: "window.vorlane.adapters.run('request', 'resumeGameplay');",
  pauseGameplay: "window.vorlane.adapters.run('request', 'pauseGameplay');",
  muteGameplay:
    "window.vorlane.adapters.run('request', 'disableAudio'); window.vorlane.adapters.run('request', 'disableMusic');",
  unmuteGameplay:
    "window.vorlane.adapters.run('request', 'enableAudio'); window.vorlane.adapters.run('request', 'enableMusic');",
  bootUp: "onReceiveData('{}')",
  nextLevel: (level?: number): string => {
    const n = Number(level);
    return `window.vorlane.adapters.run("request", "nextLevel", ${Number.isFinite(n) ? Math.trunc(n) : 0})`;
  },
  /** `presets` is the JSON text built by the service ("{}" or {"level":N}); anything else becomes {}. */
  setPresets: (presets: string): string =>
    `window.vorlane.config.features['forced_mode'] = ${presetsLiteral(presets)}`,
  updateSaveState: (savegame?: unknown): string =>
    `postMessage(JSON.stringify({ eventName: 'updateSaveState', data: { savegame: ${literal(savegame)} }}));`,
  showAd: '',
  updateAdState: (interstitialAdState?: unknown, rewardedAdState?: unknown): string =>
    `postMessage(JSON.stringify({ eventName: 'updateAdState', data: { interstitialAdState: ${literal(
      interstitialAdState,
    )}, rewardedAdState: ${literal(rewardedAdState)} }}));`,
  adStart: (adType: AdType): string =>
    `postMessage(JSON.stringify({ eventName: 'adStart', data: { adType: ${quoted(adType)} }}));`,
  adEnd: (adType: AdType, result?: string): string =>
    `postMessage(JSON.stringify({ eventName: 'adEnd', data: { adType: ${quoted(adType)}, result: ${quoted(
      result,
    )} }}));`,
  /** The type is echoed back JSON-escaped, whatever the page sent. */
  adError: (adType: unknown, error?: string): string =>
    `postMessage(JSON.stringify({ eventName: 'adError', data: { adType: ${quoted(adType)}, error: ${quoted(
      error,
    )} }}));`,
} as const;

export type ApiMessageKey = keyof typeof apiMessages;

/** Presets are only ever an object literal; a text that is not one is sent as {}. */
function presetsLiteral(presets: string): string {
  try {
    const value: unknown = JSON.parse(presets);
    if (value && typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value);
  } catch {
    // not JSON: fall through to the neutral presets
  }
  return '{}';
}

export const ApiChecks = { hasWon: 'hasWon', hasFailed: 'hasFailed' } as const;
export type GameStatus = (typeof ApiChecks)[keyof typeof ApiChecks];

export type JsonRecord = Record<string, unknown>;

/** A posted text once parsed; its fields are checked where they are read. */
export type PageMessage = {
  adapter?: unknown;
  event?: unknown;
  eventName?: unknown;
  data?: unknown;
};

export interface TrackEvent {
  event: string;
  params: JsonRecord;
}

export interface TrackStats {
  key: string;
  amount?: number;
  options?: JsonRecord;
  params?: JsonRecord;
}

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text that holds one; anything else is undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The text injected for a command: the command followed by "; true;". */
export const injectedText = (command: string): string => `${command}; true;`;

/**
 * The first steps for a text the page posted: "" and "undefined" are dropped silently, a text that is
 * not JSON is reported and dropped. Answers the parsed value, or undefined when dropped.
 */
export function parsePageText(text: unknown, report: (error: unknown, tag: string) => void): unknown {
  if (typeof text !== 'string' || text === '' || text === 'undefined') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    report(error, 'handleOnMessage');
    return undefined;
  }
}
