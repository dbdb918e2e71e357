/*
 * Turns the config of one mode into a drawn history: the config becomes a source for
 * `useHistoryList`, the page it answers with becomes rows, and `HistoryList` gets both the rows
 * and the list state.
 */
import { useMemo } from 'react';

import type { HistoryRow } from './HistoryList';
import type { HistoryItem, StudyHistoryConfig } from './studyHistories';
import { HistoryList } from './HistoryList';
import { studyPill } from './historyPills';
import { useHistoryList, type HistoryListSource } from './useHistoryList';

/**
 * A throw from `hrefFor` becomes a null link, so one row whose link cannot be built does not break
 * the render of the whole list.
 */
function hrefOf(hrefFor: StudyHistoryConfig['hrefFor'], uuid: string): string | null {
  try {
    return hrefFor(uuid);
  } catch {
    return null;
  }
}

/** The explainer sessions of one mode, newest first. */
export function StudyHistory(config: StudyHistoryConfig) {
  // `config` is the props object, new on each render by the parent, so the memo depends on the
  // fields it reads and not on `config` itself.
  const source = useMemo<HistoryListSource<HistoryItem>>(
    () => ({
      fetchPage: config.fetchPage,
      remove: config.onDelete,
      key: config.listKey,
      topic: 'study-updated',
      loadFailedText: 'دریافت تاریخچه ناموفق بود.',
    }),
    [config.listKey, config.fetchPage, config.onDelete],
  );
  const list = useHistoryList(source);
  const { hrefFor, deleteLabel } = config;
  // Before the first answer there is no page, and the rows are an empty array.
  const rows = useMemo<HistoryRow[]>(
    () =>
      (list.answer?.results ?? []).map((item) => ({
        uuid: item.uuid,
        title: item.title,
        subtitle: item.subtitle,
        pill: studyPill(item.status),
        createdAt: item.created_at,
        href: hrefOf(hrefFor, item.uuid),
        deleteLabel: `حذف ${deleteLabel}`,
      })),
    [list.answer, hrefFor, deleteLabel],
  );
  return (
    <HistoryList
      title={config.title}
      countLabel={config.countLabel}
      rowIcon={config.icon}
      emptyIcon={config.icon}
      emptyTitle={config.emptyTitle}
      emptyDesc={config.emptyDesc}
      rows={rows}
      list={list}
    />
  );
}
