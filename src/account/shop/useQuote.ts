import { useEffect } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import { accountKeys } from '../../services/catalogue/queryKeys';
import type { PriceQuote, PriceTierKind } from '../../services/records/accountRecords';
import { useRead } from '../../services/serverState/useRead';
import { minimumError, QUOTE_DEBOUNCE_MS } from './amountRules';
import { QUOTE_FAILED } from './shopRules';

export type QuoteState = {
  /** The last price received; kept while a newer one is asked for. */
  quote: PriceQuote | null;
  /** A price is waiting for its delay or its answer. */
  quoting: boolean;
  error: string | null;
};

/** What one count came to: its price, or why there is none. */
type Outcome = { asked: string; quote: PriceQuote | null; error: string | null };

/**
 * The server's price of `count`, asked once the count has rested for a moment: a run of quick
 * changes sends one request, and only the answer for the latest count is kept. Until it comes,
 * what the last count came to stays, a refusal included.
 */
export function useQuote(
  kind: PriceTierKind,
  count: number,
  minimum: number,
  unit: string,
): QuoteState {
  const below = count < minimum;
  const asked = `${kind}|${count}`;
  const {
    data: shown,
    refetch,
    hold,
  } = useRead<Outcome>({
    key: accountKeys.quote(kind, count),
    enabled: false,
    // A failure is an outcome like a price: each replaces what the count before came to.
    read: async () => {
      const ask = kind === 'question' ? api.quoteQuestions : api.quoteExamSheets;
      try {
        return { asked, quote: await ask(count), error: null };
      } catch (failure) {
        return { asked, quote: null, error: errText(failure, QUOTE_FAILED) };
      }
    },
  });

  useEffect(() => {
    if (below) {
      hold({ asked, quote: null, error: minimumError(minimum, unit) });
      return;
    }
    const timer = setTimeout(() => void refetch(), QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [asked, minimum, unit, below, refetch, hold]);

  if (below) return { quote: null, quoting: false, error: minimumError(minimum, unit) };
  if (shown?.asked === asked) return { quote: shown.quote, quoting: false, error: shown.error };
  return { quote: shown?.quote ?? null, quoting: true, error: shown?.error ?? null };
}
