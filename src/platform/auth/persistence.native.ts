import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The React Native build of the SDK has this export; the web typings that the type pass reads do not.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** Where Firebase Auth keeps the signed-in user between starts. */
export const authPersistence = (): Persistence => getReactNativePersistence(AsyncStorage);
