/*
 * Builds the sales report screen from three separate reads: the revenue report, the daily series
 * and the profit statement. The chosen day count keys the first two, while the statement ignores
 * it and stays put when the window changes. The revenue report gates the page: while it loads
 * there is just a placeholder, and without it just an error with a retry. Once it is there, the
 * series and the statement fill their own places as they arrive, so a failed statement leaves the
 * report above it standing.
 */
import { useCallback, useState } from 'react';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { ltr } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  DiscountCodeRow,
  PriceTierRow,
  TopCustomer,
} from '../../services/records/revenueReport';
import { LineChart, RankedBars, StackedBar } from '../charts';
import { openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import {
  Badge,
  Card,
  Choices,
  ErrorBanner,
  halfCard,
  Loading,
  Micro,
  percent,
  REPORT_UNREAD,
  Row,
  StatRow,
  Table,
  toman,
  type TableColumn,
} from '../kit';
import { revenueLines } from '../overview/overviewSeries';
import { DAY_WINDOWS, type DayWindow } from '../reportWindows';
import { ProfitTable } from './ProfitTable';
import {
  discountPeriod,
  funnelParts,
  headlineTiles,
  liabilityTiles,
  packBars,
  takingsTiles,
  tierKind,
  tierPrice,
  tierRange,
} from './revenueTables';
import { useOps } from '../useOps';

/**
 * Shown when the statement's read failed without a message of its own.
 */
export const PROFIT_UNREAD = 'گزارش سود و زیان خوانده نشد.';

/**
 * Makes a column whose cell is a single line of small text. The size is either a fixed width or a
 * flex share and is spread into the column as given. The comma after R keeps the parser from
 * taking the type parameter for a JSX tag.
 */
const micro = <R,>(
  key: string,
  header: string,
  size: { width: number } | { flex: number },
  text: (row: R) => string,
  align?: 'left',
): TableColumn<R> => ({
  key,
  header,
  ...size,
  align,
  render: (row) => <Micro numberOfLines={1}>{text(row)}</Micro>,
});

/**
 * An empty name falls back to the phone number as a missing one does, wrapped by ltr so that it
 * reads left to right.
 */
const CUSTOMER_COLUMNS: readonly TableColumn<TopCustomer>[] = [
  micro('name', 'نام', { flex: 2 }, (row) => row.name || ltr(row.phone_number)),
  micro('orders', 'سفارش', { width: 80 }, (row) => formatNumber(row.orders), 'left'),
  micro('revenue', 'درآمد', { width: 120 }, (row) => toman(row.revenue), 'left'),
];

const TIER_COLUMNS: readonly TableColumn<PriceTierRow>[] = [
  micro('kind', 'نوع', { width: 110 }, tierKind),
  micro('range', 'بازه', { width: 130 }, tierRange),
  micro('price', 'قیمت واحد', { width: 130 }, tierPrice, 'left'),
  micro('tax', 'مالیات', { width: 90 }, (row) => percent(row.tax_percent), 'left'),
  micro(
    'sheets',
    'سفارش برگه',
    { width: 110 },
    (row) => formatNumber(row.exam_sheet_orders),
    'left',
  ),
  {
    key: 'state',
    header: 'وضعیت',
    width: 100,
    render: (row) =>
      row.is_active ? <Badge tone="good">فعال</Badge> : <Badge tone="idle">غیرفعال</Badge>,
  },
];

/**
 * The badge follows the report's own is_available flag; the dates in the period column are not
 * compared with the clock here.
 */
const DISCOUNT_COLUMNS: readonly TableColumn<DiscountCodeRow>[] = [
  micro('code', 'کد', { width: 140 }, (row) => row.code),
  micro('percent', 'درصد', { width: 90 }, (row) => percent(row.discount_percent), 'left'),
  micro('used', 'استفاده', { width: 100 }, (row) => formatNumber(row.used_count), 'left'),
  micro('bought', 'خرید', { width: 90 }, (row) => formatNumber(row.purchases), 'left'),
  micro('period', 'بازه', { flex: 2 }, (row) => discountPeriod(row.starts_at, row.ends_at)),
  {
    key: 'state',
    header: 'وضعیت',
    width: 110,
    render: (row) =>
      row.is_available ? (
        <Badge tone="good">در دسترس</Badge>
      ) : (
        <Badge tone="idle">خارج از بازه</Badge>
      ),
  },
];

/**
 * Kept outside the component, so the table receives the same function at every render.
 */
const openCustomer = (row: TopCustomer) => openUserPage(row.uuid);

/** The sales report over the chosen days, with the month-by-month profit and loss at its foot. */
export function RevenueScreenBody() {
  // The type limits the choice to the values in DAY_WINDOWS: 7, 30, 90 or 365.
  const [days, setDays] = useState<DayWindow>(30);
  // The day count is part of the key, so each window is a read of its own and a late answer for a
  // window already left does not replace the one shown.
  const revenue = useOps((fresh) => ops.revenue(days, fresh), opsKeys.revenue(days));
  const series = useOps((fresh) => ops.timeseries(days, fresh), opsKeys.timeseries(days));
  // The key carries no day count, so changing the window doesn't read the statement again.
  const profit = useOps((fresh) => ops.profit(undefined, fresh), opsKeys.profit());

  // Taken out of the results so that the callback below depends on these functions alone, not on
  // the objects holding them.
  const { refresh: refreshRevenue, reload: reloadRevenue } = revenue;
  const { refresh: refreshSeries } = series;
  // Renews the report and the daily series together, as both cover the same window. The statement
  // is left out because ProfitTable has its own refresh button.
  const refresh = useCallback(() => {
    void refreshRevenue();
    void refreshSeries();
  }, [refreshRevenue, refreshSeries]);

  // The early returns have to stay below the hooks, which React needs in the same order at every
  // render. All three reads have therefore started by this point, whatever is drawn.
  if (revenue.loading) return <Loading />;
  const report = revenue.data;
  // Tests the data and not the error, so a report still held stays on screen even if an error is
  // set beside it. The retry repeats the revenue read alone.
  if (!report) {
    return (
      <ErrorBanner message={revenue.error || REPORT_UNREAD} onRetry={() => void reloadRevenue()} />
    );
  }

  // Lists the report lacks are passed to the tables as empty ones. At the foot, the statement's
  // data is tested before its loading state, so a table already shown stays up during a refresh,
  // with its refresh button disabled.
  return (
    <>
      <PageHeader
        title="درآمد"
        subtitle={'اعداد این صفحه به تومان است — به\u200cجز جدول سود و زیان، که به دلار است.'}
        generatedAt={report.generated_at}
        busy={revenue.busy}
        onRefresh={refresh}
      >
        <Choices label="بازه" value={days} options={DAY_WINDOWS} onChange={setDays} />
      </PageHeader>
      <StatRow tiles={headlineTiles(report)} />
      <StatRow tiles={takingsTiles(report)} />
      <Card title="درآمد روزانه">
        {series.data ? (
          <LineChart series={revenueLines(series.data)} height={200} format={toman} area />
        ) : (
          <Loading />
        )}
      </Card>
      <Row>
        <Card title="قیف پرداخت" subtitle="هر پرداختی که شروع شده، کجا تمام شده." style={halfCard}>
          <StackedBar parts={funnelParts(report)} />
        </Card>
        <Card title="تعهدها" subtitle="آنچه پولش گرفته شده و هنوز تحویل نشده." style={halfCard}>
          <StatRow tiles={liabilityTiles(report)} />
        </Card>
      </Row>
      <Row>
        <Card title={'فروش پک\u200cها'} style={halfCard}>
          <RankedBars rows={packBars(report)} />
        </Card>
        <Card
          title={'بهترین مشتری\u200cها'}
          subtitle="بر اساس پول، نه میزان استفاده."
          style={halfCard}
        >
          <Table
            columns={CUSTOMER_COLUMNS}
            rows={report.top_customers ?? []}
            keyOf={(row) => row.uuid}
            onRowPress={openCustomer}
            rowLabel={userPageLabel}
            maxHeight={300}
          />
        </Card>
      </Row>
      <Card title="جدول تعرفه" subtitle={'همان بندهایی که فروشگاه نشان می\u200cدهد.'}>
        <Table columns={TIER_COLUMNS} rows={report.tiers ?? []} keyOf={(row) => row.uuid} />
      </Card>
      <Card title="کدهای تخفیف">
        <Table
          columns={DISCOUNT_COLUMNS}
          rows={report.discounts ?? []}
          keyOf={(row) => row.uuid}
          empty="کد تخفیفی ساخته نشده."
        />
      </Card>
      {profit.data ? (
        <ProfitTable
          data={profit.data}
          busy={profit.busy}
          onRefresh={() => void profit.refresh()}
        />
      ) : profit.loading ? (
        <Loading />
      ) : (
        <ErrorBanner message={profit.error || PROFIT_UNREAD} onRetry={() => void profit.reload()} />
      )}
    </>
  );
}
