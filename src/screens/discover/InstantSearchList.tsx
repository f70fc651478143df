/*
 * Draws the search field and, below it, either the hits, a line saying nothing was found, or
 * nothing. Text, hits and paging live in useGameSearch; this component passes typing and scrolling
 * on to it and draws what comes back. Each entry of hits is shaped like a section, so the ordinary
 * section header and games grid can draw it. An effect tells the parent whenever the results area
 * opens or closes.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton, RankContainer } from '@/components';
import { Logo } from '@/components/Logo';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { getPercentageScreen } from '@/utils';

import { SectionHeader } from './SectionHeader';
import { SectionItemGames } from './SectionItemGames';
import { buildSearchResultEntry, type SearchResultEntry } from './searchResults';
import { useGameSearch } from './useGameSearch';

const FADE_IN_MS = 1000;
/**
 * Widens the touch area of the small clear button on each side.
 */
const CLEAR_HIT_SLOP = 20;

export interface InstantSearchListProps {
  /** Told whether results or the no-results line show, so that the sections can give way. */
  setHasResults: (flag: boolean) => void;
  testID?: string;
}

/** The search bar over the discover tab, with its results as one section of small teasers. */
export const InstantSearchList = memo(function InstantSearchList({
  setHasResults,
  testID = 'search',
}: InstantSearchListProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const userId = useAppSelector((state) => state.user.id);
  // The strict comparison turns a configuration that has not arrived into false; when true, a gap
  // below the last result leaves room for the banner.
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const input = useRef<TextInput>(null);
  // Reads the field at the moment of the call, so the hook gets the current answer and not one
  // from the last render. Before the field is mounted the answer is false. The identity stays the
  // same throughout.
  const isFocused = useCallback(() => input.current?.isFocused() ?? false, []);
  const { text, onChangeText, entries, resultsShowing, noResults, lastQuery, onEndReached } =
    useGameSearch(isFocused);

  // Done in an effect because it changes the parent's state, which must not happen while this
  // component renders. The no-results line counts as well, as it takes the same place as the hits.
  useEffect(() => {
    setHasResults(resultsShowing || noResults);
  }, [resultsShowing, noResults, setHasResults]);

  // Shared by the box around the field, its icon and the field itself, so that a touch on any of
  // them is logged and puts the cursor in the text.
  const focusField = () => {
    void logEvent({ type: 'interactWith', info: { itemName: 'searchInput' } });
    input.current?.focus();
  };

  // The header shows also when every hit was left out, over the empty-list text.
  const headerSection = useMemo(() => buildSearchResultEntry([], theme).discoverySection, [theme]);
  // The limit equals the number of games in the entry, so that none of the hits is cut off. The
  // entry brings its own height, and its games count as visible for as long as it is mounted.
  const renderEntry = useCallback(
    ({ item }: { item: SearchResultEntry }) => (
      <SectionItemGames
        section={item.discoverySection}
        height={item.height}
        isVisible
        loadedGames={item.gameObjects}
        maxNumberOfGames={item.gameObjects.length}
        userId={userId}
        testID={`${testID}.results.games`}
      />
    ),
    [userId, testID],
  );

  // Takes all the free height only while something shows below the bar; otherwise it is as tall as
  // the bar and leaves the rest to the sections. Hits are checked before the no-results line, so
  // the two never appear together. The clear button sends an empty text down the same path as
  // typing.
  return (
    <View style={resultsShowing || noResults ? styles.open : null} testID={testID}>
      <View style={styles.topRow}>
        <Logo style={styles.logo} />
        <Pressable style={styles.field} onPress={focusField} testID={`${testID}.field`}>
          <IconButton icon="magnifying-glass" onPress={focusField} color={styles.input.color as string} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChangeText}
            onTouchStart={focusField}
            placeholder={t('find_a_game')}
            placeholderTextColor={theme.colors.inputField.text.placeholder}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            numberOfLines={1}
            style={styles.input}
            testID={`${testID}.input`}
          />
          {text !== '' ? (
            <IconButton
              icon="xmark"
              onPress={() => onChangeText('')}
              hitSlop={CLEAR_HIT_SLOP}
              color={styles.input.color as string}
              testID={`${testID}.clear`}
            />
          ) : null}
        </Pressable>
        <RankContainer />
      </View>
      {resultsShowing ? (
        <FadeIn style={styles.results}>
          <FlashList
            data={entries}
            renderItem={renderEntry}
            keyExtractor={(entry) => entry.discoverySection.id}
            ListHeaderComponent={
              <SectionHeader
                section={headerSection}
                showAllItems
                userId={userId}
                testID={`${testID}.results.header`}
              />
            }
            ListFooterComponent={showBannerAd ? <View style={styles.bannerGap} /> : null}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            keyboardShouldPersistTaps="handled"
            fadingEdgeLength={32}
            showsVerticalScrollIndicator={false}
            testID={`${testID}.results`}
          />
        </FadeIn>
      ) : noResults ? (
        <FadeIn style={styles.noResults}>
          <Text style={styles.noResultsText} testID={`${testID}.noResults`}>
            {t('no_games_found', { query: lastQuery })}
          </Text>
        </FadeIn>
      ) : null}
    </View>
  );
});

/**
 * Fades its content in when it is mounted. Results and no-results line stand in the same place of
 * the tree with the same type, so React keeps this instance when one directly follows the other,
 * and the fade does not start over.
 */
function FadeIn({ style, children }: { style: object; children: React.ReactNode }) {
  // Created once by the initialiser; a new value on each render would throw the content back to
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs from 0 to 1 within a second. The value never changes identity, so later renders do not
    // start it again.
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * The input's text colour is also read by the component for the two icons, so changing it here
 * recolours them too. The minimum width of 0 lets the field shrink between logo and level badge on
 * a narrow screen instead of pushing them out.
 */
export function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    open: { flex: 1 },
    // The gap above keeps the level badge, as tall as the row, off the top of a screen without an inset.
    topRow: {
      height: getPercentageScreen(6),
      marginTop: spacing.tertiary,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.tertiary,
      paddingHorizontal: spacing.secondary,
    },
    logo: { height: '80%' },
    field: {
      flex: 1,
      height: '80%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.tertiary,
      borderRadius: theme.layout.inputRoundness,
      borderWidth: theme.layout.inputBorderWidth,
      borderColor: theme.colors.inputField.borderColor ?? theme.colors.transparent,
      backgroundColor: theme.colors.inputField.color,
    },
    input: {
      ...theme.typography.body,
      flex: 1,
      minWidth: 0,
      height: '100%',
      paddingHorizontal: spacing.tertiary,
      color: theme.colors.inputField.text.primary,
    },
    results: { flex: 1, paddingBottom: 2 * theme.layout.footerHeight },
    bannerGap: { height: theme.layout.footerHeightWithBannerAd },
    noResults: { paddingTop: spacing.primary, alignItems: 'center' },
    noResultsText: {
      ...theme.typography.body,
      color: theme.colors.background.text.primary,
      textAlign: 'center',
    },
  });
}
