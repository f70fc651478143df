import { RootNavigation } from '@/navigation/RootNavigation';

import { initIconsLibrary } from './icons';
import { Providers } from './Providers';

// Only the tree draws glyphs, so they are registered with its bundle and stay out of the first one.
initIconsLibrary();

// One element for the life of the app: showing the tree drawn during the hold draws none of it again.
const navigation = <RootNavigation />;

/** What the app shows once ready: the service tree around the root navigation, drawn hidden before. */
export function AppTree({ shown }: { shown: boolean }) {
  return <Providers shown={shown}>{navigation}</Providers>;
}
