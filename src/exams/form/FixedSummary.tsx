/*
 * Turns the parts of an exam that an edit cannot change into label and value rows inside a locked
 * box. The rows are built first as pairs and then drawn in that order, under a title saying they
 * are fixed and above a note explaining why. It holds no state and offers no input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { branchLabel, courseLabel, stageLabel } from '../../services/curriculum';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamDetail } from '../../services/records/examRecords';
import { colors, fonts, radius, rtlDirection, rtlText, spacing, textSize } from '../../ui/theme';

export type FixedSummaryProps = {
  /**
   * Asks for only the five fields it reads, so a caller need not have a full exam record.
   */
  exam: Pick<ExamDetail, 'course' | 'stage' | 'branch' | 'users_read_only' | 'assets'>;
};

/** What was fixed when the exam was made, shown read-only on the edit form. */
export function FixedSummary({ exam }: FixedSummaryProps) {
  // Each asset counts as one page, `q` for the question booklet and `a` for the answer key. Two
  // `q` assets and one `a` asset are shown as 2 and 1 pages; a type with no assets shows 0.
  const pages = (type: 'q' | 'a') => exam.assets.filter((asset) => asset.type === type).length;
  // The labels also serve as React keys below, so they must differ from each other.
  const rows: [string, string][] = [['درس', courseLabel(exam.course)]];
  // Stage and branch are left out when they are not set, rather than shown as empty rows; the
  // other three rows are always there.
  if (exam.stage) rows.push(['پایه', stageLabel(exam.stage)]);
  if (exam.branch) rows.push(['رشته', branchLabel(exam.branch)]);
  rows.push(['شرکت‌کننده‌ها', `${toPersianDigits(exam.users_read_only.length)} نفر`]);
  rows.push([
    'دفترچه‌ها',
    `${toPersianDigits(pages('q'))} صفحهٔ سؤال، ${toPersianDigits(pages('a'))} صفحهٔ پاسخ‌نامه`,
  ]);

  return (
    <View style={styles.box} testID="fixed-summary">
      <View style={styles.head}>
        <Ionicons name="lock-closed" size={15} color={colors.inkSoft} />
        <Text style={styles.title}>این‌ها موقع ساخت آزمون تعیین شدن و قابل تغییر نیستن</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Text style={styles.note}>
        برگه‌های سؤال خونده و تأیید شدن و ممکنه دست دانش‌آموزها باشه؛ عوض کردنشون سؤال‌ها و نمره‌های
        ثبت‌شده رو بی‌اعتبار می‌کنه. برای تغییر، آزمون جدید بساز.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.sunken,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs + 2 },
  title: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
  },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', gap: spacing.md },
  label: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  value: {
    flexShrink: 1,
    textAlign: 'left',
    ...rtlDirection,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 19,
    color: colors.inkMuted,
  },
});
