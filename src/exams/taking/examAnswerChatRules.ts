/*
 * Supplies the fixed copy and small pure rules of the chat about one exam answer. The label and
 * the back link both accept a chat that is still null, so the screen has a title and a way out
 * before the session arrives and gets the exact ones afterwards.
 */
import type { ExamAnswerChatSession } from '../../services/records/examRecords';
import { toPersianDigits } from '../../services/format/locale';
import { THREAD_TEXTS } from '../../conversations/threadColumns';
import { routeUuid } from '../../solve/routeIds';
import type { TourStep } from '../../ui/tours/tours';

export const ANSWER_CHAT_OPENERS: readonly string[] = [
  'چرا این سؤال نمره کامل نگرفت؟',
  'روش درست حلش رو ساده توضیح بده',
  'یه تمرین شبیه همین بهم بده',
];

export const ANSWER_CHAT_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'help-buoy-outline',
    title: 'درباره‌ی همین سؤال بپرس',
    desc: 'نیورو صورت سؤال، پاسخ درست، جواب خودت و نمره‌ای که گرفتی رو داره — لازم نیست چیزی رو دوباره بنویسی.',
  },
  {
    icon: 'bulb-outline',
    title: 'جواب چطوریه',
    desc: 'اول می‌گه کجا اشتباه شد، بعد مفهومش رو با یه مثال ساده باز می‌کنه، و آخرش یه تمرین شبیه همین بهت می‌ده.',
  },
  {
    icon: 'text-outline',
    title: 'فرمول هم می‌تونی بنویسی',
    desc: 'برای نوشتن ریاضی از دکمهٔ فرمول استفاده کن تا درست خونده بشه.',
  },
];

/**
 * The colon is part of the prefix: whatever follows it is ignored, while
 * `exam-answer-chat-replied` without it does not count.
 */
export const isAnswerChatReply = (event: string) => event.startsWith('exam-answer-chat-replied:');

/** "سؤال <n>" once the chat is in. */
export function answerChatLabel(chat: Pick<ExamAnswerChatSession, 'question_number'> | null) {
  // Without a chat the thread's general title stands in, or an empty string if it has none, so the
  // result is a string either way.
  return chat
    ? `سؤال ${toPersianDigits(chat.question_number)}`
    : (THREAD_TEXTS.examAnswerChat.title ?? '');
}

/** Where back goes with nothing under the screen: the chat's attempt once known, else the tab. */
export function answerChatBackHref(chat: Pick<ExamAnswerChatSession, 'attempt'> | null): string {
  // The attempt id goes through `routeUuid` first; when that yields nothing, the link falls back
  // to the tab exactly as for a null chat.
  const attempt = chat ? routeUuid(chat.attempt) : undefined;
  return attempt ? `/(app)/exam/attempt/${attempt}` : THREAD_TEXTS.examAnswerChat.backHref;
}
