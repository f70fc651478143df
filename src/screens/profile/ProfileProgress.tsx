/*
 * Shows a player's level in a square box next to a bar for the XP gained towards the next level.
 * The bar starts empty and receives its real share from a short timer, so the fill is seen moving
 * after the first draw. The label beside it is built straight from the user and does not wait for
 * that timer.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressBar } from '@/components';
import { initialLevelValues, type User } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { formatScore, getPercentageScreen, isTablet } from '@/utils';

import { xpShare } from './profileFigures';

export interface ProfileProgressProps {
  user: Pick<User, 'level' | 'currentXp' | 'nextLevelXp'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The wait before the bar gets its share, on the first draw and again after each change of the
 * share.
 */
const START_DELAY_MS = 250;

/** A level box beside the XP bar of the level. */
export function ProfileProgress({ user, style }: ProfileProgressProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Begins at 0 and not at the target, otherwise the bar would have nothing to animate on opening.
  const [progress, setProgress] = useState(0);
  const target = xpShare(user);
  // The cleanup drops a pending timer when the share changes or the component goes away, so an
  // outdated share is not set late.
  useEffect(() => {
    const timer = setTimeout(() => setProgress(target), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [target]);
  // The two fallbacks differ on purpose of value: a current XP of 0 is real and is kept, while a
  // next-level XP of 0 is replaced by the initial value, as a missing one is.
  const label = `${formatScore(user.currentXp ?? initialLevelValues.currentXp)} / ${formatScore(
    user.nextLevelXp || initialLevelValues.nextLevelXp,
  )}`;
  return (
    <View style={[styles.row, style]} testID="profileProgress">
      <View style={styles.box}>
        <Text style={styles.boxLabel}>{t('level')}</Text>
        <Text style={styles.boxLevel}>{user.level ?? 1}</Text>
      </View>
      <ProgressBar
        progress={progress}
        duration={500}
        color={theme.colors.app.experience}
        label={label}
        style={styles.bar}
        testID="profileProgress.bar"
      />
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // Sets the box's sides and the row's height: 12% of the width on a tablet, 18% otherwise. A box
  // of 80 gives a bar 52 high.
  const box = getPercentageScreen(isTablet ? 12 : 18, 'width');
  return StyleSheet.create({
    row: {
      width: getPercentageScreen(100, 'width') - layout.spacing.primary * 4,
      height: box,
      flexDirection: 'row',
      alignItems: 'center',
      gap: layout.spacing.secondary,
    },
    box: {
      width: box,
      height: box,
      borderRadius: layout.roundness,
      backgroundColor: colors.primary.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxLabel: { ...typography.body3, color: colors.primary.text.primary },
    boxLevel: { ...typography.h2, color: colors.primary.text.primary },
    bar: { flex: 1, height: box * 0.65 },
  });
}
