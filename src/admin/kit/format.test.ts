import { bytes, duration, percent, toman, usd } from './format';

it.each<[string, (n: number) => string, number, string]>([
  ['bytes below a kilobyte', bytes, 1023, '۱۰۲۳ بایت'],
  ['bytes at a kilobyte', bytes, 1024, '۱.۰ کیلوبایت'],
  ['bytes and a half', bytes, 1536, '۱.۵ کیلوبایت'],
  ['bytes past a terabyte stay gigabytes', bytes, 2 * 1024 ** 4, '۲۰۴۸.۰ گیگابایت'],
  ['bytes of nothing', bytes, 0, '—'],
  ['bytes of no number', bytes, NaN, '—'],
  ['seconds', duration, 59, '۵۹ ثانیه'],
  ['a minute', duration, 60, '۱ دقیقه'],
  ['hours and minutes', duration, 3600 + 2 * 60 + 5, '۱ ساعت و ۲ دقیقه'],
  ['no duration', duration, 0, '—'],
  ['a small share', percent, 9.94, '۹.۹٪'],
  ['ten per cent', percent, 10, '۱۰٪'],
  ['no share', percent, 0, '۰.۰٪'],
  ['a falling share', percent, -12.5, '-۱۲.۵٪'],
  ['a large share', percent, 99.5, '۱۰۰٪'],
  ['toman below a million', toman, 999_999, '۹۹۹,۹۹۹'],
  ['a million toman', toman, 1_000_000, '۱.۰ میلیون'],
  ['millions with a half', toman, 1_050_000, '۱.۱ میلیون'],
  ['billions', toman, 2_500_000_000, '۲.۵ میلیارد'],
  ['a debt in millions', toman, -3_250_000, '-۳.۳ میلیون'],
  ['no dollars', usd, 0, '$۰'],
  ['fractions of a cent', usd, 0.004, '$۰.۰۰۴۰۰'],
  ['cents', usd, 0.5, '$۰.۵۰۰'],
  ['dollars', usd, 12.5, '$۱۲.۵۰'],
  ['a half binary floats miss', usd, 1.005, '$۱.۰۱'],
  ['the same half below zero', usd, -1.005, '$-۱.۰۱'],
  ['a loss below a cent', usd, -0.000125, '$-۰.۰۰۰۱۳'],
])('%s', (_name, format, value, text) => {
  expect(format(value)).toBe(text);
});
