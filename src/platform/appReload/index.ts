import { DevSettings } from 'react-native';

/** Starts the app again from its first line. */
export function reloadApp(): void {
  DevSettings.reload();
}
