import type { ChatMessage } from '../services/records/chatRecords';

/** The student's message in a thread. */
export const mine = (uuid: string, content = 'سؤال من'): ChatMessage => ({
  uuid,
  is_user: true,
  content,
  status: 'done',
});

/** The tutor's message in a thread, in any status. */
export const tutor = (uuid: string, status = 'done', content = 'جواب'): ChatMessage => ({
  uuid,
  is_user: false,
  content,
  status,
});
