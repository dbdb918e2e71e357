import type { ExamAttempt } from '../../services/records/examRecords';
import type { AttemptFacts } from './attemptFacts';

export type AttemptTab = 'questions' | 'sheets' | 'review' | 'key' | 'result';

export type AttemptTabItem = {
  value: AttemptTab;
  label: string;
  icon: 'document-text' | 'cloud-upload' | 'create' | 'checkmark-circle' | 'ribbon';
  /** A count; 0 is not shown. */
  badge?: number;
};

/** The tabs present for this attempt, in their fixed order. */
export function attemptTabs(attempt: ExamAttempt, facts: AttemptFacts): AttemptTabItem[] {
  const exam = attempt.exam;
  const questionPages = (exam.question_assets ?? []).length;
  const tabs: AttemptTabItem[] = [];
  // An exam without both times has no phase, so it always keeps its questions tab.
  if (questionPages > 0 || facts.phase !== 'finished') {
    tabs.push({
      value: 'questions',
      label: 'سؤال‌ها',
      icon: 'document-text',
      badge: questionPages,
    });
  }
  if (facts.hasSheets) {
    tabs.push({
      value: 'sheets',
      label: 'پاسخ‌برگ‌های من',
      icon: 'cloud-upload',
      badge: (attempt.assets ?? []).length,
    });
  }
  if (attempt.is_submitted) {
    tabs.push({
      value: 'review',
      label: 'بازبینی پاسخ‌ها',
      icon: 'create',
      badge: facts.needsReviewCount,
    });
  }
  if (facts.hasKey) {
    tabs.push({
      value: 'key',
      label: 'پاسخ‌نامه',
      icon: 'checkmark-circle',
      badge: (exam.answer_assets ?? []).length,
    });
  }
  if (facts.hasResult) tabs.push({ value: 'result', label: 'نتیجه', icon: 'ribbon' });
  return tabs;
}

/** The tab shown until the student picks one. */
export function defaultAttemptTab(attempt: ExamAttempt, facts: AttemptFacts): AttemptTab {
  if (facts.uploadOpen) return 'sheets';
  if (facts.hasResult) return 'result';
  if (attempt.is_submitted) return 'review';
  if (facts.hasSheets) return 'sheets';
  return 'questions';
}

/** The picked tab while it is present; a pick is kept, so a tab that comes back is active again. */
export function activeAttemptTab(
  tabs: readonly AttemptTabItem[],
  chosen: AttemptTab | undefined,
  fallback: AttemptTab,
): AttemptTab {
  return chosen !== undefined && tabs.some((tab) => tab.value === chosen) ? chosen : fallback;
}
