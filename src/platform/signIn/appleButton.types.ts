/*
 * Props common to the native Apple button and its empty browser counterpart.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleButtonProps {
  readonly onPress: () => void;
  readonly cornerRadius: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
