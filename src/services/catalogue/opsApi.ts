import { ApiError } from '../ApiError';
import { API_BASE } from '../config';
import type {
  AppealsQuery,
  AppealsReport,
  BroadcastDraft,
  BroadcastsReport,
  CacheNamespace,
  CostsReport,
  ExamOpsReport,
  ExamsPage,
  ExamsQuery,
  ExpensiveRunsReport,
  FailureKind,
  FailuresReport,
  OverviewReport,
  PipelineReport,
  ProfitReport,
  QualityReport,
  ReferralsReport,
  ReferralTier,
  RevenueReport,
  RunState,
  RunsReport,
  SettingsReport,
  StudyModule,
  SystemReport,
  TimeseriesReport,
  UserDossier,
  UsersPage,
  UsersQuery,
} from '../records/opsRecords';
import { request } from '../http/request';
import { requestObject, unreadableAnswer } from '../http/requestObject';
import { idPath } from './idPath';
import { query } from './opsQuery';
import { post } from './verbs';

export const PROFIT_CSV_FAILED = 'گزارش دانلود نشد.';

/** A report read: every answer is a JSON object, or the read failed. */
const read = <T extends object>(path: string) => requestObject<T>(path);

/** A one-press action: nobody reads its answer, but a text in its place means it was not done. */
const act = (path: string, body: Record<string, unknown>) => post(path, body);

/** Every call of the admin panel. Reads take the fresh flag last: `refresh=1` asks for a newly computed report. */
export const ops = {
  /** The access check: any answer opens the panel, whatever its body. */
  whoami: async (): Promise<void> => {
    await request('/ops/whoami/');
  },
  overview: (fresh = false) => read<OverviewReport>(`/ops/overview/${query({}, fresh)}`),
  timeseries: (days: number, fresh = false) =>
    read<TimeseriesReport>(`/ops/timeseries/${query({ days }, fresh)}`),
  pipeline: (fresh = false) => read<PipelineReport>(`/ops/pipeline/${query({}, fresh)}`),
  runs: (limit = 50, state?: RunState, fresh = false) =>
    read<RunsReport>(`/ops/runs/${query({ limit, state }, fresh)}`),
  failures: (limit = 50, fresh = false) =>
    read<FailuresReport>(`/ops/failures/${query({ limit }, fresh)}`),
  costs: (days: number, fresh = false) => read<CostsReport>(`/ops/costs/${query({ days }, fresh)}`),
  expensiveRuns: (limit = 25, fresh = false) =>
    read<ExpensiveRunsReport>(`/ops/costs/expensive/${query({ limit }, fresh)}`),
  quality: (days: number, fresh = false) =>
    read<QualityReport>(`/ops/quality/${query({ days }, fresh)}`),
  revenue: (days: number, fresh = false) =>
    read<RevenueReport>(`/ops/revenue/${query({ days }, fresh)}`),
  profit: (months?: number, fresh = false) =>
    read<ProfitReport>(`/ops/profit/${query({ months }, fresh)}`),
  /** 0 (or none) is all time, which the server takes without a `days` key. */
  referrals: (days?: number, fresh = false) =>
    read<ReferralsReport>(`/ops/referrals/${query({ days: days || undefined }, fresh)}`),
  settings: (fresh = false) => read<SettingsReport>(`/ops/settings/${query({}, fresh)}`),
  system: (fresh = false) => read<SystemReport>(`/ops/system/${query({}, fresh)}`),
  broadcasts: (limit = 50, fresh = false) =>
    read<BroadcastsReport>(`/ops/broadcasts/${query({ limit }, fresh)}`),
  users: (params: UsersQuery, fresh = false) =>
    read<UsersPage>(`/ops/users/${query(params, fresh)}`),
  user: async (uuid: string, fresh = false) =>
    read<UserDossier>(idPath`/ops/users/${uuid}/` + query({}, fresh)),
  exams: (params: ExamsQuery, fresh = false) =>
    read<ExamsPage>(`/ops/exams/${query(params, fresh)}`),
  exam: async (uuid: string, fresh = false) =>
    read<ExamOpsReport>(idPath`/ops/exams/${uuid}/` + query({}, fresh)),
  appeals: (params: AppealsQuery = {}, fresh = false) =>
    read<AppealsReport>(`/ops/appeals/${query(params, fresh)}`),

  sendBroadcast: (message: BroadcastDraft) => act('/ops/actions/send-broadcast/', message),
  withdrawBroadcast: (uuid: string) => act('/ops/actions/withdraw-broadcast/', { uuid }),
  dismissFailure: (kind: FailureKind, uuid: string) =>
    act('/ops/actions/dismiss-failure/', { kind, uuid }),
  dismissOldFailures: (days: number) => act('/ops/actions/dismiss-old-failures/', { days }),
  retryProject: (uuid: string) => act('/ops/actions/retry-project/', { uuid }),
  retryStudySession: (uuid: string, module: StudyModule) =>
    act('/ops/actions/retry-study/', { uuid, module }),
  retryExamExtraction: (uuid: string) => act('/ops/actions/retry-exam-extraction/', { uuid }),
  retryExamTranscription: (uuid: string) => act('/ops/actions/retry-exam-transcription/', { uuid }),
  retryExamGrading: (uuid: string) => act('/ops/actions/retry-exam-grading/', { uuid }),
  grantQuestions: (user: string, amount: number) =>
    act('/ops/actions/grant-questions/', { user, amount }),
  grantExamSheets: (user: string, amount: number) =>
    act('/ops/actions/grant-exam-sheets/', { user, amount }),
  clearDebt: (user: string) => act('/ops/actions/clear-debt/', { user }),
  setUserActive: (user: string, isActive: boolean) =>
    act('/ops/actions/set-user-active/', { user, is_active: isActive }),
  setUserExamLeadExempt: (user: string, exempt: boolean) =>
    act('/ops/actions/set-user-exam-lead-exempt/', { user, exempt }),
  /** The value always goes as text: the settings keep what they are given as written. */
  setSetting: (key: string, value: string | number) =>
    act('/ops/actions/set-setting/', { key, value: String(value) }),
  resetSetting: (key: string) => act('/ops/actions/set-setting/', { key, reset: true }),
  setReferralLadder: (tiers: readonly ReferralTier[]) =>
    act('/ops/actions/set-referral-ladder/', {
      tiers: tiers.map(({ min_count, max_count, questions }) => ({
        min_count,
        max_count,
        questions,
      })),
    }),
  clearCache: (namespace: CacheNamespace) => act('/ops/actions/clear-cache/', { namespace }),
};

export type Ops = typeof ops;

const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;

/** A portal's page or an empty answer is not the statement, whatever its status says. */
function isCsvAnswer(contentType: string | null, text: string): boolean {
  if (contentType && HTML_TYPE.test(contentType)) return false;
  const start = text.trimStart();
  return start !== '' && !start.startsWith('<');
}

/**
 * The profit table as CSV text, for a browser download. A plain request with the page's
 * cookies: no time-out, no retry, no CSRF header. A failure to connect rejects with the
 * transport's own error; an answer that is no CSV, as the server was never reached.
 */
export async function profitCsv(months?: number): Promise<string> {
  const answer = await fetch(`${API_BASE}/ops/profit/csv/${query({ months })}`, {
    credentials: 'include',
    headers: { Accept: 'text/csv' },
  });
  if (!answer.ok) throw new ApiError(answer.status, PROFIT_CSV_FAILED);
  const text = await answer.text();
  if (!isCsvAnswer(answer.headers.get('Content-Type'), text)) throw unreadableAnswer(text);
  return text;
}
