/*
 * Pins the rules of the answer review: the view for each stage, the sorting and counting of rows,
 * the wait and deadline times, and the exact Persian wording. Answers are built with the
 * attemptAnswer fixture, and the deadline cases pass a fixed NOW, so no result depends on the
 * running clock. The expected deadline hint calls the same formatJalaliTime as the rules, so that
 * case checks the sentence around the time and not how the time itself is formatted.
 */
import { formatJalaliTime } from '../../services/format/dateFormat';
import type { ExamAttemptStage } from '../../services/records/examRecords';
import { attemptAnswer } from '../../testkit/attemptFixture';
import {
  addedPosition,
  editedAnswer,
  flaggedCount,
  flaggedLine,
  gameExpectedSeconds,
  missingNumbers,
  reviewDeadline,
  reviewView,
  sendMessage,
  sliderHint,
  sortedAnswers,
  unreviewedCount,
  waitTimes,
} from './answerReviewRules';

const answer = attemptAnswer;
/**
 * Bare objects are enough for the exam's questions, because missingNumbers reads nothing but
 * question_number from them.
 */
const numbers = (...ns: number[]) => ns.map((question_number) => ({ question_number }));

// Three stages share the review view, and only reviewing may edit in it; the last two rows guard
// against answers staying editable after the window closes or the text is sent.
test.each([
  ['transcribing', 'waiting', false],
  ['transcription_failed', 'failed', false],
  ['reviewing', 'review', true],
  ['review_closed', 'review', false],
  ['sent', 'review', false],
] as const)('stage %s shows the %s view, editable: %s', (stage, view, editable) => {
  expect(reviewView(stage)).toEqual({ view, editable });
});

test('rows are sorted by number; the missing numbers are the exam’s without a row', () => {
  const rows = sortedAnswers([answer(5), answer(1), answer(2)]);
  expect(rows.map((row) => row.question_number)).toEqual([1, 2, 5]);
  expect(sortedAnswers(null)).toEqual([]);
  // The exam's numbers are shuffled on purpose: taking out 1, 2 and 5 leaves 4 then 3, so the
  // expected 3, 4 proves the result is sorted and not merely in the exam's order.
  expect(missingNumbers(numbers(4, 1, 2, 3, 5), rows)).toEqual([3, 4]);
  expect(missingNumbers(numbers(1, 2, 5), rows)).toEqual([]);
  // Questions that are not there yet count as no questions, so nothing is reported missing.
  expect(missingNumbers(undefined, [])).toEqual([]);
  // The new answer for 3 sits after 1 and 2.
  expect(addedPosition(rows, 3)).toBe(2);
  expect(addedPosition([], 1)).toBe(0);
});

// Row 1 is flagged, row 2 flagged and corrected, row 3 corrected without a flag, row 4 neither.
// That gives 2 flagged, and only row 1 is left as unreviewed.
test('flagged counts every unsure reading; unreviewed only the uncorrected ones', () => {
  const rows = [
    answer(1, { needs_review: true }),
    answer(2, { needs_review: true, is_edited: true }),
    answer(3, { is_edited: true }),
    answer(4),
  ];
  expect(flaggedCount(rows)).toBe(2);
  expect(unreviewedCount(rows)).toBe(1);
  // One row is flagged but corrected and the other was never flagged, so each fails a different
  // half of the condition.
  expect(unreviewedCount([rows[1], rows[2]])).toBe(0);
});

/**
 * Written out here instead of being taken from the rules, so a change of wording there makes these
 * cases fail.
 */
const CLOSING =
  'بعد از فرستادن، دیگه نمی‌تونی متن پاسخ‌هات رو عوض کنی و همین‌ها تصحیح می‌شن. مطمئنی؟';

// Zero must give the closing text alone, with no lead and no blank line before it; 2 must appear
// as a Persian digit.
test.each([
  [0, CLOSING],
  [2, `۲ پاسخ هست که مطمئن نیستیم درست خوندیم و هنوز بررسیش نکردی.\n\n${CLOSING}`],
])('the send confirmation for %i unreviewed answers', (unreviewed, message) => {
  expect(sendMessage(unreviewed)).toBe(message);
});

test.each([
  [0, 'این‌بار همهٔ پاسخ‌هات رو راحت خوندیم 👌'],
  [1, 'یکی از پاسخ‌هات رو سخت خوندیم.'],
  [3, '۳ تا از پاسخ‌هات رو سخت خوندیم.'],
])('the handwriting note for %i flags', (flagged, line) => {
  expect(flaggedLine(flagged)).toBe(line);
});

// Only a pair of numbers is used, and its second value wins. Every other shape gives 900: a third
// number is not cut off, and the text '240' is not converted.
test.each([
  ['a pair', [60, 240], 240],
  ['missing', undefined, 900],
  ['null', null, 900],
  ['three numbers', [1, 2, 3], 900],
  ['a text in it', [60, '240'], 900],
  ['an object', { low: 1, high: 2 }, 900],
])('the game expects the upper end of the usual range: %s', (_name, typical, seconds) => {
  expect(gameExpectedSeconds(typical)).toBe(seconds);
});

// Only the hand-in time differs between the two calls, so startedAt must stay the same while
// waitingSince moves from 'h' to 'b'.
test('the wait counts from the hand-in, else from the submit', () => {
  const base = { transcription_started_at: 's', submitted_at: 'b' };
  expect(waitTimes({ ...base, handed_in_at: 'h' })).toEqual({ startedAt: 's', waitingSince: 'h' });
  expect(waitTimes({ ...base, handed_in_at: null })).toEqual({ startedAt: 's', waitingSince: 'b' });
});

describe('the review deadline', () => {
  const NOW = Date.parse('2026-03-10T10:00:00Z');
  const window = { review_window_seconds: 1800 };

  it('counts to review_deadline, to the nearest second and never below 0, with the hint', () => {
    // Ten minutes and 0.6 seconds after NOW is 600.6 seconds, which rounds to 601. The 5 in
    // review_seconds_left must be ignored, because the deadline is readable.
    const at = '2026-03-10T10:10:00.600Z';
    expect(reviewDeadline({ ...window, review_deadline: at, review_seconds_left: 5 }, NOW)).toEqual(
      {
        seconds: 601,
        total: 1800,
        hint: `تا ساعت ${formatJalaliTime(at)} می‌تونی متن رو درست کنی. اگه خودت چیزی نفرستی، همین متن با تموم شدن مهلت برای تصحیح می‌ره.`,
      },
    );
    // An hour past the deadline would be -3600 seconds; the result has to stop at 0 and still be a
    // countdown, not undefined.
    const past = reviewDeadline(
      { ...window, review_deadline: '2026-03-10T09:00:00Z', review_seconds_left: 0 },
      NOW,
    );
    expect(past?.seconds).toBe(0);
  });

  // 'soon' stands for text Date.parse cannot read, which must behave just like null. Note that
  // toEqual also accepts a hint key holding undefined.
  it.each([
    ['null', null],
    ['unreadable', 'soon'],
  ])('with a %s deadline counts review_seconds_left, without a hint', (_name, deadline) => {
    expect(
      reviewDeadline({ ...window, review_deadline: deadline, review_seconds_left: 420 }, NOW),
    ).toEqual({ seconds: 420, total: 1800 });
  });

  it('has no bar with neither a deadline nor seconds left', () => {
    // The cast allows leaving out review_seconds_left, which the type requires, so both an absent
    // field and a null one can be tried.
    const none = { ...window, review_deadline: null } as Parameters<typeof reviewDeadline>[0];
    expect(reviewDeadline(none, NOW)).toBeUndefined();
    expect(
      reviewDeadline({ ...none, review_seconds_left: null as unknown as number }, NOW),
    ).toBeUndefined();
  });
});

// Automatic or not changes the wording only for sent; the other two stages have one fixed hint
// each.
test.each([
  ['sent', false, 'این پاسخ‌ها توسط خودت برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.'],
  [
    'sent',
    true,
    'این پاسخ‌ها با بسته شدن مهلت بازبینی برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.',
  ],
  ['reviewing', false, 'اگه جایی رو اشتباه خوندیم، توی همین مهلت می‌تونی درستش کنی.'],
  ['review_closed', false, 'مهلت بازبینی تموم شده؛ همین متن برای تصحیح رفته.'],
] as const)('the slider hint at %s (automatically: %s)', (stage, auto, hint) => {
  expect(sliderHint(stage as ExamAttemptStage, auto)).toBe(hint);
});

// Trimming only decides whether the question is answered; the spaces around ' x² ' must survive in
// the text.
test('an edit of only spaces is sent as not answered, the text as typed', () => {
  expect(editedAnswer('  ')).toEqual({ answer: '  ', answered: false });
  expect(editedAnswer(' x² ')).toEqual({ answer: ' x² ', answered: true });
});
