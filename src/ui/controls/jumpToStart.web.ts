import type { ScrollView } from 'react-native';

/** The first child sits at the right end, which is the end of the scroll range. */
export function jumpToStart(scroller: ScrollView): void {
  const node = scroller.getScrollableNode() as HTMLElement | null;
  if (!node) {
    return;
  }
  // The element's own scrollTo: react-native-web puts the ScrollView's {x, y} one on the node.
  // 'instant': a page-wide smooth scroll-behavior would otherwise animate the jump.
  const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
  scrollTo.call(node, {
    left: node.scrollWidth - node.clientWidth,
    behavior: 'instant',
  });
}
