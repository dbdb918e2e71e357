import { useEffect } from 'react';

import { useLatest } from '../../services/useLatest';
import { isSmsOtpWatchSupported, subscribeSmsOtp } from './smsOtpWatch';

/** Hands the code the SMS watch read to `onCode`, only while `enabled`. */
export function useSmsOtpAutofill(onCode: (text: string) => void, enabled = true): void {
  const latest = useLatest({ onCode, enabled });
  useEffect(() => {
    if (!isSmsOtpWatchSupported()) return;
    return subscribeSmsOtp((text) => {
      if (latest.current.enabled) latest.current.onCode(text);
    });
  }, [latest]);
}
