/*
 * Draws one player as a square tile with the picture above the name. The player is looked up by
 * id, with a record from the caller as the fallback, and the tile is drawn even while neither is
 * there.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { useShownPlayer } from '@/screens/social';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface ProfileUserHorizontalDisplayProps {
  user?: User;
  userId?: string;
  testID?: string;
}

/**
 * Exported because the visitors list divides its width by this same value to find how many tiles
 * fit: a strip of 370 with tiles of 120 holds 3. The tile must keep exactly this width for that
 * count to hold.
 */
export const VISITOR_TILE = getPercentageScreen(30, 'width');

/** One visitor as a square tile; a tap on the picture opens their profile once they are known. */
export function ProfileUserHorizontalDisplay({
  user,
  userId,
  testID = 'visitor',
}: ProfileUserHorizontalDisplayProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { open } = useAppNavigation();
  // The given record shows until the read by id answers; a read that finds nobody keeps it.
  const read = useShownPlayer(undefined, userId);
  // With neither record the picture has no frame and no tap handler, and the name falls back to
  // the word for an anonymous player.
  const player = read ?? user;
  return (
    <View style={styles.tile} testID={testID}>
      <Avatar
        user={player}
        showFrame={!!player}
        showLevel={false}
        onPress={player ? () => open('ProfileScreen', { userId: player.id }) : undefined}
        style={styles.avatar}
        testID={`${testID}.avatar`}
      />
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {player?.name || t('anonym')}
      </Text>
    </View>
  );
}

/**
 * The name is held to 90% of the tile and one line, so a long one is cut short and does not run
 * into the next tile.
 */
function getStyles(theme: Theme) {
  const { colors, typography } = theme;
  return StyleSheet.create({
    tile: { width: VISITOR_TILE, height: VISITOR_TILE, alignItems: 'center', justifyContent: 'space-evenly' },
    avatar: { width: VISITOR_TILE * 0.5, height: VISITOR_TILE * 0.5 },
    name: { ...typography.body2, color: colors.surface.text.primary, maxWidth: '90%' },
  });
}
