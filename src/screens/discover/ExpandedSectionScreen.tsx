import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation, ScreenWrapper } from '@/components';
import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { reportError } from '@/utils';

/** Content its opener builds, under a page header; a spinner until it is ready. */
export function ExpandedSectionScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ExpandedSectionScreen'>>();
  const { title, mainContent, showCoins = false } = route.params;
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const [content, setContent] = useState<{ node: ReactNode } | undefined>();

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'expandedSectionScreen', title } });
    let active = true;
    mainContent().then(
      (node) => {
        if (active) setContent({ node });
      },
      // The spinner stays; the way back still works.
      (error: unknown) => reportError(error, 'ExpandedSectionScreen'),
    );
    return () => {
      active = false;
    };
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenWrapper label={title} showBackButton showLevel={showCoins} testID="expandedSection">
      {content ? (
        <View style={styles.fill}>{content.node}</View>
      ) : (
        <LoadingAnimation style={styles.fill} testID="expandedSection.loading" />
      )}
    </ScreenWrapper>
  );
}

export function getStyles(_theme: Theme) {
  return StyleSheet.create({ fill: { flex: 1 } });
}
