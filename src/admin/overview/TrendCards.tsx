import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TimeseriesReport } from '../../services/records/opsRecords';
import { LineChart } from '../charts';
import { Card, Choices, Loading, Row, toman, usd } from '../kit';
import {
  costLines,
  revenueLines,
  TREND_LENGTHS,
  trendLines,
  type TrendLength,
} from './overviewSeries';

type Props = {
  /** The newest time series read; null until one has come. */
  report: TimeseriesReport | null;
  days: TrendLength;
  onDays: (days: TrendLength) => void;
};

/**
 * The daily lines: the trend with its length choice, then revenue and AI cost side by side.
 * Each chart waits in its card until a time series has come.
 */
export const TrendCards = memo(function TrendCards({ report, days, onDays }: Props) {
  return (
    <>
      <Card
        title="روند"
        subtitle="فعالیت روزانه. هر روز یک نقطه است، حتی روزی که چیزی ثبت نشده."
        right={<Choices label="طول روند" value={days} options={TREND_LENGTHS} onChange={onDays} />}
      >
        {report ? <LineChart series={trendLines(report)} height={220} /> : <Loading />}
      </Card>
      <Row>
        <Card title="درآمد روزانه" style={styles.half}>
          {report ? (
            <LineChart series={revenueLines(report)} height={170} format={toman} area />
          ) : (
            <Loading />
          )}
        </Card>
        <Card title="هزینهٔ روزانهٔ هوش مصنوعی" style={styles.half}>
          {report ? (
            <LineChart series={costLines(report)} height={170} format={usd} sign="$" />
          ) : (
            <Loading />
          )}
        </Card>
      </Row>
    </>
  );
});

const styles = StyleSheet.create({
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 360 },
});
