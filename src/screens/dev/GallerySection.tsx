/*
 * Lays out the gallery's common frame: a titled section that stacks its children, and a labelled
 * row that wraps them when they run out of width. Sections put rows or bare widgets inside the
 * frame, and both components take their spacing and text styles from one theme-based style
 * function.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';

export interface GallerySectionProps {
  /** The section's testID piece: `gallery.<id>`. */
  id: string;
  title: string;
  children: ReactNode;
}

/** One widget group of the gallery: a heading over its widgets in their states. */
export function GallerySection({ id, title, children }: GallerySectionProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.section} testID={`gallery.${id}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A labelled row of one widget's states. */
export function GalleryRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  /**
   * A row has no testID unless the caller gives one; unlike the section, it derives none from its
   * label.
   */
  testID?: string;
}) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.rowBox} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Both components call this and memoize the result per theme, so each mounted section or row holds
 * its own sheet. A change to the spacing here moves each gallery section built on this frame.
 */
export function getStyles(theme: Theme) {
  const { spacing } = theme.layout;
  return StyleSheet.create({
    section: {
      paddingHorizontal: spacing.secondary,
      paddingVertical: spacing.primary,
      gap: spacing.secondary,
    },
    title: { ...theme.typography.h2, color: theme.colors.background.text.primary },
    rowBox: { gap: spacing.tertiary },
    label: { ...theme.typography.body3, color: theme.colors.background.text.secondary },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.secondary },
  });
}
