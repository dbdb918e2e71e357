import type { Branch, ExamQuestionType, Stage } from '../curriculum';
import type { ChatMessage } from './chatRecords';
import type { AttemptAnswer, AttemptAsset, AttemptGrade, ExamAppeal } from './sheetRecords';

/** Online exams have a time window; on-site ones have none. */
export type ExamKind = 'online' | 'onsite';

/** Reading of the question PDF into questions. */
export type ExtractionStatus = 'pending' | 'running' | 'ready' | 'failed';

/** Usual duration of a server step as [low, high] seconds. */
export type SecondsRange = [low: number, high: number];

/** Where now lies against an online exam's window; none when either time is missing. */
export type ExamPhase = 'upcoming' | 'running' | 'finished' | undefined;

export const EXAM_SETUP_STAGES = [
  'booklet',
  'confirm',
  'collect',
  'check',
  'reading',
  'grading',
] as const;

/** Position in an exam's setup; online exams pass only "booklet" and "confirm". */
export type ExamSetupStage = (typeof EXAM_SETUP_STAGES)[number];

export const EXAM_ATTEMPT_STAGES = [
  'sent',
  'straightening',
  'uploading',
  'transcription_failed',
  'transcribing',
  'reviewing',
  'review_closed',
] as const;

/** Where a participant's attempt stands, derived from its flags. */
export type ExamAttemptStage = (typeof EXAM_ATTEMPT_STAGES)[number];

/** A person named inside an exam record. */
export type PersonSummary = {
  /** In the server's "+98" form. */
  phone_number: string;
  /** May be empty. */
  first_name: string;
  last_name: string;
};

/** The teacher of an exam as participants see them. */
export type ExamHost = PersonSummary & {
  /** Server path; stands in for a missing cover. */
  avatar: string | null;
};

/** A page image made from the exam's question or answer-key PDF. */
export type ExamAsset = {
  uuid: string;
  /** Full address. */
  file: string;
  /** "q" a question page, "a" an answer-key page. */
  type: 'q' | 'a';
  /** Order within its PDF, ascending. */
  index: number;
};

/** One part of an exam question, with its own key. */
export type ExamQuestionPart = {
  uuid: string;
  /** May be blank or missing; marks are matched to parts by it, trimmed. */
  part_name?: string | null;
  score: number | null;
  text: string;
  answer: string | null;
  solution: string | null;
};

/** One question of an exam, with its answer key. */
export type ExamQuestion = {
  uuid: string;
  /** From 1; joins answers, marks and appeals to the question. */
  question_number: number;
  /** The reader may write a type outside the eight. */
  question_type: ExamQuestionType | (string & {});
  score: number | null;
  statement: string | null;
  /** The question has a figure, graph or table. */
  has_visual: boolean;
  visual: string | null;
  final_answer: string | null;
  solution: string | null;
  sub_parts: ExamQuestionPart[];
};

/** A participant as the host's attempt shows them. */
export type AttemptUser = PersonSummary & {
  /** The names are the account's own, not typed by the host. */
  name_confirmed: boolean;
};

/** "ready" and "failed" are final; any other value means the answers are still being read. */
export type TranscriptionStatus = 'ready' | 'failed' | (string & {});

/** One roster person's attempt inside the host's exam record. */
export type HostExamAttempt = {
  /** Target of grading retry, sheet collection and uploads. */
  uuid: string;
  /** The participant's phone number. */
  user: string;
  user_read_only: AttemptUser;
  /** Appeals awaiting the host. */
  open_appeal_count: number;
  is_submitted: boolean;
  /** The answers went to grading. */
  is_finalized: boolean;
  /** Sent to grading because the review window closed, not by the participant. */
  finalized_automatically: boolean;
  transcription_status: TranscriptionStatus;
  /** The participant drew a figure; the text alone is incomplete. */
  visual_graphic: boolean;
  /** On-site: the host collected this participant's sheets. */
  sheets_collected_at: string | null;
  assets: AttemptAsset[];
  answers: AttemptAnswer[];
  grade: AttemptGrade | null;
  appeals: ExamAppeal[];
};

/** An exam as a row of the host's list. */
export type ExamListRow = {
  uuid: string;
  exam_name: string;
  organization_name: string;
  /** Server path; the host's avatar stands in when null. */
  cover: string | null;
  kind: ExamKind;
  course: string;
  /** Null for on-site exams. */
  starts_at: string | null;
  ends_at: string | null;
  created_at: string;
  participant_count: number;
  sheets_received: number;
  open_appeal_count: number;
  extraction_status: ExtractionStatus;
  /** A tap opens the host screen when true, else the setup wizard. */
  setup_complete: boolean;
};

/** On-site collection progress. */
export type SheetCollection = {
  /** Participants collected. */
  collected: number;
  /** Participants to collect. */
  seats: number;
  /** Participants who gave pages. */
  with_sheets: number;
};

/** Sheet pages the host has to check. */
export type SheetCheck = {
  total: number;
};

/** Sheets graded of all. */
export type GradingProgress = {
  graded: number;
  total: number;
};

/** The host's whole exam record. */
export type ExamDetail = {
  /** Also the name of its live channel. */
  uuid: string;
  exam_name: string;
  organization_name: string;
  cover: string | null;
  /** Fixed at creation; anything but "onsite" is treated as online. */
  kind: ExamKind | (string & {});
  course: string;
  stage: Stage | null;
  branch: Branch | null;
  created_at: string;
  starts_at: string | null;
  ends_at: string | null;
  /** Minutes participants have to check the reading of their answers. */
  review_window_minutes: number | null;
  review_closes_at: string | null;
  results_available_at: string | null;
  grading_dispatched_at: string | null;
  /** Least time between now and an online start. */
  min_lead_seconds?: number;
  /** Page caps of the two PDFs; 10 when missing. */
  max_question_pages?: number;
  max_answer_pages?: number;
  /** Highest appeal limit; 10 when missing. */
  max_appeal_limit?: number;
  /** Appeal limit a blank field means; 5 when missing. */
  default_appeal_limit?: number;
  /** Roster bounds; 5 and 100 when missing. */
  min_users?: number;
  max_users?: number;
  /** Full address, or empty. */
  question_file: string;
  answer_file: string;
  assets: ExamAsset[];
  extraction_status: ExtractionStatus;
  extraction_error: string | null;
  extraction_started_at: string | null;
  /** Anything but a two-number list means [120, 900]. */
  extraction_typical_seconds?: SecondsRange | null;
  /** Reading of the collected sheets; only "failed" is acted on. */
  reading_status: string | null;
  reading_error: string | null;
  reading_started_at: string | null;
  /** [900, 1800] when missing. */
  reading_typical_seconds?: SecondsRange | null;
  /** The host may change statements, types, scores, figures and parts. */
  can_edit_questions: boolean;
  /** The host may change final answers and solutions. */
  can_edit_key: boolean;
  /** Null: no editing deadline. */
  edit_seconds_left: number | null;
  questions_check_deadline: string | null;
  questions_confirmed_at: string | null;
  questions: ExamQuestion[];
  /** Null or missing: setup finished. */
  setup_stage?: ExamSetupStage | null;
  sheet_collection: SheetCollection | null;
  sheet_check: SheetCheck | null;
  grading_progress: GradingProgress | null;
  /** Only its length is read. */
  users_read_only: PersonSummary[];
  /** One per roster person, in the server's order. */
  attempts: HostExamAttempt[];
};

/** The exam as a participant sees it inside their attempt. */
export type ParticipantExam = {
  exam_name: string;
  organization_name: string;
  cover: string | null;
  host?: ExamHost | null;
  kind: ExamKind;
  course: string;
  starts_at: string | null;
  /** On-site exams have none. */
  ends_at?: string | null;
  /** Only used to group attempts by month. */
  created_at: string;
  is_extraction_ready: boolean;
  /** Only "failed" is acted on. */
  extraction_status: ExtractionStatus;
  /** Pages of the question booklet. */
  question_page_count: number;
  question_assets: Pick<ExamAsset, 'uuid' | 'file'>[];
  answer_assets: Pick<ExamAsset, 'uuid' | 'file'>[];
  /** Full address of the question PDF. */
  question_file: string | null;
  answer_file: string | null;
  results_released: boolean;
  /** When results open; trusted only with `results_time_is_exact`. */
  results_available_at: string | null;
  results_estimated_at: string | null;
  results_time_is_exact: boolean;
  grading_estimated_at: string | null;
  /** Length of the review window that opens once the reading is in. */
  review_window_seconds: number;
  /** How many questions a participant may appeal; 0 closes appeals. */
  appeal_limit_effective: number;
  appeal_window_hours: number;
  appeals_close_at?: string | null;
  /** Null when the server has none to give; read as an empty list. */
  questions: ExamQuestion[] | null;
};

/** A participant's own attempt, as their list and their attempt screen read it. */
export type ExamAttempt = {
  /** Its screen is "/(app)/exam/attempt/<uuid>". */
  uuid: string;
  /** When the participant joined. */
  created_at: string;
  exam: ParticipantExam;
  /** Handed in: the straightened pages were confirmed. */
  is_submitted: boolean;
  /** Sent to grading. */
  is_finalized: boolean;
  /** Sent to grading because the review window closed. */
  finalized_automatically: boolean;
  /** The participant pressed send; the pages wait for their check. */
  committed_at: string | null;
  submitted_at: string | null;
  /** The wait for the reading counts from here, else from `submitted_at`. */
  handed_in_at?: string | null;
  /** End of the page check after sending. */
  page_check_deadline: string | null;
  /** Pages are being straightened now. */
  is_scanning: boolean;
  /** Pages uploaded and not yet handed in. */
  sheet_count: number;
  can_upload: boolean;
  /** Cap on uploaded and staged pages together. */
  max_assets: number;
  /** In the server's order. */
  assets: AttemptAsset[];
  answers: AttemptAnswer[];
  grade: AttemptGrade | null;
  /** The result may be shown. */
  grade_visible: boolean;
  can_appeal: boolean;
  /** 0 when missing. */
  appeals_left?: number;
  appeals?: ExamAppeal[];
  transcription_status: TranscriptionStatus;
  transcription_started_at: string | null;
  /** Anything but a two-number list counts as missing. */
  transcription_typical_seconds?: SecondsRange | null;
  /** The review window is open. */
  can_review: boolean;
  review_deadline: string | null;
  /** Used when there is no `review_deadline`. */
  review_seconds_left: number;
  review_window_seconds: number;
  /** The sheets hold drawings or charts that the text leaves out. */
  visual_graphic: boolean;
};

/** An exam in any of its three views. */
export type Exam = ExamListRow | ExamDetail | ParticipantExam;

/** Counts behind the exam lists' filter chips. */
export type ExamFacets = {
  total: number;
  /** A missing key means no count. */
  states: { upcoming?: number; running?: number; past?: number };
  /** Course codes present. */
  courses: string[];
  kinds: ExamKind[];
};

/** The tutor chat about one graded exam question. */
export type ExamAnswerChatSession = {
  /** Also the name of its live channel. */
  uuid: string;
  question_number: number;
  exam_name?: string | null;
  /** Uuid of the attempt the chat belongs to. */
  attempt: string;
  messages: ChatMessage[];
};
