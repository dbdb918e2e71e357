/*
 * Shows a tour one step at a time in a modal: four dim panes leave a hole around the step's
 * target, a ring outlines it and a card explains it. The step index drives everything. A change of
 * step sends four shared values, the hole's position and size, towards the new target, and the
 * panes, corners and ring read them on each animation frame. The card is placed by ordinary
 * rendering instead, from the step's rect and the card's last measured height. Nothing is drawn
 * until the overlay is visible, has steps and holds the turn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { toPersianDigits } from '../../services/format/locale';
import {
  CARD_HEIGHT_ESTIMATE,
  HOLE_CORNERS,
  HOLE_RADIUS,
  holeCorner,
  holeFor,
  placeCard,
  type HoleCorner,
} from './coachmarkPlacement';
import { ModalRoot } from '../sheets/ModalRoot';
import { colors, fonts, radius, rtlText, shadow, textSize } from '../theme';
import type { CoachmarkStep } from './tours';
import { useModalFrame } from '../sheets/useModalFrame';
import { useTourTurn } from './useTourTurn';

export type CoachmarkProps = {
  visible: boolean;
  steps: readonly CoachmarkStep[];
  /** The tour ended: finished, skipped or backed out of. */
  onClose: () => void;
  /**
   * True unless given. False removes the skip button and makes back act like the next button.
   */
  skippable?: boolean;
};

const HOLE_MOVE = { duration: 320 };
/**
 * Built once and shared, as it holds nothing that belongs to a single card.
 */
const CARD_ENTRANCE = FadeInDown.duration(300);
/**
 * Translucent, so shaded pieces must meet without overlapping; an overlap would show as a darker
 * patch.
 */
const DIM = 'rgba(12,9,5,0.66)';

/** The dimmed screen, the ring on the current target and the card explaining it. */
export function Coachmark({ visible, steps, onClose, skippable = true }: CoachmarkProps) {
  // An overlay with no steps does not ask for a turn, or it would block the others while showing
  // nothing.
  const turn = useTourTurn(visible && steps.length > 0);
  const frame = useModalFrame();
  const [index, setIndex] = useState(0);
  // The last seen value of visible, kept to notice the change from hidden to shown.
  const [wasVisible, setWasVisible] = useState(visible);
  // The estimate serves the first placement, before a layout has been measured; after that the
  // last real height is kept from step to step.
  const [cardHeight, setCardHeight] = useState(CARD_HEIGHT_ESTIMATE);
  // Resetting during render rather than in an effect means the step left over from the last run is
  // not painted first. Recording the new value is what stops this branch from running again on the
  // repeated render.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setIndex(0);
  }
  // Undefined while hidden, and also when the index lies past the end of the list, which leads to
  // the early return below.
  const step = visible ? steps[index] : undefined;

  // The hole starts as a point in the middle of the frame, (200, 400) in one of 400 by 800, and
  // opens out from there to the first target.
  const hx = useSharedValue(frame.width / 2);
  const hy = useSharedValue(frame.height / 2);
  const hw = useSharedValue(0);
  const hh = useSharedValue(0);

  const { width, height, top, bottom } = frame;
  // Depends on the frame's separate numbers, not the frame object, so a new object with equal
  // sizes, or a change of pan alone, does not restart the move.
  useEffect(() => {
    if (!step) return;
    // Even while waiting for the turn, so the ring is already in place when it comes.
    const hole = holeFor(step.rect, { width, height, top, bottom });
    // All four run for the same time, so the hole moves and resizes as one. A step change midway
    // starts from the current values, without a jump.
    hx.set(withTiming(hole.x, HOLE_MOVE));
    hy.set(withTiming(hole.y, HOLE_MOVE));
    hw.set(withTiming(hole.width, HOLE_MOVE));
    hh.set(withTiming(hole.height, HOLE_MOVE));
  }, [step, width, height, top, bottom, hx, hy, hw, hh]);

  // The panes tile the area around the hole. For a hole of 120 by 60 at (10, 114), this one covers
  // 0 to 114, the one below starts at 174, the left one is 10 wide and the right one starts at
  // 130. A hole that reaches past the top or left edge would give a negative size, hence the floor
  // of 0.
  const aboveStyle = useAnimatedStyle(() => ({ height: Math.max(0, Math.round(hy.get())) }));
  // This top overrides the 0 from the shared wide style; with bottom at 0 the pane stretches to
  // the end.
  const belowStyle = useAnimatedStyle(() => ({ top: Math.round(hy.get() + hh.get()) }));
  const leftStyle = useAnimatedStyle(() => ({
    top: Math.round(hy.get()),
    height: Math.round(hh.get()),
    width: Math.max(0, Math.round(hx.get())),
  }));
  const rightStyle = useAnimatedStyle(() => ({
    top: Math.round(hy.get()),
    height: Math.round(hh.get()),
    left: Math.round(hx.get() + hw.get()),
  }));
  // With no target the hole has no width, but the border would still be drawn as a dot, so the
  // ring is made transparent.
  const ringStyle = useAnimatedStyle(() => ({
    left: Math.round(hx.get()),
    top: Math.round(hy.get()),
    width: Math.round(hw.get()),
    height: Math.round(hh.get()),
    opacity: hw.get() > 0 ? 1 : 0,
  }));

  // Must stay below the hooks: React needs the same hooks in the same order on each render, shown
  // or not.
  if (!step || !turn) return null;

  const last = index >= steps.length - 1;
  // Shared by the dim, the card's button and, in a tour that cannot be skipped, back. On the last
  // step it leaves the index alone and only reports the end; the owner hides the overlay through
  // visible.
  const next = () => {
    if (last) onClose();
    else setIndex(index + 1);
  };
  // An automatic run cannot be skipped: back only moves it on.
  const back = skippable ? onClose : next;
  // Uses the previous card's height until the new one reports its layout, so a card may be placed
  // twice for one step.
  const card = placeCard(step.rect, frame, cardHeight);
  const onCardLayout = (event: LayoutChangeEvent) => {
    // Rounded up so the room reserved is not short by a fraction: 299.2 becomes 300. Zero is
    // ignored, and an unchanged height causes no further update, so measuring and placing settle.
    const measured = Math.ceil(event.nativeEvent.layout.height);
    if (measured > 0) setCardHeight(measured);
  };

  // The panes, corners and ring let touches through to the Pressable around them, so a tap inside
  // the hole also moves the tour on. The card is its sibling, not its child, so a tap on the
  // card's text does not. Keying the card by index mounts a new one for each step, which replays
  // the entrance and starts the description from its top.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={back}>
      <ModalRoot>
        <Pressable style={StyleSheet.absoluteFill} onPress={next} testID="coachmark-dim">
          <Animated.View pointerEvents="none" style={[styles.dim, styles.wide, aboveStyle]} />
          <Animated.View
            pointerEvents="none"
            style={[styles.dim, styles.wide, styles.toBottom, belowStyle]}
          />
          <Animated.View pointerEvents="none" style={[styles.dim, styles.fromLeft, leftStyle]} />
          <Animated.View pointerEvents="none" style={[styles.dim, styles.toRight, rightStyle]} />
          {HOLE_CORNERS.map((corner) => (
            <HoleCornerShade key={corner} corner={corner} hole={{ hx, hy, hw, hh }} />
          ))}
          <Animated.View
            pointerEvents="none"
            style={[styles.ring, ringStyle]}
            testID="coachmark-ring"
          />
        </Pressable>
        <Animated.View
          key={index}
          entering={CARD_ENTRANCE}
          onLayout={onCardLayout}
          style={[styles.card, card]}
          testID="coachmark-card"
        >
          <View style={styles.head}>
            <View style={styles.disc}>
              <Ionicons name={step.icon ?? 'sparkles'} size={16} color={colors.white} />
            </View>
            <Text style={styles.title}>{step.title}</Text>
          </View>
          <ScrollView
            style={styles.scroller}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
          >
            <Text style={styles.desc}>{step.desc}</Text>
          </ScrollView>
          <View style={styles.foot}>
            <View
              style={styles.dots}
              accessible
              accessibilityLabel={`${toPersianDigits(index + 1)} از ${toPersianDigits(steps.length)}`}
            >
              {steps.map((_, at) => (
                <View key={at} style={[styles.dot, at === index && styles.dotCurrent]} />
              ))}
            </View>
            <View style={styles.actions}>
              {skippable && !last ? (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={onClose}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Text style={styles.skip}>رد کردن</Text>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={next}
                style={({ pressed }) => [styles.next, pressed && styles.pressed]}
              >
                <Text style={styles.nextLabel}>{last ? 'فهمیدم' : 'بعدی'}</Text>
                {last ? null : <Ionicons name="chevron-back" size={15} color={colors.white} />}
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </ModalRoot>
    </Modal>
  );
}

/**
 * The animated values themselves rather than their current numbers, so that the corners can follow
 * the hole without React rendering again.
 */
type HoleValues = Record<'hx' | 'hy' | 'hw' | 'hh', SharedValue<number>>;

/** Dims one corner of the hole outside its rounding, so the hole is as round as its ring. */
function HoleCornerShade({ corner, hole }: { corner: HoleCorner; hole: HoleValues }) {
  const { hx, hy, hw, hh } = hole;
  // Each style reads the values itself: that is what subscribes it to them.
  const squareStyle = useAnimatedStyle(
    () => holeCorner(corner, roundedHole(hx.get(), hy.get(), hw.get(), hh.get())).square,
  );
  // The placement's names differ from the style's: radius and border become borderRadius and
  // borderWidth, and the rest passes through as position and size.
  const discStyle = useAnimatedStyle(() => {
    const { disc } = holeCorner(corner, roundedHole(hx.get(), hy.get(), hw.get(), hh.get()));
    const { radius: round, border, ...box } = disc;
    return { ...box, borderRadius: round, borderWidth: border };
  });
  // The square clips the disc, so just the part of its thick border that lies in this corner
  // shows; the disc's clear middle leaves the hole's rounding open.
  return (
    <Animated.View pointerEvents="none" style={[styles.corner, squareStyle]} testID="hole-corner">
      <Animated.View style={[styles.cornerDisc, discStyle]} testID="hole-corner-disc" />
    </Animated.View>
  );
}

/**
 * Runs inside animated styles on the UI thread, which the directive allows. It rounds as the ring
 * does, so corners and ring land on the same whole numbers during the move.
 */
function roundedHole(x: number, y: number, width: number, height: number) {
  'worklet';
  return {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
}

/**
 * Reversed rows put the first child on the right, to suit right-to-left text. The card's height is
 * capped by its placement, and its scroller is the part that shrinks, so a long description
 * scrolls while the title and buttons stay in view.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: DIM },
  corner: { position: 'absolute', overflow: 'hidden' },
  cornerDisc: { position: 'absolute', borderColor: DIM },
  wide: { left: 0, right: 0, top: 0 },
  toBottom: { bottom: 0 },
  fromLeft: { left: 0 },
  toRight: { right: 0 },
  ring: {
    position: 'absolute',
    borderRadius: HOLE_RADIUS,
    borderWidth: 2.5,
    borderColor: colors.brand,
  },
  card: {
    position: 'absolute',
    backgroundColor: colors.paper,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
    gap: 8,
    ...shadow.lg,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    ...shadow.brand,
  },
  title: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleSm,
    color: colors.ink,
    ...rtlText,
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  desc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 23,
    color: colors.inkSoft,
    ...rtlText,
  },
  foot: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  dots: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.line },
  dotCurrent: { width: 16, backgroundColor: colors.brand },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  skip: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyMd, color: colors.inkFaint },
  next: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
  },
  nextLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.white },
  pressed: { opacity: 0.75 },
});
