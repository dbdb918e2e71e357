/*
 * Turns the setup stage stored on an exam into what a progress display needs. The stages that
 * apply come from stagesFor(kind), while their order on screen, labels and glyphs come from
 * STAGE_ROWS. stageLine joins the index, the row count and the label into one sentence; cellState
 * compares a cell's index with the current one.
 */
import { stagesFor } from '../../services/catalogue/examRules';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamSetupStage } from '../../services/records/examRecords';

export type StageRow = { key: ExamSetupStage; label: string; glyph: string };

/** The setup's stages in wizard order. */
export const STAGE_ROWS: readonly StageRow[] = [
  { key: 'booklet', label: 'خواندن سؤال‌ها', glyph: 'document-text' },
  { key: 'confirm', label: 'تأیید سؤال‌ها', glyph: 'checkmark-done' },
  { key: 'collect', label: 'عکس برگه‌ها', glyph: 'camera' },
  { key: 'check', label: 'بررسی صفحه‌ها', glyph: 'sync' },
  { key: 'reading', label: 'خواندن پاسخ‌ها', glyph: 'sparkles' },
  { key: 'grading', label: 'تصحیح', glyph: 'ribbon' },
];

/**
 * Keyed by plain string so that any stage text can be looked up; an unknown one gives undefined.
 */
const ROW_BY_KEY = new Map<string, StageRow>(STAGE_ROWS.map((row) => [row.key, row]));

export type CellState = 'done' | 'failed' | 'current' | 'pending';

/** Null means every stage is done; a stage the kind does not pass counts as the first. */
export function stageIndex(stage: string | null | undefined, kind: string = 'onsite'): number {
  // Widened to strings because indexOf on the narrower type would reject an arbitrary stage.
  const stages: readonly string[] = stagesFor(kind);
  if (stage == null) return stages.length;
  // indexOf gives -1 for a stage outside this kind, and max lifts it to 0.
  return Math.max(0, stages.indexOf(stage));
}

export function stageLabel(stage: string | null | undefined): string {
  if (!stage) return 'تمام';
  return ROW_BY_KEY.get(stage)?.label ?? '';
}

/**
 * Filtering STAGE_ROWS keeps wizard order whatever order stagesFor returns.
 */
export function stageRows(kind: string = 'onsite'): StageRow[] {
  const stages: readonly string[] = stagesFor(kind);
  return STAGE_ROWS.filter((row) => stages.includes(row.key));
}

/**
 * When all is done, current equals the stage count, so every cell index is lower and failed has no
 * effect: index 5 against 6 is 'done'.
 */
export function cellState(index: number, current: number, failed: boolean): CellState {
  if (index < current) return 'done';
  if (index > current) return 'pending';
  return failed ? 'failed' : 'current';
}

export function stageLine(stage: string | null | undefined, kind: string = 'onsite'): string {
  if (stage == null) return 'همهٔ مرحله‌ها تموم شد';
  const count = stageRows(kind).length;
  // Indexes start at 0 but people count from 1: 'reading' on site is index 4, shown as 5 of 6.
  const at = toPersianDigits(stageIndex(stage, kind) + 1);
  return `مرحلهٔ ${at} از ${toPersianDigits(count)} — ${stageLabel(stage)}`;
}
