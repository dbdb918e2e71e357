import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

export const SCROLL_SETTLE_MS = 80;

/** Scrolls the thread to its end once a new message or a change of awaiting has been drawn. */
export function useThreadScroll(count: number, awaiting: boolean) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.scrollToEnd({ animated: true }), SCROLL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [count, awaiting]);
  return ref;
}
