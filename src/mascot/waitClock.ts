import { toPersianDigits } from '../services/format/locale';

const DAY_SECONDS = 86400;
const MINUTES_FROM = 90;

/** Minutes are neither padded nor capped, so an hour reads 60:00. */
export function clock(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${toPersianDigits(minutes)}:${toPersianDigits(String(rest).padStart(2, '0'))}`;
}

export function etaText(remaining: number): string {
  if (remaining > MINUTES_FROM) {
    return `حدود ${toPersianDigits(Math.ceil(remaining / 60))} دقیقهٔ دیگه`;
  }
  return `حدود ${toPersianDigits(Math.ceil(remaining / 10) * 10)} ثانیهٔ دیگه`;
}

/**
 * Whole seconds waited: from the earliest usable server time, else from the mount.
 * A time in the future or a day or more back says more about the clock than the job.
 */
export function elapsedSeconds(
  now: number,
  mountedAt: number,
  times: readonly (string | null | undefined)[],
): number {
  let oldest: number | undefined;
  for (const time of times) {
    if (!time) continue;
    const age = (now - Date.parse(time)) / 1000;
    if (!Number.isFinite(age) || age < 0 || age >= DAY_SECONDS) continue;
    if (oldest === undefined || age > oldest) oldest = age;
  }
  return Math.floor(oldest ?? (now - mountedAt) / 1000);
}
