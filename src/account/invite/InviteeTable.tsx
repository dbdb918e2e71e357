/*
 * Supplies the pieces of the invitee table: a head, a memoized row and a replacement for an empty
 * list. The caller puts them together and tells a row when it is the last, since no piece knows
 * about the others. Head and rows line up only because they share the same row and column styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../mascot';
import {
  colors,
  fonts,
  radius,
  rtlCentred,
  rtlDirection,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';
import type { InviteeLine } from './inviteRules';

// The rows are a list's items, so the table's card is drawn piece by piece: the head opens
// it, each row carries its sides, and the last one closes it.

/** The table's header cells, from the right. */
export function InviteeHead() {
  // The head draws the top border and rounded corners, so it has to stand directly above the first
  // row.
  return (
    <View style={[styles.row, styles.head]}>
      <Text style={[styles.headCell, styles.name]}>اسم</Text>
      <Text style={[styles.headCell, styles.date]}>تاریخ</Text>
      <Text style={[styles.headCell, styles.result, styles.resultEnd]}>نتیجه</Text>
    </View>
  );
}

/**
 * memo compares props shallowly, and inviteeLines builds new line objects on each call. Rows skip
 * a render only if the caller holds on to the list between renders.
 */
export const InviteeRow = memo(function InviteeRow({
  line,
  last,
}: {
  line: InviteeLine;
  /**
   * Adds the bottom corners and a full 1-wide border. It comes after body in the style array, so
   * it replaces the hairline; without it the card stays open below.
   */
  last: boolean;
}) {
  // An earned result starts with a plus sign, and the left-to-right base keeps that sign on the
  // left of the number. The plain "not bought" text takes the right-to-left style instead.
  return (
    <View style={[styles.row, styles.body, last && styles.last]}>
      <Text style={[styles.cell, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {line.name}
      </Text>
      <Text style={[styles.cell, styles.date]} numberOfLines={1}>
        {line.joined}
      </Text>
      <Text
        style={[
          styles.cell,
          styles.result,
          line.earned ? styles.earned : styles.notBought,
          line.earned ? styles.earnedDirection : styles.resultEnd,
        ]}
        numberOfLines={1}
      >
        {line.result}
      </Text>
    </View>
  );
});

/** In place of the table while nobody has come with the code. */
export function NoInvitees() {
  return (
    <View style={styles.empty}>
      <Nivro pose="peek" size={72} />
      <Text style={styles.emptyText}>هنوز کسی نیومده. کدت رو برای یکی بفرست و همین‌جا ببینش.</Text>
    </View>
  );
}

/**
 * The flex values share out the width left after padding and gaps: 380 would split into 160, 120
 * and 100 for 1.6, 1.2 and 1. Change them here and head and rows move together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.paper,
    borderColor: colors.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  head: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: colors.sunken,
    paddingVertical: spacing.sm,
  },
  body: { borderBottomWidth: StyleSheet.hairlineWidth },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  headCell: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    ...rtlDirection,
  },
  cell: { fontFamily: fonts.body, fontSize: textSize.bodyMd, color: colors.ink, ...rtlDirection },
  name: { flex: 1.6, ...rtlText },
  date: { flex: 1.2, ...rtlText },
  result: { flex: 1, textAlign: 'left' },
  resultEnd: { ...rtlDirection },
  earnedDirection: { writingDirection: 'ltr' },
  earned: { fontFamily: fonts.bodyBold, fontWeight: '700', color: colors.success },
  notBought: { color: colors.inkFaint },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emptyText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlCentred,
  },
});
