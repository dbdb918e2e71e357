/*
 * Turns a JSON body sent by a test control into a checked set of account changes, then merges that
 * set into a user's profile. Reading and applying are separate steps: readAccountState gathers the
 * problems it finds and throws before any profile is touched, so applyAccountState receives values
 * that passed and mutates the given user in place.
 */
import { isRecord } from '../http/body';
import type { ExamSheetBalance, QuestionBalance, UserProfile } from './profile';
import type { FieldErrors } from './profilePatch';
import { fail } from '../http/reply';
import { texts } from '../http/texts';

/** The server-kept parts of a profile that no API call changes, set by test controls. */
export interface AccountState {
  questions?: Partial<Pick<QuestionBalance, 'remaining_questions' | 'total_questions'>>;
  exam_sheets?: Partial<ExamSheetBalance>;
  debt_questions?: number;
  support_phone?: string;
  community_enabled?: boolean;
  exam_min_lead_seconds?: number;
}

/**
 * Zero passes; -1, 1.5, NaN and the text '3' do not.
 */
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

function counts(value: unknown, keys: string[], field: string, errors: FieldErrors) {
  // Unknown keys are skipped by the check and dropped below, so {total_questions: 5, x: 'y'} gives
  // {total_questions: 5}.
  if (!isRecord(value) || Object.entries(value).some(([k, v]) => keys.includes(k) && !isCount(v))) {
    errors[field] = [texts.badNumber];
    return undefined;
  }
  // Keys that were not sent stay absent rather than undefined, so the later merge keeps the user's
  // own counts for them.
  return Object.fromEntries(keys.filter((k) => k in value).map((k) => [k, value[k] as number]));
}

export function readAccountState(body: Record<string, unknown>): AccountState {
  const errors: FieldErrors = {};
  const state: AccountState = {};
  if ('questions' in body) {
    const keys = ['remaining_questions', 'total_questions'];
    state.questions = counts(body.questions, keys, 'questions', errors);
  }
  if ('exam_sheets' in body) {
    const keys = ['remaining_sheets', 'total_sheets'];
    state.exam_sheets = counts(body.exam_sheets, keys, 'exam_sheets', errors);
  }
  for (const key of ['debt_questions', 'exam_min_lead_seconds'] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (isCount(value)) state[key] = value;
    else errors[key] = [texts.badNumber];
  }
  if ('support_phone' in body) {
    if (typeof body.support_phone === 'string') state.support_phone = body.support_phone.trim();
    else errors.support_phone = [texts.notText];
  }
  if ('community_enabled' in body) {
    if (typeof body.community_enabled === 'boolean') {
      state.community_enabled = body.community_enabled;
    } else errors.community_enabled = [texts.badFlag];
  }
  // Thrown after the last check, so one 400 names the bad fields together and a half-filled state
  // is never returned.
  if (Object.keys(errors).length > 0) throw fail(400, { field_errors: errors });
  return state;
}

export function applyAccountState(user: UserProfile, state: AccountState): void {
  // The two nested balances are taken out first, because Object.assign would replace them whole.
  // With 3 remaining of 10 and {remaining_questions: 5} sent, the merge gives 5 of 10.
  const { questions, exam_sheets: sheets, ...rest } = state;
  Object.assign(user, rest);
  if (questions) user.questions = { ...user.questions, ...questions };
  if (sheets) user.exam_sheets = { ...user.exam_sheets, ...sheets };
}
