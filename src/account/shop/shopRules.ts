/*
 * Holds the shop's fixed wording and the small functions that turn server records into display
 * text. Balances go through the two notice functions, price tiers through tariffRows into
 * TariffSheet, and QUOTA_RULES into QuotaExplainer. Nothing here keeps state, and missing balances
 * or prices are read as 0 instead of failing.
 */
import { toPersianDigits } from '../../services/format/locale';
import { formatNumber, formatToman } from '../../services/format/numberFormat';
import type { PriceTier, PriceTierKind, UserProfile } from '../../services/records/accountRecords';
import type { IconName } from '../../ui/icons';
import type { SegmentItem } from '../../ui/controls/Segmented';
import type { TourStep } from '../../ui/tours/tours';

/**
 * Adding a value makes the compiler demand a subtitle in SHOP_SUBTITLES, but not an entry in
 * SHOP_CATEGORIES, which is a plain list.
 */
export type ShopCategory = 'solve' | 'exam';

export const SHOP_CATEGORIES: readonly SegmentItem<ShopCategory>[] = [
  { value: 'solve', label: 'رفع اشکال', icon: 'bulb' },
  { value: 'exam', label: 'آزمون', icon: 'clipboard' },
];

/** Only "exam" opens the sheets; anything else, or nothing, opens the questions. */
export function categoryFromParam(value: string | string[] | undefined): ShopCategory {
  // For an array only the first entry counts; an empty one gives undefined and so ends up as
  // 'solve'.
  const text = Array.isArray(value) ? value[0] : value;
  return text === 'exam' ? 'exam' : 'solve';
}

export const SHOP_SUBTITLES: Record<ShopCategory, string> = {
  solve: 'هر چی برای پرسیدن لازم داری، اینجاست 🛍️',
  exam: 'برگهٔ امتحانی بگیر و آزمون برگزار کن 📝',
};

export const MIN_CUSTOM_QUESTIONS = 20;
export const MIN_EXAM_SHEETS = 1;

export const SHOP_LOAD_FAILED = 'بارگذاری فروشگاه ناموفق بود.';
export const QUOTE_FAILED = 'قیمت‌گذاری ناموفق بود.';

/** The purchases that can run, one at a time: a pack goes by its uuid. */
export const CUSTOM_QUESTIONS_KEY = 'custom-questions';
/**
 * Must stay different from CUSTOM_QUESTIONS_KEY, or a running purchase of one could not be told
 * from the other.
 */
export const EXAM_SHEETS_KEY = 'exam-sheets';

export const DISCOUNT_PROMPT = {
  title: 'کد تخفیف داری؟',
  message: 'اگه کد تخفیف داری وارد کن، وگرنه خالی بذار و ادامه بده.',
  placeholder: 'کد تخفیف (اختیاری)',
  confirmText: 'ادامه و پرداخت',
  cancelText: 'انصراف',
} as const;

export function questionsNotice(user: UserProfile | null | undefined): string {
  // A missing user, a missing questions record and a null count all end as 0, so the notice can be
  // shown before the profile is there.
  const left = user?.questions?.remaining_questions ?? 0;
  return `الان ${toPersianDigits(left)} سؤال داری — بدون تاریخ انقضا. هر وقت خواستی استفاده کن.`;
}

export function sheetsNotice(user: UserProfile | null | undefined): string {
  const left = user?.exam_sheets?.remaining_sheets ?? 0;
  return (
    `الان ${toPersianDigits(left)} برگهٔ امتحانی داری. هر شرکت‌کننده یک برگه مصرف می‌کنه — ` +
    'برگه‌ها تاریخ انقضا ندارن.'
  );
}

/**
 * Any kind other than 'question' gets the sheet word, which takes minimumError's branch for units
 * ending in a silent h.
 */
export function tierUnit(kind: PriceTierKind): string {
  return kind === 'question' ? 'سؤال' : 'برگه';
}

/**
 * The texts are ready to draw; `key` is the tier's uuid and serves as the React key in
 * TariffSheet.
 */
export type TariffRow = { key: string; range: string; unitPrice: string; total: string };

const ON_REQUEST = 'تماس بگیرید';

/** The tariff table's rows of one kind, in the server's order. */
export function tariffRows(tiers: readonly PriceTier[], kind: PriceTierKind): TariffRow[] {
  return tiers
    .filter((tier) => tier.kind === kind)
    .map((tier) => {
      const low = formatToman(tier.total_low ?? 0);
      let total = ON_REQUEST;
      // A tier on request shows the contact text for both unit price and total, whatever numbers
      // it carries. Otherwise a missing high total leaves only "from" and the low one, while
      // totals of 5,000 and 245,000 are written as a span.
      if (!tier.on_request) {
        total =
          tier.total_high === null || tier.total_high === undefined
            ? `از ${low}`
            : `${low} تا ${formatToman(tier.total_high)}`;
      }
      const min = formatNumber(tier.min_quantity);
      // Only null or undefined means open-ended: a minimum of 50 without a maximum reads ۵۰+,
      // while 1 and 49 read ۱–۴۹.
      const max = tier.max_quantity;
      return {
        key: tier.uuid,
        range: max === null || max === undefined ? `${min}+` : `${min}–${formatNumber(max)}`,
        unitPrice: tier.on_request ? ON_REQUEST : formatToman(tier.unit_price ?? 0),
        total,
      };
    });
}

/**
 * The table's amounts come straight from the tiers, so this note is where the buyer learns that
 * tax is added at payment.
 */
export const TARIFF_NOTE =
  'قیمت‌ها بدون احتساب مالیات نشون داده شدن؛ مالیات موقع پرداخت اضافه می‌شه. ' +
  'کد تخفیف هم روی مبلغ نهایی اعمال می‌شه.';

/**
 * The second sentence says a range's price holds for the whole order: once a range is reached,
 * each unit costs that range's price, not just the units above its start.
 */
export function tariffSubtitle(unit: string): string {
  return `هرچی بیشتر بگیری، هر ${unit} ارزون‌تر می‌شه. قیمت هر بازه روی کل سفارش اعمال می‌شه.`;
}

export type QuotaRule = { icon: IconName; title: string; text: string };

/**
 * A new rule needs an icon that no other entry uses, because QuotaExplainer tells its rows apart
 * by it.
 */
export const QUOTA_RULES: readonly QuotaRule[] = [
  {
    icon: 'infinite-outline',
    title: 'هیچ تاریخ انقضایی نداره',
    text:
      'سؤال‌هایی که می‌خری مال خودتن تا وقتی استفاده‌شون کنی. نه اشتراک ماهانه‌ای هست، ' +
      'نه چیزی که آخر ماه بسوزه.',
  },
  {
    icon: 'pricetag-outline',
    title: 'پایه: هر سؤال، یک سؤال',
    text:
      'توی حل مسئله، هر کادری که دور یه سؤال می‌کشی یک سؤال حساب می‌شه. پنج تا کادر یعنی ' +
      'پنج سؤال — فرقی نمی‌کنه توی یک عکس باشن یا جدا جدا بفرستی.',
  },
  {
    icon: 'layers-outline',
    title: 'کارهای سنگین‌تر، بیشتر',
    text:
      'معیار، حجم کاریه که هوش مصنوعی انجام می‌ده. اگه حل یه سؤال واقعاً سنگین باشه، همون ' +
      'یکی می‌تونه ۲ یا ۳ سؤال حساب بشه — چون چند برابر کار برده.',
  },
  {
    icon: 'bulb-outline',
    title: 'چطور کمتر خرج کنی',
    text:
      'فقط دور همون سؤالی که می‌خوای کادر بکش. کادر اضافه یا انتخاب کل صفحه، همه‌شون حساب ' +
      'می‌شن — و قبل از شروع می‌تونی هر کادری رو که نمی‌خوای پاک کنی.',
  },
];

/**
 * `target` may be left out: the middle step has none, while its neighbours name 'categories' and
 * 'packs'.
 */
export const SHOP_TOUR_STEPS: readonly TourStep[] = [
  {
    target: 'categories',
    icon: 'pricetags-outline',
    title: 'دو چیز برای خرید',
    desc:
      '«رفع اشکال» برای سؤال (حل مسئله، توضیح راه‌حل، مفهوم، چت) و «آزمون» برای تصحیح ' +
      'برگهٔ امتحانی.',
  },
  {
    icon: 'infinite-outline',
    title: 'هیچی تاریخ انقضا نداره',
    desc: 'اشتراک ماهانه‌ای در کار نیست. هر چقدر بخری مال خودته تا وقتی استفاده‌ش کنی.',
  },
  {
    target: 'packs',
    icon: 'sparkles-outline',
    title: 'بسته‌ها',
    desc:
      'سه بستهٔ پرکاربرد — و اگه اندازهٔ مصرفت نبود، پایین‌تر هر تعدادی که می‌خوای بساز. ' +
      'هرچی بیشتر، هر سؤال ارزون‌تر.',
  },
];
