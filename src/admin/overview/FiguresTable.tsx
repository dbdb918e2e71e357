/*
 * Draws the overview report as one table, with a row for each entry of metricRows and a column for
 * each window. A row carries its whole figure and its formatter; the cell picks the window's
 * number with inWindow and passes it to that formatter.
 */
import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import type { OverviewReport } from '../../services/records/opsRecords';
import { rtlDirection } from '../../ui/theme';
import { Card, Table, type as textType, type TableColumn } from '../kit';
import { WINDOW_LABELS, WINDOW_ORDER } from '../reportWindows';
import { metricRows, type MetricRow } from './metricRows';
import { inWindow } from './overviewRules';

const cellText = { ...textType.body, ...rtlDirection } as const;

/**
 * Built once at module level, so the table gets the same array on each render. Five windows of 96
 * sum to 480; the metric column takes the free width.
 */
const COLUMNS: readonly TableColumn<MetricRow>[] = [
  {
    key: 'metric',
    header: 'شاخص',
    flex: 2,
    align: 'right',
    render: (row) => (
      <Text style={cellText} numberOfLines={1}>
        {row.metric}
      </Text>
    ),
  },
  ...WINDOW_ORDER.map((window): TableColumn<MetricRow> => ({
    key: window,
    header: WINDOW_LABELS[window],
    width: 96,
    align: 'left',
    render: (row) => (
      <Text style={cellText} numberOfLines={1}>
        {row.render(inWindow(row.figure, window))}
      </Text>
    ),
  })),
];

/** Every figure of the report across all five windows, whatever window is chosen. */
export const FiguresTable = memo(function FiguresTable({ report }: { report: OverviewReport }) {
  // The rows are kept while the report object stays the same.
  const rows = useMemo(() => metricRows(report), [report]);
  return (
    <Card title="جدول اعداد" subtitle="همان نمودارها، به عدد.">
      <Table columns={COLUMNS} rows={rows} keyOf={(row) => row.metric} />
    </Card>
  );
});
