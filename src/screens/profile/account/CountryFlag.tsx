import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Flag } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

/** A flag in a round frame; the picture is drawn larger than the frame so that it fills the circle. */
export function CountryFlag({ flagCode, testID }: { flagCode: string; testID?: string }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.frame} testID={testID}>
      <Flag flagCode={flagCode} width="140%" height="140%" />
    </View>
  );
}

export function getStyles(theme: Theme) {
  const side = getPercentageScreen(isTablet ? 5 : 8, 'width');
  return StyleSheet.create({
    frame: {
      width: side,
      height: side,
      borderRadius: side / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surface2.color,
    },
  });
}
