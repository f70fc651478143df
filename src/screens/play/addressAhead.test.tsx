/*
 * Checks that a game address begun ahead of its web-view host is the one the host then shows, and
 * that a host going away leaves the right local server up. The tests work over in-memory servers:
 * they begin a choice, let the pending promises run out, and mount the hook that takes the choice.
 * Whether the mount comes before or after that wait decides if the host finds a finished choice or
 * one still under way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryServerService } from '@/game/server/testing/memoryServerService';

import { createAddressAhead } from './addressAhead';
import { useGameAddress } from './useGameAddress';

const SKY = 'Mn9CtRLZeIU901DRIlPK';
const ROAD = 'Qp3DtSLZeIU901DRIlPX';
const hosted = (game: { id: string }) => `https://lurrin-${game.id}.hosted.test/`;

/** The app's server service over memory servers, and local copies that a test can store. */
function setup(stored: string[] = []) {
  const { port, server } = createMemoryServerService();
  // The look reads this set afresh on each call, so a test can add a copy after a choice has
  // already found none.
  const copies = new Set(stored);
  const prepared: string[] = [];
  const deps = {
    checkGameExistsLocally: async (game: { id: string }) =>
      copies.has(game.id) ? `/document/${game.id}` : undefined,
    startServer: server.startServer,
    stopAllServers: server.stopAllServers,
    hostedAddress: hosted,
    preparePage: (address: string) => void prepared.push(address),
    isOffline: false,
  };
  // Stopped servers stay in port.servers, so its length counts the starts while this lists the
  // folders still being served.
  const running = () => port.servers.filter((s) => s.state === 'RUNNING').map((s) => s.options.fileDir);
  return { port, server, copies, deps, prepared, running, ahead: createAddressAhead() };
}

const settle = () =>
  act(async () => {
    // One turn is not enough: a choice awaits the look, the stop and the start in a row before it
    // notes its answer.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** A web-view host of the game, as the page mounts it once its set-up is over. */
function host(env: ReturnType<typeof setup>, id: string) {
  // The hook takes the offline state as its own argument. It must equal the one given to begin,
  // because a choice is matched on both game id and offline state.
  const { isOffline: _offline, ...services } = env.deps;
  return renderHook(() =>
    useGameAddress({ id }, false, { ...services, origin: env.server.origin, ahead: env.ahead }),
  );
}

describe('the address begun while the page sets up', () => {
  it('is the host’s at its first drawing, from the one server begun for it, with its page readied', async () => {
    const env = setup([SKY]);
    env.ahead.begin({ id: SKY }, env.deps);
    await settle();
    const view = host(env, SKY);
    // No pass without the address, so the frame is made with the host.
    expect(view.result.current).toBe(`${env.port.servers[0].origin}/`);
    await settle();
    expect(env.port.servers).toHaveLength(1);
    expect(env.prepared).toEqual([view.result.current]);
  });

  it('is taken while still under way, without a second server', async () => {
    const env = setup([SKY]);
    env.ahead.begin({ id: SKY }, env.deps);
    // Mounted without a wait, so the choice has no settled answer yet; take counts such a choice
    // as reusable too.
    const view = host(env, SKY);
    await settle();
    expect(view.result.current).toBe(`${env.port.servers[0].origin}/`);
    expect(env.port.servers).toHaveLength(1);
  });

  it.each([
    ['the game stored since the choice found no copy plays from its copy', true, 'local'],
    ['a game still without a copy plays from its web host', false, 'hosted'],
  ] as const)('%s', async (_name, storedSince, where) => {
    const env = setup();
    env.ahead.begin({ id: SKY }, env.deps);
    await settle();
    // The begun choice has already settled on the web host. Since take does not reuse a settled
    // choice without a local page, a new look runs and can find this copy.
    if (storedSince) env.copies.add(SKY);
    const view = host(env, SKY);
    await settle();
    expect(view.result.current).toBe(
      where === 'local' ? `${env.port.servers[0].origin}/` : hosted({ id: SKY }),
    );
  });

  it('shares its look for the copy with the page’s activation check, until a host takes it', async () => {
    const env = setup([SKY]);
    const looks: string[] = [];
    const check = env.deps.checkGameExistsLocally;
    const deps = {
      ...env.deps,
      // The comma expression notes the look and then returns the real answer, so the list shows
      // how often the check ran.
      checkGameExistsLocally: (game: { id: string }) => (looks.push(game.id), check(game)),
    };
    env.ahead.begin({ id: SKY }, deps);
    expect(env.ahead.copyOf(ROAD)).toBeUndefined();
    await expect(env.ahead.copyOf(SKY)).resolves.toBe(`/document/${SKY}`);
    await settle();
    // One entry proves the sharing: begin made a single look, and both the choice and copyOf got
    // its promise.
    expect(looks).toEqual([SKY]);
    env.ahead.take({ id: SKY }, deps);
    expect(env.ahead.copyOf(SKY)).toBeUndefined();
  });

  it('is handed over once: a host that comes up again chooses anew', async () => {
    const env = setup([SKY]);
    env.ahead.begin({ id: SKY }, env.deps);
    await settle();
    host(env, SKY).unmount();
    await settle();
    const again = host(env, SKY);
    await settle();
    // The first host used up the begun choice, so the second had to begin its own, with its own
    // server.
    expect(env.port.servers).toHaveLength(2);
    expect(again.result.current).toBe(`${env.port.servers[1].origin}/`);
    expect(env.running()).toEqual([`/document/${SKY}`]);
  });
});

describe('a host going away', () => {
  it.each([
    ['stops the servers when no page began another since', false, []],
    ['keeps the server of the next page, begun before it went', true, [`/document/${ROAD}`]],
  ])('%s', async (_name, nextBegun, running) => {
    const env = setup([SKY, ROAD]);
    const first = host(env, SKY);
    await settle();
    expect(env.running()).toEqual([`/document/${SKY}`]);
    // The first host's choice has generation 1 and this one 2. Once it stops the servers,
    // serversTakenBy is 2, and a release held by 1 leaves them alone.
    if (nextBegun) env.ahead.begin({ id: ROAD }, env.deps);
    // The servers are marked as taken when the new choice reaches its stop call, not by begin
    // itself, so it gets time to run there before the unmount.
    await settle();
    first.unmount();
    await settle();
    expect(env.running()).toEqual(running);
  });
});
