import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText, PlayerBanner } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { Coin } from './Coin';

export interface PlayerBannerAndValueProps {
  userId?: string;
  position?: number;
  value?: string;
  /** A text key holding "{{value}}"; the box then shows that text. */
  valueSuffix?: string;
  isCurrentUser?: boolean;
  showCoinIcon?: boolean;
  showUserEdit?: boolean;
  testID?: string;
}

const COIN = 18;

/** One ranked row: place, the player's banner and the player's figure. */
export const PlayerBannerAndValue = memo(function PlayerBannerAndValue({
  userId,
  position,
  value,
  valueSuffix,
  isCurrentUser,
  showCoinIcon,
  showUserEdit,
  testID = 'playerBannerAndValue',
}: PlayerBannerAndValueProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const shown = valueSuffix ? t(valueSuffix, { value }) : value;
  return (
    <View style={[styles.row, isCurrentUser && styles.own]} testID={testID}>
      <View style={styles.position}>
        <FitText style={styles.positionText} testID={`${testID}.position`}>
          {`#${position ?? ''}`}
        </FitText>
      </View>
      <View style={styles.banner}>
        <PlayerBanner
          userId={userId}
          avoidHighlightingPlayer
          showUserEdit={showUserEdit}
          testID={`${testID}.banner`}
        />
      </View>
      <View style={styles.valueBox}>
        <View style={styles.valueText}>
          <FitText style={styles.value} testID={`${testID}.value`}>
            {shown}
          </FitText>
        </View>
        {showCoinIcon ? <Coin width={COIN} height={COIN} /> : null}
      </View>
    </View>
  );
});

export function getStyles(theme: Theme) {
  const gap = theme.layout.spacing.tertiary;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: gap / 2,
      paddingHorizontal: gap,
      gap,
    },
    own: { backgroundColor: theme.colors.primary.color },
    position: { width: getPercentageScreen(10, 'width'), alignItems: 'center' },
    positionText: { ...theme.typography.h3, color: theme.colors.surface.text.primary },
    banner: { flex: 3, maxWidth: getPercentageScreen(70, 'width') },
    valueBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      gap: gap / 2,
      paddingHorizontal: gap / 2,
      borderRadius: theme.layout.roundness,
      backgroundColor: theme.colors.surface2.color,
    },
    valueText: { flexShrink: 1, alignItems: 'center' },
    value: { ...theme.typography.bold, color: theme.colors.surface2.text.primary },
  });
}
