// What the host screen's loading view says too, apart from the rules only the screen's file needs.

/** Where the host screen goes back to when it was opened with nothing under it. */
export const HOST_BACK_HREF = '/(app)/(tabs)/exams?section=host';

export const HOST_TEXTS = {
  loadFailed: 'دریافت آزمون ناموفق بود.',
  loadingTitle: 'آزمون',
  actionFailed: 'انجام نشد',
  retryFailed: 'تلاش دوباره ناموفق بود.',
  viewerFailed: 'برگه باز نشد. اتصال اینترنت رو بررسی کن و دوباره امتحان کن.',
  readingAgainTitle: 'دوباره می‌خونم',
  readingAgainBody:
    'برگه‌هایی که خونده نشده بودن دوباره فرستاده شدن. لازم نیست دوباره عکس بگیری — خبرت می‌کنم.',
  feedbackQuestion: 'تصحیح این آزمون به کارت اومد؟',
} as const;
