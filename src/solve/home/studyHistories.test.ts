/*
 * Checks how session rows choose their title and subtitle when some of their texts are missing or
 * blank.
 */
import { conceptHistoryItem, solutionHistoryItem } from './studyHistories';

const base = { uuid: 'u', created_at: '2026-01-01T10:00:00Z', status: 'ready' };

// The first two rows share a note and a count: without a title the note moves up and the count
// fills the subtitle, with a title the note itself is the subtitle.
it.each([
  [{ title: '', user_note: ' سؤال ۴ ', question_count: 3 }, 'سؤال ۴', '۳ سؤال توضیح داده شد'],
  [{ title: 'حد', user_note: 'سؤال ۴', question_count: 3 }, 'حد', 'سؤال ۴'],
  [{ title: null, user_note: null, question_count: 0 }, 'توضیح راه‌حل', null],
  [{ title: ' حد ', user_note: '  ', question_count: 2 }, 'حد', '۲ سؤال توضیح داده شد'],
])('a solution session %j reads %s / %s', (fields, title, subtitle) => {
  // `toMatchObject` compares only these two fields and lets the copied ones through.
  expect(solutionHistoryItem({ ...base, ...fields })).toMatchObject({ title, subtitle });
});

it.each([
  [{ title: null, topic: ' مشتق ', user_question: 'چرا؟' }, 'مشتق', 'چرا؟'],
  [{ title: 'شیب', topic: 'مشتق', user_question: 'چرا؟' }, 'شیب', 'چرا؟'],
  [{ title: '', topic: null, user_question: 'چرا؟' }, 'چرا؟', null],
])('a concept session %j reads %s / %s', (fields, title, subtitle) => {
  expect(conceptHistoryItem({ ...base, ...fields })).toMatchObject({ title, subtitle });
});
