/*
 * Stores a player event in the database and hands the same document to analytics, answering false
 * when events are switched off or a step fails. A failed database write leaves the analytics event
 * unsent.
 */
import { AppManifest, disableUserEvents } from '@/constants';
import { addDoc, collection, db } from '@/platform/cloud';
import { analytics } from '@/platform/analytics';
import { store } from '@/state';
import { reportError } from '@/utils';

import type { UserEvent, UserEventDocument } from './types';

/** Hours east of UTC: 5.5 for UTC+5:30, −3 for UTC−3. */
function timezoneOffsetHours(): number {
  // getTimezoneOffset counts minutes west of UTC, so UTC+5:30 gives -330 and -330 / -60 = 5.5. At
  // UTC the division gives -0, which the next line turns into 0.
  const offset = new Date().getTimezoneOffset() / -60;
  return offset === 0 ? 0 : offset;
}

/** Writes the event to `userEvents`, then sends it as "pmx_v5_<type>"; both are awaited in that order. */
export async function createUserEvent(event: UserEvent | undefined, createdAt: number): Promise<boolean> {
  try {
    if (!event) throw new Error('No sufficient data');
    if (disableUserEvents) return false;
    const document: UserEventDocument = {
      createdAt,
      userId: event.userId || store.getState().user.id,
      appVersion: AppManifest.version || '-',
      timezoneOffset: timezoneOffsetHours(),
      ...event,
    };
    await addDoc(collection(db, 'userEvents'), { ...document });
    await analytics.logEvent(`pmx_v5_${document.type}`, {
      ...document,
      info: document.info === undefined ? 'undefined' : JSON.stringify(document.info),
    });
    return true;
  } catch (error) {
    reportError(error, 'createUserEvent');
    return false;
  }
}
