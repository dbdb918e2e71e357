import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useLatest } from '../../services/useLatest';
import { bumpCount, getCount } from '../../services/device/flags';
import { Coachmark } from './Coachmark';
import { measure, type Measurable } from './measure';
import { markTourBusy } from './tourActivity';
import {
  TOUR_AUTO_RUNS,
  TOUR_KEYS,
  type CoachmarkStep,
  type TourKey,
  type TourStep,
} from './tours';

/** Lets the screen's own entrance settle before anything is measured. */
export const TOUR_START_DELAY_MS = 350;

export type Tour = {
  /** The ref callback for the element a step names as its target. */
  ref: (name: string) => (view: Measurable | null) => void;
  /** The guide button's run: it may be skipped. */
  start: () => void;
  /** True while the tour shows. */
  running: boolean;
  /** Goes last in the screen's tree. */
  overlay: ReactElement;
};

/**
 * `enabled` says the screen's content is on screen. The tabs also hold it off until the
 * first-run gates are done, so no tour starts under a gate.
 */
export function useTour(key: TourKey, steps: readonly TourStep[], enabled = true): Tour {
  const navigation = useNavigation();
  const latestSteps = useLatest(steps);
  const targets = useRef(new Map<string, Measurable>());
  const refCallbacks = useRef(new Map<string, (view: Measurable | null) => void>());
  const autoTried = useRef(false);
  const [shown, setShown] = useState<CoachmarkStep[]>();
  const [trigger, setTrigger] = useState(0);
  /** The trigger whose steps were measured: until then a started tour is still coming. */
  const [measured, setMeasured] = useState(0);
  const [checked, setChecked] = useState(false);
  const [skippable, setSkippable] = useState(false);

  // From the check of the automatic run until the tour closes, so nothing opens under it.
  const busy =
    (enabled && !checked) || (trigger !== 0 && trigger !== measured) || shown !== undefined;
  useEffect(() => (busy ? markTourBusy() : undefined), [busy]);

  useEffect(() => {
    // Once per mounted screen: a check dropped below is not made again.
    if (!enabled || autoTried.current) return;
    autoTried.current = true;
    let live = true;
    const deviceKey = TOUR_KEYS[key];
    void getCount(deviceKey).then((count) => {
      setChecked(true);
      if (!live || count >= TOUR_AUTO_RUNS) return;
      // Counted before anything shows, so leaving at once still uses up the run.
      void bumpCount(deviceKey);
      setSkippable(false);
      setTrigger((value) => value + 1);
    });
    return () => {
      live = false;
    };
  }, [enabled, key]);

  useEffect(() => {
    if (trigger === 0) return;
    let cancelled = false;
    const timer = setTimeout(async () => {
      const steps: CoachmarkStep[] = [];
      for (const { target, title, desc, icon } of latestSteps.current) {
        const rect = target === undefined ? undefined : await measure(targets.current.get(target));
        if (cancelled) return;
        steps.push({ rect, title, desc, icon });
      }
      if (steps.length > 0) setShown(steps);
      setMeasured(trigger);
    }, TOUR_START_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [trigger, latestSteps]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setTrigger(0);
        setShown(undefined);
      }),
    [navigation],
  );

  const ref = useCallback((name: string) => {
    let callback = refCallbacks.current.get(name);
    if (!callback) {
      callback = (view) => {
        if (view) targets.current.set(name, view);
        else targets.current.delete(name);
      };
      refCallbacks.current.set(name, callback);
    }
    return callback;
  }, []);

  const start = useCallback(() => {
    setShown(undefined);
    setSkippable(true);
    setTrigger((value) => value + 1);
  }, []);

  const close = useCallback(() => setShown(undefined), []);

  const overlay = (
    <Coachmark
      visible={shown !== undefined}
      steps={shown ?? NO_STEPS}
      onClose={close}
      skippable={skippable}
    />
  );
  return { ref, start, running: shown !== undefined, overlay };
}

const NO_STEPS: CoachmarkStep[] = [];
