import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { MOTION_MIN_SIZE, READY_MAX_MS, SETTLE_DELAY_MS } from './nivroLayout';
import { isPoseId, POSES, type PoseId } from './poses';
import { useAnimationsVisible } from './visibility';

export const BLINK_EVERY_MS = 3600;
export const BLINK_MS = 260;
export const GLANCE_EVERY_MS = 4200;
export const GLANCE_MS = 620;
export const GLANCE_HOLD_MS = 1500;
export const BREATH_TICK_MS = 40;
export const BREATH_MS = 3800;
export const SETTLE_RETURN_MS = 260;

const GLANCE_TIMING = { duration: GLANCE_MS, easing: Easing.inOut(Easing.quad) };

export type NivroMotionInput = {
  pose: PoseId;
  size: number;
  once: boolean;
  then: PoseId;
  still: boolean;
};

export type NivroMotion = {
  /** The pose being shown: `pose`, or `then` once a one-shot has played. */
  current: PoseId;
  playing: boolean;
  blinking: boolean;
  breathing: boolean;
  progress: SharedValue<number>;
  blink: SharedValue<number>;
  gaze: SharedValue<number>;
  breath: SharedValue<number>;
};

// Anything else is drawn as the resting owl rather than failing a whole screen.
function known(id: string): PoseId {
  return isPoseId(id) ? id : 'idle';
}

type IdleApi = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** True once the screen has gone idle after its opening transition, or 800 ms at most. */
function useReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => setReady(true);
    const timer = setTimeout(done, READY_MAX_MS);
    const idle = globalThis as IdleApi;
    const handle = idle.requestIdleCallback ? idle.requestIdleCallback(done) : null;
    return () => {
      clearTimeout(timer);
      if (handle !== null) idle.cancelIdleCallback?.(handle);
    };
  }, []);
  return ready;
}

/** `pose`, until a one-shot has played for one cycle and `then` takes over. */
function useCurrentPose(pose: PoseId, once: boolean, then: PoseId): PoseId {
  const key = `${pose}|${once}|${then}`;
  const [switchedFor, setSwitchedFor] = useState<string | null>(null);
  useEffect(() => {
    if (!once || pose === then) return;
    const timer = setTimeout(() => setSwitchedFor(key), POSES[pose].duration);
    return () => {
      clearTimeout(timer);
      setSwitchedFor(null);
    };
  }, [key, pose, once, then]);
  return switchedFor === key ? then : pose;
}

/** Whether the current pose has played long enough to rest; sustained poses never do. */
function useSettled(current: PoseId): boolean {
  const [settledFor, setSettledFor] = useState<PoseId | null>(null);
  useEffect(() => {
    if (POSES[current].sustained) return;
    const timer = setTimeout(() => setSettledFor(current), SETTLE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setSettledFor(null);
    };
  }, [current]);
  return settledFor === current;
}

/**
 * The owl's timetable: app-thread timers that write four shared values, which the display
 * thread turns into transforms every frame.
 */
export function useNivroMotion(input: NivroMotionInput): NivroMotion {
  const current = useCurrentPose(known(input.pose), input.once, known(input.then));
  const def = POSES[current];
  const ready = useReady();
  const settled = useSettled(current);
  const visible = useAnimationsVisible();
  const moving = ready && !input.still && input.size >= MOTION_MIN_SIZE;

  const playing = visible && (def.sustained === true || (moving && !settled));
  const blinking = visible && moving;
  const breathing = settled && visible && !input.still;

  const progress = useSharedValue(0);
  const blink = useSharedValue(0);
  const gaze = useSharedValue(0.5);
  const breath = useSharedValue(0);
  const { duration } = def;

  useEffect(() => {
    if (!playing) return;
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false));
    // Cancelling leaves progress where it is: the figure holds its frame.
    return () => cancelAnimation(progress);
  }, [playing, current, duration, progress]);

  useEffect(() => {
    // Back to the first frame of the tracks, so the resting owl stands on its base pose.
    if (settled) progress.set(withTiming(0, { duration: SETTLE_RETURN_MS }));
  }, [settled, progress]);

  useEffect(() => {
    if (!blinking) return;
    const blinkOnce = () => {
      blink.set(0.9);
      blink.set(
        withTiming(1, { duration: BLINK_MS, easing: Easing.linear }, (finished) => {
          if (finished) blink.set(0);
        }),
      );
    };
    const timer = setInterval(blinkOnce, BLINK_EVERY_MS);
    return () => {
      clearInterval(timer);
      cancelAnimation(blink);
      blink.set(0);
    };
  }, [blinking, blink]);

  useEffect(() => {
    if (!playing) return;
    let target = 1;
    let back: ReturnType<typeof setTimeout> | undefined;
    const glance = () => {
      gaze.set(withTiming(target, GLANCE_TIMING));
      target = 1 - target;
      clearTimeout(back);
      back = setTimeout(() => gaze.set(withTiming(0.5, GLANCE_TIMING)), GLANCE_HOLD_MS);
    };
    const timer = setInterval(glance, GLANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(back);
      cancelAnimation(gaze);
      gaze.set(0.5);
    };
  }, [playing, gaze]);

  useEffect(() => {
    if (!breathing) return;
    let phase = 0;
    const timer = setInterval(() => {
      phase = (phase + BREATH_TICK_MS) % BREATH_MS;
      breath.set((1 - Math.cos((2 * Math.PI * phase) / BREATH_MS)) / 2);
    }, BREATH_TICK_MS);
    return () => {
      clearInterval(timer);
      breath.set(0);
    };
  }, [breathing, breath]);

  useEffect(
    () => () => {
      for (const value of [progress, blink, gaze, breath]) cancelAnimation(value);
    },
    [progress, blink, gaze, breath],
  );

  return { current, playing, blinking, breathing, progress, blink, gaze, breath };
}
