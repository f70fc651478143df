import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * How many times the screen came back into focus after leaving it. Unlike the focus flag it draws
 * nothing again when the screen is left: a play screen opened over a list would otherwise redraw
 * every row of it while its game starts.
 */
export function useReturns(enabled = true): number {
  const navigation = useNavigation();
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      setReturns((count) => count + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, enabled]);
  return returns;
}

/**
 * Whether the screen is in focus, followed only while `enabled`: a row that would draw nothing
 * different then is not drawn again each time a screen opens over it or closes.
 */
export function useFocusedWhile(enabled: boolean): boolean {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // Unfollowed, the flag may have gone stale: it is read afresh when following starts.
  const [followed, setFollowed] = useState(enabled);
  if (followed !== enabled) {
    setFollowed(enabled);
    if (enabled) setFocused(navigation.isFocused());
  }
  useEffect(() => {
    if (!enabled) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, enabled]);
  return focused;
}
