/*
 * Renders one award as up to three centred lines: the XP line is unconditional, while the level
 * and rank lines appear only when the award carries them. Colours and spacing follow the theme in
 * the store, the wording follows the locale.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';

import type { Earned } from './earnedSince';

/** What a round's award gave: the XP, and the level and rank badge it reached. */
export function EarningsToast({ earned }: { earned: Earned }) {
  const theme = useThemeStore((state) => state.theme);
  // getStyles builds a new sheet on each call, so the result is kept until the theme object
  // changes.
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // The rank name is itself a translation key: it is translated first and then placed in the
  // translated sentence.
  return (
    <View style={styles.box} testID="earningsToast">
      <Text style={styles.xp} testID="earningsToast.xp">
        {t('xp_earned', { value: earned.xp })}
      </Text>
      {earned.level ? (
        <Text style={styles.line} testID="earningsToast.level">
          {t('level_reached', { level: earned.level })}
        </Text>
      ) : null}
      {earned.rank ? (
        <Text style={styles.line} testID="earningsToast.rank">
          {t('rank_reached', { rank: t(earned.rank.rank), division: earned.rank.division })}
        </Text>
      ) : null}
    </View>
  );
}

function getStyles(theme: Theme) {
  const { layout, typography, colors } = theme;
  return StyleSheet.create({
    box: {
      paddingHorizontal: layout.spacing.secondary,
      paddingVertical: layout.spacing.tertiary,
      alignItems: 'center',
      gap: layout.spacing.tertiary,
    },
    xp: { ...typography.h3, color: colors.app.experience },
    line: { ...typography.body, color: colors.surface.text.primary, textAlign: 'center' },
  });
}
