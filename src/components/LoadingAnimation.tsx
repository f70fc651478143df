/*
 * Centres a themed spinner in a small box sized from the screen; the caller's style comes last and
 * may resize it.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's loading indicator: the platform's large spinner in the primary colour. */
export function LoadingAnimation({ style, testID = 'loadingAnimation' }: LoadingAnimationProps) {
  const theme = useThemeStore((state) => state.theme);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.primary.color} />
    </View>
  );
}

/**
 * The percentages are worked out once, when the module loads, so a later change of screen size
 * leaves the box as it was.
 */
const styles = StyleSheet.create({
  box: {
    width: getPercentageScreen(10, 'width'),
    maxHeight: getPercentageScreen(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
