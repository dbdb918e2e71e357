/*
 * Reads a report of failed work and shows it as six cards, each a table with per-row actions.
 * `useOps` supplies the report for the chosen limit, `useActionResults` keeps how each action went
 * under a string key, and the column builders join the two by looking up a cell's result while
 * rendering. A retry only changes its own cell, whereas a dismissal, single or by age, also
 * reloads the report before it counts as done. Results outlive the rows, so a row that returns
 * after a change of limit shows its earlier outcome.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  AttemptFailure,
  ExtractionFailure,
  FailuresReport,
  MessageFailure,
  ProjectFailure,
  StudyFailure,
} from '../../services/records/failuresReport';
import type { FailureKind, StudyModule } from '../../services/records/opsRecords';
import type { PersonRef } from '../../services/records/personRef';
import { freshness } from '../frame/freshness';
import { examPageLabel, openExamPage, openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import {
  Badge,
  Body,
  Button,
  Card,
  Choices,
  ErrorBanner,
  Loading,
  Micro,
  PersonCell,
  REPORT_UNREAD,
  Table,
  type TableColumn,
  stageText,
} from '../kit';
import { useActionResults, type ActionResults } from './actionResults';
import {
  BULK_CAPTION,
  BULK_CHOICES,
  BULK_LABEL,
  bulkKey,
  bulkLine,
  dismissKey,
  moduleLabel,
  retryKey,
  type BulkDays,
} from './failureTables';
import { DEFAULT_LIMIT, LIMIT_CHOICES, type RowLimit } from '../rowLimits';
import { useOps } from '../useOps';

/**
 * Uses `||`, so an empty error shows a dash just as a missing one does.
 */
export function ErrorText({ children }: { children?: string | null }) {
  return <Micro numberOfLines={2}>{children || '—'}</Micro>;
}

/** The cell of an action's key: its button until it is pressed, then how it went. */
function ActionCell({
  result,
  label,
  doneText,
  onPress,
}: {
  result: ReturnType<ActionResults['get']>;
  label: string;
  doneText: string;
  onPress: () => void;
}) {
  // A done or failed result replaces the button, so the same cell offers no second try while the
  // screen keeps its results.
  if (result?.state === 'done') return <Badge tone="good">{doneText}</Badge>;
  if (result?.state === 'error') return <Badge tone="critical">{result.message}</Badge>;
  // Without a result the button is idle; while busy it stays in place and spins.
  return (
    <Button tone="quiet" busy={result?.state === 'busy'} onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * The two cell makers the tables get from the screen, which keeps the column definitions free of
 * hooks and state.
 */
type Cells = {
  retryCell: (key: string, operation: () => Promise<unknown>) => ReactNode;
  dismissCell: (kind: FailureKind, uuid: string) => ReactNode;
};

const ACTION_WIDTH = 110;
/**
 * Prefers the last update, then the creation time. The second dash covers a row with neither, or a
 * time for which `freshness` gives no text.
 */
const when = (row: { updated_at?: string | null; created_at?: string | null }) =>
  freshness(row.updated_at || row.created_at || '') || '—';
/**
 * A function and not a constant, so that each table can infer its own row type and name the person
 * differently, such as organiser or student.
 */
const userColumn = <R extends { user?: PersonRef | null }>(header = 'کاربر') => ({
  key: 'user',
  header,
  width: 170,
  render: (row: R) => <PersonCell person={row.user} />,
});
const errorColumn = <R extends { error: string }>() => ({
  key: 'error',
  header: 'خطا',
  flex: 3,
  render: (row: R) => <ErrorText>{row.error}</ErrorText>,
});
/**
 * The header is blank because the button's label already names the action. The key must differ
 * between the two action columns of one table.
 */
const actionColumn = <R,>(key: string, cell: (row: R) => ReactNode) => ({
  key,
  header: '',
  width: ACTION_WIDTH,
  render: cell,
});

/**
 * Builds the columns of all six lists. The kind passed to `retryKey` and `dismissCell` must be
 * that of the list, as it goes into the result key and, for a dismissal, into the request.
 */
function tables({ retryCell, dismissCell }: Cells) {
  const projects: TableColumn<ProjectFailure>[] = [
    { key: 'when', header: 'زمان', width: 110, render: (row) => <Micro>{when(row)}</Micro> },
    { ...userColumn(), opens: true },
    {
      key: 'stage',
      header: 'مرحله',
      width: 110,
      render: (row) => <Badge status="failed">{stageText(row.stage)}</Badge>,
    },
    errorColumn(),
    actionColumn('retry', (row) =>
      retryCell(retryKey('project', row.uuid), () => ops.retryProject(row.uuid)),
    ),
    actionColumn('dismiss', (row) => dismissCell('project', row.uuid)),
  ];
  const study: TableColumn<StudyFailure>[] = [
    {
      key: 'module',
      header: 'ماژول',
      width: 150,
      // A module without a label is shown as its raw name.
      render: (row) => <Body>{moduleLabel(row.module)}</Body>,
    },
    userColumn(),
    errorColumn(),
    actionColumn('retry', (row) =>
      retryCell(retryKey('study', row.uuid), () =>
        ops.retryStudySession(row.uuid, row.module as StudyModule),
      ),
    ),
    actionColumn('dismiss', (row) => dismissCell('study', row.uuid)),
  ];
  const extractions: TableColumn<ExtractionFailure>[] = [
    {
      key: 'exam',
      header: 'آزمون',
      flex: 2,
      render: (row) => (
        <View>
          <Body numberOfLines={1}>{row.exam_name}</Body>
          <Micro numberOfLines={1}>{row.organization_name}</Micro>
        </View>
      ),
    },
    userColumn('برگزارکننده'),
    errorColumn(),
    actionColumn('retry', (row) =>
      retryCell(retryKey('extraction', row.uuid), () => ops.retryExamExtraction(row.uuid)),
    ),
    actionColumn('dismiss', (row) => dismissCell('extraction', row.uuid)),
  ];
  // Transcriptions and gradings differ only in kind and retry call. The kind keeps their keys
  // apart: the same uuid gives `transcription:<uuid>` in one table and `grading:<uuid>` in the
  // other.
  const attempts = (kind: 'transcription' | 'grading', retry: (uuid: string) => Promise<void>) =>
    [
      {
        key: 'exam',
        header: 'آزمون',
        flex: 2,
        render: (row) => <Body numberOfLines={1}>{row.exam_name}</Body>,
      },
      userColumn('دانش\u200cآموز'),
      errorColumn(),
      actionColumn('retry', (row) => retryCell(retryKey(kind, row.uuid), () => retry(row.uuid))),
      actionColumn('dismiss', (row) => dismissCell(kind, row.uuid)),
    ] satisfies TableColumn<AttemptFailure>[];
  // Follow-up replies have no retry column, so dismissing is their only action.
  const messages: TableColumn<MessageFailure>[] = [
    {
      key: 'when',
      header: 'زمان',
      width: 110,
      render: (row) => <Micro>{freshness(row.created_at) || '—'}</Micro>,
    },
    {
      key: 'content',
      header: 'پرسش',
      flex: 2,
      render: (row) => <Body numberOfLines={2}>{row.content}</Body>,
    },
    errorColumn(),
    actionColumn('dismiss', (row) => dismissCell('message', row.uuid)),
  ];
  return {
    projects,
    study,
    extractions,
    transcriptions: attempts('transcription', ops.retryExamTranscription),
    gradings: attempts('grading', ops.retryExamGrading),
    messages,
  };
}

/** The six lists, a missing one read as empty. */
const listsOf = (report: FailuresReport) => ({
  projects: report.projects ?? [],
  study_sessions: report.study_sessions ?? [],
  exam_extractions: report.exam_extractions ?? [],
  transcriptions: report.transcriptions ?? [],
  gradings: report.gradings ?? [],
  messages: report.messages ?? [],
});

/** The operators' work list of failed items: retried or marked as handled, one by one or by age. */
export function FailuresScreenBody() {
  // The limit is part of both the request and the query key, so changing it reads a separate
  // report.
  const [limit, setLimit] = useState<RowLimit>(DEFAULT_LIMIT);
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.failures(limit, fresh),
    opsKeys.failures(limit),
  );
  const { results, act } = useActionResults();

  // The columns depend on `results`, so they are rebuilt whenever an action changes state; leaving
  // it out of the dependencies would freeze the cells at their first look.
  const columns = useMemo(
    () =>
      tables({
        // A retry does not reload, so the row stays and its cell can say that the work is queued.
        retryCell: (key, operation) => (
          <ActionCell
            result={results.get(key)}
            label="دوباره"
            doneText="در صف"
            onPress={() => void act(key, operation)}
          />
        ),
        dismissCell: (kind, uuid) => {
          // The `dismiss:` prefix keeps this result apart from the retry of the same row, so both
          // can run and show their state side by side.
          const key = dismissKey(kind, uuid);
          return (
            <ActionCell
              result={results.get(key)}
              label="رسیدگی شد"
              doneText="رسیدگی شد"
              onPress={() =>
                void act(key, async () => {
                  // The dismissal goes first: if it fails, the reload is skipped and the cell
                  // shows the error. Awaiting the reload keeps the button busy until the list is
                  // read, so it does not flash a badge just before the row goes.
                  await ops.dismissFailure(kind, uuid);
                  await reload();
                })
              }
            />
          );
        },
      }),
    [results, act, reload],
  );

  const dismissOld = (days: BulkDays | typeof BULK_CAPTION) => {
    // The caption is an option of the same chip group and arrives here when pressed. Returning
    // early sends nothing and also narrows `days` to a real age.
    if (days === BULK_CAPTION) return;
    // Each age has its own key, so a 7-day and a 3-day dismissal can overlap, and each adds its
    // own text to the line in the header.
    void act(bulkKey(days), async () => {
      await ops.dismissOldFailures(days);
      await reload();
    });
  };

  if (loading) return <Loading />;
  // The error takes over the page only when there is no report at all. A failed re-read with data
  // still present leaves the rows on the screen.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={reload} />;
  // Null until the first bulk dismissal, which keeps an empty line out of the header.
  const line = bulkLine(results);
  const lists = listsOf(data);
  // Counts the rows actually received, so it moves with the chosen limit and after each reload.
  const total = Object.values(lists).reduce((sum, list) => sum + list.length, 0);
  return (
    <>
      <View style={styles.head}>
        <PageHeader
          title="خطاها"
          subtitle={`${formatNumber(total)} ردیف شکست\u200cخورده، تازه\u200cترین اول.`}
          generatedAt={data.generated_at}
          busy={busy}
          onRefresh={refresh}
        >
          <Choices label="تعداد ردیف" value={limit} options={LIMIT_CHOICES} onChange={setLimit} />
          <Choices
            label={BULK_LABEL}
            value={BULK_CAPTION}
            options={BULK_CHOICES}
            onChange={dismissOld}
          />
        </PageHeader>
        {line !== null ? <Micro>{line}</Micro> : null}
      </View>
      <FailureCard
        title="حل مسئله"
        rows={lists.projects}
        columns={columns.projects}
        onRowPress={(row) => openUserPage(row.user?.uuid)}
        rowLabel={(row) => userPageLabel(row.user)}
        empty="هیچ حلی شکست نخورده."
      />
      <FailureCard
        title={'ماژول\u200cهای مطالعه'}
        rows={lists.study_sessions}
        columns={columns.study}
        empty="هیچ توضیحی شکست نخورده."
      />
      <FailureCard
        title="خواندن دفترچهٔ آزمون"
        rows={lists.exam_extractions}
        columns={columns.extractions}
        onRowPress={(row) => openExamPage(row.uuid)}
        rowLabel={(row) => examPageLabel(row.exam_name)}
        empty={'همهٔ دفترچه\u200cها خوانده شده\u200cاند.'}
      />
      <FailureCard
        title={'رونویسی دست\u200cخط'}
        rows={lists.transcriptions}
        columns={columns.transcriptions}
        empty={'هیچ رونویسی\u200cای شکست نخورده.'}
      />
      <FailureCard
        title="تصحیح"
        rows={lists.gradings}
        columns={columns.gradings}
        empty="هیچ تصحیحی شکست نخورده."
      />
      <FailureCard
        title={'پاسخ\u200cهای پیگیری'}
        rows={lists.messages}
        columns={columns.messages}
        empty="هیچ پاسخی شکست نخورده."
      />
    </>
  );
}

/**
 * One list as a card. The uuid is the row key, so it must be unique within the list. Rows can be
 * pressed only where the caller passes `onRowPress`, and `rowLabel` then names what the press
 * opens.
 */
function FailureCard<R extends { uuid: string }>({
  title,
  rows,
  columns,
  onRowPress,
  rowLabel,
  empty,
}: {
  title: string;
  rows: readonly R[];
  columns: readonly TableColumn<R>[];
  onRowPress?: (row: R) => void;
  rowLabel?: (row: R) => string;
  empty: string;
}) {
  return (
    <Card title={title} subtitle={`${formatNumber(rows.length)} مورد`}>
      <Table
        columns={columns}
        rows={rows}
        keyOf={(row) => row.uuid}
        onRowPress={onRowPress}
        rowLabel={rowLabel}
        empty={empty}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { gap: 6 },
});
