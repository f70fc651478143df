import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { reportError } from '@/utils/reportError';

const RETRY_MS = 2000;

/** The service tree; drawn hidden until `shown`, its effects wait for that too. */
export type TreeComponent = ComponentType<{ shown: boolean }>;

// The service tree, the navigation and the first screen come in a bundle of their own: the splash
// shows without waiting for it, and it is read during the splash's hold, when the main thread is idle.
let loading: Promise<TreeComponent> | null = null;

function loadTree(): Promise<TreeComponent> {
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
 * The app's tree, loaded once `start` is true and drawn hidden until `shown`; null until its bundle is
 * in. A failed load (the network off before the bundle was kept) is tried again until it comes.
 */
export function useAppTree(start: boolean, shown: boolean): ReactElement | null {
  const [Tree, setTree] = useState<TreeComponent | null>(null);
  useEffect(() => {
    if (!start) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadTree().then(
        (Tree) => live && setTree(() => Tree),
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
  return Tree ? createElement(Tree, { shown }) : null;
}
