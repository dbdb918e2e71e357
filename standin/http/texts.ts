const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/**
 * Swaps digits one for one and leaves other characters alone: 120 gives ۱۲۰, and -5 gives -۵ with
 * its sign kept. It adds no grouping; toman does that.
 */
export function fa(n: number): string {
  // Without further flags \d matches ASCII 0 to 9 only, so Number(d) is an index from 0 to 9 into
  // the ten-character string above.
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
  operatorsOnly: 'دسترسی به این بخش را ندارید.',
  badPhone: 'شماره موبایل معتبر نیست.',
  // Expects whole seconds, since a fraction would be shown with its decimal point.
  waitForCode: (seconds: number) => `برای درخواست کد جدید ${fa(seconds)} ثانیه صبر کنید.`,
  wrongCode: 'کد واردشده درست نیست',
  askNewCode: 'کد فعالی برای این شماره نیست. کد جدید بخواهید.',
  phoneTaken: 'این شماره به حساب دیگری متصل است.',
  notText: 'این مقدار باید متن باشد.',
  tooLong: (max: number) => `حداکثر ${fa(max)} حرف مجاز است.`,
  badStage: 'پایه تحصیلی باید ۱۰، ۱۱ یا ۱۲ باشد.',
  badBranch: 'رشته تحصیلی معتبر نیست.',
  badRole: 'نقش انتخاب‌شده معتبر نیست.',
  avatarAsFile: 'تصویر را به شکل فایل بفرستید.',
  badAvatar: 'فایل تصویر معتبر نیست.',
  badPush: 'کانال و پیام باید متن باشند.',
  badQuantity: 'تعداد باید عددی صحیح و بزرگ‌تر از صفر باشد.',
  // The unit is inserted as given, so the caller passes a word that reads well after the number.
  onRequest: (max: number, unit: string) =>
    `برای خرید بیش از ${fa(max)} ${unit} با پشتیبانی تماس بگیرید.`,
  badTierKind: 'نوع تعرفه معتبر نیست.',
  unknownPack: 'بستهٔ انتخاب‌شده پیدا نشد.',
  unpricedPack: 'این بسته فعلاً قیمت ندارد؛ با پشتیبانی تماس بگیرید.',
  badDiscountCode: 'کد تخفیف معتبر نیست.',
  noDebt: 'بدهی پرداخت‌نشده‌ای ندارید.',
  paymentSettled: 'این پرداخت قبلاً انجام شده است.',
  badReferralCode: 'کد دعوت معتبر نیست.',
  ownReferralCode: 'نمی‌توانید کد دعوت خودتان را وارد کنید.',
  referralTaken: 'شما قبلاً کد دعوت ثبت کرده‌اید.',
  badService: 'نوع خدمت معتبر نیست.',
  badRating: 'امتیاز انتخاب‌شده معتبر نیست.',
  badTarget: 'موردی که ارزیابی می‌شود مشخص نیست.',
  badLiked: 'مشخص کنید این نتیجه مفید بود یا نه.',
  badToken: 'شناسهٔ دستگاه معتبر نیست.',
  badDeviceType: 'نوع دستگاه معتبر نیست.',
  unknownDevice: 'این دستگاه ثبت نشده است.',
  unknownNotice: 'این اعلان پیدا نشد.',
  badNotice: 'عنوان اعلان را بنویسید؛ متن و مسیر آن هم باید متن باشند.',
  unknownUser: 'کاربری با این شماره یا شناسه پیدا نشد.',
  accountSwitchedOff: 'این حساب غیرفعال شده است. با پشتیبانی تماس بگیرید.',
  badRelease: 'مشخصات نسخه معتبر نیست.',
  badNumber: 'این مقدار باید عددی صحیح و نامنفی باشد.',
  badFlag: 'این مقدار باید درست یا نادرست باشد.',
  badFault: 'خطای ساختگی باید روش، مسیر و کد وضعیت معتبر داشته باشد.',
  badPicture: 'عکس سؤال را به شکل فایل تصویر بفرستید.',
  badDirection: 'جهت چرخش باید چپ یا راست باشد.',
  nothingFailed: 'مرحله‌ای از این پروژه ناموفق نبوده است.',
  wrongStage: 'این پروژه در مرحلهٔ مناسب نیست.',
  badQuad: 'کادر باید هشت عدد داشته باشد.',
  badStageName: 'نام مرحله معتبر نیست.',
  badPlan: 'برنامهٔ خواندن کادرها معتبر نیست.',
  emptyStatement: 'صورت سؤال نمی‌تواند خالی باشد.',
  badChats: 'فهرست کادرها معتبر نیست.',
};

/** Whole toman with Persian digits and thousands marks, as the shop writes prices. */
export function toman(amount: number): string {
  // The grouping runs on Persian digits, which \d would not match, hence the explicit range. A
  // mark goes where a digit stands before and groups of exactly three run to the end: 1234567
  // becomes ۱٬۲۳۴٬۵۶۷, and 500 gets none. The lookbehind also keeps a mark from following a minus
  // sign.
  return `${fa(amount).replace(/(?<=[۰-۹])(?=(?:[۰-۹]{3})+$)/g, '٬')} تومان`;
}
