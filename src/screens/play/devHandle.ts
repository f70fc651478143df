import { getGameProgress, getUserDayStreak } from '@/data';
import type { AppConfig } from '@/data/types';
import { store, updateAppState, updateSettingsState, type SettingsState } from '@/state';

/**
 * A handle for the browser tests and the developer console on the play screen's state: the playlist,
 * the round, the quests and the player, and the switches the tests turn.
 */
export function installPlayDevHandle(): void {
  (globalThis as { __plumioPlay?: unknown }).__plumioPlay = {
    state: () => {
      const { playlist, gameplay, quests, user, gameSession, appState, settings, games } = store.getState();
      return {
        playlist: playlist.gamesList.map((entry) => entry.id ?? null),
        gameplay,
        quests: quests.daily.quests,
        user: { id: user.id, level: user.level, currentXp: user.currentXp },
        gameSession,
        isOffline: appState.isOffline,
        localGames: appState.localGames,
        isSwipeBlocked: appState.isSwipeBlocked,
        settings,
        catalogue: Object.keys(games),
      };
    },
    progress: (gameId: string) => getGameProgress(gameId),
    streak: () => getUserDayStreak({ userId: store.getState().user.id }),
    setSettings: (patch: Partial<SettingsState>) => store.dispatch(updateSettingsState(patch)),
    setAppConfig: (patch: Partial<AppConfig>) =>
      store.dispatch(
        updateAppState({ appConfig: { ...store.getState().appState.appConfig, ...patch } as AppConfig }),
      ),
  };
}
