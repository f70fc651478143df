/*
 * Shows one section's games as a full page. The section comes in with the route, is turned into a
 * vertical grid of small teasers, and its full height is worked out from that altered copy. The
 * room below the header is only known after the first layout, so the grid is held back until then
 * and gets the smaller of the two heights.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageHeader } from '@/components';
import type { DiscoverySection } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { calculateSectionHeight } from '@/utils';

import { SectionItemGames } from './SectionItemGames';
import { listPageTitle } from './sectionRules';

/** Every game of a section, shown in full as small teasers. */
export function getListSection(section: DiscoverySection): DiscoverySection {
  // The spread comes first so that the fixed values win over the section's own. The result is a
  // copy; the section held by the route params stays as it was.
  return {
    ...section,
    displayLimit: 0,
    format: 'bannerSmall',
    hasVideo: false,
    scrollDirection: 'vertical',
    showAll: true,
  };
}

/** A section's full list: three columns of small teasers without videos, under a page header. */
export function GameListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'GameListScreen'>>();
  // The page can be opened without params; title, section and user each have their own fallback
  // further down.
  const params = route.params ?? {};
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const signedInId = useAppSelector((state) => state.user.id);
  // Zero means not measured yet, and no grid is drawn. It is measured again with each layout
  // change, such as a rotation.
  const [available, setAvailable] = useState(0);

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'gameListScreen' } });
  }, [logEvent]);

  // Without a section an empty object takes its place, leaving only the fixed values above. The
  // memo keeps the copy's identity, on which the height below depends.
  const listSection = useMemo(
    () => getListSection(params.section ?? ({} as DiscoverySection)),
    [params.section],
  );
  const title = listPageTitle(params.title, listSection.name, t);
  // Height of all rows together, limited when passed on: 1200 in a room of 700 gives 700, 300
  // gives 300, and a height of 0 gives the whole 700.
  const height = useMemo(() => calculateSectionHeight(listSection, theme, true), [listSection, theme]);

  // The grid is as tall as all its rows; the page lets it scroll within the room below the header.
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen} testID="gameList">
      <PageHeader
        title={title}
        showBackButton
        backButtonFrom={`GameListScreen - ${title}`}
        testID="gameList.header"
      />
      <View style={styles.fill} onLayout={onLayout}>
        {available > 0 ? (
          <SectionItemGames
            section={listSection}
            height={Math.min(height, available) || available}
            isVisible
            userId={params.userId ?? signedInId}
            testID="gameList.games"
          />
        ) : null}
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface.color },
    fill: { flex: 1 },
  });
}
