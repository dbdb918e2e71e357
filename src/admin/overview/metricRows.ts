/*
 * Turns the overview report into the rows of the figures table. Each row pairs a label with a
 * figure still split by window and a formatter; the caller picks the window and then calls render.
 */
import type { OverviewReport, WindowedFigure } from '../../services/records/opsRecords';
import { formatNumber } from '../../services/format/numberFormat';
import { toman, usd } from '../kit';

export type MetricRow = {
  /** The row's name, also its key. */
  metric: string;
  /**
   * All windows together; a window may be absent, which inWindow reads as 0.
   */
  figure: WindowedFigure;
  render: (n: number) => string;
};

/**
 * Counts take the default formatter; amounts of money pass toman or usd.
 */
const row = (metric: string, figure: WindowedFigure, render = formatNumber): MetricRow => ({
  metric,
  figure,
  render,
});

/** The figures table's seventeen rows, in order, each with its formatter. */
export function metricRows({ people, usage, money, ai }: OverviewReport): MetricRow[] {
  // Labels must stay distinct, since FiguresTable keys its rows by them.
  return [
    row('ثبت\u200cنام', people.signups),
    row('کاربر فعال', people.active),
    row('حل مسئله', usage.projects),
    row('پرسش پیگیری', usage.follow_up_messages),
    row('توضیح پاسخ\u200cنامه', usage.solution_explainer),
    row('توضیح مفهوم', usage.concept_explainer),
    row('چت', usage.study_chat),
    row('آزمون', usage.exams),
    row('برگهٔ تحویل\u200cشده', usage.exam_attempts),
    row('برگهٔ تصحیح\u200cشده', usage.exams_marked),
    row('سؤال مصرف\u200cشده', usage.questions_spent),
    row('درآمد (تومان)', money.revenue, toman),
    row('خرید موفق', money.purchases),
    row('هزینهٔ کل (دلار)', ai.total_cost, usd),
    row('هزینهٔ حل (دلار)', ai.solve_cost, usd),
    row('هزینهٔ مطالعه (دلار)', ai.study_cost, usd),
    row('هزینهٔ تصحیح (دلار)', ai.exam_grading_cost, usd),
  ];
}
