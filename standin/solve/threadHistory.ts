import { randomUUID } from 'node:crypto';

import type { ChatMessage } from '../../src/services/records/chatRecords';

/** Questions a student might have asked before, in turn. */
const QUESTIONS = [
  'چرا توی گام دوم دو طرف رو بر $2$ تقسیم کردیم؟',
  'اگه به جای $x$ بنویسیم $y$ فرقی می‌کنه؟',
  'یه مثال ساده‌تر بزن.',
  'این فرمول رو از کجا آوردی: $a^2+b^2=c^2$؟',
  'جواب نهایی رو یه بار دیگه خلاصه بگو.',
];

/** The most a test may seed into one thread. */
export const HISTORY_MAX = 2000;

/**
 * A past conversation of `count` messages, oldest first: a question and its finished answer
 * in turn, each answer written by `finish` as the thread's tutor writes it.
 */
export function pastConversation(
  count: number,
  finish: (answer: ChatMessage) => void,
): ChatMessage[] {
  return Array.from({ length: Math.min(count, HISTORY_MAX) }, (_, i) => {
    const message: ChatMessage = {
      uuid: randomUUID(),
      is_user: i % 2 === 0,
      content: `${QUESTIONS[(i >> 1) % QUESTIONS.length]} (${i + 1})`,
      status: 'done',
    };
    if (!message.is_user) finish(message);
    return message;
  });
}
