/** What a page to check says about itself. */
export type ScanModeState = { showingScanned: boolean; canSwitchScanMode: boolean };

/** Which version of the page is shown, and whether switching it could help. */
export function scanModeHint({ showingScanned, canSwitchScanMode }: ScanModeState): string {
  if (!canSwitchScanMode) {
    return showingScanned
      ? 'عکس اصلی این صفحه پیدا نشد، پس فقط همین نسخهٔ صاف‌شده رو دارم. اگه بریده یا خراب شده، باید این یک صفحه رو دوباره بفرستی.'
      : 'این صفحه اصلاً اسکن نشده — همین خودِ عکس اصلیه، دست‌نخورده. پس چیزی برای عوض کردن نداره.';
  }
  return showingScanned
    ? 'این نسخهٔ صاف‌شده‌ست. اگه برگه از قبل اسکن شده بود و اینجا بریده شده، بزن «بدون اسکن» تا خودِ عکس اصلی خونده بشه.'
    : 'این خودِ عکس اصلیه، دست‌نخورده. برای برگه‌ای که با دوربین گرفته شده، «اسکن‌شده» معمولاً بهتر خونده می‌شه.';
}
