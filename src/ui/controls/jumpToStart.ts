import type { ScrollView } from 'react-native';

/** The first child sits at the right end, which is the end of the scroll range. */
export function jumpToStart(scroller: ScrollView): void {
  scroller.scrollToEnd({ animated: false });
}
