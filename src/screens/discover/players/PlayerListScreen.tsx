/*
 * Shows the players section from the route's params under a header. Two heights meet here: the one
 * the section's rows call for, and the room measured below the header. The list gets the smaller
 * of the two, and is mounted only after the first measurement.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageHeader } from '@/components';
import type { DiscoverySection } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore, type Theme } from '@/theme';

import { listPageTitle } from '../sectionRules';
import { sectionHeight } from './sectionHeight';
import { SectionItemPlayers } from './SectionItemPlayers';

/** One players section with all its players. */
export function PlayerListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PlayerListScreen'>>();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  // Without the memo, a missing section would become a new empty object on every render, and
  // SectionItemPlayers, whose read depends on the section's identity, would fetch again each time.
  const section = useMemo(() => route.params?.section ?? ({} as DiscoverySection), [route.params?.section]);
  const title = listPageTitle(route.params?.title, section.name, t);
  const height = useMemo(() => sectionHeight(section, theme), [section, theme]);
  // A long section counts more rows than the room below the header holds; its list scrolls in that room.
  const [available, setAvailable] = useState(0);
  // The measured height starts at 0, which keeps the list out until layout has run. With 700
  // available, a section of 1200 is cut to 700 and scrolls, while one of 300 keeps its 300.
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'playerListScreen' } });
  }, [logEvent]);

  return (
    <View style={styles.screen} testID="playerList">
      <PageHeader
        title={title}
        showBackButton
        backButtonFrom={`PlayerListScreen - ${title}`}
        testID="playerList.header"
      />
      <View style={styles.fill} onLayout={onLayout}>
        {available > 0 ? (
          <SectionItemPlayers
            height={Math.min(height, available)}
            isVisible
            section={section}
            showAllPlayers
            testID="playerList.players"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex on fill is what gives the wrapper its height while it is still empty; without it the
 * measurement would be 0 and the list would never appear.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface.color },
    fill: { flex: 1 },
  });
}
