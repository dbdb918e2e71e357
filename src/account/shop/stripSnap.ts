import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ViewStyle } from 'react-native';

type Settle = (x: number) => void;
type ScrollEnd = NativeSyntheticEvent<NativeScrollEvent>;

/** The platform snaps the strip itself (`snapToInterval`); nothing to add to the styles. */
export const stripSnapStyle: ViewStyle | undefined = undefined;
export const cardSnapStyle: ViewStyle | undefined = undefined;

/** A drag's end and a fling's end both settle the strip. */
export function useStripSettle(
  _strip: { current: ScrollView | null },
  _ready: boolean,
  settle: Settle,
) {
  const atEnd = (event: ScrollEnd) => settle(event.nativeEvent.contentOffset.x);
  return { onScrollEndDrag: atEnd, onMomentumScrollEnd: atEnd };
}
