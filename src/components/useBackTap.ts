import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';

export const DEFAULT_BACK_FROM = 'BackButtonComponent';

/** Records the back tap with its origin, then runs the caller's own action or goes back one step. */
export function useBackTap(from: string = DEFAULT_BACK_FROM, onPress?: () => void): () => void {
  const { logEvent } = useAnalytics();
  const navigation = useNavigation();
  return useCallback(() => {
    void logEvent({ type: 'buttonClick', info: { name: 'goBack', from } });
    if (onPress) onPress();
    else navigation.goBack();
  }, [logEvent, navigation, from, onPress]);
}
