/*
 * Makes up the results that a reading and a grading leave on an attempt: an answer for each
 * question, and marks worked out from a seed. Apart from the fresh uuids, the same questions and
 * seed give the same grade.
 */
import { randomUUID } from 'node:crypto';

import type { ExamQuestion } from '../../src/services/records/examRecords';
import type { AttemptAnswer, AttemptGrade } from '../../src/services/records/sheetRecords';

export function readAnswers(questions: readonly ExamQuestion[]): AttemptAnswer[] {
  return questions.map((q) => ({
    uuid: randomUUID(),
    question_number: q.question_number,
    answer: `پاسخ سؤال ${q.question_number}`,
    answered: true,
    unread: false,
    needs_review: false,
    drawing_only: false,
    legible: true,
    is_edited: false,
  }));
}

/** A ready grade: a share of each question's marks, the first question flagged for review. */
export function readyGrade(questions: readonly ExamQuestion[], seed: number): AttemptGrade {
  // Between 0.5 and 0.99: seed 0 gives 0.5, seed 1 gives 0.87 and seed 2 gives 0.74.
  const share = 0.5 + ((seed * 37) % 50) / 100;
  // Sorted on a copy, so the exam's own list keeps its order and the review flag goes to the
  // lowest question number.
  const sorted = [...questions].sort((a, b) => a.question_number - b.question_number);
  const marks = sorted.map((q, i) => {
    const max = q.score ?? 0;
    const parts = q.sub_parts.map((p) => {
      const partMax = p.score ?? 0;
      return {
        uuid: randomUUID(),
        part_name: p.part_name,
        awarded_score: Math.round(partMax * share * 4) / 4,
        max_score: partMax,
        note: '',
      };
    });
    // Marks are rounded to quarters: 2 marks at 0.87 give 1.75. A question with parts takes the
    // sum of their rounded marks, so the two agree.
    const awarded = parts.length
      ? parts.reduce((sum, p) => sum + p.awarded_score, 0)
      : Math.round(max * share * 4) / 4;
    return {
      uuid: randomUUID(),
      question_number: q.question_number,
      awarded_score: awarded,
      max_score: max,
      is_correct: awarded >= max,
      note: '',
      needs_review: i === 0,
      sub_parts: parts,
    };
  });
  return {
    status: 'ready',
    total_awarded_score: marks.reduce((sum, m) => sum + m.awarded_score, 0),
    total_max_score: marks.reduce((sum, m) => sum + m.max_score, 0),
    questions: marks,
  };
}
