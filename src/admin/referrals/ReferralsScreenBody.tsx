/*
 * Draws the admin report on invitations: two rows of tiles, the reward ladder, the leading
 * inviters and the latest invitations. The chosen window is the state held here and goes into both
 * the request and the cache key, so changing it leads to another read through `useOps`. Wording,
 * tones and row keys come from `referralTables`; the module-level column lists place those texts
 * in cells. The page only reads: the ladder is shown without any way to edit it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { formatNumber } from '../../services/format/numberFormat';
import type { ReferralTier } from '../../services/records/opsRecords';
import type { RecentReferral, ReferralLeader } from '../../services/records/referralsReport';
import { colors } from '../../ui/theme';
import { PageHeader } from '../frame/PageHeader';
import { STATUS } from '../kit/adminTheme';
import { Card } from '../kit/Card';
import { Choices } from '../kit/Choices';
import { ErrorBanner, REPORT_UNREAD } from '../kit/ErrorBanner';
import { figureColumn } from '../kit/figureColumn';
import { Loading } from '../kit/Loading';
import { StatRow } from '../kit/StatRow';
import { Table } from '../kit/Table';
import type { TableColumn } from '../kit/tableLayout';
import { Body, Micro } from '../kit/Texts';
import {
  DAY_CHOICES,
  inviteTiles,
  fullToman,
  ladderCell,
  ladderQuestions,
  nameRun,
  qualifiedText,
  recentKey,
  spentText,
  yieldTiles,
  type ReferralDays,
} from './referralTables';
import { useOps } from '../useOps';

/**
 * `ladderCell` picks the wording from the bounds: 4 with no upper bound reads "۴ به بالا", 2 to 3
 * reads "۲ تا ۳", and equal bounds give one number. The table keys its rows by `min_count`, so no
 * two rungs may start at the same count.
 */
const LADDER_COLUMNS: TableColumn<ReferralTier>[] = [
  { key: 'who', header: 'نفر چندم', flex: 1, render: (tier) => <Body>{ladderCell(tier)}</Body> },
  {
    key: 'questions',
    header: 'سؤال رایگان',
    flex: 1,
    align: 'left',
    render: (tier) => <Body>{ladderQuestions(tier)}</Body>,
  },
];

const LEADER_COLUMNS: TableColumn<ReferralLeader>[] = [
  {
    key: 'name',
    header: 'نام',
    flex: 1.4,
    // `nameRun` isolates the name's direction, so a masked number in a right-to-left line keeps
    // its halves in place.
    render: (row) => <Body numberOfLines={1}>{nameRun(row.name)}</Body>,
  },
  figureColumn('invited', 'دعوت', 70, (row) => formatNumber(row.invited)),
  figureColumn('bought', 'خرید', 70, (row) => formatNumber(row.bought)),
  figureColumn('questions', 'سؤال', 70, (row) => formatNumber(row.questions)),
  {
    key: 'revenue',
    header: 'درآمد',
    width: 120,
    align: 'left',
    // Zero is written as an amount and muted, not replaced by a dash as in the recent table; any
    // other amount takes the good tone.
    render: (row) => (
      <Body style={row.revenue !== 0 ? styles.good : styles.muted}>{fullToman(row.revenue)}</Body>
    ),
  },
];

/**
 * Exists so that `qualifiedText` is called once per row and its null can choose between two
 * different text styles.
 */
function StatusCell({ row }: { row: RecentReferral }) {
  const text = qualifiedText(row);
  // Null means the row has no `qualified_at`. A qualified row gives a text even when its place and
  // reward are missing, as both then count 0.
  if (text === null) return <Micro>هنوز خرید نکرده</Micro>;
  return <Body style={styles.good}>{text}</Body>;
}

/**
 * One inviter's code can appear on many rows, so this table is keyed by code and index together:
 * K7QX2M-0, then K7QX2M-1.
 */
const RECENT_COLUMNS: TableColumn<RecentReferral>[] = [
  {
    key: 'inviter',
    header: 'دعوت‌کننده',
    flex: 1.2,
    render: (row) => <Body numberOfLines={1}>{nameRun(row.inviter)}</Body>,
  },
  {
    key: 'invitee',
    header: 'دعوت‌شده',
    flex: 1.2,
    render: (row) => <Body numberOfLines={1}>{nameRun(row.invitee)}</Body>,
  },
  { key: 'code', header: 'کد', width: 90, render: (row) => <Body>{row.code}</Body> },
  {
    key: 'status',
    header: 'وضعیت',
    width: 130,
    align: 'left',
    render: (row) => <StatusCell row={row} />,
  },
  {
    key: 'spent',
    header: 'خرج کرده',
    width: 110,
    align: 'left',
    // A missing or zero `revenue` becomes a dash here, so an invitee who spent nothing does not
    // read as an amount.
    render: (row) => <Body>{spentText(row.revenue)}</Body>,
  },
];

/** Who brought whom through invite codes, how many of them bought, and what it was worth. */
export function ReferralsScreenBody() {
  // 0 is the value of the choice that covers all time. It is falsy, so a check such as `days ||
  // 30` would silently swap it for another window.
  const [days, setDays] = useState<ReferralDays>(0);
  // `fresh` is false on ordinary reads and true when the header asks for a refresh. `days` has to
  // be in the key as well, so that each window's report is kept apart from the others.
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.referrals(days, fresh),
    opsKeys.referrals(days),
  );

  // Has to come before the check on `data`, which is also empty during the first read; in the
  // other order the page would open on an error.
  if (loading) return <Loading />;
  // Reached when a read has ended without a report. A refresh that fails over an earlier report
  // skips this and leaves the page standing.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={reload} />;
  // `totals` is read without a fallback, so a report must carry it; the three lists below may be
  // missing and then show their empty texts.
  const { totals } = data;
  return (
    <>
      <PageHeader
        title="معرفی افراد"
        subtitle="کی کی را آورده، چند نفرشان خرید کرده‌اند، و چقدر ارزیده."
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      >
        <Choices label="بازه" value={days} options={DAY_CHOICES} onChange={setDays} />
      </PageHeader>
      <StatRow tiles={inviteTiles(totals)} />
      <StatRow tiles={yieldTiles(totals)} />
      <Card
        title="نردبان فعلی"
        subtitle="روی «تنظیم‌ها» ویرایش می‌شود. اینجا هست چون بدون آن، عدد تبدیل نصف یک عدد است."
      >
        <Table
          columns={LADDER_COLUMNS}
          rows={data.ladder ?? []}
          keyOf={(tier) => String(tier.min_count)}
          empty="نردبانی تعریف نشده — یعنی هیچ‌کس چیزی نمی‌گیرد."
        />
      </Card>
      <Card
        title="بیشترین دعوت‌ها"
        subtitle="مرتب بر اساس پولی که دعوت‌شده‌هایشان خرج کرده‌اند، نه تعدادشان."
      >
        <Table
          columns={LEADER_COLUMNS}
          rows={data.leaders ?? []}
          keyOf={(row) => row.uuid}
          maxHeight={420}
          empty="هنوز کسی کسی را دعوت نکرده."
        />
      </Card>
      <Card
        title="آخرین دعوت‌ها"
        subtitle="از جمله آن‌هایی که هنوز خریدی نکرده‌اند — نیمهٔ دیگر تصویر."
      >
        <Table
          columns={RECENT_COLUMNS}
          rows={data.recent ?? []}
          keyOf={recentKey}
          maxHeight={480}
          empty="هنوز چیزی ثبت نشده."
        />
      </Card>
    </>
  );
}

/**
 * The column lists above read this inside `render`, which runs after the module has loaded.
 * Reading `styles` directly while building a column would throw, as a const cannot be used before
 * its declaration.
 */
const styles = StyleSheet.create({
  good: { color: STATUS.good.strong },
  muted: { color: colors.inkMuted },
});
