/*
 * With development tools mocked off, the hook's effect must return before it puts a handle on the
 * global object.
 */
import { renderHook } from '@testing-library/react-native';

import { useProgressDevHandle } from './devHandle';

jest.mock('@/constants/devTools', () => ({ devToolsEnabled: false }));

it('is left out of a build without development tools', () => {
  renderHook(() =>
    useProgressDevHandle(
      async () => false,
      async () => undefined,
    ),
  );
  expect('__plumioProgress' in globalThis).toBe(false);
});
