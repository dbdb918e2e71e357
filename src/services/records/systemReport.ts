import type { OpsReport } from './opsReport';

export type SystemRuntime = {
  version: string;
  /** "PRODUCTION" in production. */
  environment: string;
  debug: boolean;
  python: string;
  timezone: string;
};

/** A part of the infrastructure that failed comes back `ok` false with an `error`. */
export type SystemDatabase = {
  ok: boolean;
  name?: string;
  version?: string;
  size_bytes?: number;
  connections?: number;
  /** 0 or missing while no slow query runs. */
  longest_running_query_seconds?: number | null;
  error?: string | null;
};

export type SystemCache = {
  ok: boolean;
  version?: string;
  /** A size text the cache server writes itself. */
  used_memory_human?: string;
  keys?: number;
  /** Only when known. */
  hit_rate_percent?: number | null;
  evicted_keys?: number;
  default_ttl_seconds?: number;
  error?: string | null;
};

export type SystemQueues = {
  ok: boolean;
  total_pending?: number;
  /** The deepest queue's name. */
  deepest?: string;
  /** Waiting tasks by queue, in the server's order. */
  depths?: Record<string, number>;
  /** Where the depths were read from. */
  broker?: string;
  /** The periodic tasks. */
  beat_schedule?: string[] | null;
  error?: string | null;
};

/** `rows` is null where the server failed to count the table. */
export type SystemTable = { table: string; rows: number | null; error?: string | null };

/** The question bank the retrieval stage reads. */
export type SystemContent = {
  total: number;
  with_answer: number;
  with_media: number;
  choices: number;
  by_source: Record<string, number>;
  by_grade: Record<string, number>;
  by_subject: Record<string, number>;
};

export type SystemReport = OpsReport & {
  runtime: SystemRuntime;
  database: SystemDatabase;
  cache: SystemCache;
  queues: SystemQueues;
  /** Largest first. */
  tables: SystemTable[];
  content: SystemContent;
  /** The operational switches by key, any JSON value; never a secret. */
  settings: Record<string, unknown>;
};
