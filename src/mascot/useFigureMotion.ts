/*
 * Turns a pose and a size into animated styles: the motion hook supplies shared values, and the
 * two styles sample them frame by frame without a React render.
 */
import { useAnimatedStyle } from 'react-native-reanimated';

import type { NivroProps } from './Nivro';
import { figureTransformW, gazeShiftW, VIEW_SPAN } from './nivroLayout';
import { POSES } from './poses';
import { sampleW } from './keyframes';
import { useNivroMotion } from './useNivroMotion';

/** The moving owl's motion by its pose, and the styles that move the figure and its gaze. */
export function useFigureMotion({
  pose = 'idle',
  size = 200,
  once = false,
  then = 'idle',
  still = false,
}: NivroProps) {
  const motion = useNivroMotion({ pose, size, once, then, still });
  const { progress, gaze, breath } = motion;
  // Looked up by the pose now shown, not the one asked for, since a one-shot may have moved on to
  // its follow-up.
  const def = POSES[motion.current];
  const k = size / VIEW_SPAN;

  const figure = useAnimatedStyle(
    () => ({ transform: figureTransformW(sampleW(def.char, progress.get()), breath.get(), k) }),
    [def, k],
  );
  const gazeStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: gazeShiftW(gaze.get(), k) }] }),
    [k],
  );
  return { motion, def, figure, gazeStyle };
}
