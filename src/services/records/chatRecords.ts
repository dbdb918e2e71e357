import type { ChatReply } from './stepRecords';

/** "pending" and "running" mean the answer is still being written; any value but "failed" is done. */
export type ChatMessageStatus = 'pending' | 'running' | 'failed' | (string & {});

/** One message of any tutor thread. */
export type ChatMessage = {
  /** Key of the bubble, and what a retry of a failed answer sends. */
  uuid: string;
  is_user: boolean;
  /** Markdown with math between dollar signs. */
  content: string;
  /** Only the assistant's messages are drawn by status; a missing one counts as done. */
  status?: ChatMessageStatus;
  /** Structured answer; only the chat about one question box carries it. */
  reply?: ChatReply | null;
};
