// Jest only: the whole app, its services and its navigation, as it starts.
import { render, waitFor } from '@testing-library/react-native';

import { Providers } from '@/app/Providers';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigation } from '@/navigation/RootNavigation';

/** Draws the app and waits until its navigation can be driven. */
export async function renderApp(): Promise<void> {
  render(
    <Providers>
      <RootNavigation />
    </Providers>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}
