/*
 * Shows the search bar with the paged sections below it. The sections the hook has released so far
 * are flattened into header and body rows for a single list, and reaching the end of that list
 * calls back into the hook for more. The list reports which rows are in view; the ids of those
 * sections are kept in state and come back to the rows as isVisible. The search reports through
 * hasResults when it has something to show, and the sections are then hidden and made untouchable
 * without being unmounted.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewToken } from 'react-native';

import { ScreenWrapper } from '@/components';
import type { DiscoverySection } from '@/data';
import { DailyDutyModal } from '@/progression/quests/DailyDutyModal';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { getPercentageScreen, getViewabilityConfig } from '@/utils';

import { bodyKey, headerKey } from './discoverSections';
import { InstantSearchList } from './InstantSearchList';
import { SectionHeader } from './SectionHeader';
import { SectionItemGames } from './SectionItemGames';
import { useDiscoverSections } from './useDiscoverSections';

/**
 * One list row; a section yields two of them, so that header and body can be recycled apart, each
 * among its own kind.
 */
interface Row {
  kind: 'header' | 'body';
  section: DiscoverySection;
  key: string;
}

/**
 * Stands in for a body whose section has no height or a height of 0, because the lookup in
 * renderRow uses || and not ??.
 */
const FALLBACK_SECTION_HEIGHT = getPercentageScreen(40);

/** The first tab: the search bar, then the catalogue's sections, paged in as the player scrolls. */
export function AllGamesScreen() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const userId = useAppSelector((state) => state.user.id);
  const { shown, onEndReached } = useDiscoverSections();
  const [hasResults, setHasResults] = useState(false);
  const [visibleSectionIds, setVisibleSectionIds] = useState<ReadonlySet<string>>(() => new Set());
  // Held in state so that the list gets the same object on each render; FlashList does not expect
  // this setting to change while it is mounted.
  const [viewabilityConfig] = useState(() => getViewabilityConfig(70));

  // Two shown sections A and B become four rows: header A, body A, header B, body B. The memo
  // keeps the row objects the same until the hook hands over another list.
  const rows = useMemo(
    () =>
      shown.flatMap(({ data: [section] }, position): Row[] => {
        // The position only feeds the keys: a section without an id at position 2 is keyed as "2",
        // while the section inside the row keeps what it came with.
        const id = section.id ?? String(position);
        return [
          { kind: 'header', section, key: headerKey({ ...section, id }) },
          { kind: 'body', section, key: bodyKey({ ...section, id }) },
        ];
      }),
    [shown],
  );

  // A section counts as visible only while its body row is in view; a header alone at the bottom
  // edge does not switch its games on. The set is replaced as a whole, so sections that left the
  // view drop out. The empty dependency list keeps the callback stable, which is possible because
  // it uses nothing but the state setter.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    // Headers carry no section id of their own.
    setVisibleSectionIds(
      new Set(viewableItems.flatMap((token) => (token.item.kind === 'body' ? [token.item.section.id] : []))),
    );
  }, []);

  // Rebuilt whenever the visible set changes, since it reads that set; the list gets the same set
  // as extraData, so that mounted rows are drawn again although their data did not change.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      const testID = `discover.section.${item.section.id}`;
      if (item.kind === 'header') {
        return <SectionHeader section={item.section} userId={userId} testID={`${testID}.header`} />;
      }
      // A recycled cell gets a list of its own for another section.
      return (
        <SectionItemGames
          key={item.key}
          section={item.section}
          height={item.section.height || FALLBACK_SECTION_HEIGHT}
          isVisible={visibleSectionIds.has(item.section.id)}
          userId={userId}
          loadedGames={item.section.gameObjects}
          testID={`${testID}.games`}
        />
      );
    },
    [userId, visibleSectionIds],
  );

  // Browsers tell nothing of their keyboard; there a focused field stands for an open one.
  const closeKeyboard = () => {
    // Runs on each touch move over the screen, so on a phone it first asks whether there is a
    // keyboard to close.
    if (Platform.OS === 'web' || Keyboard.isVisible()) Keyboard.dismiss();
  };

  return (
    <ScreenWrapper testID="discover">
      <View style={styles.fill} onTouchMove={closeKeyboard}>
        <InstantSearchList setHasResults={setHasResults} testID="discover.search" />
        <View
          style={hasResults ? styles.hidden : styles.fill}
          pointerEvents={hasResults ? 'none' : 'auto'}
          aria-hidden={hasResults}
          testID="discover.sections"
        >
          <FlashList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            extraData={visibleSectionIds}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewableItemsChanged}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            fadingEdgeLength={theme.layout.fadingEdgeLength}
            style={styles.list}
            ListFooterComponent={<View style={styles.footer} />}
            testID="discover.sections.list"
          />
        </View>
      </View>
      <DailyDutyModal />
    </ScreenWrapper>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    // Kept in place with its state and scroll position while the search shows.
    hidden: { ...StyleSheet.absoluteFill, opacity: 0, zIndex: -1 },
    list: { marginTop: theme.layout.spacing.secondary },
    footer: { height: theme.layout.footerHeight },
  });
}
