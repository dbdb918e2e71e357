/*
 * Lays the broadcasts out as a table in a card, with the wording of reach, sender and state taken
 * from the broadcastTables helpers. columnsFor builds the column definitions around the withdraw
 * handler, and memo with useMemo spares the table when the parent redraws with the same rows and
 * handler, as for a new message line. The rows must arrive newest first: the subtitle says so and
 * nothing here sorts them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../services/format/numberFormat';
import type { BroadcastRow } from '../../services/records/broadcastsReport';
import { fonts } from '../../ui/theme';
import { Badge, Button, Card, gap, Micro, Table, type TableColumn } from '../kit';
import { reachText, sentLine, stateBadge } from './broadcastTables';

type Props = {
  rows: readonly BroadcastRow[];
  /** Not confirmed and not busy: the button stays pressable while it runs. */
  onWithdraw: (uuid: string) => void;
};

/**
 * The title is cut to one line and the body to two, so a long message cannot stretch its row. The
 * age in the last line is worked out on render and stands still until the row is drawn again.
 */
function MessageCell({ row }: { row: BroadcastRow }) {
  return (
    <View style={styles.message}>
      <Micro style={styles.title} numberOfLines={1}>
        {row.title}
      </Micro>
      <Micro numberOfLines={2}>{row.body}</Micro>
      <Micro>{sentLine(row)}</Micro>
    </View>
  );
}

function columnsFor(onWithdraw: (uuid: string) => void): TableColumn<BroadcastRow>[] {
  return [
    // Its texts fill the cell from the right: the header stands there too.
    {
      key: 'message',
      header: 'پیام',
      flex: 3,
      align: 'right',
      render: (row) => <MessageCell row={row} />,
    },
    {
      key: 'reach',
      header: 'رسید به',
      width: 92,
      align: 'left',
      // With 1200 sent of 1250 this reads ۱,۲۰۰ از ۱,۲۵۰.
      render: (row) => <Micro>{reachText(row)}</Micro>,
    },
    {
      key: 'read',
      header: 'خوانده',
      width: 68,
      align: 'left',
      render: (row) => <Micro>{formatNumber(row.read)}</Micro>,
    },
    {
      key: 'push',
      header: 'نوتیف',
      width: 64,
      render: (row) => (row.push ? <Badge tone="warning">رفته</Badge> : <Micro>—</Micro>),
    },
    {
      key: 'state',
      header: 'وضعیت',
      width: 92,
      render: (row) => {
        // A state without an entry, such as queued, comes back as its own word in the idle tone,
        // so the badge is never empty.
        const badge = stateBadge(row.state);
        return <Badge tone={badge.tone}>{badge.text}</Badge>;
      },
    },
    {
      key: 'withdraw',
      header: '',
      width: 96,
      // Only a withdrawn row loses the button; one still sending, or in an unknown state, can be
      // withdrawn too. The press acts at once, with no confirming step.
      render: (row) =>
        row.state === 'withdrawn' ? (
          <Micro>—</Micro>
        ) : (
          <Button onPress={() => onWithdraw(row.uuid)}>برداشتن</Button>
        ),
    },
  ];
}

/** The broadcasts sent so far, newest first; a withdrawn one stays as history. */
export const BroadcastsTable = memo(function BroadcastsTable({ rows, onWithdraw }: Props) {
  // The columns change only with the handler, so the caller has to pass a stable one for this to
  // save anything.
  const columns = useMemo(() => columnsFor(onWithdraw), [onWithdraw]);
  return (
    <Card title="فرستاده‌شده‌ها" subtitle={`${formatNumber(rows.length)} مورد، تازه‌ترین اول.`}>
      <View style={styles.stack}>
        <Table
          columns={columns}
          rows={rows}
          keyOf={(row) => row.uuid}
          empty="هنوز چیزی اطلاع‌رسانی نشده."
        />
        <Micro>
          «برداشتن» پیام رو از زنگولهٔ همه پاک می‌کنه — حتی از مالِ کسی که خونده‌ش. خودِ ردیف می‌مونه،
          چون «فرستادیم و بعد برداشتیم» تاریخِ درستیه. نوتیفی که رفته پس نمی‌آد.
        </Micro>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  stack: { gap: gap.md },
  // Fills its cell, so the texts run from the right and the one-line title is cut at its edge.
  message: { alignSelf: 'stretch', gap: 2, paddingVertical: 6 },
  title: { fontFamily: fonts.bodyBold },
});
