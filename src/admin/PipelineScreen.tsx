/*
 * Lays out one pipeline report as tiles, bars and a timing table. A single useOps read supplies
 * the whole page, so its figures belong to one report and carry one generation time. The component
 * computes no statistics: it takes sections out of the report, hands them to row and tone helpers,
 * and passes the results to the kit's display parts. Wherever a tile has a tone, the tone is
 * worked out from the same field the tile shows, so colour and figure cannot disagree.
 */
import { StyleSheet } from 'react-native';

import { ops } from '../services/catalogue/opsApi';
import { opsKeys } from '../services/catalogue/queryKeys';
import { formatNumber } from '../services/numberFormat';
import type { ModuleHealth } from '../services/records/pipelineReport';
import { RankedBars, StackedBar, toRows } from './charts';
import { PageHeader } from './frame/PageHeader';
import { branchText, courseText } from './kit/curriculumText';
import {
  Body,
  Card,
  duration,
  ErrorBanner,
  Loading,
  Micro,
  percent,
  REPORT_UNREAD,
  Row,
  Stat,
  STATUS,
  Table,
  type TableColumn,
} from './kit';
import {
  automaticTone,
  countText,
  criticalOrGood,
  durationRows,
  seriousOrGood,
  stageRows,
  statusParts,
  warningOrGood,
  type DurationRow,
} from './pipeline/pipelineTables';
import { sectionOf } from './reportSection';
import { useOps } from './useOps';
import { LIST_SEPARATOR } from '../services/locale';

/**
 * Builds one duration column, so the three timing columns differ just in key, header and the field
 * they pick. Without `as const`, align would widen to string and lose the literal type.
 */
const seconds = (key: string, header: string, pick: (row: DurationRow) => number) => ({
  key,
  header,
  width: 130,
  align: 'left' as const,
  // The picker runs for each row as it is drawn; it must return seconds as a number, which
  // duration turns into text.
  render: (row: DurationRow) => <Body>{duration(pick(row))}</Body>,
});

/**
 * Kept outside the component so each render passes the same array. The fixed widths come to 90 + 3
 * × 130 = 480, and the stage name, the one flexible column, is given no width of its own.
 */
const TIMING_COLUMNS: TableColumn<DurationRow>[] = [
  { key: 'stage', header: 'مرحله', flex: 2, render: (row) => <Body>{row.label}</Body> },
  {
    key: 'samples',
    header: 'نمونه',
    width: 90,
    align: 'left',
    // A count of runs, so it is formatted as a plain number and not through the seconds helper.
    render: (row) => <Body>{formatNumber(row.value.samples)}</Body>,
  },
  seconds('average', 'میانگین', (row) => row.value.average_seconds),
  seconds('median', 'میانه', (row) => row.value.p50_seconds),
  seconds('p95', 'صدک ۹۵', (row) => row.value.p95_seconds),
];

/** The health of the solve, study and exam lines, with the time each stage takes. */
export function PipelineScreen() {
  // The callback hands useOps's fresh flag on to the request. The two ways of asking again are
  // kept apart: reload serves the retry button of the error banner, refresh the button in the page
  // header.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.pipeline(fresh),
    opsKeys.pipeline(),
  );

  // Loading is tested before missing data, so a first read in progress is not shown as a failure.
  if (loading) return <Loading />;
  // The test is on data, not on error: while a report is held, the page is drawn from it. An empty
  // error text falls back to the general message too, because `||` is used.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={reload} />;
  // These four are read without a guard further down, so the report must carry them. The stalled
  // hints take their limits from thresholds, which keeps the wording in step with the limits the
  // report states.
  const { solve, study, exams, thresholds } = data;
  // One value feeds both the average solve tile and the timing table at the foot of the page.
  const durations = sectionOf(data.durations);
  // May be absent, hence the `?.` and `?? 0` in the tile. With no measurement it shows a zero
  // duration beside 0 samples, so the sample count is what tells "not measured" from "very quick".
  const solveTime = durations.solve_seconds;
  const { participation } = exams;
  // Counts are handed to Stat as raw numbers, while percentages and durations go in as finished
  // text. A new tile with a tone should pass the tone helper the raw field, not the formatted
  // string, as the automatic submission tile does.
  return (
    <>
      <PageHeader
        title="خط تولید"
        subtitle={'آنچه در جریان است، آنچه گیر کرده، و هر مرحله چقدر طول می\u200cکشد.'}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <Row>
        <Stat
          label={'حل شکست\u200cخورده'}
          value={solve.failed_total}
          hint={`نرخ شکست ${percent(solve.failure_rate_percent)}`}
          tone={criticalOrGood(solve.failed_total)}
        />
        <Stat
          label={'حل گیرکرده'}
          value={solve.stalled}
          hint={`بیش از ${duration(thresholds.project_stalled_after_seconds)} بی\u200cحرکت`}
          tone={seriousOrGood(solve.stalled)}
        />
        <Stat
          label={'پاسخ پیگیری شکست\u200cخورده'}
          value={solve.messages.failed}
          tone={criticalOrGood(solve.messages.failed)}
        />
        <Stat
          label="میانگین زمان حل"
          value={duration(solveTime?.average_seconds ?? 0)}
          hint={`${formatNumber(solveTime?.samples ?? 0)} نمونه${LIST_SEPARATOR}صدک ۹۵: ${duration(solveTime?.p95_seconds ?? 0)}`}
        />
      </Row>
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
      <Row>
        <Stat
          label={'خواندن آزمون شکست\u200cخورده'}
          value={exams.extraction.failed}
          tone={criticalOrGood(exams.extraction.failed)}
        />
        <Stat
          label="آزمون در حال برگزاری بدون سؤال"
          value={exams.extraction.blocking_a_running_exam}
          hint={'تا خوانده نشود کسی نمی\u200cتواند تحویل دهد'}
          tone={criticalOrGood(exams.extraction.blocking_a_running_exam)}
        />
        <Stat
          label="رونویسی در انتظار"
          value={exams.transcription.awaiting}
          tone={warningOrGood(exams.transcription.awaiting)}
        />
        <Stat
          label={'تصحیح گیرکرده'}
          value={exams.grading.stalled}
          hint={`بیش از ${duration(thresholds.exam_grading_stalled_after_seconds)}`}
          tone={seriousOrGood(exams.grading.stalled)}
        />
      </Row>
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
        <Row>
          <Stat label="صندلی" value={participation.seats} />
          <Stat
            label="تحویل عکس"
            value={percent(participation.submitted_percent)}
            hint={countText(participation.submitted, 'نفر')}
          />
          <Stat
            label="ارسال نهایی"
            value={percent(participation.finalized_percent)}
            hint={countText(participation.finalized, 'نفر')}
          />
          <Stat
            label="ارسال خودکار"
            value={percent(participation.finalized_automatically_percent)}
            hint={'مهلت فرستاد، نه خود دانش\u200cآموز'}
            tone={automaticTone(participation.finalized_automatically_percent)}
          />
        </Row>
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
  // Used for both study modules, which therefore need the same health shape. The failure tile
  // pairs the count with its rate. Invalid input has a tile of its own and gets no tone, since its
  // hint describes a photo that is not a question, not a run that broke.
  return (
    <Card title={title} subtitle={countText(health.total, 'اجرا')} style={styles.grow340}>
      <StackedBar parts={statusParts(health.by_status)} />
      <Row style={styles.line}>
        <Stat
          label={'شکست\u200cخورده'}
          value={health.failed}
          hint={percent(health.failure_rate_percent)}
          tone={criticalOrGood(health.failed)}
          width={120}
        />
        <Stat
          label="ورودی نامعتبر"
          value={health.invalid_input}
          hint="مدل گفت این عکس سؤال نیست"
          width={120}
        />
        <Stat
          label={'گیرکرده'}
          value={health.stalled}
          tone={seriousOrGood(health.stalled)}
          width={120}
        />
      </Row>
    </Card>
  );
}

/**
 * The basis is a starting width, not a minimum: cards share spare room equally and may also
 * shrink. Leaving gaps aside, bases of 260, 220 and 220 in a row 1000 wide leave 300 over, 100 for
 * each card, giving 360, 320 and 320.
 */
const grow = (basis: number) => ({ flexGrow: 1, flexShrink: 1, flexBasis: basis });

/**
 * Each grow call runs once, when the module loads. Cards side by side in a row share a basis,
 * apart from the course card, whose 260 keeps it wider than the grade and branch cards.
 */
const styles = StyleSheet.create({
  grow340: grow(340),
  grow300: grow(300),
  grow260: grow(260),
  grow220: grow(220),
  line: { marginTop: 10 },
});
