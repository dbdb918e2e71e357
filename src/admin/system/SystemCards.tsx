/*
 * Turns one SystemReport into the cards of the infrastructure page; the components hold no state
 * and fetch nothing. Wording, tones and fallbacks come mostly from the helpers in systemTables,
 * while the components choose the layout. The database, cache and queue parts each carry their own
 * ok flag, and a part that failed shows an error banner inside its own card, so the other cards
 * still draw. Counts per name go through RankedBars with a cap on the bars drawn.
 */
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../services/format/numberFormat';
import type {
  SystemCache,
  SystemContent,
  SystemDatabase,
  SystemQueues,
  SystemReport,
  SystemTable,
} from '../../services/records/systemReport';
import { RankedBars, toRows } from '../charts';
import {
  Badge,
  bytes,
  Card,
  duration,
  ErrorBanner,
  Facts,
  gap,
  Micro,
  percent,
  Row,
  StatRow,
  Table,
  type TableColumn,
} from '../kit';
import {
  contentTiles,
  environmentTone,
  MAX_LABEL_BARS,
  MAX_QUEUE_BARS,
  MAX_SUBJECT_BARS,
  queueRows,
  rowCount,
  scheduleLine,
  settingText,
  systemTiles,
  versionText,
} from './systemTables';

export function SystemTiles({ report }: { report: SystemReport }) {
  return <StatRow tiles={systemTiles(report)} />;
}

export function RuntimeCard({ report }: { report: SystemReport }) {
  const { runtime, settings } = report;
  // Checked for null and undefined before settingText sees it, because settingText would print the
  // word null where this fact shows a dash.
  const payment = settings.zarinpal_environment;
  return (
    <Card title="نسخه و محیط">
      <Facts
        items={[
          { label: 'نسخه', value: versionText(runtime.version) },
          {
            label: 'محیط',
            value: <Badge tone={environmentTone(runtime.environment)}>{runtime.environment}</Badge>,
          },
          {
            label: 'DEBUG',
            value: runtime.debug ? (
              <Badge tone="critical">روشن</Badge>
            ) : (
              <Badge tone="good">خاموش</Badge>
            ),
          },
          { label: 'پایتون', value: versionText(runtime.python) },
          { label: 'منطقهٔ زمانی', value: runtime.timezone },
          {
            label: 'پرداخت',
            value: payment === undefined || payment === null ? '—' : settingText(payment),
          },
          { label: 'پیامک', value: settings.sms_enabled ? 'فعال' : 'غیرفعال' },
        ]}
      />
    </Card>
  );
}

/**
 * The facts are drawn only when ok is true. On failure the fallback uses ||, so an empty error
 * text also gives way to the fixed sentence, not just a null one. A missing connection count is
 * shown as zero.
 */
function DatabaseCard({ database }: { database: SystemDatabase }) {
  return (
    <Card title="پایگاه داده" style={styles.half}>
      {database.ok ? (
        <Facts
          items={[
            { label: 'نام', value: database.name ?? '—' },
            { label: 'نسخه', value: versionText(database.version) },
            { label: 'اندازه', value: bytes(database.size_bytes) },
            { label: 'اتصال‌ها', value: formatNumber(database.connections ?? 0) },
          ]}
        />
      ) : (
        <ErrorBanner message={database.error || 'پایگاه داده پاسخ نداد.'} />
      )}
    </Card>
  );
}

/**
 * Follows the same pattern as the database card. Missing counts and a missing hit rate are shown
 * as zero, whereas a missing or empty memory text becomes a dash.
 */
function CacheCard({ cache }: { cache: SystemCache }) {
  return (
    <Card title="کش (Redis)" style={styles.half}>
      {cache.ok ? (
        <Facts
          items={[
            { label: 'نسخه', value: versionText(cache.version) },
            { label: 'حافظهٔ مصرفی', value: cache.used_memory_human || '—' },
            { label: 'کلیدها', value: formatNumber(cache.keys ?? 0) },
            { label: 'نرخ اصابت', value: percent(cache.hit_rate_percent ?? 0) },
            { label: 'کلید حذف‌شده', value: formatNumber(cache.evicted_keys ?? 0) },
            { label: 'مدت نگهداری پیش‌فرض', value: duration(cache.default_ttl_seconds) },
          ]}
        />
      ) : (
        <ErrorBanner message={cache.error || 'کش پاسخ نداد.'} />
      )}
    </Card>
  );
}

export function StoreCards({ report }: { report: SystemReport }) {
  return (
    <Row>
      <DatabaseCard database={report.database} />
      <CacheCard cache={report.cache} />
    </Row>
  );
}

/**
 * Returns early when the broker could not be read, so neither bars nor a schedule line appear
 * beside the banner. Otherwise the bars keep the order of the depths map, which queueRows does not
 * sort, and missing depths give no rows. With 31 queues, 30 bars are drawn and a line says that 1
 * more is not shown.
 */
export function QueuesCard({ queues }: { queues: SystemQueues }) {
  if (!queues.ok) {
    return (
      <Card title="صف‌های Celery">
        <ErrorBanner message={queues.error || 'بروکر پاسخ نداد.'} />
      </Card>
    );
  }
  // A missing broker name becomes empty text; without that fallback the template would print the
  // word undefined.
  return (
    <Card
      title="صف‌های Celery"
      subtitle={`مستقیم از بروکر خوانده می‌شود، نه از worker — ${queues.broker ?? ''}`}
    >
      <View style={styles.stack}>
        <RankedBars rows={queueRows(queues.depths)} maxRows={MAX_QUEUE_BARS} />
        <Micro>{scheduleLine(queues.beat_schedule)}</Micro>
      </View>
    </Card>
  );
}

/**
 * Built once outside the component, so the table gets the same array on each render.
 */
const TABLE_COLUMNS: TableColumn<SystemTable>[] = [
  { key: 'table', header: 'جدول', flex: 2, render: (row) => <Micro>{row.table}</Micro> },
  {
    key: 'rows',
    header: 'ردیف',
    width: 140,
    align: 'left',
    // A count of 0 is formatted as a number. With rows null the cell shows the row's error, such
    // as a statement timeout, or a dash when there is none.
    render: (row) => <Micro>{rowCount(row, formatNumber)}</Micro>,
  },
];

/**
 * Hands the rows on in the order received, without sorting them for the subtitle's largest-first
 * promise. The table name serves as the row key, so it must be unique within the list.
 */
export function TablesCard({ tables }: { tables: readonly SystemTable[] }) {
  return (
    <Card title="اندازهٔ جدول‌ها" subtitle="بزرگ‌ترین اول — آن که سریع‌تر رشد می‌کند.">
      <Table columns={TABLE_COLUMNS} rows={tables} keyOf={(row) => row.table} maxHeight={420} />
    </Card>
  );
}

/**
 * toRows puts the largest counts first, with ties in the map's order, and max limits the bars.
 * Thirteen subjects under a cap of 10 give 10 bars and a note that 3 are not shown.
 */
function Ranking({
  title,
  counts,
  max,
}: {
  title: string;
  counts: Record<string, number>;
  max: number;
}) {
  return (
    <View style={styles.ranking}>
      <Micro>{title}</Micro>
      <RankedBars rows={toRows(counts)} maxRows={max} />
    </View>
  );
}

export function ContentCard({ content }: { content: SystemContent }) {
  return (
    <Card
      title="بانک سؤال"
      subtitle="محتوایی که مرحلهٔ بازیابی از آن می‌خواند. درسی با دویست سؤال بد بازیابی می‌شود."
    >
      <View style={styles.stack}>
        <StatRow tiles={contentTiles(content)} />
        <Row gap={gap.lg}>
          <Ranking title="به تفکیک منبع" counts={content.by_source} max={MAX_LABEL_BARS} />
          <Ranking title="به تفکیک پایه" counts={content.by_grade} max={MAX_LABEL_BARS} />
          <Ranking title="پرحجم‌ترین درس‌ها" counts={content.by_subject} max={MAX_SUBJECT_BARS} />
        </Row>
      </View>
    </Card>
  );
}

/**
 * Lists whatever keys the report holds, in the object's own order and under their raw names, so a
 * setting added on the server appears without a change here. A list such as jpg, png, pdf is
 * printed as JSON, and null as a word.
 */
export function SettingsCard({ settings }: { settings: Record<string, unknown> }) {
  return (
    <Card
      title="تنظیم‌های عملیاتی"
      subtitle="کلیدهایی که رفتار را عوض می‌کنند. هیچ رمز یا کلیدی اینجا نیست."
    >
      <Facts
        items={Object.entries(settings).map(([label, value]) => ({
          label,
          value: settingText(value),
        }))}
      />
    </Card>
  );
}

/**
 * Equal grow, shrink and basis values make neighbouring cards, and likewise neighbouring rankings,
 * share the width of a row evenly.
 */
const styles = StyleSheet.create({
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 340 },
  stack: { gap: gap.md },
  ranking: { flexGrow: 1, flexShrink: 1, flexBasis: 220, gap: gap.sm },
});
