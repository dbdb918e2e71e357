/*
 * Turns the report's score fractions into whole percents and shows them as a ring with two figures
 * beside it. `percent` runs before any subtraction, so the change shown matches the printed
 * numbers. The card needs at least one scored exam.
 */
import { StyleSheet, View } from 'react-native';

import { Ring } from '../../ui/charts/Ring';
import { Stat } from '../../ui/charts/Stat';
import { toPersianDigits } from '../../services/format/locale';
import { colors, spacing } from '../../ui/theme';
import { ReportCardHead, reportCard } from './ReportCardHead';
import type { PersonalReport } from './personalReport';
import { changeHint } from './reportCards';
import { percent, percentLabel } from './reportHeadline';

/** The scores: the average as a ring, the last three and the best result beside it. */
export function ScoreCard({ report }: { report: PersonalReport }) {
  const avg = percent(report.average ?? 0);
  const recent = percent(report.recentAverage ?? 0);
  // Taken from the rounded percents: means of 0.6 and 0.6333 print as 60 and 63, and the change is
  // 3.
  const change = recent - avg;
  // With no exams `Math.max()` yields -Infinity, so the card must be rendered only for a report
  // that has some.
  const best = percent(Math.max(...report.exams.map((exam) => exam.score)));
  // Scores are not clamped: an average of 110 would make this -10, so the slice stops at 0.
  const lost = Math.max(0, 100 - avg);
  return (
    <View style={reportCard.card}>
      <ReportCardHead icon="trophy-outline" title="نمره‌هات" tint={colors.brandDeep} />
      <Ring
        slices={[
          {
            key: 'got',
            label: 'گرفتی',
            value: avg,
            display: percentLabel(avg),
            color: colors.brand,
          },
          {
            key: 'lost',
            label: 'از دست دادی',
            value: lost,
            display: percentLabel(lost),
            color: colors.line,
          },
        ]}
        center={percentLabel(avg)}
        centerHint={`از ${toPersianDigits(report.exams.length)} آزمون`}
      />
      <View style={styles.stats}>
        <Stat
          value={percentLabel(recent)}
          label="سه آزمون آخر"
          tone={change >= 0 ? colors.success : colors.danger}
          hint={changeHint(change)}
        />
        <Stat value={percentLabel(best)} label="بهترین نتیجه" tone={colors.brandDeep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row-reverse', gap: spacing.sm },
});
