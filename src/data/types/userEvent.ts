/** What a caller records; `createUserEvent` adds the time, user, version and time-zone offset. */
export interface UserEvent {
  type: string;
  info?: Record<string, unknown>;
  /** The player it is recorded under, when that is not (yet) the store's: a login into another account. */
  userId?: string;
}

export interface UserEventDocument extends UserEvent {
  createdAt: number;
  userId: string;
  appVersion: string;
  timezoneOffset: number;
}
