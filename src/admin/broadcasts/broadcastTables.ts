import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { BroadcastRow } from '../../services/records/broadcastsReport';
import type { BroadcastDraft } from '../../services/records/opsRecords';
import type { Tone } from '../kit/adminTheme';
import { ownEntry } from '../kit/labelOf';
import type { StatTile } from '../kit/StatRow';
import { freshness } from '../frame/freshness';

export const TITLE_MAX = 120;
export const BODY_MAX = 1000;

/** The push choice: "0" the bell only, "1" a push as well. */
export type PushChoice = '0' | '1';

export const PUSH_CHOICES: readonly { value: PushChoice; label: string }[] = [
  { value: '0', label: 'نه، فقط زنگوله' },
  { value: '1', label: 'آره، نوتیف هم بره' },
];

const STATES: Readonly<Record<string, { text: string; tone: Tone }>> = {
  sending: { text: 'در حال ارسال', tone: 'warning' },
  sent: { text: 'فرستاده شد', tone: 'good' },
  withdrawn: { text: 'برداشته شد', tone: 'idle' },
};

/** A broadcast's state as a badge; an unknown word shows itself. */
export function stateBadge(state: string): { text: string; tone: Tone } {
  return ownEntry(STATES, state) ?? { text: state, tone: 'idle' };
}

const filled = (text: string) => text.trim() !== '';

/**
 * Both texts must hold more than blanks, at either step: the fields stay editable while the
 * confirmation shows, and blanks must never go out to everyone.
 */
export const canSend = (title: string, body: string): boolean => filled(title) && filled(body);

export function previewOf(title: string, body: string): { title: string; body: string } {
  return {
    title: title.trim() || 'عنوان پیام',
    body: body.trim() || 'متن پیام همین\u200cجا نشون داده می\u200cشه.',
  };
}

/** The audience in Persian digits, ungrouped: a count to read, not a figure to compare. */
export const confirmLabel = (audience: number): string =>
  `آره، برای ${toPersianDigits(audience)} نفر بفرست`;

export const draftOf = (title: string, body: string, choice: PushChoice): BroadcastDraft => ({
  title: title.trim(),
  body: body.trim(),
  push: choice === '1',
});

export const reachText = (row: BroadcastRow): string =>
  `${formatNumber(row.sent)} از ${formatNumber(row.total)}`;

/** Who sent it, when there is a name, and how long ago. */
export function sentLine(row: BroadcastRow, now?: number): string {
  const age = freshness(row.created_at, now);
  return row.sent_by ? `${row.sent_by}${LIST_SEPARATOR}${age}` : age;
}

export function audienceTiles(audience: number, listed: number): StatTile[] {
  return [
    { label: 'گیرنده‌ها', value: audience, hint: 'کاربر فعال' },
    { label: 'اطلاع‌رسانی‌ها', value: listed, hint: 'در این فهرست' },
  ];
}
