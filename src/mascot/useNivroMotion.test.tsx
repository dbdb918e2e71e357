/*
 * Checks the owl's timetable on fake timers: when it loops, blinks, glances, settles and breathes,
 * and what interrupts each. Every case mounts the hook through one helper, moves time in small
 * steps and reads both the React flags and the shared values. Visibility is driven from two sides,
 * a fake navigation object for screen focus and a fake foreground module for the app state. Most
 * expected times are sums of the hook's delays, counted from the moment the effect concerned
 * started.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { setForeground, resetForeground } from '../testkit/fakeForeground';
import { lidCloseW } from './keyframes';
import { useNivroMotion, type NivroMotionInput } from './useNivroMotion';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The cases
// then switch the same module state that the hook listens to.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));

type FakeNavigation = {
  focused: boolean;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  emit(type: 'focus' | 'blur'): void;
  listeners: number;
};

function fakeNavigation(): FakeNavigation {
  const callbacks = new Set<{ type: string; callback: () => void }>();
  return {
    focused: true,
    // Reads the flag through this, so it has to be called as a method of the object.
    isFocused() {
      return this.focused;
    },
    addListener(type, callback) {
      const entry = { type, callback };
      callbacks.add(entry);
      return () => {
        callbacks.delete(entry);
      };
    },
    // The flag changes before the callbacks run, so a listener that asks isFocused sees the new
    // state. Looping over a copy lets listeners unsubscribe while being called.
    emit(type) {
      this.focused = type === 'focus';
      for (const entry of [...callbacks]) if (entry.type === type) entry.callback();
    },
    get listeners() {
      return callbacks.size;
    },
  };
}

const DEFAULTS: NivroMotionInput = {
  pose: 'idle',
  size: 200,
  once: false,
  then: 'idle',
  still: false,
};

/**
 * Without a navigation argument there is no provider at all, which covers an owl drawn outside any
 * screen.
 */
function mount(input: Partial<NivroMotionInput> = {}, navigation?: FakeNavigation) {
  const wrapper = navigation
    ? ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      )
    : undefined;
  const hook = renderHook((props: NivroMotionInput) => useNivroMotion(props), {
    initialProps: { ...DEFAULTS, ...input },
    wrapper,
  });
  return {
    ...hook,
    motion: () => hook.result.current,
    // Each change is laid over the mount's input, not over the previous change, so props from an
    // earlier set call do not carry over.
    set: (change: Partial<NivroMotionInput>) => hook.rerender({ ...DEFAULTS, ...input, ...change }),
  };
}

/**
 * React runs effects only when an act ends, so time goes on in small steps: a timer that an
 * effect starts then begins when it would in the app, not at the end of a long jump.
 */
function advance(ms: number) {
  // The last step takes what is left: 799 ms is 159 steps of 5 and one of 4, so the edges just
  // before a deadline stay exact.
  for (let left = ms; left > 0; left -= 5) act(() => jest.advanceTimersByTime(Math.min(5, left)));
}
/** Within a frame or two of the fake clock. */
const near = (value: number, expected: number, within = 0.02) =>
  expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);

beforeEach(() => {
  jest.useFakeTimers();
  resetForeground();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ready, loop and settle', () => {
  test('the loop starts 800 ms after mount and runs linearly over the duration', () => {
    const owl = mount();
    advance(799);
    expect(owl.motion().playing).toBe(false);
    expect(owl.motion().progress.get()).toBe(0);
    advance(1);
    expect(owl.motion().playing).toBe(true);
    advance(1700);
    // Half way at 1700 ms means an idle cycle of 3400 ms; 2040 ms later the second cycle is 340 ms
    // in, which is 0.1.
    near(owl.motion().progress.get(), 0.5);
    // Restarts at 0 rather than running back.
    advance(1700 + 340);
    near(owl.motion().progress.get(), 0.1);
  });

  test('an idle callback makes the owl ready before the 800 ms bound, and is cancelled', () => {
    const pending: (() => void)[] = [];
    const cancel = jest.fn();
    const api = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // push returns the new length, so the first callback gets the handle 1, the number the cancel
    // is expected to receive below.
    api.requestIdleCallback = (callback: () => void) => pending.push(callback);
    api.cancelIdleCallback = cancel;
    try {
      const owl = mount();
      advance(100);
      expect(owl.motion().playing).toBe(false);
      act(() => pending[0]());
      expect(owl.motion().playing).toBe(true);
      owl.unmount();
      expect(cancel).toHaveBeenCalledWith(1);
    } finally {
      // These are globals: left in place, they would make later cases ready through the idle
      // callback instead of the 800 ms timer.
      delete api.requestIdleCallback;
      delete api.cancelIdleCallback;
    }
  });

  // The settle delay runs from the mount, not from ready, so the loop itself plays for only 6200
  // ms. The return to frame 0 takes 260 ms, hence the wait of 300.
  test('7000 ms after the pose became current it settles: back to frame 0, then breathing', () => {
    const owl = mount();
    advance(6999);
    expect(owl.motion().playing).toBe(true);
    expect(owl.motion().breathing).toBe(false);
    advance(1);
    expect(owl.motion().playing).toBe(false);
    expect(owl.motion().breathing).toBe(true);
    advance(300);
    expect(owl.motion().progress.get()).toBe(0);
    // One breath per 3800 ms, deepest half way.
    advance(1900 - 300);
    near(owl.motion().breath.get(), 1, 0.01);
    advance(1900);
    near(owl.motion().breath.get(), 0, 0.01);
  });

  test('a new pose restarts the cycle at 0 and the settle delay', () => {
    const owl = mount();
    advance(3000);
    owl.set({ pose: 'wave' });
    expect(owl.motion().progress.get()).toBe(0);
    advance(575);
    near(owl.motion().progress.get(), 0.5);
    // The 7000 ms count from the change of pose at 3000 ms, not from the mount, so the wave
    // settles at 10000 ms.
    advance(7000 - 575 - 1);
    expect(owl.motion().playing).toBe(true);
    advance(1);
    expect(owl.motion().playing).toBe(false);
  });

  test('a pose change ends the breath and starts the new loop', () => {
    const owl = mount();
    advance(7000 + 950);
    // 950 ms is a quarter of a breath, where the cosine curve is near 0.5; with 40 ms ticks the
    // last value written is about 0.48.
    expect(owl.motion().breath.get()).toBeGreaterThan(0.4);
    owl.set({ pose: 'cheer' });
    expect(owl.motion().breathing).toBe(false);
    expect(owl.motion().breath.get()).toBe(0);
    // Ready stays true across poses, so the new loop starts at once without another 800 ms wait.
    expect(owl.motion().playing).toBe(true);
  });
});

describe('size, still and sustained poses', () => {
  // Size stops the loop and the blinks but not the breath, while still stops all three. A
  // sustained pose plays whatever its size or still flag, yet blinks only when an ordinary pose
  // could move.
  test.each([
    // pose, size, still, loops, blinks, breathes after settling
    ['idle', 43, false, false, false, true],
    ['idle', 44, false, true, true, true],
    ['idle', 200, true, false, false, false],
    ['think', 20, true, true, false, false],
    ['sleep', 200, false, true, true, false],
  ] as const)('%s at %d px, still %s', (pose, size, still, loops, blinks, breathes) => {
    const owl = mount({ pose, size, still });
    advance(800);
    expect(owl.motion().playing).toBe(loops);
    expect(owl.motion().blinking).toBe(blinks);
    // 800 + 6200 lands exactly on the settle delay of 7000 ms.
    advance(6200);
    expect(owl.motion().breathing).toBe(breathes);
    // Sustained poses never settle.
    expect(owl.motion().playing).toBe(pose !== 'idle' && loops);
  });

  test('a sustained pose plays from mount, before ready', () => {
    const owl = mount({ pose: 'think', still: true });
    expect(owl.motion().playing).toBe(true);
    advance(1300);
    near(owl.motion().progress.get(), 0.5);
  });

  test('a small idle owl stands on its first frame', () => {
    const owl = mount({ size: 43 });
    advance(5000);
    expect(owl.motion().progress.get()).toBe(0);
    expect(owl.motion().blink.get()).toBe(0);
    expect(owl.motion().gaze.get()).toBe(0.5);
  });
});

describe('blinks and glances', () => {
  // The blink timer starts at ready, so the first blink comes at 800 + 3600 = 4400 ms. It depends
  // on moving but not on settled, which is why it outlives the loop.
  test('a blink every 3600 ms: shut at 130 ms, open at 260 ms, on after settling too', () => {
    const owl = mount();
    advance(800 + 3599);
    expect(owl.motion().blink.get()).toBe(0);
    advance(1 + 130);
    near(lidCloseW('auto', owl.motion().blink.get(), true), 1, 0.05);
    advance(150);
    expect(owl.motion().blink.get()).toBe(0);
    // The second blink, at 8000 ms, comes after the owl has settled at 7000 ms.
    advance(8000 + 130 - 4680);
    expect(owl.motion().playing).toBe(false);
    near(lidCloseW('auto', owl.motion().blink.get(), true), 1, 0.05);
  });

  // Each return starts 1500 ms after its glance did, not after the glance arrived. The first goes
  // out at 4200 ms and is back at 5700 + 620 = 6320 ms; the second, at 8400 ms, goes to 0.
  test('glances every 4200 ms alternate right and left, each returning after 1500 ms', () => {
    const owl = mount({ pose: 'think' });
    advance(4199);
    expect(owl.motion().gaze.get()).toBe(0.5);
    advance(1 + 620);
    near(owl.motion().gaze.get(), 1);
    advance(1500);
    near(owl.motion().gaze.get(), 0.5);
    advance(4200 - 1500);
    near(owl.motion().gaze.get(), 0);
  });

  // Playing stays true from one sustained pose to the other, so the glance timer is not restarted:
  // 3000 + 1200 still makes 4200 ms.
  test('the glance rhythm goes on across a change between playing poses', () => {
    const owl = mount({ pose: 'think' });
    advance(3000);
    owl.set({ pose: 'sleep' });
    advance(1200 + 620);
    near(owl.motion().gaze.get(), 1);
  });
});

describe('one-shot poses', () => {
  test('once plays the pose for one cycle, then the follow-up', () => {
    const owl = mount({ pose: 'cheer', once: true, then: 'idle' });
    advance(899);
    expect(owl.motion().current).toBe('cheer');
    advance(1);
    expect(owl.motion().current).toBe('idle');
  });

  test('once with the pose equal to its follow-up never switches', () => {
    const owl = mount({ pose: 'wave', once: true, then: 'wave' });
    advance(5000);
    expect(owl.motion().current).toBe('wave');
  });

  test('a change of props cancels the pending switch', () => {
    const owl = mount({ pose: 'cheer', once: true, then: 'sad' });
    advance(500);
    owl.set({ pose: 'wave', once: true, then: 'sad' });
    // This is 1000 ms after the mount, past the 900 ms at which the cancelled cheer would have
    // switched. The wave has its own 1150 ms, reached after 650 more.
    advance(500);
    expect(owl.motion().current).toBe('wave');
    advance(650);
    expect(owl.motion().current).toBe('sad');
  });

  test('an unknown pose id is drawn as idle', () => {
    const owl = mount({ pose: 'dance' as never });
    expect(owl.motion().current).toBe('idle');
  });
});

describe('pausing', () => {
  test('a blur freezes the frame and centres the pupils; focus restarts the cycle', () => {
    const navigation = fakeNavigation();
    const owl = mount({ pose: 'think' }, navigation);
    advance(4200 + 300);
    // Cancelling the loop leaves progress where it was, whereas the gaze is set back to 0.5 by its
    // own cleanup.
    const frozen = owl.motion().progress.get();
    expect(owl.motion().gaze.get()).toBeGreaterThan(0.5);
    act(() => navigation.emit('blur'));
    expect(owl.motion().playing).toBe(false);
    expect(owl.motion().gaze.get()).toBe(0.5);
    advance(2000);
    expect(owl.motion().progress.get()).toBe(frozen);
    act(() => navigation.emit('focus'));
    expect(owl.motion().progress.get()).toBe(0);
    // The glance rhythm starts over, to the right first.
    advance(4199);
    expect(owl.motion().gaze.get()).toBe(0.5);
    advance(1 + 620);
    near(owl.motion().gaze.get(), 1);
  });

  test('going to the background stops blinks, breath and loop alike', () => {
    const owl = mount();
    advance(800 + 3600 + 100);
    // 100 ms into the blink, the value has run from 0.9 to about 0.94.
    expect(owl.motion().blink.get()).toBeGreaterThan(0.9);
    act(() => setForeground(false));
    expect(owl.motion().playing).toBe(false);
    expect(owl.motion().blinking).toBe(false);
    expect(owl.motion().blink.get()).toBe(0);
    act(() => setForeground(true));
    advance(7000);
    expect(owl.motion().breathing).toBe(true);
    act(() => setForeground(false));
    expect(owl.motion().breathing).toBe(false);
    expect(owl.motion().breath.get()).toBe(0);
  });

  // The settle timer ignores visibility, and so does the return to frame 0: it fires at 7000 ms
  // behind the blur and is over by 7300.
  test('an owl that loses focus still settles on time and comes back only breathing', () => {
    const navigation = fakeNavigation();
    const owl = mount({}, navigation);
    advance(2000);
    act(() => navigation.emit('blur'));
    advance(5000 + 300);
    expect(owl.motion().progress.get()).toBe(0);
    act(() => navigation.emit('focus'));
    expect(owl.motion().playing).toBe(false);
    expect(owl.motion().breathing).toBe(true);
  });

  test('a screen that starts unfocused keeps the owl still; unmounting unsubscribes', () => {
    const navigation = fakeNavigation();
    navigation.focused = false;
    const owl = mount({ pose: 'think' }, navigation);
    expect(owl.motion().playing).toBe(false);
    // Focus and blur are subscribed separately, and unmounting has to remove both.
    expect(navigation.listeners).toBe(2);
    owl.unmount();
    expect(navigation.listeners).toBe(0);
  });
});
