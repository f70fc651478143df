import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** Where Firebase Auth keeps the signed-in user between starts. */
export const authPersistence = (): Persistence => browserLocalPersistence;
