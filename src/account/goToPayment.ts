import { alertAsync } from '../services/dialogs';
import { openPayment } from '../services/device/payment';
import type { PaymentLink } from '../services/records/accountRecords';
import type { ActionOptions, ActionStep } from '../services/serverState/useAction';

export const PAYMENT_FAILED_TITLE = 'پرداخت ناموفق';
export const PAYMENT_FAILED_TEXT = 'مشکلی پیش اومد. دوباره تلاش کن.';
export const PAGE_NOT_OPENED_TITLE = 'خطا';
export const PAGE_NOT_OPENED_TEXT = 'صفحه‌ی پرداخت باز نشد.';

/** How the action that runs `goToPayment` tells a failure: the server's words, else a plain one. */
export const PAYMENT_FAILURE = {
  failTitle: PAYMENT_FAILED_TITLE,
  failTone: 'default',
  fallback: PAYMENT_FAILED_TEXT,
} satisfies Partial<ActionOptions<unknown, unknown>>;

/**
 * Asks the server for a payment and opens its page outside the app. Nothing waits for the
 * payment: new balances come with the profile. Resolves once any alert about the page has been
 * closed, so the control that started it keeps spinning until then; a failed request rejects,
 * for the action's alert. A screen closed meanwhile opens nothing.
 */
export async function goToPayment(
  order: () => Promise<PaymentLink>,
  step: ActionStep,
): Promise<void> {
  const { url } = await order();
  if (!step.open()) return;
  if (!(await openPayment(url)) && step.open()) {
    await alertAsync(PAGE_NOT_OPENED_TITLE, PAGE_NOT_OPENED_TEXT);
  }
}
