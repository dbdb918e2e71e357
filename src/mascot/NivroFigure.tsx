/*
 * Draws the native owl as a stack of overlapping SVG surfaces, with the moving pieces kept apart
 * from the still ones. The motion hook turns the props into a pose definition and shared values
 * for progress and blinking; the part layers and the lids read those values in worklets, so a
 * frame of motion needs no React render. The still surfaces are memoised elements that are rebuilt
 * when the size, instance or, for the eyes, the eye scale changes. Sibling order is paint order,
 * and gradient and clip ids carry a suffix for the instance that definitions and references must
 * share.
 */
import { memo, useId, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { EYE_LINE, FILLS, GRADIENTS, LENSES, type MascotPart } from './artwork';
import { IDENTITY, scaledAbout, translated } from './matrix';
import type { NivroProps } from './Nivro';
import {
  LID_RECTS,
  lensOf,
  lidMatrixW,
  partLayerTransformW,
  SURFACE_PLAN,
  SURFACE_VIEW_BOX,
  VIEW_CENTER,
  VIEW_SPAN,
} from './nivroLayout';
import { NivroFx } from './NivroFx';
import { poseProps } from './poseProps';
import type { BlinkMode, MotionTrack } from './poses';
import { lidCloseW, sampleW } from './keyframes';
import { useFigureMotion } from './useFigureMotion';

/**
 * Wrapped so that a group's matrix can be driven by animated props, which the lids need.
 */
const AnimatedG = Animated.createAnimatedComponent(G);

/** Every owl draws with its own copies of the gradients, so two owls never share paint. */
export function nsFill(fill: string, instance: string): string {
  // With instance `r1`, `url(#body)` becomes `url(#body_r1)`, while a plain colour comes back
  // unchanged. The suffix has to match the ids built in `Definitions`.
  const named = /^url\(#(.+)\)$/.exec(fill);
  return named ? `url(#${named[1]}_${instance})` : fill;
}

/**
 * The one place this id is formed, so the clip path and the groups that refer to it can't drift
 * apart.
 */
function lensClipId(instance: string): string {
  return `nivroLenses_${instance}`;
}

/**
 * The even-odd rule lets an inner outline in the same path cut a hole whichever way it is drawn.
 * Without a stroke in the artwork, the stroke props stay undefined.
 */
function PartShape({ part, instance }: { part: MascotPart; instance: string }) {
  return (
    <Path
      d={part.d}
      fill={nsFill(FILLS[part.fill], instance)}
      fillRule="evenodd"
      stroke={part.stroke?.color}
      strokeWidth={part.stroke?.width}
      strokeLinejoin={part.stroke ? 'round' : undefined}
    />
  );
}

/**
 * Path data is relative to the part's base point, so the group shifts it into place on the shared
 * view box.
 */
function StaticPart({ part, instance }: { part: MascotPart; instance: string }) {
  return (
    <G transform={translated(IDENTITY, part.base.x, part.base.y)}>
      <PartShape part={part} instance={instance} />
    </G>
  );
}

/**
 * Each surface that needs paint or the lens clip includes its own definitions. The lid surface
 * passes false for `gradients`, since its rectangles use the black fill directly and need just the
 * clip.
 */
function Definitions({ instance, gradients }: { instance: string; gradients: boolean }) {
  return (
    <Defs>
      {gradients
        ? GRADIENTS.map((gradient) => {
            const id = `${gradient.id}_${instance}`;
            const stops = gradient.stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ));
            // Radial coordinates are stored as bare percentages and get their `%` here; linear
            // ones are passed through as they are.
            return gradient.type === 'radial' ? (
              <RadialGradient
                key={id}
                id={id}
                cx={`${gradient.coords.cx}%`}
                cy={`${gradient.coords.cy}%`}
                r={`${gradient.coords.r}%`}
              >
                {stops}
              </RadialGradient>
            ) : (
              <LinearGradient
                key={id}
                id={id}
                x1={gradient.coords.x1}
                y1={gradient.coords.y1}
                x2={gradient.coords.x2}
                y2={gradient.coords.y2}
              >
                {stops}
              </LinearGradient>
            );
          })
        : null}
      <ClipPath id={lensClipId(instance)}>
        {LENSES.map((lens) => (
          <Circle key={lens.cx} cx={lens.cx} cy={lens.cy} r={lens.r} />
        ))}
      </ClipPath>
    </Defs>
  );
}

/**
 * Surfaces share one view box and one corner, so artwork coordinates line up from one surface to
 * the next.
 */
function Surface({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={SURFACE_VIEW_BOX} style={styles.surface}>
      {children}
    </Svg>
  );
}

/**
 * `track` is undefined when the pose has no motion for this part. `size` is in layout pixels,
 * whereas the part's own points are in artwork units.
 */
type PartLayerProps = {
  part: MascotPart;
  track: MotionTrack | undefined;
  progress: SharedValue<number>;
  size: number;
  instance: string;
};

/** A part on a layer of its own, so its track moves a texture instead of redrawing paths. */
const PartLayer = memo(function PartLayer({
  part,
  track,
  progress,
  size,
  instance,
}: PartLayerProps) {
  // Pixels per artwork unit. The offsets below run from the view's centre to the part's pivot,
  // because a view's transform turns about its centre while the part must turn about its pivot.
  const k = size / VIEW_SPAN;
  const dx = part.base.x + part.pivot.x - VIEW_CENTER;
  const dy = part.base.y + part.pivot.y - VIEW_CENTER;
  // Runs as a worklet that samples the track at the current progress. The dependencies cover the
  // captured values, so a new pose or size rebuilds it.
  const motion = useAnimatedStyle(
    () => ({ transform: partLayerTransformW(sampleW(track, progress.get()), dx, dy, k) }),
    [track, dx, dy, k],
  );
  return (
    <Animated.View style={[styles.layer, motion]} renderToHardwareTextureAndroid>
      <Surface size={size}>
        <Definitions instance={instance} gradients />
        <StaticPart part={part} instance={instance} />
      </Surface>
    </Animated.View>
  );
});

/**
 * `seam` is a stroke width in artwork units, not pixels. The caller passes 1 / k, which the
 * surface's scale of k turns back into one pixel.
 */
type LidProps = {
  lid: (typeof LID_RECTS)[number];
  mode: BlinkMode;
  blink: SharedValue<number>;
  seam: number;
};

/** A lid whose height the display thread scales about its hinge by the lid's closure. */
function Lid({ lid, mode, blink, seam }: LidProps) {
  const { top, hinge } = lid;
  // The blink value becomes a closure for this lid, then a matrix scaling about the hinge, then
  // the props the native group takes. `top` goes into the closure so that the two lids of an eye
  // can close by different amounts.
  const closing = useAnimatedProps(
    () => poseProps(lidMatrixW(lidCloseW(mode, blink.get(), top), hinge)),
    [mode, top, hinge],
  );
  // The drawn matrix holds until the first frame; the native group reads no initial `matrix`.
  const resting = lidMatrixW(lidCloseW(mode, 0, top), hinge);
  return (
    <AnimatedG animatedProps={closing} transform={resting}>
      {/* A pixel of stroke closes the anti-aliased seam where two shut lids meet. */}
      <Rect
        x={lid.x}
        y={lid.y}
        width={lid.width}
        height={lid.height}
        fill={FILLS.black}
        stroke={FILLS.black}
        strokeWidth={seam}
      />
    </AnimatedG>
  );
}

/** The owl drawn to move: its surfaces, layers and lids, moving by its pose while in view. */
export const NivroFigure = memo(function NivroFigure(props: NivroProps) {
  const { size = 200, style } = props;
  // React ids can contain punctuation such as colons, which is awkward inside `url(#…)`. For
  // example, `:r1:` becomes `r1`.
  const instance = useId().replace(/[^A-Za-z0-9]/g, '');
  const { motion, def, figure, gazeStyle } = useFigureMotion(props);
  const { progress, blink } = motion;
  const eyeScale = def.eyeScale ?? 1;
  const k = size / VIEW_SPAN;

  // Handing React the same element again lets it skip this subtree, so a render caused by a pose
  // change doesn't walk these paths again.
  const below = useMemo(
    () => (
      <Surface size={size}>
        <Definitions instance={instance} gradients />
        {SURFACE_PLAN.a.map((part) => (
          <StaticPart key={part.id} part={part} instance={instance} />
        ))}
      </Surface>
    ),
    [instance, size],
  );
  // The clip sits outside the scaled group, so the lens openings keep their size while the eyes
  // grow or shrink behind them. Both eyes scale about a single point on the eye line.
  const face = useMemo(
    () => (
      <Surface size={size}>
        <Definitions instance={instance} gradients />
        {SURFACE_PLAN.b.map((part) => (
          <StaticPart key={part.id} part={part} instance={instance} />
        ))}
        <G clipPath={`url(#${lensClipId(instance)})`}>
          <G transform={scaledAbout(EYE_LINE.x, EYE_LINE.y, eyeScale, eyeScale)}>
            {SURFACE_PLAN.eyes.map((part) => (
              <StaticPart key={part.id} part={part} instance={instance} />
            ))}
          </G>
        </G>
      </Surface>
    ),
    [instance, size, eyeScale],
  );
  // Each pupil scales about the centre of its own lens, so a larger eye scale doesn't push the
  // pair apart. This surface has no definitions, so a gaze part filled with a gradient would need
  // them added.
  const pupils = useMemo(
    () => (
      <Surface size={size}>
        {SURFACE_PLAN.gaze.map((part) => {
          const lens = lensOf(part);
          return (
            <G key={part.id} transform={scaledAbout(lens.cx, lens.cy, eyeScale, eyeScale)}>
              <StaticPart part={part} instance={instance} />
            </G>
          );
        })}
      </Surface>
    ),
    [instance, size, eyeScale],
  );
  // Drawn after the lids, so these parts stay visible over a closed eye.
  const above = useMemo(
    () => (
      <Surface size={size}>
        <Definitions instance={instance} gradients />
        {SURFACE_PLAN.c.map((part) => (
          <StaticPart key={part.id} part={part} instance={instance} />
        ))}
      </Surface>
    ),
    [instance, size],
  );

  // From back to front: effect, lower body, moving parts, face, pupils, lids, upper parts. Moving
  // the lids before the pupils would leave the pupils showing through a blink. `figure` follows
  // the caller's style, so it wins where both set the same property.
  return (
    <Animated.View
      style={[styles.box, { width: size, height: size }, style, figure]}
      testID="nivro-figure"
    >
      {motion.playing && def.fx ? <NivroFx fx={def.fx} /> : null}
      {below}
      {SURFACE_PLAN.layered.map((part) => (
        <PartLayer
          key={part.id}
          part={part}
          track={def.tracks?.[part.id]}
          progress={progress}
          size={size}
          instance={instance}
        />
      ))}
      {face}
      <Animated.View style={[styles.layer, gazeStyle]} renderToHardwareTextureAndroid>
        {pupils}
      </Animated.View>
      <Surface size={size}>
        <Definitions instance={instance} gradients={false} />
        <G clipPath={`url(#${lensClipId(instance)})`}>
          {LID_RECTS.map((lid) => (
            <Lid key={lid.hinge} lid={lid} mode={def.blink} blink={blink} seam={1 / k} />
          ))}
        </G>
      </Surface>
      {above}
    </Animated.View>
  );
});

/**
 * The elevation goes with the z-index because Android also uses it to order overlapping siblings.
 * Visible overflow lets a part swing past the box without being cut.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible', zIndex: 20, elevation: 20 },
  surface: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
