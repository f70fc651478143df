import type { IconName, IconPrefix } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon, type Props as GlyphProps } from '@fortawesome/react-native-fontawesome';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/theme';
import { scaleSize } from '@/utils';

/** A name of the solid set ("chevron-left"), or a style prefix with a name (["far", "heart"]). */
export type IconReference = IconName | [IconPrefix, IconName];

export interface IconProps extends Omit<GlyphProps, 'icon' | 'size' | 'color' | 'style'> {
  icon: IconReference;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle | TextStyle>;
}

export const DEFAULT_ICON_SIZE = 15;

/** One glyph, sized by the screen width; coloured from the caller, its style, or the theme. */
export function Icon({ icon, size, color, style, ...glyphOptions }: IconProps) {
  const fallback = useThemeStore((state) => state.theme.colors.button.text.enabled);
  const flat = StyleSheet.flatten(style) as (ViewStyle & { color?: string }) | undefined;
  return (
    <FontAwesomeIcon
      {...glyphOptions}
      icon={icon}
      size={scaleSize(size || DEFAULT_ICON_SIZE)}
      color={color || flat?.color || fallback}
      style={style as GlyphProps['style']}
    />
  );
}
