/*
 * Shows the progress bar at fixed values and in motion, and the level container below it. The
 * moving bar is driven by an index into a short list of targets: each press of Next advances the
 * index, and both the fill and the percentage label are derived from the same entry. The other
 * bars take constants, including one above 1 to show what happens beyond full.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ProgressBar, RankContainer } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * Fractions of a full bar. Next wraps round with the modulo, so from index 3 it goes to (3 + 1) %
 * 4 = 0 and the bar runs back from full to empty.
 */
const STEPS = [0, 0.4, 0.75, 1];

export function ProgressSection() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Starts at index 1, so the first target is 0.4 and the label reads "40 %"; the next press gives
  // 0.75 and "75 %".
  const [step, setStep] = useState(1);
  const primary = theme.colors.primary.color;
  return (
    <GallerySection id="progress" title="Progress bar and level container">
      <GalleryRow label="ProgressBar: empty, static, moving with a label, beyond full">
        <View style={styles.bar}>
          <ProgressBar progress={0} color={primary} testID="gallery.progress.empty" />
        </View>
        <View style={styles.bar}>
          <ProgressBar progress={0.4} startProgress={0.4} color={theme.colors.app.experience} />
        </View>
        <View style={styles.bar}>
          <ProgressBar
            progress={0.6}
            color={theme.colors.app.month}
            label="6 / 10"
            testID="gallery.progress.labelled"
          />
        </View>
        <View style={styles.bar}>
          <ProgressBar progress={1.3} color={theme.colors.games.level} />
        </View>
      </GalleryRow>
      <GalleryRow label="ProgressBar: a new target turns the fill from where it is">
        <View style={styles.bar}>
          <ProgressBar
            progress={STEPS[step]}
            color={primary}
            label={`${Math.round((STEPS[step] ?? 0) * 100)} %`}
          />
        </View>
        <Button
          label="Next"
          onPress={() => setStep((s) => (s + 1) % STEPS.length)}
          style={styles.button}
          testID="gallery.progress.next"
        />
      </GalleryRow>
      <GalleryRow label="RankContainer: the signed-in player's level">
        <RankContainer />
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * The bar's height is set here on the wrapping view, as the progress bars are given none of their
 * own.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    bar: { width: '100%', height: getPercentageScreen(3.5) },
    button: { paddingHorizontal: theme.layout.spacing.secondary },
  });
}
