import { RingBuffer } from '../ringBuffer';
import type { AnalyticsEvent, AnalyticsPort } from './analytics.types';

/** Keeps the last 500 events on the device for tests and the developer console. */
export function createLocalAnalytics() {
  const events = new RingBuffer<AnalyticsEvent>();
  let userId: string | null = null;
  return {
    async logEvent(name, params = {}) {
      events.push({ name, params, userId, at: Date.now() });
    },
    async setUserId(id) {
      userId = id;
    },
    events: () => events.list(),
    clear: () => events.clear(),
  } satisfies AnalyticsPort & Record<string, unknown>;
}
