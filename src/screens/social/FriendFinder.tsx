/*
 * Draws a search field and, below it, what the state from useFriendFinder calls for: a loading
 * animation, a three-column grid of results, or the list of new players. Typing and clearing go
 * straight to the hook, which holds the query and both lists; this component keeps no state of its
 * own. The friends' ids are only passed on to the hook.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconButton, LoadingAnimation } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { AvatarAndName } from './AvatarAndName';
import { Friend } from './Friend';
import { useFriendFinder } from './useFriendFinder';

export interface FriendFinderProps {
  /** Ids to leave out of both lists: the player's friends. */
  friends?: readonly string[];
  testID?: string;
}

/**
 * One shared array as the default: a literal in the parameter list would be a new array on each
 * render and look like a changed friends list to the hook.
 */
const NO_IDS: readonly string[] = [];
/**
 * Keys rows by player instead of position, so a row keeps its identity when the order changes.
 */
const keyOf = (user: User) => user.id;

/** The community page: the players active last, and a search by the beginning of a name. */
export const FriendFinder = memo(function FriendFinder({
  friends = NO_IDS,
  testID = 'friendFinder',
}: FriendFinderProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { query, loading, newPlayers, results, changeQuery, clear } = useFriendFinder(friends);

  // Kept stable so that a keystroke does not hand the list a new render function. The index serves
  // the test ids only.
  const renderTile = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <AvatarAndName user={item} showLastActive testID={`${testID}.result.${index}`} />
    ),
    [testID],
  );
  // The same row as for friends, without the chat button, since these players are not friends yet.
  const renderNewPlayer = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <Friend user={item} showChatButton={false} testID={`${testID}.newPlayer.${index}`} />
    ),
    [testID],
  );

  // Loading wins over results, so those of an earlier search stay hidden while the next one runs.
  // For a query with five matches only the grid shows; with none, the "no users found" card and
  // the new players show together; with an empty query and no results, the new players alone.
  const showResults = results.length > 0 && !loading;
  // The page fills its parent for the grid, because a FlashList needs a bounded height to scroll
  // in. In the idle state it is as high as its content, which works because the new players' box
  // has a height of its own.
  return (
    <View style={[styles.page, showResults || loading ? styles.fill : null]} testID={testID}>
      <Text style={styles.heading}>{t('friend_finder')}</Text>
      <View style={styles.search} testID={`${testID}.search`}>
        <Icon icon="magnifying-glass" color={theme.colors.inputField.text.placeholder} />
        <TextInput
          value={query}
          onChangeText={changeQuery}
          placeholder={t('player_search')}
          placeholderTextColor={theme.colors.inputField.text.placeholder}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          testID={`${testID}.input`}
        />
        {query ? (
          <IconButton
            icon="close"
            color={theme.colors.inputField.text.placeholder}
            onPress={clear}
            hitSlop={20}
            testID={`${testID}.clear`}
          />
        ) : null}
      </View>
      {loading ? <LoadingAnimation style={styles.loading} testID={`${testID}.loading`} /> : null}
      {showResults ? (
        <View style={styles.fill} testID={`${testID}.results`}>
          <FlashList data={results} numColumns={3} renderItem={renderTile} keyExtractor={keyOf} />
        </View>
      ) : null}
      {query && !loading && results.length === 0 ? (
        <View style={styles.card} testID={`${testID}.noResults`}>
          <Text style={styles.cardText}>{t('no_users_found')}</Text>
        </View>
      ) : null}
      {results.length === 0 && !loading ? (
        <View style={styles.newPlayers} testID={`${testID}.newPlayers`}>
          <Text style={[styles.heading, styles.newPlayersContent]}>{t('new_players')}</Text>
          {newPlayers.length > 0 ? (
            <FlashList
              data={newPlayers}
              renderItem={renderNewPlayer}
              keyExtractor={keyOf}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.newPlayersContent}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The negative margin and the content padding of the new players cancel out. With a secondary
 * spacing of 16 the page pads by 16, the box reaches back out by 16 and its content is padded by
 * 16 again, so heading and rows stay in line with the search field; change one and the others must
 * follow. In the search row, a minimum width of 0 lets the input shrink for a long query, which
 * leaves room for the clear button. A theme without a border colour gets the field's own colour,
 * so the border blends in.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    page: { paddingHorizontal: layout.spacing.secondary },
    fill: { flex: 1 },
    heading: {
      ...typography.h3,
      color: colors.background.text.primary,
      marginVertical: layout.spacing.tertiary,
    },
    search: {
      height: getPercentageScreen(6),
      flexDirection: 'row',
      alignItems: 'center',
      gap: layout.spacing.secondary,
      paddingHorizontal: layout.spacing.secondary,
      borderRadius: layout.inputRoundness,
      borderWidth: layout.inputBorderWidth,
      borderColor: colors.inputField.borderColor ?? colors.inputField.color,
      backgroundColor: colors.inputField.color,
    },
    input: { ...typography.body, flex: 1, minWidth: 0, color: colors.inputField.text.primary },
    loading: {
      alignSelf: 'center',
      maxHeight: getPercentageScreen(18),
      width: getPercentageScreen(50, 'width'),
    },
    card: {
      marginTop: layout.spacing.secondary,
      padding: layout.spacing.primary,
      borderRadius: layout.roundness,
      backgroundColor: colors.surface.color,
      alignItems: 'center',
    },
    cardText: { ...typography.body, color: colors.surface.text.primary },
    // Out to the page's sides, so that the scrolling box does not clip the avatars' frames.
    newPlayers: { height: getPercentageScreen(61), marginHorizontal: -layout.spacing.secondary },
    newPlayersContent: { paddingHorizontal: layout.spacing.secondary },
  });
}
