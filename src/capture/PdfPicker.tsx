/*
 * Draws a form field for one PDF as either a button that chooses a file or a card that shows it,
 * depending on value. The field keeps no file itself: choose awaits pickPdf and hands the result
 * to onChange, the card's remove button hands over null, and the parent must pass the new value
 * back before the field changes. Checking the file and telling the user about a refusal are left
 * to pickPdf. The tone colours the borders, the icons and the page limit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { useSingleRun } from '../ui/controls/useSingleRun';
import { DISABLED_OPACITY, fieldStyles } from './fieldStyles';
import { formatMb } from './formatMb';
import { pickPdf, type PickedPdf } from './pickPdf';

export type { PickedPdf } from './pickPdf';

/**
 * Without onChange the field still draws, but a pick or a removal has no effect.
 */
export type PdfPickerProps = {
  label?: string;
  hint?: string;
  value?: PickedPdf | null;
  /**
   * Gets null when the file is removed. A cancelled or refused pick does not call it.
   */
  onChange?: (file: PickedPdf | null) => void;
  /** Shown as the limit; the file's pages are never counted. */
  maxPages?: number;
  /** A file is already saved: changes the wording only. */
  currentName?: string | null;
  /**
   * Blocks both choosing and removing, and dims their buttons.
   */
  disabled?: boolean;
  tone?: 'brand' | 'navy';
};

/** A form field for one PDF of at most 25 MB. */
export function PdfPicker({
  label,
  hint,
  value,
  onChange,
  maxPages,
  currentName,
  disabled = false,
  tone = 'brand',
}: PdfPickerProps) {
  const { run } = useSingleRun();
  const accent = tone === 'navy' ? colors.navy : colors.brandDeep;

  const choose = () => {
    // The button is disabled as well; this keeps the handler itself inert.
    if (disabled) return;
    void run(async () => {
      // Nothing comes back when the picker was cancelled or the file refused, and then the
      // parent's value stays as it was.
      const file = await pickPdf();
      if (file) onChange?.(file);
    });
  };

  // A value wins over currentName, so the notice about the saved file goes once a new one is
  // chosen. The name falls back for undefined and for an empty string alike, while size is
  // compared with undefined, so a size of 0 still gets its line. hitSlop adds 8 on each side of
  // the 24 glyph, a touch target of about 40.
  return (
    <View style={styles.field}>
      <View style={styles.head}>
        {label ? <Text style={[fieldStyles.label, styles.grow]}>{label}</Text> : null}
        {maxPages !== undefined ? (
          <Text style={[styles.limit, { color: accent }]}>
            {`حداکثر ${toPersianDigits(maxPages)} صفحه`}
          </Text>
        ) : null}
      </View>
      {hint ? <Text style={fieldStyles.hint}>{hint}</Text> : null}
      {value ? (
        <View style={[styles.card, { borderColor: accent }]} testID="pdf-card">
          <Ionicons name="document-text" size={26} color={accent} />
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {value.name || 'فایل انتخاب‌شده.pdf'}
            </Text>
            {value.size !== undefined ? (
              <Text style={styles.size}>{`${formatMb(value.size)} مگابایت`}</Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف فایل"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onChange?.(null)}
            hitSlop={8}
            style={disabled && styles.disabled}
          >
            <Ionicons name="close-circle" size={24} color={colors.inkMuted} />
          </Pressable>
        </View>
      ) : (
        <>
          {currentName ? (
            <Text style={styles.notice}>
              فایل فعلی ثبت شده. اگه فایل تازه‌ای انتخاب کنی، جایگزینش می‌شه و آزمون دوباره خونده
              می‌شه.
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={currentName ? 'انتخاب فایل جدید' : 'انتخاب فایل PDF'}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={choose}
            style={({ pressed }) => [
              styles.choose,
              { borderColor: accent },
              pressed && styles.pressed,
              disabled && styles.disabled,
            ]}
          >
            <Ionicons name="cloud-upload-outline" size={20} color={accent} />
            <Text style={[styles.chooseLabel, { color: accent }]}>
              {currentName ? 'انتخاب فایل جدید' : 'انتخاب فایل PDF'}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * row-reverse puts the first child at the right, as Persian reads: the label before the limit, the
 * file icon before the name. grow takes the spare width, which pushes the limit or the remove
 * button to the far edge. Border colours that depend on the tone are added inline.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  limit: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyXs },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.paper,
  },
  name: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.ink },
  size: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
  notice: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
    backgroundColor: colors.brandTint,
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  choose: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    backgroundColor: colors.paper,
  },
  chooseLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  pressed: { opacity: 0.7 },
  disabled: { opacity: DISABLED_OPACITY },
});
