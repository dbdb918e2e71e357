/*
 * Checks the sign-in helpers and the phone functions of the locale service with tables of inputs
 * and expected results. Nothing is rendered, and the countdown cases pass the current time in as a
 * number, so no fake clock is needed.
 */
import { ApiError } from '../../services/ApiError';
import { isValidPhone, phoneDigitsOf } from '../../services/format/locale';
import { SessionError } from '../../services/SessionError';
import {
  messageFor,
  resendCountdownText,
  resendWait,
  secondsLeft,
  secondsParam,
  smsCodeOf,
} from './signIn';

// The first row wraps a 500 yet expects the not-saved text, so the wrapped status must not decide.
// Server words are passed on for 0, 400 and 429 only: the 403 row has words and still gets the
// stock reply. A 429 with the transport's generic text counts as silent.
describe('messageFor', () => {
  test.each([
    [
      'a profile read that failed after the code',
      new SessionError(new ApiError(500, 'x')),
      'کدت درست بود، ولی ورود روی این دستگاه کامل نشد 😕 دوباره تلاش کن.',
    ],
    ['no answer', new ApiError(0, 'سرور پاسخ نداد.'), 'سرور پاسخ نداد. 📡'],
    ['too many tries, worded', new ApiError(429, 'یک دقیقه صبر کنید.'), 'یک دقیقه صبر کنید.'],
    ['too many tries, silent', new ApiError(429, ''), 'زیاد تلاش کردی 😅 چند لحظه صبر کن.'],
    [
      'too many tries, in words the app could not show',
      new ApiError(429, 'خطایی رخ داد. دوباره تلاش کنید.'),
      'زیاد تلاش کردی 😅 چند لحظه صبر کن.',
    ],
    ['a rejected code', new ApiError(400, 'کد واردشده درست نیست'), 'کد واردشده درست نیست 🙈'],
    [
      'a rejected code without words',
      new ApiError(400, ''),
      'اوه! این کد درست نیست 🙈 یه بار دیگه امتحان کن.',
    ],
    [
      'a server fault',
      new ApiError(500, 'Internal'),
      'سرور مشکل داشت 😕 چند لحظه دیگه دوباره امتحان کن.',
    ],
    [
      'a gateway fault',
      new ApiError(503, 'x'),
      'سرور مشکل داشت 😕 چند لحظه دیگه دوباره امتحان کن.',
    ],
    [
      'another client error',
      new ApiError(403, 'ممنوع'),
      'اوه! این کد درست نیست 🙈 یه بار دیگه امتحان کن.',
    ],
    ['not an ApiError', new TypeError('boom'), 'اوه! این کد درست نیست 🙈 یه بار دیگه امتحان کن.'],
  ])('%s', (_, error, text) => {
    expect(messageFor(error)).toBe(text);
  });
});

describe('typing a phone number', () => {
  // The columns are the typed text, the digits kept and their validity. At most eleven digits
  // stay. 98 or 0098 becomes a leading 0 only before exactly ten digits starting with 9; '+98 912
  // 345 67890' has eleven after the 98, so it is merely cut to 98912345678.
  test.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789', true],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789', true],
    ['the grouped display typed over', '0912 345 6789', '09123456789', true],
    ['letters and signs', 'tel: (0912) 345-67x89', '09123456789', true],
    ['ten digits without the 0', '9123456789', '9123456789', true],
    ['local digits starting with 8', '08123456789', '08123456789', false],
    ['a twelfth digit', '091234567891', '09123456789', true],
    // Autofill offers the international forms; only a whole one is rewritten.
    ['autofill with +98 and spaces', '+98 912 345 6789', '09123456789', true],
    ['autofill with +98', '+989123456789', '09123456789', true],
    ['autofill with 0098', '0098 912 345 6789', '09123456789', true],
    ['the last digit typed after 98 and ten', '98912345678' + '9', '09123456789', true],
    ['98 and ten digits starting with 8', '+98 812 345 6789', '98812345678', false],
    ['98 and eleven digits', '+98 912 345 67890', '98912345678', false],
    ['0098 with one digit short', '0098 912 345 678', '00989123456', false],
    ['0098 and ten digits after a 0', '0098 0912 345 6789', '00980912345', false],
  ])('%s', (_, typed, digits, valid) => {
    // Validity is judged on the kept digits, not the typed text, which is why a twelfth digit
    // still leaves a valid number.
    const kept = phoneDigitsOf(typed);
    expect(kept).toBe(digits);
    expect(isValidPhone(kept)).toBe(valid);
  });
});

// Seven digits give null instead of being cut to six, unlike text typed into the field.
test.each([
  ['کد ورود شما: ۱۲۳۴۵۶', '123456'],
  ['123456', '123456'],
  ['12345', null],
  ['1234567', null],
  ['', null],
])('smsCodeOf(%p) is %p', (text, code) => {
  expect(smsCodeOf(text)).toBe(code);
});

// Zero means a resend is allowed at once. Fractions round, so '59.6' gives 60, and an array counts
// by its first entry.
test.each([
  ['60', 60],
  [undefined, 0],
  ['', 0],
  ['abc', 0],
  ['-5', 0],
  ['59.6', 60],
  [['45', '10'], 45],
])('the seconds parameter %p counts as %p', (value, seconds) => {
  expect(secondsParam(value)).toBe(seconds);
});

// Zero, NaN and absent answers name no usable wait and fall back to 90.
test.each([
  [120, 120],
  [60, 60],
  [0, 90],
  [undefined, 90],
  [null, 90],
  [Number.NaN, 90],
])('a resend answered %p waits %p s', (answer, seconds) => {
  expect(resendWait(answer)).toBe(seconds);
});

// Rounds to the nearest second: 8,600 ms left gives 9, 8,400 gives 8 and 400 already gives 0. A
// time past the end is held at 0 and never goes negative.
test.each([
  [10_000, 0, 10],
  [10_000, 1_400, 9],
  [10_000, 1_600, 8],
  [10_000, 9_600, 0],
  [10_000, 25_000, 0],
])('%p ms ends, at %p ms there are %p s left', (endAt, now, seconds) => {
  expect(secondsLeft(endAt, now)).toBe(seconds);
});

test('the countdown names its seconds in Persian digits', () => {
  expect(resendCountdownText(120)).toBe('ارسال مجدد کد تا ۱۲۰ ثانیه دیگر');
});
