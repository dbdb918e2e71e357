import type { ExamQuestionPart } from './examRecords';
import type { PartMark } from './sheetRecords';
import type { OpsReport } from './opsReport';

/** One student appeal, with what the decision sheet shows beside it. */
export type AppealRow = {
  uuid: string;
  created_at: string;
  /** Display texts. */
  student: string;
  exam_name: string;
  school: string;
  host: string;
  /** A course code. */
  course: string;
  reason: string;
  /** Where the student points; each may be empty. */
  where_part: string;
  where_text: string;
  source_marking: boolean;
  source_reading: boolean;
  /** The reading had already flagged the answer. */
  was_flagged: boolean;
  question_number: number;
  /** "pending", "accepted", "rejected", or another word. */
  status: string;
  score_before: number | null;
  score_after?: number | null;
  max_score: number | null;
  /** May be empty. */
  decided_by?: string | null;
  host_note: string;
  decided_at: string | null;
  /** The answer was hard to read. */
  answer_flagged: boolean;
  grader_note: string;
  sub_parts: PartMark[];
  question_type: string;
  statement: string | null;
  question_visual?: string | null;
  final_answer: string | null;
  solution: string | null;
  /** Possibly without their uuids; may be missing. */
  question_parts?: (Omit<ExamQuestionPart, 'uuid'> & { uuid?: string | null })[] | null;
  answer_given: boolean;
  answer: string | null;
  answer_unread: boolean;
  answer_drawing_only: boolean;
  answer_edited: boolean;
  /** Server paths; may be missing. */
  sheets?: { file?: string | null }[] | null;
};

export type AppealsSummary = {
  /** What the students blamed: the marking, the reading, both, or neither (older appeals). */
  by_source: Record<'marking' | 'reading' | 'both' | 'neither', number>;
  total: number;
  pending: number;
  accepted: number;
  rejected: number;
  upheld_percent: number;
  /** The marks appeals added. */
  marks_gained: number;
  /** Appeals on answers the reading had flagged. */
  was_flagged: number;
};

export type LabelledChoice = { value: string; label: string };

/** The filter values that occur among the appeals. */
export type AppealChoices = {
  schools: string[];
  hosts: LabelledChoice[];
  courses: string[];
  exams: LabelledChoice[];
};

export type AppealsReport = OpsReport & {
  report: AppealsSummary;
  choices: AppealChoices;
  /** At most the asked limit, pending ones first. */
  results: AppealRow[];
};
