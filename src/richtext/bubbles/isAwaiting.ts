import type { ChatMessage } from '../../services/records/chatRecords';

/** True while the thread's last message is the assistant's answer still being written. */
export function isAwaiting(messages: readonly ChatMessage[]): boolean {
  const last = messages[messages.length - 1];
  return !!last && !last.is_user && (last.status === 'pending' || last.status === 'running');
}
