import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ViewToken } from 'react-native';

import { debounce, isBadPhone } from '@/utils';

const WEAK_PHONE_DELAY_MS = 1000;

/** The ids of a list's visible rows; a weak phone takes the last change a second after it settles. */
export function useVisibleIds<T>(idOf: (item: T) => string | undefined) {
  const [visibleIds, setVisibleIds] = useState<ReadonlySet<string>>(() => new Set());
  const apply = useMemo(() => {
    const set = (tokens: ViewToken<T>[]) =>
      setVisibleIds(new Set(tokens.flatMap((token) => idOf(token.item) ?? [])));
    return isBadPhone()
      ? debounce(set, WEAK_PHONE_DELAY_MS)
      : Object.assign(set, { cancel: () => undefined });
  }, [idOf]);
  useEffect(() => () => apply.cancel(), [apply]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => apply(viewableItems),
    [apply],
  );
  return { visibleIds, onViewableItemsChanged };
}
