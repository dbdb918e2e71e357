/*
 * Draws a wrapping row of chips that act as one radio group for choosing a course. The choice
 * lives with the caller: value marks the active chip, and a press reports the new one through
 * onChange. The courses offered depend on the signed-in user's branch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseCode } from '../../services/curriculum';
import { useAuth } from '../../services/AuthProvider';
import { coursesForBranch } from '../../services/curriculum';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';

export type CourseChipsProps = {
  /**
   * null means no preference and is a choice of its own, with its own chip. A course outside the
   * user's branch matches no chip, so none appears checked.
   */
  value: CourseCode | null;
  onChange: (course: CourseCode | null) => void;
  label?: string;
};

const ANY_COURSE = 'فرقی نداره';

/** An optional course: "no preference" first, then the courses of the user's branch. */
export function CourseChips({ value, onChange, label = 'درس (اختیاری)' }: CourseChipsProps) {
  const { user } = useAuth();
  // user may be missing, in which case the lookup is made with an undefined branch.
  const courses = coursesForBranch(user?.branch);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        <Chip label={ANY_COURSE} active={value === null} onPress={() => onChange(null)} />
        {courses.map((course) => (
          <Chip
            key={course.value}
            label={course.label}
            active={value === course.value}
            onPress={() => onChange(course.value)}
          />
        ))}
      </View>
    </View>
  );
}

type ChipProps = { label: string; active: boolean; onPress: () => void };

/**
 * Pressing an active chip reports the same value again rather than clearing it; the way back to
 * null is the first chip.
 */
function Chip({ label, active, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        active && styles.chipActive,
        pressed && styles.chipPressed,
      ]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * chipActive and chipPressed come after chip in the style array, so they override just the colours
 * and the scale.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  chipActive: { backgroundColor: colors.brandSoft, borderColor: colors.brand },
  chipPressed: { transform: [{ scale: 0.96 }] },
  chipText: { fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkSoft },
  chipTextActive: { fontFamily: fonts.bodyBold, color: colors.ink },
});
