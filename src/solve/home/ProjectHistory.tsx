/*
 * Turns the student's solve projects into rows for the shared history list. SOURCE tells
 * useHistoryList how to fetch and delete, and the component maps each loaded project to a title,
 * subtitle, pill and link. HistoryList receives both the rows and the list state.
 */
import { useMemo } from 'react';

import type { Project } from '../../services/records/solveRecords';
import type { HistoryRow } from './HistoryList';
import { api } from '../../services/api';
import { solveKeys } from '../../services/catalogue/queryKeys';
import { PROJECTS_PAGE_SIZE } from '../../services/catalogue/paging';
import { projectResumeHref } from '../../services/catalogue/projectResumeHref';
import { safeId } from '../../services/safeId';
import { HistoryList } from './HistoryList';
import { projectPill } from './historyPills';
import { projectSubtitle, projectTitle } from './projectTitle';
import { useHistoryList, type HistoryListSource } from './useHistoryList';

/**
 * Kept outside the component so that the hook gets the same object on every render.
 */
const SOURCE: HistoryListSource<Project> = {
  fetchPage: (page) => api.listProjects(page, PROJECTS_PAGE_SIZE),
  remove: (uuid) => api.deleteProject(safeId(uuid)),
  key: solveKeys.projects(),
  topic: 'project-updated',
  loadFailedText: 'دریافت پروژه‌ها ناموفق بود.',
};

/**
 * Runs during render, inside the row mapping. An id or state that makes the link builder throw
 * yields null for that row, instead of breaking the whole list.
 */
function hrefOf(row: Project): string | null {
  try {
    return projectResumeHref(safeId(row.uuid), row.state);
  } catch {
    return null;
  }
}

/** The student's solve projects, newest first. */
export function ProjectHistory() {
  const list = useHistoryList(SOURCE);
  // Before there is an answer the rows are an empty array. Rows are rebuilt only when list.answer
  // changes, not on other changes to the list state.
  const rows = useMemo<HistoryRow[]>(
    () =>
      (list.answer?.results ?? []).map((project) => ({
        uuid: project.uuid,
        title: projectTitle(project),
        subtitle: projectSubtitle(project),
        pill: projectPill(project.state),
        createdAt: project.created_at,
        href: hrefOf(project),
        deleteLabel: 'حذف این مسئله از تاریخچه',
      })),
    [list.answer],
  );
  return (
    <HistoryList
      title="تاریخچهٔ حل مسئله"
      countLabel="مسئله"
      rowIcon="document-text-outline"
      emptyIcon="images-outline"
      emptyTitle="هنوز مسئله‌ای نفرستادی"
      emptyDesc="بالا یه عکس از سؤالت بفرست تا اولین مسئله‌ات اینجا بیاد."
      rows={rows}
      list={list}
    />
  );
}
