/*
 * Keeps one game API core in React state and hands its methods to the tree through a context.
 * Effects tell the core what changes around it, namely the ads service and the game state in the
 * store, and dispose it on unmount.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/state';

import { useAds } from './ads/AdsProvider';
// Browser tests and the dev console reach the runtime through it (web builds of the local backend).
import './devHandle';
import { createGameApi, type GameApiContext, type GameApiCore } from './gameApi';
import { createHostRuntime } from './hostRuntime';

const GameApi = createContext<GameApiContext | null>(null);

/** Drives the current game page; lives inside the ads service for the life of the app. */
export function GameApiProvider({ children }: { children: ReactNode }) {
  const ads = useAds();
  // The initialiser runs on the first render only, so the core starts with the ads value of that
  // render; later values reach it through setAds.
  const [core] = useState<GameApiCore>(() => createGameApi(createHostRuntime(), ads));
  const gameConfig = useSelector((state: RootState) => state.gameplay.gameConfig);
  const hasStarted = useSelector((state: RootState) => state.gameplay.hasStarted);

  useEffect(() => core.setAds(ads), [core, ads]);
  // The two store values serve only as triggers: syncTick takes no arguments but has to run again
  // when either changes.
  useEffect(() => core.syncTick(), [core, gameConfig, hasStarted]);
  useEffect(() => () => core.dispose(), [core]);

  // Depends on the core alone, so the value keeps its identity and consumers do not render again
  // when the ads or the game change.
  const value = useMemo<GameApiContext>(
    () => ({
      setWebview: core.setWebview,
      receiveMessage: core.receiveMessage,
      getControllers: core.getControllers,
      restartGameplay: core.restartGameplay,
      pauseGameplay: core.pauseGameplay,
      resumeGameplay: core.resumeGameplay,
      handleNextLevel: core.handleNextLevel,
      muteGameplay: core.muteGameplay,
      unmuteGameplay: core.unmuteGameplay,
      startGameplay: core.startGameplay,
      unsetWebview: core.unsetWebview,
      grantRevive: core.grantRevive,
    }),
    [core],
  );
  return <GameApi.Provider value={value}>{children}</GameApi.Provider>;
}

export function useGameApi(): GameApiContext {
  const value = useContext(GameApi);
  if (!value) throw new Error('useGameApi must be within a GameApiProvider');
  return value;
}
