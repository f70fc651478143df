/*
 * Draws the send button's icon as one filled path and holds the props and base style that the
 * speech bubble's pointer also uses.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useThemeStore } from '@/theme';

export interface SmallIconProps {
  /**
   * A number or a percentage; it sets both width and height, so the icon stays square.
   */
  size?: number | `${number}%`;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Placed before the caller's style, which can therefore override it.
 */
export const smallIconStyles = StyleSheet.create({ fill: { flex: 1, aspectRatio: 1 } });

/** The paper plane of the chat's send button. */
export function IconSend({ size = '100%', color, style }: SmallIconProps) {
  // Read even when a colour is given, because a hook must not be called conditionally. An empty
  // colour falls back to this one too.
  const fallback = useThemeStore((state) => state.theme.colors.button.text.enabled);
  const paint = color || fallback;
  return (
    <Svg width={size} height={size} viewBox="0 0 315 315" style={[smallIconStyles.fill, style]}>
      <Path
        d="M6 6 L309 157.5 L6 309 L69 164 L142 160 L142 155 L69 151 Z"
        fill={paint}
        stroke={paint}
        strokeWidth={12}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
