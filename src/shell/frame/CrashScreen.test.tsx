/*
 * Renders the crash screen by itself with hand-made errors and checks what must hold when the rest
 * of the app has failed: the details toggle, the support link, the splash release and the retry
 * button. The mascot, the support constants and the splash module are mocked, so a test can make
 * the owl throw and compare the link exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { glyphs } from '../../testkit/iconsMock';
import { CrashScreen } from './CrashScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names begin with `mock`. The flag is read when the owl draws, so a test can set it just
 * before rendering.
 */
let mockOwlFails = false;
jest.mock('../../mascot', () => ({
  Nivro: (props: object) => {
    if (mockOwlFails) throw new Error('owl');
    return require('react').createElement('Nivro', props);
  },
}));
jest.mock('../../services/support', () => ({
  SUPPORT_HANDLE: 'nivro_help',
  SUPPORT_TELEGRAM_URL: 'https://t.me/nivro_help',
}));
// Must return a promise, because the screen chains `.catch` onto the result.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const DETAILS = 'جزئیات فنی';

afterEach(() => {
  mockOwlFails = false;
  jest.restoreAllMocks();
});

/**
 * Replaces the engine's own stack, which would differ from one run to the next.
 */
function withStack(message: string, stack: string): Error {
  return Object.assign(new Error(message), { stack });
}

test('the details toggle opens and closes the message and the top of the stack', () => {
  const stack = Array.from({ length: 20 }, (_, index) => `at frame${index + 1}`).join('\n');
  render(<CrashScreen error={withStack('kaput', stack)} onRetry={() => undefined} />);
  expect(screen.queryByText(/kaput/)).toBeNull();
  expect(glyphs(screen).map((glyph) => glyph.name)).toContain('chevron-down');

  fireEvent.press(screen.getByLabelText(DETAILS));
  const details = screen.getByText(/kaput/);
  // Of the 20 frames the first six are expected under the message: seven lines, ending at "at
  // frame6".
  expect(details.props.children).toBe(['kaput', ...stack.split('\n').slice(0, 6)].join('\n'));
  expect(glyphs(screen).map((glyph) => glyph.name)).toContain('chevron-up');

  fireEvent.press(screen.getByLabelText(DETAILS));
  expect(screen.queryByText(/kaput/)).toBeNull();
});

test('an error with neither message nor stack has no details toggle', () => {
  render(<CrashScreen error={withStack('', '')} onRetry={() => undefined} />);
  expect(screen.getByLabelText('تلاش دوباره')).toBeTruthy();
  expect(screen.queryByLabelText(DETAILS)).toBeNull();
});

test('the support row opens the support link, and a refusal is ignored', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  render(<CrashScreen error={new Error('x')} onRetry={() => undefined} />);
  // The two characters are Unicode's left-to-right isolate and its end mark; they keep the @ in
  // front of the handle inside a right-to-left sentence.
  expect(screen.getByText(/nivro_help/).props.children).toBe('\u2066@nivro_help\u2069');

  fireEvent.press(screen.getByLabelText('پیام به پشتیبانی'));
  expect(open).toHaveBeenCalledWith('https://t.me/nivro_help');
  // Gives the rejected promise a turn to reach its handler before the test ends.
  await Promise.resolve();
});

test('the crash screen lets go of a splash the root content never hid', () => {
  render(<CrashScreen error={new Error('early')} onRetry={() => undefined} />);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});

test('an owl that fails to draw leaves the rest of the crash screen standing', () => {
  // React reports the owl's error to the console even though a boundary catches it; this keeps the
  // test output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockOwlFails = true;
  const onRetry = jest.fn();
  render(<CrashScreen error={new Error('x')} onRetry={onRetry} />);
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
