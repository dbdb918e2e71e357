/*
 * Renders a paged history from two inputs: rows already shaped for display, and the list state
 * that carries paging, loading, errors and deletion. The state is handed to PagedSection, while
 * each row becomes a RecordRow with a status pill, subtitle and time beneath its title. Opening a
 * row goes through the router and deleting goes through the list state, matched by uuid.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import type { Pill, PillTone } from './historyPills';
import type { HistoryListState } from './useHistoryList';
import { formatJalaliDateTime } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { PagedSection } from '../../lists/PagedSection';
import { RecordRow } from '../../lists/RecordRow';

/** One row as the list draws it. */
export type HistoryRow = {
  /**
   * Serves as the React key and as the id that deletion is matched on, so it must be unique within
   * the rows.
   */
  uuid: string;
  title: string;
  subtitle: string | null;
  pill: Pill;
  createdAt: string | null | undefined;
  /** None when the record's id is not one the app may open. */
  href: string | null;
  deleteLabel: string;
};

export type HistoryListProps = {
  title: string;
  countLabel: string;
  rowIcon: IconName;
  emptyIcon: IconName;
  emptyTitle: string;
  emptyDesc: string;
  rows: readonly HistoryRow[];
  /**
   * The item type is unknown because the items are never read here; callers turn them into rows
   * first, which lets different record types share this body.
   */
  list: HistoryListState<unknown>;
};

/**
 * Keyed by every PillTone, so a new tone does not compile until it has colours.
 */
const PILL_LOOKS: Record<PillTone, { fill: string; text: string }> = {
  busy: { fill: colors.brandTint, text: colors.brandDeep },
  done: { fill: colors.sunken, text: colors.inkMuted },
  bad: { fill: colors.dangerSoft, text: colors.danger },
};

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
  return (
    <PagedSection
      title={title}
      countText={(count) => `${toPersianDigits(count)} ${countLabel}`}
      answer={list.answer}
      error={list.error}
      page={list.page}
      loading={list.loading}
      onGo={list.goTo}
      onRetry={list.retry}
      emptyIcon={emptyIcon}
      emptyTitle={emptyTitle}
      emptyDesc={emptyDesc}
    >
      {rows.map((row) => (
        <RecordRow
          key={row.uuid}
          icon={rowIcon}
          title={row.title}
          meta={<HistoryMeta row={row} />}
          onPress={() => {
            // A row with a null href stays in the list and can still be deleted, but pressing it
            // does nothing.
            if (row.href) router.push(row.href);
          }}
          deleteLabel={row.deleteLabel}
          deleting={list.deleting === row.uuid}
          onDelete={() => void list.remove(row.uuid, row.title)}
        />
      ))}
    </PagedSection>
  );
}

/**
 * Returns a fragment, so the pill, subtitle and time become direct children of whatever holds the
 * row's meta. A null or empty subtitle and a missing date are left out entirely.
 */
function HistoryMeta({ row }: { row: HistoryRow }) {
  const look = PILL_LOOKS[row.pill.tone];
  return (
    <>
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
    </>
  );
}

/**
 * The subtitle may shrink and is held to one line, so a long one is cut short before it pushes the
 * time out of the row.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionMd },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkSoft,
    flexShrink: 1,
    ...rtlText,
  },
  time: { fontFamily: fonts.body, fontSize: textSize.captionMd, color: colors.inkMuted },
});
