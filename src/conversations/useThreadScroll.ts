import { useEffect, useRef } from 'react';

import type { ThreadList } from './ThreadMessages';

export const SCROLL_SETTLE_MS = 80;

/**
 * Brings the thread's newest message into view once a new message or a change of awaiting has
 * been drawn. The list is inverted: its newest end is offset 0.
 */
export function useThreadScroll(count: number, awaiting: boolean) {
  const ref = useRef<ThreadList>(null);
  useEffect(() => {
    const timer = setTimeout(
      () => ref.current?.scrollToOffset({ offset: 0, animated: true }),
      SCROLL_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [count, awaiting]);
  return ref;
}
