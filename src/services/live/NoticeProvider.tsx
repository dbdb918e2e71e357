/*
 * Holds the user's notices and shares them, with their actions, through a context. Each action
 * changes the local list first and then calls the api; if that call fails, reload fetches the
 * server's list, which replaces the local one. The list also loads at mount and whenever
 * useLiveRefresh calls for the notice topic.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { api } from '../api';
import { markAllRowsRead, markRowRead, type NoticeList } from './noticeRows';
import type { NoticeRow } from '../records/accountRecords';
import { useLiveRefresh } from './useLiveRefresh';

export type NoticesState = {
  unread: number;
  rows: NoticeRow[];
  reload: () => Promise<void>;
  markRead: (uuid: string) => void;
  markAllRead: () => Promise<void>;
  clearAll: () => Promise<void>;
};

export const NOTICE_TOPIC = 'notice';

const done = async () => undefined;
/**
 * The context default, so a component outside the provider reads an empty list and can call the
 * actions without a check.
 */
const EMPTY: NoticesState = {
  unread: 0,
  rows: [],
  reload: done,
  markRead: () => undefined,
  markAllRead: done,
  clearAll: done,
};

const NoticesContext = createContext<NoticesState>(EMPTY);

/** The user's notices, changed here at once and told to the server after; its list wins. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [list, setList] = useState<NoticeList>({ unread: 0, rows: [] });

  const reload = useCallback(async () => {
    try {
      const answer = await api.listNotices();
      // The count and the rows are set together, so no render pairs a new count with old rows.
      setList({ unread: answer.unread, rows: answer.results });
    } catch {
      // The list on screen stays until a later reload gets through.
    }
  }, []);

  const markRead = useCallback(
    (uuid: string) => {
      // Works from the current list, so two reads in quick succession both take effect.
      setList((current) => markRowRead(current, uuid, new Date().toISOString()));
      // Not awaited, and reload handles its own failure, so an offline read leaves no unhandled
      // rejection.
      api.markNoticeRead(uuid).catch(() => reload());
    },
    [reload],
  );

  const markAllRead = useCallback(async () => {
    setList((current) => markAllRowsRead(current, new Date().toISOString()));
    // The catch returns the promise of reload, so a caller waits until the list is settled and
    // sees no rejection when the api call fails.
    await api.markAllNoticesRead().catch(() => reload());
  }, [reload]);

  const clearAll = useCallback(async () => {
    setList({ unread: 0, rows: [] });
    await api.clearNotices().catch(() => reload());
  }, [reload]);

  useEffect(() => {
    // The list is set when the answer arrives, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [reload]);
  useLiveRefresh(NOTICE_TOPIC, reload);

  // Keeps the same value while the list is unchanged, so a render of the provider alone does not
  // render its consumers.
  const value = useMemo(
    () => ({ ...list, reload, markRead, markAllRead, clearAll }),
    [list, reload, markRead, markAllRead, clearAll],
  );
  return <NoticesContext.Provider value={value}>{children}</NoticesContext.Provider>;
}

export function useNotices(): NoticesState {
  return useContext(NoticesContext);
}
