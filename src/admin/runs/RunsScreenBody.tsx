/*
 * Draws the admin page of recent runs: filters, counts by state and a table whose rows open the
 * user's page. State and limit are held locally and go into both the read and its query key, so
 * changing either one asks for another list. An error is handled first, then missing data, and
 * only after that is the page drawn from the report. Most cell texts come from the run table
 * helpers, while the columns here set widths and the dashes for missing values.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { ltr } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { PersonRef } from '../../services/records/personRef';
import type { RunRow } from '../../services/records/runsReport';
import { freshness } from '../frame/freshness';
import { openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import {
  Badge,
  Body,
  Card,
  Choices,
  ErrorBanner,
  Loading,
  Micro,
  StatRow,
  Table,
  type TableColumn,
  stageText,
} from '../kit';
import { DEFAULT_LIMIT, LIMIT_CHOICES, type RowLimit } from '../rowLimits';
import {
  countTiles,
  idleCell,
  kindLabel,
  runKey,
  STATE_CHOICES,
  stateBadge,
  type StateFilter,
} from './runTables';
import { sectionOf } from '../reportSection';
import { useOps } from '../useOps';

/** Name over phone number; without a phone number there is no one to reach, so a dash. */
export function PersonCell({ person }: { person?: PersonRef | null }) {
  // An empty phone number counts as missing too, and a name is then left out with it.
  if (!person?.phone_number) return <Body>—</Body>;
  return (
    <View>
      <Micro numberOfLines={1}>{person.name || 'بی\u200cنام'}</Micro>
      <Micro numberOfLines={1}>{ltr(person.phone_number)}</Micro>
    </View>
  );
}

function StateCell({ state }: { state: string }) {
  const { label, tone } = stateBadge(state);
  return <Badge tone={tone}>{label}</Badge>;
}

/**
 * Kept at module level because no cell depends on the screen's state, so the same array serves
 * every render.
 */
const COLUMNS: TableColumn<RunRow>[] = [
  { key: 'state', header: 'وضعیت', width: 110, render: (row) => <StateCell state={row.state} /> },
  { key: 'kind', header: 'خط', width: 150, render: (row) => <Body>{kindLabel(row.kind)}</Body> },
  {
    key: 'stage',
    header: 'مرحله',
    width: 110,
    // A null or empty stage stops at the dash and is not passed to stageText.
    render: (row) => <Body>{row.stage ? stageText(row.stage) : '—'}</Body>,
  },
  {
    key: 'idle',
    header: 'بی\u200cحرکت',
    width: 100,
    render: (row) => <Body>{idleCell(row)}</Body>,
  },
  {
    key: 'user',
    header: 'کاربر',
    width: 170,
    opens: true,
    render: (row) => <PersonCell person={row.user} />,
  },
  {
    key: 'label',
    header: 'مورد',
    flex: 2,
    // Uses || and not ??, so an empty label becomes a dash as well.
    render: (row) => <Body numberOfLines={2}>{row.label || '—'}</Body>,
  },
  {
    key: 'moved',
    header: 'آخرین حرکت',
    width: 120,
    // Falls back from the last update to the creation time. With neither, freshness gets an empty
    // string and its empty result becomes the dash.
    render: (row) => <Micro>{freshness(row.updated_at || row.created_at || '') || '—'}</Micro>,
  },
];

/** The recent runs of every line: what works now, what ended, and what stopped moving. */
export function RunsScreenBody() {
  // The empty string stands for all states; the read and the key below both turn it into
  // undefined.
  const [state, setState] = useState<StateFilter>('');
  const [limit, setLimit] = useState<RowLimit>(DEFAULT_LIMIT);
  // The request and the key must be built from the same limit and state, or lists for different
  // filters would share one key. The fresh flag stays out of the key, since it changes how a list
  // is fetched and not which list it is.
  const { data, error, busy, reload, refresh } = useOps(
    (fresh) => ops.runs(limit, state || undefined, fresh),
    opsKeys.runs(limit, state || undefined),
  );

  // Any failed read, a later one too, takes the place of the whole page until a read succeeds.
  if (error !== null) return <ErrorBanner message={error} onRetry={reload} />;
  // Has to follow the error check: a first read that failed has no data either and would otherwise
  // look as if it were still loading.
  if (!data) return <Loading />;
  // A report without runs is drawn as an empty table with a count of 0.
  const runs = data.runs ?? [];
  const counts = sectionOf(data.counts);
  return (
    <>
      <PageHeader
        title={'تسک\u200cها'}
        subtitle={`${formatNumber(runs.length)} ردیف، تازه\u200cترین اول. از میان ${formatNumber(data.scanned_per_pipeline)} اجرای اخیر هر خط.`}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      >
        <Choices label="وضعیت" value={state} options={STATE_CHOICES} onChange={setState} />
        <Choices label="تعداد ردیف" value={limit} options={LIMIT_CHOICES} onChange={setLimit} />
      </PageHeader>
      <Card title="همین حالا">
        <StatRow tiles={countTiles(counts)} />
      </Card>
      <Card title="اجراها" subtitle={`${formatNumber(runs.length)} مورد`}>
        <Table
          columns={COLUMNS}
          rows={runs}
          keyOf={runKey}
          onRowPress={(row) => openUserPage(row.user?.uuid)}
          rowLabel={(row) => userPageLabel(row.user)}
          empty="هیچ اجرایی با این فیلتر نیست."
        />
      </Card>
    </>
  );
}
