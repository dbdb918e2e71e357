/*
 * Pins down the plain functions behind the broadcasts screen: the state badge, the blank check,
 * the trimming shared by preview and draft, and the wording of the confirm button and sender line.
 * None of them needs rendering, so the edge cases are tried here directly.
 */
import type { BroadcastRow } from '../../services/records/broadcastsReport';
import { canSend, confirmLabel, draftOf, previewOf, sentLine, stateBadge } from './broadcastTables';

// The last case is a name every plain object inherits: a bare lookup in the state table would find
// a function there, so only own entries may count.
it.each([
  ['sending', 'در حال ارسال', 'warning'],
  ['sent', 'فرستاده شد', 'good'],
  ['withdrawn', 'برداشته شد', 'idle'],
  ['queued', 'queued', 'idle'],
  ['constructor', 'constructor', 'idle'],
])('shows the state %s as %s in %s', (state, text, tone) => {
  expect(stateBadge(state)).toEqual({ text, tone });
});

it('sends only when both texts hold more than blanks', () => {
  expect(canSend('عنوان', 'متن')).toBe(true);
  expect(canSend(' \n ', 'متن')).toBe(false);
  expect(canSend('عنوان', '   ')).toBe(false);
  expect(canSend('', '')).toBe(false);
});

it('previews and sends the texts trimmed, the choice as a boolean', () => {
  expect(previewOf('  سلام ', '\nمتن  ')).toEqual({ title: 'سلام', body: 'متن' });
  expect(previewOf(' ', '')).toEqual({
    title: 'عنوان پیام',
    body: 'متن پیام همین\u200cجا نشون داده می\u200cشه.',
  });
  expect(draftOf(' a ', ' b ', '1')).toEqual({ title: 'a', body: 'b', push: true });
  expect(draftOf('a', 'b', '0')).toEqual({ title: 'a', body: 'b', push: false });
});

it('writes the audience on the confirm button without grouping', () => {
  expect(confirmLabel(12345)).toBe('آره، برای ۱۲۳۴۵ نفر بفرست');
});

it('names the sender only when there is one', () => {
  // A fixed clock, five minutes after the row's creation time, keeps the age exact.
  const now = Date.parse('2025-03-01T12:00:00Z');
  // The cast allows a row with just the two fields that sentLine reads.
  const row = { created_at: '2025-03-01T11:55:00Z', sent_by: 'مینا' } as BroadcastRow;
  expect(sentLine(row, now)).toBe('مینا، ۵ دقیقه پیش');
  expect(sentLine({ ...row, sent_by: '' }, now)).toBe('۵ دقیقه پیش');
});
