/*
 * Shapes a question, its key, the grader's remarks and an answer's flags into values ready to
 * display. The three block builders accept undefined and return their texts with a shown flag, so
 * a caller needn't inspect the contents before drawing a block. Text made of spaces counts as
 * missing, and sub-parts with nothing to say are dropped.
 */
import type { ExamQuestion } from '../../../services/records/examRecords';
import type { AttemptAnswer, QuestionMark } from '../../../services/records/sheetRecords';
import { lostPartsNote } from '../../../ui/charts/scoreFormat';

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';
const nameOf = (part: { part_name?: string | null }) => part.part_name ?? '';

export type NamedText = { name: string; text: string };

export function evidenceQuestion(question: ExamQuestion | undefined) {
  const statement = filled(question?.statement) ? (question?.statement ?? '') : '';
  // The visual's text is handed on only when has_visual is set as well.
  const visual =
    question?.has_visual && filled(question.visual) ? (question.visual ?? '').trim() : '';
  const parts: NamedText[] = (question?.sub_parts ?? [])
    .filter((p) => filled(p.text))
    .map((p) => ({ name: nameOf(p), text: p.text }));
  return {
    shown: !!statement || filled(question?.visual) || parts.length > 0,
    statement,
    visual,
    parts,
  };
}

/** Answer and solution, each trimmed, the non-empty ones a blank line apart. */
function joinKey(answer: string | null | undefined, solution: string | null | undefined) {
  return [answer, solution]
    .map((t) => (t ?? '').trim())
    .filter(Boolean)
    .join('\n\n');
}

export function evidenceKey(question: ExamQuestion | undefined) {
  const text = joinKey(question?.final_answer, question?.solution);
  // Either text is enough to keep a part, and joinKey leaves out the blank one: answer "4" with an
  // empty solution gives just "4", with no trailing blank line.
  const parts: NamedText[] = (question?.sub_parts ?? [])
    .filter((p) => filled(p.answer) || filled(p.solution))
    .map((p) => ({ name: nameOf(p), text: joinKey(p.answer, p.solution) }));
  return { shown: text !== '' || parts.length > 0, text, parts };
}

export function graderNote(mark: QuestionMark | undefined) {
  // The note on lost parts takes precedence; the mark's own note is used only when lostPartsNote
  // returns null or undefined.
  const text = lostPartsNote(mark?.sub_parts) ?? (filled(mark?.note) ? (mark?.note ?? '') : '');
  const parts = (mark?.sub_parts ?? [])
    .filter((p) => filled(p.note))
    .map((p) => ({ name: nameOf(p), awarded: p.awarded_score, max: p.max_score, note: p.note }));
  return { shown: text.trim() !== '' || parts.length > 0, text, parts };
}

export type AnswerFlag = { text: string; tone: 'danger' | 'orange' | 'muted' };

/**
 * The flags are independent, so one answer can carry several, in this fixed order.
 */
export function answerFlags(answer: AttemptAnswer): AnswerFlag[] {
  const flags: AnswerFlag[] = [];
  if (answer.unread) flags.push({ text: 'خونده نشد', tone: 'danger' });
  if (answer.needs_review) flags.push({ text: 'سخت‌خوانده بود', tone: 'orange' });
  if (answer.drawing_only) flags.push({ text: 'فقط شکل کشیده', tone: 'muted' });
  // Only an explicit false adds the flag; a record without this field gets none.
  if (answer.legible === false) flags.push({ text: 'ناخوانا', tone: 'orange' });
  if (answer.is_edited) flags.push({ text: 'خودش اصلاح کرده', tone: 'muted' });
  return flags;
}
