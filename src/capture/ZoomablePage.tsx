/*
 * Shows one picture that can be zoomed and dragged inside a fixed, clipped area. Gesture callbacks
 * save the starting values, pass them with the movement to the viewerRules functions, and write
 * the results to shared values that drive the transform. When a pinch or double tap ends, the page
 * animates to a target and reports whether it is zoomed, which in turn enables or disables
 * panning.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useGestureKit } from '../ui/lazy/gestures';
import { WithGesture } from '../ui/lazy/WithGesture';
import {
  doubleTap,
  panUpdate,
  pinchEnd,
  pinchUpdate,
  TAP_LENGTH_MS,
  type ZoomTarget,
} from './viewerRules';

type ZoomablePageProps = {
  uri: string;
  width: number;
  height: number;
  /**
   * The gestures are rebuilt whenever this function's identity changes, so pass a stable one.
   */
  onZoomChange: (zoomed: boolean) => void;
};

const FADE_IN = { duration: 160 };

/** One page of the viewer: pinch, pan while zoomed, and double tap, all on the display thread. */
export function ZoomablePage({ uri, width, height, onZoomChange }: ZoomablePageProps) {
  // React state beside the shared scale, because enabling the pan means building the gestures
  // again.
  const [zoomed, setZoomed] = useState(false);
  const s = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startS = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const fx = useSharedValue(0);
  const fy = useSharedValue(0);
  // Opacity, held at 0 until the picture has loaded and then faded to 1.
  const shown = useSharedValue(0);

  const kit = useGestureKit();
  const gesture = useMemo(() => {
    // Without the gesture kit there is nothing to build; the memo runs again when `kit` changes.
    if (!kit) return null;
    const { Gesture } = kit;
    const report = (next: boolean) => {
      setZoomed(next);
      onZoomChange(next);
    };
    const animateTo = (target: ZoomTarget) => {
      'worklet';
      const timing = { duration: target.duration };
      s.set(withTiming(target.s, timing));
      x.set(withTiming(target.x, timing));
      y.set(withTiming(target.y, timing));
      // The animation runs in a worklet, while `report` sets React state and must run on the
      // JavaScript thread.
      scheduleOnRN(report, target.zoomed);
    };
    const pinch = Gesture.Pinch()
      .onStart((event) => {
        startS.set(s.get());
        startX.set(x.get());
        startY.set(y.get());
        // Measured from the page's centre: on a 400-wide page, a focal point at 300 becomes 100.
        fx.set(event.focalX - width / 2);
        fy.set(event.focalY - height / 2);
      })
      .onUpdate((event) => {
        // `event.scale` counts from the start of the pinch, so it is applied to the saved start
        // values; applying it to the current ones would compound the zoom on every update.
        const next = pinchUpdate(
          { s: startS.get(), x: startX.get(), y: startY.get() },
          { fx: fx.get(), fy: fy.get() },
          event.scale,
        );
        s.set(next.s);
        x.set(next.x);
        y.set(next.y);
      })
      .onEnd(() => {
        animateTo(pinchEnd({ s: s.get(), x: x.get(), y: y.get() }, width, height));
      });
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        const next = panUpdate(
          { x: startX.get(), y: startY.get() },
          { x: event.translationX, y: event.translationY },
          s.get(),
          width,
          height,
        );
        x.set(next.x);
        y.set(next.y);
      });
    const taps = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(TAP_LENGTH_MS)
      .onEnd((event, success) => {
        // A tap that was cancelled or failed also ends, and must not zoom.
        if (success) animateTo(doubleTap(s.get(), event.x, event.y, width, height));
      });
    // The double tap goes first: pinch and pan wait until it has failed, then may run together.
    return Gesture.Exclusive(taps, Gesture.Simultaneous(pinch, pan));
  }, [kit, zoomed, width, height, onZoomChange, s, x, y, startS, startX, startY, fx, fy]);

  // Translating before scaling in this list keeps x and y in screen points, not multiplied by the
  // zoom.
  const pageStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: s.get() }],
  }));

  return (
    <WithGesture kit={kit} gesture={gesture}>
      <Animated.View style={[{ width, height }, styles.page]} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={() => shown.set(withTiming(1, FADE_IN))}
          style={[{ width, height }, pageStyle]}
        />
      </Animated.View>
    </WithGesture>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
