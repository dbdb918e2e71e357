/*
 * Drives the code screen with the auth calls, keyboard height, SMS watch and mascot mocked, from
 * typing and submitting to resending, bad route parameters and layout. Route parameters must be
 * set before rendering, because the screen takes its opening wait from them only once. Timers and
 * the clock are faked, so the countdown moves only when a test advances it. Promises that settle
 * need an async act before the screen is read again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ApiError } from '../../services/ApiError';
import { useAuth } from '../../services/AuthProvider';
import { displayPhone } from '../../services/format/locale';
import { setSearchParams } from '../../testkit/routerMock';
import { useKeyboardHeight } from '../../ui/sheets/useKeyboardHeight';
import { restartSmsOtpWatch } from './smsOtpWatch';
import { VerifyScreen } from './VerifyScreen';

jest.mock('../../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../ui/sheets/useKeyboardHeight', () => ({ useKeyboardHeight: jest.fn(() => 0) }));
type MockHeard = (sms: string) => void;
// The listener set lives inside the factory, because jest lifts mock calls above the imports and
// outside variables would not be ready. `smsArrives` plays a text to whoever is subscribed at that
// moment; after unsubscribing, a listener hears nothing.
jest.mock('./smsOtpWatch', () => {
  const listeners = new Set<MockHeard>();
  return {
    isSmsOtpWatchSupported: () => true,
    restartSmsOtpWatch: jest.fn(),
    subscribeSmsOtp: (listener: MockHeard) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    smsArrives: (sms: string) => listeners.forEach((listener) => listener(sms)),
  };
});
// Spreading the props onto a plain View lets `owl()` read the pose back without drawing the
// mascot.
jest.mock('../../mascot/Nivro', () => {
  const { View } = require('react-native');
  return { Nivro: (props: object) => <View testID="nivro" {...props} /> };
});
jest.mock('../../mascot/NivroBubble', () => {
  const { Text } = require('react-native');
  return { NivroBubble: (props: { text: string }) => <Text testID="bubble">{props.text}</Text> };
});

/**
 * Fetches the extra helper from the same mocked module instance, so its texts reach the listeners
 * registered through `subscribeSmsOtp`.
 */
const { smsArrives } = jest.requireMock('./smsOtpWatch') as { smsArrives: (text: string) => void };

const requestOtp = jest.fn<Promise<number>, [string]>();
const verifyOtp = jest.fn<Promise<void>, [string, string]>();

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing wipes the recorded calls but keeps return values set by earlier tests, so a test that
  // depends on an answer has to set it itself.
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({
    requestOtp,
    verifyOtp,
  } as unknown as ReturnType<typeof useAuth>);
  setSearchParams({ phone: '9123456789', seconds: '60' });
});

afterEach(() => {
  jest.useRealTimers();
});

const WELCOME = `کد ۶ رقمی که فرستادم رو وارد کن 🔐\nبه شماره ${displayPhone('9123456789')} پیامک شد.`;
const WRONG = 'کد واردشده درست نیست';

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-field'), text);
const owl = () => screen.getByTestId('nivro').props as { pose: string };
const bubble = () => screen.getByTestId('bubble').props.children as string;
const confirm = () => screen.getByRole('button', { name: 'تأیید و ورود' });
/**
 * An empty async act lets already settled promises run their handlers and applies the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);
/**
 * A promise that never settles holds a request in flight, so the busy state can be inspected for
 * as long as a test needs.
 */
const pending = () => new Promise<never>(() => undefined);

test('six digits submit by themselves while the owl thinks; success leaves the spinner on', async () => {
  verifyOtp.mockReturnValue(pending());
  render(<VerifyScreen />);
  expect(bubble()).toBe(WELCOME);
  expect(owl().pose).toBe('point');
  expect(confirm()).toBeDisabled();

  // One digit short must not submit. `changeText` replaces the whole text, so the next call brings
  // six fresh digits, which reach the server call as ASCII.
  type('12345');
  expect(verifyOtp).not.toHaveBeenCalled();
  type('۱۲۳۴۵۶');
  expect(verifyOtp).toHaveBeenCalledWith('9123456789', '123456');
  expect(bubble()).toBe('دارم بررسیش می‌کنم…');
  expect(owl().pose).toBe('think');
  expect(confirm()).toBeBusy();

  // The check is still unanswered here, so pressing the busy button must not send the code a
  // second time.
  fireEvent.press(confirm());
  await flush();
  expect(verifyOtp).toHaveBeenCalledTimes(1);
  expect(router.back).not.toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
});

test('a wrong code: the sad owl says why, the boxes empty, and the same code goes again', async () => {
  verifyOtp.mockRejectedValueOnce(new ApiError(400, WRONG)).mockReturnValue(pending());
  render(<VerifyScreen />);
  type('123456');
  await flush();
  expect(bubble()).toBe(`${WRONG} 🙈`);
  expect(owl().pose).toBe('sad');
  expect(screen.getByTestId('otp-field').props.value).toBe('');
  expect(confirm()).not.toBeBusy();

  // The failure also made the screen forget which code it last submitted by itself. Without that,
  // these same six digits would count as already sent and no second call would follow.
  type('123456');
  expect(verifyOtp).toHaveBeenCalledTimes(2);
  // A new try clears the old complaint.
  expect(bubble()).toBe('دارم بررسیش می‌کنم…');
});

test('an unanswered check says so; a short code cannot be submitted', async () => {
  verifyOtp.mockRejectedValueOnce(new ApiError(0, 'ارتباط برقرار نشد.'));
  render(<VerifyScreen />);
  type('123456');
  await flush();
  expect(bubble()).toBe('ارتباط برقرار نشد. 📡');
  verifyOtp.mockReturnValue(pending());
  // Five digits leave the button disabled, so the count stays at the one call made before the
  // failure.
  type('65432');
  fireEvent.press(confirm());
  expect(verifyOtp).toHaveBeenCalledTimes(1);
  type('654321');
  expect(verifyOtp).toHaveBeenLastCalledWith('9123456789', '654321');
});

test('an SMS code is taken only whole and only while no verification runs', async () => {
  verifyOtp.mockReturnValue(pending());
  render(<VerifyScreen />);
  act(() => smsArrives('کد: ۱۲۳۴۵'));
  expect(verifyOtp).not.toHaveBeenCalled();
  // Label and space are stripped, leaving exactly six digits, and the code is submitted without a
  // press.
  act(() => smsArrives('کد ورود شما: ۱۲۳ ۴۵۶'));
  expect(verifyOtp).toHaveBeenCalledWith('9123456789', '123456');
  // The first code is still being checked, so this whole and otherwise acceptable code must not
  // replace it in the field.
  act(() => smsArrives('654321'));
  expect(screen.getByTestId('otp-field').props.value).toBe('123456');
});

test('the countdown runs down by the clock, then the resend link shows', () => {
  setSearchParams({ phone: '9123456789', seconds: '3' });
  render(<VerifyScreen />);
  expect(screen.getByText('ارسال مجدد کد تا ۳ ثانیه دیگر')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('ارسال مجدد کد تا ۲ ثانیه دیگر')).toBeTruthy();
  // A string query matches the full text, so the countdown line, which begins with the same words,
  // is not mistaken for the link.
  expect(screen.queryByText('ارسال مجدد کد')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
});

test('time spent asleep in the background counts: the next tick reads the clock', () => {
  render(<VerifyScreen />);
  // Moves the clock without firing any timer, as a suspended app would see it. The next tick then
  // finds 31 s gone and shows 60 - 31 = 29, where counting ticks would show 59.
  jest.setSystemTime(Date.now() + 30_000);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('ارسال مجدد کد تا ۲۹ ثانیه دیگر')).toBeTruthy();
});

test.each([
  ['no seconds', { phone: '9123456789' }],
  ['unreadable seconds', { phone: '9123456789', seconds: 'soon' }],
])('with %s the resend link shows at once', (_, params) => {
  // Both cases read as 0 seconds, so the countdown never starts.
  setSearchParams(params);
  render(<VerifyScreen />);
  expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
});

// The columns are the server's answer, the first number shown and the seconds to run. An answer of
// 0 names no wait, so the 90-second fallback applies.
test.each([
  [120, '۱۲۰', 120],
  [0, '۹۰', 90],
])('a resend answered %p counts down from %p', async (answer, first, seconds) => {
  setSearchParams({ phone: '9123456789', seconds: '0' });
  // Keeping the resolver outside the promise lets the test look at the sending state before the
  // server answers.
  let answerWith!: (value: number) => void;
  requestOtp.mockReturnValue(new Promise((resolve) => (answerWith = resolve)));
  verifyOtp.mockRejectedValue(new ApiError(400, WRONG));
  render(<VerifyScreen />);
  // A rejected code followed by two new digits leaves both a complaint and a half-filled field, so
  // the checks below can show that the resend clears the first at once and the second on success.
  type('123456');
  await flush();
  type('12');

  fireEvent.press(screen.getByText('ارسال مجدد کد'));
  expect(restartSmsOtpWatch).toHaveBeenCalledTimes(1);
  expect(requestOtp).toHaveBeenCalledWith('9123456789');
  expect(bubble()).toBe(WELCOME);
  // While the request is open the link is disabled under its sending label, so a second press must
  // not ask for another SMS.
  fireEvent.press(screen.getByText('در حال ارسال…'));
  expect(requestOtp).toHaveBeenCalledTimes(1);

  await act(async () => answerWith(answer));
  expect(screen.getByText(`ارسال مجدد کد تا ${first} ثانیه دیگر`)).toBeTruthy();
  expect(screen.getByTestId('otp-field').props.value).toBe('');
  // Stops one second before the end, at 1, so the following tick is the one that brings the link
  // back.
  act(() => jest.advanceTimersByTime((seconds - 1) * 1000));
  expect(screen.getByText('ارسال مجدد کد تا ۱ ثانیه دیگر')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
});

test.each([
  ['the server’s words', new ApiError(429, 'کمی صبر کنید.'), 'کمی صبر کنید.'],
  ['the fallback', new TypeError('boom'), 'ارسال مجدد ناموفق بود.'],
])('a failed resend shows %s, and the link stays', async (_, error, text) => {
  // Without seconds the link is there from the start, so the resend can be pressed right away.
  setSearchParams({ phone: '9123456789' });
  requestOtp.mockRejectedValue(error);
  render(<VerifyScreen />);
  await act(async () => fireEvent.press(screen.getByText('ارسال مجدد کد')));
  expect(bubble()).toBe(text);
  expect(owl().pose).toBe('sad');
  expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
});

// A usable phone is exactly ten ASCII digits starting with 9; each row breaks this in a different
// way.
test.each([
  ['no phone', { seconds: '60' }],
  ['an empty phone', { phone: '', seconds: '60' }],
  ['a phone with its leading 0', { phone: '09123456789' }],
  ['nine digits', { phone: '912345678' }],
  ['digits starting with 8', { phone: '8123456789' }],
  ['something else', { phone: '912345678x' }],
])('with %s the screen claims no SMS and gives way to the login screen', (_, params) => {
  setSearchParams(params);
  render(<VerifyScreen />);
  expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  expect(screen.queryByTestId('bubble')).toBeNull();
  expect(screen.queryByText('ارسال مجدد کد')).toBeNull();
  // Runs past the whole 60-second wait, since the screen's hooks still run although it renders
  // nothing.
  act(() => jest.advanceTimersByTime(60_000));
  expect(requestOtp).not.toHaveBeenCalled();
  expect(verifyOtp).not.toHaveBeenCalled();
});

test.each([
  [true, 'back'],
  [false, 'replace'],
])('the back row, with a screen under it: %p, goes back by %s', (canGoBack, how) => {
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  render(<VerifyScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش شماره' }));
  if (how === 'back') expect(router.back).toHaveBeenCalled();
  else expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});

test('with the keyboard up the content starts at the top above room for the keyboard', () => {
  const view = render(<VerifyScreen />);
  // Looks the style up afresh on each call, so the second reading sees the rerendered screen. The
  // scroll view has no test id and is found by its tap setting.
  const content = () =>
    StyleSheet.flatten(
      view.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' }).props
        .contentContainerStyle as StyleProp<ViewStyle>,
    );
  expect(content()).toMatchObject({ justifyContent: 'center', paddingBottom: 48 });
  // The 300 of the keyboard is added to the usual bottom padding: 48 + 300 = 348.
  jest.mocked(useKeyboardHeight).mockReturnValue(300);
  view.rerender(<VerifyScreen />);
  expect(content()).toMatchObject({
    justifyContent: 'flex-start',
    paddingTop: 12,
    paddingBottom: 348,
  });
});
