/*
 * Reads the players of a section, turns them into ranked rows and draws them in a box of the
 * height the caller gives. The same height is used for the loading animation, the list and the
 * empty text, so the layout does not jump when the answer arrives. A separate effect logs that the
 * section was seen.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/components';
import { getPlayersForSection, type DiscoverySection, type RankedPlayer } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics, useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, listKeys } from '@/utils';

import { PlayerBannerAndValue } from '../ranked';
import { getSectionPlayerRows, type SectionPlayerRow } from '../ranked/rankedRows';

export interface SectionItemPlayersProps {
  height: number;
  isVisible: boolean;
  section: DiscoverySection;
  showAllPlayers?: boolean;
  testID?: string;
}

/** The players of a players section, read once per showing. */
export function SectionItemPlayers({
  height,
  isVisible,
  section,
  testID = 'sectionPlayers',
}: SectionItemPlayersProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const ownId = useAppSelector((state) => state.user.id);
  // Undefined means that no answer has come yet and shows the loading animation; an empty array
  // means the answer held no players.
  const [players, setPlayers] = useState<RankedPlayer[]>();

  // The read depends on the section object itself, so an equal but new object fetches again;
  // callers should keep its identity stable. An answer for a section since replaced is dropped.
  useEffect(() => {
    let live = true;
    void getPlayersForSection(section).then((answer) => {
      // A missing answer counts as no players, which ends the loading state and shows the empty
      // text.
      if (live) setPlayers(answer?.players ?? []);
    });
    return () => {
      live = false;
    };
  }, [section]);

  useEffect(() => {
    // A section without an index counts as 0. Indexes 0 and 1 log nothing; 2 is the first that
    // does, each time the section turns visible.
    if (isVisible && (section.index ?? 0) >= 2) {
      void logEvent({
        type: 'interactWith',
        info: { itemName: 'sectionItemPlayers', sectionName: section.name },
      });
    }
  }, [isVisible, section.index, section.name, logEvent]);

  const rows = useMemo(
    () => getSectionPlayerRows(players ?? [], section.content, section.source),
    [players, section.content, section.source],
  );
  // The keys are worked out for the whole list at once and looked up by position in keyExtractor,
  // so they must come from the same rows the list is given.
  const keys = useMemo(() => listKeys(rows, (row) => row.userId), [rows]);
  // The check on ownId keeps an empty own id from matching a row whose user id is empty too.
  const renderItem = useCallback(
    ({ item }: { item: SectionPlayerRow }) => (
      <PlayerBannerAndValue
        {...item}
        isCurrentUser={!!ownId && item.userId === ownId}
        testID={`${testID}.row${item.position}`}
      />
    ),
    [ownId, testID],
  );

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order on every render.
  if (!players) {
    return <LoadingAnimation style={[styles.loading, { height }]} testID={`${testID}.loading`} />;
  }
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {rows.length ? (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_item, index) => keys[index] ?? ''}
          testID={`${testID}.list`}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID={`${testID}.empty`}>
            {t('no_players')}
          </Text>
        </View>
      )}
    </View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    loading: { alignSelf: 'center', width: getPercentageScreen(25, 'width') },
    box: { width: '100%', overflow: 'hidden' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...theme.typography.body, color: theme.colors.surface.text.primary, textAlign: 'center' },
  });
}
