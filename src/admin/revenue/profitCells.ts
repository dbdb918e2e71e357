import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import { fixed } from '../kit/format';

const DASH = '—';

/** A statement cell's text by the row's unit; the decimal point stays a full stop. */
export function render(value: number | null | undefined, unit: string): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return DASH;
  switch (unit) {
    case 'usd':
      return `$${toPersianDigits(fixed(value, 2))}`;
    case 'percent':
      return `${toPersianDigits(fixed(value, 1))}٪`;
    case 'rate':
      return `$${toPersianDigits(fixed(value, 3))}`;
    default:
      return formatNumber(value);
  }
}

/** Nothing measured, or nothing at all: the cell is drawn faint. */
export const isFaint = (value: number | null | undefined): boolean => !value;

export type GrowthMark = { up: boolean; text: string };

/**
 * The month's change: up from 0 on, down below it, whatever the row measures; the size without
 * a sign, whole from 100 on and with one decimal below.
 */
export function growthMark(percent: number | null | undefined): GrowthMark | null {
  if (percent === null || percent === undefined || !Number.isFinite(percent)) return null;
  const size = Math.abs(percent);
  return { up: percent >= 0, text: `${toPersianDigits(fixed(size, size >= 100 ? 0 : 1))}٪` };
}

/** The statement's own date names the file, never the operator's clock. */
export const profitFileName = (generatedAt: string): string =>
  `nivro-pnl-${generatedAt.slice(0, 10)}.csv`;

export const rateBadge = (rate: number): string => `دلار${LIST_SEPARATOR}نرخ ${formatNumber(rate)}`;

/** The column sizes of the statement's grid. */
export const LABEL_WIDTH = 230;
export const MONTH_WIDTH = 132;
/** A section's note spans the label and two months. */
export const NOTE_WIDTH = LABEL_WIDTH + 2 * MONTH_WIDTH;

export const gridWidth = (months: number): number => LABEL_WIDTH + months * MONTH_WIDTH;

/** The note's span, held inside a grid of fewer than two months. */
export const noteWidth = (months: number): number => Math.min(NOTE_WIDTH, gridWidth(months));
