/*
 * Draws the appeals page from one query built out of the chosen filters, and hosts the sheet in
 * which an appeal is decided. A filter change alters the query and its key, which is how useOps
 * comes to read another list. Pressing a row's button stores that row as the selection, and the
 * sheet appears once both the selection and the lazily fetched component exist. A finished
 * decision closes the sheet and then reloads the list, so the tiles, source bars and table all
 * follow the new reply.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppealRow } from '../../services/records/appealsReport';
import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { useLazyFile } from '../../ui/lazy/lazyFile';
import { appealColumns } from './appealColumns';
import { appealDecision } from './appealDecision';
import {
  APPEALS_SUBTITLE,
  appealsQuery,
  filterRows,
  listSubtitle,
  NO_APPEALS,
  NO_FILTERS,
  SOURCE_SUBTITLE,
  sourceRows,
  summaryTiles,
  type AppealFilterKey,
  type AppealFilters,
} from './appealTables';
import { decisionProps } from './decisionProps';
import { RankedBars } from '../charts/RankedBars';
import { PageHeader } from '../frame/PageHeader';
import { gap } from '../kit/adminTheme';
import { Card } from '../kit/Card';
import { Choices } from '../kit/Choices';
import { ErrorBanner, LIST_UNREAD } from '../kit/ErrorBanner';
import { Loading } from '../kit/Loading';
import { StatRow } from '../kit/StatRow';
import { Table } from '../kit/Table';
import { Label, Micro } from '../kit/Texts';
import { useOps } from '../useOps';

/**
 * Shown only while a row is selected and the sheet's file has failed to load; a failure before any
 * press stays silent.
 */
export const SHEET_UNLOADED = 'برگهٔ رسیدگی باز نشد.';

/** The row whose sheet is open, kept while the sheet closes. */
type Selection = { row: AppealRow; open: boolean };

/** Every student appeal on the platform, with its report, and the hosts' sheet to decide it. */
export function AppealsScreenBody() {
  const [filters, setFilters] = useState<AppealFilters>(NO_FILTERS);
  const [selection, setSelection] = useState<Selection | null>(null);
  // Rebuilt on each render and used for both the request and its key, so the two cannot describe
  // different filters.
  const query = appealsQuery(filters);
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.appeals(query, fresh),
    opsKeys.appeals(query),
  );
  // Fetched at mount, so a press opens the sheet at once.
  const { module: Decision, failed, retry } = useLazyFile(appealDecision);

  // The empty dependency list is sound because the callback uses only the state setter, which
  // React keeps stable.
  const columns = useMemo(() => appealColumns((row) => setSelection({ row, open: true })), []);
  // Computed from the whole selection, so closing recomputes it from the same row and the sheet
  // keeps its content while visible turns false.
  const sheet = useMemo(() => (selection ? decisionProps(selection.row) : null), [selection]);
  // Only the open flag changes. Clearing the selection instead would unmount the sheet at once;
  // with no selection, null stays null.
  const close = useCallback(() => setSelection((now) => now && { ...now, open: false }), []);
  // Closing comes before the wait, so the sheet does not linger over the list until the reload
  // ends.
  const done = useCallback(async () => {
    close();
    await reload();
  }, [close, reload]);
  // Updates from the latest filters, so two quick choices in different rows both survive.
  const choose = (key: AppealFilterKey) => (value: string) =>
    setFilters((now) => ({ ...now, [key]: value }));

  // These early returns must stay below every hook, since React needs the same hooks called in the
  // same order on each render.
  if (loading) return <Loading />;
  if (!data) return <ErrorBanner message={error || LIST_UNREAD} onRetry={reload} />;
  const { report } = data;
  // A reply without results is treated as an empty list, giving a count of zero and the table's
  // empty text.
  const results = data.results ?? [];
  return (
    <>
      <PageHeader
        title={'اعتراض\u200cها'}
        subtitle={APPEALS_SUBTITLE}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      {selection?.open && failed ? <ErrorBanner message={SHEET_UNLOADED} onRetry={retry} /> : null}
      <Card title="از کجا بوده؟" subtitle={SOURCE_SUBTITLE}>
        <RankedBars rows={sourceRows(report)} maxRows={4} />
        {report.total === 0 ? <Micro style={styles.line}>{NO_APPEALS}</Micro> : null}
      </Card>
      <StatRow tiles={summaryTiles(report)} />
      <Card title="فیلتر" subtitle={'فقط مقدارهایی که واقعاً اعتراضی روشون هست.'}>
        <View style={styles.filters}>
          {filterRows(data.choices).map((row) => (
            <View key={row.key} style={styles.filter}>
              <Label>{row.label}</Label>
              <Choices
                label={row.label}
                value={filters[row.key]}
                options={row.options}
                onChange={choose(row.key)}
              />
            </View>
          ))}
        </View>
      </Card>
      <Card title={'فهرست اعتراض\u200cها'} subtitle={listSubtitle(results.length)}>
        <Table columns={columns} rows={results} keyOf={(row) => row.uuid} empty={NO_APPEALS} />
      </Card>
      {Decision && selection && sheet ? (
        <Decision visible={selection.open} {...sheet} onClose={close} onDone={done} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: gap.sm },
  filters: { gap: gap.md },
  filter: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: gap.sm },
});
