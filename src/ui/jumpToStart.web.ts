import type { ScrollView } from 'react-native';

/** The first child sits at the right end, which is the end of the scroll range. */
export function jumpToStart(scroller: ScrollView): void {
  const node = scroller.getScrollableNode() as HTMLElement | null;
  if (!node) {
    return;
  }
  // 'instant': a page-wide smooth scroll-behavior would otherwise animate the jump.
  node.scrollTo({ left: node.scrollWidth - node.clientWidth, behavior: 'instant' });
}
