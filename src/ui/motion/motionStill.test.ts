/*
 * Checks the rules that put a value straight where its animation would end. The cases build
 * resting forms with the `AtRest` helpers, pass them through `settle`, a `StillValue` or
 * `restingObject`, and compare what comes out. Settling is synchronous, so no test waits for a
 * timer, and callbacks and watchers report by pushing into arrays.
 */
import {
  delayAtRest,
  interpolateAtRest,
  repeatAtRest,
  restingObject,
  sequenceAtRest,
  settle,
  StillValue,
  tagged,
  timingAtRest,
  tracking,
} from './motionStill';

describe('an animation at rest ends where it would come to rest', () => {
  test.each([
    ['a plain value', 5, 0, 5],
    ['a timing', timingAtRest(1), 0, 1],
    ['a delayed timing', delayAtRest(timingAtRest(0.4)), 1, 0.4],
    ['a sequence', sequenceAtRest([timingAtRest(2), 7, timingAtRest(3)]), 0, 3],
    ['a loop for ever', repeatAtRest(timingAtRest(1), -1), 0.5, 0.5],
    ['a finite loop', repeatAtRest(timingAtRest(1), 3), 0, 1],
    ['there and back an even number of times', repeatAtRest(timingAtRest(1), 2, true), 0.2, 0.2],
    ['there and back an odd number of times', repeatAtRest(timingAtRest(1), 3, true), 0.2, 1],
  ])('%s', (_, next, from, rest) => {
    // `from` decides the result only where motion returns to or stays at its start: the endless
    // loop keeps 0.5, and two there-and-back turns end on 0.2 while three end on 1.
    expect(settle(next, from)).toBe(rest);
  });

  test('callbacks run as if finished; a loop for ever never finishes', () => {
    const heard: unknown[] = [];
    settle(sequenceAtRest([timingAtRest(1, (done) => heard.push(['one', done]))]), 0);
    settle(
      repeatAtRest(timingAtRest(1), 2, false, (done) => heard.push(['loop', done])),
      0,
    );
    // Zero turns takes the same early return as -1, before the callback is owed.
    settle(
      repeatAtRest(timingAtRest(1), 0, false, () => heard.push('never')),
      0,
    );
    expect(heard).toEqual([
      ['one', true],
      ['loop', true],
    ]);
  });

  test("the kit's animation object, tagged, rests as its tag says", () => {
    const animation = tagged({ onFrame: () => true }, timingAtRest(9));
    expect(settle(animation, 0)).toBe(9);
  });
});

describe('a still value', () => {
  test('takes an animation’s rest at once and tells its watchers; an unchanged value does not', () => {
    const value = new StillValue(0);
    const seen: number[] = [];
    value.watch(() => seen.push(value.peek()));
    // The timing moves 0 to 1, the repeated 1 is dropped by `Object.is`, and the function turns 1
    // into 2: three sets, two notices.
    value.set(timingAtRest(1));
    value.value = 1;
    value.set((n) => n + 1);
    expect(seen).toEqual([1, 2]);
  });

  test('a callback that sets the value again wins, as a blink that opens once shut', () => {
    const blink = new StillValue(0);
    // The value takes 1 first and the owed callback runs after it, so the nested `set(0)` is the
    // last write.
    blink.set(timingAtRest(1, (done) => done && blink.set(0)));
    expect(blink.get()).toBe(0);
  });

  test('reads are noted while an updater runs, and only then', () => {
    const a = new StillValue(1);
    const b = new StillValue(2);
    const reads = new Set<StillValue<unknown>>();
    expect(tracking(reads, () => a.value + b.get())).toBe(3);
    // `tracking` has popped its set by now, so this read has no reader to be noted in.
    a.get();
    expect([...reads]).toEqual([a, b]);
  });
});

test('a style an updater returns rests, its transform list too', () => {
  expect(
    restingObject({ opacity: timingAtRest(1), transform: [{ translateY: timingAtRest(0) }] }),
  ).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
});

test.each([
  [0.5, [0, 1], [0, 10], undefined, 5],
  [0.75, [0, 0.5, 1], [0, 10, 0], undefined, 5],
  [2, [0, 1], [0, 10], undefined, 20],
  [2, [0, 1], [0, 10], 'clamp' as const, 10],
  [-1, [0, 1], [0, 10], { extrapolateLeft: 'clamp' as const }, 0],
])('interpolate %p over %p onto %p (%p) is %p', (x, input, output, mode, expected) => {
  // 0.75 lies halfway along the second segment, which falls from 10 to 0, hence 5. Past the end, 2
  // continues the line to 20 unless clamped to 10.
  expect(interpolateAtRest(x, input, output, mode)).toBeCloseTo(expected);
});
