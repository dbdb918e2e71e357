/*
 * Turns a user's dossier into the ordered list of one-press buttons an admin is offered, each
 * carrying its text, tone, busy key and the call it makes. Five fixed grants come first, then debt
 * forgiveness if there is a debt, the account switch for non-staff, and the start-gap exemption.
 * Nothing is sent while the list is built: send receives the calls and the user id when it is run.
 * The flags it sends are fixed at build time, so a new dossier needs a new list.
 */
import { formatNumber } from '../../services/format/numberFormat';
import type { Ops } from '../../services/catalogue/opsApi';
import type { UserDossier } from '../../services/records/usersReport';
import type { ButtonTone } from '../kit/Button';

/** The calls the remedies make, all for the file's own user. */
export type UserActionCalls = Pick<
  Ops,
  'grantQuestions' | 'grantExamSheets' | 'clearDebt' | 'setUserActive' | 'setUserExamLeadExempt'
>;

export type UserAction = {
  label: string;
  tone: ButtonTone;
  /** Unique among the buttons: the pressed one spins while it is the busy key. */
  busyKey: string;
  /**
   * The calls are passed in instead of imported, so a test can hand over mocks.
   */
  send: (calls: UserActionCalls, user: string) => Promise<unknown>;
  /** The good note once the call went through. */
  success: string;
};

const QUESTION_GRANTS = [10, 25, 50] as const;
const SHEET_GRANTS = [5, 30] as const;

/**
 * Builds a grant for either kind; the prefix keeps busy keys apart even for equal amounts. For
 * example, 10 with 'q' gives key "q10" and sends grantQuestions(user, 10), while 5 with 's' gives
 * "s5" and sends grantExamSheets(user, 5).
 */
function grant(amount: number, kind: 'q' | 's'): UserAction {
  const unit = kind === 'q' ? 'سؤال' : 'برگه';
  return {
    label: `+${formatNumber(amount)} ${unit}`,
    tone: 'quiet',
    busyKey: `${kind}${amount}`,
    send: (calls, user) =>
      kind === 'q' ? calls.grantQuestions(user, amount) : calls.grantExamSheets(user, amount),
    success: `${formatNumber(amount)} ${unit} اضافه شد.`,
  };
}

/** The one-press remedies the file offers, in their order. */
export function userActions({ profile, balances }: Pick<UserDossier, 'profile' | 'balances'>) {
  const actions: UserAction[] = [
    ...QUESTION_GRANTS.map((amount) => grant(amount, 'q')),
    ...SHEET_GRANTS.map((amount) => grant(amount, 's')),
  ];
  // A debt of 0 is falsy, so no forgiveness button appears for it.
  if (balances.debt_questions) {
    actions.push({
      label: 'بخشیدن بدهی',
      tone: 'primary',
      busyKey: 'debt',
      send: (calls, user) => calls.clearDebt(user),
      success: 'بدهی بخشیده شد.',
    });
  }
  // Staff accounts are switched off elsewhere, never from the panel.
  if (!profile.is_staff) {
    const active = profile.is_active;
    actions.push({
      label: active ? 'غیرفعال کردن حساب' : 'فعال کردن حساب',
      tone: active ? 'danger' : 'quiet',
      busyKey: 'active',
      // Sends the opposite of the flag read above. Running the same action twice therefore sends
      // the same value twice; it doesn't toggle back.
      send: (calls, user) => calls.setUserActive(user, !active),
      success: active ? 'حساب غیرفعال شد.' : 'حساب فعال شد.',
    });
  }
  const exempt = profile.exam_start_lead_exempt;
  actions.push({
    label: exempt ? 'برگرداندن فاصلهٔ شروع' : 'معاف کردن از فاصلهٔ شروع',
    tone: exempt ? 'danger' : 'primary',
    busyKey: 'lead',
    // Same rule as the account switch: an exempt user gets false, a bound one true. This button
    // has no staff check, so it is always in the list.
    send: (calls, user) => calls.setUserExamLeadExempt(user, !exempt),
    success: exempt
      ? 'دوباره باید فاصله را رعایت کند.'
      : 'از این به بعد می\u200cتواند آزمون را همان لحظه شروع کند.',
  });
  return actions;
}

/**
 * Explanatory text for the two states of the exemption. Both wordings stress that it concerns this
 * one account and leaves everyone else bound.
 */
export const LEAD_PARAGRAPH = {
  bound:
    'این حساب مثل بقیه باید بین ساختن آزمون و شروعش فاصله بگذارد — همان مدتی که برگه\u200cها ' +
    'خوانده می\u200cشوند و خودش خواندن را چک می\u200cکند، و طولش در «تنظیم\u200cها» است. ' +
    'معافیت فقط همین یک نفر را برمی\u200cدارد.',
  exempt:
    '«فاصلهٔ شروع» برای این حساب برداشته شده: آزمونی که می\u200cسازد می\u200cتواند همان لحظه ' +
    'شروع شود. برای بقیه سر جایش است.',
} as const;
