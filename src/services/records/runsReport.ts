import type { OpsReport } from './opsReport';
import type { PersonRef } from './personRef';

/** One run of any line, as the runs list shows it. */
export type RunRow = {
  uuid: string;
  /** The line: "solve", "exam_grading", … */
  kind: string;
  /** "working", "done" or "failed". */
  state: string;
  stage?: string | null;
  /** Seconds since the run last moved. */
  age_seconds: number | null;
  /** Stopped moving; the server will queue it again. */
  stalled: boolean;
  /** Stopped moving; nothing will pick it up. */
  unattended: boolean;
  user?: PersonRef | null;
  /** What the run is about; may be empty. */
  label?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
};

export type RunCounts = Record<'working' | 'done' | 'failed' | 'stalled' | 'unattended', number>;

export type RunsReport = OpsReport & {
  /** Newest first, at most the asked limit. */
  runs: RunRow[];
  /** How many recent runs of each line the list was built from. */
  scanned_per_pipeline: number;
  counts: RunCounts;
};
