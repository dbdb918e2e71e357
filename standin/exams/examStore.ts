import type {
  ExamAttempt,
  ExamDetail,
  ExamFacets,
  ExamKind,
  ExamListRow,
  ExamQuestion,
  HostExamAttempt,
  ParticipantExam,
} from '../../src/services/records/examRecords';
import type { ClassGroup } from '../../src/services/records/groupRecords';
import type { Accounts } from '../account/accounts';
import { Timers } from '../http/timers';
import {
  byTimeDesc,
  examState,
  matchesFilters,
  type BrowseFilters,
  type ExamState,
} from './examFilters';

/** Fields only participants read; the controls merge them into a stored exam. */
export type ParticipantFields = Partial<
  Pick<
    ParticipantExam,
    | 'results_released'
    | 'results_estimated_at'
    | 'results_time_is_exact'
    | 'grading_estimated_at'
    | 'appeal_window_hours'
    | 'appeals_close_at'
  >
>;

/** An exam and the account (uuid) that hosts it; the attempts live beside it. */
export interface StoredExam {
  /** May name no account: an exam made only to hold an attempt. */
  host: string;
  /** Without `attempts` and `users_read_only`: those are read from the stored attempts. */
  record: ExamDetail & ParticipantFields;
}

/** A participant's attempt, owned by a phone number so it waits for an account to sign in. */
export interface StoredAttempt {
  phone: string;
  /** The participant as the host typed them. */
  names: { first_name: string; last_name: string };
  /** Null for an attempt seeded on its own, with no exam behind it. */
  exam: string | null;
  record: Omit<ExamAttempt, 'exam'>;
  submits: number;
  /** On-site: when the host collected this participant's sheets. */
  sheetsCollectedAt?: string | null;
  /** The participant's uploads as received, each as its parts' names and file names. */
  uploads?: ReceivedPart[][];
}

export type ReceivedPart = { name: string; file?: string };

export interface StoredGroup {
  owner: string;
  record: ClassGroup;
}

const DEFAULT_REVIEW_MINUTES = 30;

/** The review window an online exam gives once its sheets are read; on-site exams have none. */
export function reviewWindowSeconds(
  exam: Pick<ExamDetail, 'kind' | 'review_window_minutes'> | undefined,
): number {
  if (!exam || exam.kind === 'onsite') return 0;
  return (exam.review_window_minutes ?? DEFAULT_REVIEW_MINUTES) * 60;
}

/** A question as participants see it before the results: the statement without its key. */
function withoutKey(question: ExamQuestion): ExamQuestion {
  return {
    ...question,
    final_answer: null,
    solution: null,
    sub_parts: question.sub_parts.map((part) => ({ ...part, answer: null, solution: null })),
  };
}

/** Exams, their attempts and the hosts' groups, for every area of the stand-in that needs them. */
export class ExamStore {
  readonly exams = new Map<string, StoredExam>();
  readonly attempts = new Map<string, StoredAttempt>();
  readonly groups = new Map<string, StoredGroup>();
  /** Who decided each appeal, by the appeal's uuid: the admin panel names them. */
  readonly appealDeciders = new Map<string, string>();
  private readonly timers = new Timers();

  constructor(
    readonly accounts: Accounts,
    private readonly push: (channel: string, message: string) => void,
    readonly now: () => number,
  ) {}

  later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  clear(): void {
    this.timers.clear();
    this.exams.clear();
    this.attempts.clear();
    this.groups.clear();
    this.appealDeciders.clear();
  }

  attemptsOf(exam: string): StoredAttempt[] {
    return [...this.attempts.values()].filter((a) => a.exam === exam);
  }

  findAsset(uuid: string) {
    for (const attempt of this.attempts.values()) {
      const asset = attempt.record.assets.find((a) => a.uuid === uuid);
      if (asset) return { attempt, asset };
    }
    return null;
  }

  /**
   * Tells everyone who sees the exam that it changed: "exam-updated" on the user channels of
   * its host and of the participants who have accounts, and `event` on the exam's own channel
   * and on the channel of each of its attempts.
   */
  announce(exam: string, event = 'exam-updated'): void {
    const stored = this.exams.get(exam);
    if (!stored) return;
    const users = new Set([stored.host]);
    const attempts = this.attemptsOf(exam);
    for (const attempt of attempts) {
      const account = this.accounts.ownerOf(attempt.phone);
      if (account) users.add(account.uuid);
    }
    for (const user of users) this.push(user, 'exam-updated');
    this.push(exam, event);
    for (const attempt of attempts) this.push(attempt.record.uuid, event);
  }

  /** A change to one attempt: announced with its exam, or on its own channel without one. */
  announceAttempt(attempt: StoredAttempt, event = 'exam-updated'): void {
    if (attempt.exam && this.exams.has(attempt.exam)) this.announce(attempt.exam, event);
    else this.push(attempt.record.uuid, event);
  }

  /** The host's record with its attempts in the host's view. */
  detail(stored: StoredExam): ExamDetail {
    const attempts = this.attemptsOf(stored.record.uuid).map((a) => this.hostView(a));
    return {
      ...stored.record,
      setup_stage: stored.record.setup_stage ?? null,
      users_read_only: attempts.map((a) => ({
        phone_number: a.user_read_only.phone_number,
        first_name: a.user_read_only.first_name,
        last_name: a.user_read_only.last_name,
      })),
      attempts,
    };
  }

  listRow(stored: StoredExam): ExamListRow {
    const exam = stored.record;
    const attempts = this.attemptsOf(exam.uuid);
    return {
      uuid: exam.uuid,
      exam_name: exam.exam_name,
      organization_name: exam.organization_name,
      cover: exam.cover,
      kind: exam.kind === 'onsite' ? 'onsite' : 'online',
      course: exam.course,
      starts_at: exam.starts_at,
      ends_at: exam.ends_at,
      created_at: exam.created_at,
      participant_count: attempts.length,
      sheets_received: attempts.filter((a) => a.record.is_submitted).length,
      open_appeal_count: attempts.reduce(
        (sum, a) => sum + (a.record.appeals ?? []).filter((p) => p.status === 'pending').length,
        0,
      ),
      extraction_status: exam.extraction_status,
      setup_complete: !exam.setup_stage,
    };
  }

  hostView(attempt: StoredAttempt): HostExamAttempt {
    const account = this.accounts.ownerOf(attempt.phone);
    const r = attempt.record;
    return {
      uuid: r.uuid,
      user: attempt.phone,
      user_read_only: {
        phone_number: attempt.phone,
        first_name: account?.first_name || attempt.names.first_name,
        last_name: account?.last_name || attempt.names.last_name,
        name_confirmed: !!account?.first_name,
      },
      open_appeal_count: (r.appeals ?? []).filter((p) => p.status === 'pending').length,
      is_submitted: r.is_submitted,
      is_finalized: r.is_finalized,
      finalized_automatically: r.finalized_automatically,
      transcription_status: r.transcription_status,
      visual_graphic: r.visual_graphic,
      sheets_collected_at: attempt.sheetsCollectedAt ?? null,
      assets: r.assets,
      answers: r.answers,
      grade: r.grade,
      appeals: r.appeals ?? [],
    };
  }

  /**
   * The exam as its participants see it. The question pages come at the start (on-site exams
   * have none to wait for), the key and its pages once the results are released.
   */
  participantExam(stored: StoredExam): ParticipantExam {
    const exam = stored.record;
    const host = this.accounts.find(stored.host);
    const pages = (type: 'q' | 'a') =>
      exam.assets
        .filter((a) => a.type === type)
        .sort((a, b) => a.index - b.index)
        .map(({ uuid, file }) => ({ uuid, file }));
    const started =
      exam.kind === 'onsite' || !exam.starts_at || this.now() >= Date.parse(exam.starts_at);
    const released = exam.results_released === true;
    return {
      exam_name: exam.exam_name,
      organization_name: exam.organization_name,
      cover: exam.cover,
      host: host
        ? {
            first_name: host.first_name,
            last_name: host.last_name,
            phone_number: host.phone_number,
            avatar: host.avatar,
          }
        : null,
      kind: (exam.kind === 'onsite' ? 'onsite' : 'online') as ExamKind,
      course: exam.course,
      starts_at: exam.starts_at,
      ends_at: exam.ends_at,
      created_at: exam.created_at,
      is_extraction_ready: exam.extraction_status === 'ready',
      extraction_status: exam.extraction_status,
      question_page_count: pages('q').length,
      question_assets: started ? pages('q') : [],
      answer_assets: released ? pages('a') : [],
      question_file: (started && exam.question_file) || null,
      answer_file: (released && exam.answer_file) || null,
      results_released: released,
      results_available_at: exam.results_available_at,
      results_estimated_at: exam.results_estimated_at ?? null,
      results_time_is_exact: exam.results_time_is_exact === true,
      grading_estimated_at: exam.grading_estimated_at ?? null,
      review_window_seconds: reviewWindowSeconds(exam),
      appeal_limit_effective: exam.default_appeal_limit ?? 5,
      appeal_window_hours: exam.appeal_window_hours ?? 48,
      appeals_close_at: exam.appeals_close_at ?? null,
      questions: started ? exam.questions.map((q) => (released ? q : withoutKey(q))) : [],
    };
  }

  /**
   * Whether the participant may send sheets now: the stored flag (a control may turn it off),
   * held only while an online exam runs with its questions read and nothing is handed in.
   */
  canUpload(attempt: StoredAttempt): boolean {
    const record = attempt.record;
    if (!record.can_upload || record.committed_at || record.is_submitted) return false;
    const exam = attempt.exam ? this.exams.get(attempt.exam)?.record : undefined;
    if (!exam) return true;
    return examState(exam, this.now()) === 'running' && exam.extraction_status === 'ready';
  }

  /** Appeals the participant may still raise: as set, else what the exam's limit leaves. */
  appealsLeft(attempt: StoredAttempt): number {
    if (typeof attempt.record.appeals_left === 'number') return attempt.record.appeals_left;
    const exam = attempt.exam ? this.exams.get(attempt.exam)?.record : undefined;
    const limit = exam?.default_appeal_limit ?? 5;
    return Math.max(0, limit - (attempt.record.appeals ?? []).length);
  }

  /** The participant's record; an attempt seeded without an exam comes without one. */
  participantRecord(attempt: StoredAttempt): ExamAttempt | Omit<ExamAttempt, 'exam'> {
    const stored = attempt.exam ? this.exams.get(attempt.exam) : undefined;
    const record = {
      ...attempt.record,
      review_seconds_left: this.secondsLeft(attempt.record),
      appeals_left: this.appealsLeft(attempt),
    };
    return stored
      ? { ...record, can_upload: this.canUpload(attempt), exam: this.participantExam(stored) }
      : record;
  }

  /** Counted from the deadline at each read; the stored count when there is no deadline. */
  private secondsLeft(record: StoredAttempt['record']): number {
    const deadline = Date.parse(record.review_deadline ?? '');
    if (!Number.isFinite(deadline)) return record.review_seconds_left;
    return Math.max(0, Math.round((deadline - this.now()) / 1000));
  }

  hostedBy(host: string, filters: BrowseFilters, skip?: string): StoredExam[] {
    const now = this.now();
    return [...this.exams.values()]
      .filter((e) => e.host === host && matchesFilters(e.record, filters, now, skip))
      .sort((a, b) => byTimeDesc(a.record, b.record));
  }

  attemptsFor(phone: string, filters: BrowseFilters, skip?: string): StoredAttempt[] {
    const now = this.now();
    const rows: { attempt: StoredAttempt; exam: ExamDetail }[] = [];
    for (const attempt of this.attempts.values()) {
      const exam = attempt.exam ? this.exams.get(attempt.exam)?.record : undefined;
      if (attempt.phone === phone && exam && matchesFilters(exam, filters, now, skip)) {
        rows.push({ attempt, exam });
      }
    }
    return rows.sort((a, b) => byTimeDesc(a.exam, b.exam)).map((row) => row.attempt);
  }

  /** Counts for the filter chips: each facet leaves its own filter out. */
  facets(examsOf: (filters: BrowseFilters, skip?: string) => ExamDetail[], filters: BrowseFilters) {
    const now = this.now();
    const all = examsOf(filters, 'state');
    const count = (state: ExamState) => all.filter((e) => examState(e, now) === state).length;
    const distinct = <T>(values: T[]) => [...new Set(values)];
    const facets: ExamFacets = {
      total: all.length,
      states: { upcoming: count('upcoming'), running: count('running'), past: count('past') },
      courses: distinct(examsOf(filters, 'course').map((e) => e.course)),
      kinds: distinct(
        examsOf(filters, 'kind').map((e) => (e.kind === 'onsite' ? 'onsite' : 'online')),
      ),
    };
    return facets;
  }

  groupsOf(owner: string): StoredGroup[] {
    return [...this.groups.values()].filter((g) => g.owner === owner).reverse();
  }
}
