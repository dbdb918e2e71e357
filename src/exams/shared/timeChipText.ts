import { relativeLabel } from '../../services/format/dateFormat';
import type { ExamPhase } from '../../services/records/examRecords';

type Window = { starts_at?: string | null; ends_at?: string | null };

/** The time chip's text, or none when the exam has no window. */
export function timeChipText(exam: Window, phase: ExamPhase): string | undefined {
  if (!exam.starts_at || !exam.ends_at) return undefined;
  if (phase === 'upcoming') return `${relativeLabel(exam.starts_at)} تا شروع`;
  if (phase === 'running') return `${relativeLabel(exam.ends_at)} تا پایان`;
  return `${relativeLabel(exam.ends_at)} تموم شده`;
}
