/*
 * Loads this week's ranking once on mount, turns it into board rows, and follows which rows are
 * visible and which have reported their player. Visibility goes down to the rows as inFocus, which
 * starts their reads; their onLoad calls come back up and, once all rows are accounted for, switch
 * on playAnimation for the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ViewToken } from 'react-native';

import { ScreenWrapper } from '@/components';
import { getPlayersByMostCoinsEarned, type RankedPlayer } from '@/data';
import { useLocale } from '@/locale';
import { getViewabilityConfig, listKeys } from '@/utils';

import { allRowsLoaded, getWeeklyBoard, type WeeklyBoard } from '../ranked/rankedRows';
import { LeaderboardPlayerItem } from './LeaderboardPlayerItem';

const VISIBLE_SHARE = 70;

/** The ten players who earned the most XP this week; the bars fill together once every row has its player. */
export function LeaderboardScreen() {
  const { t } = useLocale();
  const [board, setBoard] = useState<WeeklyBoard>({ rows: [], maxValue: 1 });
  // Holds row ids, while the reported set below holds user ids; the two cannot be compared with
  // each other.
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  // The state initialiser runs once, so the list gets the same config object on every render.
  const [viewabilityConfig] = useState(() => getViewabilityConfig(VISIBLE_SHARE));

  useEffect(() => {
    let live = true;
    // A failed read becomes an empty ranking, so the board is still built and no rejection is left
    // unhandled.
    void getPlayersByMostCoinsEarned('this-week')
      .catch(() => [])
      .then((ranking) => {
        if (live) setBoard(getWeeklyBoard(ranking));
      });
    return () => {
      live = false;
    };
  }, []);

  const loaded = allRowsLoaded(board.rows.length, reported);
  const keys = useMemo(() => listKeys(board.rows, (row) => row.id ?? row.userId), [board.rows]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<RankedPlayer>[] }) => {
      // The set is replaced on each report, so a row that scrolls out loses its focus. A token
      // without an item id adds nothing.
      setVisible(new Set(viewableItems.flatMap((token) => token.item?.id ?? [])));
    },
    [],
  );

  // A row without an id never gets focus and so never reads its player. In onLoad, returning the
  // same set for a player already reported leaves the state unchanged, so repeated reports cause
  // no further updates.
  const renderItem = useCallback(
    ({ item, index }: { item: RankedPlayer; index: number }) => (
      <LeaderboardPlayerItem
        userId={item.userId}
        inFocus={!!item.id && visible.has(item.id)}
        placement={index + 1}
        value={item.coinsEarned}
        maxValue={board.maxValue}
        playAnimation={loaded}
        onLoad={() => setReported((was) => (was.has(item.userId) ? was : new Set([...was, item.userId])))}
        testID={`leaderboard.row${index}`}
      />
    ),
    [visible, loaded, board.maxValue],
  );

  return (
    <ScreenWrapper
      label={t('discovery_section_most_coins_week')}
      showBackButton
      backButtonFrom="BackButtonComponent"
      testID="leaderboard"
    >
      <FlashList
        data={board.rows}
        renderItem={renderItem}
        extraData={[visible, loaded]}
        keyExtractor={(_item, index) => keys[index] ?? ''}
        bounces={false}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="leaderboard.list"
      />
    </ScreenWrapper>
  );
}
