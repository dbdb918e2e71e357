/**
 * The names of the server reads, one group per catalogue, most general part first: an
 * invalidation of a key reads again every shown read whose key begins with it.
 */

/** `solveApi`: projects, their questions and solutions. */
export const solveKeys = {
  all: ['solve'] as const,
  projects: () => ['solve', 'projects'] as const,
  /** One project as its screens show it: the page, its boxes and its stages. */
  project: (uuid: string) => ['solve', 'project', uuid] as const,
  /** The straightened pages of an explainer or an exam attempt, checked before it goes on. */
  scanReview: (kind: string, uuid: string) => ['solve', 'scan-review', kind, uuid] as const,
  /** Whether a result already has the student's verdict. */
  runFeedback: (target: string) => ['solve', 'run-feedback', target] as const,
};

/** `studyApi`: the explainers and the study chats. */
export const studyKeys = {
  all: ['study'] as const,
  /** Every list of study sessions: the chat tab's and the home tab's histories. */
  sessions: () => ['study', 'sessions'] as const,
  sessionList: (kind: 'chat' | 'solution' | 'concept') => ['study', 'sessions', kind] as const,
};

/** `examApi`: groups, exams, attempts, appeals and answer chats. */
export const examKeys = {
  all: ['exam'] as const,
};

/** `accountApi`: the profile, prices, purchases and referrals. */
export const accountKeys = {
  all: ['account'] as const,
};

/** `opsApi`: the panel's reports. */
export const opsKeys = {
  all: ['ops'] as const,
};

/** Reads outside the catalogues: feedback checks, the release check. */
export const appKeys = {
  all: ['app'] as const,
};
