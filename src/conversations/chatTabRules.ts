import { toPersianDigits } from '../services/format/locale';
import { safeId } from '../services/safeId';
import type { TourStep } from '../ui/tours/tours';

const UNTITLED = 'گفت‌وگوی تازه';

/** The chat's server-given name; "گفت‌وگوی تازه" until the server names it. */
export function chatTitle(title: string | null | undefined): string {
  return title?.trim() ? title : UNTITLED;
}

/** Questions asked in a chat: its messages count both sides, so 3 messages are 2 questions. */
export function questionsAsked(messageCount: number): number {
  return Math.max(0, Math.ceil(messageCount / 2));
}

/** "۲ پرسش", or none before the first question. */
export function questionsLabel(messageCount: number): string | null {
  const asked = questionsAsked(messageCount);
  return asked > 0 ? `${toPersianDigits(asked)} پرسش` : null;
}

export function chatCountLabel(count: number): string {
  return `${toPersianDigits(count)} گفت‌وگو`;
}

export function deleteChatMessage(title: string | null | undefined): string {
  return `«${chatTitle(title)}» حذف بشه؟`;
}

/** The study chat's screen; throws for an id that is not a uuid. */
export function studyChatHref(uuid: string): string {
  return `/(app)/study-chat/${safeId(uuid)}`;
}

export const CHAT_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'chatbubbles',
    title: 'چت با نیورو',
    desc: 'هر سؤال درسی یا عمومی داری همین‌جا بپرس و جوابش رو بگیر.',
  },
  {
    target: 'new',
    icon: 'add-circle-outline',
    title: 'گفت‌وگوی جدید',
    desc: 'باز کردن گفت‌وگو هزینه‌ای نداره؛ تا اولین سؤال فقط یه صفحهٔ خالیه.',
  },
  {
    target: 'list',
    icon: 'time-outline',
    title: 'گفت‌وگوهای قبلی',
    desc: 'هر گفت‌وگو به اسم موضوع اولین سؤالش ذخیره می‌شه تا بعداً پیداش کنی، ادامه‌اش بدی یا پاکش کنی.',
  },
];
