import { useEffect, useState } from 'react';

import type { Game } from '@/data/types';
import { reportError } from '@/utils';

import { chooseGameAddress, pageAtOrigin, type AddressDeps } from './gameAddress';

export interface AddressServices extends Omit<AddressDeps, 'isOffline'> {
  /** The running local server's origin, published again when a crashed server was restarted. */
  origin: string;
}

/**
 * The page address of the game, chosen once: unset until the choice ends; while offline with a
 * server that did not start, the next origin the server service publishes.
 */
export function useGameAddress(
  game: Pick<Game, 'id' | 'lastUploadedAt' | 'totalMbSize'>,
  isOffline: boolean,
  services: AddressServices,
): string | undefined {
  const [address, setAddress] = useState<string>();
  const [waiting, setWaiting] = useState(false);
  const { origin, checkGameExistsLocally, startServer, stopAllServers, hostedAddress } = services;

  useEffect(() => {
    if (address) return;
    let live = true;
    chooseGameAddress(game, { checkGameExistsLocally, startServer, stopAllServers, hostedAddress, isOffline })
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

  // Adopted during the render that sees the origin, so that the page loads without a second pass.
  if (waiting && origin && !address) {
    setAddress(pageAtOrigin(origin));
    setWaiting(false);
  }

  return address;
}
