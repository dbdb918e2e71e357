import type { colors } from '../../ui/theme';

/** From here on a deadline reads as urgent. */
export const URGENT_SECONDS = 300;
export const RING_STROKE = 5;

export type CountdownTone = Extract<keyof typeof colors, 'brandDeep' | 'danger' | 'inkFaint'>;

/** Share of the window still left, or none without a usable window. */
export function countdownFraction(
  left: number,
  total: number | null | undefined,
): number | undefined {
  if (typeof total !== 'number' || !(total > 0)) return undefined;
  return Math.min(1, Math.max(0, left / total));
}

export function countdownTone(left: number): CountdownTone {
  if (left <= 0) return 'inkFaint';
  return left <= URGENT_SECONDS ? 'danger' : 'brandDeep';
}

export type RingGeometry = {
  center: number;
  radius: number;
  /** Drawn length and gap of the arc's dash pattern; none when nothing is left to draw. */
  dash?: [drawn: number, gap: number];
};

export function ringGeometry(size: number, fraction: number): RingGeometry {
  const center = size / 2;
  const radius = (size - RING_STROKE) / 2;
  if (!(fraction > 0)) return { center, radius };
  const circumference = 2 * Math.PI * radius;
  return { center, radius, dash: [circumference * fraction, circumference] };
}
