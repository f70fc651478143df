/*
 * Shows a section's games in a list that runs sideways or as a grid. The games come from the
 * loading hook, are filtered down to those this viewer may see drawn, and then feed the list. The
 * list reports which items are in view, and that set, joined with the section's own visibility,
 * tells each teaser whether it is on screen. While loading, or with nothing to draw, an animation
 * or a text takes the list's place.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/components';
import { isPlayerSection, signedInAsStaff, type DiscoverySection, type Game } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { getPercentageScreen, getViewabilityConfig } from '@/utils';

import { GameListItem } from './GameListItem';
import { emptySectionTextKey, getNumColumns, isGameDrawn, isHorizontalRow } from './sectionRules';
import { useSectionGames } from './useSectionGames';
import { useVisibleIds } from './useVisibleIds';

export interface SectionItemGamesProps {
  section: DiscoverySection;
  /**
   * Sizes both the outer box and the loading animation, so the section keeps its height while its
   * content changes.
   */
  height: number;
  /** The section is on screen. */
  isVisible: boolean;
  /** Whose list this is. */
  userId?: string;
  /** A ready list; nothing is loaded when given. */
  loadedGames?: Game[];
  maxNumberOfGames?: number;
  noGamesAvailableText?: string;
  testID?: string;
}

/**
 * Kept outside the component so that the visibility hook gets the same function at every render.
 */
const gameIdOf = (game: Game) => game.id;

/** A section's games as a row or a grid of teasers, in a box of the section's height. */
export const SectionItemGames = memo(function SectionItemGames({
  section,
  height,
  isVisible,
  userId,
  loadedGames,
  maxNumberOfGames,
  noGamesAvailableText,
  testID = 'sectionItemGames',
}: SectionItemGamesProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const viewerId = useAppSelector((state) => state.user.id);
  const { games, loading } = useSectionGames(section, loadedGames, maxNumberOfGames);
  const { visibleIds, onViewableItemsChanged } = useVisibleIds(gameIdOf);
  // Built once by the state initialiser and then kept, so the list is handed the same config
  // object at every render.
  const [viewabilityConfig] = useState(() => getViewabilityConfig(70));

  // Staff standing is read inside the memo, so it is looked up again when the games, the list's
  // owner or the viewer change, not at every render.
  const drawn = useMemo(() => {
    const viewer = { id: viewerId, isStaff: signedInAsStaff() };
    return games.filter((game) => isGameDrawn(game, userId, viewer));
  }, [games, userId, viewerId]);

  // A player's own section plays its games in the order shown: it lists none of its own.
  const playedSection = useMemo(
    () => (isPlayerSection(section.id) ? { ...section, games: drawn.map(gameIdOf) } : section),
    [section, drawn],
  );

  // Also goes into the list's key: a switch between row and grid, or from 2 to 3 columns, mounts a
  // new list instead of changing the column count of a live one.
  const horizontal = isHorizontalRow(section);
  // A teaser is on screen when both its section and the item itself are: an item still in the
  // visible set of a hidden section gets false. The visible set is also the list's extraData, so
  // rows are drawn again when it changes.
  const renderItem = useCallback(
    ({ item }: { item: Game }) => (
      <GameListItem
        game={item}
        isOnScreen={isVisible && visibleIds.has(item.id)}
        section={playedSection}
        userId={userId}
        testID={`${testID}.game.${item.id}`}
      />
    ),
    [isVisible, visibleIds, playedSection, userId, testID],
  );

  // Logs once per finished drag rather than per scroll event, and does not wait for the log call.
  const onScrollEndDrag = () => {
    if (isVisible)
      void logEvent({ type: 'interactWith', info: { itemName: 'sectionItem', sectionName: section.name } });
  };

  // Loading is tested first, so the empty text cannot flash up before the games arrive. Emptiness
  // is judged after the filter: five loaded games of which none may be drawn still give the text.
  return (
    <View style={[styles.box, { height }]} renderToHardwareTextureAndroid={isVisible} testID={testID}>
      {loading ? (
        <LoadingAnimation style={[styles.loading, { height }]} />
      ) : drawn.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID={`${testID}.empty`}>
            {noGamesAvailableText ?? t(emptySectionTextKey(section))}
          </Text>
        </View>
      ) : (
        <FlashList
          key={horizontal ? 'row' : `grid${getNumColumns(section)}`}
          data={drawn}
          renderItem={renderItem}
          keyExtractor={(game) => game.id}
          extraData={visibleIds}
          horizontal={horizontal}
          numColumns={horizontal ? 1 : getNumColumns(section)}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={horizontal ? styles.rowContent : undefined}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollEndDrag={onScrollEndDrag}
          keyboardShouldPersistTaps="handled"
          fadingEdgeLength={20}
          testID={`${testID}.list`}
        />
      )}
    </View>
  );
});

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { width: '100%', overflow: 'hidden' },
    loading: { width: getPercentageScreen(25, 'width'), alignSelf: 'center' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...theme.typography.body, color: theme.colors.background.text.secondary },
    rowContent: { paddingRight: getPercentageScreen(10, 'width') },
  });
}
