/*
 * Turns the cost report into what the page draws: labels for the report's keys, tiles with amounts
 * already written as text, and bars that keep their values as numbers. Everything here is a
 * constant or a pure function, so the screen can call it on every render.
 */
import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { CostsReport, ExpensiveRun } from '../../services/records/costsReport';
import type { RankedRow } from '../charts';
import { labelOf, usd } from '../kit';
import type { StatTile } from '../overview/overviewRules';

/**
 * Typed by any string, so a key the server adds later still compiles; labelOf then shows the key
 * itself.
 */
type Labels = Readonly<Record<string, string>>;

export const SOLVE_STAGE_LABELS: Labels = {
  ocr: 'خواندن تصویر',
  resolve: 'تفکیک سؤال\u200cها',
  rag: 'بازیابی',
  reasoning: 'استدلال',
  chat: 'پرسش پیگیری',
};

/**
 * Keyed by single call, whereas the modules below group calls. The keys are close but not equal,
 * solution_explain here and solution_explainer there, so swapping the tables would leave raw keys
 * on screen.
 */
export const STUDY_CALL_LABELS: Labels = {
  solution_explain: 'توضیح پاسخ\u200cنامه',
  solution_chat: 'چت پاسخ\u200cنامه',
  concept_explain: 'توضیح مفهوم',
  concept_chat: 'چت مفهوم',
  study_chat: 'چت',
  exam_answer_chat: 'چرا نمره نگرفتم؟',
};

/**
 * One module can cover several calls, so this table is shorter: explaining and chatting about a
 * concept are two calls above but one concept_explainer here.
 */
export const STUDY_MODULE_LABELS: Labels = {
  solution_explainer: 'توضیح پاسخ\u200cنامه',
  concept_explainer: 'توضیح مفهوم',
  study_chat: 'چت',
  exam_answer_chat: 'چرا نمره نگرفتم؟',
};

export const EXAM_STAGE_LABELS: Labels = {
  extraction: 'خواندن دفترچه',
  transcription: 'رونویسی دستخط',
  grading: 'تصحیح',
};

/** The total's hint follows the chosen days at once, before their report comes. */
export const daysHint = (days: number): string => `در ${toPersianDigits(days)} روز`;

/**
 * The days come from the caller and not from the report, which lets the hint change while the old
 * totals still stand. Only the first tile has a hint.
 */
export function totalTiles({ totals }: CostsReport, days: number): StatTile[] {
  return [
    { label: 'هزینهٔ کل', value: usd(totals.all), hint: daysHint(days) },
    { label: 'حل مسئله', value: usd(totals.solve) },
    { label: 'ماژول\u200cهای مطالعه', value: usd(totals.study) },
    { label: 'آزمون', value: usd(totals.exam) },
  ];
}

/**
 * Each tile pairs the cost of one unit with the number of units in the hint, for instance $0.018
 * over 400 solves, so that the reader can judge how much the average rests on.
 */
export function unitTiles({ unit_economics: unit }: CostsReport): StatTile[] {
  return [
    {
      label: 'هر حل مسئله',
      value: usd(unit.cost_per_project),
      hint: `${formatNumber(unit.projects)} حل`,
    },
    {
      label: 'هر جلسهٔ مطالعه',
      value: usd(unit.cost_per_study_session),
      hint: `${formatNumber(unit.study_sessions)} جلسه`,
    },
    {
      label: 'هر برگهٔ تصحیح\u200cشده',
      value: usd(unit.cost_per_marked_paper),
      hint: `${formatNumber(unit.marked_papers)} برگه`,
    },
  ];
}

/** Bars of cost in the report's order, each labelled from its table. */
export const costBars = (
  rows: readonly { key: string; total_cost: number }[],
  labels: Labels,
): RankedRow[] => rows.map((row) => ({ label: labelOf(labels, row.key), value: row.total_cost }));

/** An expensive run's figures; a missing one reads as 0. */
export const runTokens = (run: ExpensiveRun): string => formatNumber(run.total_tokens ?? 0);
/**
 * Uses ?? so that only a missing cost is replaced; the result is '$۰' for none and '$۰.۵۰۰' for
 * 0.5.
 */
export const runCost = (run: ExpensiveRun): string => usd(run.total_cost ?? 0);
