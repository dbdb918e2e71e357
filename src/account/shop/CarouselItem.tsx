import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { cardMotion } from './carouselGeometry';
import { cardSnapStyle } from './stripSnap';

export type CarouselItemProps = {
  /** The slot, counted from the strip's left end. */
  index: number;
  snap: number;
  width: number;
  gap: number;
  scrollX: SharedValue<number>;
  parked: boolean;
  parkedX: number;
  children: ReactNode;
};

/** One card's frame; its fading, shrinking and shifting run on the display thread. */
export function CarouselItem({
  index,
  snap,
  width,
  gap,
  scrollX,
  parked,
  parkedX,
  children,
}: CarouselItemProps) {
  const motion = useAnimatedStyle(
    () => cardMotion(parked ? scrollX.get() : parkedX, index, snap),
    [parked, parkedX, index, snap],
  );
  // The slot stays put: only the card inside it moves, so snapping finds fixed places.
  return (
    <View style={[styles.slot, { width, marginRight: gap }, cardSnapStyle]}>
      <Animated.View renderToHardwareTextureAndroid style={[styles.card, motion]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  card: { flexGrow: 1 },
});
