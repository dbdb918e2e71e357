import type { ChatMessage } from '../../src/services/records/chatRecords';
import type { PersonRef } from '../../src/services/records/personRef';
import type { UserProfile } from '../../src/services/records/accountRecords';
import type { ExamAnswerChats } from '../exams/examAnswerChats';
import type { StoredAttempt } from '../exams/examStore';
import type { StoredProject } from '../solve/projects';
import type { MoveBook } from './moveBook';
import type { OpsSources } from './opsSources';

/** What the work reports read besides the common sources. */
export interface WorkSources extends OpsSources {
  moves: MoveBook;
  answerChats: ExamAnswerChats;
}

export type RunKind =
  | 'solve'
  | 'solution_explainer'
  | 'concept_explainer'
  | 'study_chat'
  | 'question_chat'
  | 'exam_answer_chat'
  | 'exam_extraction'
  | 'sheet_reading'
  | 'exam_transcription'
  | 'exam_grading';

export type RunState = 'working' | 'done' | 'failed';

/** One run of one line, as the stores hold it. */
export interface WorkRun {
  kind: RunKind;
  uuid: string;
  state: RunState;
  /** The status or stage word it stands at. */
  stage: string | null;
  /** Unfinished but waiting for its user, not for the server: it never stalls. */
  waiting: boolean;
  person: PersonRef | null;
  label: string;
  createdAt: number | null;
  movedAt: number | null;
}

/** Seconds a working run may stand still before it counts as stalled. */
export const STALL_SECONDS: Record<RunKind, number> = {
  solve: 600,
  solution_explainer: 600,
  concept_explainer: 600,
  study_chat: 300,
  question_chat: 300,
  exam_answer_chat: 300,
  exam_extraction: 600,
  sheet_reading: 900,
  exam_transcription: 900,
  exam_grading: 900,
};

/** The lines whose stalled runs the server queues again; anything else stalled is unattended. */
const REQUEUED = new Set<RunKind>(['solve', 'exam_grading']);

const timeOf = (text: unknown): number | null => {
  const at = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? null : at;
};

/** The people of the stand-in by uuid, read once per report. */
export class People {
  private readonly byUuid = new Map<string, UserProfile>();

  constructor(private readonly sources: OpsSources) {
    for (const user of sources.accounts.all()) this.byUuid.set(user.uuid, user);
  }

  of(uuid: string | null | undefined): PersonRef | null {
    const user = uuid ? this.byUuid.get(uuid) : undefined;
    return user ? refOf(user) : null;
  }

  /** A participant: their account when they have one, else the name the host typed. */
  ofAttempt(attempt: StoredAttempt): PersonRef {
    const user = this.sources.accounts.ownerOf(attempt.phone);
    if (user) return refOf(user);
    const { first_name, last_name } = attempt.names;
    return { uuid: null, name: `${first_name} ${last_name}`.trim(), phone_number: attempt.phone };
  }
}

const refOf = (user: UserProfile): PersonRef => ({
  uuid: user.uuid,
  name: `${user.first_name} ${user.last_name}`.trim(),
  phone_number: user.phone_number,
});

/** The state of a job by its status word: "failed", a finished word, or still working. */
function stateOf(status: string | null | undefined, finished: readonly string[]): RunState {
  if (status === 'failed') return 'failed';
  return status && finished.includes(status) ? 'done' : 'working';
}

/** Solved once every box of a project in reasoning has its solution. */
export function projectState(project: StoredProject): RunState {
  if (project.failed_stage) return 'failed';
  const solved =
    project.state === 'reasoning' &&
    project.chats.length > 0 &&
    project.chats.every((chat) => chat.solution !== null);
  return solved ? 'done' : 'working';
}

/** Between the pipeline's steps a project waits for the student's boxes, fixes or go. */
function awaitsStudent(project: StoredProject): boolean {
  if (project.state === 'yolo') return project.detected_at !== null;
  if (project.state === 'resolve') return true;
  return project.state === 'ocr' && project.chats.some((chat) => chat.crop_analysis !== null);
}

/**
 * Every run the stores hold, of every line, in no order. An answer of a tutor thread is a run
 * of its own: it is timed by its own moves, and labelled by the question it answers.
 */
export function workRuns(sources: WorkSources): WorkRun[] {
  const people = new People(sources);
  const moved = (uuid: string, ...fallbacks: unknown[]) =>
    sources.moves.lastAt(uuid) ?? fallbacks.map(timeOf).find((at) => at !== null) ?? null;
  const runs: WorkRun[] = [];

  const answers = (
    kind: RunKind,
    thread: readonly ChatMessage[],
    owner: string | null,
    since: unknown,
  ) => {
    thread.forEach((message, i) => {
      if (message.is_user) return;
      const question = thread[i - 1]?.is_user ? thread[i - 1].content : '';
      const created = sources.moves.firstAt(message.uuid) ?? timeOf(since);
      runs.push({
        kind,
        uuid: message.uuid,
        state: stateOf(message.status ?? 'done', ['done']),
        stage: message.status ?? null,
        waiting: false,
        person: people.of(owner),
        label: question,
        createdAt: created,
        movedAt: sources.moves.lastAt(message.uuid) ?? created,
      });
    });
  };

  for (const project of sources.projects.projects.values()) {
    const state = projectState(project);
    runs.push({
      kind: 'solve',
      uuid: project.uuid,
      state,
      stage: project.failed_stage ?? project.state ?? null,
      waiting: state === 'working' && awaitsStudent(project),
      person: people.of(project.owner),
      label: project.name ?? '',
      createdAt: timeOf(project.created_at),
      movedAt: moved(project.uuid, project.created_at),
    });
    for (const chat of project.chats) {
      answers('question_chat', chat.messages ?? [], project.owner, project.created_at);
    }
  }

  for (const session of sources.study.sessions.values()) {
    const { record } = session;
    runs.push({
      kind: session.kind === 'concept' ? 'concept_explainer' : 'solution_explainer',
      uuid: record.uuid,
      state: stateOf(record.status, ['ready', 'invalid_input']),
      stage: record.status,
      waiting: record.status === 'scanned',
      person: people.of(session.owner),
      label: String(record.title ?? record.user_question ?? ''),
      createdAt: timeOf(record.created_at),
      movedAt: moved(record.uuid, record.updated_at, record.created_at),
    });
  }

  for (const chat of sources.studyChats.chats.values()) {
    answers('study_chat', chat.messages, chat.owner, chat.record.created_at);
  }
  for (const chat of sources.answerChats.chats.values()) {
    answers('exam_answer_chat', chat.session.messages, chat.owner, null);
  }

  for (const { host, record: exam } of sources.exams.exams.values()) {
    const common = {
      person: people.of(host),
      label: exam.exam_name,
      createdAt: timeOf(exam.created_at),
      movedAt: moved(exam.uuid, exam.extraction_started_at, exam.created_at),
      waiting: false,
    };
    runs.push({
      ...common,
      kind: 'exam_extraction',
      uuid: exam.uuid,
      state: stateOf(exam.extraction_status, ['ready']),
      stage: exam.extraction_status,
    });
    if (exam.reading_status) {
      runs.push({
        ...common,
        kind: 'sheet_reading',
        uuid: exam.uuid,
        state: stateOf(exam.reading_status, ['ready']),
        stage: exam.reading_status,
      });
    }
  }

  for (const attempt of sources.exams.attempts.values()) {
    const { record } = attempt;
    if (!record.is_submitted) continue;
    const exam = attempt.exam ? sources.exams.exams.get(attempt.exam)?.record : undefined;
    const common = {
      uuid: record.uuid,
      person: people.ofAttempt(attempt),
      label: exam?.exam_name ?? '',
      createdAt: timeOf(record.submitted_at ?? record.created_at),
      movedAt: moved(record.uuid, record.transcription_started_at, record.submitted_at),
      waiting: false,
    };
    runs.push({
      ...common,
      kind: 'exam_transcription',
      state: stateOf(record.transcription_status, ['ready']),
      stage: record.transcription_status,
    });
    if (record.grade) {
      const status = record.grade.status;
      runs.push({
        ...common,
        kind: 'exam_grading',
        state: stateOf(status, ['ready']),
        stage: status,
        // Queued gradings wait for every review window of the exam to close.
        waiting: status === 'queued',
      });
    }
  }
  return runs;
}

/** How long a run has stood still, and whether that makes it stalled or unattended. */
export function idleness(run: WorkRun, now: number) {
  const age = run.movedAt === null ? null : Math.max(0, Math.round((now - run.movedAt) / 1000));
  const stalled =
    run.state === 'working' && !run.waiting && age !== null && age > STALL_SECONDS[run.kind];
  return { age, stalled, unattended: stalled && !REQUEUED.has(run.kind) };
}
