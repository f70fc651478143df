/** @jest-environment node */
import { isPageSetUp, setUpPage } from './preparePage.web';

const GAME = 'http://6d6e.plumio.localhost:8082';
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories reach outer
 * variables whose names start with `mock`.
 */
const mockScripts: [string, string][] = [];
let mockRefuse = false;

jest.mock('../staticServer/serviceWorker.web', () => ({
  LOCAL_PREFIX: '/__local__/',
  registerServiceWorker: async () => undefined,
}));
jest.mock('./gamesHost.web', () => ({
  gamesAgent: async (origin: string) => ({
    origin,
    token: 't1',
    setScript: async (prefix: string, script: string) => {
      // Thrown before the push, so a refused script is never recorded.
      if (mockRefuse) throw new Error('refused');
      mockScripts.push([prefix, script]);
    },
  }),
  isGameOrigin: () => true,
  onGameOrigin: (uri: string) => uri,
}));

// The set-ups kept inside the module outlive a test, which is why the next one uses the token
// `t3`.
beforeEach(() => {
  mockScripts.length = 0;
  mockRefuse = false;
});

describe('a game page set up ahead of its frame', () => {
  it('sets the script once for all the local servers of the tab, and again when the script changes', async () => {
    await setUpPage(`${GAME}/__local__/t1/3/`, GAME, 'api');
    // Folder 4 shares the prefix `/__local__/t1/` with folder 3, so the known set-up is returned
    // and no second script is sent.
    await setUpPage(`${GAME}/__local__/t1/4/index.html`, GAME, 'api');
    expect(isPageSetUp(`${GAME}/__local__/t1/9/`, 'api')).toBe(true);
    expect(isPageSetUp(`${GAME}/__local__/t2/9/`, 'api')).toBe(false);
    await setUpPage(`${GAME}/__local__/t1/5/`, GAME, 'api 2');
    await setUpPage(`${GAME}/games/sky/index.html`, GAME, 'api 2');
    expect(mockScripts).toEqual([
      ['/__local__/t1/', 'api'],
      ['/__local__/t1/', 'api 2'],
      ['/games/sky/', 'api 2'],
    ]);
    // One entry is kept per prefix, and 'api 2' has replaced 'api' there.
    expect(isPageSetUp(`${GAME}/__local__/t1/9/`, 'api')).toBe(false);
  });

  it('is tried again after a failure', async () => {
    mockRefuse = true;
    await expect(setUpPage(`${GAME}/__local__/t3/1/`, GAME, 'api')).rejects.toThrow('refused');
    // The rejected entry is also removed, which lets the same script be sent again below.
    expect(isPageSetUp(`${GAME}/__local__/t3/1/`, 'api')).toBe(false);
    mockRefuse = false;
    await setUpPage(`${GAME}/__local__/t3/1/`, GAME, 'api');
    expect(mockScripts).toEqual([['/__local__/t3/', 'api']]);
  });
});
