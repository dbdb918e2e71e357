import { toPersianDigits } from '../../services/format/locale';
import type {
  ExamAttempt,
  ExamQuestion,
  ExamQuestionPart,
} from '../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  PartMark,
  QuestionMark,
} from '../../services/records/sheetRecords';
import { isFullMark } from '../shared/gradeRules';
import type { SliderBadge } from '../shared/QuestionSlider';

export const REPORT_TEXTS = {
  title: 'کارنامهٔ سؤال‌به‌سؤال',
  hint: 'سؤال، چیزی که نوشتی، پاسخ درست و نمره‌ای که گرفتی — کنار هم.',
  scoreLabel: 'نمرهٔ این سؤال',
  statement: 'صورت سؤال',
  answer: 'چیزی که نوشتی',
  noAnswer: 'روی برگه‌ات جوابی برای این سؤال نبود.',
  key: 'پاسخ درست',
  solution: 'راه‌حل',
  note: 'نظر مصحح',
  ask: 'دربارهٔ این سؤال از نیورو بپرس',
  appeal: 'اعتراض دارم',
};

/** One question of the report with what the student wrote and its mark. */
export type ReportRow = { question: ExamQuestion; answer?: AttemptAnswer; mark?: QuestionMark };

/** One row per exam question in number order; marks and answers of no question are left out. */
export function reportRows(attempt: ExamAttempt): ReportRow[] {
  const marks = attempt.grade?.questions ?? [];
  const answers = attempt.answers ?? [];
  return [...(attempt.exam.questions ?? [])]
    .sort((a, b) => a.question_number - b.question_number)
    .map((question) => {
      const n = question.question_number;
      return {
        question,
        answer: answers.find((a) => a.question_number === n),
        mark: marks.find((m) => m.question_number === n),
      };
    });
}

/** The pip: done for a full mark, flagged below full or while an appeal waits (in red). */
export function reportPip(row: ReportRow, appeal: ExamAppeal | undefined): SliderBadge {
  const pending = appeal?.status === 'pending';
  const full = !!row.mark && isFullMark(row.mark);
  return {
    label: toPersianDigits(row.question.question_number),
    done: full,
    flagged: pending || (!!row.mark && !full),
    tone: pending ? 'danger' : 'warning',
    description: pending
      ? 'اعتراض در انتظار بررسی'
      : !row.mark
        ? 'بدون نمره'
        : full
          ? 'نمرهٔ کامل'
          : 'نمرهٔ ناقص',
  };
}

const trimmedName = (name: string | null | undefined) => (name ?? '').trim();

/** A part's mark: the one whose name matches, both trimmed (a missing name is empty). */
export function partMarkFor(
  part: ExamQuestionPart,
  mark: QuestionMark | undefined,
): PartMark | undefined {
  const name = trimmedName(part.part_name);
  return (mark?.sub_parts ?? []).find((p) => trimmedName(p.part_name) === name);
}

/** The report offers an appeal without looking at the budget; the sheet says what is left. */
export function reportCanAppeal(
  mark: QuestionMark | undefined,
  appeal: ExamAppeal | undefined,
  canAppeal: boolean,
): mark is QuestionMark {
  return !!mark && canAppeal && !appeal && !isFullMark(mark);
}

export const isBlank = (text: string | null | undefined) => !text || text.trim() === '';
