import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import type { CacheNamespace } from '../../services/records/opsRecords';
import type {
  SystemContent,
  SystemQueues,
  SystemReport,
  SystemTable,
} from '../../services/records/systemReport';
import type { RankedRow } from '../charts/RankedBars';
import type { StatTile } from '../kit/StatRow';
import { STATUS, type Tone } from '../kit/adminTheme';
import { bytes, duration, percent } from '../kit/format';

const DASH = '—';

/** The cache namespaces an operator may clear, in the order offered. */
export const CACHE_NAMESPACES: readonly { namespace: CacheNamespace; label: string }[] = [
  { namespace: 'monitoring', label: 'گزارش\u200cهای همین پنل' },
  { namespace: 'tariff', label: 'جدول تعرفه و پک\u200cهای فروشگاه' },
  { namespace: 'question-rate-limit', label: 'سقف مصرف ساعتی سؤال' },
];

export const MAX_QUEUE_BARS = 30;
export const MAX_SUBJECT_BARS = 10;
export const MAX_LABEL_BARS = 12;
const BUSY_QUEUE = 10;
const DEEP_QUEUE = 50;

/** Waiting tasks in all: critical when the queues cannot be read, serious when many wait. */
export function pendingTone(queues: SystemQueues): Tone {
  if (!queues.ok) return 'critical';
  return (queues.total_pending ?? 0) > DEEP_QUEUE ? 'serious' : 'good';
}

/** A queue's tone by its depth; none leaves the bar its chart colour. */
export function depthTone(depth: number): Tone | undefined {
  if (depth > DEEP_QUEUE) return 'critical';
  if (depth > BUSY_QUEUE) return 'warning';
  return undefined;
}

/** One bar per queue, in the server's order. */
export function queueRows(depths: Readonly<Record<string, number>> | undefined): RankedRow[] {
  return Object.entries(depths ?? {}).map(([label, value]) => {
    const tone = depthTone(value);
    return tone ? { label, value, tone: STATUS[tone].strong } : { label, value };
  });
}

/** Only the exact production word is good: anything else may be a test server by mistake. */
export const environmentTone = (environment: string): Tone =>
  environment === 'PRODUCTION' ? 'good' : 'warning';

/** A setting's value as plain text: ASCII numbers, true/false/null as words, objects as JSON. */
export function settingText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value) ?? String(value);
}

export function scheduleLine(schedule: readonly string[] | null | undefined): string {
  const tasks =
    schedule && schedule.length > 0 ? schedule.join(LIST_SEPARATOR) : 'چیزی زمان\u200cبندی نشده';
  return `زمان\u200cبند: ${tasks}`;
}

/** A table's row count, or why it is missing. */
export function rowCount(row: SystemTable, format: (n: number) => string): string {
  if (row.rows !== null && row.rows !== undefined) return format(row.rows);
  return row.error || DASH;
}

const health = (ok: boolean) => (ok ? 'سالم' : 'خطا');
const orNone = (text: string | null | undefined) => text ?? undefined;

/** The four tiles at the head of the screen. */
export function systemTiles({ database, cache, queues }: SystemReport): StatTile[] {
  const slowest = database.longest_running_query_seconds ?? 0;
  const hitRate = cache.hit_rate_percent;
  return [
    {
      label: 'پایگاه داده',
      value: health(database.ok),
      tone: database.ok ? 'good' : 'critical',
      hint: database.ok ? bytes(database.size_bytes) : orNone(database.error),
    },
    {
      label: 'کش',
      value: health(cache.ok),
      tone: cache.ok ? 'good' : 'critical',
      hint:
        hitRate !== null && hitRate !== undefined
          ? `نرخ اصابت ${percent(hitRate)}`
          : orNone(cache.error),
    },
    {
      label: 'کارهای در صف',
      value: queues.total_pending ?? 0,
      tone: pendingTone(queues),
      hint: queues.ok ? `عمیق\u200cترین: ${queues.deepest || DASH}` : orNone(queues.error),
    },
    {
      label: 'اتصال\u200cهای باز',
      value: database.connections ?? 0,
      hint: slowest !== 0 ? `کندترین کوئری: ${duration(slowest)}` : 'هیچ کوئری کندی در جریان نیست',
    },
  ];
}

/** A version text in Persian digits. */
export const versionText = (version: string | null | undefined): string =>
  version ? toPersianDigits(version) : DASH;

export function contentTiles(content: SystemContent): StatTile[] {
  return [
    { label: 'کل سؤال‌ها', value: content.total },
    { label: 'با پاسخ', value: content.with_answer },
    { label: 'با تصویر', value: content.with_media },
    { label: 'گزینه‌ها', value: content.choices },
  ];
}
