// Jest only: the whole app, its services and its navigation, as it starts.
import { render, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Providers } from '@/app/Providers';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigation } from '@/navigation/RootNavigation';

/**
 * Draws the app and waits until its navigation can be driven; `strict` draws it in React's strict mode,
 * which mounts, unmounts and mounts each component again at its start.
 */
export async function renderApp({ strict = false } = {}): Promise<void> {
  const app = (
    <Providers>
      <RootNavigation />
    </Providers>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}
