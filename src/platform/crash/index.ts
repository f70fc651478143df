/*
 * Makes the one crash reporter that all importers share.
 */
import { createLocalCrash } from './crash.local';

export type { CrashPort, CrashReport } from './crash.types';

export const crash = createLocalCrash();
