import Svg, { Path } from 'react-native-svg';

import { useThemeStore } from '@/theme';

import { smallIconStyles, type SmallIconProps } from './IconSend';

/** The pointer of a speech bubble, seen at its top-right corner. */
export function IconSpeechPointer({ size = '100%', color, style }: SmallIconProps) {
  const fallback = useThemeStore((state) => state.theme.colors.button.text.enabled);
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" style={[smallIconStyles.fill, style]}>
      <Path d="M0 0 L250 0 L250 250 Q232 18 0 0 Z" fill={color || fallback} />
    </Svg>
  );
}
