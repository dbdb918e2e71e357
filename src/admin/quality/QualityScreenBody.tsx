/*
 * Draws the admin quality report for one window of days: tiles, rating mix, score per service,
 * daily trend and three tables. The chosen window is the state held here; it feeds both the
 * request and its cache key, and `useOps` hands back the report with its loading, busy and error
 * state. Helpers from `qualityTables` turn the report into tiles, chart parts and labels, while
 * the column lists live at module level and are built once. The two tables of written feedback
 * share their time, service and user columns, and a press on a row opens its writer's page.
 */
import { useState } from 'react';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  DislikeReason,
  RatingComment,
  ServiceScore,
} from '../../services/records/qualityReport';
import { LineChart, RankedBars, StackedBar } from '../charts';
import { freshness } from '../frame/freshness';
import { openUserPage, userPageLabel } from '../frame/openRecordPage';
import { PageHeader } from '../frame/PageHeader';
import {
  Badge,
  Card,
  Choices,
  ErrorBanner,
  figureColumn,
  REPORT_UNREAD,
  halfCard,
  Loading,
  Micro,
  PersonCell,
  Row,
  StatRow,
  Table,
  type TableColumn,
} from '../kit';
import {
  QUALITY_WINDOWS,
  RATINGS,
  ratingLabel,
  ratingParts,
  SCORE_SCALE,
  scoreBars,
  serviceLabel,
  serviceLikes,
  trendLines,
  qualityTiles,
  type QualityDays,
} from './qualityTables';
import { useOps } from '../useOps';

/**
 * One column per rating is generated from `RATINGS`, so the table keeps the same best-first order
 * as the stacked bar. A count left out reads 0: ratings of { great: 3 } give 3, 0, 0, 0 across the
 * four columns.
 */
const SERVICE_COLUMNS: readonly TableColumn<ServiceScore>[] = [
  {
    key: 'service',
    header: 'سرویس',
    flex: 2,
    render: (row) => <Micro numberOfLines={1}>{serviceLabel(row.service)}</Micro>,
  },
  figureColumn('rated', 'رأی کلی', 90, (row) => formatNumber(row.rated ?? 0), Micro),
  figureColumn('score', 'امتیاز', 90, (row) => formatNumber(row.score ?? 0), Micro),
  ...RATINGS.map((rating) =>
    figureColumn<ServiceScore>(
      rating.key,
      rating.label,
      80,
      (row) => formatNumber(row.ratings?.[rating.key] ?? 0),
      Micro,
    ),
  ),
  figureColumn('runs', 'رأی روی پاسخ', 110, (row) => formatNumber(row.runs_rated ?? 0), Micro),
  {
    key: 'likes',
    header: 'پسندیده',
    width: 100,
    align: 'left',
    // This column depends on `runs_rated`, not on `rated`: a service with overall ratings but no
    // votes on its answers shows a dash here beside real figures.
    render: (row) => <Micro>{serviceLikes(row)}</Micro>,
  },
];

/**
 * Covers what both kinds of row carry (`uuid`, `created_at`, `service`, `user`), which is all the
 * shared columns and row handlers may read.
 */
type Written = DislikeReason | RatingComment;

/**
 * Its `render` accepts either kind of row, so the same object can stand in both column lists;
 * reading `reason` or `comment` here would not type-check.
 */
const timeColumn: TableColumn<Written> = {
  key: 'time',
  header: 'زمان',
  width: 110,
  render: (row) => <Micro>{freshness(row.created_at)}</Micro>,
};
const serviceColumn: TableColumn<Written> = {
  key: 'service',
  header: 'سرویس',
  width: 150,
  render: (row) => <Micro numberOfLines={1}>{serviceLabel(row.service)}</Micro>,
};
const userColumn: TableColumn<Written> = {
  key: 'user',
  header: 'کاربر',
  width: 160,
  opens: true,
  render: (row) => <PersonCell person={row.user} />,
};

const REASON_COLUMNS: readonly TableColumn<DislikeReason>[] = [
  timeColumn,
  serviceColumn,
  userColumn,
  {
    key: 'reason',
    header: 'دلیل',
    flex: 3,
    render: (row) => <Micro numberOfLines={3}>{row.reason}</Micro>,
  },
];

const COMMENT_COLUMNS: readonly TableColumn<RatingComment>[] = [
  timeColumn,
  serviceColumn,
  {
    key: 'rating',
    header: 'امتیاز',
    width: 110,
    // The badge gets the raw rating word as its status, while the text goes through `ratingLabel`.
    // A word outside `RATINGS`, such as "meh", is therefore shown as it came, in the idle look.
    render: (row) => <Badge status={row.rating}>{ratingLabel(row.rating)}</Badge>,
  },
  userColumn,
  {
    key: 'comment',
    header: 'نظر',
    flex: 3,
    render: (row) => <Micro numberOfLines={3}>{row.comment}</Micro>,
  },
];

/**
 * Passes the id on whatever it holds; turning away one that is no uuid is left to `openUserPage`.
 */
const openRowUser = (row: Written) => openUserPage(row.user.uuid);
/**
 * Built from the same user the press opens, so the label and the destination stay in step.
 */
const rowUser = (row: Written) => userPageLabel(row.user);

/** How users judge the service: ratings, likes, and what they wrote. */
export function QualityScreenBody() {
  // The type admits 30, 90 and 365, the values of `QUALITY_WINDOWS`, so the state cannot hold a
  // window the choices do not offer.
  const [days, setDays] = useState<QualityDays>(90);
  // `days` must stand in both the request and the key. Going from 90 to 365 changes the key, which
  // is what leads to a new read; with a key that ignored the window, one window's report could
  // appear under another's.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.quality(days, fresh),
    opsKeys.quality(days),
  );

  // Tested before `data`, because a first read still under way has no report either and would
  // otherwise show the error banner.
  if (loading) return <Loading />;
  // An error takes over the screen when there is no report to show; with one in hand, this branch
  // is skipped. `||` rather than `??` lets an empty message fall back to `REPORT_UNREAD` too.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={() => void reload()} />;
  // A missing list counts as empty, and the bars and the service table both draw from this one
  // array.
  const services = data.by_service ?? [];
  return (
    <>
      <PageHeader
        title="رضایت"
        subtitle={'امتیاز کلی هر سرویس، و نظر مردم دربارهٔ تک\u200cتک پاسخ\u200cها.'}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={() => void refresh()}
      >
        <Choices label="بازه" value={days} options={QUALITY_WINDOWS} onChange={setDays} />
      </PageHeader>
      <StatRow tiles={qualityTiles(data)} />
      <Row>
        <Card
          title="ترکیب امتیازها"
          subtitle={'چهار گزینه\u200cای که پاپ\u200cآپ می\u200cپرسد.'}
          style={halfCard}
        >
          <StackedBar parts={ratingParts(data.totals.ratings)} />
        </Card>
        <Card
          title="امتیاز هر سرویس"
          subtitle="۰ تا ۱۰۰ — «عالی» صد، «خیلی بد» صفر."
          style={halfCard}
        >
          <RankedBars rows={scoreBars(services)} scale={SCORE_SCALE} />
        </Card>
      </Row>
      <Card title="روند" subtitle={'امتیازها و شست\u200cهای بالا/پایین، روزانه.'}>
        <LineChart series={trendLines(data)} height={200} />
      </Card>
      <Card
        title="هر سرویس، هر دو سنجه"
        subtitle={'امتیاز کلی در کنار رأی روی تک\u200cتک پاسخ\u200cها.'}
      >
        <Table columns={SERVICE_COLUMNS} rows={services} keyOf={(row) => row.service} />
      </Card>
      <Card
        title="دلیل نپسندیدن"
        subtitle={'مشخص\u200cترین بازخوردی که داریم: یک پاسخ، و اینکه چرا بد بود.'}
      >
        <Table
          columns={REASON_COLUMNS}
          rows={data.dislike_reasons ?? []}
          keyOf={(row) => row.uuid}
          onRowPress={openRowUser}
          rowLabel={rowUser}
          empty={'هیچ\u200cکس دلیلی ننوشته.'}
        />
      </Card>
      <Card title="نظرها" subtitle={'آنچه در پاپ\u200cآپ نوشته شده.'}>
        <Table
          columns={COMMENT_COLUMNS}
          rows={data.comments ?? []}
          keyOf={(row) => row.uuid}
          onRowPress={openRowUser}
          rowLabel={rowUser}
          empty="هیچ نظری نوشته نشده."
        />
      </Card>
    </>
  );
}
