/*
 * Pins digit conversion, left-to-right wrapping and phone handling through tables of input and
 * expected text. Validation and the API form work from the local digits, stripped of country code
 * and trunk zero, whereas `groupPhoneInput` groups the digits as typed, prefix included.
 */
import {
  displayPhone,
  groupPhoneInput,
  isValidPhone,
  localDigits,
  ltr,
  toApiPhone,
  toEnglishDigits,
  toPersianDigits,
} from './locale';

/**
 * A local number without trunk zero or country code, from which the tables build their variants.
 */
const L = '9123456789';
/**
 * Written as escapes because these Unicode marks, which open and close a left-to-right isolate,
 * are invisible.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('digit conversion', () => {
  // Only Latin digits change: the Arabic-Indic ٢ in the mixed row stays, as do the minus and the
  // point.
  it.each<[string | number, string]>([
    [25, '۲۵'],
    [-1.5, '-۱.۵'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['2.5', '۲.۵'],
    ['۱٢3', '۱٢۳'],
    ['abc', 'abc'],
  ])('toPersianDigits(%p) is %p', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲ ٣٤٥', '0912 345'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['abc 12', 'abc 12'],
  ])('toEnglishDigits(%p) is %p', (input, expected) => {
    expect(toEnglishDigits(input)).toBe(expected);
  });

  it('ltr wraps anything, nesting included', () => {
    expect(ltr('')).toBe(LRI + PDI);
    expect(ltr(ltr('a'))).toBe(LRI + LRI + 'a' + PDI + PDI);
  });
});

describe('localDigits / isValidPhone', () => {
  // One country code goes first, then a trunk zero, and the rest is cut to ten digits. The code is
  // dropped even from a ten-digit input, so 9812345678 shrinks to eight digits and fails.
  it.each([
    ['trunk zero', '0' + L, L, true],
    ['Persian digits with spaces', '۰۹۱۲ ۳۴۵ ۶۷۸۹', L, true],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', L, true],
    ['+98 with spaces', '+98 912 345 6789', L, true],
    ['0098 prefix', '0098' + L, L, true],
    ['98 prefix', '98' + L, L, true],
    ['brackets and dashes', '(0912) 345-6789', L, true],
    ['ten digits starting with 98 lose them', '9812345678', '12345678', false],
    ['0098 then trunk zero', '0098' + '0' + '912345678', '912345678', false],
    ['only one country code dropped', '009898' + '12345678', '9812345678', true],
    ['extra digits cut', '0' + L + '1', L, true],
    ['nine local digits', '0912345678', '912345678', false],
    ['ten digits not starting with 9', '0812345678', '812345678', false],
    ['empty', '', '', false],
  ])('%s', (_, input, local, valid) => {
    expect(localDigits(input)).toBe(local);
    expect(isValidPhone(input)).toBe(valid);
  });
});

describe('toApiPhone / displayPhone', () => {
  // Nothing is validated here: incomplete input still gets the +98 prefix.
  it.each([
    ['0912 345 6789', '+98' + L],
    ['', '+98'],
    ['12', '+9812'],
  ])('toApiPhone(%p) is %p', (input, expected) => {
    expect(toApiPhone(input)).toBe(expected);
  });

  it.each([
    ['+98' + L, ltr('0912 345 6789')],
    ['۰۹۱۲۳۴۵۶۷۸۹', ltr('0912 345 6789')],
    // Not ten local digits: shown as given, neither cleaned nor converted.
    ['۰۹۱۲', ltr('۰۹۱۲')],
    ['+98 912', ltr('+98 912')],
  ])('displayPhone(%p)', (input, expected) => {
    expect(displayPhone(input)).toBe(expected);
  });
});

describe('groupPhoneInput', () => {
  // A leading zero makes the first group four digits long, otherwise three. '+98 912' therefore
  // groups as 989 12, and digits beyond a full number form a last group.
  it.each([
    ['0' + L, '0912 345 6789'],
    [L, '912 345 6789'],
    ['09123', '0912 3'],
    ['0' + L + '1', '0912 345 6789 1'],
    ['۰۹۱۲-۳۴', '0912 34'],
    ['+98 912', '989 12'],
    ['0912', '0912'],
    ['91234', '912 34'],
    ['', ''],
    ['abc', ''],
  ])('groupPhoneInput(%p) is %p', (input, expected) => {
    expect(groupPhoneInput(input)).toBe(expected);
  });
});
