import type { User as AuthUser } from '@/platform/auth';
import { crash } from '@/platform/crash';
import { setUser, store } from '@/state';
import { checkIsConnected } from '@/utils/checkIsConnected';
import { logDev } from '@/utils/logDev';
import { reportError } from '@/utils/reportError';

import { createUser } from './createUser';
import { getAllGameProgressByUserId } from './getAllGameProgressByUserId';
import { getAllGameTags } from './getAllGameTags';
import { getAllUserGameLeaderboards } from './getAllUserGameLeaderboards';
import { getConfig } from './getConfig';
import { getFavouriteGames } from './getFavouriteGames';
import { getGames } from './getGames';
import { lookUpUser } from './getUser';
import { loadInitialSettings } from './loadInitialSettings';
import { signInAnonymous } from './signInAnonymous';
import type { User } from './types';

/** Started in this order once the catalogue is in the store; nothing waits for them. */
function startWarmUpLoads(userId: string): void {
  const loads: (() => Promise<unknown>)[] = [
    () => getAllGameProgressByUserId(userId),
    () => getAllUserGameLeaderboards(userId),
    () => getFavouriteGames(userId),
    getAllGameTags,
    loadInitialSettings,
  ];
  for (const load of loads) {
    // Each load reports its own failures; this catches only what one lets slip.
    load().catch((error: unknown) => reportError(error, 'signInOnBoot'));
  }
}

/**
 * Signs in (anonymously when nobody is), loads the player or creates one when a read online found
 * none, puts it into the store, then loads the configuration and catalogue and starts the warm-up.
 */
export async function signInOnBoot(authUser?: AuthUser | null): Promise<boolean> {
  try {
    const signedIn = authUser ?? (await signInAnonymous());
    const online = await checkIsConnected();
    if (!signedIn) return false;
    const { uid } = signedIn;

    const lookup = await lookUpUser(uid, online);
    if (!lookup.ok) return false;
    let user: User | undefined = lookup.user;
    if (user) {
      logDev('signInOnBoot', `User found: ${uid}`, 'green');
    } else if (!online) {
      // Offline, "no document" is only the database client's old view; a new document written now
      // could replace the real one, and its write would hold start-up until the device is online.
      throw new Error(`User not known offline, nothing created: ${uid}`);
    } else {
      logDev('signInOnBoot', `User not found, creating new one: ${uid}`, 'yellow');
      user = await createUser(signedIn);
    }
    if (!user) return false;
    await startSession(user);
    return true;
  } catch (error) {
    reportError(error, 'signInOnBoot');
    return false;
  }
}

/** Puts the player into the store, loads the configuration and catalogue and starts the warm-up. */
async function startSession(user: User): Promise<void> {
  if (!user.id) throw new Error('User record without id');
  crash.setUserId(user.id);
  store.dispatch(setUser(user));
  await Promise.allSettled([getConfig(), getGames()]);
  startWarmUpLoads(user.id);
}

/**
 * Starts the player of a login just made: its record is created without a look for an older one
 * (there can be none) and without waiting for the store, so that the app has its player offline too.
 */
export async function startNewPlayer(authUser: AuthUser): Promise<boolean> {
  try {
    const user = await createUser(authUser, { queued: true });
    if (!user) return false;
    await startSession(user);
    return true;
  } catch (error) {
    reportError(error, 'startNewPlayer');
    return false;
  }
}
