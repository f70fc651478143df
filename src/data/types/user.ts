/**
 * Describes a player as stored and as held in the app, with sign-in details, usage statistics and
 * banner as nested parts, the last two optional because a record can exist without them.
 */
export const UserAppTypeValues = ['dev', 'live', 'test'] as const;
export type UserAppType = (typeof UserAppTypeValues)[number];

export interface UserAuth {
  createdAt: number;
  lastLoginAt: number;
  displayName?: string;
  emailVerified?: boolean;
  isAnonymous: boolean;
  phoneNumber?: string;
  photoURL: string;
  uid?: string;
}

export interface UserStatistics {
  appUsageTime: number;
  appSessions: number;
  accumulatedLogins: number;
  lastSigninTime: number;
}

export interface UserBanner {
  backgroundColor?: string;
  borderColor?: string;
  frame?: string;
  /** "" means no flag. */
  flagCode?: string;
}

/** A player: the document `users/<uid>`, mirrored in the store's `user` slice. */
export interface User {
  id: string;
  docId?: string;
  auth: UserAuth;
  name: string;
  email?: string;
  providerId?: string;
  statistics?: UserStatistics;
  profilePicture: string;
  phone?: string;
  likes?: unknown[];
  /**
   * Widened to `string`, so the compiler accepts values outside the three listed ones.
   */
  appType?: UserAppType | string;
  level: number;
  avoidPreload?: boolean;
  currentXp?: number;
  nextLevelXp?: number;
  createdAt?: number;
  timezone?: string;
  /**
   * `updateUser` stamps this with the first name other than the default and leaves it alone
   * afterwards.
   */
  nameChangedAt?: number;
  banner?: UserBanner;
  countryCode?: string;
  lastActiveAt?: number;
  appVersion?: string;
  isVip?: boolean;
}
