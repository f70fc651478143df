import type { ChatMessage, ChatThread, User } from '@/data';

/** Messages drawn when a chat opens. */
export const FIRST_MESSAGES = 8;
/** The listener follows the newest messages in whole pages of this many. */
export const MESSAGE_PAGE = 20;
/** Threads shown when the chats page opens. */
export const FIRST_THREADS = 6;
/** The share of the visible length from the far end at which one more row is drawn. */
export const GROW_THRESHOLD = 0.5;

export interface DrawnMessage {
  message: ChatMessage;
  user: User;
  /** The next older drawn message is the same sender's, so this one carries no avatar. */
  hideAvatar: boolean;
}

/**
 * The first `count` held messages (newest first) whose sender is known; in a run of one sender's
 * messages only the oldest keeps its avatar.
 */
export function drawnMessages(
  messages: readonly ChatMessage[],
  users: Readonly<Record<string, User>>,
  count: number,
): DrawnMessage[] {
  const known = messages.slice(0, count).filter((message) => users[message.userId] !== undefined);
  return known.map((message, i) => ({
    message,
    user: users[message.userId],
    hideAvatar: known[i + 1]?.userId === message.userId,
  }));
}

const PREVIEW_MAX = 40;
const PREVIEW_CUT = 32;

/** The row's preview of the last message, or undefined when the thread has none. */
export function threadPreview(lastMessage: string | undefined): string | undefined {
  if (!lastMessage) return undefined;
  return lastMessage.length > PREVIEW_MAX ? `${lastMessage.slice(0, PREVIEW_CUT)}...` : lastMessage;
}

/** The threads a live snapshot lists: those with a last message, the latest activity first. */
export function listedThreads<T extends ChatThread>(threads: readonly T[]): T[] {
  const at = (thread: ChatThread) => thread.updatedAt ?? thread.createdAt;
  return threads.filter((thread) => !!thread.lastMessage).sort((a, b) => at(b) - at(a));
}

/** The other member of a one-to-one thread, once read; none for a thread of one or of three or more. */
export function otherMember(
  thread: ChatThread,
  members: Readonly<Record<string, User>>,
  me: string,
): User | undefined {
  const ids = Object.keys(thread.users);
  if (ids.length !== 2) return undefined;
  const other = ids.find((id) => id !== me);
  return other ? members[other] : undefined;
}
