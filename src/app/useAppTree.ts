import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { reportError } from '@/utils';

const RETRY_MS = 2000;

// The service tree, the navigation and the first screen come in a bundle of their own: the splash
// shows without waiting for it, and it is read during the splash's hold, when the main thread is idle.
let loading: Promise<ComponentType> | null = null;

function loadTree(): Promise<ComponentType> {
  loading ??= import('./AppTree').then(
    (module) => module.AppTree,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's tree, loaded once `start` is true; null until its bundle is in. A failed load (the network
 * off before the bundle was kept) is tried again until it comes.
 */
export function useAppTree(start: boolean): ReactElement | null {
  const [tree, setTree] = useState<ReactElement | null>(null);
  useEffect(() => {
    if (!start) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadTree().then(
        (Tree) => live && setTree(createElement(Tree)),
        (error: unknown) => {
          reportError(error, 'loadAppTree');
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [start]);
  return tree;
}
