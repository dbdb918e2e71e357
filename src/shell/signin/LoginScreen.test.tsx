/*
 * Drives the login screen as a user would, by typing, pressing the button or submitting from the
 * keyboard, and checks what is shown and what is called. The auth hook, the SMS watch and the two
 * mascot components are mocked, while the phone formatting, the field, the button and useAction
 * are the real ones. The cases cover how a typed number is read, the order of a successful
 * request, and how a failed one is shown and tried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { useAuth } from '../../services/AuthProvider';
import { ltr } from '../../services/format/locale';
import { LoginScreen } from './LoginScreen';
import { cancelSmsOtpWatch, startSmsOtpWatch } from './smsOtpWatch';

jest.mock('../../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./smsOtpWatch', () => ({ startSmsOtpWatch: jest.fn(), cancelSmsOtpWatch: jest.fn() }));
// jest lifts these mocks above the imports, so each factory requires react-native itself. The
// stubs pass their props on, which lets a test read the pose, size and text.
jest.mock('../../mascot/Nivro', () => {
  const { View } = require('react-native');
  return { Nivro: (props: object) => <View testID="nivro" {...props} /> };
});
jest.mock('../../mascot/NivroBubble', () => {
  const { Text } = require('react-native');
  return { NivroBubble: (props: { text: string }) => <Text testID="bubble">{props.text}</Text> };
});

const requestOtp = jest.fn<Promise<number>, [string]>();
beforeEach(() => {
  // Clears the recorded calls but not the return values, so an answer set by one test stays until
  // another replaces it.
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ requestOtp } as unknown as ReturnType<typeof useAuth>);
});

const PLACEHOLDER = '0912 345 6789';
/**
 * Looked up anew at each call, so a test sees the props of the latest render.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const sendButton = () => screen.getByRole('button', { name: 'ارسال کد تأیید' });
/**
 * A promise settled by hand, to hold the request open while the busy state is checked. The promise
 * runs its callback at once, so both functions are set before they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

test('the owl greets and the field is a focused, autofilled telephone field', () => {
  render(<LoginScreen />);
  expect(screen.getByTestId('nivro').props).toMatchObject({ pose: 'greet', size: 240 });
  expect(screen.getByTestId('bubble').props.children).toBe(
    'سلام! خوش اومدی 👋\nشماره موبایلت رو وارد کن تا یه کد تأیید برات بفرستیم و وارد نیورو بشی.',
  );
  expect(field().props).toMatchObject({
    autoFocus: true,
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    keyboardType: 'number-pad',
    returnKeyType: 'send',
  });
  expect(screen.getByText(`مثال: ${ltr(PLACEHOLDER)}`)).toBeTruthy();
  expect(screen.getByText(/نیورو را می‌پذیری\.$/)).toBeTruthy();
  expect(sendButton()).toBeDisabled();
});

// A number may be typed with or without its leading 0, but must go on with a 9. In the last case
// the 98 is kept as ordinary digits: thirteen were pasted, the first eleven stay, and the result
// is not valid.
test.each([
  ['Persian digits with the 0', '۰۹۱۲۳۴۵۶۷۸۹', '0912 345 6789', true],
  ['ten digits alone', '9123456789', '912 345 6789', true],
  ['ten local digits starting with 8', '08123456789', '0812 345 6789', false],
  ['autofilled with 98 in front', '+98 912 345 6789', '0912 345 6789', true],
  ['pasted with 98 and eleven digits', '+98 912 345 67890', '989 123 4567 8', false],
])('%s: %p shows as %p, valid %p', (_, typed, shown, valid) => {
  render(<LoginScreen />);
  fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(shown);
  if (valid) expect(sendButton()).toBeEnabled();
  else expect(sendButton()).toBeDisabled();
});

test('sending asks for the code once, watches for the SMS first, then opens the verify screen', async () => {
  const answer = deferred<number>();
  requestOtp.mockReturnValue(answer.promise);
  render(<LoginScreen />);
  fireEvent.changeText(field(), '۰۹۱۲ ۳۴۵ ۶۷۸۹');
  fireEvent.press(sendButton());
  // A second try while the first is in flight. The screen's send does not check for that, so
  // useAction has to drop it.
  fireEvent(field(), 'submitEditing');
  expect(requestOtp).toHaveBeenCalledTimes(1);
  expect(requestOtp).toHaveBeenCalledWith('09123456789');
  expect(startSmsOtpWatch).toHaveBeenCalledTimes(1);
  // jest numbers the calls across all mocks, so the lower number is the earlier call.
  expect(jest.mocked(startSmsOtpWatch).mock.invocationCallOrder[0]).toBeLessThan(
    requestOtp.mock.invocationCallOrder[0],
  );
  expect(sendButton()).toBeBusy();

  await act(async () => answer.resolve(60));
  // The leading 0 is dropped and the seconds become text on the way to the verify screen. The
  // watch must survive the move.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(auth)/verify',
    params: { phone: '9123456789', seconds: '60' },
  });
  expect(sendButton()).not.toBeBusy();
  expect(cancelSmsOtpWatch).not.toHaveBeenCalled();
});

test.each([
  [
    'the server’s words',
    new ApiError(429, 'برای درخواست کد جدید ۵۹ ثانیه صبر کنید.'),
    'برای درخواست کد جدید ۵۹ ثانیه صبر کنید.',
  ],
  ['the fallback', new TypeError('boom'), 'خطایی رخ داد. دوباره تلاش کنید.'],
])(
  'a failed request shows %s under the field and leaves room for a new try',
  async (_, error, text) => {
    // The first request fails and the second succeeds, both within one mounted screen.
    requestOtp.mockRejectedValueOnce(error).mockResolvedValueOnce(60);
    render(<LoginScreen />);
    fireEvent.changeText(field(), '09123456789');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(screen.getByText(text)).toBeTruthy();
    // The error takes the place of the sample number under the field.
    expect(screen.queryByText(/^مثال: /)).toBeNull();
    expect(cancelSmsOtpWatch).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();

    // Any edit clears the error, even one that leaves the number too short.
    fireEvent.changeText(field(), '0912345678');
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.changeText(field(), '09123456780');
    await act(async () => fireEvent.press(sendButton()));
    expect(requestOtp).toHaveBeenLastCalledWith('09123456780');
    expect(router.push).toHaveBeenCalledTimes(1);
  },
);

test('an invalid number is never sent, not even from the keyboard', () => {
  render(<LoginScreen />);
  fireEvent.changeText(field(), '0912345');
  // The button is disabled, but the keyboard's send key still fires, so the check has to be in
  // send.
  fireEvent(field(), 'submitEditing');
  expect(requestOtp).not.toHaveBeenCalled();
  expect(startSmsOtpWatch).not.toHaveBeenCalled();
});
