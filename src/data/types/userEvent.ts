/** What a caller records; `createUserEvent` adds the time, user, version and time-zone offset. */
export interface UserEvent {
  type: string;
  info?: Record<string, unknown>;
}

export interface UserEventDocument extends UserEvent {
  createdAt: number;
  userId: string;
  appVersion: string;
  timezoneOffset: number;
}
