/**
 * The names of the server reads, one group per catalogue, most general part first: an
 * invalidation of a group's key reads again every shown read under it.
 */
export const solveKeys = {
  all: ['solve'] as const,
  projects: () => ['solve', 'projects'] as const,
};

export const studyKeys = {
  all: ['study'] as const,
  /** Every list of study sessions: the chat tab's and the home tab's histories. */
  sessions: () => ['study', 'sessions'] as const,
  sessionList: (kind: 'chat' | 'solution' | 'concept') => ['study', 'sessions', kind] as const,
};

export const opsKeys = {
  all: ['ops'] as const,
};
