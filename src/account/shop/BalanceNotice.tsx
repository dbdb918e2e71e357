/*
 * Draws a one-line-or-longer notice, an icon beside a text, and holds no state: both come from the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import type { IconName } from '../../ui/icons';
import { descend } from '../../ui/motion/rise';
import { colors, fonts, radius, ramp, rtlText, spacing, textSize } from '../../ui/theme';

const ENTER_MS = 280;

export type BalanceNoticeProps = { icon: IconName; text: string };

/** What is left to spend, on a navy tint; it slides into place when first drawn. */
export function BalanceNotice({ icon, text }: BalanceNoticeProps) {
  // The entering animation runs on mount, so a new text in a notice already on screen changes
  // without sliding.
  return (
    <Animated.View entering={descend(ENTER_MS)} style={styles.notice} testID="balance-notice">
      <Ionicons name={icon} size={18} color={colors.navy} />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

/**
 * The text fills the row beside the icon, so long wording wraps; its right-to-left keys come last
 * and override earlier ones.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md - 2,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: ramp.navy[100],
  },
  text: {
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    lineHeight: 21,
    color: colors.navyDeep,
    ...rtlText,
  },
});
