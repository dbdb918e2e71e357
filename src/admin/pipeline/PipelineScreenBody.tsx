/*
 * Reads the pipeline report through useOps and lays it out as tiles, bars and a timing table. The
 * component does no counting of its own: the helpers in pipelineTables turn sections of the report
 * into tiles, rows and parts, and the chart and kit components draw them. Until there is data it
 * shows either the loading state or an error with a retry; once there is, the page stays up even
 * if a later refresh fails.
 */
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { formatNumber } from '../../services/format/numberFormat';
import type { ModuleHealth } from '../../services/records/pipelineReport';
import { RankedBars, StackedBar, toRows } from '../charts';
import { PageHeader } from '../frame/PageHeader';
import { branchText, courseText } from '../kit/curriculumText';
import {
  Body,
  Card,
  duration,
  ErrorBanner,
  figureColumn,
  Loading,
  Micro,
  REPORT_UNREAD,
  Row,
  StatRow,
  STATUS,
  Table,
  type TableColumn,
} from '../kit';
import {
  countText,
  durationRows,
  examTiles,
  moduleTiles,
  participationTiles,
  solveTiles,
  stageRows,
  statusParts,
  type DurationRow,
} from './pipelineTables';
import { sectionOf } from '../reportSection';
import { useOps } from '../useOps';

/**
 * The figure columns each read one field of the row's timing. The list sits outside the component,
 * so it stays the same array from one render to the next.
 */
const TIMING_COLUMNS: TableColumn<DurationRow>[] = [
  { key: 'stage', header: 'مرحله', flex: 2, render: (row) => <Body>{row.label}</Body> },
  figureColumn('samples', 'نمونه', 90, (row) => formatNumber(row.value.samples)),
  figureColumn('average', 'میانگین', 130, (row) => duration(row.value.average_seconds)),
  figureColumn('median', 'میانه', 130, (row) => duration(row.value.p50_seconds)),
  figureColumn('p95', 'صدک ۹۵', 130, (row) => duration(row.value.p95_seconds)),
];

/** The health of the solve, study and exam lines, with the time each stage takes. */
export function PipelineScreenBody() {
  // `fresh` is handed straight on to the API call: `reload`, used by the retry, reads with false,
  // and `refresh`, used by the header's button, with true.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.pipeline(fresh),
    opsKeys.pipeline(),
  );

  if (loading) return <Loading />;
  // Tests the data, not the error, so a failed refresh leaves the last report on screen.
  // REPORT_UNREAD stands in when there is no data and the error is empty.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={reload} />;
  const { solve, study, exams, thresholds } = data;
  // The same durations feed both the mean solve time tile and the timing table. When
  // `solve_seconds` is missing, the tile shows a dash and the table has no such row.
  const durations = sectionOf(data.durations);
  const solveTime = durations.solve_seconds;
  const { participation } = exams;
  // Stage bars go through stageRows and keep the answer's order, while course, grade and branch
  // bars go through toRows, largest first. Mixing the two up would shuffle the stages or leave the
  // courses unranked.
  return (
    <>
      <PageHeader
        title="خط تولید"
        subtitle={'آنچه در جریان است، آنچه گیر کرده، و هر مرحله چقدر طول می\u200cکشد.'}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <StatRow tiles={solveTiles(solve, thresholds, solveTime)} />
      <Row>
        <Card title={'حل\u200cها در هر مرحله'} style={styles.grow340}>
          <RankedBars rows={stageRows(solve.by_state)} />
        </Card>
        <Card title="شکست‌ها به تفکیک مرحله" subtitle="کدام مرحله می‌شکند" style={styles.grow340}>
          <RankedBars rows={stageRows(solve.failures_by_stage)} color={STATUS.critical.strong} />
        </Card>
      </Row>
      <Row>
        <Card title={'حل\u200cها به تفکیک درس'} style={styles.grow260}>
          <RankedBars rows={toRows(solve.by_course, courseText)} />
        </Card>
        <Card title="به تفکیک پایه" style={styles.grow220}>
          <RankedBars rows={toRows(solve.by_stage_grade)} />
        </Card>
        <Card title="به تفکیک رشته" style={styles.grow220}>
          <RankedBars rows={toRows(solve.by_branch, branchText)} />
        </Card>
      </Row>
      <Row>
        <ModuleCard title={'توضیح پاسخ\u200cنامه'} health={study.solution_explainer} />
        <ModuleCard title="توضیح مفهوم" health={study.concept_explainer} />
      </Row>
      <StatRow tiles={examTiles(exams, thresholds)} />
      <Row>
        <Card title={'وضعیت خواندن آزمون\u200cها'} style={styles.grow300}>
          <StackedBar parts={statusParts(exams.extraction.by_status)} />
        </Card>
        <Card title={'وضعیت رونویسی برگه\u200cها'} style={styles.grow300}>
          <StackedBar parts={statusParts(exams.transcription.by_status)} />
        </Card>
        <Card title="وضعیت تصحیح" style={styles.grow300}>
          <StackedBar parts={statusParts(exams.grading.by_status)} />
          <Micro style={styles.line}>
            {`${formatNumber(exams.grading.needs_review)} برگه بخشی داشته که با اطمینان خونده نشده — برای اون قسمت\u200cها نمره کسر نشده.`}
          </Micro>
        </Card>
      </Row>
      <Card
        title="مشارکت در آزمون‌ها"
        subtitle="از هر صندلی روی لیست، چند نفر واقعاً تحویل می‌دهند."
      >
        <StatRow tiles={participationTiles(participation)} />
      </Card>
      <Card
        title="زمان هر مرحله"
        subtitle={
          'فقط روی اجراهایی که هر دو سرشان ثبت شده. میانه و صدک ۹۵ در کنار میانگین، چون یک اجرای طولانی میانگین را جابه\u200cجا می\u200cکند.'
        }
      >
        <Table columns={TIMING_COLUMNS} rows={durationRows(durations)} keyOf={(row) => row.label} />
      </Card>
    </>
  );
}

/** The health of one study module: its runs by status and three tiles. */
function ModuleCard({ title, health }: { title: string; health: ModuleHealth }) {
  // The subtitle's total comes from the report and is not a sum of the status parts. The same
  // health record feeds the bar and the tiles below it.
  return (
    <Card title={title} subtitle={countText(health.total, 'اجرا')} style={styles.grow340}>
      <StackedBar parts={statusParts(health.by_status)} />
      <StatRow tiles={moduleTiles(health)} style={styles.line} />
    </Card>
  );
}

/**
 * The basis is a card's starting width; spare room is then shared equally, whatever the basis.
 * Leaving gaps aside, bases of 260, 220 and 220 in a row 1000 wide leave 300 over, so the cards
 * become 360, 320 and 320.
 */
const grow = (basis: number) => ({ flexGrow: 1, flexShrink: 1, flexBasis: basis });

const styles = StyleSheet.create({
  grow340: grow(340),
  grow300: grow(300),
  grow260: grow(260),
  grow220: grow(220),
  line: { marginTop: 10 },
});
