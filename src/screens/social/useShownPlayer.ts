import { useEffect, useState } from 'react';

import { getUser, type User } from '@/data';

/**
 * The player a row shows: the given record, else the one read by id. A read that answers for an id the
 * row no longer shows is dropped; with neither input the row keeps what it showed.
 */
export function useShownPlayer(user: User | undefined, userId: string | undefined): User | undefined {
  const [read, setRead] = useState<{ id: string; user?: User }>();
  const readId = user ? undefined : userId;

  useEffect(() => {
    if (!readId) return undefined;
    let current = true;
    void getUser(readId).then((found) => {
      if (current) setRead({ id: readId, user: found });
    });
    return () => {
      current = false;
    };
  }, [readId]);

  if (user) return user;
  if (readId) return read?.id === readId ? read.user : undefined;
  return read?.user;
}
