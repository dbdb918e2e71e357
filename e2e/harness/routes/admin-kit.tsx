/*
 * Draws the admin kit on one scrolling page from fixed sample data, with no server behind it. The
 * controls hold real state, so typing and choosing work, but that state goes only back into the
 * controls: the search text, the day range and the amount do not filter or change the tables.
 * Buttons that would fetch or open something get empty handlers.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '../../../src/admin/frame/PageHeader';
import {
  Badge,
  Body,
  Button,
  Card,
  Choices,
  ErrorBanner,
  Facts,
  Loading,
  NumberField,
  Row,
  Search,
  Stat,
  Table,
  Toolbar,
  WriteField,
  bytes,
  percent,
  surface,
  toman,
  usd,
  type TableColumn,
} from '../../../src/admin/kit';
import { toPersianDigits } from '../../../src/services/format/locale';

/**
 * cost is an amount in dollars and share is already a percentage from 0 to 100, not a fraction;
 * both stay plain numbers until a column formats them.
 */
type Run = { id: string; user: string; stage: string; cost: number; share: number };

/**
 * The figures are spread out to exercise the formatters: costs from a fraction of a cent (0.0042)
 * to 12.5, one with three decimals (1.005), and shares at both ends, 0 and 100. The ids serve as
 * row keys, so they must stay distinct.
 */
const RUNS: Run[] = [
  { id: 'r1', user: 'سارا محمدی', stage: 'ready', cost: 0.0042, share: 9.94 },
  { id: 'r2', user: 'علی رضایی', stage: 'yolo', cost: 0.5, share: 42 },
  { id: 'r3', user: 'بی‌نام', stage: 'failed', cost: 12.5, share: 0 },
  { id: 'r4', user: 'مریم کریمی', stage: 'needs_review', cost: 1.005, share: 100 },
];

/**
 * Shared by the filled table and the empty one, so both show the same headers. The last column
 * leaves out width and alignment, which shows how the table treats a column without them.
 */
const COLUMNS: TableColumn<Run>[] = [
  {
    key: 'user',
    header: 'کاربر',
    width: 130,
    align: 'right',
    render: (r) => <Body>{r.user}</Body>,
  },
  {
    key: 'stage',
    header: 'مرحله',
    width: 130,
    align: 'right',
    // The stage goes in twice: as the status for the badge and as its visible text.
    render: (r) => <Badge status={r.stage}>{r.stage}</Badge>,
  },
  {
    key: 'cost',
    header: 'هزینه',
    width: 110,
    align: 'center',
    render: (r) => <Body>{usd(r.cost)}</Body>,
  },
  { key: 'share', header: 'سهم', render: (r) => <Body>{percent(r.share)}</Body> },
];

/**
 * The values are numbers and only the labels carry Persian digits, so the chosen value can be
 * compared with the state directly.
 */
const WINDOWS = [
  { value: 7, label: '۷ روز' },
  { value: 30, label: '۳۰ روز' },
  { value: 90, label: '۹۰ روز' },
];

/** Every piece of the admin kit, for the browser tests and for looking at them. */
export default function AdminKitSheet() {
  // Has to equal one of the values in WINDOWS for a choice to start out selected.
  const [days, setDays] = useState(30);
  const [search, setSearch] = useState('');
  // Kept as text in Persian digits, the way the field holds it; code that needs a number would
  // have to convert it first.
  const [amount, setAmount] = useState('۱۲');
  const [message, setMessage] = useState('پیام آزمایشی برای همه');
  // The initializer runs once, on mount, and gives a time 3 × 60,000 ms, or three minutes, in the
  // past. Computed in the body instead, it would move forward with each keystroke that redraws the
  // page.
  const [generatedAt] = useState(() => new Date(Date.now() - 3 * 60_000).toISOString());
  // Large amounts are passed raw to show how they are shortened or grouped: 2,500,000,000 toman,
  // and 1536 × 1024 × 1024 bytes, which is 1.5 GiB. The second table gets no rows and no press
  // handler, to show the empty state.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <PageHeader
        title="نمای کلی"
        subtitle="همه‌چیز در یک نگاه"
        generatedAt={generatedAt}
        onRefresh={() => undefined}
      >
        <Choices label="بازه" value={days} options={WINDOWS} onChange={setDays} />
      </PageHeader>
      <Row>
        <Stat label="کاربران فعال" value={1234.6} hint="در ۳۰ روز" />
        <Stat label="هزینه" value={usd(12.5)} tone="warning" />
        <Stat label="فروش" value={toman(2_500_000_000)} tone="good" />
      </Row>
      <Card
        title="تسک‌ها"
        subtitle="چه چیزی همین حالا در حال کار است"
        right={<Badge tone="critical">۲ خطا</Badge>}
      >
        <Toolbar>
          <Search value={search} onChange={setSearch} />
          <NumberField value={amount} onChange={setAmount} placeholder="تعداد" />
          <Button tone="primary">اعمال</Button>
        </Toolbar>
        <Table columns={COLUMNS} rows={RUNS} keyOf={(r) => r.id} onRowPress={() => undefined} />
      </Card>
      <Card title="بدون ردیف">
        <Table columns={COLUMNS} rows={[]} keyOf={(r) => r.id} />
      </Card>
      <Card title="پرونده">
        <Facts
          items={[
            { label: 'حجم پایگاه داده', value: bytes(1536 * 1024 * 1024) },
            { label: 'تعداد', value: toPersianDigits(42) },
            { label: 'وضعیت', value: <Badge status="active">فعال</Badge> },
          ]}
        />
      </Card>
      <Card title="پیام">
        <WriteField
          label="متن پیام"
          hint="برای همه فرستاده می‌شود."
          value={message}
          onChange={setMessage}
          maxLength={120}
          lines={3}
        />
        <View style={styles.buttons}>
          <Button tone="danger">پس گرفتن</Button>
          <Button busy>بازخوانی</Button>
          <Button disabled>غیرفعال</Button>
        </View>
      </Card>
      <ErrorBanner message="خواندن گزارش با خطا روبه‌رو شد." onRetry={() => undefined} />
      <Loading />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  column: { gap: 18, padding: 18, paddingBottom: 40 },
  buttons: { flexDirection: 'row-reverse', gap: 8, marginTop: 12 },
});
