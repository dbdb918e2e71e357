import type { ExamAttempt, ExamPhase } from '../../services/records/examRecords';
import type { IconName } from '../../ui/icons';

/** What one of the exam's page tabs shows: its card, its pages and its PDF. */
export type ExamPagesBlockContent = {
  title: string;
  icon: IconName;
  /** Above the strip; the only line when there are no pages. */
  hint: string;
  /** Full addresses, used as sent. */
  pages: string[];
  viewerTitle: string;
  pdf: string | null | undefined;
  pdfLabel: string;
};

const OPEN_HINT = 'روی هر برگه بزن تا تمام‌صفحه ببینیش.';

export function questionsBlock(exam: ExamAttempt['exam'], phase: ExamPhase): ExamPagesBlockContent {
  const pages = (exam.question_assets ?? []).map((page) => page.file);
  let hint = OPEN_HINT;
  if (pages.length === 0) {
    hint =
      phase === 'upcoming'
        ? 'سؤال‌ها از لحظهٔ شروع آزمون اینجا باز می‌شن.'
        : 'برگه‌ای برای این آزمون ثبت نشده.';
  }
  return {
    title: 'برگه‌های آزمون',
    icon: 'document-text-outline',
    hint,
    pages,
    viewerTitle: 'برگه‌های آزمون',
    pdf: exam.question_file,
    pdfLabel: 'دانلود فایل PDF سؤال‌ها',
  };
}

export function keyBlock(exam: ExamAttempt['exam']): ExamPagesBlockContent {
  return {
    title: 'پاسخ‌نامه',
    icon: 'checkmark-circle-outline',
    hint: `پاسخ‌نامهٔ رسمی آزمون. ${OPEN_HINT}`,
    pages: (exam.answer_assets ?? []).map((page) => page.file),
    viewerTitle: 'پاسخ‌نامه',
    pdf: exam.answer_file,
    pdfLabel: 'دانلود فایل PDF پاسخ‌نامه',
  };
}
