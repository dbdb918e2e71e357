import { toPersianDigits } from '../services/format/locale';
import type { IconName } from '../ui/icons';

export type Lens = 'back' | 'front';
export type Flash = 'off' | 'on' | 'auto';

export const NEXT_FLASH: Record<Flash, Flash> = { off: 'on', on: 'auto', auto: 'off' };
export const NEXT_LENS: Record<Lens, Lens> = { back: 'front', front: 'back' };
export const FLASH_GLYPH: Record<Flash, IconName> = {
  off: 'flash-off',
  on: 'flash',
  auto: 'flash-outline',
};

/** The most shots: anything missing, zero or negative means one. */
export function shotCap(max: number | undefined): number {
  return Math.max(1, max ?? 1);
}

/** The file name a shot is sent under: the capture time in epoch milliseconds. */
export function shotName(now: number): string {
  return `nivro-${now}.jpg`;
}

/** The line under the camera's controls. */
export function counterLine(shots: number, max: number): string {
  if (shots >= max) return `به سقف ${toPersianDigits(max)} عکس رسیدی — بزن روی تیک.`;
  if (max > 1) return `${toPersianDigits(shots)} از ${toPersianDigits(max)} عکس`;
  return 'دکمهٔ وسط رو بزن.';
}

/** A measured bar height, kept only when it moved by a whole pixel or more. */
export function nextBarHeight(stored: number, measured: number): number {
  const rounded = Math.round(measured);
  return Math.abs(rounded - stored) < 1 ? stored : rounded;
}
