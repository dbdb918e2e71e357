/*
 * Draws a header row with a back button, a title that takes the free width, and optional trailing
 * content. A subtitle, when given, moves the title into a stacked column that takes over the
 * stretching. The parent supplies the back action; nothing here navigates by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';

export type BackHeaderProps = {
  title: string;
  onBack: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** A smaller second line under the title. */
  subtitle?: string | null;
  /** What sits at the end of the row, after the title. */
  children?: ReactNode;
};

/** A screen's header row, from the right: the round back button, the title, then `children`. */
export function BackHeader({ title, onBack, titleStyle, subtitle, children }: BackHeaderProps) {
  // Built once for both layouts. `titleStyle` comes last, so a caller can override the base and
  // the stacked style. An empty subtitle is falsy and counts as none.
  const titleText = (
    <Text style={[styles.title, subtitle ? styles.stacked : null, titleStyle]} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-forward" size={22} color={colors.ink} />
      </Pressable>
      {subtitle ? (
        <View style={styles.titles}>
          {titleText}
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      ) : (
        titleText
      )}
      {children}
    </View>
  );
}

/**
 * Exported so that other layouts can match the button's width and height.
 */
export const BACK_BUTTON_SIZE = 40;

/**
 * `row-reverse` puts the first child at the right. The title's `flex: 1` fills the row's width;
 * inside the `titles` column the same flex would act on height, so `stacked` sets it to 0 and the
 * column stretches instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    fontFamily: fonts.display,
    fontSize: textSize.headlineXs,
    color: colors.ink,
    ...rtlText,
  },
  titles: { flex: 1 },
  stacked: { flex: 0 },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    ...rtlText,
  },
});
