/*
 * Draws a controlled tab switcher and keeps the chosen segment centred when the row is wider than
 * its track. Each Segment reports its position, and the track and row report their widths; these
 * gather in refs, and every report about the chosen segment or a width leads to ensureCentred.
 * That function scrolls only when it has all the measurements, the layout has changed and the user
 * has not taken over. Arrow presses and touches set that hold. The edges state alone decides which
 * arrows are drawn, and it is recomputed from the same refs by refreshEdges.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { useLatest } from '../../services/useLatest';
import { ARROW_WIDTH, EdgeArrow } from './EdgeArrow';
import { HScroll } from './HScroll';
import type { IconName } from '../icons';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  shadow,
  spacing,
  textSize,
} from '../theme';
import {
  arrowOffset,
  centreOffset,
  clampOffset,
  edgeFlags,
  type EdgeFlags,
  type Span,
} from './trackScroll';

/** A glyph whose "-outline" variant also exists. */
export type OutlinedIconName = {
  /**
   * Maps each name to itself or to never, then indexing by IconName turns the map into a union,
   * from which never drops out. 'camera' stays because 'camera-outline' is a name too. Segment
   * relies on this when it appends "-outline".
   */
  [K in IconName]: `${K}-outline` extends IconName ? K : never;
}[IconName];

export type SegmentValue = string | number;

export type SegmentItem<T extends SegmentValue = string> = {
  /**
   * Identifies the segment in the span map and, through String(), as the React key, so values in
   * one list must stay distinct as strings: 1 and '1' would clash.
   */
  value: T;
  label: string;
  icon: OutlinedIconName;
  badge?: number | string | null;
};

export type SegmentedProps<T extends SegmentValue> = {
  items: readonly SegmentItem<T>[];
  value: T;
  /**
   * Called on every press, also of the segment already chosen. The component stores no choice
   * itself; the caller must pass the new value back.
   */
  onChange: (value: T) => void;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Offset, row width and track width along the x axis. A width of 0 means not measured yet.
 */
type Metrics = { offset: number; content: number; viewport: number };

const NO_EDGES: EdgeFlags = { left: false, right: false };
const PRESSED_SCALE = 0.96;
/**
 * Appends two hex digits as an alpha byte, 0x73 / 0xff or about 45%, which requires colors.white
 * to be a six-digit hex colour.
 */
const BADGE_ON_ACTIVE = `${colors.white}73`;

const SIZES = {
  regular: { glyph: 17, label: textSize.bodyLg, gap: 7, padV: 11, padH: spacing.lg },
  compact: { glyph: 15, label: textSize.bodyXs, gap: 5, padV: 10, padH: spacing.sm },
} as const;

/**
 * Returns null for no badge: undefined, null, 0 and the empty text. Numbers are converted, so 12
 * becomes '۱۲'; texts pass unchanged.
 */
function badgeText(badge: SegmentItem<SegmentValue>['badge']): string | null {
  if (badge === undefined || badge === null || badge === 0 || badge === '') {
    return null;
  }
  return typeof badge === 'number' ? toPersianDigits(badge) : badge;
}

/**
 * Pill-shaped tab switcher; scrolls sideways when its segments do not fit. A tab list to
 * assistive technology: each segment a tab that tells whether it is the chosen one.
 */
export function Segmented<T extends SegmentValue>({
  items,
  value,
  onChange,
  compact = false,
  style,
}: SegmentedProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because measurements and scroll events arrive often and need a render only when
  // an arrow appears or disappears.
  const metrics = useRef<Metrics>({ offset: 0, content: 0, viewport: 0 });
  // The last reported position of each segment, keyed by its value and filled by onSpan.
  const spans = useRef(new Map<T, Span>());
  // Boxed so that "never" differs from every value.
  const centred = useRef<{ value: T; layout: string } | null>(null);
  // The value that was chosen when the user moved the track. While it is still the chosen one,
  // ensureCentred does nothing. A change of the track's width clears it.
  const movedByUser = useRef<{ value: T } | null>(null);
  const frame = useRef<number | null>(null);
  const [edges, setEdges] = useState<EdgeFlags>(NO_EDGES);
  // The callbacks below read the chosen value through this ref, so value stays out of their
  // dependency lists.
  const valueRef = useLatest(value);

  const refreshEdges = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    // A result without flags leaves the arrows as they are. Returning the previous object when
    // both flags are equal spares a render for each scroll event.
    const next = edgeFlags(offset, content, viewport);
    if (next) {
      setEdges((prev) => (prev.left === next.left && prev.right === next.right ? prev : next));
    }
  }, []);

  const scrollTo = useCallback((x: number, animated: boolean) => {
    const m = metrics.current;
    // The target is stored at once, before any scroll event reports it, so refreshEdges and a
    // following page() count from where the track is heading.
    m.offset = clampOffset(x, m.content, m.viewport);
    scrollRef.current?.scrollTo({ x: m.offset, animated });
  }, []);

  // The chosen value is centred again whenever the layout under it changes (a badge comes, the
  // font arrives, the arrows take their room), until the user moves the track; a new value is
  // centred afresh. Until the content width is in, the clamp would pin the track to 0.
  const ensureCentred = useCallback(
    (animated: boolean) => {
      const current = valueRef.current;
      const span = spans.current.get(current);
      const m = metrics.current;
      // Each missing piece simply ends the call: whichever measurement arrives last triggers the
      // centring.
      if (movedByUser.current?.value === current || !span || m.viewport === 0 || m.content === 0) {
        return;
      }
      // A key for everything the target offset depends on, such as "500 100 800 300". The same key
      // for the same value means this centring was already done, so repeated layout events do not
      // scroll.
      const layout = `${span.x} ${span.width} ${m.content} ${m.viewport}`;
      if (centred.current?.value === current && centred.current.layout === layout) return;
      centred.current = { value: current, layout };
      scrollTo(centreOffset(span, m.content, m.viewport), animated);
    },
    [scrollTo, valueRef],
  );

  // Also runs on mount, when no span is known yet and the call returns early. After that it
  // animates the move to a newly chosen segment, while centring caused by layout jumps.
  useEffect(() => {
    ensureCentred(true);
  }, [value, ensureCentred]);

  useEffect(
    () => () => {
      // A frame still waiting at unmount would otherwise go on to set state.
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  const onViewportWidth = useCallback(
    (width: number) => {
      // A new width (the room kept for the arrows, a turned phone) centres the value again.
      if (metrics.current.viewport !== 0 && metrics.current.viewport !== width) {
        movedByUser.current = null;
      }
      metrics.current.viewport = width;
      ensureCentred(false);
      refreshEdges();
    },
    [ensureCentred, refreshEdges],
  );

  // Fed both by HScroll and by the row's own onLayout. A repeated width is harmless because the
  // layout key in ensureCentred then matches.
  const onContentWidth = useCallback(
    (width: number) => {
      metrics.current.content = width;
      ensureCentred(false);
      refreshEdges();
    },
    [ensureCentred, refreshEdges],
  );

  const onSpan = useCallback(
    (segment: T, span: Span) => {
      spans.current.set(segment, span);
      // Only the chosen segment's position can change the target; the others are just recorded for
      // later.
      if (segment === valueRef.current) {
        ensureCentred(false);
      }
    },
    [ensureCentred, valueRef],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Replaces all three numbers from one event, so the offset and the widths belong to the same
      // moment.
      metrics.current = {
        offset: contentOffset.x,
        content: contentSize.width,
        viewport: layoutMeasurement.width,
      };
      refreshEdges();
    },
    [refreshEdges],
  );

  // Later layout passes must not pull the track back to the chosen segment.
  const holdWhereMoved = () => {
    movedByUser.current = { value: valueRef.current };
  };

  // -1 moves towards the left end, 1 towards the right. The hold is set first, so a layout pass
  // during the animation cannot centre the value again.
  const page = (direction: -1 | 1) => {
    holdWhereMoved();
    const m = metrics.current;
    scrollTo(arrowOffset(m.offset, direction, m.content, m.viewport), true);
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
    }
    // The arrows change one frame later, from the target offset already stored. A quick second
    // press cancels the waiting frame, leaving one refresh for both.
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      refreshEdges();
    });
  };

  return (
    <View style={[styles.track, style]}>
      <HScroll
        innerRef={scrollRef}
        snapToStart={false}
        // An overflowing track keeps room for both arrows, so no label ever sits under one.
        style={edges.left || edges.right ? styles.besideArrows : undefined}
        onViewportWidth={onViewportWidth}
        onContentWidth={onContentWidth}
        onScroll={onScroll}
        onTouchStart={holdWhereMoved}
      >
        <View
          style={styles.row}
          testID="segmented-row"
          accessibilityRole="tablist"
          onLayout={(e) => onContentWidth(e.nativeEvent.layout.width)}
        >
          {items.map((item) => (
            <Segment
              key={String(item.value)}
              item={item}
              active={item.value === value}
              compact={compact}
              onPress={onChange}
              onSpan={onSpan}
            />
          ))}
        </View>
      </HScroll>
      {edges.left ? <EdgeArrow side="left" onPress={() => page(-1)} /> : null}
      {edges.right ? <EdgeArrow side="right" onPress={() => page(1)} /> : null}
    </View>
  );
}

type SegmentProps<T extends SegmentValue> = {
  item: SegmentItem<T>;
  active: boolean;
  compact: boolean;
  onPress: (value: T) => void;
  onSpan: (value: T, span: Span) => void;
};

/**
 * Draws one tab and reports its place in the row. The chosen look swaps the plain View for a
 * gradient around the same content and body style. The bolder label can change the width, which
 * then reaches the track through onLayout.
 */
function Segment<T extends SegmentValue>({
  item,
  active,
  compact,
  onPress,
  onSpan,
}: SegmentProps<T>) {
  const size = compact ? SIZES.compact : SIZES.regular;
  const badge = badgeText(item.badge);
  const bodyStyle = [
    styles.body,
    { gap: size.gap, paddingVertical: size.padV, paddingHorizontal: size.padH },
  ];
  const content = (
    <>
      <Ionicons
        name={active ? item.icon : `${item.icon}-outline`}
        size={size.glyph}
        color={active ? colors.ink : colors.inkMuted}
      />
      <Text
        numberOfLines={1}
        style={[styles.label, { fontSize: size.label }, active ? styles.labelOn : styles.labelOff]}
      >
        {item.label}
      </Text>
      {badge !== null ? (
        <View style={[styles.badge, active && styles.badgeOn]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </>
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // x is measured from the row's left edge, so the first segment, drawn at the right, has the
    // largest x.
    const { x, width } = event.nativeEvent.layout;
    onSpan(item.value, { x, width });
  };

  return (
    <Pressable
      accessibilityRole="tab"
      // The web build tells the choice only through the ARIA form; Android reads the state.
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={() => onPress(item.value)}
      onLayout={onLayout}
      style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
    >
      {active ? (
        <LinearGradient
          colors={gradients.warm}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[bodyStyle, shadow.sm]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={bodyStyle}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * Segments grow to share spare room but do not shrink, so too many make the row wider than the
 * track instead of squeezing labels. The margin beside the arrows is the arrow width less the
 * padding the track already has.
 */
const styles = StyleSheet.create({
  track: {
    backgroundColor: colors.sunken,
    borderRadius: radius.pill,
    padding: spacing.xs,
    overflow: 'hidden',
  },
  row: { flexGrow: 1, flexDirection: 'row-reverse', gap: spacing.xs },
  segment: { flexGrow: 1, flexShrink: 0 },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  body: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  label: { textAlign: 'center' },
  labelOn: { fontFamily: fonts.bodyBold, color: colors.ink },
  labelOff: { fontFamily: fonts.bodyMedium, color: colors.inkMuted },
  badge: {
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: BADGE_ON_ACTIVE },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionMd, color: colors.ink },
  besideArrows: { marginHorizontal: ARROW_WIDTH - spacing.xs },
});
