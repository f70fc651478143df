import type { Game } from '@/data/types';

export interface ActivationDeps {
  checkGameExistsLocally(game: Game): Promise<string | undefined>;
  storeGameLocally(game: Game): Promise<string | undefined>;
  autoDownload: boolean;
}

/** An offline-capable game without a fresh copy is stored before it loads, when the setting allows. */
export async function runActivationCheck(game: Game, deps: ActivationDeps): Promise<void> {
  if (!game.supportsOffline) return;
  if (await deps.checkGameExistsLocally(game)) return;
  if (deps.autoDownload) await deps.storeGameLocally(game);
}
