import { useContext, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { addLatestGame } from '@/data';
import type { Game } from '@/data/types';
import { useDownloader } from '@/navigation/accessors';
import { isGameEntry, useAppSelector, type PlaylistEntry } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { reportError, useItemState } from '@/utils';

import { runActivationCheck } from './activationCheck';
import { addressAhead } from './addressAhead';
import { checkUpdateLeaderboard } from './checkUpdateLeaderboard';
import { GameWebview } from './GameWebview';
import { OverlayLoading } from './OverlayLoading';
import { OverlayNextLevel } from './OverlayNextLevel';
import { OverlayControls } from './OverlayControls';
import { OverlayHeader } from './OverlayHeader';
import { OverlayHeaderBar } from './OverlayHeaderBar';
import { OverlayRestart } from './OverlayRestart';
import { OverlaySideButton } from './OverlaySideButton';
import { isReleased } from './released';
import type { RoundSnapshot } from './roundEnd';
import { RoundEnds } from './roundEndContext';
import { useBeginAddress } from './useBeginAddress';

type EndState = { kind: 'nextLevel' | 'restart'; round: RoundSnapshot } | undefined;

export interface GamesPlaylistItemProps {
  currentGame: PlaylistEntry;
  isActive: boolean;
}

/** One page of the playlist: the game's area and what is drawn over it at each moment. */
export function GamesPlaylistItem({ currentGame, isActive }: GamesPlaylistItemProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { checkGameExistsLocally, storeGameLocally } = useDownloader();
  const status = useAppSelector((state) => state.gameplay.status);
  const isPaused = useAppSelector((state) => state.gameplay.isPaused === true);
  const hasStarted = useAppSelector((state) => state.gameplay.hasStarted === true);
  const currentId = useAppSelector((state) => state.gameplay.gameConfig?.id);
  const startedAt = useAppSelector((state) => state.gameplay.startedAt);
  const pageFailed = useAppSelector((state) => state.gameplay.pageFailure !== undefined);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const autoDownload = useAppSelector((state) => state.settings.autoDownload);

  const game = isGameEntry(currentGame) ? currentGame : undefined;
  const gameId = game?.id;
  const isCurrent = Boolean(gameId) && gameId === currentId;
  // A page can be handed another game as the list scrolls: what it holds is the game's it shows now.
  const released = game ? isReleased(game) : false;
  const [downloading, setDownloading] = useItemState(gameId, true);
  const [endState, setEndState] = useItemState<EndState>(gameId, undefined);
  const endedRound = useContext(RoundEnds);

  // The activation check: an offline-capable game is stored before it loads, when the setting allows.
  const supportsOffline = game?.supportsOffline === true;
  const beginAddress = useBeginAddress();
  useEffect(() => {
    if (!isActive || !game) return;
    // The page's address is made ready meanwhile, so that its frame is made as soon as it may show.
    if (released) beginAddress(game);
    let live = true;
    // The address choice's look for the copy answers the check too, without a second look.
    const lookedUp = (asked: Game) => addressAhead.copyOf(asked.id) ?? checkGameExistsLocally(asked);
    runActivationCheck(game, { checkGameExistsLocally: lookedUp, storeGameLocally, autoDownload })
      .catch((error: unknown) => reportError(error, 'storeGameLocally'))
      .finally(() => live && setDownloading(false));
    return () => {
      live = false;
    };
    // The record is read by id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameId, isActive, autoDownload, supportsOffline, checkGameExistsLocally, storeGameLocally, beginAddress]);

  const lastRecorded = useRef<string>(undefined);
  useEffect(() => {
    if (!gameId || !hasStarted || !isCurrent || lastRecorded.current === gameId) return;
    lastRecorded.current = gameId;
    void addLatestGame(gameId);
  }, [gameId, hasStarted, isCurrent]);

  // The round end: the score is submitted first; an answer that comes after the round was left is dropped.
  useEffect(() => {
    if (!isActive || !isCurrent || !status) return;
    const snapshot = endedRound();
    const type = snapshot?.gameConfig.type;
    const kind = status === 'hasFailed' ? 'restart' : type === 'level' ? 'nextLevel' : null;
    if (!kind || !snapshot) return;
    let live = true;
    void checkUpdateLeaderboard(snapshot).then((round) => {
      if (live) setEndState({ kind, round });
    });
    return () => {
      live = false;
    };
  }, [status, isActive, isCurrent, endedRound, setEndState]);

  const areaHeight = showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight;
  const pageHeight = { height: theme.layout.headerHeight + areaHeight };
  if (!game) return <View style={[styles.page, pageHeight]} testID="gameplay.page.empty" />;
  // The end state follows the status: it belongs to the round that is shown, and goes with it.
  const shown =
    isActive && isCurrent && status && endState?.round.startedAt === startedAt ? endState : undefined;
  // A page that failed shows why on the loading layer, also a full-API game's, which has no other.
  const showLoading =
    (game.isLite && (!hasStarted || !isActive || downloading || !isCurrent)) ||
    (isActive && isCurrent && pageFailed);

  return (
    <View
      style={[styles.page, pageHeight, { zIndex: isActive ? 50 : 0 }]}
      pointerEvents="box-none"
      testID={`gameplay.page.${game.id}`}
    >
      <OverlayHeader key={`header${game.id}`} isActive={isActive} id={game.id} currentGame={game} />
      <View
        style={[styles.area, { height: areaHeight }]}
        pointerEvents="box-none"
        testID="gameplay.page.area"
      >
        {isActive && isCurrent && released && !downloading ? (
          <GameWebview key={game.id} currentGame={game} />
        ) : null}
        {showLoading ? <OverlayLoading game={game} isActive={isActive} isDownloading={downloading} /> : null}
        {shown?.kind === 'nextLevel' ? <OverlayNextLevel key={startedAt} round={shown.round} /> : null}
        {shown?.kind === 'restart' ? <OverlayRestart key={startedAt} round={shown.round} /> : null}
        {isActive && !status && hasStarted && !isPaused ? <OverlayControls currentGame={game} /> : null}
        {isActive && isCurrent && !status ? <OverlaySideButton currentGame={game} /> : null}
      </View>
      <OverlayHeaderBar key={`bar${game.id}`} isActive={isActive} game={game} />
    </View>
  );
}

// Where the browser's scroll box snaps: the start of each page, and no fling passes one by (the phones
// snap by interval, without momentum past one).
const snapPoint =
  Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle) : undefined;

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    page: { width: '100%', backgroundColor: theme.colors.transparent, ...snapPoint },
    area: { width: '100%', overflow: 'hidden' },
  });
}
