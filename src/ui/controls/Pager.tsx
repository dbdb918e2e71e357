/*
 * Lays out a row of page buttons with an arrow at each end and reports the chosen page through
 * onGo. The current page belongs to the caller: nothing changes on screen until a new page prop
 * arrives. pagerEntries decides which numbers and gaps appear, and Pager turns each into a button
 * or a plain text. Both arrows are also derived from page and totalPages, so a press can only ask
 * for a neighbour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import type { IconName } from '../icons';
import { PAGE_GAP, pagerEntries } from './pagerEntries';
import { colors, fonts, radius, spacing, textSize } from '../theme';

export type PagerProps = {
  /** Counted from 1. */
  page: number;
  totalPages: number;
  /** Holds every button, e.g. while a page loads. */
  disabled?: boolean;
  onGo: (page: number) => void;
};

const HELD_OPACITY = 0.45;
const PRESSED_OPACITY = 0.7;

/** Numbered page buttons between previous (right) and next (left) arrows. */
export function Pager({ page, totalPages, disabled = false, onGo }: PagerProps) {
  // Compared with <= and >= rather than equality, so a page outside the range still holds the
  // right arrow. With page 1 and totalPages 0, both are held.
  const atFirst = page <= 1;
  const atLast = page >= totalPages;
  // Gaps are keyed by index because two can appear at once, as for page 4 of 10. Pages are keyed
  // by their number, so the entries must not repeat one.
  return (
    <View style={styles.row} testID="pager">
      <Arrow
        icon="chevron-forward"
        label="صفحهٔ قبلی"
        atEnd={atFirst}
        held={disabled || atFirst}
        onPress={() => onGo(page - 1)}
      />
      {pagerEntries(page, totalPages).map((entry, i) =>
        entry === PAGE_GAP ? (
          <Text key={`gap-${i}`} style={styles.gap}>
            {PAGE_GAP}
          </Text>
        ) : (
          <PageButton
            key={entry}
            page={entry}
            current={entry === page}
            disabled={disabled}
            onGo={onGo}
          />
        ),
      )}
      <Arrow
        icon="chevron-back"
        label="صفحهٔ بعدی"
        atEnd={atLast}
        held={disabled || atLast}
        onPress={() => onGo(page + 1)}
      />
    </View>
  );
}

type ArrowProps = {
  icon: IconName;
  label: string;
  /** Faint glyph only at the end itself, not while merely disabled. */
  atEnd: boolean;
  /**
   * Pager sets this whenever atEnd is set, and also while the whole pager is disabled.
   */
  held: boolean;
  onPress: () => void;
};

/**
 * Two separate signals: held blocks presses and dims the whole button, while atEnd changes only
 * the glyph's colour. On a middle page that is disabled, the glyph keeps its ink colour under the
 * lowered opacity.
 */
function Arrow({ icon, label, atEnd, held, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: held }}
      disabled={held}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        held && styles.held,
        pressed && !held && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={18} color={atEnd ? colors.inkFaint : colors.ink} />
    </Pressable>
  );
}

type PageButtonProps = {
  page: number;
  current: boolean;
  disabled: boolean;
  onGo: (page: number) => void;
};

/**
 * The current page gets no press handler but is not marked disabled, so it is announced as
 * selected rather than unavailable. While the pager is disabled these buttons ignore presses
 * without dimming, unlike the arrows.
 */
function PageButton({ page, current, disabled, onGo }: PageButtonProps) {
  const digits = toPersianDigits(page);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`صفحهٔ ${digits}`}
      accessibilityState={{ selected: current, disabled }}
      disabled={disabled}
      onPress={current ? undefined : () => onGo(page)}
      style={({ pressed }) => [
        styles.button,
        current && styles.current,
        pressed && !current && styles.pressed,
      ]}
    >
      <Text style={[styles.number, current && styles.numberCurrent]}>{digits}</Text>
    </Pressable>
  );
}

/**
 * The state styles come after button in the style arrays and so override it; current, for example,
 * replaces its background and border colour. Wrapping lets a long row continue on a second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
  },
  button: {
    minWidth: 38,
    minHeight: 38,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: colors.brand, borderColor: colors.brand },
  held: { opacity: HELD_OPACITY },
  pressed: { opacity: PRESSED_OPACITY },
  number: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.ink },
  numberCurrent: { color: colors.white },
  gap: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.inkFaint },
});
