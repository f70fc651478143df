import { RootNavigation } from '@/navigation/RootNavigation';

import { Providers } from './Providers';

/** What the app shows once ready: the service tree around the root navigation. */
export function AppTree() {
  return (
    <Providers>
      <RootNavigation />
    </Providers>
  );
}
