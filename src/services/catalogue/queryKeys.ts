import type { PriceTierKind } from '../records/accountRecords';
import type { AppealsQuery, ExamsQuery, RunState, UsersQuery } from '../records/opsRecords';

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
  /** A tutor thread: a question or study chat's messages, or the explainer session holding them. */
  thread: (kind: StudyThread, uuid: string) => ['study', 'thread', kind, uuid] as const,
  /** The solved box a question chat is about, read from its project. */
  threadBox: (uuid: string, project: string) =>
    ['study', 'thread', 'question', uuid, 'box', project] as const,
};

type StudyThread = 'question' | 'study' | 'solution' | 'concept';

/** `examApi`: groups, exams, attempts, appeals and answer chats. */
export const examKeys = {
  all: ['exam'] as const,
  /** A participant's own attempts. */
  attempt: {
    all: ['exam', 'attempt'] as const,
    one: (uuid: string) => ['exam', 'attempt', uuid] as const,
  },
  /** The tutor chats about one graded question: each chat, and its thread read on its own. */
  answerChat: {
    all: ['exam', 'answer-chat'] as const,
    one: (uuid: string) => ['exam', 'answer-chat', uuid] as const,
    thread: (uuid: string) => ['exam', 'answer-chat', uuid, 'thread'] as const,
  },
  /** The exams tab: its two exam lists, their counts and the sheet balance. */
  list: () => ['exam', 'list'] as const,
  listAttempts: (filters: ListFilters) => ['exam', 'list', 'attempts', filters] as const,
  listHosted: (filters: ListFilters) => ['exam', 'list', 'hosted', filters] as const,
  /** The hosted list whatever its filters. */
  hostedLists: () => ['exam', 'list', 'hosted'] as const,
  listFacets: (section: string, filters: ListFilters) =>
    ['exam', 'list', 'facets', section, filters] as const,
  sheetBalance: () => ['exam', 'list', 'sheets'] as const,
  /** Saved groups: the contacts tab's pages and, per opening, the exam form's import row. */
  groups: () => ['exam', 'groups'] as const,
  groupPages: () => ['exam', 'groups', 'pages'] as const,
  groupsToImport: (opening: number | null) => ['exam', 'groups', 'import', opening] as const,
  /** One hosted exam, on the host screen and in its setup. */
  host: (uuid: string) => ['exam', 'host', uuid] as const,
  setup: (uuid: string) => ['exam', 'setup', uuid] as const,
};

/** The exams tab's filters, as a list's key names them. */
type ListFilters = Readonly<Record<string, string>>;

/** `accountApi`: the profile, prices, purchases and referrals. */
export const accountKeys = {
  all: ['account'] as const,
  /** The packs and the price tiers, read together. */
  shop: () => ['account', 'shop'] as const,
  quote: (kind: PriceTierKind, count: number) => ['account', 'quote', kind, count] as const,
  referrals: () => ['account', 'referrals'] as const,
  /** The lists the personal report is built from. */
  report: () => ['account', 'report'] as const,
  /** Whether this device takes push, and with what permission. */
  push: () => ['account', 'push'] as const,
};

/** `opsApi`: the panel's reports. */
export const opsKeys = {
  all: ['ops'] as const,
  /** The panel's access check. */
  access: () => ['ops', 'whoami'] as const,
  overview: () => ['ops', 'overview'] as const,
  timeseries: (days: number) => ['ops', 'timeseries', days] as const,
  pipeline: () => ['ops', 'pipeline'] as const,
  runs: (limit: number, state: RunState | undefined) => ['ops', 'runs', limit, state] as const,
  failures: (limit: number) => ['ops', 'failures', limit] as const,
  costs: (days: number) => ['ops', 'costs', days] as const,
  expensiveRuns: (limit: number) => ['ops', 'costs', 'expensive', limit] as const,
  quality: (days: number) => ['ops', 'quality', days] as const,
  revenue: (days: number) => ['ops', 'revenue', days] as const,
  profit: () => ['ops', 'profit'] as const,
  referrals: (days: number) => ['ops', 'referrals', days] as const,
  settings: () => ['ops', 'settings'] as const,
  system: () => ['ops', 'system'] as const,
  broadcasts: () => ['ops', 'broadcasts'] as const,
  users: (query: UsersQuery) => ['ops', 'users', 'list', query] as const,
  /** The route's text as given: a malformed one is refused by the read, not here. */
  user: (uuid: string) => ['ops', 'users', 'one', uuid] as const,
  exams: (query: ExamsQuery) => ['ops', 'exams', 'list', query] as const,
  exam: (uuid: string) => ['ops', 'exams', 'one', uuid] as const,
  appeals: (query: AppealsQuery) => ['ops', 'appeals', query] as const,
};

/** Reads outside the catalogues: feedback checks, the release check. */
export const appKeys = {
  all: ['app'] as const,
  /** The services the user has rated, once per turn of the sign-in state. */
  feedbackChecks: (turn: number) => ['app', 'feedback', turn] as const,
  /** The newest release for a platform. */
  release: (platform: 'android') => ['app', 'release', platform] as const,
};
