/*
 * Drives `useTour` through its timing with fake timers and the stored run count: the automatic
 * run, the guide button, leaving the screen, measuring and the busy flag. The hook is rendered
 * alone, and what the overlay would show is read from the props of the element it returns. Storage
 * carries the count from one mount to the next, so a test that wants no automatic run writes the
 * count before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { emitNavigation } from '../../testkit/routerMock';
import type { Measurable } from './measure';
import type { TourStep } from './tours';
import { useTourBusy } from './tourActivity';
import { useTour } from './useTour';

// The tests only read the element's props, so a component that draws nothing is enough.
jest.mock('./Coachmark', () => ({ Coachmark: () => null }));

/**
 * Must equal `TOUR_KEYS.home`, because the tests read and write the stored count directly.
 */
const HOME = 'guide:home:v2';
const STEPS: TourStep[] = [
  { target: 'bell', title: 'اعلان‌ها', desc: 'هر خبر تازه‌ای اینجا می‌آید.' },
  { icon: 'school', title: 'همه‌چیز آماده است', desc: 'از همین صفحه شروع کن.' },
];

const answering = (x: number, y: number, width: number, height: number): Measurable => ({
  measureInWindow: (callback) => callback(x, y, width, height),
});

type Props = { steps?: readonly TourStep[]; enabled?: boolean };

/**
 * A rerender without `steps` falls back to `STEPS`, and one without `enabled` to the hook's own
 * default.
 */
function mountTour(initial: Props = {}) {
  return renderHook(({ steps = STEPS, enabled }: Props) => useTour('home', steps, enabled), {
    initialProps: initial,
  });
}

type Mounted = ReturnType<typeof mountTour>;

function overlay(hook: Mounted) {
  return hook.result.current.overlay.props as {
    visible: boolean;
    steps: unknown[];
    skippable: boolean;
    onClose: () => void;
  };
}

/**
 * The async advance also lets pending promises run, such as the storage read; `act` applies the
 * state updates they cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function blur() {
  act(() => emitNavigation('blur'));
}

// A count left by an earlier test would use up the automatic run of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('the tour runs by itself once, unskippable, and again from the guide button, skippable', async () => {
  const first = mountTour();
  // No time passes, but the count is read and raised, and the 350 ms wait begins.
  await wait(0);
  // Counted before anything is shown.
  expect(await AsyncStorage.getItem(HOME)).toBe('1');
  await wait(349);
  expect(overlay(first).visible).toBe(false);
  await wait(1);
  expect(overlay(first)).toMatchObject({ visible: true, skippable: false });
  expect(first.result.current.running).toBe(true);
  act(() => overlay(first).onClose());
  expect(overlay(first).visible).toBe(false);
  expect(first.result.current.running).toBe(false);
  first.unmount();

  // A new mount forgets that the check was made, so only the stored count holds this run back.
  const again = mountTour();
  await wait(2000);
  expect(overlay(again).visible).toBe(false);
  expect(await AsyncStorage.getItem(HOME)).toBe('1');
  act(() => again.result.current.start());
  await wait(350);
  expect(overlay(again)).toMatchObject({ visible: true, skippable: true });
});

test('the automatic run waits for the content and is used up by leaving during its wait', async () => {
  const hook = mountTour({ enabled: false });
  await wait(1000);
  expect(await AsyncStorage.getItem(HOME)).toBeNull();
  hook.rerender({ enabled: true });
  await wait(200);
  expect(await AsyncStorage.getItem(HOME)).toBe('1');
  // Blur sets the trigger to 0, which clears the pending timer; the count already written stays.
  blur();
  await wait(1000);
  expect(overlay(hook).visible).toBe(false);
  // The check is made once per mounted screen.
  hook.rerender({ enabled: false });
  hook.rerender({ enabled: true });
  await wait(1000);
  expect(overlay(hook).visible).toBe(false);
});

test('the guide button during the automatic wait restarts it and makes the run skippable', async () => {
  const hook = mountTour();
  await wait(200);
  // Raises the trigger from 1 to 2, so the first timer, 200 ms in, is cleared and a full 350 ms
  // starts again.
  act(() => hook.result.current.start());
  await wait(349);
  expect(overlay(hook).visible).toBe(false);
  await wait(1);
  expect(overlay(hook)).toMatchObject({ visible: true, skippable: true });
});

test('leaving the screen closes a tour on screen', async () => {
  await AsyncStorage.setItem(HOME, '1');
  const hook = mountTour();
  act(() => hook.result.current.start());
  await wait(350);
  expect(overlay(hook).visible).toBe(true);
  blur();
  expect(overlay(hook).visible).toBe(false);
});

test('after the wait each target is measured, with the steps of the last render', async () => {
  await AsyncStorage.setItem(HOME, '1');
  const hook = mountTour({ steps: [] });
  act(() => {
    hook.result.current.ref('bell')(answering(300, 40, 36, 36));
    hook.result.current.ref('flat')(answering(0, 0, 0, 0));
    hook.result.current.ref('gone')(answering(1, 1, 1, 1));
    // React passes null to a ref callback when the element unmounts, and the hook then forgets the
    // target.
    hook.result.current.ref('gone')(null);
    hook.result.current.start();
  });
  // Given after the start: the run still uses them.
  hook.rerender({
    steps: [
      ...STEPS,
      { target: 'flat', title: 'بی‌اندازه', desc: '-' },
      { target: 'gone', title: 'رفته', desc: '-' },
      { target: 'never', title: 'ثبت‌نشده', desc: '-' },
    ],
  });
  await wait(350);
  // `toEqual` ignores undefined properties, so the `icon` left out of the first step still
  // matches. Steps without a usable box stay in the list, in order, without a spotlight.
  expect(overlay(hook).steps).toEqual([
    { rect: { x: 300, y: 40, width: 36, height: 36 }, title: 'اعلان‌ها', desc: STEPS[0].desc },
    { rect: undefined, icon: 'school', title: 'همه‌چیز آماده است', desc: STEPS[1].desc },
    { rect: undefined, title: 'بی‌اندازه', desc: '-' },
    { rect: undefined, title: 'رفته', desc: '-' },
    { rect: undefined, title: 'ثبت‌نشده', desc: '-' },
  ]);
});

test('a target that never answers delays the card by at most 400 ms', async () => {
  await AsyncStorage.setItem(HOME, '1');
  const hook = mountTour();
  act(() => {
    hook.result.current.ref('bell')({ measureInWindow: () => undefined });
    hook.result.current.start();
  });
  // The start delay of 350 and the measuring limit of 400 add up to 750.
  await wait(749);
  expect(overlay(hook).visible).toBe(false);
  await wait(1);
  expect(overlay(hook).visible).toBe(true);
});

test('an empty step list shows nothing', async () => {
  const hook = mountTour({ steps: [] });
  await wait(500);
  act(() => hook.result.current.start());
  await wait(500);
  expect(overlay(hook).visible).toBe(false);
});

test('a tour counts as busy from its check until it closes; one that does not run, only while checked', async () => {
  const busy = renderHook(() => useTourBusy());
  const first = mountTour();
  // Busy from the first render, before storage has answered, because the check is still open.
  expect(busy.result.current).toBe(true);
  await wait(0);
  // The check is over, but the trigger is 1 and nothing has been measured yet, which keeps the
  // tour busy.
  expect(busy.result.current).toBe(true);
  await wait(350);
  expect(overlay(first).visible).toBe(true);
  expect(busy.result.current).toBe(true);
  act(() => overlay(first).onClose());
  expect(busy.result.current).toBe(false);
  first.unmount();

  // Any count at or above the limit of 1 means the automatic run is spent.
  await AsyncStorage.setItem(HOME, '9');
  const spent = mountTour();
  expect(busy.result.current).toBe(true);
  await wait(0);
  expect(busy.result.current).toBe(false);
  act(() => spent.result.current.start());
  expect(busy.result.current).toBe(true);
  // Still within the start delay: resetting the trigger alone must release the busy mark.
  blur();
  expect(busy.result.current).toBe(false);
  spent.unmount();
});
