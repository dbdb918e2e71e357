/**
 * Keeps the Persian messages in one table: fixed ones are strings, and those carrying a number are
 * functions that format it through fa. Each digit's value is its index here, so the order must
 * stay zero to nine.
 */
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function fa(n: number): string {
  // Only the digits 0-9 are swapped, so 120 becomes ۱۲۰ while a minus sign or decimal point stays
  // as it is.
  return String(n).replace(/\d/g, (d) => persianDigits[Number(d)]);
}

// Every text a client may show; the app displays these as they come.
export const texts = {
  notFound: 'پیدا نشد.',
  methodNotAllowed: 'این نوع درخواست پشتیبانی نمی‌شود.',
  badJson: 'متن درخواست JSON معتبری نیست.',
  badForm: 'فرم درخواست معتبر نیست.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  internal: 'خطای داخلی سرور رخ داد. دوباره تلاش کنید.',
  csrfFailed: 'بررسی امنیتی ناموفق بود. صفحه را دوباره بارگذاری کنید.',
  foreignOrigin: 'درخواست از این نشانی پذیرفته نمی‌شود.',
  loopbackOnly: 'این بخش فقط از همین دستگاه در دسترس است.',
  signInFirst: 'ابتدا وارد حساب کاربری شوید.',
  badPhone: 'شماره موبایل معتبر نیست.',
  // Nothing rounds the value, so pass whole seconds.
  waitForCode: (seconds: number) => `برای درخواست کد جدید ${fa(seconds)} ثانیه صبر کنید.`,
  wrongCode: 'کد واردشده درست نیست',
  askNewCode: 'کد فعالی برای این شماره نیست. کد جدید بخواهید.',
  phoneTaken: 'این شماره به حساب دیگری متصل است.',
  notText: 'این مقدار باید متن باشد.',
  // The wording makes max inclusive: a text of exactly max characters is allowed.
  tooLong: (max: number) => `حداکثر ${fa(max)} حرف مجاز است.`,
  badStage: 'پایه تحصیلی باید ۱۰، ۱۱ یا ۱۲ باشد.',
  badBranch: 'رشته تحصیلی معتبر نیست.',
  badRole: 'نقش انتخاب‌شده معتبر نیست.',
  avatarAsFile: 'تصویر را به شکل فایل بفرستید.',
  badAvatar: 'فایل تصویر معتبر نیست.',
  badPush: 'کانال و پیام باید متن باشند.',
};
