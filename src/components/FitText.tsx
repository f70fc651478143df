import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'style' | 'numberOfLines' | 'adjustsFontSizeToFit'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Added to the box that the text must fit. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box as wide as the text, up to the room it is given, rather than all of that room: for a
   * caption that sizes its button or shares a row.
   */
  sizeToText?: boolean;
}

// The text is laid out at its natural width on a stage this many times its box, then scaled down to
// the box from its left edge.
const STAGE = 5;

/** The share to draw a text at so that its natural width fits the box; never more than 1. */
export function fitScale(box: number, natural: number): number {
  return box > 0 && natural > box ? box / natural : 1;
}

/** One line of text, shrunk to fit its box on every platform (the toolkit shrinks text on phones only). */
export function FitText({ children, style, containerStyle, sizeToText = false, ...textProps }: FitTextProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const onBox = useCallback((event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width), []);
  const onText = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((before) => (before.width === width && before.height === height ? before : { width, height }));
  }, []);

  if (Platform.OS !== 'web') {
    return (
      <View style={containerStyle}>
        <Text {...textProps} style={style} numberOfLines={1} adjustsFontSizeToFit>
          {children}
        </Text>
      </View>
    );
  }
  const scale = fitScale(box, natural.width);
  // Sized to the text, the box gives the stage a width of its own to lay the text out in.
  const stage = sizeToText ? Math.max(box, natural.width) * STAGE || 10_000 : box * STAGE;
  return (
    <View
      style={[
        styles.box,
        sizeToText ? [styles.toText, { width: natural.width }] : null,
        containerStyle,
        { height: natural.height },
      ]}
      onLayout={onBox}
    >
      <View style={[styles.stage, { width: stage }]}>
        <Text
          {...textProps}
          numberOfLines={1}
          onLayout={onText}
          style={[style, { transform: [{ scale }], transformOrigin: 'left center' }]}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The stage reaches past the box: clipped, it leaves the page as wide as the screen.
  box: { width: '100%', overflow: 'hidden' },
  toText: { maxWidth: '100%', flexShrink: 1 },
  stage: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
});
