/*
 * Draws the host's confirmation of the exam questions in one of three states. A confirmedAt value
 * gives the dated banner whatever canConfirm says; without one, canConfirm decides between the box
 * with its button and nothing at all. The component keeps no state of its own: a press only calls
 * onPress, and the banner appears once the parent passes a confirmedAt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatJalaliDateTime } from '../../../services/format/dateFormat';
import { LIST_SEPARATOR } from '../../../services/format/locale';
import { Button } from '../../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';

export type ConfirmRowProps = {
  /**
   * An empty string counts as not confirmed, just as null and undefined do.
   */
  confirmedAt: string | null | undefined;
  canConfirm: boolean;
  /**
   * Shown as the button's loading state, so it has no effect on the banner.
   */
  busy: boolean;
  onPress: () => void;
};

/** The host's confirmation of the questions: a banner once given, else the box asking for it. */
export function ConfirmRow({ confirmedAt, canConfirm, busy, onPress }: ConfirmRowProps) {
  if (confirmedAt) {
    return (
      <View style={styles.banner} testID="questions-confirmed">
        <Ionicons name="checkmark-circle" size={20} color={colors.success} />
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>
            {`سؤال‌ها رو تأیید کردی${LIST_SEPARATOR}${formatJalaliDateTime(confirmedAt)}`}
          </Text>
          <Text style={styles.bannerNote}>
            تصحیح با همین متن انجام می‌شه. هر تغییر جدیدی بدی، دوباره ازت تأیید می‌گیریم.
          </Text>
        </View>
      </View>
    );
  }
  // Returning null leaves no empty frame behind, since the padding and border belong to the box.
  if (!canConfirm) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>
        وقتی مطمئن شدی متن سؤال‌ها و پاسخ‌نامه درسته، تأییدش کن تا خیالت راحت باشه همین‌ها برای
        تصحیح می‌رن.
      </Text>
      <Button
        title="تأیید و ارسال برای تصحیح"
        fullWidth
        loading={busy}
        iconLeft={<Ionicons name="checkmark-done" size={18} color={colors.white} />}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * In a left-to-right layout, row-reverse puts the icon, first in the markup, to the right of the
 * text, where a Persian line starts. The text column's flex of 1 confines it to the width left
 * beside the icon, so a long note wraps.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.successSoft,
  },
  flex: { flex: 1, gap: 2 },
  bannerTitle: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.success,
    ...rtlText,
  },
  bannerNote: {
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkSoft,
    ...rtlText,
  },
  box: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  boxText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
    ...rtlText,
  },
});
