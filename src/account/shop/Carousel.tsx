import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

import { useLatest } from '../../services/useLatest';
import { colors, radius } from '../../ui/theme';
import {
  CARD_GAP,
  carouselGeometry,
  itemOfSlot,
  parkedOffset,
  settleAt,
  WIDTH_RATIO,
} from './carouselGeometry';
import { CarouselItem } from './CarouselItem';
import { stripSnapStyle, useStripSettle } from './stripSnap';

export type CarouselProps<T> = {
  /** First item first: it sits at the right end. */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  widthRatio?: number;
  gap?: number;
};

const SCROLL_EVENT_GAP_MS = 16;

/**
 * A right-to-left strip of cards, one centred with its neighbours peeking in, snapping from
 * card to card. It starts on the first item, and goes back to it whenever its screen is focused.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  widthRatio = WIDTH_RATIO,
  gap = CARD_GAP,
}: CarouselProps<T>) {
  // State
  const [width, setWidth] = useState(0);
  // The item count the strip was last placed for; another count is hidden until placed.
  const [parkedCount, setParkedCount] = useState<number | null>(null);
  const [active, setActive] = useState(0);
  const scrollX = useSharedValue(0);
  const strip = useAnimatedRef<Animated.ScrollView>();

  // Derived values
  const count = data.length;
  const { card, snap, side } = carouselGeometry(width, widthRatio, gap);
  const parkedX = parkedOffset(count, snap);
  const parked = width > 0 && parkedCount === count;

  // Effects
  // Read by events, which can come before this draw's effects have run: the content's new
  // size is reported as soon as it is laid out.
  const layoutRef = useLatest({ snap, count });
  const placedFor = useRef<number | null>(null);

  const park = useCallback(() => {
    const { snap: interval, count: items } = layoutRef.current;
    if (items === 0 || interval === 0) return;
    const x = parkedOffset(items, interval);
    strip.current?.scrollTo({ x, animated: false });
    scrollX.set(x);
    placedFor.current = items;
    setActive(0);
    setParkedCount(items);
  }, [layoutRef, strip, scrollX]);

  // A new width: the strip is there to scroll at once. A new count waits for its content.
  useEffect(() => {
    if (width > 0) park();
  }, [width, park]);

  useFocusEffect(park);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
    },
  });

  const settle = useCallback(
    (x: number) => {
      const { snap: interval, count: items } = layoutRef.current;
      if (items === 0 || interval === 0) return;
      const rest = settleAt(x, interval, items);
      setActive(rest.active);
      if (rest.target !== null) strip.current?.scrollTo({ x: rest.target, animated: true });
    },
    [layoutRef, strip],
  );
  const settleEvents = useStripSettle(strip, width > 0, settle);

  // Content of a new length, whenever its size comes: placed once for that length, after
  // which a size change leaves the strip where the user put it.
  const onContentSizeChange = () => {
    if (placedFor.current !== layoutRef.current.count) park();
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // View
  if (width === 0) {
    return <View style={styles.placeholder} onLayout={onLayout} testID="carousel-placeholder" />;
  }
  // Slot 0 is the left end, which holds the last item.
  const slots = data.map((_, slot) => itemOfSlot(slot, count));
  return (
    <View onLayout={onLayout} testID="carousel">
      <View style={{ opacity: parked ? 1 : 0 }} testID="carousel-frame">
        <Animated.ScrollView
          ref={strip}
          testID="carousel-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={snap}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={SCROLL_EVENT_GAP_MS}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          style={stripSnapStyle}
          contentContainerStyle={styles.content}
          {...settleEvents}
        >
          <View style={{ width: side }} />
          {slots.map((index, slot) => (
            <CarouselItem
              key={keyExtractor(data[index], index)}
              index={slot}
              snap={snap}
              width={card}
              gap={gap}
              scrollX={scrollX}
              parked={parked}
              parkedX={parkedX}
            >
              {renderItem(data[index], index)}
            </CarouselItem>
          ))}
          <View style={{ width: Math.max(0, side - gap) }} />
        </Animated.ScrollView>
      </View>
      {count >= 2 ? <Dots count={count} active={active} /> : null}
    </View>
  );
}

function Dots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'carousel-dot-active' : 'carousel-dot'}
          style={[styles.dot, index === active && styles.dotActive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 4 },
  content: { alignItems: 'stretch' },
  dots: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
  },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.line },
  dotActive: { width: 18, backgroundColor: colors.brand },
});
