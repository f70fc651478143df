import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { requireFirebaseSettings } from './settings';

/** The deployment's Firebase app, made once. */
export function firebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(requireFirebaseSettings());
}
