import { useEffect, useRef, useState } from 'react';

import type { Game } from '@/data/types';
import { reportError } from '@/utils';

import { addressAhead as appAhead, type AddressAhead, type AheadDeps } from './addressAhead';
import { pageAtOrigin } from './gameAddress';

export interface AddressServices extends Omit<AheadDeps, 'isOffline'> {
  /** The running local server's origin, published again when a crashed server was restarted. */
  origin: string;
  /** Where the page began the choice before this host came up. */
  ahead?: AddressAhead;
}

/**
 * The page address of the game, chosen once: unset until the choice ends; while offline with a
 * server that did not start, the next origin the server service publishes. A choice the page began
 * ahead is taken over, and its address drawn at once when it is there. When the host goes away, the
 * servers stop, unless a newer choice has taken them since.
 */
export function useGameAddress(
  game: Pick<Game, 'id' | 'lastUploadedAt' | 'totalMbSize'>,
  isOffline: boolean,
  services: AddressServices,
): string | undefined {
  const { origin, checkGameExistsLocally, startServer, stopAllServers, hostedAddress, preparePage } = services;
  const ahead = services.ahead ?? appAhead;
  const [address, setAddress] = useState<string | undefined>(() => ahead.ready(game.id, isOffline));
  const [waiting, setWaiting] = useState(false);
  const heldBy = useRef<number>(undefined);

  useEffect(() => {
    if (address && heldBy.current !== undefined) return;
    let live = true;
    const deps = { checkGameExistsLocally, startServer, stopAllServers, hostedAddress, preparePage, isOffline };
    const begun = ahead.take(game, deps);
    heldBy.current = begun.generation;
    // Drawn at the first pass from the choice that was there.
    if (address) return;
    begun.choice
      .then((choice) => {
        if (!live) return;
        if ('address' in choice) setAddress(choice.address);
        setWaiting('waitForOrigin' in choice);
      })
      .catch((error: unknown) => reportError(error, 'handleGameURI'));
    return () => {
      live = false;
    };
    // The record is read by id: a new object for the same game chooses nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game.id, isOffline, address, checkGameExistsLocally, startServer, stopAllServers, hostedAddress]);

  const stop = useRef(stopAllServers);
  useEffect(() => {
    stop.current = stopAllServers;
  });
  useEffect(
    () => () => {
      ahead
        .release(heldBy.current, stop.current)
        .catch((error: unknown) => reportError(error, 'stopAllServers'));
    },
    [ahead],
  );

  // Adopted during the render that sees the origin, so that the page loads without a second pass.
  if (waiting && origin && !address) {
    setAddress(pageAtOrigin(origin));
    setWaiting(false);
  }

  return address;
}
