/*
 * Pins the thresholds and rounding of the age text against a fixed clock.
 */
import { freshness } from './freshness';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

// Rows sit on both sides of each switch: 3569 seconds is 59.48 minutes and reads 59, while 3570 is
// 59.5, rounds to 60 and becomes one hour.
it.each([
  [44, 'همین الان'],
  [45, '۱ دقیقه پیش'],
  [90, '۲ دقیقه پیش'],
  [59 * 60 + 29, '۵۹ دقیقه پیش'],
  [59 * 60 + 30, '۱ ساعت پیش'],
  [90 * 60, '۲ ساعت پیش'],
  [72 * 3600, '۷۲ ساعت پیش'],
  [-1, 'همین الان'],
])('%i seconds ago reads %s', (seconds, text) => {
  expect(freshness(ago(seconds), NOW)).toBe(text);
});

it('rounds the seconds to the nearest whole, a half upwards', () => {
  expect(freshness(new Date(NOW - 44_500).toISOString(), NOW)).toBe('۱ دقیقه پیش');
  expect(freshness(new Date(NOW - 44_499).toISOString(), NOW)).toBe('همین الان');
});
