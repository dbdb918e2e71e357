/*
 * Shows one item of a list at a time, with a strip of pips above it and previous and next buttons
 * below. The caller owns the position: a press only calls `onIndex`, and the card moves when a new
 * `index` comes back in. On that draw the slider compares the new position with the last one it
 * showed to choose the side the body enters from, and an effect then scrolls the strip to the
 * active pip. A position outside the list gives the header and an empty text instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, SlideInLeft, SlideInRight } from 'react-native-reanimated';

import { toPersianDigits } from '../../services/format/locale';
import { HScroll } from '../../ui/controls/HScroll';
import type { IconName } from '../../ui/icons';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { pipOffset, slideDirection, type SlideDirection } from './sliderRules';

export { clampIndex } from './sliderRules';

/** What the caller says about one item's pip. */
export type SliderBadge = {
  /**
   * Shown inside the pip, and read out as its name when there is no `description`.
   */
  label: string;
  /**
   * Gives a green ring, also on a flagged pip; the active look hides it.
   */
  done?: boolean;
  flagged?: boolean;
  /** "danger" reddens a flagged pip; any other value changes nothing. */
  tone?: string;
  /** Says in words what the pip's colours show, after its label. */
  description?: string;
};

export type QuestionSliderProps<T> = {
  items: readonly T[];
  /**
   * Zero-based. A value outside the list is allowed and shows `emptyText`.
   */
  index: number;
  /**
   * Receives the position asked for. It lies inside the list, because the buttons are disabled at
   * both ends; nothing changes on screen until the caller passes it back as `index`.
   */
  onIndex: (index: number) => void;
  /**
   * Called for each item on every draw that shows the strip, not just for the current one, so it
   * should stay cheap.
   */
  badgeOf: (item: T, index: number) => SliderBadge;
  render: (item: T, index: number) => ReactNode;
  title: string;
  hint?: string;
  icon?: IconName;
  headerRight?: ReactNode;
  emptyText?: string;
};

export const SLIDE_MS = 220;
export const SLIDE_DAMPING = 18;
const COUNTER_FADE_MS = 180;

/**
 * Going forward the new body comes in from the left and going back from the right, matching a
 * right-to-left reading order.
 */
const ENTERING = {
  forward: SlideInLeft.springify().damping(SLIDE_DAMPING).duration(SLIDE_MS),
  backward: SlideInRight.springify().damping(SLIDE_DAMPING).duration(SLIDE_MS),
} satisfies Record<SlideDirection, unknown>;

/** Pages through numbered items one at a time; the caller owns the position. */
export function QuestionSlider<T>({
  items,
  index,
  onIndex,
  badgeOf,
  render,
  title,
  hint,
  icon = 'reader-outline',
  headerRight,
  emptyText = 'چیزی برای نمایش نیست.',
}: QuestionSliderProps<T>) {
  // The position last drawn and the side its body came from. Keeping the direction here lets a
  // redraw at the same position reuse it: after 4 to 1 it stays `backward` until `index` changes
  // again.
  const [shown, setShown] = useState({ index, direction: 'forward' as SlideDirection });
  // Both start at 0, meaning not measured yet. The setters below return the same object when a
  // width has not changed, so a repeated layout report causes neither a redraw nor another scroll.
  const [widths, setWidths] = useState({ view: 0, content: 0 });
  const strip = useRef<ScrollView>(null);
  // A ref, not state, because recording the scroll must not cause another draw.
  const scrolledFor = useRef(index);

  // Worked out while drawing, so the body that enters already knows its side.
  let direction = shown.direction;
  if (index !== shown.index) {
    direction = slideDirection(shown.index, index);
    // Setting state while drawing makes React run the component again at once, before its
    // children. The second run finds `index` equal to `shown.index`, so this does not loop; moved
    // out of the condition, it would.
    setShown({ index, direction });
  }

  useEffect(() => {
    // Nothing has been laid out yet, so there is no offset to work out. The effect runs again when
    // a width arrives, because `widths` is one of its dependencies.
    if (widths.content === 0 && widths.view === 0) return;
    // Animated after a move; a fresh measurement jumps straight there.
    const animated = scrolledFor.current !== index;
    // Has to come after the comparison above; written first, the two would be equal and no move
    // would be animated.
    scrolledFor.current = index;
    strip.current?.scrollTo({ x: pipOffset(index, widths.content, widths.view), animated });
  }, [index, widths]);

  // An undefined entry inside the list also ends up in the empty view, since the check below looks
  // at the item and not at the position.
  const current = index >= 0 && index < items.length ? items[index] : undefined;
  const head = (
    <>
      <View style={styles.head}>
        <Ionicons name={icon} size={18} color={colors.navy} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {headerRight}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </>
  );

  if (current === undefined) {
    return (
      <View style={styles.card} testID="question-slider">
        {head}
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  }

  // At least 1 from here on, because `index` was found inside the list. The counter adds one to
  // the zero-based position: 2 of five items reads ۳ از ۵.
  const count = items.length;
  // `key={index}` on the body and the counter makes React mount them anew at each position, which
  // is what starts their `entering` animations. It also means that state held inside the rendered
  // item is lost on a move.
  return (
    <View style={styles.card} testID="question-slider">
      {head}
      <HScroll
        innerRef={strip}
        snapToStart={false}
        onViewportWidth={(view) => setWidths((w) => (w.view === view ? w : { ...w, view }))}
        onContentWidth={(content) =>
          setWidths((w) => (w.content === content ? w : { ...w, content }))
        }
        contentContainerStyle={styles.pips}
      >
        {items.map((item, i) => (
          <Pip key={i} badge={badgeOf(item, i)} active={i === index} onPress={() => onIndex(i)} />
        ))}
      </HScroll>
      <Animated.View
        key={index}
        entering={ENTERING[direction]}
        style={styles.body}
        testID={`slider-body-${direction}`}
      >
        {render(current, index)}
      </Animated.View>
      <View style={styles.nav}>
        <NavButton
          icon="chevron-forward"
          label="قبلی"
          disabled={index <= 0}
          onPress={() => onIndex(index - 1)}
        />
        <Animated.Text key={index} entering={FadeIn.duration(COUNTER_FADE_MS)} style={styles.count}>
          {toPersianDigits(`${index + 1}`)} از {toPersianDigits(count)}
        </Animated.Text>
        <NavButton
          icon="chevron-back"
          label="بعدی"
          primary
          disabled={index >= count - 1}
          onPress={() => onIndex(index + 1)}
        />
      </View>
    </View>
  );
}

/**
 * The first match wins: active, then flagged, then done, then plain. The active look hides the
 * other marks, which is why a badge can also carry a `description` in words.
 */
function pipLook(badge: SliderBadge, active: boolean) {
  if (active) return { ring: colors.brand, fill: colors.brand, text: colors.ink, width: 2 };
  if (badge.flagged) {
    const danger = badge.tone === 'danger';
    // `done` decides the ring before `tone` does. A pip that is flagged, done and "danger" gets a
    // green ring 2.5 wide around red text, while the same pip not done gets a red ring.
    const ring = badge.done ? colors.success : danger ? colors.danger : colors.orange;
    return {
      ring,
      fill: colors.dangerSoft,
      text: danger ? colors.danger : colors.orange,
      width: danger ? 2.5 : 1.5,
    };
  }
  if (badge.done) return { ring: colors.success, fill: colors.paper, text: colors.ink, width: 1.5 };
  return { ring: colors.line, fill: colors.paper, text: colors.inkSoft, width: 1 };
}

/**
 * One button of the strip. Its spoken name joins label and description; without a description it
 * is left undefined, so the text inside serves as the name.
 */
function Pip({
  badge,
  active,
  onPress,
}: {
  badge: SliderBadge;
  active: boolean;
  onPress: () => void;
}) {
  const look = pipLook(badge, active);
  return (
    <Pressable
      testID="slider-pip"
      accessibilityRole="button"
      accessibilityLabel={badge.description ? `${badge.label}، ${badge.description}` : undefined}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.pip,
        { borderColor: look.ring, backgroundColor: look.fill, borderWidth: look.width },
      ]}
    >
      <Text style={[styles.pipText, { color: look.text }]}>{badge.label}</Text>
    </Pressable>
  );
}

/**
 * Steps one position. The icon comes before the label on the plain button and after it on the
 * primary one, so the two arrows sit on the outer ends of the row.
 */
function NavButton({
  icon,
  label,
  disabled,
  onPress,
  primary = false,
}: {
  icon: IconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
  primary?: boolean;
}) {
  // Disabled is tested first because the primary fill is dropped as well in that state, and white
  // text would then lose the background it is meant for.
  const tint = disabled ? colors.inkFaint : primary ? colors.white : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.navButton, primary && !disabled && styles.navPrimary]}
    >
      {primary ? null : <Ionicons name={icon} size={16} color={tint} />}
      <Text style={[styles.navText, { color: tint }]}>{label}</Text>
      {primary ? <Ionicons name={icon} size={16} color={tint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.md,
    gap: spacing.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkMuted,
    ...rtlText,
  },
  empty: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  pips: { gap: 6, paddingVertical: 2 },
  pip: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pipText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodySm },
  body: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    padding: spacing.md,
    gap: spacing.md,
  },
  nav: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  navButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  navPrimary: { backgroundColor: colors.brand, borderColor: colors.brand },
  navText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodySm },
  count: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm, color: colors.inkSoft },
});
