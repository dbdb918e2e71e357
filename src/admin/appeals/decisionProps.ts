import { LIST_SEPARATOR } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';
import type { AppealRow } from '../../services/records/appealsReport';
import type { ExamQuestion } from '../../services/records/examRecords';
import type { AttemptAnswer, ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';

/** What the decision sheet is handed for one appeal; the screen adds its opening and callbacks. */
export type DecisionProps = {
  appeal: ExamAppeal;
  mark: QuestionMark;
  question: ExamQuestion;
  answer: AttemptAnswer;
  sheets: string[];
  studentName: string;
};

const has = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/**
 * A row of the appeals report as the hosts' decision sheet reads an appeal: the records it lacks
 * are made up from the row, with ids that name the row, and the mark starts from the score the
 * appeal was raised against.
 */
export function decisionProps(row: AppealRow): DecisionProps {
  const scoreAfter = row.score_after ?? null;
  const appeal: ExamAppeal = {
    uuid: row.uuid,
    created_at: row.created_at,
    question_number: row.question_number,
    reason: row.reason,
    where_part: row.where_part,
    where_text: row.where_text,
    source_reading: row.source_reading,
    source_marking: row.source_marking,
    was_flagged: row.was_flagged,
    status: row.status,
    score_before: row.score_before,
    score_after: scoreAfter,
    max_score: row.max_score,
    decided_at: row.decided_at,
    decision_text: row.host_note,
    host_note: row.host_note,
    delta: has(scoreAfter) && has(row.score_before) ? scoreAfter - row.score_before : 0,
    parts_before: {},
    parts_after: {},
  };
  const mark: QuestionMark = {
    uuid: `${row.uuid}-mark`,
    question_number: row.question_number,
    max_score: row.max_score ?? 0,
    awarded_score: row.score_before ?? 0,
    needs_review: row.answer_flagged,
    note: row.grader_note,
    is_correct: false,
    sub_parts: row.sub_parts ?? [],
  };
  const question: ExamQuestion = {
    uuid: `${row.uuid}-question`,
    question_number: row.question_number,
    question_type: row.question_type,
    score: row.max_score ?? 0,
    statement: row.statement,
    has_visual: !!row.question_visual,
    visual: row.question_visual ?? null,
    final_answer: row.final_answer,
    solution: row.solution,
    sub_parts: (row.question_parts ?? []).map((part, i) => ({
      ...part,
      uuid: part.uuid || `${row.uuid}-part-${i}`,
    })),
  };
  const answer: AttemptAnswer = {
    uuid: `${row.uuid}-answer`,
    question_number: row.question_number,
    answered: row.answer_given,
    answer: row.answer,
    unread: row.answer_unread,
    drawing_only: row.answer_drawing_only,
    legible: !row.answer_flagged,
    needs_review: row.answer_flagged,
    is_edited: row.answer_edited,
  };
  const sheets = (row.sheets ?? [])
    .map((sheet) => mediaUrl(sheet.file))
    .filter((address): address is string => address !== null);
  return {
    appeal,
    mark,
    question,
    answer,
    sheets,
    studentName: [row.student, row.exam_name].join(LIST_SEPARATOR),
  };
}
