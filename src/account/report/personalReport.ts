import { courseLabel } from '../../services/curriculum';

/** The courses the report compares, in the order ties are settled. */
export const REPORT_COURSES = ['math', 'fizik', 'shimi', 'zist'] as const;
export type ReportCourse = (typeof REPORT_COURSES)[number];

/** Scored exams needed before subjects are compared and a trend is read. */
export const CONFIDENCE_MIN_EXAMS = 3;
export const ACTIVITY_WEEKS = 8;
/** Weeks are counted back from the build, not by the calendar. */
export const WEEK_MS = 604_800_000;
const RECENT_EXAMS = 3;
const SAME_SCORE = 1e-9;

/** What the report reads of an attempt; the participant's `ExamAttempt` fits it. */
export type ReportAttempt = {
  created_at?: string | null;
  /** False while the student may not see the grade yet (an on-site exam held back). */
  grade_visible?: boolean | null;
  exam?: { course?: string | null; starts_at?: string | null } | null;
  grade?: {
    status?: string | null;
    total_awarded_score?: number | null;
    total_max_score?: number | null;
  } | null;
};

/** What the report reads of a project, an explanation or a study chat. */
export type ActivityEntry = { created_at?: string | null; course?: string | null };

/** The server's totals of the four activity lists. */
export type ActivityCounts = {
  projects: number;
  explanations: number;
  concepts: number;
  chats: number;
};

export type ReportInput = {
  attempts: readonly ReportAttempt[];
  projects: readonly ActivityEntry[];
  explanations: readonly ActivityEntry[];
  concepts: readonly ActivityEntry[];
  chats: readonly ActivityEntry[];
  counts: ActivityCounts;
  /** Milliseconds since the epoch; the current time when absent. */
  now?: number;
};

export type ScoredExam = {
  course: string;
  /** The time the exams are ordered by. */
  at: string;
  /** Awarded over maximum, not clamped. */
  score: number;
};

export type ReportSubject = {
  course: ReportCourse;
  label: string;
  exams: number;
  /** Mean score of its exams; null without any. */
  score: number | null;
  asked: number;
};

export type ActivityWeek = { ago: number; asked: number };

export type ReportTotals = {
  asked: number;
  solved: number;
  explained: number;
  concepts: number;
  chats: number;
  exams: number;
};

export type PersonalReport = {
  /** Oldest first. */
  exams: ScoredExam[];
  average: number | null;
  recentAverage: number | null;
  subjects: ReportSubject[];
  strongest: ReportSubject | null;
  weakest: ReportSubject | null;
  mostAsked: ReportSubject | null;
  /** `ago` 0 (the last seven days) to 7. */
  weeks: ActivityWeek[];
  totals: ReportTotals;
  confident: boolean;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const mean = (values: readonly number[]): number | null =>
  values.length === 0 ? null : values.reduce((sum, value) => sum + value, 0) / values.length;

/** A server count as a total: anything but a non-negative number counts as none. */
const countOf = (value: unknown): number => (isNumber(value) && value > 0 ? Math.trunc(value) : 0);

function scoredExam(attempt: ReportAttempt): ScoredExam | undefined {
  const grade = attempt.grade;
  // A grade held back from the student is hidden everywhere else, so it counts nowhere here.
  if (grade?.status !== 'ready' || attempt.grade_visible === false) return undefined;
  const { total_awarded_score: awarded, total_max_score: max } = grade;
  if (!isNumber(awarded) || !isNumber(max) || max <= 0) return undefined;
  const startsAt = attempt.exam?.starts_at;
  return {
    course: attempt.exam?.course ?? '',
    at: startsAt ? startsAt : (attempt.created_at ?? ''),
    score: awarded / max,
  };
}

/** Oldest first; an unreadable time goes before every readable one, so it is never "recent". */
function byTime(exams: ScoredExam[]): ScoredExam[] {
  const timed = exams.map((exam) => ({ exam, time: Date.parse(exam.at) }));
  const key = (time: number) => (Number.isNaN(time) ? -Infinity : time);
  // Array sort is stable: equal times keep the attempt list's order.
  timed.sort((a, b) => (key(a.time) === key(b.time) ? 0 : key(a.time) < key(b.time) ? -1 : 1));
  return timed.map(({ exam }) => exam);
}

/** Highest first; means equal but for float noise ((0.55 + 0.65) / 2 against 0.6) tie. */
function scoreOrder(a: number, b: number): number {
  return Math.abs(b - a) < SAME_SCORE ? 0 : b - a;
}

function weeksOf(entries: readonly ActivityEntry[], now: number): ActivityWeek[] {
  const weeks = Array.from({ length: ACTIVITY_WEEKS }, (_, ago) => ({ ago, asked: 0 }));
  for (const entry of entries) {
    const time = Date.parse(entry.created_at ?? '');
    if (Number.isNaN(time)) continue;
    const ago = Math.floor((now - time) / WEEK_MS);
    if (ago >= 0 && ago < ACTIVITY_WEEKS) weeks[ago].asked += 1;
  }
  return weeks;
}

/** The student's report card from their attempts and activity lists; computed, never stored. */
export function buildReport(input: ReportInput): PersonalReport {
  const now = input.now ?? Date.now();
  const exams = byTime(input.attempts.flatMap((attempt) => scoredExam(attempt) ?? []));
  const scores = exams.map((exam) => exam.score);
  const entries = [...input.projects, ...input.explanations, ...input.concepts, ...input.chats];

  const subjects = REPORT_COURSES.map((course): ReportSubject => {
    const own = scores.filter((_, index) => exams[index].course === course);
    return {
      course,
      label: courseLabel(course),
      exams: own.length,
      score: mean(own),
      asked: entries.filter((entry) => entry.course === course).length,
    };
  });

  const confident = exams.length >= CONFIDENCE_MIN_EXAMS;
  // Stable sorts: ties keep the course order, so the two ends are never the same subject.
  const compared = subjects
    .filter((subject) => subject.score !== null)
    .sort((a, b) => scoreOrder(a.score ?? 0, b.score ?? 0));
  const ranked = confident && compared.length >= 2;
  const busiest = [...subjects].sort((a, b) => b.asked - a.asked)[0];

  const solved = countOf(input.counts.projects);
  const explained = countOf(input.counts.explanations);
  const concepts = countOf(input.counts.concepts);
  const chats = countOf(input.counts.chats);

  return {
    exams,
    average: mean(scores),
    recentAverage: mean(scores.slice(-RECENT_EXAMS)),
    subjects,
    strongest: ranked ? compared[0] : null,
    weakest: ranked ? compared[compared.length - 1] : null,
    mostAsked: busiest.asked > 0 ? busiest : null,
    weeks: weeksOf(entries, now),
    totals: {
      asked: solved + explained + concepts + chats,
      solved,
      explained,
      concepts,
      chats,
      exams: exams.length,
    },
    confident,
  };
}
