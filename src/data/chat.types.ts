export interface ChatThread {
  id: string;
  createdAt: number;
  users: Record<string, boolean>;
  /** The latest message with profanity masked; absent until the first message. */
  lastMessage?: string;
  updatedAt?: number;
  name?: string;
}

export interface ChatMessage {
  id: string;
  threadId: string;
  userId: string;
  /** As typed; the bubble masks it for display. */
  text: string;
  createdAt: number;
  reported?: boolean;
}

/** What `updateThread` writes over the thread. */
export interface ChatThreadLastMessage {
  lastMessage: string;
  updatedAt: number;
}
