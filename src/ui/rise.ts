import { FadeInDown } from 'react-native-reanimated';

/**
 * The entrance of a part of a card: it fades in from a little below. Only the preset with its
 * timing: on the web, an entrance with values of its own (`withInitialValues`, a `Keyframe`) gets
 * a late clean-up that leaves its wrapper absolutely placed, and the card around it collapses.
 */
export function rise(duration: number, delay: number) {
  return FadeInDown.duration(duration).delay(delay);
}
