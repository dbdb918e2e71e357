import { alertAsync } from '../services/dialogs';
import { openPayment } from '../services/payment';
import type { PaymentLink } from '../services/records/accountRecords';
import { withFailureAlert } from '../exams/shared/actionFailure';

export const PAYMENT_FAILED_TITLE = 'پرداخت ناموفق';
export const PAYMENT_FAILED_TEXT = 'مشکلی پیش اومد. دوباره تلاش کن.';
export const PAGE_NOT_OPENED_TITLE = 'خطا';
export const PAGE_NOT_OPENED_TEXT = 'صفحه‌ی پرداخت باز نشد.';

/**
 * Asks the server for a payment and opens its page outside the app. Nothing waits for the
 * payment: new balances come with the profile. Resolves only once any alert has been closed,
 * so the control that started it keeps spinning until then; it never fails.
 */
export async function goToPayment(order: () => Promise<PaymentLink>): Promise<void> {
  await withFailureAlert(
    async () => {
      const { url } = await order();
      if (!(await openPayment(url))) await alertAsync(PAGE_NOT_OPENED_TITLE, PAGE_NOT_OPENED_TEXT);
    },
    PAYMENT_FAILED_TITLE,
    PAYMENT_FAILED_TEXT,
  );
}
