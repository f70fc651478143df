export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  userId: string | null;
  at: number;
}

/** The analytics sink: named events with parameters, for the signed-in user. */
export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string): Promise<void>;
}
