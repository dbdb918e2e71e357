/*
 * Checks the label tables and the small formatters of the costs page directly, with no screen. The
 * cases cover known and unknown keys, the order of the bars and runs whose figures are missing.
 */
import { labelOf } from '../kit';
import {
  costBars,
  daysHint,
  EXAM_STAGE_LABELS,
  runCost,
  runTokens,
  SOLVE_STAGE_LABELS,
  STUDY_CALL_LABELS,
  STUDY_MODULE_LABELS,
} from './costTables';

// A plain lookup of 'constructor' would find the function every object inherits; the case holds
// labelOf to the table's own keys.
it.each([
  [SOLVE_STAGE_LABELS, 'chat', 'پرسش پیگیری'],
  [SOLVE_STAGE_LABELS, 'resolve', 'تفکیک سؤال\u200cها'],
  [STUDY_CALL_LABELS, 'solution_chat', 'چت پاسخ\u200cنامه'],
  [STUDY_MODULE_LABELS, 'exam_answer_chat', 'چرا نمره نگرفتم؟'],
  [EXAM_STAGE_LABELS, 'transcription', 'رونویسی دستخط'],
  // A word the panel does not know yet, and one that only an object's prototype holds.
  [SOLVE_STAGE_LABELS, 'vision_v2', 'vision_v2'],
  [STUDY_CALL_LABELS, 'constructor', 'constructor'],
])('labels %#: %s', (table, key, label) => {
  expect(labelOf(table, key)).toBe(label);
});

// The values 2.5, 4, 0 are out of order on purpose: sorting them would fail here, as would
// dropping the bar of 0.
it('bars follow the report order under their labels', () => {
  expect(
    costBars(
      [
        { key: 'reasoning', total_cost: 2.5 },
        { key: 'ocr', total_cost: 4 },
        { key: 'new_stage', total_cost: 0 },
      ],
      SOLVE_STAGE_LABELS,
    ),
  ).toEqual([
    { label: 'استدلال', value: 2.5 },
    { label: 'خواندن تصویر', value: 4 },
    { label: 'new_stage', value: 0 },
  ]);
});

it('writes the days in Persian digits and a run without figures as zero', () => {
  expect(daysHint(365)).toBe('در ۳۶۵ روز');
  // Only the two required fields are set, so both figures have to come from the fallback to 0.
  const bare = { uuid: 'u', pipeline: 'ocr' };
  expect([runTokens(bare), runCost(bare)]).toEqual(['۰', '$۰']);
  expect([
    runTokens({ ...bare, total_tokens: 12_400 }),
    runCost({ ...bare, total_cost: 0.5 }),
  ]).toEqual(['۱۲,۴۰۰', '$۰.۵۰۰']);
});
