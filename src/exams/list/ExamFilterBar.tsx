/*
 * Draws the search field, an optional button for further filters and a scrolling row of state
 * chips. Typed text and chip presses go straight to the caller's callbacks, and the new values
 * come back as props; focus is the one thing kept here, for the look of the search pill. The
 * chips' labels, counts and selection, like the button's wording, come from the helpers in
 * examFilters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import type { ExamFacets } from '../../services/records/examRecords';
import { HScroll } from '../../ui/controls/HScroll';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { filterSummary, moreFiltersLabel, stateChips } from './examFilters';

export { EXAM_STATES, KIND_LABELS } from './examFilters';

export type ExamFilterBarProps = {
  /**
   * The text exactly as typed, spaces included, since it is fed back into the field; trimming or
   * delaying it is left to the caller.
   */
  typed: string;
  onTyped: (text: string) => void;
  /**
   * The value of the chosen chip; the empty string belongs to the chip for all states.
   */
  state: string;
  onState: (value: string) => void;
  /**
   * While undefined, the chips are still drawn, so the row does not wait for the counts.
   */
  facets: ExamFacets | undefined;
  /**
   * Course and kind are used here just for the summary on the more-filters button; no callback of
   * this bar changes them directly.
   */
  course: string;
  kind: string;
  /** How many of course and kind are set. */
  extras: number;
  /** Without it the more-filters button is not drawn. */
  onOpenFilters?: () => void;
};

const DISABLED_OPACITY = 0.45;

/** Search, the more-filters button and the state chips; the screen owns every value. */
export function ExamFilterBar(props: ExamFilterBarProps) {
  const { typed, onTyped, state, onState, facets, course, kind, extras, onOpenFilters } = props;
  const [focused, setFocused] = useState(false);
  // `extras` decides both the highlight and whether a summary is built. With 0 the summary stays
  // empty and the button shrinks to its icon, while its accessibility label still gets the number.
  const active = extras > 0;
  const summary = active ? filterSummary(course, kind) : '';

  // The clear button exists just while there is text, and it empties the field through the same
  // callback as typing. The chip for all states has an empty value, so its key falls back to
  // 'all'. A count is compared with undefined rather than tested for truth, so that a 0 is still
  // shown. A disabled chip is faded and blocked, and its state is also given to screen readers.
  return (
    <View style={styles.bar}>
      <View style={styles.searchRow}>
        <View style={[styles.pill, focused && styles.pillFocused]}>
          <Ionicons name="search" size={17} color={focused ? colors.brandDeep : colors.inkFaint} />
          <TextInput
            value={typed}
            onChangeText={onTyped}
            placeholder="نام آزمون یا مدرسه…"
            placeholderTextColor={colors.inkFaint}
            returnKeyType="search"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          {typed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="پاک کردن جست‌وجو"
              hitSlop={8}
              onPress={() => onTyped('')}
            >
              <Ionicons name="close-circle" size={18} color={colors.inkFaint} />
            </Pressable>
          ) : null}
        </View>
        {onOpenFilters ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={moreFiltersLabel(extras)}
            onPress={onOpenFilters}
            style={[styles.more, active && styles.moreActive]}
          >
            <Ionicons
              name="options-outline"
              size={18}
              color={active ? colors.brandDeep : colors.inkMuted}
            />
            {summary ? (
              <Text style={styles.summary} numberOfLines={1}>
                {summary}
              </Text>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <HScroll contentContainerStyle={styles.chips}>
        {stateChips(state, facets).map((chip) => (
          <Pressable
            key={chip.value || 'all'}
            accessibilityRole="button"
            accessibilityLabel={chip.a11yLabel}
            accessibilityState={{ selected: chip.selected, disabled: chip.disabled }}
            disabled={chip.disabled}
            onPress={() => onState(chip.value)}
            style={[
              styles.chip,
              chip.selected && styles.chipSelected,
              chip.disabled && { opacity: DISABLED_OPACITY },
            ]}
          >
            {chip.selected ? <Ionicons name={chip.icon} size={14} color={colors.white} /> : null}
            <Text style={[styles.chipText, chip.selected && styles.chipTextSelected]}>
              {chip.label}
            </Text>
            {chip.count !== undefined ? (
              <Text style={[styles.count, chip.selected && styles.chipTextSelected]}>
                {toPersianDigits(chip.count)}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </HScroll>
    </View>
  );
}

/**
 * The search pill and the more-filters button share a height of 42 so that they line up. The
 * button stops at 150 wide, where the summary shrinks to one cut-off line instead of squeezing the
 * field, and `minWidth: 0` lets the input itself shrink on the web. `flexGrow: 1` on the chips
 * centres a short row, while a longer one can still scroll. The selected text style is applied
 * last, because it has to override the colour and font of both the label and the count.
 */
const styles = StyleSheet.create({
  bar: { gap: spacing.sm },
  searchRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  pill: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    height: 42,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pillFocused: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,

    paddingVertical: 0,
    // The pill shows the focus; Chromium keeps its ring unless the outline also has a style.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  more: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    maxWidth: 150,
    height: 42,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  moreActive: { backgroundColor: colors.brandTint, borderColor: colors.brand },
  summary: {
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
  },
  chips: { flexGrow: 1, justifyContent: 'center', gap: 6 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkSoft },
  chipTextSelected: { color: colors.white, fontFamily: fonts.bodyBold, fontWeight: '700' },
  count: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
});
