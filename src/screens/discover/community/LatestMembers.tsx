/*
 * Loads the latest members once on mount and shows them in a box whose height follows their
 * number. Until there are players to show, a loading animation stands in the grid's place. See-all
 * opens a full-page version of the same grid, which makes its own, larger request instead of
 * reusing the players loaded here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/components';
import { getLatestUsers, type User } from '@/data';
import { keepExpandedContent } from '@/navigation/expandedContent';
import { useAppNavigation } from '@/navigation/operations';
import { AvatarAndName } from '@/screens/social/AvatarAndName';
import { useThemeStore, type Theme } from '@/theme';
import { debounceRef, getPercentageScreen, type DebounceHolder } from '@/utils';

import { CommunitySection } from './CommunitySection';

export interface LatestMembersProps {
  title: string;
  setHasLoaded?: () => void;
  testID?: string;
}

const COLUMNS = 3;
/**
 * Height of one tile as a share of the screen. The box height and the grid's cells both use it, so
 * that rows and box stay in step.
 */
const TILE_SHARE = 18.5;

/** How many tile rows the box is tall: a full grid while loading or once it scrolls, else what fills it. */
export function latestMembersRows(players: number | undefined): number {
  // Undefined and 0 both take three rows, the room given to the loading animation that shows for
  // both. From 10 players on, the box stays at three rows and scrolls.
  if (!players || players >= 10) return 3;
  if (players <= 3) return 1;
  // Reached with 4 to 9 players: 5 give ceil(5 / 3) = 2 rows, 7 give 3.
  return Math.ceil(players / COLUMNS);
}

/** The players who most recently changed their names, in a grid of three columns. */
export function LatestMembers({ title, setHasLoaded, testID = 'latestMembers' }: LatestMembersProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { open } = useAppNavigation();
  const [players, setPlayers] = useState<User[]>();
  // Kept in a ref so that it outlives renders and a press does not cause one.
  const lastOpened = useRef<DebounceHolder>({});
  // Holds the newest callback, so the load below can run once on mount and still call the current
  // one when it answers.
  const loaded = useRef(setHasLoaded);
  useEffect(() => {
    loaded.current = setHasLoaded;
  }, [setHasLoaded]);

  useEffect(() => {
    // Cleared on unmount, after which a late answer neither sets state nor tells the parent.
    let live = true;
    void getLatestUsers().then((found) => {
      if (!live) return;
      setPlayers(found);
      loaded.current?.();
    });
    return () => {
      live = false;
    };
  }, []);

  const onPressSeeAll = useCallback(() => {
    // A truthy answer means this press is dropped, which keeps quick repeated taps from opening
    // the screen twice.
    if (debounceRef(lastOpened.current)) return;
    // The route carries a key, not the content. The content is handed over as a function, so its
    // request is made when that function is called.
    open('ExpandedSectionScreen', {
      title,
      contentKey: keepExpandedContent(async () => (
        <MembersGrid players={await getLatestUsers(50)} fullPage testID={`${testID}.all`} />
      )),
    });
  }, [open, title, testID]);

  const count = players?.length;
  // With 5 players the box is 2 rows of 18.5, a share of 37.
  const tile = getPercentageScreen(TILE_SHARE);
  return (
    <CommunitySection
      title={title}
      onPressSeeAll={onPressSeeAll}
      contentStyle={{ height: latestMembersRows(count) * tile }}
      testID={testID}
    >
      {count ? (
        <MembersGrid players={players ?? []} scroll={count > COLUMNS * 3} testID={`${testID}.grid`} />
      ) : (
        <LoadingAnimation style={styles.loading} testID={`${testID}.loading`} />
      )}
    </CommunitySection>
  );
}

interface MembersGridProps {
  players: readonly User[];
  scroll?: boolean;
  fullPage?: boolean;
  testID: string;
}

/**
 * Serves both the box and the full page. In the box it fills the height it is given and scrolls
 * past nine players; as a page it has its own height and can always scroll.
 */
function MembersGrid({ players, scroll = false, fullPage = false, testID }: MembersGridProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Keys and test ids come from the user id, so the ids within one list must differ.
  const tiles = players.map((user) => (
    <View key={user.id} style={styles.cell}>
      <AvatarAndName user={user} testID={`${testID}.${user.id}`} />
    </View>
  ));
  return (
    <ScrollView
      scrollEnabled={scroll || fullPage}
      style={fullPage ? styles.page : styles.fill}
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {tiles}
    </ScrollView>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    loading: { width: '100%', maxHeight: undefined, height: getPercentageScreen(40) },
    fill: { flex: 1, width: '100%' },
    page: { height: getPercentageScreen(95), width: '100%' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: theme.layout.spacing.tertiary },
    cell: {
      width: `${100 / COLUMNS}%`,
      height: getPercentageScreen(TILE_SHARE),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
