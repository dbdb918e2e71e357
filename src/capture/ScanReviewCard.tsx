/*
 * Walks the student through a list of pages one at a time, with controls under the picture and a
 * full-screen viewer behind a tap on it. The card never edits a page itself: a turn or a switch
 * goes out through the caller's callbacks, and the picture changes only when the caller passes
 * changed `pages`. Its own state is the active index, the ids of pages with work under way, and
 * the viewer's index. The list may shrink between renders, so the index is clamped before the
 * current page is read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';

import { toPersianDigits } from '../services/format/locale';
import { useAction } from '../services/serverState/useAction';
import { Button } from '../ui/controls/Button';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../ui/theme';
import { ImageViewer, type TurnDirection } from './ImageViewer';
import type { ScanModeState } from './scanModeHint';
import { SheetControls } from './SheetControls';

/** One straightened page for the student to check. */
export type ReviewPage = ScanModeState & {
  /** The id the caller's turn and switch calls use. */
  uuid: string;
  uri: string;
  /**
   * A missing or empty tag draws no line under the picture.
   */
  tag?: string;
};

export type ScanReviewCardProps = {
  /**
   * Shown in list order. An empty list renders nothing, and a single page drops the counter and
   * the previous button.
   */
  pages: readonly ReviewPage[];
  title?: string;
  desc?: string;
  confirmLabel?: string;
  /** The caller's confirmation is running. */
  busy?: boolean;
  /**
   * Reached from two places: the controls under the picture, through `turn`, and the full-screen
   * viewer, through `rotateInViewer`.
   */
  onRotate: (page: ReviewPage, direction: TurnDirection) => Promise<unknown>;
  /** Without it the card offers no switch and no hint. */
  onSwitchScanMode?: (page: ReviewPage) => Promise<unknown>;
  /**
   * Offered on the last page only, where the confirm button takes the place of the next button.
   */
  onConfirm: () => void;
};

export const ROTATE_FAILED_TITLE = 'نچرخید';
export const SWITCH_FAILED_TITLE = 'عوض نشد';
const CARD_FADE_MS = 300;
/**
 * The page area is keyed by the page's uuid, so moving to another page mounts it afresh and plays
 * this fade again. A new uri under the same uuid does not.
 */
const PAGE_FADE_MS = 200;
/**
 * A fixed frame height with a contained picture keeps the controls in place when a turn swaps
 * portrait for landscape.
 */
const PAGE_HEIGHT = 340;

/** Page by page: is each one upright and in the right version? Confirm waits for the last. */
export function ScanReviewCard({
  pages,
  title = 'عکس‌ها رو یه نگاه بنداز',
  desc = 'این‌ها عکس‌های صاف‌شده‌ات هستن. اگه صفحه‌ای کج یا خوابیده افتاده، بچرخونش — بعد شروع می‌کنم.',
  confirmLabel = 'درسته، شروع کن',
  busy = false,
  onRotate,
  onSwitchScanMode,
  onConfirm,
}: ScanReviewCardProps) {
  // May point past the end for one render after the list shrinks, so the code below reads `index`
  // instead.
  const [active, setActive] = useState(0);
  // Holds a uuid rather than a position, so the busy mark stays with its page if the list changes
  // meanwhile.
  const [rotatingId, setRotatingId] = useState<string | null>(null);
  const [switchingId, setSwitchingId] = useState<string | null>(null);
  // Null means closed. Zero is a real page, which is why visibility is tested against null and not
  // by truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // Card-wide: one turn and one switch at a time, whichever page they began on.
  const turn = useAction<{ page: ReviewPage; direction: TurnDirection }>({
    run: ({ page: turned, direction }) => {
      // Set before the caller's work starts, so the controls show busy and the navigation buttons
      // are disabled from the outset.
      setRotatingId(turned.uuid);
      return onRotate(turned, direction);
    },
    // Runs on settling, not just on success, because an id left behind would keep the next,
    // previous and confirm buttons disabled.
    onSettled: () => setRotatingId(null),
    failTitle: ROTATE_FAILED_TITLE,
    failTone: 'default',
    fallback: 'چرخوندن صفحه ناموفق بود.',
  });
  const switching = useAction<ReviewPage>({
    run: (switched) => {
      setSwitchingId(switched.uuid);
      // The resolved promise only satisfies the hook's type: without the callback, SheetControls
      // gets no switch handler and this is not reached.
      return onSwitchScanMode ? onSwitchScanMode(switched) : Promise.resolve();
    },
    onSettled: () => setSwitchingId(null),
    failTitle: SWITCH_FAILED_TITLE,
    failTone: 'default',
    fallback: 'عوض کردن نسخهٔ این صفحه ناموفق بود.',
  });

  const count = pages.length;
  // With `active` at 3 and the list cut to two pages, this gives min(3, 1) = 1. For an empty list
  // the inner max turns -1 into 0, so the index is never negative.
  const index = Math.min(active, Math.max(0, count - 1));
  const page = pages[index];
  // True for a turn on any page, so the student cannot move on or confirm while one is under way.
  // The busy mark on the controls compares ids instead.
  const rotating = rotatingId !== null;

  // A shorter list pulls the active page back for good, not only while it is short.
  if (active !== index) setActive(index);

  // Must stay below the hooks: returning earlier for an empty list would change the number of
  // hooks called between renders.
  if (!page) return null;

  // The viewer guards its own turns and shows their failures itself.
  const rotateInViewer = async (at: number, direction: TurnDirection) => {
    // The viewer passes a position, which may no longer exist after the list changes. In that case
    // the turn does nothing.
    const target = pages[at];
    // Awaited without a catch, so a rejection reaches the viewer. This path skips `turn`, so
    // `rotatingId` stays as it was.
    if (target) await onRotate(target, direction);
  };

  // A single page is first and last at once, so it goes straight to the confirm button.
  const last = index === count - 1;
  return (
    <Animated.View entering={FadeInUp.duration(CARD_FADE_MS)} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Ionicons name="scan-outline" size={22} color={colors.white} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc}>{desc}</Text>
        </View>
      </View>

      {count > 1 ? (
        <View style={styles.counterRow}>
          <View style={styles.dots}>
            {pages.map((each, at) => (
              <View key={each.uuid} style={[styles.dot, at === index && styles.dotActive]} />
            ))}
          </View>
          <Text style={styles.counter}>
            {`صفحه ${toPersianDigits(index + 1)} از ${toPersianDigits(count)}`}
          </Text>
        </View>
      ) : null}

      <Animated.View
        key={page.uuid}
        entering={FadeIn.duration(PAGE_FADE_MS)}
        style={styles.pageArea}
      >
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="بزرگنمایی عکس"
          onPress={() => setViewerIndex(index)}
          style={({ pressed }) => [styles.frame, pressed && styles.framePressed]}
        >
          <Image source={{ uri: page.uri }} resizeMode="contain" style={styles.image} />
          <View style={styles.expand} pointerEvents="none">
            <Ionicons name="expand-outline" size={15} color={colors.white} />
          </View>
        </Pressable>
        {page.tag ? <Text style={styles.tag}>{page.tag}</Text> : null}
        <SheetControls
          page={page}
          rotating={rotatingId === page.uuid}
          switching={switchingId === page.uuid}
          onRotate={(direction) => void turn.run({ page, direction })}
          onSwitchScanMode={onSwitchScanMode ? () => void switching.run(page) : undefined}
        />
      </Animated.View>

      <View style={styles.actions}>
        {index > 0 ? (
          <Button
            title="قبلی"
            variant="ghost"
            size="sm"
            disabled={rotating || busy}
            onPress={() => setActive(Math.max(0, index - 1))}
          />
        ) : null}
        {last ? (
          <Button
            title={confirmLabel}
            size="lg"
            fullWidth
            style={styles.grow}
            disabled={rotating}
            loading={busy}
            iconLeft={<Ionicons name="sparkles-outline" size={18} color={colors.ink} />}
            onPress={onConfirm}
          />
        ) : (
          <Button
            title="بعدی"
            size="lg"
            fullWidth
            style={styles.grow}
            disabled={rotating || busy}
            iconLeft={<Ionicons name="arrow-back" size={18} color={colors.ink} />}
            onPress={() => setActive(Math.min(count - 1, index + 1))}
          />
        )}
      </View>

      <ImageViewer
        visible={viewerIndex !== null}
        pages={pages.map((each) => each.uri)}
        index={viewerIndex ?? 0}
        title="عکس‌های صاف‌شده"
        onClose={() => setViewerIndex(null)}
        onRotate={rotateInViewer}
      />
    </Animated.View>
  );
}

/**
 * Rows run in reverse to suit right-to-left text: the badge sits to the right of the title, the
 * first dot is rightmost, and the previous button lies to the right of the next one.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  title: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleLg, color: colors.ink },
  desc: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 21,
    color: colors.inkSoft,
  },
  counterRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row-reverse', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.lineStrong },
  dotActive: { width: 20, backgroundColor: colors.brand },
  counter: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm, color: colors.inkMuted },
  pageArea: { gap: spacing.sm },
  frame: {
    height: PAGE_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.sunken,
  },
  framePressed: { opacity: 0.9 },
  image: { width: '100%', height: '100%' },
  expand: {
    position: 'absolute',
    left: spacing.sm,
    bottom: spacing.sm,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
  },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
});
