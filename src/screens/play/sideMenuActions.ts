/*
 * Carries out the side menu's share and download taps without React, reaching every service
 * through a dependency object. A share tap passes the id check and the tap guard, is logged, opens
 * the sheet, and is counted only when the outcome is `shared`. A download tap on a stored game
 * just shows the message; otherwise it is logged, the game is stored, and the answer or the
 * failure reason picks the text. Both actions answer a boolean that tells the caller whether to
 * update its own state.
 */
import type { StoreLinks } from '@/constants/deployment';
import type { Game } from '@/data/types';
import type { DownloadFailure } from '@/game';
import type { ShareOutcome } from '@/platform/share';

import { createTapGuard } from './tapGuard';

type Translate = (key: string, options?: Record<string, unknown>) => string;
type LogEvent = (event: { type: string; info: Record<string, unknown> }) => unknown;

export const SHARE_GAP_MS = 3000;

export function shareMessage(t: Translate, gameName: string, links: StoreLinks): string {
  return t('share_game', { gameName, newLine: '\n', ...links });
}

export interface ShareDeps {
  t: Translate;
  links: StoreLinks;
  logEvent: LogEvent;
  shareText(message: string): Promise<ShareOutcome>;
  /** The share counter of the game, which counts each player once. */
  countShare(gameId: string): Promise<unknown>;
  showSnackbar(message: string): void;
  reportError(error: unknown, tag: string): void;
  now?: () => number;
}

export const SHARE_FAILED = 'handleShare - Failed to share content';

/** The share button's tap: at most one sheet every 3 s; answers whether the count goes up. */
export function createShareAction(deps: ShareDeps) {
  // The guard lives as long as the returned action, so the caller must keep one action between
  // taps: a new one would accept its first tap at once. The `true` accepts a tap exactly 3000 ms
  // later.
  const accept = createTapGuard(SHARE_GAP_MS, deps.now, true);
  return async (game: Pick<Game, 'id' | 'name'>): Promise<boolean> => {
    try {
      // Checked before the guard, so a tap without an id does not use up the 3 s.
      if (!game.id) throw new Error('Missing gameId');
      if (!accept()) return false;
      void deps.logEvent({
        type: 'buttonClick',
        info: { name: 'shareButton', from: 'bottomBarOverlay', gameId: game.id },
      });
      const outcome = await deps.shareText(shareMessage(deps.t, game.name, deps.links));
      if (outcome === 'copied') deps.showSnackbar(deps.t('share_copied'));
      if (outcome !== 'shared') return false;
      // Not awaited, so the answer does not wait for the counter.
      void deps.countShare(game.id);
      return true;
    } catch (error) {
      deps.reportError(error, SHARE_FAILED);
      return false;
    }
  };
}

export function downloadMessage(t: Translate, totalMbSize: number | undefined): string {
  const text = t('download_success');
  // 1.5 gives "1.50 MB" and 0 still gives "0.00 MB"; only a size that is not a number is left out.
  return typeof totalMbSize === 'number' ? `${text} ${totalMbSize.toFixed(2)} MB` : text;
}

/** Why a download answered no folder, as the player reads it. */
export function downloadFailedMessage(
  t: Translate,
  reason: DownloadFailure | undefined,
  totalMbSize: number | undefined,
): string {
  // Asks for twice the game's size: 1.5 gives 3.00. An unknown or zero size counts as 10, which
  // gives 20.00.
  if (reason === 'space') return t('download_failed_space', { size: (2 * (totalMbSize || 10)).toFixed(2) });
  // The reason becomes part of the translation key, so a reason added here needs a text of that
  // name.
  if (reason === 'missing' || reason === 'damaged') return t(`download_failed_${reason}`);
  return t('download_failed');
}

export interface DownloadDeps {
  t: Translate;
  logEvent: LogEvent;
  storeGameLocally(game: Game): Promise<string | undefined>;
  whyNotStored(gameId: string): DownloadFailure | undefined;
  showSnackbar(message: string): void;
}

/** The download button's tap: answers whether the game is stored afterwards. */
export async function runDownload(game: Game, isStored: boolean, deps: DownloadDeps): Promise<boolean> {
  const message = downloadMessage(deps.t, game.totalMbSize);
  if (isStored) {
    deps.showSnackbar(message);
    return true;
  }
  void deps.logEvent({
    type: 'buttonClick',
    info: { name: 'downloadGameButton', from: 'bottomBarOverlay', gameId: game.id },
  });
  const folder = await deps.storeGameLocally(game);
  // An empty folder name counts as a failure too.
  if (!folder) {
    deps.showSnackbar(downloadFailedMessage(deps.t, deps.whyNotStored(game.id), game.totalMbSize));
    return false;
  }
  deps.showSnackbar(message);
  return true;
}
