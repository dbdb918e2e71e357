/*
 * Reads three reports, each with its own state, and lays them out as the costs page. The cost
 * report decides whether there is a page at all: until it comes the screen waits, and without it
 * only a banner with a retry is shown. The daily series and the expensive runs fill one card each
 * and hold nothing else up. The chosen days go into the cost and series reads and into their keys,
 * while the tiles take them directly.
 */
import { useCallback, useState } from 'react';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { LineChart, RankedBars } from '../charts';
import {
  costBars,
  EXAM_STAGE_LABELS,
  SOLVE_STAGE_LABELS,
  STUDY_CALL_LABELS,
  STUDY_MODULE_LABELS,
  totalTiles,
  unitTiles,
} from './costTables';
import { CostTable } from './CostTable';
import { ExpensiveRuns } from './ExpensiveRuns';
import { PageHeader } from '../frame/PageHeader';
import {
  Card,
  Choices,
  ErrorBanner,
  REPORT_UNREAD,
  halfCard,
  Loading,
  Row,
  StatRow,
  usd,
} from '../kit';
import { costLines } from '../overview/overviewSeries';
import { DAY_WINDOWS, type DayWindow } from '../reportWindows';
import { useOps } from '../useOps';

/**
 * The same number goes into the request and its key, so a list read with another limit cannot be
 * mistaken for this one.
 */
const EXPENSIVE_LIMIT = 25;

/** What the AI work costs, in dollars, over the chosen days. */
export function CostsScreenBody() {
  const [days, setDays] = useState<DayWindow>(30);
  // The days stand in both the call and the key: were they missing from the key, reports for 30
  // and 365 days would share one.
  const costs = useOps((fresh) => ops.costs(days, fresh), opsKeys.costs(days));
  const series = useOps((fresh) => ops.timeseries(days, fresh), opsKeys.timeseries(days));
  const expensive = useOps(
    (fresh) => ops.expensiveRuns(EXPENSIVE_LIMIT, fresh),
    opsKeys.expensiveRuns(EXPENSIVE_LIMIT),
  );

  // Taking the functions out lets the callback below depend on them alone and not on the whole
  // results, which also carry data and busy state.
  const { refresh: refreshCosts, reload: reloadCosts } = costs;
  const { refresh: refreshSeries } = series;
  const { refresh: refreshExpensive } = expensive;
  // The header's refresh starts all three reads side by side; none waits for another, and void
  // marks their promises as deliberately not awaited.
  const refresh = useCallback(() => {
    void refreshCosts();
    void refreshSeries();
    void refreshExpensive();
  }, [refreshCosts, refreshSeries, refreshExpensive]);

  // This must come before the check for a missing report, or the first read would show the banner
  // instead of the loading sign.
  if (costs.loading) return <Loading />;
  const report = costs.data;
  // The test is on the report and not on the error, so a failed refresh leaves the figures
  // standing. An empty error text falls back to the general one, and the retry reads the cost
  // report alone.
  if (!report) {
    return (
      <ErrorBanner message={costs.error || REPORT_UNREAD} onRetry={() => void reloadCosts()} />
    );
  }

  // A breakdown missing from the report counts as empty. The solve stages are held in a name
  // because both a bar chart and a table use them.
  const solveStages = report.solve_by_pipeline ?? [];
  const studyModules = report.study_by_module ?? [];
  return (
    <>
      <PageHeader
        title="هزینهٔ هوش مصنوعی"
        subtitle="همهٔ اعداد این صفحه به دلار است."
        generatedAt={report.generated_at}
        busy={costs.busy}
        onRefresh={refresh}
      >
        <Choices label="بازه" value={days} options={DAY_WINDOWS} onChange={setDays} />
      </PageHeader>
      <StatRow tiles={totalTiles(report, days)} />
      <Card
        title="هزینهٔ هر واحد"
        subtitle={'آنچه یک بار انجام دادن هرکدام برای ما تمام می\u200cشود.'}
      >
        <StatRow tiles={unitTiles(report)} />
      </Card>
      <Card title="روند روزانه" subtitle="سه خط، یک محور — هر سه دلار هستند.">
        {series.data ? (
          <LineChart series={costLines(series.data)} height={220} format={usd} sign="$" />
        ) : (
          <Loading />
        )}
      </Card>
      <Row>
        <Card title="هزینه به تفکیک مرحلهٔ حل" style={halfCard}>
          <RankedBars rows={costBars(solveStages, SOLVE_STAGE_LABELS)} format={usd} />
        </Card>
        <Card title="هزینه به تفکیک ماژول مطالعه" style={halfCard}>
          <RankedBars rows={costBars(studyModules, STUDY_MODULE_LABELS)} format={usd} />
        </Card>
      </Row>
      <CostTable title={'مرحله\u200cهای حل مسئله'} rows={solveStages} labels={SOLVE_STAGE_LABELS} />
      <CostTable
        title={'فراخوانی\u200cهای ماژول\u200cهای مطالعه'}
        rows={report.study_by_pipeline ?? []}
        labels={STUDY_CALL_LABELS}
      />
      <CostTable
        title={'مرحله\u200cهای آزمون'}
        rows={report.exam_stages ?? []}
        labels={EXAM_STAGE_LABELS}
      />
      <ExpensiveRuns report={expensive.data} />
    </>
  );
}
