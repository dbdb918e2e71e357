/* eslint-disable react-hooks/rules-of-hooks -- each instance keeps the branch it mounted with. */
// The web build's 'react-native-reanimated' (metro.config.js points it here). Pages start
// without Reanimated: until the motion kit (`motionKitBody.js`) has come, a part draws at
// rest (`motionStill.ts`), and one mounted after it moves. Each instance keeps the way it was
// mounted for its whole life, so its hooks always run in the same order; a part that must
// start moving once the kit has come is drawn afresh then (the owl). What is drawn below a
// still part stays still with it, so no moving part reads a still value.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { heldMotionKit, type MotionKit } from './motionKit.web';
import {
  delayAtRest,
  interpolateAtRest,
  repeatAtRest,
  restingObject,
  sequenceAtRest,
  StillValue,
  stillOf,
  tagged,
  timingAtRest,
  tracking,
} from './motionStill';

type Props = Record<string | symbol, unknown>;

const StillBelow = createContext(false);

/** The kit, for an instance mounted once it has come and not below a still part. */
function useMountedKit(): MotionKit | null {
  const stillAbove = useContext(StillBelow);
  const [kit] = useState(() => (stillAbove ? null : heldMotionKit()));
  return kit;
}

const call = (fn: unknown, args: unknown[]) => (fn as (...a: unknown[]) => unknown)(...args);

// ---- values and hooks

export function useSharedValue<T>(initial: T): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useSharedValue, [initial]);
  return useState(() => new StillValue(initial))[0];
}

/** An updater's result at rest, drawn again whenever a still value it read changes. */
function useResting(updater: () => unknown): unknown {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reads = new Set<StillValue<unknown>>();
  const result = restingObject(tracking(reads, updater));
  const seen = new Map([...reads].map((value) => [value, value.peek()]));
  useEffect(() => {
    const stops = [...seen.keys()].map((value) => value.watch(redraw));
    // A value set between this render and its effect.
    if ([...seen].some(([value, was]) => !Object.is(value.peek(), was))) redraw();
    return () => stops.forEach((stop) => stop());
  });
  return result;
}

const STILL_PROPS = Symbol('stillProps');

export function useAnimatedStyle(updater: () => unknown, deps?: unknown[]): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useAnimatedStyle, [updater, deps]);
  return useResting(updater);
}

export function useAnimatedProps(updater: () => unknown, deps?: unknown[]): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useAnimatedProps, [updater, deps]);
  const props = useResting(updater) as Props;
  return { ...props, [STILL_PROPS]: true };
}

export function useAnimatedRef(): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useAnimatedRef, []);
  return useRef(null);
}

type ScrollHandlers = { onScroll?: (event: unknown) => void };

export function useAnimatedScrollHandler(handlers: ScrollHandlers, deps?: unknown[]): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useAnimatedScrollHandler, [handlers, deps]);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  return useState(
    () => (event: { nativeEvent: unknown }) => latest.current.onScroll?.(event.nativeEvent),
  )[0];
}

/** The gesture handler's hook: its screens come after the kit. */
export function useEvent(...args: unknown[]): unknown {
  const kit = useMountedKit();
  if (kit) return call(kit.useEvent, args);
  return useState(() => () => undefined)[0];
}

export function setGestureState(...args: unknown[]): void {
  const kit = heldMotionKit();
  if (kit) call(kit.setGestureState, args);
}

// ---- animations: the kit's when it has come, tagged with their resting form for a still value

type Callback = (finished?: boolean, current?: unknown) => void;

export function withTiming(to: unknown, config?: unknown, callback?: Callback): unknown {
  const still = timingAtRest(to, callback);
  const kit = heldMotionKit();
  return kit ? tagged(call(kit.withTiming, [to, config, callback]), still) : still;
}

export function withSpring(to: unknown, config?: unknown, callback?: Callback): unknown {
  const still = timingAtRest(to, callback);
  const kit = heldMotionKit();
  return kit ? tagged(call(kit.withSpring, [to, config, callback]), still) : still;
}

export function withDelay(ms: number, inner: unknown, ...rest: unknown[]): unknown {
  const still = delayAtRest(stillOf(inner) ?? inner);
  const kit = heldMotionKit();
  return kit ? tagged(call(kit.withDelay, [ms, inner, ...rest]), still) : still;
}

export function withSequence(...steps: unknown[]): unknown {
  const still = sequenceAtRest(steps.map((step) => stillOf(step) ?? step));
  const kit = heldMotionKit();
  return kit ? tagged(call(kit.withSequence, steps), still) : still;
}

export function withRepeat(
  inner: unknown,
  times?: number,
  reverse?: boolean,
  callback?: Callback,
  ...rest: unknown[]
): unknown {
  const still = repeatAtRest(stillOf(inner) ?? inner, times, reverse, callback);
  const kit = heldMotionKit();
  return kit
    ? tagged(call(kit.withRepeat, [inner, times, reverse, callback, ...rest]), still)
    : still;
}

export function cancelAnimation(value: unknown): void {
  const kit = heldMotionKit();
  if (kit && !(value instanceof StillValue)) call(kit.cancelAnimation, [value]);
}

export function interpolate(...args: Parameters<typeof interpolateAtRest>): number {
  const kit = heldMotionKit();
  return kit ? (call(kit.interpolate, args) as number) : interpolateAtRest(...args);
}

// ---- easing: named recipes, made into the kit's curves on their first use

type Curve = ((t: number) => number) & { recipe?: [string, unknown[]] };

/** Curves that are used as they are; every other member of the kit's `Easing` makes one. */
const CURVES = new Set(['linear', 'ease', 'quad', 'cubic', 'sin', 'circle', 'exp', 'bounce']);

function curveOf(kit: MotionKit, value: unknown): unknown {
  const recipe = (value as Curve | null)?.recipe;
  if (!recipe) return value;
  const [name, args] = recipe;
  const member = kit.Easing[name];
  if (CURVES.has(name)) return member;
  const made = call(
    member,
    args.map((arg) => curveOf(kit, arg)),
  );
  const factory = (made as { factory?: () => unknown } | null)?.factory;
  return factory ? factory() : made;
}

function recipe(name: string, args: unknown[]): Curve {
  let made: ((t: number) => number) | null = null;
  const curve: Curve = (t) => {
    const kit = heldMotionKit();
    if (!kit) return t;
    made ??= curveOf(kit, curve) as (t: number) => number;
    return made(t);
  };
  curve.recipe = [name, args];
  return curve;
}

const maker =
  (name: string) =>
  (...args: unknown[]) =>
    recipe(name, args);

export const Easing = {
  linear: recipe('linear', []),
  ease: recipe('ease', []),
  quad: recipe('quad', []),
  cubic: recipe('cubic', []),
  sin: recipe('sin', []),
  circle: recipe('circle', []),
  exp: recipe('exp', []),
  bounce: recipe('bounce', []),
  poly: maker('poly'),
  elastic: maker('elastic'),
  back: maker('back'),
  bezier: maker('bezier'),
  steps: maker('steps'),
  in: maker('in'),
  out: maker('out'),
  inOut: maker('inOut'),
};

// ---- entrances: their chain of settings, played on the kit's preset by a moving part

type Step = [string, unknown[]];

class Entrance {
  constructor(
    readonly preset: string,
    readonly steps: readonly Step[] = [],
  ) {}

  private then(name: string, args: unknown[]): Entrance {
    return new Entrance(this.preset, [...this.steps, [name, args]]);
  }

  duration(ms: number) {
    return this.then('duration', [ms]);
  }
  delay(ms: number) {
    return this.then('delay', [ms]);
  }
  springify(...args: unknown[]) {
    return this.then('springify', args);
  }
  damping(value: number) {
    return this.then('damping', [value]);
  }
  stiffness(value: number) {
    return this.then('stiffness', [value]);
  }
  easing(curve: unknown) {
    return this.then('easing', [curve]);
  }
  withCallback(callback: unknown) {
    return this.then('withCallback', [callback]);
  }
  withInitialValues(values: unknown) {
    return this.then('withInitialValues', [values]);
  }
  mass(value: number) {
    return this.then('mass', [value]);
  }
  randomDelay() {
    return this.then('randomDelay', []);
  }
  reduceMotion(value: unknown) {
    return this.then('reduceMotion', [value]);
  }
}

const played = new WeakMap<Entrance, unknown>();

function entranceOf(kit: MotionKit, value: unknown): unknown {
  if (!(value instanceof Entrance)) return value;
  let made = played.get(value);
  if (made === undefined) {
    made = kit[value.preset];
    for (const [name, args] of value.steps) {
      const method = (made as Record<string, (...a: unknown[]) => unknown>)[name];
      made = method.apply(
        made,
        args.map((arg) => curveOf(kit, arg)),
      );
    }
    played.set(value, made);
  }
  return made;
}

const preset = (name: string) => new Entrance(name);
export const FadeIn = preset('FadeIn');
export const FadeInDown = preset('FadeInDown');
export const FadeInUp = preset('FadeInUp');
export const FadeOutUp = preset('FadeOutUp');
export const SlideInLeft = preset('SlideInLeft');
export const SlideInRight = preset('SlideInRight');
export const ZoomIn = preset('ZoomIn');

// ---- components

const MOTION_ONLY = ['entering', 'exiting', 'layout', 'animatedProps'] as const;

/**
 * `base` drawn at rest by an instance mounted before the kit (its animated props spread over
 * its own, its entrance skipped), or the kit's animated `base` by one mounted after it.
 */
export function createAnimatedComponent(base: ComponentType<Props>): ComponentType<Props> {
  let moving: ComponentType<Props> | null = null;
  function Motion(props: Props) {
    const kit = useMountedKit();
    if (kit) {
      moving ??= call(kit.createAnimatedComponent, [base]) as ComponentType<Props>;
      const { animatedProps, ...rest } = props;
      const still = (animatedProps as Props | undefined)?.[STILL_PROPS];
      return createElement(moving, {
        ...rest,
        ...(still ? (animatedProps as Props) : { animatedProps }),
        entering: entranceOf(kit, props.entering),
        exiting: entranceOf(kit, props.exiting),
        layout: entranceOf(kit, props.layout),
      });
    }
    const own: Props = {};
    for (const [key, value] of Object.entries(props)) {
      if (!(MOTION_ONLY as readonly string[]).includes(key)) own[key] = value;
    }
    Object.assign(own, props.animatedProps as Props | undefined);
    delete own[STILL_PROPS];
    return createElement(StillBelow.Provider, { value: true }, createElement(base, own));
  }
  Motion.displayName = `Motion(${base.displayName ?? base.name ?? 'part'})`;
  return Motion;
}

const Animated = {
  View: createAnimatedComponent(View as unknown as ComponentType<Props>),
  Text: createAnimatedComponent(Text as unknown as ComponentType<Props>),
  ScrollView: createAnimatedComponent(ScrollView as unknown as ComponentType<Props>),
  Image: createAnimatedComponent(Image as unknown as ComponentType<Props>),
  createAnimatedComponent,
};

export default Animated;
