import { markAllRowsRead, markRowRead } from './noticeRows';
import type { NoticeRow } from '../records/accountRecords';

const NOW = '2027-01-01T10:00:00.000Z';
const EARLIER = '2026-12-30T08:00:00.000Z';
const row = (uuid: string, read: boolean): NoticeRow => ({
  uuid,
  title: 'نمره',
  body: '',
  created_at: EARLIER,
  route: null,
  is_read: read,
  read_at: read ? EARLIER : null,
});

test.each([
  ['an unread notice', [row('a', false), row('b', false)], 2, 'a', 1, NOW],
  [
    'a read notice keeps its time and the count',
    [row('a', true), row('b', false)],
    1,
    'a',
    1,
    EARLIER,
  ],
  ['the count never goes below 0', [row('a', false)], 0, 'a', 0, NOW],
])('markRowRead: %s', (_name, rows, unread, uuid, nextUnread, readAt) => {
  const next = markRowRead({ rows, unread }, uuid, NOW);
  expect(next.unread).toBe(nextUnread);
  expect(next.rows.find((r) => r.uuid === uuid)).toMatchObject({ is_read: true, read_at: readAt });
  expect(next.rows.filter((r) => r.uuid !== uuid)).toEqual(rows.filter((r) => r.uuid !== uuid));
});

test('markRowRead of a notice that is not listed changes nothing', () => {
  const list = { rows: [row('a', false)], unread: 1 };
  expect(markRowRead(list, 'zzz', NOW)).toBe(list);
});

test('markAllRowsRead reads everything and keeps earlier read times', () => {
  const next = markAllRowsRead({ rows: [row('a', true), row('b', false)], unread: 4 }, NOW);
  expect(next.unread).toBe(0);
  expect(next.rows.map((r) => [r.is_read, r.read_at])).toEqual([
    [true, EARLIER],
    [true, NOW],
  ]);
});
