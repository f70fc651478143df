import { useCallback } from 'react';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';
import { useAppNavigation } from '@/navigation/operations';

export const DEFAULT_BACK_FROM = 'BackButtonComponent';

/** Records the back tap with its origin, then runs the caller's own action or goes back one step. */
export function useBackTap(from: string = DEFAULT_BACK_FROM, onPress?: () => void): () => void {
  const { logEvent } = useAnalytics();
  const navigation = useAppNavigation();
  return useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { name: 'goBack', from } });
    if (onPress) onPress();
    else navigation.back();
  }, [logEvent, navigation, from, onPress]);
}
