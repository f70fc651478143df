import { useEffect, useState } from 'react';

import { getUser, type User } from '@/data';

/**
 * The members of a thread, read one after another in the map's key order; a member not found is left
 * out. Reads begun for an earlier map never set the members of the thread shown now.
 */
export function useThreadMembers(users: Record<string, boolean>): Record<string, User> {
  const [members, setMembers] = useState<Record<string, User>>({});
  const key = Object.keys(users).join(',');

  useEffect(() => {
    let current = true;
    void (async () => {
      const read: Record<string, User> = {};
      for (const id of key ? key.split(',') : []) {
        const found = await getUser(id);
        if (found) read[id] = found;
      }
      if (current) setMembers(read);
    })();
    return () => {
      current = false;
    };
  }, [key]);

  return members;
}
