/*
 * Draws the grading wait as a count line and a bar, both worked out from `grading_progress` by the
 * helpers in `waitStepRules`. It holds no state, so the bar moves only when the parent passes a
 * newer exam.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../mascot/Nivro';
import type { ExamDetail } from '../../services/records/examRecords';
import { colors } from '../../ui/theme';
import { stepStyles } from './stepStyles';
import { gradingLine, gradingShare } from './waitStepRules';

export type GradingWaitProps = { exam: Pick<ExamDetail, 'grading_progress'> };

const NOTE =
  'هر بار ۱۰ برگه با هم می‌رن برای تصحیح و منتظر می‌مونم همه‌شون برگردن، بعد ۱۰تای بعدی. نمره‌ها رو یک‌جا نشونت می‌دم وقتی همه تموم شدن — تا اون موقع یک کارنامهٔ نصفه‌کاره فقط گمراهت می‌کنه.';

/** Sheets graded so far; the marks wait until every batch is back. */
export function GradingWait({ exam }: GradingWaitProps) {
  // The percent is clamped to 0–100 where it becomes a width: 7 of 20 gives 35%, and a value above
  // 100 stops at a full bar. A null progress is left to the two helpers, which take it as it is.
  const { percent } = gradingShare(exam.grading_progress);
  return (
    <View style={stepStyles.card}>
      <View style={stepStyles.headRow}>
        <Nivro pose="think" size={54} />
        <View style={[stepStyles.flex, styles.texts]}>
          <Text style={stepStyles.title}>دارم برگه‌ها رو تصحیح می‌کنم…</Text>
          <Text style={stepStyles.line}>{gradingLine(exam.grading_progress)}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View
          testID="grading-fill"
          style={[styles.fill, { width: `${Math.min(100, Math.max(0, percent))}%` }]}
        />
      </View>
      <Text style={stepStyles.note}>{NOTE}</Text>
    </View>
  );
}

/**
 * `row-reverse` on the track makes the fill grow from the right, and `overflow: 'hidden'` clips it
 * to the rounded ends.
 */
const styles = StyleSheet.create({
  texts: { gap: 4 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.success },
});
