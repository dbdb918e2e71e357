// The web build's 'react-native-reanimated' (metro.config.js points it here): what the app and
// the gesture handler use, each from its own module, set up as the package's own entry does.
// The package's entry exports every preset, transition, sensor and screen transition there
// is, and Metro keeps a module whole once anything imports it. A name the app starts using
// must be added here; `reanimatedWeb.test.ts` fails until it is.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';
import 'react-native-reanimated/lib/module/layoutReanimation/animationsManager';
import * as Animated from 'react-native-reanimated/lib/module/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/createAnimatedComponent';
export { withDelay } from 'react-native-reanimated/lib/module/animation/delay';
export { withRepeat } from 'react-native-reanimated/lib/module/animation/repeat';
export { withSequence } from 'react-native-reanimated/lib/module/animation/sequence';
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export { cancelAnimation } from 'react-native-reanimated/lib/module/animation/util';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { interpolate } from 'react-native-reanimated/lib/module/interpolation';
export { useAnimatedProps } from 'react-native-reanimated/lib/module/hook/useAnimatedProps';
export { useAnimatedRef } from 'react-native-reanimated/lib/module/hook/useAnimatedRef';
export { useAnimatedScrollHandler } from 'react-native-reanimated/lib/module/hook/useAnimatedScrollHandler';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOutUp,
} from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
export {
  SlideInLeft,
  SlideInRight,
} from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide';
export { ZoomIn } from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom';
// What the gesture handler reads when it finds Reanimated.
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
