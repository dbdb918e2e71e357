/*
 * Shows how the four courses compare, in blocks that appear independently. The verdict tiles need
 * a strongest and a weakest subject, otherwise a notice stands in; the score bars need a scored
 * exam; the questions block needs a total above 0. The ranking is done in `buildReport`, and the
 * bars are fed by `scoreRows` and `askedRows`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Bars } from '../../ui/charts/Bars';
import { toPersianDigits } from '../../services/format/locale';
import type { Measurable } from '../../ui/tours/measure';
import { colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';
import { ReportCardHead, reportCard } from './ReportCardHead';
import { Notice } from './Notice';
import type { PersonalReport } from './personalReport';
import { askedRows, percentText, scoreRows } from './reportCards';
import { Verdict } from './Verdict';

export type SubjectsCardProps = {
  report: PersonalReport;
  /**
   * A callback ref: React calls it with the view on mount and with null on unmount. The card sets
   * `collapsable={false}` because Android may otherwise drop a layout-only view, leaving nothing
   * to measure.
   */
  tourRef?: (view: Measurable | null) => void;
};

/**
 * Used when there are scored exams but no ranking.
 */
const FEW_EXAMS =
  'برای مقایسهٔ درس‌ها هنوز آزمون کافی نداری — از سه آزمون به بعد می‌گم توی کدوم قوی‌تری.';
const NO_EXAMS = 'وقتی توی آزمون‌ها شرکت کنی، اینجا می‌گم توی کدوم درس قوی‌تری.';

/** Subject by subject: strongest and weakest, the mean of each, and what was asked about most. */
export function SubjectsCard({ report, tourRef }: SubjectsCardProps) {
  // `buildReport` sets `strongest` and `weakest` together or leaves both null. `mostAsked` can be
  // null while `totals.asked` is above 0: one question in a course outside the four gives a total
  // of 1, bars at 0 and no footnote.
  const { strongest, weakest, mostAsked } = report;
  const scored = report.exams.length > 0;
  return (
    <View ref={tourRef} collapsable={false} style={reportCard.card}>
      <ReportCardHead icon="school-outline" title="درس‌به‌درس" tint={colors.navy} />
      {strongest && weakest ? (
        <View style={styles.verdicts}>
          <Verdict
            icon="ribbon"
            tone={colors.success}
            ground={colors.successSoft}
            title="قوی‌ترین درست"
            value={strongest.label}
            hint={percentText(strongest.score ?? 0)}
          />
          <Verdict
            icon="trending-up"
            tone={colors.orange}
            ground={colors.brandTint}
            title="جا برای رشد"
            value={weakest.label}
            hint={percentText(weakest.score ?? 0)}
          />
        </View>
      ) : (
        <Notice text={scored ? FEW_EXAMS : NO_EXAMS} />
      )}
      {scored ? (
        <>
          <Text style={[reportCard.section, styles.label]}>میانگین نمره</Text>
          <Bars rows={scoreRows(report)} />
        </>
      ) : null}
      {report.totals.asked > 0 ? (
        <>
          <Text style={[reportCard.section, styles.label]}>بیشتر دربارهٔ چی پرسیدی</Text>
          <Bars rows={askedRows(report)} />
          {mostAsked ? (
            <Text style={styles.footnote}>
              {`بیشترین سؤالت توی ${mostAsked.label} بوده — ${toPersianDigits(mostAsked.asked)} تا.`}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  verdicts: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  label: { color: colors.inkSoft, marginTop: spacing.xs },
  footnote: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    ...rtlText,
  },
});
