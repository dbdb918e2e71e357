/*
 * Finds the size of a text, builds a cloud around it and types the text inside. The size comes
 * from laying out an invisible copy or, if no usable layout arrives in time, from an estimate that
 * a later measurement may replace. Cloud, paths and text placement all derive from that one size,
 * which counts only for the inputs it was taken for.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fonts, rtlText, textSize } from '../ui/theme';
import { useHydrated } from '../ui/frame/useHydrated';
import { BubbleText } from './BubbleText';
import { CloudShape } from './CloudShape';
import {
  BUBBLE_LINE_HEIGHT,
  bubbleColumnWidth,
  buildCloud,
  cloudPath,
  estimateSize,
  isRealMeasurement,
  type BubbleSide,
  type TextSize,
} from './bubbleLayout';

export { isRealMeasurement };

export type NivroBubbleProps = {
  text: string;
  side?: BubbleSide;
  /** Milliseconds per character. */
  speed?: number;
  maxWidth?: number;
  onDone?: () => void;
};

const RIM = '#e7d8bd';
/**
 * How far the paper-coloured shape is inset over the rim-coloured one, which leaves the rim
 * showing around it.
 */
const RIM_WIDTH = 2;
const MEASURE_WAIT_MS = 500;
/** Sub-pixel jitter between layouts must not rebuild the cloud. */
const SIZE_TOLERANCE = 0.5;

type Inputs = { text: string; side: BubbleSide; maxWidth: number };
/**
 * inputs is compared by identity and says what the size belongs to. While estimated is true the
 * copy stays mounted, so a real layout can still correct it.
 */
type Sizing = { inputs: Inputs | null; size: TextSize | null; estimated: boolean };

const UNSIZED: Sizing = { inputs: null, size: null, estimated: false };

export function NivroBubbleInner({
  text,
  side = 'left',
  speed = 40,
  maxWidth = 260,
  onDone,
}: NivroBubbleProps) {
  const column = bubbleColumnWidth(maxWidth);
  // A fresh object per change of text, side or width: a size held for earlier inputs reads as none.
  const inputs = useMemo<Inputs>(() => ({ text, side, maxWidth }), [text, side, maxWidth]);
  const [sizing, setSizing] = useState<Sizing>(UNSIZED);
  // Old sizes drop out in the very render that changes the inputs, without an effect to reset
  // them.
  const { size, estimated } = sizing.inputs === inputs ? sizing : UNSIZED;

  useEffect(() => {
    const timer = setTimeout(() => {
      // The updater sees the latest state, so a measurement that came before the timer is kept.
      setSizing((prev) => {
        if (prev.inputs === inputs && prev.size) return prev;
        return { inputs, size: estimateSize(inputs.text, column), estimated: true };
      });
    }, MEASURE_WAIT_MS);
    // Stops an estimate for earlier inputs from landing after they have changed.
    return () => clearTimeout(timer);
  }, [inputs, column]);

  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A rejected layout changes nothing, which leaves the timer to supply the estimate.
      if (!isRealMeasurement(width, height)) return;
      setSizing((prev) => {
        const held = prev.inputs === inputs ? prev.size : null;
        const same =
          held !== null &&
          Math.abs(held.w - width) < SIZE_TOLERANCE &&
          Math.abs(held.h - height) < SIZE_TOLERANCE;
        // A near match keeps the held object, so the memos below don't rebuild: 120.4 against 120
        // stays 120. Clearing estimated removes the copy either way.
        return { inputs, size: same ? held : { w: width, h: height }, estimated: false };
      });
    },
    [inputs],
  );

  const cloud = useMemo(() => (size ? buildCloud(size.w, size.h, side) : null), [size, side]);
  const paths = useMemo(
    () =>
      cloud
        ? [
            { d: cloudPath(cloud.shapes, 0), fill: RIM },
            { d: cloudPath(cloud.shapes, RIM_WIDTH), fill: colors.paper },
          ]
        : null,
    [cloud],
  );
  // One pixel wider than the measured text, for example 97 for 96, as slack against wrapping.
  const textStyle = useMemo(
    () =>
      cloud && size
        ? [styles.text, styles.placed, { left: cloud.textX, top: cloud.textY, width: size.w + 1 }]
        : null,
    [cloud, size],
  );

  // A page drawn at build time leaves the copy out: laying out its text (an emoji's face is looked
  // up for it) would hold back the page's first paint, and it is measured only once taken over.
  const hydrated = useHydrated();
  const measuring =
    hydrated && (size === null || estimated) ? (
      <View
        pointerEvents="none"
        style={[styles.measure, { width: column }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="nivro-bubble-measure"
      >
        {/* Remounted per inputs, so an unchanged layout still reports for the new text. */}
        <Text key={`${side}|${maxWidth}|${text}`} style={styles.text} onLayout={onMeasure}>
          {text}
        </Text>
      </View>
    ) : null;

  // Before there is a size, the copy still has to be mounted here, or nothing would be measured.
  if (!cloud || !paths || !textStyle) return <View>{measuring}</View>;
  return (
    <View style={{ width: cloud.width, height: cloud.height }} testID="nivro-bubble">
      {measuring}
      <CloudShape width={cloud.width} height={cloud.height} shapes={paths} style={styles.placed} />
      <BubbleText key={text} text={text} speed={speed} style={textStyle} onDone={onDone} />
    </View>
  );
}

export const NivroBubble = memo(NivroBubbleInner);

/**
 * The copy is invisible but still laid out, and absolute so it takes no room. Its flex-start
 * alignment lets the text shrink to its own width; stretched, it would report the column's.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    lineHeight: BUBBLE_LINE_HEIGHT,
    color: colors.ink,
    ...rtlText,
  },
  placed: { position: 'absolute', left: 0, top: 0 },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
