// The web build's moving owl: each surface is one resting picture on a layer the motion kit moves
// by its styles, and the lids are boxes clipped to the lenses and scaled about their hinge. Drawn
// with the drawing layer, every owl would keep seven surfaces of drawing parts, each with its own
// copies of the gradients, in the page's memory.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { FILLS, LENSES, type Lens } from './artwork';
import { lensBox, lidBoxes, lidTransformW, type LidBox } from './lidBoxes';
import type { NivroProps } from './Nivro';
import { partLayerTransformW, SURFACE_PLAN, VIEW_CENTER, VIEW_SPAN } from './nivroLayout';
import { NivroFx } from './NivroFx';
import type { BlinkMode, MotionTrack } from './poses';
import { owlSurfaceUris } from './restingOwl';
import { lidCloseW, sampleW } from './keyframes';
import { useFigureMotion } from './useFigureMotion';

/**
 * Pins the pictures to one corner, so surfaces of equal size line up on top of each other.
 */
const PICTURE = { position: 'absolute', left: 0, top: 0, display: 'block' } as const;

/**
 * The empty `alt` marks the image as decoration, so screen readers pass over it, and turning
 * dragging off stops the browser from lifting a single surface out of the owl.
 */
function Picture({ uri, size }: { uri: string; size: number }) {
  return <img src={uri} width={size} height={size} alt="" draggable={false} style={PICTURE} />;
}

/**
 * The pivot offsets come in as plain numbers in artwork units, which `memo` can compare by value.
 * They run from the view's centre to the part's pivot.
 */
type PartLayerProps = {
  uri: string;
  dx: number;
  dy: number;
  track: MotionTrack | undefined;
  progress: SharedValue<number>;
  size: number;
};

const PartLayer = memo(function PartLayer({ uri, dx, dy, track, progress, size }: PartLayerProps) {
  const k = size / VIEW_SPAN;
  // The style depends on the track, offsets and scale, so the picture itself is left alone while
  // its layer moves. The scale k turns artwork units into pixels.
  const motion = useAnimatedStyle(
    () => ({ transform: partLayerTransformW(sampleW(track, progress.get()), dx, dy, k) }),
    [track, dx, dy, k],
  );
  return (
    <Animated.View style={[styles.layer, motion]}>
      <Picture uri={uri} size={size} />
    </Animated.View>
  );
});

type LidProps = { box: LidBox; mode: BlinkMode; blink: SharedValue<number> };

/**
 * The lid keeps its full box and the transform shrinks or grows it, so a blink changes no layout.
 * `box.upper` goes into the closure, which lets the upper and lower lids close differently.
 */
function Lid({ box, mode, blink }: LidProps) {
  const closing = useAnimatedStyle(
    () => ({ transform: lidTransformW(lidCloseW(mode, blink.get(), box.upper), box) }),
    [mode, box],
  );
  const { left, top, width, height } = box;
  return <Animated.View style={[styles.lid, { left, top, width, height }, closing]} />;
}

/**
 * A radius of half the width makes the lens box round, and its hidden overflow cuts the
 * rectangular lids to that circle. The lids are children of this box, so their positions count
 * from its corner. `upper` serves as the key and must differ between the boxes of one lens.
 */
const Lids = memo(function Lids({
  lens,
  size,
  mode,
  blink,
}: { lens: Lens; size: number } & Omit<LidProps, 'box'>) {
  const box = lensBox(lens, size);
  return (
    <View style={[styles.lens, box, { borderRadius: box.width / 2 }]}>
      {lidBoxes(lens, size).map((lid) => (
        <Lid key={String(lid.upper)} box={lid} mode={mode} blink={blink} />
      ))}
    </View>
  );
});

/** The owl drawn to move: its surfaces, layers and lids, moving by its pose while in view. */
export const NivroFigure = memo(function NivroFigure(props: NivroProps) {
  const { size = 200, style } = props;
  const { motion, def, figure, gazeStyle } = useFigureMotion(props);
  const { progress, blink } = motion;
  // The eye scale goes into the pictures themselves, so no scaled group is needed here. The
  // layered pictures are matched to the parts by index and must follow the order of
  // `SURFACE_PLAN.layered`.
  const surfaces = owlSurfaceUris(def.eyeScale ?? 1, size);

  // Paint order follows sibling order: the lids come after the pupils to cover them, and the upper
  // picture comes last to stay over closed lids. `figure` overrides the caller's style where the
  // two overlap.
  return (
    <Animated.View
      style={[styles.box, { width: size, height: size }, style, figure]}
      testID="nivro-figure"
    >
      {motion.playing && def.fx ? <NivroFx fx={def.fx} /> : null}
      <Picture uri={surfaces.below} size={size} />
      {SURFACE_PLAN.layered.map((part, i) => (
        <PartLayer
          key={part.id}
          uri={surfaces.layered[i]}
          dx={part.base.x + part.pivot.x - VIEW_CENTER}
          dy={part.base.y + part.pivot.y - VIEW_CENTER}
          track={def.tracks?.[part.id]}
          progress={progress}
          size={size}
        />
      ))}
      <Picture uri={surfaces.face} size={size} />
      <Animated.View style={[styles.layer, gazeStyle]}>
        <Picture uri={surfaces.pupils} size={size} />
      </Animated.View>
      {LENSES.map((lens) => (
        <Lids key={lens.cx} lens={lens} size={size} mode={def.blink} blink={blink} />
      ))}
      <Picture uri={surfaces.above} size={size} />
    </Animated.View>
  );
});

/**
 * The layers and lenses take no pointer events, so they don't intercept presses meant for whatever
 * holds the owl.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible', zIndex: 20 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  lens: { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
  lid: { position: 'absolute', backgroundColor: FILLS.black },
});
