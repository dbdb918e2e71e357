/*
 * Builds the users list and a single user's dossier for tests. The default row and dossier
 * describe the same user, with matching uuid, name and question balances, so a test can go from
 * one to the other. Overrides are spread last and win over the defaults, even when given as
 * undefined.
 */
import type { UserDossier, UserRow, UsersPage } from '../services/records/usersReport';

/** A row of the users list: a named, active, debt-free student with a little of everything. */
export function userRow(fields: Partial<UserRow> = {}): UserRow {
  return {
    uuid: '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f',
    name: 'سارا رضایی',
    phone_number: '+989121234567',
    date_joined: '2025-03-21T08:00:00Z',
    stage: 11,
    branch: 'riazi',
    projects: 12,
    study_sessions: 4,
    exams_hosted: 1,
    exam_attempts: 3,
    questions_remaining: 7,
    questions_owned: 30,
    debt_questions: 0,
    ai_cost: 0.125,
    is_staff: false,
    is_active: true,
    ...fields,
  };
}

export function usersPage(fields: Partial<UsersPage> = {}): UsersPage {
  // The count and page numbers do not follow the results, so a test that passes other rows sets
  // them too.
  return {
    generated_at: new Date().toISOString(),
    count: 1,
    page: 1,
    pages: 1,
    results: [userRow()],
    ai_cost_note: 'فقط توضیح‌ها و چت‌های مطالعه',
    ...fields,
  };
}

/**
 * Only these two parts may be given in pieces; any other part is replaced whole.
 */
type DossierFields = Partial<Omit<UserDossier, 'profile' | 'balances'>> & {
  profile?: Partial<UserDossier['profile']>;
  balances?: Partial<UserDossier['balances']>;
};

/** A file with nothing in its lists; `fields` fills in or overrides any part. */
export function userDossier({ profile, balances, ...fields }: DossierFields = {}): UserDossier {
  // Profile and balances merge field by field: overriding debt_questions alone keeps the 30
  // questions owned, 23 used and 7 remaining.
  return {
    generated_at: new Date().toISOString(),
    profile: {
      uuid: '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f',
      name: 'سارا رضایی',
      phone_number: '+989121234567',
      date_joined: '2025-03-21T08:00:00Z',
      stage: 11,
      branch: 'riazi',
      last_login: '2025-04-01T09:30:00Z',
      is_active: true,
      is_staff: false,
      is_superuser: false,
      exam_start_lead_exempt: false,
      ...profile,
    },
    balances: {
      questions_remaining: 7,
      questions_used: 23,
      questions_owned: 30,
      debt_questions: 0,
      exam_sheets_remaining: 2,
      exam_sheets_owned: 5,
      ...balances,
    },
    economics: { revenue: 1_250_000, total_cost: 0.4 },
    activity: {},
    purchases: [],
    credits: [],
    recent_projects: [],
    recent_study: [],
    exams: { hosted: [], sat: [] },
    feedback: { run_liked: 0, run_disliked: 0, service: [], run_reasons: [] },
    ...fields,
  };
}
