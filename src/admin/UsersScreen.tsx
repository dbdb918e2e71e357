/*
 * Shows one server page of accounts and turns each control into a new query. Search text, filter,
 * ordering and page number are local state and together form both the request and its key, so
 * changing one asks for another page of results. The first three also send the page back to 1,
 * because an old page number may not exist in the new results.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../services/catalogue/opsApi';
import type { UsersFilter, UsersOrdering } from '../services/records/opsRecords';
import { adminPath } from './frame/adminPath';
import { openRow } from './frame/openRow';
import { PageHeader } from './frame/PageHeader';
import { gap } from './kit/adminTheme';
import { Button } from './kit/Button';
import { Card } from './kit/Card';
import { Choices } from './kit/Choices';
import { ErrorBanner } from './kit/ErrorBanner';
import { Loading } from './kit/Loading';
import { Row } from './kit/Row';
import { Search } from './kit/Search';
import { Stat } from './kit/Stat';
import { Table } from './kit/Table';
import { Micro } from './kit/Texts';
import { Toolbar } from './kit/Toolbar';
import { USER_COLUMNS } from './users/userColumns';
import {
  costFootnote,
  LIST_FAILED,
  NO_USERS,
  ONLY_CHOICES,
  ORDERING_CHOICES,
  PAGE_SIZE,
  pagerEnds,
  pagerLabel,
  previousPage,
  SEARCH_PAUSE_MS,
  SEARCH_PLACEHOLDER,
  usersSubtitle,
} from './users/usersTable';
import { useOps } from './useOps';

/** The directory of accounts, a page at a time, searched, filtered and ordered by the server. */
export function UsersScreen() {
  // Follows each keystroke for the search box; the request uses `search`, which catches up after
  // the pause.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [ordering, setOrdering] = useState<UsersOrdering>('recent');
  const [only, setOnly] = useState<UsersFilter>('');
  const [page, setPage] = useState(1);
  // The key lists the same four values the request sends. A new request parameter must be added to
  // both, or different queries would share a key.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.users({ search, ordering, only, page, page_size: PAGE_SIZE }, fresh),
    [search, ordering, only, page],
  );

  // Applied a pause after the last keystroke, always from the first page.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Trimming means "ali " and "ali" are the same search.
      setSearch(typed.trim());
      setPage(1);
    }, SEARCH_PAUSE_MS);
    // Each keystroke cancels the timer before it, so just the last text of a quick run is applied;
    // leaving the screen cancels it too.
    return () => clearTimeout(timer);
  }, [typed]);

  // The filter and the page reset belong together, so the new filter is not left on a later page.
  const chooseOnly = (value: UsersFilter) => {
    setOnly(value);
    setPage(1);
  };
  const chooseOrdering = (value: UsersOrdering) => {
    setOrdering(value);
    setPage(1);
  };

  if (loading) return <Loading />;
  if (!data) return <ErrorBanner message={error ?? LIST_FAILED} onRetry={reload} />;
  // A missing list counts as an empty one: the table shows its empty text and the page tile shows
  // 0.
  const results = data.results ?? [];
  // Worked out from the page asked for, while the label uses the page the answer names. The next
  // button adds 1 without an upper limit of its own, so `ends.last` is what stops it.
  const ends = pagerEnds(page, data.pages);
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
          <Search value={typed} onChange={setTyped} placeholder={SEARCH_PLACEHOLDER} />
          <Choices value={only} options={ONLY_CHOICES} onChange={chooseOnly} />
          <Choices value={ordering} options={ORDERING_CHOICES} onChange={chooseOrdering} />
        </Toolbar>
        <Table
          columns={USER_COLUMNS}
          rows={results}
          keyOf={(row) => row.uuid}
          onRowPress={(row) => openRow(adminPath.user, row.uuid)}
          empty={NO_USERS}
        />
        <Micro style={styles.footnote}>{costFootnote(data.ai_cost_note)}</Micro>
        <View style={styles.pager}>
          <Micro>{pagerLabel(data.page, data.pages)}</Micro>
          <View style={styles.buttons}>
            <Button onPress={() => setPage(previousPage)} disabled={ends.first}>
              قبلی
            </Button>
            <Button onPress={() => setPage((asked) => asked + 1)} disabled={ends.last}>
              بعدی
            </Button>
          </View>
        </View>
      </Card>
      <Row>
        <Stat label="نتیجهٔ فیلتر" value={data.count} />
        <Stat label="در این صفحه" value={results.length} />
      </Row>
    </>
  );
}

/**
 * The pager may wrap, letting the buttons drop below the page label on a narrow screen.
 */
const styles = StyleSheet.create({
  footnote: { marginTop: gap.md },
  pager: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: gap.sm,
    marginTop: gap.md,
  },
  buttons: { flexDirection: 'row-reverse', gap: gap.sm },
});
