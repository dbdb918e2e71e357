/*
 * Shows page images in a horizontal pager whose first page sits at the right end. The outer
 * component owns the modal and mounts the pager just while visible, so page, zoom and error state
 * live for one opening. Inside, `current` has two sources: the arrows set it at once and then
 * scroll, while swipes set it from the scroll offset. Pages report zooming through one shared
 * flag, which locks the pager and hides the lower bars. A page turn is passed to the caller, and
 * its result comes back as a new address in `pages`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { useAction } from '../services/serverState/useAction';
import { useBackGuard } from '../ui/frame/useBackGuard';
import { OverlayModal } from '../ui/sheets/OverlayModal';
import { colors, fonts, radius, rtlCentred, rtlText, spacing, textSize } from '../ui/theme';
import { useModalFrame } from '../ui/sheets/useModalFrame';
import { Arrow } from './Arrow';
import { arrowTarget, clampPage, pageFromOffset, pageOffset } from './viewerRules';
import { ZoomablePage } from './ZoomablePage';

export type TurnDirection = 'left' | 'right';

export type ImageViewerProps = {
  visible: boolean;
  /** Image addresses in reading order. */
  pages: readonly string[];
  /** The page to open at, 0-based. */
  index?: number;
  /**
   * When missing, an empty text still fills the space between the counter and the close button, so
   * both stay at their ends.
   */
  title?: string;
  /**
   * Used by the close button, the modal's close request and the back guard. Nothing here hides the
   * viewer by itself: the caller has to set `visible` to false.
   */
  onClose: () => void;
  /** Turns a page on the server; the caller refreshes `pages` afterwards. */
  onRotate?: (index: number, direction: TurnDirection) => Promise<unknown>;
};

/**
 * Shown when a failed turn brings no message of its own.
 */
export const ROTATE_FAILED = 'چرخاندن این صفحه ممکن نشد.';
const BACKDROP = '#0b0a09';
const BAR_BAND = 'rgba(0,0,0,0.45)';
/**
 * The counter's box keeps this width for a single page too, where it is empty, so the title does
 * not shift.
 */
const COUNTER_WIDTH = 64;
/** Keeps the rotate pill clear of the paging bar. */
const ROTATE_ABOVE_PAGING = 76;

/** The one full-screen viewer for page images: right-to-left paging, zoom and page turns. */
export function ImageViewer({
  visible,
  pages,
  index = 0,
  title,
  onClose,
  onRotate,
}: ImageViewerProps) {
  // Hooks must run on every render, so `visible` is passed in rather than wrapped round the call.
  useBackGuard(visible, onClose);

  // The pager's key joins index and page count, such as `0:3`. A change in either starts the pager
  // afresh. A turned page changes just its address, so the key holds and the reader stays on the
  // page they turned.
  return (
    <OverlayModal visible={visible} onRequestClose={onClose} rootStyle={styles.root} gestures>
      {visible ? (
        <ViewerPager
          key={`${index}:${pages.length}`}
          pages={pages}
          index={index}
          title={title}
          onClose={onClose}
          onRotate={onRotate}
        />
      ) : null}
    </OverlayModal>
  );
}

/**
 * `visible` is dropped because the pager exists just while it is true, and `index` is required
 * because the default has been applied by then.
 */
type ViewerPagerProps = Omit<ImageViewerProps, 'visible' | 'index'> & { index: number };

/** Made afresh for every opening, so each starts at its index, unzoomed, without an error. */
function ViewerPager({ pages, index, title, onClose, onRotate }: ViewerPagerProps) {
  const frame = useModalFrame();
  const count = pages.length;
  const W = frame.width;
  // Read once, at mount. A later change of `index` gets here through the key, which builds a new
  // pager.
  const [current, setCurrent] = useState(() => clampPage(index, count));
  const [zoomed, setZoomed] = useState(false);
  const [rotateError, setRotateError] = useState<string>();
  const jumpedToStart = useRef(false);
  const scroller = useRef<ScrollView>(null);

  const paged = count > 1;
  const showBars = !zoomed;
  // Offsets run against the page numbers: with three pages 400 wide, page 0 lies at 800, page 1 at
  // 400 and page 2 at 0.
  const startOffset = pageOffset(clampPage(index, count), count, W);

  const onContentSizeChange = useCallback(() => {
    // The content size can be reported again while the viewer is open. Jumping a second time would
    // pull the reader back to the opening page.
    if (jumpedToStart.current) return;
    jumpedToStart.current = true;
    scroller.current?.scrollTo({ x: startOffset, animated: false });
  }, [startOffset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageFromOffset(event.nativeEvent.contentOffset.x, W, count);
      // Scroll events arrive many times within one swipe. Returning the same number lets React
      // skip the render until the page really changes.
      setCurrent((shown) => (shown === next ? shown : next));
    },
    [W, count],
  );

  // Step 1 goes to a later page, which means scrolling left. From page 0 of three at width 400,
  // the offset falls from 800 to 400.
  const go = (step: -1 | 1) => {
    const next = arrowTarget(current, step, count);
    if (next === current) return;
    // Set before the scroll starts, so the counter and the arrows' disabled state answer the press
    // without waiting for the animation.
    setCurrent(next);
    scroller.current?.scrollTo({ x: pageOffset(next, count, W), animated: true });
  };

  const rotation = useAction<TurnDirection>({
    run: (direction) => {
      // Clears the previous failure first, so an old message does not stand beside a running turn.
      setRotateError(undefined);
      // `current` is the page shown when the turn starts. Swiping on afterwards does not change
      // which page is turned.
      return onRotate ? onRotate(current, direction) : Promise.resolve();
    },
    onError: (text) => setRotateError(text),
    fallback: ROTATE_FAILED,
  });
  // Disables both turn arrows, so a second turn has to wait for the first.
  const rotating = rotation.busy;
  const rotate = (direction: TurnDirection) => {
    // The returned promise is not awaited: progress and failure reach the screen through `busy`
    // and `onError`.
    if (onRotate) void rotation.run(direction);
  };

  // The last page leftmost, the first at the right end.
  const laidOut = pages.map((uri, i) => ({ uri, i })).reverse();

  // Each page's key holds its number and address, so a new address remounts that page alone. The
  // bars are absolutely positioned siblings of the pager, so hiding them while zoomed leaves the
  // page size unchanged. The left chevron means next, matching the reversed row.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={paged && !zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startOffset, y: 0 }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="viewer-pager"
      >
        {laidOut.map(({ uri, i }) => (
          <ZoomablePage
            key={`${i}:${uri}`}
            uri={uri}
            width={W}
            height={frame.height}
            onZoomChange={setZoomed}
          />
        ))}
      </ScrollView>

      <View style={[styles.topBar, { top: frame.top }]}>
        <View style={[styles.counter, paged && styles.counterPill]}>
          {paged ? (
            <Text style={styles.counterText} testID="viewer-counter">
              {`${toPersianDigits(current + 1)} / ${toPersianDigits(count)}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color={colors.white} />
        </Pressable>
      </View>

      {onRotate && showBars ? (
        <View
          style={[
            styles.rotateBar,
            { bottom: frame.bottom + (paged ? ROTATE_ABOVE_PAGING : spacing.lg) },
          ]}
          testID="viewer-rotate-bar"
        >
          {rotateError ? (
            <Text style={styles.error} accessibilityRole="alert">
              {rotateError}
            </Text>
          ) : null}
          <View style={styles.rotatePill}>
            <Arrow
              icon="refresh-outline"
              label="چرخش به راست"
              disabled={rotating}
              onPress={() => rotate('right')}
            />
            <Text style={styles.rotateText}>{rotating ? 'در حال چرخاندن…' : 'چرخاندن صفحه'}</Text>
            <Arrow
              icon="refresh-outline"
              flip
              label="چرخش به چپ"
              disabled={rotating}
              onPress={() => rotate('left')}
            />
          </View>
        </View>
      ) : null}

      {paged && showBars ? (
        <View style={[styles.pagingBar, { bottom: frame.bottom + spacing.md }]}>
          <Arrow
            icon="chevron-back"
            label="صفحهٔ بعد"
            disabled={current >= count - 1}
            onPress={() => go(1)}
          />
          <Text style={styles.hint}>برای صفحهٔ بعد بکش</Text>
          <Arrow
            icon="chevron-forward"
            label="صفحهٔ قبل"
            disabled={current <= 0}
            onPress={() => go(-1)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The counter and the close button have fixed widths and the title takes the rest, so a long title
 * is cut to one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: BACKDROP },
  fill: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: BAR_BAND,
  },
  counter: {
    width: COUNTER_WIDTH,
    height: 30,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterPill: { backgroundColor: 'rgba(255,255,255,0.14)' },
  counterText: { color: colors.white, fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleMd,
    ...rtlText,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  rotateBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: spacing.sm },
  rotatePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: BAR_BAND,
  },
  rotateText: { color: colors.white, fontFamily: fonts.bodyMedium, fontSize: textSize.bodyLg },
  error: {
    color: colors.white,
    backgroundColor: colors.danger,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    overflow: 'hidden',
    ...rtlCentred,
  },
  pagingBar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: BAR_BAND,
  },
  hint: { color: 'rgba(255,255,255,0.8)', fontFamily: fonts.body, fontSize: textSize.bodySm },
});
