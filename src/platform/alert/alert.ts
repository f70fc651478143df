/*
 * Hands alerts to React Native's Alert, copying the read-only button list into a mutable array.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './alert.types';

export const alerts: AlertPort = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
};
