import { RootNavigation } from '@/navigation/RootNavigation';

import { initIconsLibrary } from './icons';
import { Providers } from './Providers';

// Only the tree draws glyphs, so they are registered with its bundle and stay out of the first one.
initIconsLibrary();

/** What the app shows once ready: the service tree around the root navigation. */
export function AppTree() {
  return (
    <Providers>
      <RootNavigation />
    </Providers>
  );
}
