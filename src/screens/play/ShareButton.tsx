/*
 * Reads how often a game was shared and shows the number as the label of a share button. A press
 * runs the action from createShareAction, and a truthy result raises the shown count by one
 * without reading it again.
 */
import { useEffect, useMemo, useState } from 'react';

import { URL } from '@/constants';
import { addSharedGame, getNumShares } from '@/data';
import type { Game } from '@/data/types';
import { useAnalytics, useLocale, useSnackbar } from '@/navigation/accessors';
import { sharePort } from '@/platform/share';
import { numberfy, reportError } from '@/utils';

import { createShareAction } from './sideMenuActions';
import { SideMenuButton } from './SideMenuButton';

/** Shares the game with the store and web links; shows how often it was shared. */
export function ShareButton({ game }: { game: Pick<Game, 'id' | 'name'> }) {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { showSnackbar } = useSnackbar();
  // The count belongs to the game it was read for.
  const [read, setRead] = useState<{ gameId: string; count?: number }>();
  // A count read for another game is ignored, so the label falls back to '...' after a change of
  // game.
  const count = read?.gameId === game.id ? read.count : undefined;
  // The updater works on the latest state, so two quick shares both count.
  const setCount = (next: (shown: number | undefined) => number) =>
    setRead((before) => ({
      gameId: game.id,
      count: next(before?.gameId === game.id ? before.count : undefined),
    }));

  useEffect(() => {
    if (!game.id) return;
    // Set to false when the game changes or the button unmounts, so a late answer cannot overwrite
    // the newer game's count.
    let live = true;
    const gameId = game.id;
    void getNumShares(gameId).then((shares) => live && setRead({ gameId, count: shares }));
    return () => {
      live = false;
    };
  }, [game.id]);

  const share = useMemo(
    () =>
      createShareAction({
        t,
        links: URL,
        logEvent,
        shareText: sharePort.shareText,
        countShare: addSharedGame,
        showSnackbar,
        reportError,
      }),
    [t, logEvent, showSnackbar],
  );
  const onPress = () => {
    // A shown 4 becomes 5; with no count read yet, the first share gives 1.
    void share(game).then((shared) => shared && setCount((shown) => (shown ?? 0) + 1));
  };

  return (
    <SideMenuButton
      icon="share"
      label={count === undefined ? '...' : numberfy(count)}
      onPress={onPress}
      testID="gameplay.sideMenu.share"
    />
  );
}
