/**
 * The ops reports. Every one carries `generated_at`, the time the server computed it; the
 * screens that show a report name the fields they read.
 */
export type OpsReport = { generated_at: string };

export type OverviewReport = OpsReport;
export type TimeseriesReport = OpsReport;
export type PipelineReport = OpsReport;
export type RunsReport = OpsReport;
export type FailuresReport = OpsReport;
export type CostsReport = OpsReport;
export type ExpensiveRunsReport = OpsReport;
export type QualityReport = OpsReport;
export type RevenueReport = OpsReport;
export type ProfitReport = OpsReport;
export type ReferralsReport = OpsReport;
export type SettingsReport = OpsReport;
export type SystemReport = OpsReport;
export type BroadcastsReport = OpsReport;
export type UsersPage = OpsReport;
export type UserDossier = OpsReport;
export type ExamsPage = OpsReport;
export type ExamOpsReport = OpsReport;
export type AppealsReport = OpsReport;

/** One rung of the referral ladder; the open last rung has no `max_count`. */
export type ReferralTier = { min_count: number; max_count: number | null; questions: number };

export type UsersQuery = {
  search?: string;
  ordering?: 'recent' | 'projects' | 'spend' | 'debt';
  only?: 'paying' | 'in_debt' | 'dormant' | 'deactivated' | '';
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
