/**
 * Motion at rest: what the web build's motion stand-in (`motionWeb.tsx`) does before the motion
 * kit has come. A value takes at once the value its animation would come to rest on, callbacks
 * run as if it had finished, and a loop stays where it is, so a part drawn before the kit shows
 * its resting state. Plain rules, without React.
 */

const SETTLE = Symbol('settle');

/** Callbacks an animation at rest owes, run once its value has been set. */
type Owed = (() => void)[];

/** An animation at rest: from the value it starts on, the value it ends on. */
export type StillMove = { readonly [SETTLE]: (from: unknown, owed: Owed) => unknown };

type Callback = ((finished?: boolean, current?: unknown) => void) | undefined;

function move(settle: (from: unknown, owed: Owed) => unknown): StillMove {
  return { [SETTLE]: settle };
}

/** The resting form of an animation: its own, or the one the kit's animation was tagged with. */
export function stillOf(value: unknown): StillMove | null {
  if (typeof value !== 'object' || value === null) return null;
  const settle = (value as Partial<StillMove>)[SETTLE];
  return typeof settle === 'function' ? (value as StillMove) : null;
}

function settleOwing(next: unknown, from: unknown, owed: Owed): unknown {
  const still = stillOf(next);
  return still ? still[SETTLE](from, owed) : next;
}

/**
 * The value `next` comes to rest on when set over `from`; its callbacks run after `set` has
 * taken it, so one that sets the value again (a blink that opens once shut) wins.
 */
export function settle(next: unknown, from: unknown, set?: (value: unknown) => void): unknown {
  const owed: Owed = [];
  const value = settleOwing(next, from, owed);
  set?.(value);
  for (const callback of owed) callback();
  return value;
}

/** Marks the kit's animation object with its resting form, for a value that stays still. */
export function tagged<T>(animation: T, still: StillMove): T {
  if (typeof animation === 'object' && animation !== null) {
    Object.defineProperty(animation, SETTLE, { value: still[SETTLE] });
  }
  return animation;
}

export function timingAtRest(to: unknown, callback?: Callback): StillMove {
  return move((_, owed) => {
    if (callback) owed.push(() => callback(true, to));
    return to;
  });
}

export function delayAtRest(inner: unknown): StillMove {
  return move((from, owed) => settleOwing(inner, from, owed));
}

export function sequenceAtRest(steps: readonly unknown[]): StillMove {
  return move((from, owed) => steps.reduce((value, step) => settleOwing(step, value, owed), from));
}

/**
 * A loop for ever rests where it is; a finite one where its last turn ends (back where it began
 * when it runs there and back an even number of times).
 */
export function repeatAtRest(
  inner: unknown,
  times = 2,
  reverse = false,
  callback?: Callback,
): StillMove {
  return move((from, owed) => {
    if (times <= 0) return from;
    const once = settleOwing(inner, from, owed);
    const rest = reverse && times % 2 === 0 ? from : once;
    if (callback) owed.push(() => callback(true, rest));
    return rest;
  });
}

type Reads = Set<StillValue<unknown>>;
const readers: Reads[] = [];

/** Runs `compute` and notes every still value it reads. */
export function tracking<T>(reads: Reads, compute: () => T): T {
  readers.push(reads);
  try {
    return compute();
  } finally {
    readers.pop();
  }
}

/** A shared value before the kit: set at once to where its animation would end. */
export class StillValue<T> {
  private current: T;
  private readonly watchers = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    readers[readers.length - 1]?.add(this as StillValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  /** The value without noting the read. */
  peek(): T {
    return this.current;
  }

  set(next: T | StillMove | ((value: T) => T)): void {
    if (typeof next === 'function') {
      this.take((next as (value: T) => T)(this.current));
      return;
    }
    settle(next, this.current, (value) => this.take(value as T));
  }

  private take(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const watcher of [...this.watchers]) watcher();
  }

  modify(modifier?: (value: T) => T): void {
    if (modifier) this.set(modifier(this.current));
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  addListener(): void {}

  removeListener(): void {}
}

/**
 * A style or props object an updater returned, with any animation in it at rest (the top
 * level and a transform list, where the app's updaters put them).
 */
export function restingObject<T>(object: T): T {
  if (typeof object !== 'object' || object === null) return object;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    if (key === 'transform' && Array.isArray(value)) {
      out[key] = value.map((step: unknown) => restingObject(step));
    } else {
      out[key] = settle(value, undefined);
    }
  }
  return out as T;
}

type Extrapolation = 'extend' | 'clamp' | 'identity';
type ExtrapolationConfig =
  Extrapolation | { extrapolateLeft?: Extrapolation; extrapolateRight?: Extrapolation };

/** Piecewise-linear mapping of `x` from `input` to `output`, as the kit's `interpolate` does. */
export function interpolateAtRest(
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation: ExtrapolationConfig = 'extend',
): number {
  const left = typeof extrapolation === 'string' ? extrapolation : extrapolation.extrapolateLeft;
  const right = typeof extrapolation === 'string' ? extrapolation : extrapolation.extrapolateRight;
  const last = input.length - 1;
  if (x < input[0] && left && left !== 'extend') return left === 'clamp' ? output[0] : x;
  if (x > input[last] && right && right !== 'extend') return right === 'clamp' ? output[last] : x;
  let i = 1;
  while (i < last && x > input[i]) i += 1;
  const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
  if (x1 === x0) return x <= x0 ? y0 : y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}
