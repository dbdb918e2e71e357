import { FadeInDown, FadeInUp } from 'react-native-reanimated';

/**
 * The entrance of a part of a card: it fades in from a little below. Only the preset with its
 * timing: on the web, an entrance with values of its own (`withInitialValues`, a `Keyframe`) gets
 * a late clean-up that leaves its wrapper absolutely placed, and the card around it collapses.
 */
export function rise(duration: number, delay: number) {
  return FadeInDown.duration(duration).delay(delay);
}

/** The entrance of a strip that settles from a little above. Presets only, as for `rise`. */
export function descend(duration: number) {
  return FadeInUp.duration(duration);
}
