/*
 * Holds the fixed texts and choices of the home tab: its modes, the mascot's lines, the greeting
 * and the tour. The mode value ties them together, as it is both the segment's value and the key
 * of the message table. `mascotMessage` picks a line from that table by an index its caller keeps.
 */
import type { SegmentItem } from '../../ui/controls/Segmented';
import type { TourStep } from '../../ui/tours/tours';
import type { PoseId } from '../../mascot/poses';

export type HomeMode = 'solve' | 'solution' | 'concept';

/**
 * The starting mode is not the first segment: `HOME_MODES` lists `solve` before it.
 */
export const FIRST_HOME_MODE: HomeMode = 'solution';

export const HOME_MODES: readonly SegmentItem<HomeMode>[] = [
  { value: 'solve', label: 'حل مسئله', icon: 'bulb' },
  { value: 'solution', label: 'توضیح راه‌حل', icon: 'document-text' },
  { value: 'concept', label: 'مفهوم', icon: 'book' },
];

export type MascotMessage = { pose: PoseId; text: string };

/**
 * The `Record` type makes the compiler ask for an entry per mode, but not for a filled one. Each
 * list needs at least one message, since `mascotMessage` takes the index modulo its length and an
 * empty list would give undefined.
 */
export const MASCOT_MESSAGES: Readonly<Record<HomeMode, readonly MascotMessage[]>> = {
  solve: [
    { pose: 'greet', text: 'سلام! بریم یه مسئله حل کنیم؟' },
    { pose: 'excited', text: 'هر سوالی داری، راحت بپرس! 🎉' },
    { pose: 'cheer', text: 'قدم‌به‌قدم با هم پیش می‌ریم ✨' },
    { pose: 'nod', text: 'آماده‌ام جوابتو برات باز کنم 💛' },
  ],
  solution: [
    { pose: 'point', text: 'پاسخ‌نامه داری؟ بهترین راه یادگیری همینه 📖' },
    { pose: 'nod', text: 'راه‌حل رو خط‌به‌خط برات باز می‌کنم 💡' },
    { pose: 'cheer', text: 'هر سؤالی توی عکس باشه، جداگانه توضیح می‌دم ✨' },
  ],
  concept: [
    { pose: 'point', text: 'کدوم مفهوم گیرت انداخته؟ 🤔' },
    { pose: 'greet', text: 'از هر درسی باشه، با هم می‌فهمیمش!' },
    { pose: 'excited', text: 'با یه مثال ساده روشنش می‌کنم 💡' },
  ],
};

export const PREPARING = 'در حال آماده‌سازی…';
export const BUSY_MESSAGE: MascotMessage = { pose: 'think', text: PREPARING };
/**
 * The wait before each next message. The four `solve` lines need three waits, so the last one
 * appears after 3 × 4800 = 14400 ms.
 */
export const MASCOT_STEP_MS = 4800;

/** The message at `index`; the index never passes the last one while the timer runs. */
export function mascotMessage(mode: HomeMode, index: number, busy: boolean): MascotMessage {
  // Busy wins over mode and index, so the same message shows in all three modes.
  if (busy) return BUSY_MESSAGE;
  const messages = MASCOT_MESSAGES[mode];
  // The modulo keeps an index from a longer list in range: 3, the last of `solve`, reads 3 % 3 = 0
  // in `solution`.
  return messages[index % messages.length];
}

export function greeting(firstName: string | null | undefined): string {
  // `||` and not `??`, because a name of spaces trims to an empty string and should also get the
  // default.
  const name = firstName?.trim() || 'دوست نیورو';
  return `سلام، ${name}! 👋`;
}

/**
 * The texts quote the mode labels of `HOME_MODES`, so a renamed label has to be changed here as
 * well.
 */
export const HOME_TOUR_STEPS: readonly TourStep[] = [
  {
    target: 'modes',
    icon: 'sparkles',
    title: 'به نیورو خوش اومدی 🦉',
    desc: 'این صفحه «رفع اشکال»ه؛ جایی که گیرهای درسیت رو از سه راه حل می‌کنی. «توضیح راه‌حل» پاسخ‌نامه‌ای که داری رو خط‌به‌خط باز می‌کنه — اگه پاسخ‌نامه داری بهترین انتخابه. «حل مسئله» تمرین رو از صفر حل می‌کنه و «مفهوم» یه بخش گنگ از درس‌نامه رو توضیح میده.',
  },
  {
    target: 'card',
    icon: 'image-outline',
    title: 'شروع',
    desc: 'روی کارت بزن و عکس‌ها رو بفرست. بقیه‌ش با نیوروه — بعدش هم می‌تونی توی چت همون‌جا سؤال بپرسی.',
  },
  {
    target: 'history',
    icon: 'time-outline',
    title: 'تاریخچهٔ همون حالت',
    desc: 'پایین همیشه تاریخچهٔ همون حالتیه که بالا انتخاب کردی؛ حالت رو عوض کنی، لیست هم عوض میشه.',
  },
  {
    target: 'header',
    icon: 'notifications-outline',
    title: 'زنگوله و باقی‌مانده‌ات',
    desc: 'بالای هر صفحه: زنگوله هر خبری که برات اومده رو نگه می‌داره تا ببینیش — نمره، جواب اعتراض، اطلاعیه — و عددِ کنارش یعنی چند تا خونده‌نشده داری. کنارش هم سؤال‌های باقی‌مانده‌ات و راه ارتباط با پشتیبانیه.',
  },
];
