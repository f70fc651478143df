/*
 * Draws one board row: place number, avatar, name, value and a progress bar. The row fetches its
 * player by id once it is in focus, then reports through onLoad; until the answer comes it shows
 * "..." and an empty bar. The bar also waits for playAnimation, so a parent can hold the bars at
 * zero and release them together.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Avatar, ProgressBar } from '@/components';
import { getUser, type User } from '@/data';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface LeaderboardPlayerItemProps {
  userId?: string;
  inFocus?: boolean;
  placement?: number;
  value?: number;
  maxValue?: number;
  playAnimation?: boolean;
  onLoad?: () => void;
  testID?: string;
}

const BAR_MS = 1000;

/**
 * Places 1 to 3 read the array at 0 to 2. Place 4 reads index 3, which is undefined, and so gets
 * the highscore colour, as does every later place.
 */
export function placeColor(theme: Theme, placement: number): string {
  const { firstPlace, secondPlace, thirdPlace, highscore } = theme.colors.games;
  return [firstPlace, secondPlace, thirdPlace][placement - 1] ?? highscore;
}

/** One row of the weekly board; it reads its player once it is in view. */
export const LeaderboardPlayerItem = memo(function LeaderboardPlayerItem({
  userId,
  inFocus = false,
  placement = 1,
  value = 0,
  maxValue = 1,
  playAnimation,
  onLoad,
  testID = 'leaderboardItem',
}: LeaderboardPlayerItemProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { open } = useAppNavigation();
  const [read, setRead] = useState<{ userId: string; user?: User }>();

  // Nothing is read until the row is in focus. A change of player, focus or onLoad cancels the
  // pending answer and runs the effect again.
  useEffect(() => {
    if (!userId || !inFocus) return;
    let live = true;
    // A reused row keeps only the answer for its current player.
    void getUser(userId).then((user) => {
      // The guard covers both calls below, so an answer that arrives after unmount or a change of
      // player is neither stored nor reported.
      if (!live) return;
      // The id is stored beside the answer so that the render can tell whose answer it is. onLoad
      // runs even when no user was found, so a missing player does not hold back a parent that
      // counts reports.
      setRead({ userId, user });
      onLoad?.();
    });
    return () => {
      live = false;
    };
  }, [userId, inFocus, onLoad]);

  // After userId changes, the state still holds the previous player until the new answer arrives;
  // comparing the ids hides that player meanwhile.
  const player = read?.userId === userId ? read?.user : undefined;
  // A value of 50 with a maxValue of 200 gives 0.25, and 300 of 200 is capped at 1. A maxValue of
  // 0 is replaced by 1 to avoid dividing by zero.
  const progress = player && playAnimation ? Math.min(1, Math.max(0, value / (maxValue || 1))) : 0;

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row} testID={testID}>
      <Text style={styles.place} testID={`${testID}.place`}>{`${placement}.`}</Text>
      <View style={styles.avatarBox}>
        {player ? (
          <Avatar
            user={player}
            showFrame
            showLevel
            onPress={() => open('ProfileScreen', { userId: player.id })}
            style={styles.avatar}
            testID={`${testID}.avatar`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {player?.name ?? '...'}
          </Text>
          <Text style={styles.value} testID={`${testID}.value`}>
            {String(value)}
          </Text>
        </View>
        <ProgressBar
          progress={progress}
          color={placeColor(theme, placement)}
          duration={BAR_MS}
          style={styles.bar}
          testID={`${testID}.bar`}
        />
      </View>
    </Animated.View>
  );
});

export function getStyles(theme: Theme) {
  // The row height also sets both sides of the avatar box, and the avatar takes 65% of it, so
  // changing this one number scales them together.
  const height = getPercentageScreen(9);
  const gap = theme.layout.spacing.tertiary;
  return StyleSheet.create({
    row: { height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: gap, gap },
    place: { ...theme.typography.h1, width: '10%', color: theme.colors.background.text.primary },
    avatarBox: { width: height, height, alignItems: 'center', justifyContent: 'center' },
    avatar: { width: height * 0.65, height: height * 0.65 },
    body: { flex: 1, gap: gap / 2 },
    line: { flexDirection: 'row', alignItems: 'center', gap },
    name: { ...theme.typography.bold, flex: 1, color: theme.colors.background.text.primary },
    value: { ...theme.typography.bold, color: theme.colors.background.text.primary },
    bar: { maxHeight: getPercentageScreen(2.5), height: getPercentageScreen(2.5) },
  });
}
