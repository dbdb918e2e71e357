/*
 * Pins the texts of the run table helpers: idle times with their marks, labels for kinds and
 * states, and row keys. The idle cases sit on both sides of the unit boundaries, so a comparison
 * that is off by one, or rounding up, fails.
 */
import { age, idleCell, kindLabel, runKey, stateBadge } from './runTables';

// 200000 seconds is a little over 2.3 days and is cut down to 2. Zero is a real idle time, while
// null and a negative number give a dash.
it.each([
  [59, '۵۹ ثانیه'],
  [60, '۱ دقیقه'],
  [3599, '۵۹ دقیقه'],
  [3600, '۱ ساعت'],
  [86399, '۲۳ ساعت'],
  [86400, '۱ روز'],
  [200000, '۲ روز'],
  [0, '۰ ثانیه'],
  [null, '—'],
  [-5, '—'],
])('writes an idle time of %p seconds as %p', (seconds, text) => {
  expect(age(seconds)).toBe(text);
});

it('marks an unattended run with the text-style warning sign alone, a stalled one with the hourglass', () => {
  const row = { age_seconds: 700 };
  // 700 seconds is 11 whole minutes, with the remaining 40 seconds dropped.
  expect(idleCell({ ...row, stalled: true, unattended: true })).toBe('۱۱ دقیقه \u26a0\ufe0e');
  expect(idleCell({ ...row, stalled: false, unattended: true })).toBe('۱۱ دقیقه \u26a0\ufe0e');
  expect(idleCell({ ...row, stalled: true, unattended: false })).toBe('۱۱ دقیقه \u23f3');
  expect(idleCell({ ...row, stalled: false, unattended: false })).toBe('۱۱ دقیقه');
});

it('labels kinds and states by their tables, any other word as itself', () => {
  expect(kindLabel('exam_transcription')).toBe('رونویسی پاسخ\u200cبرگ');
  expect(kindLabel('solution_explainer')).toBe('توضیح راه\u200cحل');
  expect(kindLabel('warmup')).toBe('warmup');
  expect(stateBadge('done')).toEqual({ label: 'تمام\u200cشده', tone: 'good' });
  expect(stateBadge('failed')).toEqual({ label: 'شکست\u200cخورده', tone: 'serious' });
  expect(stateBadge('paused')).toEqual({ label: 'paused' });
});

it('keys a run by its line and uuid, since lines share records', () => {
  expect(runKey({ kind: 'exam_grading', uuid: 'u1' })).toBe('exam_grading:u1');
});
