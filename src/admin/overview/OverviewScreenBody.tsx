/*
 * Reads the overview and the time series and lays them out as tiles, bars, trend charts and a
 * table. The two choices act differently: the window only picks other numbers out of the report
 * already held, while the trend length changes the key and arguments of the time series read. The
 * overview gates the page, so the hooks run first, then the loading and error branches return, and
 * past them the report is known to be present.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { RankedBars, StackedBar } from '../charts';
import { PageHeader } from '../frame/PageHeader';
import {
  Card,
  Choices,
  ErrorBanner,
  halfCard,
  Loading,
  Micro,
  REPORT_UNREAD,
  Row,
  SERIES,
  StatRow,
  STATUS,
} from '../kit';
import { FiguresTable } from './FiguresTable';
import {
  attentionRows,
  moneyTiles,
  peopleTiles,
  ratedLine,
  runningRows,
  satisfactionLine,
  satisfactionParts,
  workRows,
} from './overviewRules';
import type { TrendLength } from './overviewSeries';
import { TrendCards } from './TrendCards';
import { WINDOW_LABELS, WINDOW_ORDER, type ReportWindow } from '../reportWindows';
import { useOps } from '../useOps';

/**
 * Built once, so Choices gets the same options array on each render.
 */
const WINDOW_OPTIONS = WINDOW_ORDER.map((value) => ({ value, label: WINDOW_LABELS[value] }));

/** The panel's landing page: the whole service for a chosen window, read once on opening. */
export function OverviewScreenBody() {
  const [period, setPeriod] = useState<ReportWindow>('week');
  const [days, setDays] = useState<TrendLength>(30);
  const overview = useOps((fresh) => ops.overview(fresh), opsKeys.overview());
  // The length is part of the key, so each length is a read of its own; ۶ ماه asks for 180 days.
  const series = useOps((fresh) => ops.timeseries(days, fresh), opsKeys.timeseries(days));

  const { refresh: refreshOverview, reload: reloadOverview } = overview;
  const { refresh: refreshSeries } = series;
  // Starts both reads without waiting for either. The functions are taken out above so that the
  // callback depends on them and not on the whole result objects.
  const refresh = useCallback(() => {
    void refreshOverview();
    void refreshSeries();
  }, [refreshOverview, refreshSeries]);

  // Only the overview holds the page back; a slow or failed time series leaves the charts waiting
  // in TrendCards.
  if (overview.loading) return <Loading />;
  const report = overview.data;
  // Reached when the first read failed. A later failed reload keeps the data, so the page stays.
  if (!report) {
    return (
      <ErrorBanner
        message={overview.error || REPORT_UNREAD}
        onRetry={() => void reloadOverview()}
      />
    );
  }

  // Holds only counts above 0, so an empty list leaves the card out.
  const attention = attentionRows(report);
  return (
    <>
      <PageHeader
        title="نمای کلی"
        subtitle={'هر عدد روی این صفحه در بازهٔ انتخابی خوانده می\u200cشود.'}
        generatedAt={report.generated_at}
        busy={overview.busy}
        onRefresh={refresh}
      >
        <Choices label="بازه" value={period} options={WINDOW_OPTIONS} onChange={setPeriod} />
      </PageHeader>
      {attention.length > 0 ? (
        <Card title="نیاز به رسیدگی" subtitle="این عددها باید صفر باشند.">
          <RankedBars rows={attention} maxRows={6} color={STATUS.critical.strong} />
        </Card>
      ) : null}
      <StatRow tiles={peopleTiles(report, period)} />
      <StatRow tiles={moneyTiles(report, period)} />
      <Card title="کارها" subtitle={`در بازهٔ ${WINDOW_LABELS[period]}`}>
        <RankedBars rows={workRows(report, period)} />
      </Card>
      <TrendCards report={series.data} days={days} onDays={setDays} />
      <Row>
        <Card title="همین حالا در جریان" style={styles.half}>
          <RankedBars rows={runningRows(report)} color={SERIES[0]} />
        </Card>
        <Card title="رضایت" subtitle={ratedLine(report)} style={styles.half}>
          <StackedBar parts={satisfactionParts(report)} />
          <Micro style={styles.line}>{satisfactionLine(report)}</Micro>
        </Card>
      </Row>
      <FiguresTable report={report} />
    </>
  );
}

const styles = StyleSheet.create({
  half: halfCard,
  line: { marginTop: 10 },
});
