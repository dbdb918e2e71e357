/*
 * Draws a labelled, wrapping row of chips and reports the value of the one pressed. The choice
 * belongs to the caller: a press only calls back, and the tick moves once the caller passes the
 * new value in. The single chip is exported too, and its kind decides whether assistive technology
 * hears a radio or a toggle button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';

export type ChipValue = string | number;
export type ChipOption<V extends ChipValue = ChipValue> = { value: V; label: string };

/**
 * V is inferred from the options, so onChange hands back the caller's own value type.
 */
export type ChipGroupProps<V extends ChipValue> = {
  label: string;
  hint?: string;
  options: readonly ChipOption<V>[];
  /**
   * Null, undefined or a value that no option has leaves every chip unchosen.
   */
  value: V | null | undefined;
  onChange: (value: V) => void;
  disabled?: boolean;
};

/** One labelled row of chips, exactly one of which is the choice; there is no unchoosing. */
export function ChipGroup<V extends ChipValue>({
  label,
  hint,
  options,
  value,
  onChange,
  disabled = false,
}: ChipGroupProps<V>) {
  // Keys carry the type as well as the value, so 10 and "10" become "number:10" and "string:10"
  // and can stand side by side. Two options with the same type and value would share a key and
  // both show as chosen.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.chips}>
        {options.map((option) => (
          // No type conversion: 1 and "1" are different options.
          <ChoiceChip
            key={`${typeof option.value}:${option.value}`}
            label={option.label}
            chosen={option.value === value}
            disabled={disabled}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

export type ChoiceChipProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** "radio": one of a set that is always chosen; "toggle": a button that can be unchosen. */
  kind?: 'radio' | 'toggle';
};

/** One chip: a tick and the brand outline while chosen. */
export function ChoiceChip({
  label,
  chosen,
  onPress,
  disabled = false,
  kind = 'radio',
}: ChoiceChipProps) {
  // A radio reports checked and a toggle reports selected, each with the matching aria attribute.
  // The const assertions keep the role as a literal type, which the pressable's props require.
  const role =
    kind === 'radio'
      ? ({
          accessibilityRole: 'radio',
          accessibilityState: { checked: chosen, disabled },
          'aria-checked': chosen,
        } as const)
      : ({
          accessibilityRole: 'button',
          accessibilityState: { selected: chosen, disabled },
          'aria-pressed': chosen,
        } as const);
  // Presses on a chosen chip are passed on as well, so a toggle's caller does the unchoosing and a
  // radio's caller simply receives the same value again.
  return (
    <Pressable
      {...role}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, chosen && styles.chipChosen, pressed && styles.pressed]}
    >
      {chosen ? <Ionicons name="checkmark-circle" size={16} color={colors.brandDeep} /> : null}
      <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Choosing a chip recolours its border but keeps the 1.5 width. The tick still adds 22 to the row
 * (16 for the icon, 6 for the gap), so a choice can change where the chips wrap.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', gap: spacing.sm },
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyMd, color: colors.ink },
  hint: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    marginTop: -4,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.cream,
  },
  chipChosen: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  chipLabel: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyLg, color: colors.inkSoft },
  chipLabelChosen: { fontFamily: fonts.bodyBold, color: colors.brandDeep },
  pressed: { opacity: 0.7 },
});
