/*
 * Holds the result tab's copy and derives two texts from an attempt: how the sheets were handed
 * over and what the appeal box says. Neither function keeps state or reads the clock; whether
 * appeals are open is taken from the attempt's `can_appeal`, and the closing time is only printed.
 */
import { formatJalaliDateTime } from '../../services/format/dateFormat';
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { IconName } from '../../ui/icons';

export const RESULT_TEXTS = {
  title: 'نتیجه',
  fairness: 'تصحیح آزمونت منصفانه بود؟',
  notFoundTitle: 'پیدا نشد',
  notFound: 'این سؤال دیگه توی آزمون نیست.',
  noCreditTitle: 'سؤالی برات نمونده',
  shopPrompt: 'برای پرسیدن از نیورو سهمیهٔ سؤال لازمه. بریم فروشگاه؟',
  toShop: 'برو به فروشگاه',
  later: 'بعداً',
  openFailedTitle: 'باز نشد',
  openFailed: 'باز کردن گفت‌وگو ناموفق بود.',
};

export const SHOP_HREF = '/(app)/(tabs)/shop';

/** How the sheets reached the grader; none for an on-site attempt without pages. */
export function doneLine(attempt: ExamAttempt): string | undefined {
  // An on-site attempt is described by its page count alone; `submitted_at` is not consulted even
  // when it is set.
  if (attempt.exam.kind === 'onsite') {
    const pages = (attempt.assets ?? []).length;
    if (pages === 0) return undefined;
    return `برگه‌هات توسط برگزارکننده جمع‌آوری و تصحیح شد${LIST_SEPARATOR}${toPersianDigits(pages)} برگه`;
  }
  const handedIn = 'پاسخ‌برگ‌ها تحویل داده شد';
  return attempt.submitted_at
    ? `${handedIn}${LIST_SEPARATOR}${formatJalaliDateTime(attempt.submitted_at)}`
    : handedIn;
}

/** A run of the rules' text; bold runs carry the figures that matter. */
export type TextRun = { text: string; bold?: boolean };

export type AppealWindow = {
  icon: IconName;
  runs: readonly TextRun[];
};

/** The appeal window's box, by the first case that holds. */
export function appealWindow(attempt: ExamAttempt): AppealWindow {
  const { exam } = attempt;
  const limit = exam.appeal_limit_effective;
  // A missing count is read as 0, so a closed window then reports every appeal as used instead of
  // the time as over.
  const left = attempt.appeals_left ?? 0;
  // Has to precede the `can_appeal` test, otherwise an exam without appeals could show the open
  // text. The comparison is strict: an absent limit does not lock.
  if (limit === 0) {
    return {
      icon: 'lock-closed-outline',
      runs: [{ text: 'برگزارکنندهٔ این آزمون اعتراض به نمره رو باز نذاشته.' }],
    };
  }
  if (attempt.can_appeal) {
    // Without a closing time the bracket is dropped and the sentence still reads whole.
    const close = exam.appeals_close_at
      ? ` (تا ${formatJalaliDateTime(exam.appeals_close_at)})`
      : '';
    // Repeating an untouched limit would add nothing: 3 left of 3 gives no clause, 1 left of 3
    // gives " — ۱ تاش مونده".
    const remaining = left === limit ? '' : ` — ${toPersianDigits(left)} تاش مونده`;
    return {
      icon: 'hand-left-outline',
      runs: [
        { text: 'از وقتی نمره‌ها باز شد ' },
        { text: `${toPersianDigits(exam.appeal_window_hours)} ساعت`, bold: true },
        { text: ` وقت داری${close}. می‌تونی تا ` },
        { text: `${toPersianDigits(limit)} سؤال`, bold: true },
        {
          text:
            ` از نمره‌هات اعتراض بزنی${remaining}. اعتراضی که رد بشه هم از همین تعداد کم` +
            ' می‌شه، پس روی نمره‌ای بزن که واقعاً مطمئنی اشتباهه.',
        },
      ],
    };
  }
  // Only reached while appealing is not possible; the count then tells used-up appeals from a
  // window that ended with some left.
  if (left <= 0) {
    return { icon: 'time-outline', runs: [{ text: 'همهٔ اعتراض‌هات رو ثبت کردی.' }] };
  }
  return {
    icon: 'time-outline',
    runs: [{ text: 'مهلت اعتراض به نمرهٔ این آزمون تموم شده.' }],
  };
}
