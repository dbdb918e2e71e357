/*
 * Pins the pure helpers that turn report values into tones, texts, bars and tiles, without
 * rendering anything. The cases sit on the thresholds and on missing values, where a changed
 * comparison or fallback would show first. The tile tests start from the systemReport fixture and
 * overwrite the parts they need.
 */
import { systemReport } from '../../../standin/ops/systemReport';
import { toRows } from '../charts/toRows';
import { STATUS } from '../kit/adminTheme';
import {
  depthTone,
  environmentTone,
  pendingTone,
  queueRows,
  rowCount,
  scheduleLine,
  settingText,
  systemTiles,
} from './systemTables';

// The limit is exclusive: 50 waiting tasks are still good and 51 are serious. A missing total
// counts as 0, and queues that cannot be read are critical whatever the total says.
it.each([
  [50, true, 'good'],
  [51, true, 'serious'],
  [undefined, true, 'good'],
  [0, false, 'critical'],
  [51, false, 'critical'],
])('a queue total of %s with the queues ok %s is %s', (total, ok, tone) => {
  expect(pendingTone({ ok, total_pending: total })).toBe(tone);
});

it('colours a queue by its depth, leaving a short one its chart colour, in the reply’s order', () => {
  // Both limits are exclusive here too: 50 is still a warning and 10 has no tone.
  expect([51, 50, 11, 10, 0].map(depthTone)).toEqual([
    'critical',
    'warning',
    'warning',
    undefined,
    undefined,
  ]);
  expect(queueRows({ small: 10, deep: 51, busy: 11 })).toEqual([
    { label: 'small', value: 10 },
    { label: 'deep', value: 51, tone: STATUS.critical.strong },
    { label: 'busy', value: 11, tone: STATUS.warning.strong },
  ]);
});

it('calls only the exact production word good', () => {
  // The comparison is strict, so lower case or one trailing space is enough to turn the tone to
  // warning.
  expect(['PRODUCTION', 'production', 'PRODUCTION ', 'STAGING'].map(environmentTone)).toEqual([
    'good',
    'warning',
    'warning',
    'warning',
  ]);
});

// Strings pass through without quotes, while the other values here go through JSON.stringify,
// which also keeps the digits ASCII.
it.each([
  [true, 'true'],
  [false, 'false'],
  [null, 'null'],
  [40, '40'],
  [0.5, '0.5'],
  ['sandbox', 'sandbox'],
  [['jpg', 'pdf'], '["jpg","pdf"]'],
  [{ a: 1, b: [true] }, '{"a":1,"b":[true]}'],
])('shows the setting %j as %s', (value, text) => {
  expect(settingText(value)).toBe(text);
});

it('writes the schedule, or says nothing is scheduled', () => {
  expect(scheduleLine(['a.one', 'b.two'])).toBe('زمان\u200cبند: a.one، b.two');
  for (const none of [[], null, undefined]) {
    expect(scheduleLine(none)).toBe('زمان\u200cبند: چیزی زمان\u200cبندی نشده');
  }
});

it('shows why a table was not counted', () => {
  // A recognisable fake format proves that a real count goes through the formatter passed in,
  // while an error or a dash does not.
  const format = (n: number) => `#${n}`;
  // Zero is a count, not a missing value; a truthiness check would turn it into a dash.
  expect(rowCount({ table: 't', rows: 0 }, format)).toBe('#0');
  expect(rowCount({ table: 't', rows: null, error: 'timeout' }, format)).toBe('timeout');
  expect(rowCount({ table: 't', rows: null }, format)).toBe('—');
});

it('ranks counts largest first, ties in the map’s order', () => {
  // b and d tie at 3, a and c at 1, and each pair keeps its order from the map, which relies on a
  // stable sort.
  expect(toRows({ a: 1, b: 3, c: 1, d: 3 }).map((row) => row.label)).toEqual(['b', 'd', 'a', 'c']);
  expect(toRows(undefined)).toEqual([]);
});

describe('tiles', () => {
  it('reads a healthy report', () => {
    const report = systemReport(0);
    // 75 seconds come out as one minute in the last tile's hint.
    report.database.longest_running_query_seconds = 75;
    expect(systemTiles(report)).toEqual([
      { label: 'پایگاه داده', value: 'سالم', tone: 'good', hint: '۳.۶ گیگابایت' },
      { label: 'کش', value: 'سالم', tone: 'good', hint: 'نرخ اصابت ۹۴٪' },
      { label: 'کارهای در صف', value: 23, tone: 'good', hint: 'عمیق\u200cترین: ocr' },
      { label: 'اتصال\u200cهای باز', value: 17, hint: 'کندترین کوئری: ۱ دقیقه' },
    ]);
  });

  it('reads failures, a missing hit rate and an empty deepest name', () => {
    const report = systemReport(0);
    // Replaces the whole part, so the connection count is gone as well and its tile falls back to
    // 0.
    report.database = { ok: false, error: 'connection refused' };
    // With neither a hit rate nor an error the hint becomes undefined, not null.
    report.cache = { ok: true, hit_rate_percent: null, error: null };
    report.queues = { ok: true, total_pending: 0, deepest: '' };
    const [database, cache, queues, connections] = systemTiles(report);
    expect(database).toMatchObject({ value: 'خطا', tone: 'critical', hint: 'connection refused' });
    expect(cache.hint).toBeUndefined();
    expect(queues.hint).toBe('عمیق\u200cترین: —');
    expect(connections).toMatchObject({ value: 0, hint: 'هیچ کوئری کندی در جریان نیست' });

    report.cache = { ok: false, error: 'down' };
    // The total is missing, so the tile shows 0, yet its tone is critical because ok is false.
    report.queues = { ok: false, error: 'no broker' };
    const [, cacheDown, queuesDown] = systemTiles(report);
    expect(cacheDown).toMatchObject({ value: 'خطا', tone: 'critical', hint: 'down' });
    expect(queuesDown).toMatchObject({ value: 0, tone: 'critical', hint: 'no broker' });
  });
});
