/*
 * Frames a screen by layering an optional header, the content and an optional licence prompt
 * inside a gradient background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/theme';

import { Background } from './Background';
import type { ButtonProps } from './Button';
import { EulaModal } from './EulaModal';
import { PageHeader } from './PageHeader';

export interface ScreenWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * While true, an empty filler replaces the children. They are unmounted, so state held inside
   * them is lost and starts afresh when loading ends.
   */
  isLoading?: boolean;
  /**
   * Without a label, or with an empty one, no header is drawn, and the level, back button and
   * extra button props have no effect.
   */
  label?: string;
  showLevel?: boolean;
  showBackButton?: boolean;
  backButtonFrom?: string;
  showEula?: boolean;
  buttonProps?: ButtonProps;
  testID?: string;
}

/** The frame of a full screen: gradient backdrop, optional header, content, and the licence prompt. */
export function ScreenWrapper({
  children,
  style,
  isLoading = false,
  label,
  showLevel,
  showBackButton,
  backButtonFrom,
  showEula = false,
  buttonProps,
  testID = 'screenWrapper',
}: ScreenWrapperProps) {
  const theme = useThemeStore((state) => state.theme);
  return (
    <Background gradient={theme.colors.background.gradient} style={style} testID={testID}>
      {label ? (
        <PageHeader
          title={label}
          showBackButton={showBackButton}
          showLevel={showLevel}
          backButtonFrom={backButtonFrom}
          buttonProps={buttonProps}
          testID={`${testID}.header`}
        />
      ) : null}
      {isLoading ? <View style={styles.loading} testID={`${testID}.loading`} /> : children}
      {showEula ? <EulaModal /> : null}
    </Background>
  );
}

/**
 * The filler takes up the free space that the content would otherwise occupy.
 */
const styles = StyleSheet.create({ loading: { flex: 1 } });
