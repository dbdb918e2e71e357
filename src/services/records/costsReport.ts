import type { OpsReport } from './opsReport';

/** One stage or kind of call, over the window; money in US dollars. */
export type CostBreakdownRow = {
  key: string;
  runs: number;
  total_tokens: number;
  total_cost: number;
  average_cost_per_run: number;
  average_tokens_per_run: number;
};

/** What the AI work cost over the asked days, in US dollars. */
export type CostsReport = OpsReport & {
  totals: { all: number; solve: number; study: number; exam: number };
  /** Each unit cost with the count it was taken over. */
  unit_economics: {
    cost_per_project: number;
    projects: number;
    cost_per_study_session: number;
    study_sessions: number;
    cost_per_marked_paper: number;
    marked_papers: number;
  };
  solve_by_pipeline: CostBreakdownRow[];
  study_by_module: { key: string; total_cost: number }[];
  study_by_pipeline: CostBreakdownRow[];
  exam_stages: CostBreakdownRow[];
};

/** One run among the dearest; a missing figure reads as 0. */
export type ExpensiveRun = {
  uuid: string;
  /** The stage or call word. */
  pipeline: string;
  total_tokens?: number | null;
  total_cost?: number | null;
};

export type ExpensiveRunsReport = OpsReport & { solve: ExpensiveRun[]; study: ExpensiveRun[] };
