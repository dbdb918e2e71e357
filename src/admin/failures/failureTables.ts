import type { FailureKind } from '../../services/records/opsRecords';
import { labelOf } from '../kit/labelOf';
import type { ActionResults } from './actionResults';

export const MODULE_LABELS: Readonly<Record<string, string>> = {
  solution_explainer: 'توضیح پاسخ\u200cنامه',
  concept_explainer: 'توضیح مفهوم',
};

export const moduleLabel = (module: string): string => labelOf(MODULE_LABELS, module);

export const retryKey = (prefix: string, uuid: string): string => `${prefix}:${uuid}`;
export const dismissKey = (kind: FailureKind, uuid: string): string => `dismiss:${kind}:${uuid}`;

export const BULK_DAYS = [3, 7, 30] as const;
export type BulkDays = (typeof BULK_DAYS)[number];
export const bulkKey = (days: BulkDays): string => `bulk:${days}`;

/** The caption chip: always the chosen one, and pressing it does nothing. */
export const BULK_CAPTION = 0;
/** The caption chip's text, and the name of its group. */
export const BULK_LABEL = 'پاک کردن قدیمی\u200cها';
export const BULK_CHOICES: readonly { value: BulkDays | typeof BULK_CAPTION; label: string }[] = [
  { value: BULK_CAPTION, label: BULK_LABEL },
  { value: 3, label: 'قدیمی\u200cتر از ۳ روز' },
  { value: 7, label: 'قدیمی\u200cتر از ۷ روز' },
  { value: 30, label: 'قدیمی\u200cتر از ۳۰ روز' },
];

export const BULK_DONE = 'خطاهای قدیمی از لیست برداشته شدن.';
const BULK_KEYS = new Set(BULK_DAYS.map(bulkKey));

/** One text per bulk dismissal in the order they were first pressed, or null before any. */
export function bulkLine(results: ActionResults): string | null {
  const texts = [...results]
    .filter(([key]) => BULK_KEYS.has(key))
    .map(([, result]) => {
      if (result.state === 'error') return result.message;
      return result.state === 'busy' ? '…' : BULK_DONE;
    });
  return texts.length > 0 ? texts.join(' ') : null;
}
