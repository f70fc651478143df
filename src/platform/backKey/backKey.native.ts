/*
 * Hands presses of the hardware back button to handlers through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { BackKeyPort } from './backKey.types';

export const backKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
} satisfies BackKeyPort;
