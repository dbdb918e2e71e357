import { useEffect, useState } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { PriceQuote, PriceTierKind } from '../../services/records/accountRecords';
import { minimumError, QUOTE_DEBOUNCE_MS } from './amountRules';
import { QUOTE_FAILED } from './shopRules';

export type QuoteState = {
  /** The last price received; kept while a newer one is asked for. */
  quote: PriceQuote | null;
  /** A price is waiting for its delay or its answer. */
  quoting: boolean;
  error: string | null;
};

const NOTHING: QuoteState = { quote: null, quoting: false, error: null };

/**
 * The server's price of `count`, asked once the count has rested for a moment: a run of quick
 * changes sends one request, and only the answer for the latest count is kept.
 */
export function useQuote(
  kind: PriceTierKind,
  count: number,
  minimum: number,
  unit: string,
): QuoteState {
  const [state, setState] = useState<QuoteState>(NOTHING);
  const below = count < minimum;

  // Each new count is settled in the render that brings it, before its timer starts.
  const asked = `${kind}|${count}|${minimum}|${unit}`;
  const [settled, setSettled] = useState<string | null>(null);
  if (settled !== asked) {
    setSettled(asked);
    if (below) setState({ quote: null, quoting: false, error: minimumError(minimum, unit) });
    else if (!state.quoting) setState({ ...state, quoting: true });
  }

  useEffect(() => {
    if (below) return;
    let stale = false;
    const timer = setTimeout(() => {
      const ask = kind === 'question' ? api.quoteQuestions : api.quoteExamSheets;
      ask(count).then(
        (quote) => {
          if (!stale) setState({ quote, quoting: false, error: null });
        },
        (error: unknown) => {
          if (!stale)
            setState({ quote: null, quoting: false, error: errText(error, QUOTE_FAILED) });
        },
      );
    }, QUOTE_DEBOUNCE_MS);
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [kind, count, minimum, unit, below]);

  return state;
}
