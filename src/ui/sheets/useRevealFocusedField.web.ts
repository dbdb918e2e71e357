import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { scrollDeltaToReveal } from './scrollDeltaToReveal';

function scrollableNode(scroller: ScrollView | null): HTMLElement | null {
  const node: unknown = scroller?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * A browser scrolls the page, not our sheet's body, to show a focused field, and the sheet has
 * just moved up by the keyboard's height; once it has been laid out there, scroll the body.
 */
export function useRevealFocusedField(scroller: RefObject<ScrollView | null>, lift: number): void {
  useEffect(() => {
    if (lift <= 0 || typeof document === 'undefined') return;
    const frame = requestAnimationFrame(() => {
      const node = scrollableNode(scroller.current);
      const focused = document.activeElement;
      if (!node || !(focused instanceof HTMLElement) || !node.contains(focused)) return;
      const field = focused.getBoundingClientRect();
      const container = node.getBoundingClientRect();
      const visual = window.visualViewport;
      const visibleBottom = visual ? visual.offsetTop + visual.height : window.innerHeight;
      const delta = scrollDeltaToReveal({ field, container, visibleBottom });
      if (delta !== 0) node.scrollTop += delta;
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, lift]);
}
