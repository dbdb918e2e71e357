import { useRef, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { jumpToStart } from './jumpToStart';

export type HScrollProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Lets the caller scroll by code. */
  innerRef?: RefObject<ScrollView | null>;
  /** Jump back to the first (rightmost) child whenever the content or the viewport changes width. */
  snapToStart?: boolean;
  /** Shows the scroll indicator. */
  indicator?: boolean;
  onViewportWidth?: (width: number) => void;
  onContentWidth?: (width: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A finger on the row: the user is about to move it. */
  onTouchStart?: () => void;
};

const SCROLL_EVENT_GAP_MS = 16;

/** Horizontal scroller for right-to-left rows: the first child sits at the right end. */
export function HScroll({
  children,
  contentContainerStyle,
  style,
  innerRef,
  snapToStart = true,
  indicator = false,
  onViewportWidth,
  onContentWidth,
  onScroll,
  onTouchStart,
}: HScrollProps) {
  const ownRef = useRef<ScrollView>(null);
  const ref = innerRef ?? ownRef;

  const viewportWidth = useRef(0);
  const contentWidth = useRef(0);

  // A wider or narrower window moves the end of the scroll range, and with it the start.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    onViewportWidth?.(width);
    const resized = viewportWidth.current !== 0 && width !== viewportWidth.current;
    viewportWidth.current = width;
    if (resized && snapToStart && ref.current) {
      jumpToStart(ref.current);
    }
  };

  // A taller or shorter content (a folded section, a cell that changed) keeps the operator's place.
  const onContentSizeChange = (width: number) => {
    const widened = width !== contentWidth.current;
    contentWidth.current = width;
    onContentWidth?.(width);
    if (widened && snapToStart && ref.current) {
      jumpToStart(ref.current);
    }
  };

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={indicator}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      scrollEventThrottle={SCROLL_EVENT_GAP_MS}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Growing to the viewport keeps a short row at the right edge instead of the left.
  content: { flexGrow: 1, flexDirection: 'row-reverse' },
});
