import { useEffect } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { useLatest } from '../../services/useLatest';

type Settle = (x: number) => void;

// A browser has no snap interval and tells no drag's end: CSS snapping centres a card, and
// the scroll's own end settles the strip.
export const stripSnapStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const cardSnapStyle = {
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
} as unknown as ViewStyle;

export function useStripSettle(
  strip: { current: ScrollView | null },
  ready: boolean,
  settle: Settle,
) {
  const latest = useLatest(settle);
  useEffect(() => {
    const node = ready ? (strip.current?.getScrollableNode() as HTMLElement | null) : null;
    if (!node) return;
    const atEnd = () => latest.current(node.scrollLeft);
    node.addEventListener('scrollend', atEnd);
    return () => node.removeEventListener('scrollend', atEnd);
  }, [strip, ready, latest]);
  return {};
}
