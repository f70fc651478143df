/*
 * Shows a card with the player's level, the XP as text and a progress bar. The text and the bar's
 * share both come from one levelCardValues result, so they are counted from the same record.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, ProgressBar } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { levelCardValues } from './levelCards';

export interface ProfileLevelProps {
  /**
   * Without a user the card renders nothing. Any record with these three fields will do.
   */
  user?: Pick<User, 'level' | 'currentXp' | 'nextLevelXp'>;
}

/** A player's level with the XP gathered towards the next one. */
export function ProfileLevel({ user }: ProfileLevelProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Keyed on the fields, so a new user object with the same numbers causes no recount. The lint
  // rule is off here, so a further field read by levelCardValues has to be added to the list by
  // hand.
  const values = useMemo(
    () => (user ? levelCardValues(user) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user?.currentXp, user?.nextLevelXp, user?.level],
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!user || !values) return null;

  return (
    <Card style={styles.card} testID="profileLevel">
      <View style={styles.row}>
        <Text style={styles.level} testID="profileLevel.level">{`${t('level')} ${user.level}`}</Text>
        <Text style={styles.xp} testID="profileLevel.xp">
          {values.text}
        </Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar
          color={theme.colors.primary.color}
          progress={values.progress}
          testID="profileLevel.bar"
        />
      </View>
    </Card>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    card: { padding: layout.spacing.secondary },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      marginBottom: layout.spacing.tertiary,
    },
    level: { ...typography.h3, color: colors.surface.text.primary },
    xp: { ...typography.body2, color: colors.surface.text.secondary },
    bar: { height: getPercentageScreen(3) },
  });
}
