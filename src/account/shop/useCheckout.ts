import { useCallback, useRef, useState } from 'react';

import { promptAsync } from '../../services/dialogs';
import type { PaymentLink } from '../../services/records/accountRecords';
import { goToPayment } from '../goToPayment';
import { DISCOUNT_PROMPT } from './shopRules';

/** A buy request, given the typed discount code or none. */
export type BuyRequest = (discountCode: string | null) => Promise<PaymentLink>;

/**
 * One purchase at a time across the screen: the discount prompt, the buy request and the
 * payment page. `busyKey` names the running purchase from the confirmed prompt until any
 * alert about it has been closed.
 */
export function useCheckout() {
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // A press can land before the busy render does, and the prompt is not yet busy.
  const running = useRef(false);

  const checkout = useCallback(async (key: string, buy: BuyRequest) => {
    if (running.current) return;
    running.current = true;
    try {
      const code = await promptAsync(DISCOUNT_PROMPT);
      if (code === undefined) return;
      setBusyKey(key);
      await goToPayment(() => buy(code || null));
    } finally {
      running.current = false;
      setBusyKey(null);
    }
  }, []);

  return { busyKey, checkout };
}
