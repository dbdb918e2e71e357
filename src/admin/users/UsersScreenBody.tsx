/*
 * Keeps the search, filter, ordering and page as local state and turns them into one query, which
 * the server answers with a page of accounts. usePagedSearch owns the page and the typed text, and
 * its fromFirstPage wraps the filter and ordering setters, since a page number means nothing in a
 * differently cut list. The reply drives the table, the pager and the tiles.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import type { UsersFilter, UsersOrdering } from '../../services/records/opsRecords';
import { openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import { gap } from '../kit/adminTheme';
import { Card } from '../kit/Card';
import { Choices } from '../kit/Choices';
import { ErrorBanner, LIST_UNREAD } from '../kit/ErrorBanner';
import { Loading } from '../kit/Loading';
import { Search } from '../kit/Search';
import { StatRow } from '../kit/StatRow';
import { Table } from '../kit/Table';
import { Micro } from '../kit/Texts';
import { Toolbar } from '../kit/Toolbar';
import { PAGE_SIZE } from '../paging/pagedList';
import { Pager } from '../paging/Pager';
import { usePagedSearch } from '../paging/usePagedSearch';
import { USER_COLUMNS } from './userColumns';
import {
  costFootnote,
  NO_USERS,
  ONLY_CHOICES,
  ORDERING_CHOICES,
  SEARCH_PLACEHOLDER,
  usersSubtitle,
  resultTiles,
} from './usersTable';
import { useOps } from '../useOps';

/** The directory of accounts, a page at a time, searched, filtered and ordered by the server. */
export function UsersScreenBody() {
  // The box shows typed at once, while the query uses search, which follows after a pause and is
  // trimmed.
  const { typed, type, search, page, setPage, fromFirstPage } = usePagedSearch();
  const [ordering, setOrdering] = useState<UsersOrdering>('recent');
  const [only, setOnly] = useState<UsersFilter>('');
  // Goes into both the request and the read's key. A changed key is what starts a new read, so a
  // field left out of it would change without the list following.
  const query = { search, ordering, only, page, page_size: PAGE_SIZE };
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.users(query, fresh),
    opsKeys.users(query),
  );

  if (loading) return <Loading />;
  // Reached when no reply has come yet; after one, a failed read leaves the old list on screen.
  if (!data) return <ErrorBanner message={error || LIST_UNREAD} onRetry={reload} />;
  // An absent list counts as empty, giving the table's empty text and 0 in the tiles.
  const results = data.results ?? [];
  // The pager gets the page asked for beside the reply's page, as the two differ after a failed
  // read.
  return (
    <>
      <PageHeader
        title="کاربران"
        subtitle={usersSubtitle(data.count)}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <Card>
        <Toolbar>
          <Search value={typed} onChange={type} placeholder={SEARCH_PLACEHOLDER} />
          <Choices
            label="فیلتر"
            value={only}
            options={ONLY_CHOICES}
            onChange={fromFirstPage(setOnly)}
          />
          <Choices
            label="ترتیب"
            value={ordering}
            options={ORDERING_CHOICES}
            onChange={fromFirstPage(setOrdering)}
          />
        </Toolbar>
        <Table
          columns={USER_COLUMNS}
          rows={results}
          keyOf={(row) => row.uuid}
          onRowPress={(row) => openUserPage(row.uuid)}
          rowLabel={userPageLabel}
          empty={NO_USERS}
        />
        <Micro style={styles.footnote}>{costFootnote(data.ai_cost_note)}</Micro>
        <Pager asked={page} page={data.page} pages={data.pages} onPage={setPage} />
      </Card>
      <StatRow tiles={resultTiles(data.count, results.length)} />
    </>
  );
}

const styles = StyleSheet.create({
  footnote: { marginTop: gap.md },
});
