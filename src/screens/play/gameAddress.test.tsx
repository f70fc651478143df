/*
 * Checks where a game's page is loaded from: a local copy through the local server, or the game's
 * web host. The first two groups call the address functions directly, while the last one mounts
 * the hook and changes the network state under it. Upload and download times are small made-up
 * numbers whose order alone decides whether a copy is fresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { createMemoryServerService } from '@/game/server/testing/memoryServerService';

import { chooseGameAddress, hostedGameAddress } from './gameAddress';
import { useGameAddress } from './useGameAddress';

const ID = 'Mn9CtRLZeIU901DRIlPK';
const HOSTS = { uploaded: 'https://lurrin-{id}.hosted.test/', other: 'https://lurrin-{id}.legacy.test/' };
/**
 * Leaves the filled template as it is, so expected addresses can be written out in full.
 */
const hosted = (game: { id: string; lastUploadedAt?: number }) =>
  hostedGameAddress(game, HOSTS, (address) => address);

/** Local copies as the downloader keeps them: a folder with its download time. */
function localCopies(stampedAt?: number) {
  const checks: { lastUploadedAt?: number }[] = [];
  return {
    checks,
    checkGameExistsLocally: async (game: { id: string; lastUploadedAt?: number }) => {
      checks.push({ lastUploadedAt: game.lastUploadedAt });
      if (stampedAt === undefined) return undefined;
      // A copy older than the upload is refused only if the record carries an upload time. Leaving
      // that time out therefore accepts any copy, which the offline second look relies on.
      if (game.lastUploadedAt && game.lastUploadedAt > stampedAt) return undefined;
      return `/document/${game.id}`;
    },
  };
}

function setup({ stampedAt, failStarts = 0 }: { stampedAt?: number; failStarts?: number } = {}) {
  const reports: string[] = [];
  const { port, server } = createMemoryServerService((_error, tag) => void reports.push(String(tag)));
  port.failNextStarts(failStarts);
  return { port, server, reports, copies: localCopies(stampedAt) };
}

/**
 * The upload time lies between the two download times used below: a copy stamped 9000 is fresh,
 * one stamped 1000 is stale.
 */
const game = { id: ID, lastUploadedAt: 5000, totalMbSize: 1 };

describe('hostedGameAddress', () => {
  // The upload time picks the template. The last id holds a slash and a hash, which would end the
  // host name early, so no address is built from it.
  it.each([
    ['an uploaded game', { id: ID, lastUploadedAt: 1 }, `https://lurrin-${ID}.hosted.test/`],
    ['a game without an upload time', { id: ID }, `https://lurrin-${ID}.legacy.test/`],
    ['an id that may not go into an address', { id: 'x.evil.test/#', lastUploadedAt: 1 }, undefined],
  ])('%s', (_name, record, expected) => {
    expect(hosted(record)).toBe(expected);
  });
});

describe('the address choice', () => {
  // The stale copy splits on the network: online the first look refuses it and the web host is
  // used, while offline a second look without the upload time finds it. With no copy at all, the
  // hosted address is the answer even offline.
  it.each([
    ['a fresh copy online', 'local', 9000, false],
    ['a fresh copy offline', 'local', 9000, true],
    ['a stale copy online', 'hosted', 1000, false],
    ['a stale copy offline', 'local', 1000, true],
    ['no copy online', 'hosted', undefined, false],
    ['no copy offline', 'hosted', undefined, true],
  ] as const)('%s loads the %s page', async (_name, where, stampedAt, isOffline) => {
    const { server, port, copies } = setup({ stampedAt });
    const choice = await chooseGameAddress(game, {
      ...copies,
      startServer: server.startServer,
      stopAllServers: server.stopAllServers,
      hostedAddress: hosted,
      isOffline,
    });
    if (where === 'local') {
      expect(choice).toEqual({ address: `${port.servers[0].origin}/`, local: true });
    } else {
      expect(choice).toEqual({ address: hosted(game), local: false });
      // The hosted page must not cost a server: without a folder the choice never reaches the stop
      // and start calls.
      expect(port.servers).toHaveLength(0);
    }
  });

  it('online, a server that does not start falls back to the hosted page', async () => {
    // Two failures are needed because the service starts a second server after a crash, and that
    // one must fail as well.
    const { server, copies, reports } = setup({ stampedAt: 9000, failStarts: 2 });
    const choice = await chooseGameAddress(game, {
      ...copies,
      startServer: server.startServer,
      stopAllServers: server.stopAllServers,
      hostedAddress: hosted,
      isOffline: false,
    });
    expect(choice).toEqual({ address: hosted(game), local: false });
    expect(reports).toContain('startServer');
  });
});

describe('useGameAddress', () => {
  function renderAddress(env: ReturnType<typeof setup>, isOffline: boolean) {
    return renderHook(
      ({ offline }: { offline: boolean }) => {
        // Renders the hook again whenever the service publishes another origin. Without this
        // subscription a restarted server's address would not reach the hook.
        const origin = useSyncExternalStore(env.server.subscribe, () => env.server.origin);
        return useGameAddress(game, offline, {
          origin,
          ...env.copies,
          startServer: env.server.startServer,
          stopAllServers: env.server.stopAllServers,
          hostedAddress: hosted,
        });
      },
      { initialProps: { offline: isOffline } },
    );
  }
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });

  it('offline, waits for the origin of the restarted server after a crash at start', async () => {
    const env = setup({ stampedAt: 9000, failStarts: 1 });
    const view = renderAddress(env, true);
    await settle();
    // The first server crashed on its start; the service started a second one for the same game.
    expect(env.port.servers).toHaveLength(2);
    // The first start gave the choice no origin, so it answered waitForOrigin; the address then
    // comes from the second server once it is up.
    expect(view.result.current).toBe(`${env.port.servers[1].origin}/`);
  });

  it('offline, shows nothing while no server runs, and the hosted page once back online', async () => {
    // Far more failures than this test makes starts, so no origin is ever published.
    const env = setup({ stampedAt: 9000, failStarts: 99 });
    const view = renderAddress(env, true);
    await settle();
    expect(view.result.current).toBeUndefined();
    // Online, a failed start falls through to the hosted address instead of waiting for an origin.
    view.rerender({ offline: false });
    await settle();
    expect(view.result.current).toBe(hosted(game));
  });

  it('keeps its address once chosen, whatever the network does', async () => {
    const env = setup({ stampedAt: 9000 });
    const view = renderAddress(env, false);
    await settle();
    const chosen = view.result.current;
    expect(chosen).toBe(`${env.port.servers[0].origin}/`);
    view.rerender({ offline: true });
    await settle();
    expect(view.result.current).toBe(chosen);
    // Still a single server: going offline neither began another choice nor restarted the one in
    // use.
    expect(env.port.servers).toHaveLength(1);
  });
});
