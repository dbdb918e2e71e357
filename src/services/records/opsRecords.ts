/**
 * The ops calls' reports and parameters, for the panel in one import. Each report's own shape
 * lives in its module, which takes the shared parts from `opsReport` and never imports this file.
 */
import type { DailyPoint, OpsReport } from './opsReport';
import type { ServiceRatingCounts } from './qualityReport';

export type { DailyPoint, OpsReport } from './opsReport';

/** The report windows, from the current day to all time. */
export type ReportWindowKey = 'today' | 'week' | 'month' | 'quarter' | 'all';

/** One figure per window; a missing window reads as 0. */
export type WindowedFigure = Partial<Record<ReportWindowKey, number>>;

/** The whole service on one page; percentages run from 0 to 100. */
export type OverviewReport = OpsReport & {
  people: {
    total: number;
    signups: WindowedFigure;
    active: WindowedFigure;
    /** Users whose grade and branch are set. */
    onboarded: number;
    onboarded_percent: number;
    in_debt: number;
    debt_questions_outstanding: number;
  };
  usage: Record<
    | 'projects'
    | 'follow_up_messages'
    | 'solution_explainer'
    | 'concept_explainer'
    | 'study_chat'
    | 'exams'
    | 'exam_attempts'
    | 'exams_marked'
    | 'questions_spent',
    WindowedFigure
  >;
  money: {
    /** Toman. */
    revenue: WindowedFigure;
    purchases: WindowedFigure;
    conversion_percent: number;
    paying_users: number;
    questions_outstanding: number;
  };
  /** US dollars. */
  ai: Record<'total_cost' | 'solve_cost' | 'study_cost' | 'exam_grading_cost', WindowedFigure>;
  quality: {
    service_rated_total: number;
    /** A missing count reads as 0. */
    service_ratings: ServiceRatingCounts;
    service_satisfaction_percent: number;
    run_like_percent: number;
    run_rated: number;
  };
  /** Counts as they stand now, not per window. */
  live: Record<OverviewLiveCount, number>;
};

export type OverviewLiveCount =
  | 'projects_failed'
  | 'study_sessions_failed'
  | 'messages_failed'
  | 'exam_extractions_failed'
  | 'transcriptions_failed'
  | 'gradings_failed'
  | 'projects_in_flight'
  | 'study_sessions_running'
  | 'messages_pending'
  | 'exam_extractions_running'
  | 'transcriptions_running'
  | 'gradings_queued'
  | 'gradings_running'
  | 'exams_running_now';

export type TimeseriesKey =
  | 'projects'
  | 'active_users'
  | 'signups'
  /** Toman. */
  | 'revenue'
  /** US dollars, as the three below. */
  | 'ai_cost_solve'
  | 'ai_cost_study'
  | 'ai_cost_exam';

/** Daily series over the asked number of days, oldest first; a missing list is drawn empty. */
export type TimeseriesReport = OpsReport & { series: Partial<Record<TimeseriesKey, DailyPoint[]>> };

export type { PipelineReport } from './pipelineReport';
export type { RunsReport } from './runsReport';
export type { FailuresReport } from './failuresReport';
export type { PersonRef } from './personRef';
export type { CostsReport, ExpensiveRunsReport } from './costsReport';
export type { QualityReport, ServiceRatingCounts } from './qualityReport';
export type { RevenueReport } from './revenueReport';
export type { ProfitReport } from './profitReport';
export type { ReferralsReport, ReferralTier } from './referralsReport';
export type { SettingsReport } from './settingsReport';
export type { SystemReport } from './systemReport';
export type { BroadcastsReport } from './broadcastsReport';
export type { UserDossier, UserRow, UsersPage } from './usersReport';
export type { ExamOpsReport, ExamRow, ExamsPage } from './examsReport';
export type { AppealRow, AppealsReport } from './appealsReport';

export type UsersOrdering = 'recent' | 'projects' | 'spend' | 'debt';
export type UsersFilter = 'paying' | 'in_debt' | 'dormant' | 'deactivated' | '';

export type UsersQuery = {
  search?: string;
  ordering?: UsersOrdering;
  only?: UsersFilter;
  page?: number;
  page_size?: number;
};

export type ExamsQuery = {
  search?: string;
  status?: 'running' | 'upcoming' | 'finished' | 'broken' | '';
  kind?: 'online' | 'onsite' | '';
  page?: number;
  page_size?: number;
};

export type AppealsQuery = {
  school?: string;
  host?: string;
  course?: string;
  exam?: string;
  status?: 'pending' | 'accepted' | 'rejected' | '';
  source?: 'marking' | 'reading' | 'both' | '';
  limit?: number;
};

export type RunState = 'working' | 'done' | 'failed';
export type FailureKind =
  'project' | 'study' | 'extraction' | 'transcription' | 'grading' | 'message';
export type StudyModule = 'solution_explainer' | 'concept_explainer';
export type CacheNamespace = 'monitoring' | 'tariff' | 'question-rate-limit';
export type BroadcastDraft = { title: string; body: string; push: boolean };
