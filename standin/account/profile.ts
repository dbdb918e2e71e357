/*
 * Defines the account record the other account modules share, along with the value a new account
 * starts from. The stage, branch and role lists exist at run time as well as in the types, so a
 * patch reader can match input against the same values the compiler knows.
 */
import { randomUUID } from 'node:crypto';

export const STAGES = [10, 11, 12] as const;
export const BRANCHES = ['riazi', 'tajrobi', 'ensani'] as const;
export const ROLES = ['student', 'teacher', 'institute', 'parent'] as const;

export type Stage = (typeof STAGES)[number];
export type Branch = (typeof BRANCHES)[number];
export type Role = (typeof ROLES)[number];

export interface QuestionBalance {
  remaining_questions: number;
  total_questions: number;
  rate_limit: { how_many: number; every_hours: number };
}

export interface ExamSheetBalance {
  remaining_sheets: number;
  total_sheets: number;
}

export interface UserProfile {
  uuid: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  avatar: string | null;
  stage: Stage | null;
  branch: Branch | null;
  role: Role | null;
  questions: QuestionBalance;
  exam_sheets: ExamSheetBalance;
  /**
   * A count of questions, not money; the debt checkout prices it and refuses when it is zero or
   * less.
   */
  debt_questions: number;
  support_phone: string;
  community_enabled: boolean;
  /** The exam form's least lead; 0 for an account exempt from it. */
  exam_min_lead_seconds: number;
}

/** The free questions every new account starts with. */
export const STARTER_QUESTIONS = 5;

/** A new account: no name or curriculum yet, and the free starter credit. */
export function blankProfile(phone: string): UserProfile {
  // The nested balances are built anew on each call, so changing one account's balance can't reach
  // another's.
  return {
    uuid: randomUUID(),
    first_name: '',
    last_name: '',
    phone_number: phone,
    avatar: null,
    stage: null,
    branch: null,
    role: null,
    questions: {
      remaining_questions: STARTER_QUESTIONS,
      total_questions: STARTER_QUESTIONS,
      rate_limit: { how_many: 10, every_hours: 24 },
    },
    exam_sheets: { remaining_sheets: 0, total_sheets: 0 },
    debt_questions: 0,
    support_phone: '',
    community_enabled: true,
    exam_min_lead_seconds: 3600,
  };
}
