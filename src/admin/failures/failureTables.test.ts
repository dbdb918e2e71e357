/*
 * Checks how stored action results become the header's bulk line, and how study modules get their
 * labels. The maps are built by hand, so no screen or request is involved.
 */
import type { ActionResult } from './actionResults';
import { BULK_DONE, bulkLine, moduleLabel } from './failureTables';

/**
 * A Map keeps insertion order, which here stands for the order of first presses.
 */
const results = (...entries: [string, ActionResult][]) => new Map(entries);

// The ages run 7, 3, 30, so sorting by number would fail.
it('joins one text per bulk dismissal in first-use order, and ignores the other actions', () => {
  expect(bulkLine(results(['project:a', { state: 'done' }]))).toBeNull();
  expect(
    bulkLine(
      results(
        ['bulk:7', { state: 'done' }],
        ['dismiss:project:a', { state: 'busy' }],
        ['bulk:3', { state: 'busy' }],
        ['bulk:30', { state: 'error', message: 'سرور در دسترس نیست.' }],
      ),
    ),
  ).toBe(`${BULK_DONE} … سرور در دسترس نیست.`);
  expect(BULK_DONE).toBe('خطاهای قدیمی از لیست برداشته شدن.');
});

it('labels the study modules, any other as itself', () => {
  expect(moduleLabel('solution_explainer')).toBe('توضیح پاسخ\u200cنامه');
  expect(moduleLabel('concept_explainer')).toBe('توضیح مفهوم');
  // An unknown module must stay readable instead of going blank.
  expect(moduleLabel('quiz')).toBe('quiz');
});
