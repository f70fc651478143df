import { Linking } from 'react-native';

import { helpLinks, type HelpLinks } from '@/constants';
import type { UserEvent } from '@/data';

const isHelpLink = (name: string): name is keyof HelpLinks => Object.hasOwn(helpLinks, name);

/** Records the tap, then opens the help address of that name; an unknown name or an empty address opens nothing. */
export function openHelpLink(name: string, logEvent: (event: UserEvent) => Promise<void>): void {
  void logEvent({ type: 'buttonClick', info: { name, from: 'settingsScreen' } });
  const address = isHelpLink(name) ? helpLinks[name] : '';
  // A link no app can open does nothing.
  if (address) Linking.openURL(address).catch(() => undefined);
}
