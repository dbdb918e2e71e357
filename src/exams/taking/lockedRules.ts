import { clockText, durationText } from '../shared/countdownText';
import type { LockMode } from './attemptView';

export type LockedCopy = {
  title: string;
  lines: readonly [string, string];
  stages: readonly [string, string, string];
  note: string;
};

export const LOCKED_COPY: Record<LockMode, LockedCopy> = {
  onsite: {
    title: 'هنوز قفله',
    lines: ['برگه‌ات دستِ برگزارکننده‌ست.', 'تا کارش تموم نشه، نمره و پاسخ‌نامه بسته‌ست.'],
    stages: ['ساخته شدن آزمون', 'برگزاری و جمع‌آوری برگه‌ها', 'خونده شدن و تصحیح'],
    note: 'آماده شد، خودم خبرت می‌کنم',
  },
  upcoming: {
    title: 'هنوز باز نشده',
    lines: [
      'این آزمون سرِ وقتِ خودش باز می‌شه.',
      'تا اون لحظه نه سؤالی هست نه جایی برای فرستادن برگه.',
    ],
    stages: ['باز شدن آزمون سرِ وقت', 'نوشتن پاسخ و فرستادن برگه‌ها', 'خونده شدن و تصحیح'],
    note: 'سرِ وقت خودم خبرت می‌کنم',
  },
};

export const OPENS_LABEL = 'تا باز شدن';

/** Inside this many seconds of the opening the clock ticks every second. */
export const LOCK_NEAR_SECONDS = 120;
export const NEAR_TICK_MS = 1000;
export const FAR_TICK_MS = 5000;

/** The instant of an ISO time; nothing for an absent or unreadable one. */
export function lockTarget(time: string | null | undefined): number | undefined {
  if (!time) return undefined;
  const at = Date.parse(time);
  return Number.isNaN(at) ? undefined : at;
}

/** A target already passed counts as near too. */
export function lockTickMs(target: number | undefined, now: number): number {
  if (target === undefined) return FAR_TICK_MS;
  return target - now <= LOCK_NEAR_SECONDS * 1000 ? NEAR_TICK_MS : FAR_TICK_MS;
}

/** Whole seconds still to go, rounded down; nothing once the target is reached. */
export function secondsUntil(target: number | undefined, now: number): number | undefined {
  if (target === undefined) return undefined;
  const seconds = Math.floor((target - now) / 1000);
  return seconds > 0 ? seconds : undefined;
}

/** The countdown at `now`: the seconds left, if any, and how soon to draw it again. */
export function lockCountdown(
  time: string | null | undefined,
  now: number = Date.now(),
): { seconds: number | undefined; tickMs: number } {
  const target = lockTarget(time);
  return { seconds: secondsUntil(target, now), tickMs: lockTickMs(target, now) };
}

/** Words while far off, a ticking clock inside the near window. */
export function lockClockText(seconds: number): string {
  return seconds > LOCK_NEAR_SECONDS ? durationText(seconds) : clockText(seconds);
}
