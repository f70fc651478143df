/*
 * Draws a game's leaderboard as a scrolling list and reads further pages as the player nears its
 * end. The first page comes in through props and seeds the state; after that the rows and cursors
 * live in `shown`, mirrored in a ref so that the end-of-list callback sees the latest ones without
 * being rebuilt. A second ref blocks overlapping reads. Where the list opens, when it may read on
 * and how pages join is decided by the helpers of `rankedRows`; the component adds the timing, the
 * logging and the drawing.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getGameLeaderboardsValuesPaginated, type Game, type LeaderboardPage } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics, useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, listKeys } from '@/utils';

import { PlayerBannerAndValue } from './PlayerBannerAndValue';
import {
  appendPage,
  canReadFurther,
  getListSetUp,
  scoreText,
  shownFromPage,
  type ShownRows,
} from './rankedRows';

export interface PlayersListProps {
  usersData: LeaderboardPage;
  game?: Game;
  testID?: string;
}

const END_SCROLL_DELAY_MS = 1000;
const DRAG_LOG_GAP_MS = 10_000;

type Row = ShownRows['rows'][number];

/** A game's ranked players, opening near the player's own row and paging further down. */
export function PlayersList({ usersData, game, testID = 'playersList' }: PlayersListProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const ownId = useAppSelector((state) => state.user.id);
  const isFocused = useIsFocused();
  // Set up once, from the page the list was first given; a later page changes nothing.
  const [setUp] = useState(() => getListSetUp(usersData.leaderboards, ownId));
  // The initialiser runs on the first render only, so a new `usersData` does not replace the rows.
  // To show another board the component has to be mounted afresh.
  const [shown, setShown] = useState<ShownRows>(() => shownFromPage(usersData));
  const initialIndex = setUp.initialIndex;
  const [reading, setReading] = useState(false);
  // One page read at a time: end reports during a read would read the same page again.
  const inFlight = useRef(false);
  // Undefined until the first drag, which is therefore always logged.
  const lastDrag = useRef<number>(undefined);
  const list = useRef<FlashListRef<Row>>(null);
  const current = useRef<ShownRows>(shown);
  useEffect(() => {
    current.current = shown;
  }, [shown]);

  useEffect(() => {
    void logEvent({ type: 'itemShown', info: { itemName: 'playersList' } });
  }, [logEvent]);

  // `setUp` keeps its identity, so this is armed once per mount, and the cleanup cancels it on
  // unmount. If the spinner or the empty text is drawn when the timer fires, the ref holds no list
  // and the call does nothing.
  useEffect(() => {
    if (!setUp.scrollToEnd) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), END_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setUp]);

  const onEndReached = useCallback(() => {
    const rows = current.current;
    // An empty page makes `appendPage` drop the last cursor, so this check also ends the paging
    // once the board is exhausted.
    if (!game || inFlight.current || !canReadFurther(rows, true)) return;
    inFlight.current = true;
    setReading(true);
    void getGameLeaderboardsValuesPaginated(game, rows.firstVisible, rows.lastVisible, false).then((page) => {
      // The rows the next read starts from are these, before the list draws them.
      current.current = appendPage(current.current, page);
      setShown(current.current);
      inFlight.current = false;
      setReading(false);
    });
  }, [game]);

  const onScrollBeginDrag = useCallback(() => {
    const now = Date.now();
    // The gap counts from the last logged drag, since skipped ones return before the time is
    // stored. After a log at 0 ms, a drag at 10,000 ms is skipped and one at 10,001 ms is logged.
    if (lastDrag.current !== undefined && now - lastDrag.current <= DRAG_LOG_GAP_MS) return;
    lastDrag.current = now;
    void logEvent({ type: 'interactWith', info: { itemName: 'playersList' } });
  }, [logEvent]);

  const keys = useMemo(() => listKeys(shown.rows, (row) => row.userId), [shown.rows]);

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <PlayerBannerAndValue
        userId={item.userId}
        position={index + 1}
        value={scoreText(item.score)}
        isCurrentUser={!!ownId && item.userId === ownId}
        testID={`${testID}.row${index}`}
      />
    ),
    [ownId, testID],
  );

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Losing focus unmounts the list but not this component: pages already read are kept, while the
  // list starts again at `initialIndex`.
  if (!isFocused) {
    return (
      <ActivityIndicator
        size="large"
        color={theme.colors.background.text.primary}
        testID={`${testID}.spinner`}
      />
    );
  }
  if (shown.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID={`${testID}.empty`}>
          {t('no_players')}
        </Text>
      </View>
    );
  }
  return (
    <FlashList
      ref={list}
      data={shown.rows}
      renderItem={renderItem}
      keyExtractor={(_item, index) => keys[index] ?? ''}
      initialScrollIndex={initialIndex}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onScrollBeginDrag={onScrollBeginDrag}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        reading ? <ActivityIndicator size="large" color={theme.colors.background.text.primary} /> : null
      }
      testID={testID}
    />
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    content: { paddingVertical: theme.layout.spacing.secondary },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: getPercentageScreen(10) },
    emptyText: { ...theme.typography.body, color: theme.colors.surface.text.primary, textAlign: 'center' },
  });
}
