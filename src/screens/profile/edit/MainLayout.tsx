/*
 * Gives its children a themed page that fills the available space and can be covered while
 * something loads. The covered children stay mounted, so they keep their state under the veil.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';

export interface MainLayoutProps {
  showLoadingOverlay?: boolean;
  /**
   * Applied after the page's own style, so a caller can override the background or the flex.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A plain full-size page in the background colour, with an optional loading veil over it. */
export function MainLayout({ showLoadingOverlay, style, children, testID }: MainLayoutProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
      {showLoadingOverlay ? (
        <View style={styles.veil}>
          <ActivityIndicator size="large" color={theme.colors.surface.text.secondary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is positioned absolutely and comes after the children, so it lies over them without
 * moving them, its spinner in the centre.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background.color },
    veil: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.color,
    },
  });
