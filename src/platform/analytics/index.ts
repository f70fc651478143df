/*
 * Creates the single local analytics sink that importers of this module share.
 */
import { createLocalAnalytics } from './analytics.local';

export type { AnalyticsEvent, AnalyticsPort } from './analytics.types';

export const analytics = createLocalAnalytics();
