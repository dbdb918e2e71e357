/** What a participant's answer sheet comes to: its pages, their reading, the marks, appeals. */

/** "ready" means straightened; anything else is still being straightened. */
export type ScanStatus = 'pending' | 'running' | 'ready' | (string & {});

/** One photographed answer-sheet page. */
export type AttemptAsset = {
  uuid: string;
  /** Full address. */
  file: string;
  /** Page order, ascending. */
  index: number;
  /** The host confirmed the page in the setup wizard. */
  checked_at: string | null;
  scan_status: ScanStatus;
  /** The straightened version is the one shown and read. */
  showing_scanned: boolean;
  /** Both versions exist. */
  can_switch_scan_mode: boolean;
  created_at?: string;
};

/** One transcribed answer. */
export type AttemptAnswer = {
  uuid: string;
  question_number: number;
  /** Markdown with math; null counts as empty. */
  answer: string | null;
  /** False: the question was left blank. */
  answered: boolean;
  /** The reader could not read it. */
  unread: boolean;
  /** Read with difficulty; counts as flagged. */
  needs_review: boolean;
  /** Answered with a drawing; the text describes it. */
  drawing_only: boolean;
  legible: boolean;
  /** The participant corrected the reading. */
  is_edited: boolean;
};

/** The mark of one named part of a question. */
export type PartMark = {
  uuid: string;
  /** A part letter such as "الف"; a missing one counts as empty. */
  part_name?: string | null;
  awarded_score: number;
  max_score: number;
  /** Markdown; may be empty. */
  note: string;
};

/** The mark of one question. */
export type QuestionMark = {
  uuid: string;
  question_number: number;
  awarded_score: number;
  max_score: number;
  /** Fully correct; counts as full whatever the scores say. */
  is_correct: boolean;
  /** The grader's note in markdown; may be empty. */
  note: string;
  /** The grader was unsure. */
  needs_review: boolean;
  sub_parts: PartMark[];
};

/** "queued" waits for every review window to close, then all are graded together. */
export type GradeStatus = 'queued' | 'pending' | 'running' | 'ready' | 'failed';

/** The grade of an attempt. */
export type AttemptGrade = {
  status: GradeStatus;
  /** May exceed the maximum. */
  total_awarded_score: number | null;
  total_max_score: number | null;
  /** In the server's order. */
  questions: QuestionMark[];
};

/** Anything but "pending" or "accepted" is shown as rejected. */
export type AppealStatus = 'pending' | 'accepted' | 'rejected' | (string & {});

/** A participant's appeal against one question's mark. */
export type ExamAppeal = {
  /** Path of the accept and reject requests. */
  uuid: string;
  question_number: number;
  /** The participant's claim, in markdown. */
  reason: string;
  /** The part pointed at; may be empty. */
  where_part: string;
  /** Where in the answer; may be empty. */
  where_text: string;
  /** The participant blames the reading of the answer. */
  source_reading: boolean;
  /** The participant blames the marking. */
  source_marking: boolean;
  /** The reading had flagged this answer as hard to read. */
  was_flagged: boolean;
  status: AppealStatus;
  /** The question's score when the appeal was raised. */
  score_before: number | null;
  /** The score after an accepted decision. */
  score_after: number | null;
  max_score: number | null;
  /** Part name to score before the decision. */
  parts_before: Record<string, number> | null;
  /** Part name to score after the decision. */
  parts_after: Record<string, number> | null;
  /** Markdown; may be empty. */
  decision_text: string;
  created_at: string;
  host_note: string;
  decided_at: string | null;
  delta: number | null;
};
