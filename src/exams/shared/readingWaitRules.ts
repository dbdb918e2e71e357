import type { SecondsRange } from '../../services/records/examRecords';
import { toPersianDigits } from '../../services/format/locale';
import { durationText } from './countdownText';

export const DEFAULT_TYPICAL: SecondsRange = [120, 900];

/** Anything but a list of exactly two numbers means the default pair. */
export function typicalPair(value: unknown): SecondsRange {
  if (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((v) => typeof v === 'number' && Number.isFinite(v))
  ) {
    return [value[0], value[1]];
  }
  return DEFAULT_TYPICAL;
}

function timeOf(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Whole seconds from the earlier valid time to `now`, never below 0; none without a time. */
export function elapsedSince(
  startedAt: string | null | undefined,
  waitingSince: string | null | undefined,
  now: number,
): number | undefined {
  const times = [timeOf(startedAt), timeOf(waitingSince)].filter(
    (t): t is number => t !== undefined,
  );
  if (times.length === 0) return undefined;
  return Math.max(0, Math.round((now - Math.min(...times)) / 1000));
}

export type ReadingProgress = { overdue: boolean; progress: number };

export function readingProgress(elapsed: number | undefined, high: number): ReadingProgress {
  if (elapsed === undefined) return { overdue: false, progress: 0 };
  return {
    overdue: elapsed > high,
    progress: high > 0 ? Math.min(elapsed / high, 1) : 1,
  };
}

export function elapsedText(seconds: number): string {
  return seconds < 60
    ? `${toPersianDigits(seconds)} ثانیه گذشته`
    : `${durationText(seconds)} گذشته`;
}
