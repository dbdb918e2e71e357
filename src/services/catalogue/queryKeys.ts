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
  /** The services the user has rated, once per turn of the sign-in state. */
  feedbackChecks: (turn: number) => ['app', 'feedback', turn] as const,
  /** The newest release for a platform. */
  release: (platform: 'android') => ['app', 'release', platform] as const,
};
