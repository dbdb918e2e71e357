import { useCallback, useState } from 'react';

import { promptAsync } from '../../services/dialogs';
import type { PaymentLink } from '../../services/records/accountRecords';
import { useAction } from '../../services/serverState/useAction';
import { goToPayment, PAYMENT_FAILURE } from '../goToPayment';
import { DISCOUNT_PROMPT } from './shopRules';

/** A buy request, given the typed discount code or none. */
export type BuyRequest = (discountCode: string | null) => Promise<PaymentLink>;

type Purchase = { key: string; buy: BuyRequest };

/**
 * One purchase at a time across the screen: the discount prompt, the buy request and the
 * payment page. `busyKey` names the running purchase from the confirmed prompt until any
 * alert about it has been closed.
 */
export function useCheckout() {
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const purchase = useAction({
    run: async ({ key, buy }: Purchase, step) => {
      const code = await promptAsync(DISCOUNT_PROMPT);
      if (code === undefined || !step.open()) return;
      setBusyKey(key);
      await goToPayment(() => buy(code || null), step);
    },
    onSettled: () => setBusyKey(null),
    ...PAYMENT_FAILURE,
  });
  const { run } = purchase;
  const checkout = useCallback(
    async (key: string, buy: BuyRequest) => void (await run({ key, buy })),
    [run],
  );

  return { busyKey, checkout };
}
