/*
 * Checks which date an exam is filed under, how Jalali months are keyed and named, and where a
 * list opens a month header. It also covers `personLabel`, the name shown for a host. Two dates in
 * neighbouring Jalali months serve as samples throughout.
 */
import { examFiledOn, monthHeaders, monthKey, monthLabel } from './examMonths';
import { personLabel } from '../shared/personLabel';

// Local dates: jest runs in Asia/Tehran. 2024-10-01 is 10 Mehr 1403.
const mehr = new Date(2024, 9, 1, 10, 0);
/**
 * This is 11 Aban 1403, in the month right after `mehr`.
 */
const aban = new Date(2024, 10, 1, 10, 0);
const iso = (date: Date) => date.toISOString();

describe('examFiledOn', () => {
  // Start and end lie in different months, so a result shows which field was used.
  const online = { starts_at: iso(mehr), ends_at: iso(aban), created_at: iso(mehr) };
  const onsite = { starts_at: null, ends_at: null, created_at: iso(aban) };

  // `running` files nothing, `upcoming` looks only at the start, and the other states use the end
  // or, without one, the creation time. Unreadable text gives undefined, not an invalid date.
  it.each([
    ['running', online, undefined],
    ['running', onsite, undefined],
    ['upcoming', online, mehr],
    ['upcoming', onsite, undefined],
    ['past', online, aban],
    ['', online, aban],
    ['', onsite, aban],
    ['', { starts_at: null, ends_at: 'not a time', created_at: 'nor this' }, undefined],
  ])('%p filter', (state, exam, expected) => {
    expect(examFiledOn(state, exam)).toEqual(expected);
  });
});

describe('months', () => {
  it('keys and names the Jalali month', () => {
    expect(monthKey(mehr)).toBe('1403-7');
    expect(monthKey(undefined)).toBe('');
    expect(monthLabel(mehr)).toBe('مهر ۱۴۰۳');
    expect(monthLabel(aban)).toBe('آبان ۱۴۰۳');
  });

  it('opens a header at the first item and at each change of month, keeping the order', () => {
    const mehrLater = new Date(2024, 9, 20);
    // The undated item clears the remembered month, and the closing `mehr` opens a second header
    // because only the previous item is compared.
    const dates = [mehr, mehrLater, undefined, aban, aban, mehr];
    expect(monthHeaders(dates, (d) => d)).toEqual([
      mehr,
      undefined,
      undefined,
      aban,
      undefined,
      mehr,
    ]);
  });

  it('gives no header to an undated first item, and one to the dated item after it', () => {
    // Being first is not enough without a date; the next item then differs from the empty key.
    expect(monthHeaders([undefined, mehr], (d) => d)).toEqual([undefined, mehr]);
  });
});

describe('personLabel', () => {
  // Names are trimmed and joined. Without a name the phone number is used in local form, wrapped
  // in direction isolates so its digits read left to right inside Persian text.
  it.each([
    [null, '—'],
    [{ first_name: ' علی', last_name: 'رضایی ', phone_number: '+989121234567' }, 'علی رضایی'],
    [{ first_name: '', last_name: 'رضایی', phone_number: '+989121234567' }, 'رضایی'],
    [{ first_name: '', last_name: '', phone_number: '+989121234567' }, '\u20660912 123 4567\u2069'],
  ])('%p', (person, expected) => {
    expect(personLabel(person)).toBe(expected);
  });
});
