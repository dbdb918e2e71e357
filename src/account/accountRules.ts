import { toPersianDigits } from '../services/format/locale';
import type { PushSupport } from '../services/device/push';
import type { QuestionRateLimit, UserProfile } from '../services/records/accountRecords';
import type { IconName } from '../ui/icons';
import type { TourStep } from '../ui/tours/tours';

export const NAMELESS = 'کاربر نیورو';

/** The names with blank parts dropped, or the app's stand-in name when both are blank. */
export function displayName(first: string | null | undefined, last: string | null | undefined) {
  return (
    [first, last]
      .map((part) => (part ?? '').trim())
      .filter(Boolean)
      .join(' ') || NAMELESS
  );
}

/** The question card's foot: only a limit with both numbers above 0 is one. */
export function rateLimitLine(limit: QuestionRateLimit | null | undefined): string | undefined {
  const howMany = limit?.how_many;
  const everyHours = limit?.every_hours;
  if (!howMany || !everyHours) return undefined;
  return `سقف مصرف: ${toPersianDigits(howMany)} سؤال در هر ${toPersianDigits(everyHours)} ساعت`;
}

/** 0 or less, or missing, owes nothing. */
export function owesQuestions(debt: number | null | undefined): debt is number {
  return typeof debt === 'number' && debt > 0;
}

export type BalanceFigures = {
  /** Nothing was ever bought: the card shows its empty text alone. */
  empty: boolean;
  used: number;
  /** How much of the bar is filled, 0 to 1. */
  fill: number;
};

export function balanceFigures(remaining: number, total: number): BalanceFigures {
  if (total <= 0) return { empty: true, used: 0, fill: 0 };
  return {
    empty: false,
    used: Math.max(total - remaining, 0),
    fill: Math.min(Math.max(remaining / total, 0), 1),
  };
}

export function balanceSentence(label: string, remaining: number, total: number, used: number) {
  const fa = toPersianDigits;
  return `از ${fa(total)} ${label}، ${fa(remaining)} تا برات مونده و ${fa(used)} تا استفاده شده`;
}

export type BalanceCardContent = {
  key: 'questions' | 'sheets';
  icon: IconName;
  label: string;
  remaining: number;
  total: number;
  /** Shown alone while nothing was ever bought. */
  empty: string;
  foot?: string;
  /** Navy in place of the brand's deep tone. */
  accent: boolean;
};

/** The two balance cards, questions first; a missing balance or count reads as 0. */
export function balanceCards(user: UserProfile): BalanceCardContent[] {
  const questions = user.questions;
  const sheets = user.exam_sheets;
  return [
    {
      key: 'questions',
      icon: 'sparkles-outline',
      label: 'سؤال',
      remaining: questions?.remaining_questions ?? 0,
      total: questions?.total_questions ?? 0,
      empty: 'هنوز سؤالی نخریدی.',
      foot: rateLimitLine(questions?.rate_limit),
      accent: false,
    },
    {
      key: 'sheets',
      icon: 'documents-outline',
      label: 'برگهٔ امتحانی',
      remaining: sheets?.remaining_sheets ?? 0,
      total: sheets?.total_sheets ?? 0,
      empty: 'هنوز برگهٔ امتحانی نخریدی.',
      foot: 'هر شرکت‌کننده در آزمون یک برگه مصرف می‌کنه.',
      accent: true,
    },
  ];
}

export type NotificationsLook = {
  icon: IconName;
  value: string;
  /** What a press does; none leaves the row disabled. */
  press?: 'explainBlocked' | 'turnOn';
};

/** The notifications row for a push reading; null: the device has no push, and no row. */
export function notificationsLook(reading: PushSupport, busy: boolean): NotificationsLook | null {
  if (!reading.supported) return null;
  if (reading.permission === 'denied') {
    return { icon: 'notifications-off-outline', value: 'مسدود شده', press: 'explainBlocked' };
  }
  if (reading.permission === 'granted') return { icon: 'notifications', value: 'روشن' };
  return { icon: 'notifications-outline', value: busy ? '…' : 'خاموش', press: 'turnOn' };
}

export const BLOCKED_TITLE = 'اعلان‌ها مسدوده';
export const BLOCKED_TEXT =
  'اجازه‌ش بسته شده و اپ نمی‌تونه دوباره بپرسه. از تنظیمات گوشی ← اپ‌ها ← نیورو ← اعلان‌ها روشنش کن.';

export const ACCOUNT_TOUR_STEPS: readonly TourStep[] = [
  {
    target: 'report',
    icon: 'stats-chart',
    title: 'کارنامه‌ات 📊',
    desc: 'نمره‌هات، اینکه توی کدوم درس قوی‌تری و بیشتر دربارهٔ چی می‌پرسی — همه یک‌جا.',
  },
  {
    target: 'edit',
    icon: 'create-outline',
    title: 'ویرایش پروفایل',
    desc: 'نام، عکس، پایه و رشته‌ت رو از اینجا هر وقت خواستی عوض کن.',
  },
  {
    target: 'subscription',
    icon: 'ribbon-outline',
    title: 'سؤال و برگهٔ باقی‌مانده',
    desc: 'هم سؤال‌های باقی‌مونده‌ات اینجاست، هم برگه‌های امتحانی — از کل چیزی که خریدی. هیچ‌کدوم تاریخ انقضا ندارن؛ برای شارژ سراغ فروشگاه برو.',
  },
];
