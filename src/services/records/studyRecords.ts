import type { ChatMessage } from './chatRecords';

export const STUDY_SESSION_STATUSES = [
  'pending',
  'scanned',
  'running',
  'ready',
  'failed',
  'invalid_input',
] as const;

/** Where an explainer job stands; an unknown status is treated like "ready" wherever it is drawn. */
export type StudySessionStatus = (typeof STUDY_SESSION_STATUSES)[number] | (string & {});

/** "q" marks a question page; any other value an answer-key page. */
export type StudyImageType = 'q' | (string & {});

/** One page photo of an explainer session. */
export type StudyImage = {
  /** Target of rotation and of the scan-mode switch. */
  uuid: string;
  /** Server path; a page without one is skipped everywhere. */
  file?: string | null;
  /** Only solution sessions carry answer-key pages. */
  type?: StudyImageType | null;
  /** The straightened picture is the one shown. */
  showing_scanned: boolean;
  /** Both the straightened picture and the photo as taken exist. */
  can_switch_scan_mode: boolean;
};

/** One titled section of a concept explanation; the heading may be empty. */
export type ConceptSection = {
  /** Empty or null: the section is drawn from its content alone. */
  heading: string | null;
  content: string | null;
};

/** One worked example of a concept explanation; the title may be empty or null. */
export type ConceptExample = {
  title: string | null;
  content: string | null;
};

/** The structured explanation of a concept; missing lists count as empty. */
export type ConceptExplanation = {
  summary: string;
  sections?: ConceptSection[];
  key_points?: string[];
  examples?: ConceptExample[];
  common_mistakes?: string[];
};

/** A lesson page and the student's question about it, explained. */
export type ConceptExplainerSession = {
  /** Also the name of its live channel and the target of its feedback. */
  uuid: string;
  status: StudySessionStatus;
  title: string | null;
  /** The concept the server found; titles the screen. */
  topic: string | null;
  /** Markdown. */
  user_question: string;
  images: StudyImage[];
  /** Present once ready. */
  explanation: ConceptExplanation | null;
  /** Openers offered while the thread is empty. */
  suggestions?: string[] | null;
  messages: ChatMessage[];
  /** Why the photos were refused. */
  input_issue: string | null;
  /** A remark about the photos, shown above a ready explanation. */
  input_warning: string | null;
  course: string | null;
  created_at: string;
  /** The wait clock counts from here, else from `created_at`. */
  updated_at?: string | null;
};

/** One question found on a solution session's pages, with its own thread. */
export type ExplainedQuestion = {
  uuid: string;
  /** The question's number as the server writes it; shown unchanged. */
  label: string;
  /** Markdown, split into cards at its headings. */
  content: string;
  trap: string | null;
  messages: ChatMessage[];
};

/** Question pages and their answer key, explained question by question. */
export type SolutionExplainerSession = {
  uuid: string;
  status: StudySessionStatus;
  title: string | null;
  /** The note typed when sending; titles history rows. */
  user_note: string | null;
  question_count: number;
  images: StudyImage[];
  /** Missing counts as no questions. */
  questions?: ExplainedQuestion[] | null;
  input_issue: string | null;
  input_warning: string | null;
  course: string | null;
  created_at: string;
  updated_at?: string | null;
};

/** A free study chat, not tied to a photographed question. */
export type StudyChatSession = {
  uuid: string;
  /** Named by the server, never by the app; empty until it does. */
  title: string;
  created_at: string;
  /** The student's and the tutor's messages together. */
  message_count: number;
  course?: string | null;
};
