import { gameHosts, resolveAppAddress, type GameHostTemplates } from '@/constants';
import type { Game } from '@/data/types';
import { isPlainGameId } from '@/game/gameConfig';

type AddressGame = Pick<Game, 'id' | 'lastUploadedAt' | 'totalMbSize'>;

/** The game's page on its web host; none for an id that may not go into an address. */
export function hostedGameAddress(
  game: AddressGame,
  templates: GameHostTemplates = gameHosts,
  resolve: (address: string) => string = resolveAppAddress,
): string | undefined {
  if (!isPlainGameId(game.id)) return undefined;
  const template = game.lastUploadedAt ? templates.uploaded : templates.other;
  return resolve(template.split('{id}').join(game.id));
}

export interface AddressDeps {
  /** The folder of a local copy: fresh when the record carries its upload time, else any whole copy. */
  checkGameExistsLocally(game: AddressGame): Promise<string | undefined>;
  stopAllServers(): Promise<void>;
  startServer(gameId: string, folder: string): Promise<string | undefined>;
  isOffline: boolean;
  hostedAddress?: (game: AddressGame) => string | undefined;
}

/** The page at a server's origin. */
export const pageAtOrigin = (origin: string): string => (origin.endsWith('/') ? origin : `${origin}/`);

export type AddressChoice =
  | { address: string; local: boolean }
  /** Offline with a copy whose server did not start: the next published origin is the address. */
  | { waitForOrigin: true }
  | { noAddress: true };

/** Where the page is loaded from: a fresh local copy through the local server, else the web host. */
export async function chooseGameAddress(game: AddressGame, deps: AddressDeps): Promise<AddressChoice> {
  const hosted = (deps.hostedAddress ?? hostedGameAddress)(game);
  let folder = await deps.checkGameExistsLocally(game);
  // The web host cannot answer offline, so a copy older than the catalogue's upload still plays.
  if (!folder && deps.isOffline && game.lastUploadedAt) {
    folder = await deps.checkGameExistsLocally({ id: game.id, totalMbSize: game.totalMbSize });
  }
  if (folder) {
    await deps.stopAllServers();
    const origin = await deps.startServer(game.id, folder);
    if (origin) return { address: pageAtOrigin(origin), local: true };
    if (deps.isOffline) return { waitForOrigin: true };
  }
  return hosted ? { address: hosted, local: false } : { noAddress: true };
}
