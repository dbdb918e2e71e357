/*
 * Builds the host's view of an exam: questions, marks, answers and whole attempts. Marks and
 * answers are made first and handed to `hostAttempt`, directly or through `scoredAttempt` when
 * only the totals and marks matter. A module-level counter gives attempts distinct identities.
 */
import type { ExamQuestion, HostExamAttempt } from '../services/records/examRecords';
import type { AttemptAnswer, AttemptGrade, QuestionMark } from '../services/records/sheetRecords';

/** Small builders of the host's exam records, for tests and benches. */

export function examQuestion(number: number): ExamQuestion {
  return {
    uuid: `q${number}`,
    question_number: number,
    question_type: 'descriptive',
    score: 5,
    statement: null,
    has_visual: false,
    visual: null,
    final_answer: null,
    solution: null,
    sub_parts: [],
  };
}

export function questionMark(
  number: number,
  awarded: number,
  max: number,
  needsReview = false,
): QuestionMark {
  // Correctness follows from the marks: 5 of 5 is correct, 4.5 of 5 is not. `needs_review` does
  // not affect it.
  return {
    uuid: `m${number}`,
    question_number: number,
    awarded_score: awarded,
    max_score: max,
    is_correct: awarded >= max,
    note: '',
    needs_review: needsReview,
    sub_parts: [],
  };
}

export function attemptAnswer(number: number, answered: boolean): AttemptAnswer {
  // An unanswered question carries null, not an empty text, so `answer` and `answered` agree.
  return {
    uuid: `a${number}`,
    question_number: number,
    answer: answered ? 'x' : null,
    answered,
    unread: false,
    needs_review: false,
    drawing_only: false,
    legible: true,
    is_edited: false,
  };
}

export type HostAttemptFixture = {
  /** Missing fields of a given grade default to "ready" without totals or marks. */
  grade?: Partial<AttemptGrade> | null;
  /**
   * Defaults to true. False changes `is_submitted` alone; the attempt still reads as finalized
   * with its transcription ready.
   */
  submitted?: boolean;
  answers?: AttemptAnswer[];
  firstName?: string;
};

/**
 * Runs on for as long as the module stays loaded, so an attempt's number depends on how many were
 * built before it. Tests should read ids from the record rather than write them out.
 */
let serial = 0;

export function hostAttempt({
  grade,
  submitted = true,
  answers = [],
  firstName,
}: HostAttemptFixture = {}): HostExamAttempt {
  serial += 1;
  // Padding keeps the number's length constant: serial 7 gives `+989120000007`.
  const phone = `+98912${String(serial).padStart(7, '0')}`;
  // A missing or null `grade` leaves the attempt ungraded, whereas an empty object gives a ready
  // grade with null totals and no questions.
  return {
    uuid: `at${serial}`,
    user: phone,
    user_read_only: {
      phone_number: phone,
      first_name: firstName ?? `نفر${serial}`,
      last_name: '',
      name_confirmed: true,
    },
    open_appeal_count: 0,
    is_submitted: submitted,
    is_finalized: true,
    finalized_automatically: false,
    transcription_status: 'ready',
    visual_graphic: false,
    sheets_collected_at: null,
    assets: [],
    answers,
    grade: grade
      ? {
          status: 'ready',
          total_awarded_score: null,
          total_max_score: null,
          questions: [],
          ...grade,
        }
      : null,
    appeals: [],
  };
}

/** A graded attempt with the given totals and marks. */
export function scoredAttempt(
  awarded: number,
  max = 20,
  questions: QuestionMark[] = [],
): HostExamAttempt {
  // The totals are taken as given and not summed from `questions`, so a test that needs them to
  // agree must pass matching numbers.
  return hostAttempt({ grade: { total_awarded_score: awarded, total_max_score: max, questions } });
}
