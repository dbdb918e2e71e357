/*
 * Lists the exams one server page at a time, with a search box and two filters. The search text,
 * filters and page are gathered into one query, which feeds both the API call and its key; the
 * answer fills the header, table and pager. A change of filter goes back to page 1 before the next
 * read, since the old page number may not exist in the new result. Pressing a row opens that
 * exam's page.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { EXAM_COLUMNS } from './examColumns';
import {
  examsSubtitle,
  KIND_CHOICES,
  NO_EXAMS,
  SEARCH_PLACEHOLDER,
  STATUS_CHOICES,
  STATUS_NOTE,
  type ExamKindFilter,
  type ExamStatusFilter,
} from './examsTable';
import { examPageLabel, openExamPage } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import { gap } from '../kit/adminTheme';
import { Card } from '../kit/Card';
import { Choices } from '../kit/Choices';
import { ErrorBanner, LIST_UNREAD } from '../kit/ErrorBanner';
import { Loading } from '../kit/Loading';
import { Search } from '../kit/Search';
import { Table } from '../kit/Table';
import { Micro } from '../kit/Texts';
import { Toolbar } from '../kit/Toolbar';
import { PAGE_SIZE } from '../paging/pagedList';
import { Pager } from '../paging/Pager';
import { usePagedSearch } from '../paging/usePagedSearch';
import { useOps } from '../useOps';

/** Every exam of the platform, a page at a time, searched and filtered by the server. */
export function ExamsScreenBody() {
  // typed is what the box shows at once, while search is the trimmed text that reaches the query
  // after a pause in typing. fromFirstPage wraps a setter so that choosing a value also resets the
  // page; a filter wired to its bare setter would keep the old page.
  const { typed, type, search, page, setPage, fromFirstPage } = usePagedSearch();
  // The empty string stands for no filter and is sent as such, so the query has the same fields in
  // every state.
  const [kind, setKind] = useState<ExamKindFilter>('');
  const [status, setStatus] = useState<ExamStatusFilter>('');
  // Built from state on each render and used for both the call and the key below. A new filter has
  // to be added here to reach both; in the call alone, two different results would share one key.
  const query = { search, status, kind, page, page_size: PAGE_SIZE };
  // fresh is handed on untouched: false for a first read or its retry, true for a refresh from the
  // header.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.exams(query, fresh),
    opsKeys.exams(query),
  );

  if (loading) return <Loading />;
  // Replaces the screen only when there is no data at all, so a failed refresh keeps the current
  // page. Further down, the pager receives both the page asked for and the page the answer
  // reports, as the two can differ.
  if (!data) return <ErrorBanner message={error || LIST_UNREAD} onRetry={reload} />;
  return (
    <>
      <PageHeader
        title={'آزمون\u200cها'}
        subtitle={examsSubtitle(data.count)}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <Card>
        <Toolbar>
          <Search value={typed} onChange={type} placeholder={SEARCH_PLACEHOLDER} />
          <Choices
            label="نوع"
            value={kind}
            options={KIND_CHOICES}
            onChange={fromFirstPage(setKind)}
          />
          <Choices
            label="وضعیت"
            value={status}
            options={STATUS_CHOICES}
            onChange={fromFirstPage(setStatus)}
          />
        </Toolbar>
        <Table
          columns={EXAM_COLUMNS}
          rows={data.results ?? []}
          keyOf={(row) => row.uuid}
          onRowPress={(row) => openExamPage(row.uuid)}
          rowLabel={(row) => examPageLabel(row.exam_name)}
          empty={NO_EXAMS}
        />
        <Micro style={styles.note}>{STATUS_NOTE}</Micro>
        <Pager asked={page} page={data.page} pages={data.pages} onPage={setPage} />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: gap.md },
});
