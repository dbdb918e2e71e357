import type { Branch, Stage } from '../curriculum';
import type { ChatMessage } from './chatRecords';
import type { SolutionStep } from './stepRecords';

export type { ChatReply, SolutionStep } from './stepRecords';

/** A box's four corners as x0, y0 … x3, y3 in straightened-image pixels, y growing downwards. */
export type Quad = [number, number, number, number, number, number, number, number];

export const PIPELINE_STAGES = ['scan', 'yolo', 'ocr', 'resolve', 'rag', 'reasoning'] as const;

/** Where a project stands, in pipeline order. */
export type PipelineStage = (typeof PIPELINE_STAGES)[number];

/** How sure the solver is of its solution. */
export type SolutionConfidence = 'high' | 'medium' | 'low';

/** The structured solution of one question box. */
export type Solution = {
  confidence: SolutionConfidence;
  restatement?: string | null;
  /** Blank and null entries are skipped. */
  given?: (string | null)[] | null;
  goal?: string | null;
  strategy?: string | null;
  /** Entries that are not records (a null, a stray text) are skipped. */
  steps?: (SolutionStep | null)[] | null;
  final_answer?: string | null;
  final_answer_latex?: string | null;
  verification?: string | null;
  trap?: string | null;
  /** Follow-up questions offered as chips. */
  suggestions: string[];
};

/** "question_statement_missing" asks for the statement; any other status asks for a split. */
export type CropAnalysisStatus = 'question_statement_missing' | (string & {});

/** The reading's verdict on one box. */
export type CropAnalysis = {
  /** A fresh analysis carries a fresh uuid, which is how a finished split shows. */
  uuid: string;
  status: CropAnalysisStatus;
  /** The suggested statement, or how to split the box. */
  review_message?: string | null;
};

/** The figure, diagram or table of a question. */
export type ShapeDiagramTable = {
  uuid: string;
  has_visual: boolean;
  description?: string | null;
};

/** One part of a descriptive question. */
export type SubPart = {
  uuid: string;
  /** The part's label; may be blank. */
  part_name: string;
  text: string;
};

/** One choice of a multiple-choice question. */
export type QuestionOption = {
  uuid: string;
  /** The choice's label as printed. */
  option_id: number | string;
  text: string;
};

/** The parts of a descriptive question; ignored unless `has_multipart`. */
export type ContentMultipart = {
  has_multipart: boolean;
  sub_parts: SubPart[];
};

/** What the reading got from one question; descriptive and multiple-choice records share it. */
export type ExtractedContent = {
  /** Key of the record's save path. */
  uuid: string;
  question_number?: string | null;
  question_statement?: string | null;
  full_text: string;
  shape_diagram_table?: ShapeDiagramTable | null;
  /** Descriptive records only. */
  multipart?: ContentMultipart | null;
  /** Multiple-choice records only. */
  multiple_choice_options?: QuestionOption[] | null;
};

/** "multiple_choice" marks a multiple-choice question; any other value a descriptive one. */
export type ExtractedQuestionType = 'multiple_choice' | (string & {});

/** One question read from a box; the descriptive content wins when both are present. */
export type ExtractedQuestion = {
  question_type: ExtractedQuestionType;
  extracted_content_descriptive?: ExtractedContent | null;
  extracted_content_multiple_choice?: ExtractedContent | null;
};

/** One question box on a project's page; the API calls it a chat. */
export type ProjectChat = {
  /** Also the id of the box's question chat. */
  uuid: string;
  /** The detected box, a `Quad` when it holds 8 numbers; empty for a box the student drew. */
  xyxyxyxy: number[];
  /** The student's placement; wins over the detected box when it holds 8 numbers. */
  user_xyxyxyxy?: number[] | null;
  /** The student's solving hint; blank counts as none. */
  comment: string | null;
  confidence: number;
  class_id: number;
  /** Server path of the box's own picture. */
  cropped_image?: string | null;
  /** Missing until the box has been read. */
  crop_analysis?: CropAnalysis | null;
  /** Missing counts as no questions. */
  questions?: ExtractedQuestion[] | null;
  /** Null until the box is solved. */
  solution: Solution | null;
  messages?: ChatMessage[];
};

/** One photographed page of questions, read whole with its boxes. */
export type Project = {
  /** Also the name of the project's live channel. */
  uuid: string;
  /** Blank or missing falls back to the curriculum label. */
  name?: string;
  /** Outside the six stages, or missing, the project reopens read-only. */
  state?: PipelineStage | (string & {}) | null;
  failed_stage: PipelineStage | null;
  raw_image: string;
  /** Empty until straightening has finished. */
  scanned_image: string | null;
  /** Pixel space of every box; 0 or missing means measure the picture. */
  scanned_width?: number;
  scanned_height?: number;
  /** Set when detection finished, also when it found nothing. */
  detected_at: string | null;
  /** The solve screen's wait clock counts from here. */
  solving_started_at: string | null;
  chats: ProjectChat[];
  created_at?: string;
  /** Curriculum chosen when the project was created. */
  course?: string | null;
  stage?: Stage | null;
  branch?: Branch | null;
};

/** A project as the history list returns it: no boxes, but when and for which course. */
export type ProjectListRow = Pick<
  Project,
  'uuid' | 'name' | 'state' | 'course' | 'stage' | 'branch'
> & {
  created_at: string;
};
