import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { AppManifest, disableUserEvents } from '@/constants';
import { createUserEvent, requestAppReview } from '@/data';
import type { UserEvent } from '@/data/types';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import { device } from '@/platform/device';
import { useAppSelector } from '@/state';
import { checkIsConnected, reportError } from '@/utils';

import { getInstallationIdManually } from './installationId';

export interface AnalyticsContextValue {
  logEvent(event: UserEvent): Promise<void>;
}

const REVIEW_DELAY_MS = 15000;

async function logEvent(event: UserEvent): Promise<void> {
  if (disableUserEvents) return;
  try {
    await createUserEvent(event, Date.now());
  } catch (error) {
    reportError(error, 'logEvent');
  }
}

// Made once: components that only log never render again because of it.
const value: AnalyticsContextValue = { logEvent };
const AnalyticsContext = createContext<AnalyticsContextValue | null>(null);

async function recordSessionStart(userId: string): Promise<void> {
  if (disableUserEvents) return;
  try {
    await analytics.setUserId(userId);
  } catch (error) {
    reportError(error, 'logEvent');
    return;
  }
  const isOnline = await checkIsConnected();
  await logEvent({
    type: 'sessionStart',
    info: { deviceInfo: device.deviceInfo(), appVersion: AppManifest.version, isOnline },
  });
}

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const user = useAppSelector((state) => state.user);
  const sessionStarted = useRef(false);

  useEffect(() => {
    if (!user.id || sessionStarted.current) return;
    sessionStarted.current = true;
    void recordSessionStart(user.id);
  }, [user.id]);

  useEffect(() => {
    // The record as it is now decides when the timer fires.
    const { name, nameChangedAt } = user;
    const timer = setTimeout(() => {
      if (name !== 'New Player' && nameChangedAt) void requestAppReview();
    }, REVIEW_DELAY_MS);
    return () => clearTimeout(timer);
    // Only a change of name restarts the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.name]);

  // Registered before any screen's handler of the same commit: the newest handler is asked first, so
  // screens and the navigation get the press before this one.
  useLayoutEffect(() => {
    const subscription = backKey.addListener(() => {
      void logEvent({ type: 'buttonClick', info: { from: 'androidHandler', name: 'backPress' } });
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    void getInstallationIdManually();
  }, []);

  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsContextValue {
  const context = useContext(AnalyticsContext);
  if (!context) throw new Error('useAnalytics must be within a AnalyticsProvider');
  return context;
}
