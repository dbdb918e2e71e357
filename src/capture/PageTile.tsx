/*
 * Draws a page thumbnail and lets it be dragged to another slot after a long press. The grid's
 * tiles share `order`, `activeKey` and `hover`: the dragged tile's gesture writes them on the
 * display thread, and the animated styles read them to follow the finger or make room without a
 * React render. On release the tile either springs back or lands on its new slot, and then the new
 * order is written and reported. Calls back to the grid go through `scheduleOnRN`, because they
 * touch React state and refs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { toPersianDigits } from '../services/format/locale';
import { useGestureKit } from '../ui/lazy/gestures';
import { colors, fonts, radius, shadow, textSize } from '../ui/theme';
import { WithGesture } from '../ui/lazy/WithGesture';
import { FadeImage } from './FadeImage';
import { moveKey, restingSlot, slotX, slotY, targetSlot, type GridLayout } from './pageGridLayout';

/**
 * `key` must be unique within the grid and stay with its page through a reorder, since slots are
 * found with `indexOf(key)`.
 */
export type GridPage = { key: string; uri: string };

export const SPRING = { damping: 20, stiffness: 220, mass: 0.6 } as const;
export const LANDING = { duration: 170, easing: Easing.out(Easing.quad) } as const;
export const LONG_PRESS_MS = 180;
/**
 * Added to the scale in proportion to `lift`: a fully raised tile is drawn at 1.07.
 */
const LIFT_SCALE = 0.07;
const LIFT_TILT_DEG = -1.5;
const FADE_MS = 140;

export type TileProps = {
  page: GridPage;
  /** Index in the caller's `pages`, which is what `onOpen` reports. */
  index: number;
  /**
   * The number displayed, `startNumber + index` in the grid; it also names the remove button.
   */
  number: number;
  layout: GridLayout;
  /**
   * Keys by slot. A finished landing writes it here, and the grid writes the caller's order while
   * nothing is dragged.
   */
  order: SharedValue<string[]>;
  activeKey: SharedValue<string | null>;
  /**
   * The slot under the dragged tile, or -1 while there is no drag.
   */
  hover: SharedValue<number>;
  /**
   * React's copy of the drag state, used for the highlight; movement goes by `activeKey`.
   */
  dragged: boolean;
  canDrag: boolean;
  removable: boolean;
  openable: boolean;
  onDragStart: (key: string) => void;
  /**
   * Ends a drag that changed nothing; a changed order goes through `onDrop`, which in the grid
   * ends the drag too.
   */
  onDragEnd: () => void;
  onDrop: (keys: string[]) => void;
  onRemove?: (key: string) => void;
  onOpen?: (index: number) => void;
};

/** One page of the grid; its drag and its place are worked out on the display thread. */
export const Tile = memo(function Tile({
  page,
  index,
  number,
  layout,
  order,
  activeKey,
  hover,
  dragged,
  canDrag,
  removable,
  openable,
  onDragStart,
  onDragEnd,
  onDrop,
  onRemove,
  onOpen,
}: TileProps) {
  // The hooks depend on this string, so a new `page` object with the same key does not remake the
  // gesture.
  const { key } = page;
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  // Runs from 0 at rest to 1 when raised, and drives both the scale and the tilt.
  const lift = useSharedValue(0);
  // A press that became a drag must not open the page when the finger lifts.
  const dragStarted = useRef(false);

  const started = useCallback(() => {
    dragStarted.current = true;
    onDragStart(key);
  }, [key, onDragStart]);

  const kit = useGestureKit();
  const pan = useMemo(() => {
    // Without the kit there is no gesture, yet the tile still renders and can be tapped.
    if (!kit) return null;
    const { Gesture } = kit;
    return Gesture.Pan()
      .enabled(canDrag)
      .activateAfterLongPress(LONG_PRESS_MS)
      .onStart(() => {
        activeKey.set(key);
        // Starting on its own slot keeps the neighbours still until the finger moves, and makes an
        // immediate release count as no move.
        hover.set(order.get().indexOf(key));
        lift.set(withSpring(1, SPRING));
        scheduleOnRN(started);
      })
      .onUpdate((event) => {
        // The event gives the distance from the start of the gesture, so it replaces the offset
        // and is not added to it.
        dx.set(event.translationX);
        dy.set(event.translationY);
        // `order` stays as it was during the drag, so `from` is still the starting slot and the
        // full translation can be measured from it.
        const from = order.get().indexOf(key);
        hover.set(targetSlot(layout, from, event.translationX, event.translationY));
      })
      .onEnd(() => {
        const from = order.get().indexOf(key);
        const to = hover.get();
        lift.set(withSpring(0, SPRING));
        // Back on its own slot: clearing `activeKey` moves the tile to the resting branch of
        // `placed`, which springs it home, and no order is reported.
        if (to < 0 || to === from) {
          dx.set(0);
          dy.set(0);
          activeKey.set(null);
          hover.set(-1);
          scheduleOnRN(onDragEnd);
          return;
        }
        // The offset is relative to the old slot, which `placed` keeps adding until `order`
        // changes. From slot 0 to 4 it ends at `slotX(4) - slotX(0)`, so the sum is `slotX(4)`.
        dx.set(withTiming(slotX(layout, to) - slotX(layout, from), LANDING));
        dy.set(
          withTiming(slotY(layout, to) - slotY(layout, from), LANDING, (finished) => {
            // A landing cut short, for instance by a new drag writing `dy`, must neither apply its
            // move nor report it.
            if (!finished) return;
            // Moving slot 0 to slot 4 turns k1, k2, k3, k4, k5 into k2, k3, k4, k5, k1.
            const next = moveKey(order.get(), from, to);
            // The new order and the zeroed offsets belong together: the tile's slot is now `to`,
            // so keeping `dx` and `dy` would count the move twice and make it jump.
            order.set(next);
            activeKey.set(null);
            hover.set(-1);
            dx.set(0);
            dy.set(0);
            scheduleOnRN(onDrop, next);
          }),
        );
      })
      .withTestId(`page-drag-${key}`);
  }, [
    kit,
    activeKey,
    canDrag,
    dx,
    dy,
    hover,
    key,
    layout,
    lift,
    onDragEnd,
    onDrop,
    order,
    started,
  ]);

  const placed = useAnimatedStyle(() => {
    const keys = order.get();
    const mine = keys.indexOf(key);
    // The grid copies new keys into `order` in an effect after rendering, so a page just added may
    // have no slot yet; it stays invisible until it has one.
    if (mine < 0) {
      return {
        opacity: 0,
        zIndex: 0,
        transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }, { rotate: '0deg' }],
      };
    }
    const active = activeKey.get();
    // The dragged tile takes its offset without a spring, so it does not lag behind the finger,
    // and its `zIndex` puts it above its neighbours.
    if (active === key) {
      return {
        opacity: 1,
        zIndex: 10,
        transform: [
          { translateX: slotX(layout, mine) + dx.get() },
          { translateY: slotY(layout, mine) + dy.get() },
          { scale: 1 + LIFT_SCALE * lift.get() },
          { rotate: `${LIFT_TILT_DEG * lift.get()}deg` },
        ],
      };
    }
    // With no drag, or a dragged key that has left `order`, both `from` and the hover slot are
    // passed as -1.
    const from = active === null ? -1 : keys.indexOf(active);
    const slot = restingSlot(mine, from, from < 0 ? -1 : hover.get());
    return {
      opacity: 1,
      zIndex: 0,
      transform: [
        { translateX: withSpring(slotX(layout, slot), SPRING) },
        { translateY: withSpring(slotY(layout, slot), SPRING) },
        { scale: 1 },
        { rotate: '0deg' },
      ],
    };
  });

  // The remove button sits outside the gesture, so holding it starts no drag, and outside the
  // card, whose hidden overflow would clip the part that hangs over the corner.
  return (
    <Animated.View
      testID={`page-tile-${key}`}
      style={[styles.tile, { width: layout.cellW, height: layout.cellH }, placed]}
    >
      <WithGesture kit={kit} gesture={pan}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بزرگنمایی عکس"
          accessibilityState={{ disabled: !openable }}
          disabled={!openable}
          onPressIn={() => {
            // Clears what an earlier drag left behind; otherwise the first tap after a drag would
            // be ignored.
            dragStarted.current = false;
          }}
          onPress={() => {
            // `started` has set the flag if this press turned into a drag, so lifting the finger
            // does not open the page.
            if (!dragStarted.current) onOpen?.(index);
          }}
          style={[styles.card, dragged && styles.cardDragged]}
        >
          <FadeImage key={page.uri} uri={page.uri} fadeMs={FADE_MS} style={styles.picture} />
          <View style={[styles.number, dragged && styles.numberDragged]}>
            <Text style={styles.numberText}>{toPersianDigits(number)}</Text>
          </View>
          {canDrag ? (
            <View style={styles.grip} pointerEvents="none">
              <Ionicons name="reorder-two" size={16} color={colors.white} />
            </View>
          ) : null}
          {openable ? (
            <View style={styles.expand} pointerEvents="none">
              <Ionicons name="expand" size={13} color={colors.white} />
            </View>
          ) : null}
        </Pressable>
      </WithGesture>
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`حذف برگهٔ ${toPersianDigits(number)}`}
          onPress={() => onRemove?.(key)}
          hitSlop={6}
          style={styles.remove}
        >
          <Ionicons name="close" size={14} color={colors.white} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

const DARK = 'rgba(20,18,15,0.62)';

/**
 * Tiles are pinned to the top left corner, so the translation in `placed` is their whole position.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, top: 0 },
  card: {
    flex: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
    ...shadow.sm,
  },
  cardDragged: { borderColor: colors.brand, borderWidth: 2 },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  number: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: DARK,
    alignItems: 'center',
  },
  numberDragged: { backgroundColor: colors.brand },
  numberText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.white },
  grip: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    borderRadius: radius.pill,
    backgroundColor: DARK,
    padding: 2,
  },
  expand: {
    position: 'absolute',
    right: 6,
    top: 6,
    borderRadius: radius.pill,
    backgroundColor: DARK,
    padding: 4,
  },
  remove: {
    position: 'absolute',
    left: -7,
    top: -7,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
