export type RelationStatus = 'none' | 'requested' | 'friends' | 'blocked';

export interface UserRelation {
  /** Absent on a record answered for a pair that had no document before the write. */
  id?: string;
  users: Record<string, boolean>;
  status: RelationStatus | string;
  requestedBy?: string;
  blockedBy?: string;
  /** A member's entry is true when the other member likes that member; missing counts as false. */
  liked?: Record<string, boolean>;
  createdAt: number;
  updatedAt: number;
  /** The automatic id the pair's relation was stored under before it moved to the pair's id. */
  movedFrom?: string;
}

export interface ProfileVisit {
  id: string;
  userId: string;
  visitorId: string;
  updatedAt: number;
}
