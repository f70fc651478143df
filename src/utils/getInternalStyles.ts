import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const internalKeys = [
  'padding',
  'paddingRight',
  'paddingBottom',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  'paddingTop',
  'flexDirection',
  'justifyContent',
  'alignItems',
  'alignContent',
] as const;

export type InternalStyles = Pick<ViewStyle, (typeof internalKeys)[number]>;

/** The padding and flex-layout entries of a style that are set and not zero or empty. */
export function getInternalStyles(style: StyleProp<ViewStyle>): InternalStyles {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const result: Record<string, unknown> = {};
  for (const key of internalKeys) {
    if (flat[key]) result[key] = flat[key];
  }
  return result as InternalStyles;
}
