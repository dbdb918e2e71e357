/*
 * Draws a pressable row with a second pressable, the delete button, nested inside it. The row
 * holds no state: opening, long press and delete are all handed to the caller, who also says
 * through a flag when a delete is running. That flag swaps the trash icon for a spinner and
 * disables the button, but leaves the row itself pressable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';

export type RecordRowProps = {
  icon: IconName;
  /**
   * Cut to one line on screen; the full text is still the row's accessibility label.
   */
  title: string;
  /** The line under the title. */
  meta: ReactNode;
  onPress: () => void;
  /**
   * Left out, a long press has no action of its own.
   */
  onLongPress?: () => void;
  /**
   * Spoken name of the delete button, which has only an icon and no text.
   */
  deleteLabel: string;
  /**
   * Set by the caller for as long as the delete runs; it blocks a second press on the same row's
   * button.
   */
  deleting?: boolean;
  onDelete: () => void;
};

/**
 * Widens the touch area of the 36 by 36 button by 10 on each side, to 56 by 56, without changing
 * how it looks.
 */
const DELETE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One record of a list: icon, title over its meta line, and a round delete button. */
export function RecordRow(props: RecordRowProps) {
  const { deleting = false } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.icon}>
        <Ionicons name={props.icon} size={20} color={colors.brandDeep} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={styles.meta}>{props.meta}</View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.deleteLabel}
        accessibilityState={{ disabled: deleting }}
        disabled={deleting}
        hitSlop={DELETE_HIT}
        onPress={props.onDelete}
        style={styles.delete}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={colors.danger} />
        ) : (
          <Ionicons name="trash-outline" size={18} color={colors.danger} />
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * The body's flex of 1 takes the width left between the icon and the button, so a long title is
 * cut instead of pushing the button out. The button's radius of 18 is half its side, which keeps
 * it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  rowPressed: { backgroundColor: colors.sunken },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  body: { flex: 1, gap: spacing.xs },
  title: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  meta: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerSoft,
  },
});
