/*
 * Renders GradeCard and AppealNote with small made-up records and checks what the user can see or
 * press. The builders fill in a complete default record, so each test names just the fields it is
 * about. Most lookups go by Persian text or accessibility label, so rewording the interface breaks
 * these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AttemptGrade, ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';
import { AppealNote, GradeCard } from './GradeCard';

/**
 * is_correct is false by default, so a mark counted as full must owe that to its score alone.
 */
const mark = (n: number, awarded: number, max: number, fields: Partial<QuestionMark> = {}) =>
  ({
    uuid: `m${n}`,
    question_number: n,
    awarded_score: awarded,
    max_score: max,
    is_correct: false,
    note: '',
    needs_review: false,
    sub_parts: [],
    ...fields,
  }) as QuestionMark;

const grade = (fields: Partial<AttemptGrade>): AttemptGrade => ({
  status: 'ready',
  total_awarded_score: 17.5,
  total_max_score: 20,
  questions: [],
  ...fields,
});

const appeal = (fields: Partial<ExamAppeal>) =>
  ({
    uuid: 'a',
    question_number: 1,
    status: 'pending',
    score_before: null,
    score_after: null,
    parts_after: null,
    decision_text: '',
    ...fields,
  }) as ExamAppeal;

// 'archived' is not a known status and must fall back to the pending card. No onRetry is passed,
// so even the failed card has no retry button.
test.each([
  ['queued', 'فرستاده شد برای تصحیح'],
  ['pending', 'در نوبت تصحیح'],
  ['running', 'در حال تصحیح'],
  ['failed', 'تصحیح ناموفق'],
  ['archived', 'در نوبت تصحیح'],
])('a %s grade shows its status card', (status, title) => {
  render(<GradeCard grade={grade({ status: status as AttemptGrade['status'] })} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('grade-ring')).toBeNull();
  expect(screen.queryByLabelText('تلاش دوباره')).toBeNull();
});

// The promise stays open until settle is called, which lets the test look at the button while a
// retry is running.
test('a failed grade retries once at a time until onRetry settles, even when it fails', async () => {
  let settle!: (ok: boolean) => void;
  const onRetry = jest.fn(
    () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject()))),
  );
  render(<GradeCard grade={grade({ status: 'failed' })} onRetry={onRetry} />);
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  // The second press lands while the first retry is pending and must not reach onRetry.
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('تلاش دوباره')).toBeDisabled();
  // The async act lets the rejection pass through the component's catch and finally before the
  // button is checked again.
  await act(async () => settle(false));
  expect(screen.getByLabelText('تلاش دوباره')).not.toBeDisabled();
});

// 17.5 of 20 is 87.5%: the bar keeps the fraction while the ring rounds to 88. A maximum of 0 or
// null gives 0% and no band, and 25 of 20 is held at 100%.
test.each([
  [17.5, 20, '٪۸۸', 'عالی', '87.5%'],
  [3, 0, '٪۰', null, '0%'],
  [3, null, '٪۰', null, '0%'],
  [25, 20, '٪۱۰۰', 'عالی', '100%'],
])('ready %p of %p: ring %p, band %p, bar %p', (awarded, max, ring, band, width) => {
  render(<GradeCard grade={grade({ total_awarded_score: awarded, total_max_score: max })} />);
  expect(screen.getByText(ring)).toBeTruthy();
  if (band) expect(screen.getByText(band)).toBeTruthy();
  else expect(screen.queryByText(/عالی|خوب|قابل قبول|نیاز به تلاش/)).toBeNull();
  // Index 1 is the inline style holding the width, so the order of the fill's style array matters
  // here.
  expect(screen.getByTestId('grade-fill').props.style[1].width).toBe(width);
});

test('without the breakdown the card ends with the bar', () => {
  render(<GradeCard showBreakdown={false} grade={grade({ questions: [mark(1, 1, 2)] })} />);
  expect(screen.queryByText('ریز نمرات')).toBeNull();
});

test('a mark equal to its maximum counts as full even when not correct', () => {
  const onAppeal = jest.fn();
  render(
    <GradeCard
      grade={grade({ questions: [mark(1, 2, 2), mark(2, 1, 2), mark(3, 0, 2)] })}
      onAskAbout={jest.fn()}
      onAppeal={onAppeal}
      appeals={[appeal({ question_number: 3 })]}
      appealsLeft={2}
    />,
  );
  // Question 1 has 2 of 2 and is the one full mark; questions 2 and 3 get the "why" wording.
  expect(screen.getAllByTestId('full-mark')).toHaveLength(1);
  expect(screen.getAllByLabelText('دربارهٔ این سؤال بپرس')).toHaveLength(1);
  expect(screen.getAllByLabelText('چرا؟ ازم بپرس')).toHaveLength(2);
  // Only question 2: not full and not yet appealed; question 3 shows its note instead.
  fireEvent.press(screen.getByLabelText('اعتراض دارم'));
  expect(onAppeal).toHaveBeenCalledWith(expect.objectContaining({ question_number: 2 }));
  expect(screen.getByText('اعتراضت ثبت شد — منتظر بررسی')).toBeTruthy();
});

// appealsLeft is left out, which must hide the appeal button even though onAppeal is given and the
// mark is not full.
test('no appeal action without appeals left; a lost part replaces the question note', () => {
  render(
    <GradeCard
      grade={grade({
        questions: [
          mark(1, 1, 2, {
            note: 'یادداشت خود سؤال',
            sub_parts: [{ uuid: 'p', part_name: 'ب', awarded_score: 0, max_score: 1, note: '' }],
          }),
        ],
      })}
      onAppeal={jest.fn()}
    />,
  );
  expect(screen.queryByLabelText('اعتراض دارم')).toBeNull();
  expect(screen.getByText('قسمت «ب» نمرهٔ کامل نگرفته.')).toBeTruthy();
  expect(screen.queryByText('یادداشت خود سؤال')).toBeNull();
});

// The first case gains 3.5 − 2 = 1.5 marks. In the second the total stays at 2, but parts_after is
// set, so the note must speak of corrected parts.
test.each([
  [
    'accepted 2 to 3.5',
    appeal({ status: 'accepted', score_before: 2, score_after: 3.5 }),
    ['اعتراضت وارد بود', '۱٫۵ نمره بیشتر', 'نمرهٔ این سؤال از ۲ به ۳٫۵ رسید.'],
  ],
  [
    'accepted with parts',
    appeal({ status: 'accepted', score_before: 2, score_after: 2, parts_after: { الف: 1 } }),
    ['اعتراضت وارد بود', 'نمرهٔ بخش‌ها اصلاح شد؛ جمعِ نمرهٔ این سؤال تغییری نکرد.'],
  ],
  [
    'rejected',
    appeal({ status: 'rejected', decision_text: 'درست تصحیح شده بود.' }),
    ['اعتراضت پذیرفته نشد', 'درست تصحیح شده بود.'],
  ],
])('AppealNote %s', (_, a, texts) => {
  render(<AppealNote appeal={a} />);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // A rejected appeal must show no "marks more" or "marks fewer" line.
  if (a.status === 'rejected') expect(screen.queryByText(/نمره (بیشتر|کمتر)$/)).toBeNull();
});
