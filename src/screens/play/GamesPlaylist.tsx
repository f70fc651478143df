import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { buildGameConfig } from '@/game/gameConfig';
import {
  isGameEntry,
  setGameplay,
  store,
  updateAppState,
  useAppDispatch,
  useAppSelector,
  type PlaylistEntry,
} from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { listKeys } from '@/utils';

import { GamesPlaylistItem } from './GamesPlaylistItem';
import { RoundEnds } from './roundEndContext';
import { watchRoundEnds } from './roundEnd';

const VIEWABILITY = { itemVisiblePercentThreshold: 99, minimumViewTime: 0, waitForInteraction: false };

/**
 * The browser's scroll view has no snapping of its own (the snap interval is a phone's): its scroll box
 * snaps to the start of each page (set on the page). A swipe then never rests between two games.
 */
const SCROLL_SNAP = Platform.OS === 'web' ? { style: { scrollSnapType: 'y mandatory' } } : undefined;

/**
 * Makes the page at `index` the current game, with a play state that starts afresh. A page whose game
 * is current already keeps its play state.
 */
function activate(entries: readonly PlaylistEntry[], index: number): boolean {
  const entry = entries[index];
  if (!isGameEntry(entry)) return false;
  if (store.getState().gameplay.gameConfig?.id === entry.id) return true;
  store.dispatch(setGameplay({ gameConfig: buildGameConfig(entry) }));
  return true;
}

/** The vertical list of game pages, one page per game, snapping page by page. */
export function GamesPlaylist({ currentGames }: { currentGames: PlaylistEntry[] }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const swipe = useAppSelector((state) => state.settings.swipe);
  const isSwipeBlocked = useAppSelector((state) => state.appState.isSwipeBlocked === true);
  const scrollOffset = useAppSelector((state) => state.appState.scrollOffset ?? 0);
  const list = useRef<FlashListRef<PlaylistEntry>>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const entries = useRef(currentGames);
  const lastVisible = useRef<number | null>(null);
  const [roundEnds] = useState(() => watchRoundEnds(store));
  useEffect(() => roundEnds.stop, [roundEnds]);

  const pageHeight =
    theme.layout.headerHeight +
    (showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PlaylistEntry>[] }) => {
      const first = viewableItems[0];
      if (!first || first.index === null || first.index === undefined) return;
      lastVisible.current = first.index;
      if (activate(entries.current, first.index)) setActiveIndex(first.index);
    },
    [],
  );

  // New entries under a page that stays in view: its new game becomes current without a scroll.
  useEffect(() => {
    entries.current = currentGames;
    const index = lastVisible.current;
    if (index !== null && activate(currentGames, index)) setActiveIndex(index);
  }, [currentGames]);

  useEffect(() => {
    if (!scrollOffset) return;
    const target = activeIndex + scrollOffset;
    // By offset: the list's own scroll to an index stops short of the footer, which leaves the last
    // page partly under the bar and out of view.
    if (target >= 0 && target < currentGames.length) {
      list.current?.scrollToOffset({ offset: target * pageHeight, animated: true });
    }
    dispatch(updateAppState({ scrollOffset: 0 }));
  }, [scrollOffset, activeIndex, currentGames.length, pageHeight, dispatch]);

  // A page's key is its game's; the empty pages of ids the catalogue lacks are counted among themselves.
  const keys = useMemo(() => listKeys(currentGames, (entry) => entry.id), [currentGames]);

  const renderItem = useCallback(
    ({ item, index }: { item: PlaylistEntry; index: number }) => (
      <GamesPlaylistItem currentGame={item} isActive={index === activeIndex} />
    ),
    [activeIndex],
  );

  return (
    <RoundEnds.Provider value={roundEnds.snapshot}>
      <FlashList
        ref={list}
        data={currentGames}
        extraData={activeIndex}
        renderItem={renderItem}
        keyExtractor={(_entry, index) => keys[index] ?? ''}
        overrideProps={SCROLL_SNAP}
        snapToInterval={pageHeight}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={activeIndex}
        scrollEnabled={swipe && !isSwipeBlocked}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="gameplay.playlist"
      />
    </RoundEnds.Provider>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.gameplayScreen.color },
    content: { backgroundColor: theme.colors.gameplayScreen.color },
    footer: { height: theme.layout.bannerAdHeight, backgroundColor: theme.colors.gameplayScreen.color },
  });
}
