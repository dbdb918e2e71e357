/*
 * Checks the pure text builders of the exams table: the phase badge, the start cell and the funnel
 * cell. Dates are compared with the output of the shared formatters, so their wording is not
 * pinned here, while badges, digits and shares are pinned as literal text.
 */
import { formatJalaliDate, formatJalaliDateTime } from '../../services/format/dateFormat';
import { funnelLines, phaseBadge, startLines } from './examsTable';

// Both `finished` and `ended` must end in the same good badge.
it.each([
  ['onsite', { tone: 'warning', text: 'حضوری' }],
  ['running', { tone: 'warning', text: 'در حال برگزاری' }],
  ['upcoming', { tone: 'idle', text: 'پیش رو' }],
  ['finished', { tone: 'good', text: 'تمام\u200cشده' }],
  ['ended', { tone: 'good', text: 'تمام\u200cشده' }],
])('badges the phase %p as %p', (phase, badge) => {
  expect(phaseBadge(phase)).toEqual(badge);
});

it('gives an exam without a start no bell, over the day it was made', () => {
  const created = '2025-03-21T08:00:00Z';
  // An empty string and null both count as no start; with a real start the creation date
  // disappears.
  expect(startLines({ starts_at: '', created_at: created })).toEqual([
    'بدون زنگ',
    `ساخته: ${formatJalaliDate(new Date(created))}`,
  ]);
  expect(startLines({ starts_at: null, created_at: created })[0]).toBe('بدون زنگ');
  const start = '2025-04-01T06:30:00Z';
  expect(startLines({ starts_at: start, created_at: created })).toEqual([
    formatJalaliDateTime(start),
  ]);
});

// The share is taken from seats, not submissions: 3 of 40 gives 7.5, and zero seats gives a dash.
it.each([
  [
    { seats: 40, submitted: 38, finalized: 35, marked: 3 },
    '۴۰ ← ۳۸ ← ۳۵ ← ۳',
    '۷.۵٪ تصحیح\u200cشده',
  ],
  [
    { seats: 1200, submitted: 900, finalized: 0, marked: 0 },
    '۱,۲۰۰ ← ۹۰۰ ← ۰ ← ۰',
    '۰.۰٪ تصحیح\u200cشده',
  ],
  [{ seats: 0, submitted: 0, finalized: 0, marked: 0 }, '۰ ← ۰ ← ۰ ← ۰', '— تصحیح\u200cشده'],
])('draws the funnel of %p', (row, steps, share) => {
  expect(funnelLines(row)).toEqual([steps, share]);
});
