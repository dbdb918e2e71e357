/*
 * Drives the real boundary and the real crash screen around a child that throws on demand. The
 * child's press count and a tally of its mounts tell a tree that was built again from one that
 * merely redrew. Each test crashes the child through `crashAfterOnePress`, then retries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// The crash screen alone, not the other seldom shown parts that come in its file on the web.
jest.mock('../gates/rareParts', () => ({
  CrashScreen: jest.requireActual('./CrashScreen').CrashScreen,
}));
jest.mock('../../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));

/**
 * A copy of the crash screen's title, which that module does not export.
 */
const CRASH_TITLE = 'آخ! یکی پاش رفت رو سرِ نیورو 😵‍💫';

/**
 * Read during the child's render, so setting it changes nothing until the next redraw.
 */
let explode: Error | null = null;
/**
 * Counted in an effect with no dependencies, so it rises once per mount and not on redraws.
 */
let mounts = 0;

/** Keeps a press count of its own, and throws while drawing whenever `explode` is set. */
function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  if (explode) throw explode;
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;

// React logs caught render errors as well; the spy silences those and also records the boundary's
// own report.
beforeEach(() => {
  explode = null;
  mounts = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

/**
 * The first press brings the count to 1, so a later "count 0" can only come from fresh state. The
 * second press changes state, which forces the redraw that throws.
 */
function crashAfterOnePress() {
  render(
    <ErrorBoundary>
      <Counter />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeTruthy();
  explode = new Error('kaput');
  // Any redraw of the child now fails.
  fireEvent.press(screen.getByText('count 1'));
}

test.each(['تلاش دوباره', 'بازگشت به خانه'])(
  'a drawing error shows the crash screen; "%s" mounts the children afresh',
  (label) => {
    crashAfterOnePress();
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByText(/count/)).toBeNull();
    // The third argument is React's component stack, which names the component that threw.
    expect(consoleError).toHaveBeenCalledWith(
      '[Nivro] uncaught render error',
      explode,
      expect.stringContaining('Counter'),
    );

    // Cleared before the retry; otherwise the new tree would throw at once and the crash screen
    // would return.
    explode = null;
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    expect(screen.getByText('count 0')).toBeTruthy();
    // One mount before the crash and one after the retry.
    expect(mounts).toBe(2);
  },
);

test('an error after a retry shows the crash screen again, with the new error', () => {
  crashAfterOnePress();
  explode = null;
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));

  explode = new Error('second failure');
  fireEvent.press(screen.getByText('count 0'));
  // The message is hidden until the toggle is pressed, and the second crash mounts a new screen
  // with its toggle closed.
  fireEvent.press(screen.getByLabelText('جزئیات فنی'));
  expect(screen.getByText(/second failure/)).toBeTruthy();
  expect(screen.queryByText(/kaput/)).toBeNull();
});
