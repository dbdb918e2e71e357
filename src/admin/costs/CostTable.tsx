/*
 * Draws one breakdown of the cost report as a titled card with a table in it. The figure columns
 * are the same for each breakdown and are built once; only the name column depends on the labels
 * passed in, so it is put in front of them on each render.
 */
import { formatNumber } from '../../services/format/numberFormat';
import type { CostBreakdownRow } from '../../services/records/costsReport';
import { Card, figureColumn, labelOf, Micro, Table, usd, type TableColumn } from '../kit';

export const NOTHING_SPENT = 'در این بازه چیزی هزینه نشده.';

type Props = {
  title: string;
  rows: readonly CostBreakdownRow[];
  labels: Readonly<Record<string, string>>;
};

/**
 * Token counts and runs go through the number format and costs through the dollar format, so a new
 * column has to pick the one that fits its unit.
 */
const FIGURES: readonly TableColumn<CostBreakdownRow>[] = [
  figureColumn('runs', 'اجرا', 90, (row) => formatNumber(row.runs), Micro),
  figureColumn('tokens', 'توکن', 120, (row) => formatNumber(row.total_tokens), Micro),
  figureColumn('cost', 'هزینه', 120, (row) => usd(row.total_cost), Micro),
  figureColumn('per-run', 'هر اجرا', 120, (row) => usd(row.average_cost_per_run), Micro),
  figureColumn(
    'tokens-per-run',
    'توکن هر اجرا',
    130,
    (row) => formatNumber(row.average_tokens_per_run),
    Micro,
  ),
];

/** One breakdown of the cost report as a table, each key under its label. */
export function CostTable({ title, rows, labels }: Props) {
  const columns: TableColumn<CostBreakdownRow>[] = [
    {
      key: 'name',
      header: 'نام',
      flex: 2,
      // A key missing from the labels is shown as it stands, so a new stage still gets a readable
      // row.
      render: (row) => <Micro numberOfLines={1}>{labelOf(labels, row.key)}</Micro>,
    },
    ...FIGURES,
  ];
  // Rows are told apart by their key, so a key may occur only once in a breakdown.
  return (
    <Card title={title}>
      <Table columns={columns} rows={rows} keyOf={(row) => row.key} empty={NOTHING_SPENT} />
    </Card>
  );
}
