import { useState } from 'react';

import { useAction } from '../../../services/serverState/useAction';

/**
 * A chip sheet's save: one at a time, closing once the caller has saved, or keeping the sheet
 * with the failure on its error line.
 */
export function useChipSave<V>(
  onSave: (value: V) => Promise<unknown>,
  onClose: () => void,
  fallback: string,
) {
  const [error, setError] = useState<string | null>(null);
  const saving = useAction<V>({
    run: (value) => {
      setError(null);
      return onSave(value);
    },
    onSuccess: () => onClose(),
    fallback,
    onError: (message) => setError(message),
  });
  const { run } = saving;
  return {
    error,
    clearError: () => setError(null),
    busy: saving.busy,
    save: (value: V) => void run(value),
  };
}
