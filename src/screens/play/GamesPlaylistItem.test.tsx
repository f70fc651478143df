/*
 * Checks that one mounted playlist page follows the game it is handed: the view that plays a game
 * is there for a released game and absent for one still to come. Each case renders a page through
 * page(), looks at it, passes the second game with handTo, and looks again. The page compares its
 * game with the current one in the shared store, so the store and the row must change together.
 */
import { render } from '@testing-library/react-native';

import { Providers } from '@/app/Providers';
import { initIconsLibrary } from '@/app/icons';
import { reusedRow } from '@/components/testing/reusedRow';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, ofType, settleUi } from '@/components/testing/webTree';
import type { Game } from '@/data';
import { signInAs } from '@/data/testing/cloudDoor';
import { resetLocal, settle } from '@/data/testing/setup';
import { setGameplay, setGames, store, updateUser } from '@/state';

import { GamesPlaylistItem } from './GamesPlaylistItem';
import { GameWebview } from './GameWebview';

// Jest lifts these calls above the imports, so each factory has to require its module itself. Both
// platform paths resolve to the same fake, which is also the one `door` resets.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
initIconsLibrary();

const game = (id: string, patch: Partial<Game> = {}): Game => ({
  id,
  name: id,
  status: 'live',
  isLite: true,
  config: { type: 'endless', scoreIndicator: 'score' },
  ...patch,
});
const out = game('out');
/**
 * 86,400,000 ms is 24 hours, so the release date stays ahead for the whole run.
 */
const coming = game('coming', { releaseDate: Date.now() + 86_400_000 });

beforeEach(async () => {
  await resetLocal();
  signInAs('player1');
  store.dispatch(updateUser({ id: 'player1' }));
  store.dispatch(setGames({ out, coming }));
  await door.resetDatabase({ games: { out: { ...out }, coming: { ...coming } } });
});

/** A page of the playlist, active and showing the current game, later handed another game. */
async function page(first: Game) {
  // The current game is set before the render because the page mounts GameWebview only when this
  // id equals its own game's.
  store.dispatch(setGameplay({ gameConfig: { id: first.id } as never }));
  const row = reusedRow(first, (item) => <GamesPlaylistItem currentGame={item} isActive />);
  render(
    <Providers>
      <WidgetHarness>
        <row.Row />
      </WidgetHarness>
    </Providers>,
  );
  await settle();
  await settleUi();
  return {
    async handTo(next: Game) {
      // Without the new id here the page would not count as current, and the released game would
      // never play.
      store.dispatch(setGameplay({ gameConfig: { id: next.id } as never }));
      row.handTo(next);
      await settle();
      await settleUi();
    },
  };
}

describe('a play-road page handed another game, as the list reuses pages', () => {
  it.each<[string, Game, Game, boolean]>([
    ['a released game after one still to come plays', coming, out, true],
    ['a game still to come after a released one does not', out, coming, false],
  ])('%s', async (_label, first, next, plays) => {
    // The page holds the game's view only while it is to play.
    const playing = () => ofType(GameWebview).length > 0;
    const shown = await page(first);
    // Each case pairs a released game with an unreleased one, so the first page must show the
    // opposite of `plays`.
    expect(playing()).toBe(!plays);
    await shown.handTo(next);
    expect(playing()).toBe(plays);
    expect(exists('gameplay.loading.notReleased')).toBe(!plays);
  });
});
