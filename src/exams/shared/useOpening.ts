import { useState } from 'react';

/**
 * Runs `open` while rendering, each time the sheet becomes visible and whenever `subject`
 * changes while it is visible, so the first frame already shows the fresh fields.
 */
export function useOpening<T>(visible: boolean, subject: T, open: () => void): void {
  const [seen, setSeen] = useState<{ visible: boolean; subject: T }>({
    visible: false,
    subject,
  });
  if (seen.visible !== visible || (visible && seen.subject !== subject)) {
    setSeen({ visible, subject });
    if (visible) open();
  }
}
