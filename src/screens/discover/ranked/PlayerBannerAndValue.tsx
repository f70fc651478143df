import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BANNER_ASPECT, BANNER_MIN_HEIGHT, FitText, PlayerBanner } from '@/components';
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
// A row's share of the screen height; the banner is drawn to the row's height.
const ROW_SHARE = 9;
const BANNER_SHARE = 70;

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

// On a short screen the share would squeeze the banner below its least height into the next row.
const bannerHeightOf = (gap: number) => Math.max(getPercentageScreen(ROW_SHARE) - 2 * gap, BANNER_MIN_HEIGHT);

/** A ranked row's height: more than its share of the screen where the banner's least height sets it. */
export function rankedRowHeight(theme: Theme): number {
  return bannerHeightOf(theme.layout.spacing.tertiary) + 2 * theme.layout.spacing.tertiary;
}

export function getStyles(theme: Theme) {
  const gap = theme.layout.spacing.tertiary;
  const bannerHeight = bannerHeightOf(gap);
  return StyleSheet.create({
    row: {
      height: rankedRowHeight(theme),
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: gap,
      paddingHorizontal: gap,
      gap,
    },
    own: { backgroundColor: theme.colors.primary.color },
    // Above the banner's avatar, which may reach into the gap.
    position: { width: getPercentageScreen(10, 'width'), alignItems: 'center', zIndex: 1 },
    positionText: { ...theme.typography.h3, color: theme.colors.surface.text.primary },
    // Its full width where the screen has it: a narrower box would push the plate over the value.
    banner: {
      width: Math.min(BANNER_ASPECT * bannerHeight, getPercentageScreen(BANNER_SHARE, 'width')),
      height: '100%',
    },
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
    valueText: { flex: 1, alignItems: 'center' },
    value: { ...theme.typography.bold, color: theme.colors.surface2.text.primary },
  });
}
