/**
 * The names of the server reads, one group per catalogue, most general part first: an
 * invalidation of a key reads again every shown read whose key begins with it.
 */

/** `solveApi`: projects, their questions and solutions. */
export const solveKeys = {
  all: ['solve'] as const,
  projects: () => ['solve', 'projects'] as const,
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
};

/** `opsApi`: the panel's reports. */
export const opsKeys = {
  all: ['ops'] as const,
};

/** Reads outside the catalogues: feedback checks, the release check. */
export const appKeys = {
  all: ['app'] as const,
};
