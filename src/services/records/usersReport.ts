import type { OpsReport } from './opsReport';

/** One account in the users list. */
export type UserRow = {
  uuid: string;
  /** May be empty. */
  name: string;
  phone_number: string;
  date_joined: string;
  /** Grade number; null or missing when not chosen. */
  stage?: number | null;
  /** Shown as sent; empty or missing when not chosen. */
  branch?: string | null;
  projects: number;
  study_sessions: number;
  exams_hosted: number;
  exam_attempts: number;
  questions_remaining: number;
  /** What the remaining questions are out of. */
  questions_owned: number;
  debt_questions: number;
  /** US dollars, as `ai_cost_note` of the page says. */
  ai_cost: number;
  is_staff: boolean;
  is_active: boolean;
};

/** One page of the users list, in the server's order. */
export type UsersPage = OpsReport & {
  /** Users matching the query, over all pages. */
  count: number;
  /** From 1. */
  page: number;
  pages: number;
  results: UserRow[];
  /** What the list's cost column covers. */
  ai_cost_note: string;
};

export type DossierProfile = {
  uuid: string;
  name: string;
  phone_number: string;
  date_joined: string;
  stage?: number | null;
  branch?: string | null;
  /** Empty or null without a sign-in. */
  last_login?: string | null;
  is_active: boolean;
  is_staff: boolean;
  is_superuser: boolean;
  exam_start_lead_exempt: boolean;
};

export type DossierBalances = {
  questions_remaining: number;
  questions_used: number;
  questions_owned: number;
  debt_questions: number;
  exam_sheets_remaining: number;
  exam_sheets_owned: number;
};

/** Counts of what the person did; a missing count reads as 0, a missing map as empty. */
export type DossierActivity = Partial<
  Record<
    | 'projects'
    | 'follow_up_messages'
    | 'solution_explainer'
    | 'concept_explainer'
    | 'study_chat'
    | 'exam_answer_chats'
    | 'exams_hosted'
    | 'exams_sat',
    number
  >
> & {
  first_seen?: string | null;
  last_seen?: string | null;
  /** Pipeline stage to a count, in the server's order. */
  projects_by_state?: Record<string, number>;
  /** Course to a count, in the server's order. */
  projects_by_course?: Record<string, number>;
};

export type DossierPurchase = {
  uuid: string;
  created_at: string;
  paid_at?: string | null;
  /** "paid", "pending" or another word for a failed one. */
  status: string;
  /** Toman. */
  final_price: number;
  discount_percent: number;
  ref_id?: string | null;
  description?: string | null;
};

export type DossierCredit = {
  uuid: string;
  created_at: string;
  /** "purchase", or another word for a gift. */
  source: string;
  pack?: string | null;
  question_amount: number;
  questions_used: number;
  remaining: number;
};

export type DossierProject = {
  uuid: string;
  created_at: string;
  name?: string | null;
  course?: string | null;
  state: string;
  failed_stage?: string | null;
  /** US dollars. */
  cost: number;
  error?: string | null;
};

export type DossierStudy = {
  uuid: string;
  created_at: string;
  module: string;
  status: string;
  error?: string | null;
  input_issue?: string | null;
};

export type DossierHostedExam = {
  uuid: string;
  exam_name: string;
  seats: number;
  extraction_status: string;
};

export type DossierSatExam = {
  uuid: string;
  exam_name: string;
  score: number | null;
  max_score: number;
  grade_status?: string | null;
};

export type DossierServiceFeedback = {
  created_at: string;
  service: string;
  rating: string;
  comment?: string | null;
};

export type DossierRunReason = {
  created_at: string;
  service: string;
  liked: boolean;
  reason: string;
};

/** One account's whole file. */
export type UserDossier = OpsReport & {
  profile: DossierProfile;
  balances: DossierBalances;
  economics: {
    /** Toman received from this person. */
    revenue: number;
    /** US dollars of AI cost spent on this person. */
    total_cost: number;
  };
  activity: DossierActivity;
  purchases: DossierPurchase[];
  credits: DossierCredit[];
  recent_projects: DossierProject[];
  recent_study: DossierStudy[];
  exams: { hosted: DossierHostedExam[]; sat: DossierSatExam[] };
  feedback: {
    run_liked: number;
    run_disliked: number;
    service: DossierServiceFeedback[];
    run_reasons: DossierRunReason[];
  };
};
