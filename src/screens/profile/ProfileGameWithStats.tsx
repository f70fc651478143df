/*
 * Draws one game as a row: its teaser on the left, and the name, the player's figures and a play
 * button on the right. The game and the figures come from the caller, and the row is left out
 * until both are there. A tap on the teaser opens the game's profile, while the button starts play
 * with a list that holds just this game.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import type { Game, GameAnalytics } from '@/data';
import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { formatScore, getPercentageScreen } from '@/utils';

import { gameRowLines } from './profileFigures';
import { TeaserGame } from './TeaserGame';

export interface ProfileGameWithStatsProps {
  game: Game | undefined;
  analytics: GameAnalytics | undefined;
  testID?: string;
}

/**
 * Passes on the number alone, so a further argument from a caller would not reach formatScore. It
 * stands outside the component because it depends on no props or theme.
 */
const format = (n: number) => formatScore(n);

/** One game of a profile with the player's own figures for it and a button that plays it at once. */
export function ProfileGameWithStats({ game, analytics, testID = 'profileGame' }: ProfileGameWithStatsProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { open } = useAppNavigation();
  // Comes after the hooks, whose order must not change when the game arrives in a later render.
  if (!game || !analytics) return null;
  // Each figure's label serves as translation key, React key and end of the test id, so two lines
  // of one game must not share a label.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => open('GameProfileScreen', { gameId: game.id })}
        style={({ pressed }) => [styles.teaser, pressed ? styles.pressed : null]}
        testID={`${testID}.teaser`}
      >
        <TeaserGame gameId={game.id} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {game.name}
        </Text>
        {gameRowLines(t, analytics, format).map((line) => (
          <View key={line.label} style={styles.line} testID={`${testID}.${line.label}`}>
            <Text style={styles.label} numberOfLines={1}>{`${t(line.label)}:`}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {line.value}
            </Text>
          </View>
        ))}
        <View style={styles.spacer} />
        <Button
          icon="play"
          label={t('play')}
          color={theme.colors.primary.color}
          onPress={() => open('GameplayScreen', { gameToOpen: game.id, gameIds: [game.id] })}
          testID={`${testID}.play`}
        />
      </View>
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // The row and the teaser share this height, and the teaser's width follows from its ratio: a
  // height of 200 gives 200 × 0.7 = 140. The texts take the remaining width, and the spacer among
  // them takes up the free height, which keeps the button at the bottom however few figures there
  // are.
  const height = getPercentageScreen(25);
  return StyleSheet.create({
    row: {
      height,
      flexDirection: 'row',
      gap: layout.spacing.secondary,
      marginVertical: layout.spacing.tertiary,
    },
    // The portrait frame's own shape, so that the frame and its shadow plate stay inside the row.
    teaser: { height, aspectRatio: 0.7 },
    pressed: { transform: [{ scale: 0.96 }], opacity: 0.6 },
    texts: { flex: 1 },
    name: { ...typography.h3, color: colors.surface.text.primary, marginBottom: layout.spacing.tertiary },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    label: { ...typography.body3, color: colors.surface.text.secondary },
    value: { ...typography.body3, ...typography.bold, color: colors.surface.text.primary },
    spacer: { flex: 1 },
  });
}
