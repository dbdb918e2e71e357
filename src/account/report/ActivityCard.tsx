/*
 * Shows a report's weekly question counts as columns, or a notice in their place when there is
 * nothing to plot.
 */
import { View } from 'react-native';

import { Columns } from '../../ui/charts/Columns';
import { toPersianDigits } from '../../services/format/locale';
import type { Measurable } from '../../ui/tours/measure';
import { colors } from '../../ui/theme';
import { ReportCardHead, reportCard } from './ReportCardHead';
import { Notice } from './Notice';
import type { PersonalReport } from './personalReport';
import { NO_WEEKS_NOTICE, weekColumns, WEEKS_CAPTION } from './reportCards';

export type ActivityCardProps = {
  report: PersonalReport;
  /**
   * Called with the view on mount and with null on unmount.
   */
  tourRef?: (view: Measurable | null) => void;
};

/** The questions of the last eight weeks, week by week. */
export function ActivityCard({ report, tourRef }: ActivityCardProps) {
  // One week above 0 is enough for the chart; an empty list also counts as quiet, since every is
  // true on it.
  const quiet = report.weeks.every((week) => week.asked === 0);
  // collapsable={false} keeps Android from flattening this View away, which would leave the tour
  // nothing to measure.
  return (
    <View ref={tourRef} collapsable={false} style={reportCard.card}>
      <ReportCardHead icon="pulse-outline" title="چقدر فعالی" tint={colors.coral} />
      {quiet ? (
        <Notice text={NO_WEEKS_NOTICE} />
      ) : (
        <Columns data={weekColumns(report)} caption={WEEKS_CAPTION} formatValue={toPersianDigits} />
      )}
    </View>
  );
}
