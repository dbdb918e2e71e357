/*
 * Draws one page of a history as cards, together with its title, total count and pager. The caller
 * prepares display-ready rows and passes the paging state beside them, so nothing here fetches or
 * formats records apart from the digits of the count and the creation time. The paging state picks
 * one of three bodies: a loader until a first answer exists, a card when there are no rows, or the
 * rows themselves. Presses flow back out through the state's remove and goTo functions or through
 * the router, and the list keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/icons';
import type { Pill, PillTone } from './historyPills';
import type { HistoryListState } from './useHistoryList';
import { formatJalaliDateTime } from '../services/dateFormat';
import { toPersianDigits } from '../services/locale';
import { Pager } from '../ui/Pager';
import { colors, fonts, radius, spacing } from '../ui/theme';
import { NivroLoader } from '../mascot/NivroLoader';
import { totalPages } from './historyPaging';

/** One row as the list draws it. */
export type HistoryRow = {
  /**
   * Serves three purposes: the React key, the value compared with the id being deleted, and the
   * argument of remove. It must therefore be unique within a page.
   */
  uuid: string;
  title: string;
  /**
   * With null or an empty string the line is left out, so the pill and the time close up.
   */
  subtitle: string | null;
  pill: Pill;
  /**
   * A missing or empty time draws no text at all, and the formatter is then not called.
   */
  createdAt: string | null | undefined;
  /** None when the record's id is not one the app may open. */
  href: string | null;
  /**
   * Spoken by screen readers for the delete button, which shows an icon and no words.
   */
  deleteLabel: string;
};

export type HistoryListProps = {
  title: string;
  /**
   * Follows the number in the header, so it is the noun alone, without a digit.
   */
  countLabel: string;
  rowIcon: IconName;
  emptyIcon: IconName;
  emptyTitle: string;
  emptyDesc: string;
  rows: readonly HistoryRow[];
  /**
   * The record type can stay unknown because this component reads just the count from the answer.
   * What a row shows comes from rows.
   */
  list: HistoryListState<unknown>;
};

/**
 * Keyed by the full tone type, so adding a tone without giving it colours here fails type
 * checking.
 */
const PILL_LOOKS: Record<PillTone, { fill: string; text: string }> = {
  busy: { fill: colors.brandTint, text: colors.brandDeep },
  done: { fill: colors.sunken, text: colors.inkMuted },
  bad: { fill: colors.dangerSoft, text: colors.danger },
};

/**
 * The const assertion keeps the two values as literal types. As plain strings they would not fit
 * the text style type once spread into the styles below.
 */
const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

/**
 * Adds 10 points on each side of the 36 point button, for a touch target of up to 56 by 56.
 */
const DELETE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The list body shared by the solve and study histories. */
export function HistoryList({
  title,
  countLabel,
  rowIcon,
  emptyIcon,
  emptyTitle,
  emptyDesc,
  rows,
  list,
}: HistoryListProps) {
  // Here deleting holds the uuid of the row being removed, not a flag, so the spinner appears on
  // the matching row alone.
  const { answer, error, page, loading, deleting } = list;
  // Before the first answer the count falls back to 0, which hides the count text.
  const count = answer?.count ?? 0;
  const pages = totalPages(count);

  // The null test has to come before the length test: with no answer yet, an empty rows array
  // would otherwise show the empty card during the first load. That card also serves failures,
  // where the error text takes the place of the usual description.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {count > 0 ? (
          <Text style={styles.count}>{`${toPersianDigits(count)} ${countLabel}`}</Text>
        ) : null}
      </View>
      {answer === null ? (
        <View style={styles.loader}>
          <NivroLoader size="lg" />
        </View>
      ) : rows.length === 0 ? (
        <View style={styles.empty} testID="history-empty">
          <View style={styles.emptyIcon}>
            <Ionicons name={emptyIcon} size={26} color={colors.brandDeep} />
          </View>
          <Text style={styles.emptyTitle}>{error ? 'مشکلی پیش اومد' : emptyTitle}</Text>
          <Text style={styles.emptyDesc}>{error ?? emptyDesc}</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {rows.map((row) => (
            <HistoryRowCard
              key={row.uuid}
              row={row}
              icon={rowIcon}
              deleting={deleting === row.uuid}
              onDelete={() => void list.remove(row.uuid, row.title)}
            />
          ))}
          {pages > 1 ? (
            <Pager page={page} totalPages={pages} disabled={loading} onGo={list.goTo} />
          ) : null}
        </View>
      )}
    </View>
  );
}

type RowProps = { row: HistoryRow; icon: IconName; deleting: boolean; onDelete: () => void };

function HistoryRowCard({ row, icon, deleting, onDelete }: RowProps) {
  // The look is resolved once per render, and both the pill's fill and its text take their colour
  // from it, so the two stay matched.
  const look = PILL_LOOKS[row.pill.tone];
  // A row without an href can still be pressed and shows its pressed colour, but goes nowhere. Its
  // delete button works all the same.
  const open = () => {
    if (row.href) router.push(row.href);
  };
  // The delete button is nested inside the pressable row. React Native gives a touch to the
  // innermost pressable that accepts it, so pressing delete does not open the record as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={20} color={colors.brandDeep} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.pill, { backgroundColor: look.fill }]}>
            <Text style={[styles.pillText, { color: look.text }]}>{row.pill.label}</Text>
          </View>
          {row.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {row.subtitle}
            </Text>
          ) : null}
          {row.createdAt ? (
            <Text style={styles.time}>{formatJalaliDateTime(row.createdAt)}</Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.deleteLabel}
        accessibilityState={{ disabled: deleting }}
        disabled={deleting}
        hitSlop={DELETE_HIT}
        onPress={onDelete}
        style={styles.delete}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={colors.danger} />
        ) : (
          <Ionicons name="trash-outline" size={18} color={colors.danger} />
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * Rows run in reverse, which puts the first child on the right in a left-to-right layout. Circles
 * use half their side as radius: 56 gives 28, and 36 gives 18. The row body takes the free width
 * between the icon and the delete button, and the subtitle may shrink, so long text is cut instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, gap: spacing.md },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.display, fontSize: 17, color: colors.ink, ...rtl },
  count: { fontFamily: fonts.bodyMedium, fontSize: 13, color: colors.inkMuted },
  loader: { alignItems: 'center', paddingVertical: spacing.xl },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  emptyTitle: {
    fontFamily: fonts.bodyBold,
    fontSize: 15,
    color: colors.ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  emptyDesc: {
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 22,
    color: colors.inkSoft,
    textAlign: 'center',
    writingDirection: 'rtl',
    maxWidth: 280,
  },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  rowPressed: { backgroundColor: colors.sunken },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  rowBody: { flex: 1, gap: spacing.xs },
  rowTitle: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.ink, ...rtl },
  meta: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontFamily: fonts.bodyBold, fontSize: 11 },
  subtitle: { fontFamily: fonts.body, fontSize: 12, color: colors.inkSoft, flexShrink: 1, ...rtl },
  time: { fontFamily: fonts.body, fontSize: 11, color: colors.inkMuted },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerSoft,
  },
});
