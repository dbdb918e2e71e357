import type { Branch, Role, Stage } from '../curriculum';

/** At most `how_many` questions in every `every_hours` hours; shown only when both are non-zero. */
export type QuestionRateLimit = {
  how_many?: number;
  every_hours?: number;
};

/** Question credit; a missing count reads as 0 and a missing limit as none. */
export type QuestionBalance = {
  remaining_questions?: number;
  total_questions?: number;
  rate_limit?: QuestionRateLimit | null;
};

/** Exam-sheet credit: one sheet is used per participant of an exam. */
export type ExamSheetBalance = {
  remaining_sheets?: number;
  total_sheets?: number;
};

/** The signed-in user as `me` and `updateProfile` answer. */
export type UserProfile = {
  /** Also the name of the user's live channel. */
  uuid: string;
  first_name: string;
  last_name: string;
  /** In the server's "+98" form. */
  phone_number: string;
  /** Server path or full address. */
  avatar: string | null;
  stage: Stage | null;
  branch: Branch | null;
  role: Role | null;
  questions?: QuestionBalance;
  exam_sheets?: ExamSheetBalance;
  /** Questions owed; above 0 the account offers to pay the debt. */
  debt_questions: number;
  /** Blank means use the built-in support number. */
  support_phone: string;
  /** Only true turns the community invitation on. */
  community_enabled?: boolean;
  /** Least lead time before an online exam's start when the exam gives none. */
  exam_min_lead_seconds?: number;
};

/** Argument of `updateProfile`; only the keys given are changed. */
export type ProfileUpdate = {
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  stage?: Stage | null;
  branch?: Branch | null;
  role?: Role | null;
  /** Local address of a newly picked picture; its presence makes the upload multipart. */
  avatarUri?: string;
  avatarName?: string | null;
  avatarType?: string | null;
  /** Ignored when a new picture is given. */
  removeAvatar?: boolean;
};

/** The server's price for one count of questions or sheets, in whole toman. */
export type PriceQuote = {
  unit_price: number;
  base_price: number;
  discount_percent: number;
  discount_amount: number;
  tax_percent: number;
  tax_amount: number;
  final_price: number;
};

/** A fixed bundle of questions offered in the shop. */
export type QuestionPack = {
  uuid: string;
  title: string;
  /** May be empty. */
  subtitle: string;
  question_amount: number;
  /** 0 for no discount badge. */
  discount_percent: number;
  is_featured: boolean;
  /** Null while the pack cannot be priced; it cannot be bought then. */
  quote: PriceQuote | null;
};

/** What a price tier is for. */
export type PriceTierKind = 'question' | 'exam_sheet';

/** One quantity band of the tariff table. */
export type PriceTier = {
  uuid: string;
  kind: PriceTierKind;
  min_quantity: number;
  /** Null: no upper bound. */
  max_quantity: number | null;
  /** Null reads as 0. */
  unit_price: number | null;
  /** Null reads as 0. */
  total_low: number | null;
  /** Null: open-ended band. */
  total_high: number | null;
  /** Price is given only on request. */
  on_request: boolean;
};

/** Answer of every purchase: the web payment page to open outside the app. */
export type PaymentLink = {
  url: string;
};

/** One person who joined with the user's invite code. */
export type ReferralRow = {
  uuid: string;
  name: string;
  joined_at: string | null;
  /** Questions earned through this person; null until they buy. */
  questions: number | null;
};

/** The user's invite code and what it has earned. */
export type ReferralSummary = {
  code: string;
  /** Free questions for the next invitee who buys. */
  next_reward: number;
  invited: number;
  bought: number;
  questions_earned: number;
  /** May be left out when nobody joined; read as none. */
  rows?: ReferralRow[] | null;
};

export const SERVICE_KINDS = [
  'solve',
  'solution_explainer',
  'concept_explainer',
  'study_chat',
  'question_chat',
  'exam',
  'exam_answer_chat',
] as const;

/** A service the user can rate. */
export type ServiceKind = (typeof SERVICE_KINDS)[number];

export const SERVICE_RATINGS = ['great', 'normal', 'bad', 'terrible'] as const;

/** The four grades of a service rating, best first. */
export type ServiceRating = (typeof SERVICE_RATINGS)[number];

/** One rating the user gave a whole service. */
export type ServiceFeedback = {
  service: ServiceKind;
  rating: ServiceRating;
  comment: string;
};

/** Whether one result (a project, chat, session, attempt or exam) helped. */
export type RunFeedback = {
  service: ServiceKind;
  /** Uuid of the rated record. */
  target: string;
  liked: boolean;
  reason: string;
};

/** One in-app notice. */
export type NoticeRow = {
  uuid: string;
  title: string;
  /** May be empty. */
  body: string;
  created_at: string;
  /** App path a tap leads to; empty or missing means the notice leads nowhere. */
  route?: string | null;
  is_read: boolean;
  read_at?: string | null;
};

/** The latest directly distributed Android build. */
export type Release = {
  version_code: number;
  version_name: string;
  /** Installed builds below this code must update before going on. */
  required_version_code: number;
  download_url: string;
  /** Exact package size; 0 or less when the server does not know it. */
  size_bytes: number;
  /** May be empty. */
  notes: string;
};
