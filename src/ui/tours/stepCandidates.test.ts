/*
 * Checks which moments the date steps land on and which of them a minimum allows. Values are built
 * from Jalali parts with `at`, stepped through `stepCandidates` and read back as text with `show`,
 * so expectations stay in the Jalali calendar. The last group works at the two ends of the
 * convertible years, where a candidate becomes null.
 */
import { fromJalaliParts } from '../../services/format/jalali';
import { momentParts, stepAllowed, stepCandidates, type StepKey } from './stepCandidates';

const at = (jy: number, jm: number, jd: number, h = 10, m = 15) =>
  fromJalaliParts(jy, jm, jd, h, m);

/**
 * Seconds come from the date itself, since `momentParts` carries none; that lets the cases prove
 * they were dropped.
 */
function show(date: Date | null): string | null {
  if (!date) {
    return null;
  }
  const p = momentParts(date);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    p &&
    `${p.jy}/${p.jm}/${p.jd} ${pad(p.hour)}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('calendar steps', () => {
  // Month and year steps clamp the day to the target month's length, while day steps roll over.
  // For Farvardin minus one month the index is 1 - 1 - 1 = -1, which gives year 1403 - 1 and month
  // 12.
  test.each<[string, Date, StepKey, string]>([
    ['month +1 clamps 31 Shahrivar to 30 Mehr', at(1403, 6, 31), 'monthInc', '1403/7/30 10:15:00'],
    ['day +1 rolls into the next month', at(1403, 6, 31), 'dayInc', '1403/7/1 10:15:00'],
    ['day -1 rolls into the previous year', at(1403, 1, 1), 'dayDec', '1402/12/29 10:15:00'],
    ['month -1 from Farvardin', at(1403, 1, 1), 'monthDec', '1402/12/1 10:15:00'],
    ['month +1 from Esfand', at(1403, 12, 30), 'monthInc', '1404/1/30 10:15:00'],
    ['year +1 from a leap Esfand 30', at(1403, 12, 30), 'yearInc', '1404/12/29 10:15:00'],
    ['year -1 keeps the day when it exists', at(1403, 12, 30), 'yearDec', '1402/12/29 10:15:00'],
    ['hour +1 carries into the next day', at(1403, 5, 10, 23, 30), 'hourInc', '1403/5/11 00:30:00'],
  ])('%s', (_name, value, key, want) => {
    expect(show(stepCandidates(value, 1)[key])).toBe(want);
  });
});

describe('minute steps', () => {
  test.each<[string, Date, number, StepKey, string]>([
    ['adds the step, unsnapped', at(1403, 5, 10, 10, 3), 5, 'minuteInc', '1403/5/10 10:08:00'],
    [
      'takes the step across the hour',
      at(1403, 5, 10, 10, 3),
      5,
      'minuteDec',
      '1403/5/10 09:58:00',
    ],
    ['carries into the next day', at(1403, 5, 10, 23, 58), 5, 'minuteInc', '1403/5/11 00:03:00'],
    [
      'drops seconds',
      new Date(at(1403, 5, 10, 10, 30).getTime() + 45_500),
      1,
      'minuteInc',
      '1403/5/10 10:31:00',
    ],
  ])('%s', (_name, value, step, key, want) => {
    expect(show(stepCandidates(value, step)[key])).toBe(want);
  });
});

describe('minimum', () => {
  const noon = at(1403, 5, 10, 12, 0);
  // Maps each step key to whether its landing moment passes the minimum of 12:00.
  const allowed = (value: Date) => {
    const c = stepCandidates(value, 1);
    const keys = Object.keys(c) as StepKey[];
    return Object.fromEntries(keys.map((k) => [k, stepAllowed(c[k], noon)]));
  };

  test('half an hour after it, every decrease but the minute is off', () => {
    // From 12:30 an hour back lands on 11:30, before the minimum, but a minute back lands on
    // 12:29.
    expect(allowed(at(1403, 5, 10, 12, 30))).toEqual({
      dayDec: false,
      monthDec: false,
      yearDec: false,
      hourDec: false,
      minuteDec: true,
      dayInc: true,
      monthInc: true,
      yearInc: true,
      hourInc: true,
      minuteInc: true,
    });
  });

  test('a value before it allows only steps landing at or after it', () => {
    const a = allowed(at(1403, 5, 10, 11, 0));
    expect(a.hourInc).toBe(true); // lands exactly on the minimum
    // Lands on 11:01, a step forward that is still too early.
    expect(a.minuteInc).toBe(false);
    expect(a.dayInc).toBe(true);
    expect(a.hourDec).toBe(false);
  });

  test('no minimum, or an invalid one, bounds nothing', () => {
    const c = stepCandidates(noon, 1).yearDec;
    // The candidate lies a year before `noon`, so a working minimum would have refused it.
    expect(stepAllowed(c, undefined)).toBe(true);
    expect(stepAllowed(c, new Date(Number.NaN))).toBe(true);
    // A null candidate is refused even when nothing bounds it.
    expect(stepAllowed(null, undefined)).toBe(false);
  });
});

describe('ends of the convertible years', () => {
  // The last day the calendar converts back is 11 Dey 3177, the end of Gregorian 3798.
  test('steps past the last convertible day are not offered', () => {
    // At 23:30 an hour forward crosses midnight out of the convertible range, while a minute
    // forward stays within the last day.
    const c = stepCandidates(at(3177, 10, 11, 23, 30), 1);
    expect(c.dayInc).toBeNull();
    expect(c.hourInc).toBeNull();
    expect(c.monthInc).toBeNull();
    expect(c.yearInc).toBeNull();
    expect(show(c.minuteInc)).toMatch(/ 23:31:00$/);
    expect(c.dayDec).not.toBeNull();
  });

  test('steps before the first year are not offered', () => {
    // The mirror case: at 00:10 an hour back leaves the first day, but a minute back does not.
    const c = stepCandidates(at(-61, 1, 1, 0, 10), 1);
    expect(c.dayDec).toBeNull();
    expect(c.hourDec).toBeNull();
    expect(c.monthDec).toBeNull();
    expect(c.yearDec).toBeNull();
    expect(show(c.minuteDec)).toMatch(/ 00:09:00$/);
  });

  test('an invalid value offers no step', () => {
    expect(Object.values(stepCandidates(new Date(Number.NaN), 1)).every((d) => d === null)).toBe(
      true,
    );
  });
});
