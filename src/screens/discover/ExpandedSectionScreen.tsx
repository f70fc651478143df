import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation, PageHeader, ScreenWrapper } from '@/components';
import { useAnalytics } from '@/navigation/accessors';
import { findExpandedContent } from '@/navigation/expandedContent';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { reportError } from '@/utils';

/** Content its opener builds, under a page header; a spinner until it is ready. */
export function ExpandedSectionScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ExpandedSectionScreen'>>();
  const { title = '', contentKey, showCoins = false } = route.params ?? ({} as Partial<typeof route.params>);
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const [content, setContent] = useState<{ node: ReactNode } | undefined>();

  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'expandedSectionScreen', title } });
    let active = true;
    // Opened without its content (a stray link, a reload), it keeps its spinner like a failed one.
    const mainContent = findExpandedContent(contentKey);
    Promise.resolve()
      .then(() => {
        if (!mainContent) throw new Error('No content for the expanded section');
        return mainContent();
      })
      .then(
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
    <ScreenWrapper testID="expandedSection">
      {/* Its own header, so that the way back shows also for a page opened without a title. */}
      <PageHeader title={title} showBackButton showLevel={showCoins} testID="expandedSection.header" />
      {content ? (
        <View style={styles.fill}>{content.node}</View>
      ) : (
        <LoadingAnimation style={styles.spinner} testID="expandedSection.loading" />
      )}
    </ScreenWrapper>
  );
}

export function getStyles(_theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    // Under the title, in the middle of the page rather than in its corner.
    spinner: { flex: 1, alignSelf: 'center' },
  });
}
