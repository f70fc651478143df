import { useEffect, useState } from 'react';

import { getLocalData, storeLocalData } from '@/state';

export const USER_RETURNED_KEY = 'userReturned';

/** False on the first start after installation (or a cleared store), true at every later one. */
export function useUserReturned(): [boolean, (returned: boolean) => void] {
  const [returned, setReturned] = useState(false);
  useEffect(() => {
    let mounted = true;
    void getLocalData(USER_RETURNED_KEY).then((value) => {
      if (mounted && value) setReturned(true);
      void storeLocalData(USER_RETURNED_KEY, true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return [returned, setReturned];
}
