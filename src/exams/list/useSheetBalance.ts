import { useCallback } from 'react';

import { api } from '../../services/api';
import { examKeys } from '../../services/catalogue/queryKeys';
import { useRead } from '../../services/serverState/useRead';

const SHEETS_FAILED = 'بارگذاری برگه‌ها ناموفق بود.';

/** The host's remaining exam sheets, read when the screen asks; the newest call wins. */
export function useSheetBalance() {
  const read = useRead({
    key: examKeys.sheetBalance(),
    enabled: false,
    fallback: SHEETS_FAILED,
    read: () => api.examSheetBalance(),
  });
  const { refetch } = read;
  const load = useCallback(async () => void (await refetch()), [refetch]);
  return {
    sheets: read.data?.remaining_sheets ?? 0,
    /** A load has ended, whatever its outcome. */
    answered: read.settled,
    error: read.error,
    load,
  };
}
