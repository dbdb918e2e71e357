/*
 * Pins how a stage name and an exam kind become an index, a label, a list of rows, a progress line
 * and a cell state. The unknown stage 'lunch' runs through several tables to fix the fallback for
 * names outside the wizard.
 */
import { cellState, stageIndex, stageLabel, stageLine, stageRows } from './setupStageRules';

// Null and undefined give the stage count, 6 on site or 2 online. 'collect' is a real stage but
// not an online one, so it falls back to 0, as 'lunch' does.
test.each<[string | null | undefined, string | undefined, number]>([
  ['booklet', undefined, 0],
  ['grading', 'onsite', 5],
  ['confirm', 'online', 1],
  [null, 'onsite', 6],
  [undefined, 'online', 2],
  ['collect', 'online', 0],
  ['lunch', 'onsite', 0],
])('stageIndex(%s, %s) is %d', (stage, kind, index) => {
  expect(stageIndex(stage, kind)).toBe(index);
});

test.each<[string | null, string]>([
  [null, 'تمام'],
  ['', 'تمام'],
  ['check', 'بررسی صفحه‌ها'],
  ['lunch', ''],
])('stageLabel(%s) is "%s"', (stage, label) => {
  expect(stageLabel(stage)).toBe(label);
});

// A kind other than 'onsite', here 'anything', gets the online stages.
test('online exams have two stages, on-site ones six, always in wizard order', () => {
  expect(stageRows('online').map((row) => row.key)).toEqual(['booklet', 'confirm']);
  expect(stageRows('anything').map((row) => row.key)).toEqual(['booklet', 'confirm']);
  expect(stageRows('onsite')).toHaveLength(6);
});

// An unknown stage reads as stage 1 with an empty label, so its line ends after the dash.
test.each<[string | null, string, string]>([
  ['confirm', 'online', 'مرحلهٔ ۲ از ۲ — تأیید سؤال‌ها'],
  ['reading', 'onsite', 'مرحلهٔ ۵ از ۶ — خواندن پاسخ‌ها'],
  ['lunch', 'onsite', 'مرحلهٔ ۱ از ۶ — '],
  [null, 'onsite', 'همهٔ مرحله‌ها تموم شد'],
])('the line for %s (%s)', (stage, kind, line) => {
  expect(stageLine(stage, kind)).toBe(line);
});

test('cells before the current one are done, after it pending; failed marks only the current', () => {
  expect([0, 1, 2, 3].map((i) => cellState(i, 2, false))).toEqual([
    'done',
    'done',
    'current',
    'pending',
  ]);
  expect([1, 2, 3].map((i) => cellState(i, 2, true))).toEqual(['done', 'failed', 'pending']);
  // Every stage is done once the setup is over, failed or not.
  expect(cellState(5, 6, true)).toBe('done');
});
