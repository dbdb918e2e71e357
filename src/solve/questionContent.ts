import type {
  ExtractedContent,
  ExtractedQuestion,
  ProjectChat,
  QuestionOption,
  SubPart,
} from '../services/records/solveRecords';

/** The questions read from a box; none counts as none read. */
export function questionsOf(chat: Pick<ProjectChat, 'questions'>): ExtractedQuestion[] {
  return chat.questions ?? [];
}

/** The descriptive record wins; a question with neither has no content. */
export function contentOf(question: ExtractedQuestion): ExtractedContent | undefined {
  return (
    question.extracted_content_descriptive ??
    question.extracted_content_multiple_choice ??
    undefined
  );
}

/** The parts of a descriptive question, only when the reading marked it as having parts. */
export function subPartsOf(content: ExtractedContent): SubPart[] {
  return content.multipart?.has_multipart ? (content.multipart.sub_parts ?? []) : [];
}

export function optionsOf(content: ExtractedContent): QuestionOption[] {
  return content.multiple_choice_options ?? [];
}

/** The first question number printed on the sheet among the box's questions. */
export function questionNumberOf(chat: Pick<ProjectChat, 'questions'>): string | undefined {
  for (const question of questionsOf(chat)) {
    // Read pages sometimes give the number as a number.
    const raw: unknown = contentOf(question)?.question_number;
    const number = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
    if (number) return number;
  }
  return undefined;
}
