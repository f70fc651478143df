import type { TabNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { createUserEvent } from '@/data';

import type { TabParamList } from './routes';

/** Records the focused tab each time the tab state is set or changes; pages over the tabs leave it alone. */
export function useTabScreenEvent(state: TabNavigationState<TabParamList>): void {
  useEffect(() => {
    const screenName = state.routes[state.index]?.name;
    if (screenName) void createUserEvent({ type: 'viewScreen', info: { screenName } }, Date.now());
  }, [state]);
}
