import type { Game } from '@/data/types';

import { chooseGameAddress, type AddressChoice, type AddressDeps } from './gameAddress';

type AddressGame = Pick<Game, 'id' | 'lastUploadedAt' | 'totalMbSize'>;

export interface AheadDeps extends AddressDeps {
  /** Readies the page at a local address before its host exists, so that its frame is made at once. */
  preparePage?(address: string, gameId: string): void;
}

export interface BegunChoice {
  gameId: string;
  isOffline: boolean;
  choice: Promise<AddressChoice>;
  /** The answer, once there. */
  settled?: AddressChoice;
  /** The choice's look for a fresh local copy: its folder, if one is there. */
  copy: Promise<string | undefined>;
  /** Counts the choices begun, so that a host can tell whether a newer one took the servers since. */
  generation: number;
}

const isLocal = (choice: AddressChoice | undefined) => Boolean(choice && 'local' in choice && choice.local);

/**
 * The address choice of the game a page is about to show, begun while the page sets up, and handed
 * to its web-view host when that comes up. One game at a time: a newer choice replaces the one before,
 * and a choice is handed over once (a later host chooses anew).
 */
export function createAddressAhead() {
  let begun: BegunChoice | undefined;
  let generation = 0;
  // The newest choice that stopped the servers to start its own.
  let serversTakenBy = 0;

  const matches = (game: AddressGame, isOffline: boolean) =>
    begun !== undefined && begun.gameId === game.id && begun.isOffline === isOffline;

  function begin(game: AddressGame, deps: AheadDeps): BegunChoice {
    if (begun && matches(game, deps.isOffline)) return begun;
    generation += 1;
    const mine = generation;
    // The look for the fresh copy is the choice's first step, and the page's activation check too.
    const copy = deps.checkGameExistsLocally(game);
    copy.catch(() => undefined);
    const entry: BegunChoice = {
      gameId: game.id,
      isOffline: deps.isOffline,
      generation: mine,
      copy,
      choice: chooseGameAddress(game, {
        ...deps,
        checkGameExistsLocally: (asked) => (asked === game ? copy : deps.checkGameExistsLocally(asked)),
        stopAllServers: () => {
          serversTakenBy = Math.max(serversTakenBy, mine);
          return deps.stopAllServers();
        },
      }).then((choice) => {
        entry.settled = choice;
        if (isLocal(choice) && 'address' in choice) deps.preparePage?.(choice.address, game.id);
        return choice;
      }),
    };
    // A choice nobody takes fails unheard; the host that takes it reports the failure.
    entry.choice.catch(() => undefined);
    begun = entry;
    return entry;
  }

  return {
    begin,
    /**
     * The address a host can show at its first drawing: that of a choice begun for the game that has
     * found its local page. Reads only.
     */
    ready(gameId: string, isOffline: boolean): string | undefined {
      const settled = begun?.gameId === gameId && begun.isOffline === isOffline ? begun.settled : undefined;
      return settled && isLocal(settled) && 'address' in settled ? settled.address : undefined;
    },
    /**
     * The folder of the game's fresh local copy, from the look of the choice begun for it and not
     * yet taken; none without such a choice.
     */
    copyOf(gameId: string): Promise<string | undefined> | undefined {
      return begun?.gameId === gameId ? begun.copy : undefined;
    },
    /**
     * Hands the host the choice begun for its game, else begins one. A choice that found no local
     * copy is made anew: the page may have stored the game since.
     */
    take(game: AddressGame, deps: AheadDeps): BegunChoice {
      const reusable = begun && matches(game, deps.isOffline) && (!begun.settled || isLocal(begun.settled));
      if (!reusable) begun = undefined;
      const entry = begun ?? begin(game, deps);
      begun = undefined;
      return entry;
    },
    /**
     * Stops the servers when a host goes away, unless a newer choice has taken them since: that one
     * stopped this host's server already, and its own must stay up.
     */
    release(heldBy: number | undefined, stopAllServers: () => Promise<void>): Promise<void> {
      if (heldBy !== undefined && serversTakenBy > heldBy) return Promise.resolve();
      return stopAllServers();
    },
  };
}

export type AddressAhead = ReturnType<typeof createAddressAhead>;

/** The app's one: the pages begin it, their web-view hosts take it. */
export const addressAhead: AddressAhead = createAddressAhead();
