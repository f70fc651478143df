/*
 * Shows how far the signed-in player has come in one game. The game's config picks one of three
 * outcomes: a best score, a bar of completed levels, or nothing. Each of the two views has its own
 * effect that reads its data and does nothing in the other case. The level share then feeds a
 * third effect, which animates the bar's width.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getGameProgress, getUserGameLeaderboards, type Game } from '@/data';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { formatScore, getPercentageScreen, useWindowSize } from '@/utils';

import { getLevelProgress, showsHighscore } from './profileValues';

export interface GameProfileProgressProps {
  game?: Game;
  style?: StyleProp<ViewStyle>;
}

const FILL_DELAY_MS = 250;
const FILL_MS = 500;

/** The player's own standing: levels completed as a bar, or the own best score. */
export function GameProfileProgress({ game, style }: GameProfileProgressProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const ownId = useAppSelector((state) => state.user.id);
  const { width } = useWindowSize();
  // The share runs from 0 to 100, and the zeros keep the bar empty until the progress has been
  // read.
  const [levels, setLevels] = useState({ completed: 0, levels: 0, share: 0 });
  const [best, setBest] = useState('0');
  // Held in state so that one animated value lasts for the component's whole life. A new one per
  // render would throw the bar back to zero.
  const [fill] = useState(() => new Animated.Value(0));
  const highscore = showsHighscore(game);
  // A level game with a single level counts as a highscore game, so it gets no bar. A game that is
  // neither kind renders nothing.
  const isLevelBar = game?.config?.type === 'level' && !highscore;

  useEffect(() => {
    if (!game || !isLevelBar) return;
    // The cleanup clears this flag when the game changes or the component unmounts, so a late
    // reply for an earlier game is dropped.
    let live = true;
    void getGameProgress(game.id).then((own) => {
      // A missing record counts as 0 levels, and the completed count is capped at the total: 7
      // completed of 5 shows 5 / 5 and a share of 100.
      if (live) setLevels(getLevelProgress(own?.levelCompleted, game.config?.numberOfLevels));
    });
    return () => {
      live = false;
    };
  }, [game, isLevelBar]);

  useEffect(() => {
    if (!game || !highscore || !ownId) return;
    let live = true;
    void getUserGameLeaderboards(ownId, game.id).then((rows) => {
      // Only the first row is used. Without rows the shown score stays as it was, which is '0' at
      // the start.
      if (live && rows[0]) setBest(formatScore(rows[0].score));
    });
    return () => {
      live = false;
    };
  }, [game, highscore, ownId]);

  useEffect(() => {
    // The target is a width in layout units, not a percentage: the window less the primary spacing
    // on both sides, which matches the card's padding. With a window of 400, a spacing of 16 and a
    // share of 50 it is 184. The native driver cannot animate width, so it stays off.
    const animation = Animated.timing(fill, {
      toValue: (levels.share / 100) * (width - 2 * theme.layout.spacing.primary),
      delay: FILL_DELAY_MS,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // A changed share or window width stops the running animation, and the next one goes on from
    // the width reached so far.
    return () => animation.stop();
  }, [fill, levels.share, width, theme.layout.spacing.primary]);

  if (highscore) {
    return (
      <View style={[styles.box, style]} testID="gameProfile.progress">
        <Text style={styles.title}>{t('your_highscore')}</Text>
        <Text style={styles.score} testID="gameProfile.progress.highscore">
          {best}
        </Text>
      </View>
    );
  }
  if (!isLevelBar) return null;
  return (
    <View style={[styles.box, style]} testID="gameProfile.progress">
      <Text style={styles.title}>{t('levels_complete')}</Text>
      <View style={styles.bar}>
        <Animated.View style={[styles.fill, { width: fill }]} />
        <Text style={styles.barLabel} testID="gameProfile.progress.levels">
          {`${levels.completed} / ${levels.levels}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fill is taken out of the layout so that the label stays centred over it, and the bar's
 * hidden overflow clips the fill to the rounded corners.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { alignItems: 'center', gap: theme.layout.spacing.tertiary },
    title: { ...theme.typography.h3, color: theme.colors.surface.text.primary, textAlign: 'center' },
    score: { ...theme.typography.h1, fontSize: 50, lineHeight: 60, color: theme.colors.surface.text.primary },
    bar: {
      alignSelf: 'stretch',
      height: getPercentageScreen(5),
      borderRadius: theme.layout.roundness,
      backgroundColor: theme.colors.surface2.color,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: theme.colors.state.success },
    barLabel: { ...theme.typography.bold, color: theme.colors.surface2.text.primary, textAlign: 'center' },
  });
}
