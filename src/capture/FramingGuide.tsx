/*
 * Lays out a page outline between two bars and darkens the rest of the screen. Flexbox sizes the
 * outline, its `onLayout` puts the measured rectangle in state, and the next render paints the
 * dimming from it. A later layout change takes the same path, so the dimming follows the outline.
 * Until the first measurement nothing is dimmed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { colors, fonts, radius, rtlCentred, spacing, textSize } from '../ui/theme';

type FramingGuideProps = {
  hint: string;
  /** Measured heights of the bars the frame keeps clear of. */
  top: number;
  bottom: number;
};

const DIM = 'rgba(10,9,8,0.46)';
const CORNER = 34;
const STROKE = 4;
/**
 * Pushes each corner mark outward. The marks' radius grows by the same amount, so their curve
 * keeps following the frame's rounded corner.
 */
const OUTSET = 2;

/** The page frame over the preview, with everything outside it dimmed; it takes no touches. */
export function FramingGuide({ hint, top, bottom }: FramingGuideProps) {
  // `onLayout` measures against the parent, here the column. The column and the root share one top
  // left corner, so the dimming can use these numbers without conversion.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {frame ? <Dimming frame={frame} /> : null}
      <View
        style={[
          styles.column,
          { paddingTop: top + spacing.lg, paddingBottom: bottom + spacing.lg },
        ]}
      >
        <View
          style={styles.frame}
          testID="camera-frame"
          onLayout={(event) => setFrame(event.nativeEvent.layout)}
        >
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
        </View>
        <Text style={styles.hint}>{hint}</Text>
      </View>
    </View>
  );
}

/**
 * Four strips leave the frame's rectangle open. The side strips span just the frame's height,
 * because translucent strips that overlapped would look darker there. For x 20, y 100, width 350
 * and height 500, the top strip ends at 100, the bottom one starts at 600, and the sides run from
 * 100 to 600, the right one starting at 370.
 */
function Dimming({ frame }: { frame: LayoutRectangle }) {
  const { x, y, width, height } = frame;
  return (
    <>
      <View style={[styles.dim, { left: 0, right: 0, top: 0, height: y }]} />
      <View style={[styles.dim, { left: 0, right: 0, top: y + height, bottom: 0 }]} />
      <View style={[styles.dim, { left: 0, top: y, width: x, height }]} />
      <View style={[styles.dim, { left: x + width, right: 0, top: y, height }]} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, paddingHorizontal: spacing.xl },
  frame: {
    flex: 1,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.28)',
  },
  dim: { position: 'absolute', backgroundColor: DIM },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: colors.brand,
  },
  topRight: {
    top: -OUTSET,
    right: -OUTSET,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: radius.xl + OUTSET,
  },
  topLeft: {
    top: -OUTSET,
    left: -OUTSET,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: radius.xl + OUTSET,
  },
  bottomRight: {
    bottom: -OUTSET,
    right: -OUTSET,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: radius.xl + OUTSET,
  },
  bottomLeft: {
    bottom: -OUTSET,
    left: -OUTSET,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: radius.xl + OUTSET,
  },
  hint: {
    alignSelf: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    color: colors.white,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    ...rtlCentred,
  },
});
