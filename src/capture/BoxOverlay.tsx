/*
 * Lays one box's touch surface over the drawing: a tap target that selects it, badges on its
 * corners and, once it is both editable and selected, its drag handles and action buttons.
 * Everything is placed from the `quad` prop through helpers of boxMarks and scanGeometry, so no
 * copy of the geometry is kept here. A drag runs outward: the touched handle gives its kind and
 * index at the start, while moves and the end carry neither, so the parent has to remember which
 * handle is in play.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { CommunityIcon } from '../ui/controls/CommunityIcon';
import type { IconName } from '../ui/icons';
import { colors, shadow } from '../ui/theme';
import { DragHandle } from './DragHandle';
import { actionButtons, handleSpots, handleSquare, markSizes, touchSize } from './boxMarks';
import { boundsOf, corner, type DragKind, type Point, type Quad } from './scanGeometry';

/**
 * `dx` and `dy` are the whole displacement since the touch began, not steps: a report of 5
 * followed by one of 8 means 8 from the starting place, not 13. `onDragEnd` can also come after a
 * touch that never started a drag, so it must cope without an `onDragStart` before it.
 */
export type BoxDragActions = {
  onDragStart: (kind: DragKind, index: number) => void;
  onDragMove: (dx: number, dy: number) => void;
  onDragEnd: () => void;
  onNote: () => void;
  onDelete: () => void;
};

type BoxOverlayProps = BoxDragActions & {
  quad: Quad;
  editable: boolean;
  selected: boolean;
  hasNote: boolean;
  saving: boolean;
  /** The drawing area's size. */
  W: number;
  H: number;
  onSelect: () => void;
};

const SPRING = { damping: 13 };

/** One box's tap target and badges, and for the selected box its handles and buttons. */
export function BoxOverlay({
  quad,
  editable,
  selected,
  hasNote,
  saving,
  W,
  H,
  onSelect,
  ...actions
}: BoxOverlayProps) {
  // The tap target is the upright rectangle between these bounds, so for a tilted box it also
  // takes taps somewhat outside the drawn outline.
  const bounds = boundsOf(quad);
  const sizes = markSizes(quad);
  // The container fills the whole drawing area, and `box-none` lets a touch that misses its
  // children fall through to what lies beneath. Without it this view would swallow touches meant
  // for another box.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {editable && !selected ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="انتخاب کادر"
          onPress={onSelect}
          style={{
            position: 'absolute',
            left: bounds.minX,
            top: bounds.minY,
            width: bounds.maxX - bounds.minX,
            height: bounds.maxY - bounds.minY,
          }}
        />
      ) : null}
      {editable ? (
        <Badge at={corner(quad, 1)} size={sizes.badge} border={sizes.border} tone="tap" />
      ) : null}
      {hasNote ? (
        <Badge at={corner(quad, 0)} size={sizes.badge} border={sizes.border} tone="note" />
      ) : null}
      {editable && selected ? (
        <BoxHandles quad={quad} saving={saving} W={W} H={H} {...actions} />
      ) : null}
    </View>
  );
}

/**
 * Absolute styles count from the top left, so half the diameter is taken off to centre the circle
 * on the point: (100, 50) with diameter 20 gives left 90 and top 40.
 */
function circleAt(point: Point, diameter: number) {
  return {
    position: 'absolute' as const,
    left: point.x - diameter / 2,
    top: point.y - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  };
}

function Badge({
  at,
  size,
  border,
  tone,
}: {
  at: Point;
  size: number;
  border: number;
  tone: 'tap' | 'note';
}) {
  const style = [
    styles.badge,
    circleAt(at, size),
    { borderWidth: border },
    tone === 'tap' ? styles.tapBadge : styles.noteBadge,
  ];
  // A badge takes no touches, so a tap on one still reaches the select target or handle under it.
  return (
    <View pointerEvents="none" style={style} testID={`${tone}-badge`}>
      {tone === 'tap' ? (
        <CommunityIcon name="cursor-default-click" size={size * 0.6} color={colors.white} />
      ) : (
        <Ionicons name="chatbubble-ellipses" size={size * 0.55} color={colors.white} />
      )}
    </View>
  );
}

/** Grows in with a springy zoom when the box is selected. */
function SpringIn({ style, children }: { style: object; children: ReactNode }) {
  // Starts at nothing and springs to full size once mounted. The shared value stays the same
  // object across renders, so a redraw during a drag does not replay the zoom; selecting the box
  // again does, since its handles are mounted afresh.
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.set(withSpring(1, SPRING));
  }, [scale]);
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View pointerEvents="none" style={[style, zoom]}>
      {children}
    </Animated.View>
  );
}

function ActionButton({
  at,
  diameter,
  slop,
  icon,
  color,
  label,
  border,
  onPress,
}: {
  at: Point;
  diameter: number;
  slop: number;
  icon: IconName;
  color: string;
  label: string;
  border: number;
  onPress: () => void;
}) {
  // The outer Pressable has its full size from the start and only the drawing inside it grows, so
  // the button can be pressed while the zoom is still running.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      onPress={onPress}
      style={circleAt(at, diameter)}
    >
      <SpringIn
        style={[
          styles.action,
          { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: border },
          { backgroundColor: color },
        ]}
      >
        <Ionicons name={icon} size={diameter / 2} color={colors.white} />
      </SpringIn>
    </Pressable>
  );
}

function BoxHandles({
  quad,
  saving,
  W,
  H,
  onDragStart,
  onDragMove,
  onDragEnd,
  onNote,
  onDelete,
}: BoxDragActions & { quad: Quad; saving: boolean; W: number; H: number }) {
  // `size` is the side asked for the squares that take the finger, apart from `sizes`, which sets
  // how heavy the visible marks are.
  const size = touchSize(quad);
  const sizes = markSizes(quad);
  const buttons = actionButtons(quad);
  // Shared by the move button and both action buttons. The saving spinner shrinks with it but is
  // never enlarged: 18 gives a scale of 0.75, 30 gives 1.
  const d = buttons.diameter;
  // The centre has to come first in this list, as it is taken by position and gets the move button
  // as its content.
  const [centre, ...edgesAndCorners] = handleSpots(quad);
  // The key is built from kind and index, not from the point, so a handle stays mounted while the
  // quad changes under the finger. A key that followed the position would remount it and cut the
  // drag off.
  const handle = (kind: DragKind, index: number, point: Point, children?: ReactNode) => (
    <DragHandle
      key={`${kind}-${index}`}
      testID={`handle-${kind}-${index}`}
      rect={handleSquare(point, size, W, H)}
      onStart={() => onDragStart(kind, index)}
      onMove={onDragMove}
      onEnd={onDragEnd}
    >
      {children}
    </DragHandle>
  );
  // Later siblings lie on top. The edge and corner handles come last, so where they overlap the
  // centre or a button on a small box, they get the touch.
  return (
    <>
      {handle(
        'center',
        0,
        centre.point,
        <SpringIn
          style={[
            styles.action,
            styles.move,
            { width: d, height: d, borderRadius: d / 2, borderWidth: sizes.border },
          ]}
        >
          {saving ? (
            <ActivityIndicator
              size="small"
              color={colors.white}
              style={{ transform: [{ scale: Math.min(1, d / 24) }] }}
              testID="box-saving"
            />
          ) : (
            <Ionicons name="move" size={d * 0.55} color={colors.white} />
          )}
        </SpringIn>,
      )}
      <ActionButton
        at={buttons.note}
        diameter={d}
        slop={buttons.note.slop}
        icon="pencil"
        color={colors.navy}
        label="یادداشت کادر"
        border={sizes.border}
        onPress={onNote}
      />
      <ActionButton
        at={buttons.delete}
        diameter={d}
        slop={buttons.delete.slop}
        icon="trash"
        color={colors.danger}
        label="حذف کادر"
        border={sizes.border}
        onPress={onDelete}
      />
      {edgesAndCorners.map((spot) => handle(spot.kind, spot.index, spot.point))}
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.white,
  },
  tapBadge: { backgroundColor: colors.brand, ...shadow.sm },
  noteBadge: { backgroundColor: colors.navy },
  action: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.white,
  },
  move: { backgroundColor: colors.brandStrong, ...shadow.brand },
});
