/*
 * Draws one titled section from a page answer held by the caller; it keeps no state and fetches
 * nothing itself. The answer picks one of three bodies: null gives the loader, no results gives a
 * card, and results give the caller's rows. The page count is worked out here from the total
 * record count, while page changes and retries go back out through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { Page } from '../services/catalogue/paging';
import { Button } from '../ui/controls/Button';
import type { IconName } from '../ui/icons';
import { Pager } from '../ui/controls/Pager';
import { colors, fonts, radius, rtlCentred, rtlText, spacing, textSize } from '../ui/theme';
import { NivroLoader } from '../mascot/NivroLoader';
import { totalPages } from './historyPaging';

export type PagedSectionProps = {
  /**
   * Heading of the section, drawn in all three states.
   */
  title: string;
  /** Shown beside the title while the server counts records. */
  countText: (count: number) => string;
  /**
   * Null means nothing has arrived yet and keeps the loader up, even if an error is set. After a
   * failed first load the caller must therefore pass an answer with empty results, or neither the
   * error nor the retry button can appear.
   */
  answer: Page<unknown> | null;
  /**
   * Read only inside the empty card, where it replaces the description; it is not drawn while rows
   * are on screen.
   */
  error: string | null;
  /**
   * Handed to the pager as it is, without clamping to the page count, so the caller keeps it in
   * range.
   */
  page: number;
  /**
   * Disables the pager while rows are shown and puts the retry button in its loading state; it
   * does not bring the loader back over an existing answer.
   */
  loading: boolean;
  onGo: (page: number) => void;
  /** Offered with a load error shown in place of the rows. */
  onRetry: () => void;
  emptyIcon: IconName;
  emptyTitle: string;
  emptyDesc: string;
  /** Fades the empty card in over this many milliseconds. */
  emptyFadeMs?: number;
  /** The rows of the page shown. */
  children: ReactNode;
};

/**
 * A titled list of records a page at a time: the mascot loader until the first answer, an
 * empty card (or the load error) without rows, else the rows and, past one page, the pager.
 */
export function PagedSection(props: PagedSectionProps) {
  // A missing or zero fade time gives no entering animation, so the card appears at once.
  const { answer, error, page, loading, emptyFadeMs } = props;
  const count = answer?.count ?? 0;
  // With 5 records to a page, 11 records give 3 pages and show the pager, while 5 records give 1
  // page and hide it.
  const pages = totalPages(count);
  // Judged by the rows of this page and not by the total, so a page without rows shows the card
  // even when the count is above zero.
  const empty = answer !== null && answer.results.length === 0;

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{props.title}</Text>
        {count > 0 ? <Text style={styles.count}>{props.countText(count)}</Text> : null}
      </View>
      {answer === null ? (
        <View style={styles.loader}>
          <NivroLoader size="lg" />
        </View>
      ) : empty ? (
        <Animated.View
          entering={emptyFadeMs ? FadeIn.duration(emptyFadeMs) : undefined}
          style={styles.empty}
          testID="history-empty"
        >
          <View style={styles.emptyIcon}>
            <Ionicons name={props.emptyIcon} size={26} color={colors.brandDeep} />
          </View>
          <Text style={styles.emptyTitle}>{error ? 'مشکلی پیش اومد' : props.emptyTitle}</Text>
          <Text style={styles.emptyDesc}>{error ?? props.emptyDesc}</Text>
          {error ? (
            <Button
              title="تلاش دوباره"
              variant="soft"
              size="sm"
              loading={loading}
              iconLeft={<Ionicons name="refresh" size={15} color={colors.brandDeep} />}
              onPress={props.onRetry}
              style={styles.retry}
            />
          ) : null}
        </Animated.View>
      ) : (
        <View style={styles.rows}>
          {props.children}
          {pages > 1 ? (
            <Pager page={page} totalPages={pages} disabled={loading} onGo={props.onGo} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The icon's corner radius of 28 is half its 56 side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, gap: spacing.md },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.display, fontSize: textSize.titleXl, color: colors.ink, ...rtlText },
  count: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm, color: colors.inkMuted },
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
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlCentred,
  },
  emptyDesc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlCentred,

    maxWidth: 280,
  },
  retry: { alignSelf: 'center', marginTop: spacing.xs },
  rows: { gap: spacing.sm },
});
