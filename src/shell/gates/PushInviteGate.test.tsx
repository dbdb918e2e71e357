/*
 * Exercises the push invitation and its bell with the push service and the first-run state
 * replaced by mocks, so that no real permission prompt or storage is involved. The tests press the
 * buttons and then check two spies: the one for registering the device and the one for dismissing
 * the invitation. The mocked state does not react to a dismissal, so the gate stays on screen
 * afterwards and its buttons can still be inspected. The bell is rendered alone under fake timers
 * and its rotation is read at fixed moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { pushSupport, registerPushDevice, type PushSupport } from '../../services/device/push';
import type { FirstRunState } from './FirstRunProvider';
import { Bell, PushInviteGate } from './PushInviteGate';

jest.mock('../../services/device/push', () => ({
  pushSupport: jest.fn(),
  registerPushDevice: jest.fn(),
}));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The hook reads it on
 * each call, so a test can swap or mutate it between renders.
 */
let mockFirstRun: Partial<FirstRunState>;
jest.mock('./FirstRunProvider', () => ({ useFirstRun: () => mockFirstRun }));

const register = registerPushDevice as jest.MockedFunction<typeof registerPushDevice>;
const support = pushSupport as jest.MockedFunction<typeof pushSupport>;

const TITLE = 'خبرت کنم؟';
const ALLOW = 'باشه، خبرم کن';
const LATER = 'الان نه';
const DEFAULT: PushSupport = { supported: true, permission: 'default' };

let dismissPush: jest.Mock;

// clearAllMocks forgets calls but keeps return values, so the push support is set back to its
// default here, and tests that press allow set their own registration result.
beforeEach(() => {
  jest.clearAllMocks();
  dismissPush = jest.fn(() => Promise.resolve());
  mockFirstRun = { needsPush: true, dismissPush };
  support.mockReturnValue(DEFAULT);
});

/**
 * The promise executor runs synchronously, so both functions are assigned before the return. This
 * lets a test hold a registration in flight and settle it later.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const allowButton = () => screen.getByRole('button', { name: ALLOW });

test('shows only while the first-run state asks for it', () => {
  // Mutating the mocked state triggers no render by itself, which is why the rerender below is
  // needed.
  mockFirstRun.needsPush = false;
  const view = render(<PushInviteGate />);
  expect(screen.queryByText(TITLE)).toBeNull();

  mockFirstRun.needsPush = true;
  view.rerender(<PushInviteGate />);
  expect(screen.getByText(TITLE)).toBeTruthy();
  for (const text of [
    'نمرهٔ آزمونت اومد 🎉',
    'جواب سؤالت آماده‌ست',
    'مهلت بازبینی داره تموم می‌شه',
    'هر وقت نظرت عوض شد، از «پروفایل ← اعلان‌ها» روشنش کن.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('allow', () => {
  // Columns are the registration result, the permission read afterwards, and whether the
  // invitation is dismissed. Only a false result with a permission other than denied leaves it
  // open.
  test.each([
    ['registered', true, 'default', true],
    ['refused for good', false, 'denied', true],
    ['refused, can ask again', false, 'default', false],
  ] as const)('%s', async (_case, registered, permission, dismissed) => {
    register.mockResolvedValue(registered);
    render(<PushInviteGate />);
    // Changed after the first render, so the case holds only if the gate reads the permission when
    // pressed, not when mounted.
    support.mockReturnValue({ supported: true, permission });

    await act(async () => fireEvent.press(allowButton()));

    expect(register).toHaveBeenCalledTimes(1);
    expect(dismissPush).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(allowButton()).not.toBeDisabled();
  });

  test('runs one registration at a time and stops the spinner after a failure', async () => {
    const pending = deferred<boolean>();
    register.mockReturnValue(pending.promise);
    render(<PushInviteGate />);

    fireEvent.press(allowButton());
    fireEvent.press(allowButton());
    expect(register).toHaveBeenCalledTimes(1);
    expect(allowButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: LATER })).toBeDisabled();

    // The rejection skips the dismissal that follows the await, and the error handler swallows it.
    await act(async () => pending.reject(new Error('no token')));
    expect(dismissPush).not.toHaveBeenCalled();
    expect(allowButton()).not.toBeDisabled();
  });

  test('back closes at once during a registration; its success dismisses again', async () => {
    const pending = deferred<boolean>();
    register.mockReturnValue(pending.promise);
    render(<PushInviteGate />);

    fireEvent.press(allowButton());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dismissPush).toHaveBeenCalledTimes(1);

    // The pending run carries on after back was used, so one invitation can call dismissPush
    // twice.
    await act(async () => pending.resolve(true));
    expect(dismissPush).toHaveBeenCalledTimes(2);
  });
});

test('later only dismisses', () => {
  render(<PushInviteGate />);
  fireEvent.press(screen.getByRole('button', { name: LATER }));
  expect(dismissPush).toHaveBeenCalledTimes(1);
  expect(register).not.toHaveBeenCalled();
});

describe('bell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Times add up across calls: each one moves the clock on from where the last stopped, then
  // parses a string such as "14deg" into a number.
  const degreesAfter = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    const [turn] = getAnimatedStyle(screen.getByTestId('push-bell-tile')).transform as [
      { rotate: string },
    ];
    return parseFloat(turn.rotate);
  };

  test('swings for 760 ms, rests 8000 ms, then swings again', () => {
    render(<Bell />);
    expect(degreesAfter(110)).toBeCloseTo(14, 0);
    expect(degreesAfter(190)).toBeCloseTo(-14, 0);
    expect(degreesAfter(170)).toBeCloseTo(9.8, 0);
    expect(degreesAfter(150)).toBeCloseTo(-5.6, 0);
    expect(degreesAfter(140)).toBeCloseTo(0, 1);
    expect(degreesAfter(7900)).toBeCloseTo(0, 1);
    // The previous checks end at 8660 ms, so this reads 8870 ms, which is 110 ms into the second
    // cycle of 8760 ms.
    expect(degreesAfter(100 + 110)).toBeCloseTo(14, 0);
  });
});
