/*
 * Drives a native modal window and the card inside it from the one `visible` prop. The window
 * fades while a spring moves the card between its hidden offset and 0, and holdForModal is in
 * force for as long as the card is visible. The children sit on the theme's gradient through
 * Background.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';

import { Background } from './Background';
import { holdForModal } from './services/modalPresence';

export interface ModalCardProps {
  children?: ReactNode;
  visible?: boolean;
  /**
   * Reaches the view around the children, whereas cardStyle shapes the frame, for instance by
   * replacing its full height.
   */
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /** Runs when the hardware back key asks to close the window; without it the key does nothing. */
  onRequestClose?: () => void;
  testID?: string;
}

/** Points below its place that a hidden card rests at. */
export const CARD_HIDDEN_OFFSET = 1000;

const ignoreBackKey = () => undefined;

/** The app's pop-up: a card that springs up into a dimmed transparent window. */
export function ModalCard({
  children,
  visible = false,
  style,
  cardStyle,
  onRequestClose = ignoreBackKey,
  testID = 'modalCard',
}: ModalCardProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The lazy initialiser makes a single animated value that lasts across renders. It starts at the
  // hidden offset, so a card mounted visible still springs up.
  const [offset] = useState(() => new Animated.Value(CARD_HIDDEN_OFFSET));

  useEffect(() => {
    Animated.spring(offset, { toValue: visible ? 0 : CARD_HIDDEN_OFFSET, useNativeDriver: false }).start();
  }, [visible, offset]);
  // What holdForModal returns becomes the effect's cleanup, which React runs when `visible` turns
  // false or the card unmounts.
  useEffect(() => (visible ? holdForModal() : undefined), [visible]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.dim} testID={testID}>
        <Animated.View
          style={[styles.frame, cardStyle, { transform: [{ translateY: offset }] }]}
          testID={`${testID}.card`}
        >
          <Background gradient={theme.colors.background.gradient} style={style}>
            {children}
          </Background>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer's padding sets the margin around the card, since the frame's 100 % height is
 * measured inside it.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    dim: {
      flex: 1,
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.color,
      paddingHorizontal: theme.layout.spacing.secondary,
      paddingVertical: 3 * theme.layout.spacing.primary,
    },
    frame: {
      height: '100%',
      overflow: 'hidden',
      borderWidth: 2,
      borderColor: theme.colors.surface2.color,
      borderRadius: theme.layout.roundness,
    },
  });
}
