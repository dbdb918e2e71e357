/*
 * Shows the uploads in progress as one card with a label, a percentage and a bar. The upload store
 * drives it: each change gives a new list, from which one combined share is worked out. That share
 * is a fraction, or undefined while it cannot be known, and this one value decides whether the
 * percentage appears and whether the track draws a fill or a sliding sliver.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInUp,
  FadeOutUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toPersianDigits } from '../../services/format/locale';
import { getUploads, subscribeUploads } from '../../services/http/uploads';
import {
  cardSurface,
  colors,
  fonts,
  radius,
  rtlText,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import { combinedProgress, uploadLabel } from './uploadSummary';

const SHOW = FadeInUp.duration(220);
const HIDE = FadeOutUp.duration(180);
const SLIVER_MS = 1100;
const SLIVER_SHARE = 0.3;
/**
 * Share and travel add up to 1, so the sliver stops flush with the track's end: on a track 300
 * wide it is 90 wide and moves 210. Change both together.
 */
const SLIVER_TRAVEL = 0.7;
/**
 * Keeps a barely started upload visible: a share of 0.01 draws 4% wide, though the text still says
 * 1.
 */
const MIN_FILL_PERCENT = 4;

/** A floating card at the top of the window while files are on their way to the server. */
export function UploadIndicator() {
  // `getUploads` must return the same list until something changes, or React would keep rendering
  // again.
  const uploads = useSyncExternalStore(subscribeUploads, getUploads, getUploads);
  const insets = useSafeAreaInsets();
  const progress = combinedProgress(uploads);

  // The layer stays mounted without uploads, so the card can play its exit inside it.
  return (
    <View style={[styles.layer, { top: insets.top + spacing.sm }]}>
      {uploads.length > 0 ? (
        <Animated.View
          entering={SHOW}
          exiting={HIDE}
          style={styles.card}
          testID="upload-indicator"
          accessibilityRole="progressbar"
          accessibilityValue={
            progress === undefined ? undefined : { min: 0, max: 100, now: percentOf(progress) }
          }
        >
          <View style={styles.row}>
            <Ionicons name="cloud-upload-outline" size={16} color={colors.brandDeep} />
            <Text style={styles.label} numberOfLines={1}>
              {uploadLabel(uploads)}
            </Text>
            {progress === undefined ? null : (
              <Text style={styles.percent}>{`٪${toPersianDigits(percentOf(progress))}`}</Text>
            )}
          </View>
          <Track progress={progress} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Rounds to the nearest whole, so 0.996 already reads as 100 before the last bytes are sent.
 */
function percentOf(progress: number): number {
  return Math.round(progress * 100);
}

/** The progress bar: a fill for a known share, a sliding sliver while it is unknown. */
export function Track({ progress }: { progress: number | undefined }) {
  return (
    <View style={styles.track} testID="upload-track">
      {progress === undefined ? (
        <Sliver />
      ) : (
        <View
          testID="upload-fill"
          style={[styles.fill, { width: `${Math.max(MIN_FILL_PERCENT, progress * 100)}%` }]}
        />
      )}
    </View>
  );
}

function Sliver() {
  // Mounted afresh whenever the progress turns unknown, so the sliding starts again from 0.
  const width = useSharedValue(0);
  // Share of the travel covered, from 0 to 1, not a distance.
  const offset = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end; `false` makes each run jump back to the start instead of sliding
    // backwards.
    offset.set(
      withRepeat(
        withTiming(1, { duration: SLIVER_MS, easing: Easing.inOut(Easing.quad) }),
        -1,
        false,
      ),
    );
    // An endless animation has to be stopped when the sliver goes.
    return () => cancelAnimation(offset);
  }, [offset]);
  // Until layout reports a width the product is 0 and the sliver waits at the left edge.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() * SLIVER_TRAVEL * width.get() }],
  }));
  // Fills the track so that the width measured here is the track's own.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width)}
    >
      <Animated.View testID="upload-sliver" style={[styles.sliver, motion]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    zIndex: 100,
    // Only a hint of what is happening; everything beneath stays usable.
    pointerEvents: 'none',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: 6,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    ...cardSurface,
    ...shadow.md,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  label: {
    flex: 1,
    ...rtlText,

    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  percent: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyXs, color: colors.brandDeep },
  track: {
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
  },
  sliver: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: `${SLIVER_SHARE * 100}%`,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
  },
});
