import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import { PROFILE_VISITORS_READ, useProfileVisitors } from './profileReads';
import { ProfileUserHorizontalDisplay, VISITOR_TILE } from './ProfileUserHorizontalDisplay';

export interface ProfileVisitorsListProps {
  userId: string | undefined;
  testID?: string;
}

/** The players who looked at the profile last, latest first, as far as the card's width holds them. */
export function ProfileVisitorsList({ userId, testID = 'profileVisitors' }: ProfileVisitorsListProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const ids = useProfileVisitors(userId);
  // The strip does not scroll: it draws the tiles its width holds and no tile cut at the edge.
  const [fits, setFits] = useState(0);
  return (
    <Card display={ids.length > 0} label={t('visitors')} style={styles.card} testID={testID}>
      <View
        style={styles.strip}
        onLayout={(e) => setFits(Math.floor(e.nativeEvent.layout.width / VISITOR_TILE))}
      >
        {ids.slice(0, Math.min(PROFILE_VISITORS_READ, fits)).map((id, i) => (
          <ProfileUserHorizontalDisplay key={id} userId={id} testID={`${testID}.tile${i}`} />
        ))}
      </View>
    </Card>
  );
}

function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    card: { padding: spacing.secondary },
    // Closer to the card's sides than the title, so that a phone's width still holds three tiles.
    strip: {
      flexDirection: 'row',
      minHeight: VISITOR_TILE,
      marginHorizontal: spacing.tertiary - spacing.secondary,
    },
  });
}
