import { examQuestionTypeLabel } from '../../../services/curriculum';

export const UNKNOWN_TYPE_LABEL = 'نوع سؤال؟';

/** The type pill's text: the type's Persian label, a Persian word as written, else a question. */
export function typeChipLabel(type: string | null | undefined): string {
  return examQuestionTypeLabel(type) || UNKNOWN_TYPE_LABEL;
}
