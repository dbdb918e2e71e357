/** The alerts of the review flow: a title and the text shown when the failure has none. */
export const REVIEW_ALERTS = {
  runRefused: { title: 'شروع نشد', fallback: 'اجرای استخراج ناموفق بود.' },
  retryRefused: { title: 'شروع نشد', fallback: 'اجرای دوباره ناموفق بود.' },
  flaggedFailed: { title: 'خطا', fallback: 'دریافت سؤال‌های نیازمند بازبینی ناموفق بود.' },
  reportFailed: { title: 'خطا', fallback: 'دریافت گزارش سؤال‌ها ناموفق بود.' },
  recheckFailed: { title: 'خطا', fallback: 'بررسی نهایی ناموفق بود.' },
  statementFailed: { title: 'ذخیره نشد', fallback: 'ثبت صورت سؤال ناموفق بود.' },
  statementEmpty: { title: 'صورت سؤال', fallback: 'متن صورت سؤال نمی‌تونه خالی باشه.' },
  noBox: { title: 'کادر لازم است', fallback: 'حداقل یک کادر برای هر سؤال لازمه.' },
  splitFailed: { title: 'ثبت نشد', fallback: 'تفکیک سؤال‌ها ناموفق بود.' },
  createFailed: { title: 'افزوده نشد', fallback: 'افزودن کادر ناموفق بود.' },
  persistFailed: { title: 'ذخیره نشد', fallback: 'تغییر کادر ذخیره نشد.' },
  commentFailed: { title: 'ذخیره نشد', fallback: 'یادداشت ذخیره نشد.' },
  deleteFailed: { title: 'حذف نشد', fallback: 'حذف کادر ناموفق بود.' },
} as const;

/**
 * Derived from the table, so a new entry there becomes a valid name here and a misspelt name fails
 * to compile. Code should tell alerts apart by this key, not by the title: `runRefused` and
 * `retryRefused` share one title and differ only in the fallback. Renaming a key breaks each typed
 * use of the old name at compile time.
 */
export type ReviewAlert = keyof typeof REVIEW_ALERTS;
