import type { NoticeRow } from '../records/accountRecords';

export type NoticeList = { unread: number; rows: NoticeRow[] };

function readNow(row: NoticeRow, nowIso: string): NoticeRow {
  return { ...row, is_read: true, read_at: row.read_at || nowIso };
}

/** One notice read here before the server hears of it; only a newly read one lowers the count. */
export function markRowRead(list: NoticeList, uuid: string, nowIso: string): NoticeList {
  const index = list.rows.findIndex((row) => row.uuid === uuid);
  if (index < 0) return list;
  const row = list.rows[index];
  const rows = [...list.rows];
  rows[index] = readNow(row, nowIso);
  return { rows, unread: row.is_read ? list.unread : Math.max(0, list.unread - 1) };
}

export function markAllRowsRead(list: NoticeList, nowIso: string): NoticeList {
  return { rows: list.rows.map((row) => readNow(row, nowIso)), unread: 0 };
}
