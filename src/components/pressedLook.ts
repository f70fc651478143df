import type { ViewStyle } from 'react-native';

/** How a pressable widget looks while a finger is down on it. */
export const pressedLook: ViewStyle = { opacity: 0.75, transform: [{ scale: 0.98 }] };

/** The standard push button sinks further than other pressables. */
export const buttonPressedLook: ViewStyle = { opacity: 0.4, transform: [{ scale: 0.96 }] };
