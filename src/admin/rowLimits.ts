import { toPersianDigits } from '../services/format/locale';

/** How many rows a list screen asks for; every list opens at 50. */
export const ROW_LIMITS = [25, 50, 100, 200] as const;
export type RowLimit = (typeof ROW_LIMITS)[number];
export const DEFAULT_LIMIT: RowLimit = 50;

export const LIMIT_CHOICES = ROW_LIMITS.map((value) => ({ value, label: toPersianDigits(value) }));
