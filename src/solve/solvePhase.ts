import { toPersianDigits } from '../services/format/locale';
import type { Project } from '../services/records/solveRecords';
import { hasSolutions } from './projectRecords';

export type SolvePhase = 'loading' | 'rag' | 'reasoning' | 'solved' | 'error';

/** Expected length of the solving, for the wait clock and the game panel. */
export const SOLVE_EXPECTED_SECONDS = 300;

export type FirstRead =
  | { phase: SolvePhase; startSolving: boolean }
  /** The project has not been read yet: its own screen continues it. */
  | { resume: true };

const READING_STAGES = new Set(['ocr', 'resolve']);
const SOLVING_STAGES = new Set(['rag', 'reasoning']);
const BEFORE_READING = new Set(['scan', 'yolo']);

/** What the screen does with the project it first reads. */
export function firstReadPhase(project: Project): FirstRead {
  if (hasSolutions(project)) return { phase: 'solved', startSolving: false };
  if (project.failed_stage) return { phase: 'error', startSolving: false };
  const state = project.state ?? '';
  if (READING_STAGES.has(state)) return { phase: 'rag', startSolving: true };
  if (state === 'rag') return { phase: 'rag', startSolving: false };
  if (BEFORE_READING.has(state)) return { resume: true };
  return { phase: 'reasoning', startSolving: false };
}

/** A later read never starts a stage: it only finds answers or a failure. */
export function reloadPhase(project: Project, phase: SolvePhase): SolvePhase {
  if (hasSolutions(project)) return 'solved';
  if (project.failed_stage) return 'error';
  return phase;
}

/** Whether a failed start of solving turned out to have started after all. */
export function startTookPlace(project: Project | null): boolean {
  if (!project) return false;
  return SOLVING_STAGES.has(project.state ?? '') || hasSolutions(project);
}

export function retryTarget(project: Project): 'rag' | 'reasoning' {
  const { failed_stage: failed, state } = project;
  return failed === 'reasoning' || (!failed && state === 'reasoning') ? 'reasoning' : 'rag';
}

export type RetryCall = 'retry-stage' | 'rag' | 'none';

export function retryCall(project: Project): RetryCall {
  if (project.failed_stage) return 'retry-stage';
  return SOLVING_STAGES.has(project.state ?? '') ? 'none' : 'rag';
}

/**
 * A re-run of a stage before solving leaves nothing here to start solving afterwards: the
 * screen of that stage takes over.
 */
export function handsBackAfterRetry(project: Project): boolean {
  const failed = project.failed_stage ?? '';
  return BEFORE_READING.has(failed) || READING_STAGES.has(failed);
}

export type EventEffect = 'rag-completed' | 'reload' | 'reload-or-fail' | 'fail' | 'ignore';

export function eventEffect(text: string): EventEffect {
  if (text === 'rag-completed') return 'rag-completed';
  if (text.startsWith('question-solved')) return 'reload';
  if (text === 'reasoning-completed') return 'reload-or-fail';
  if (text === 'rag-failed' || text === 'reasoning-failed') return 'fail';
  if (text.startsWith('chat-replied')) return 'reload';
  return 'ignore';
}

/** The reasoning stage's count in place of the clock's estimate; none in retrieval. */
export function solvingStatus(ragCopy: boolean, solved: number, total: number): string | undefined {
  if (ragCopy || total <= 0) return undefined;
  return `${toPersianDigits(solved)} از ${toPersianDigits(total)} سؤال حل شد`;
}

/** The count of solved boxes that, once the pager shows, the invite prompt hears about. */
export function landedCount(phase: SolvePhase, solved: number): number {
  return phase === 'solved' ? solved : 0;
}
