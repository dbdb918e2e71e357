/*
 * Tests the question confirmation step through its rendered text, with the API, the dialogs and
 * the math editor replaced by fakes. Builders make exams and questions with sensible defaults, and
 * each test overrides the fields it is about. The tests follow a typed value from the edit sheet
 * to the API call, check what stays on screen after a refusal or a failure, and cover moving
 * between questions, confirming and the deadline. Only the deadline group uses a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamDetail, ExamQuestion } from '../../services/records/examRecords';
import { ConfirmStep } from './ConfirmStep';

// Each call succeeds by default, and a test that needs a failure queues a single rejection.
jest.mock('../../services/api', () => ({
  api: {
    updateExamQuestion: jest.fn(() => Promise.resolve()),
    updateExamQuestionPart: jest.fn(() => Promise.resolve()),
    confirmExamQuestions: jest.fn(() => Promise.resolve()),
  },
}));
// The host agrees to every confirmation unless a test queues a refusal.
jest.mock('../../services/dialogs', () => ({
  alertAsync: jest.fn(() => Promise.resolve()),
  confirmAsync: jest.fn(() => Promise.resolve(true)),
}));
// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock(
  '../../richtext/math/mathEditor',
  () => require('../../testkit/fakeMathEditor').fakeEditorLoader,
);

/**
 * A fixed moment from which the deadline tests count, written in UTC so the time zone of the
 * machine does not matter.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Number, uuid and score all derive from n: question(2) is q2 with a score of 2. The digit in the
 * statement stays Latin, which is why a later test looks for a statement ending in 1 and not ۱.
 */
const question = (n: number, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({
  uuid: `q${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: n,
  statement: `متن ${n}`,
  has_visual: false,
  visual: null,
  final_answer: null,
  solution: null,
  sub_parts: [],
  ...fields,
});
/**
 * The default questions are out of order on purpose: 3, 1, 2 shows that the component sorts them.
 * The cast lets the builder leave out exam fields that these tests do not set.
 */
const exam = (fields: Partial<ExamDetail> = {}) =>
  ({
    uuid: 'e1',
    questions: [question(3), question(1), question(2)],
    questions_check_deadline: null,
    questions_confirmed_at: null,
    ...fields,
  }) as ExamDetail;

const alert = jest.mocked(alertAsync);
const update = jest.mocked(api.updateExamQuestion);

// Clears the recorded calls but keeps the implementations from the factories, so the default
// successes still hold in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Opens a score's sheet, replaces its text and saves. The pattern /./ finds the input by its
 * having some text, so the stored score must not be empty and no second filled input may be on
 * screen. The async act lets the save's promises settle before the test goes on.
 */
const editScore = async (text: string, label = 'ویرایش بارم') => {
  fireEvent.press(screen.getByLabelText(label));
  const input = screen.getByDisplayValue(/./);
  fireEvent.changeText(input, text);
  await act(async () => fireEvent.press(screen.getByText('ذخیره')));
};

test('questions show in number order; the position moves and clamps over reloads', () => {
  const { rerender } = render(<ConfirmStep exam={exam()} onChanged={jest.fn()} />);
  expect(screen.getByText('سؤال ۱ از ۳')).toBeTruthy();
  expect(screen.getByText('قبلی')).toBeDisabled();
  fireEvent.press(screen.getByText('بعدی'));
  fireEvent.press(screen.getByText('بعدی'));
  expect(screen.getByText('سؤال ۳ از ۳')).toBeTruthy();
  expect(screen.getByText('ثبت برای تصحیح')).toBeTruthy();
  // The position is 2 when the list shrinks to two questions, so the view clamps to the second
  // one. Going back then counts from the question shown, 2 to 1; counting from the old position
  // would take a press that seems to do nothing.
  rerender(
    <ConfirmStep exam={exam({ questions: [question(2), question(1)] })} onChanged={jest.fn()} />,
  );
  expect(screen.getByText('سؤال ۲ از ۲')).toBeTruthy();
  fireEvent.press(screen.getByText('قبلی'));
  expect(screen.getByText('سؤال ۱ از ۲')).toBeTruthy();
});

// With a single question the first position is also the last, so both ends of the navigation apply
// at once.
test('one question: "قبلی" is disabled and the confirm button shows at once', () => {
  render(<ConfirmStep exam={exam({ questions: [question(1)] })} onChanged={jest.fn()} />);
  expect(screen.getByText('قبلی')).toBeDisabled();
  expect(screen.getByText('ثبت برای تصحیح')).toBeTruthy();
});

// A deadline is set here to show that an empty exam returns its card before the bar is considered.
test('no questions: only the card, no bar and no buttons', () => {
  render(
    <ConfirmStep
      exam={exam({ questions: [], questions_check_deadline: new Date(NOW).toISOString() })}
      onChanged={jest.fn()}
    />,
  );
  expect(screen.getByText(/هیچ سؤالی از فایل‌ها خونده نشد/)).toBeTruthy();
  expect(screen.queryByTestId('deadline-bar')).toBeNull();
  expect(screen.queryByText('قبلی')).toBeNull();
});

test('the score field starts from the stored score in Persian and saves the read number', async () => {
  const onChanged = jest.fn(() => Promise.resolve());
  render(
    <ConfirmStep exam={exam({ questions: [question(1, { score: 1.5 })] })} onChanged={onChanged} />,
  );
  // The stored 1.5 appears with Persian digits and the Persian decimal sign, and the same notation
  // has to be read back as the number 2.5.
  expect(screen.getByText('۱٫۵')).toBeTruthy();
  await editScore('۲٫۵');
  expect(update).toHaveBeenCalledWith('q1', { score: 2.5 });
  expect(onChanged).toHaveBeenCalledTimes(1);
});

// These are near misses a looser parser could accept: Number('0x10') is 16 and parseFloat('1,5')
// is 1. The slash and the comma are refused as decimal signs, and so is a negative score.
test.each(['۲/۵', '1,5', '-1', 'abc', '0x10'])(
  '"%s" is not a number: one alert, nothing sent, and the sheet stays open with it',
  async (text) => {
    render(<ConfirmStep exam={exam({ questions: [question(1)] })} onChanged={jest.fn()} />);
    await editScore(text);
    // Comparing the whole call list proves there was one alert: the refusal thrown afterwards must
    // not make the sheet show a second one.
    expect(alert.mock.calls).toEqual([['عدد نیست', 'بارم باید یک عدد باشه، مثل ۰٫۵ یا ۲.']]);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(text)).toBeTruthy();
    // The save button must be usable again, so the host can correct the text without closing the
    // sheet.
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeEnabled();
  },
);

test('a failed save keeps the sheet and its text, with one "ذخیره نشد" alert', async () => {
  // A plain Error carries no text meant for the host, so the alert is expected to show the
  // fallback for question fields.
  update.mockRejectedValueOnce(new Error('offline'));
  render(<ConfirmStep exam={exam({ questions: [question(1)] })} onChanged={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('ویرایش متن سؤال'));
  fireEvent.changeText(screen.getByDisplayValue('متن 1'), 'متن تازه');
  await act(async () => fireEvent.press(screen.getByText('ذخیره')));
  expect(update).toHaveBeenCalledWith('q1', { statement: 'متن تازه' });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('ذخیره نشد', 'ذخیرهٔ تغییر ناموفق بود.');
  expect(screen.getByDisplayValue('متن تازه')).toBeTruthy();
});

test('a question with parts: each part saves its own fields; no question-level official answer', async () => {
  // An ApiError brings its own message, which must win over the fallback text for parts.
  jest.mocked(api.updateExamQuestionPart).mockRejectedValueOnce(new ApiError(400, 'قفله'));
  const parted = question(1, {
    sub_parts: [
      { uuid: 'p1', part_name: 'الف', score: 1, text: 'بخش اول', answer: null, solution: null },
    ],
  });
  render(<ConfirmStep exam={exam({ questions: [parted] })} onChanged={jest.fn()} />);
  expect(screen.getByText('الف)')).toBeTruthy();
  // The question has one part, and the official answer appears once: under the part and not again
  // for the question. The solution, in contrast, can be edited at both levels, which gives two
  // labels.
  expect(screen.getAllByText('پاسخ رسمی')).toHaveLength(1);
  expect(screen.getAllByLabelText('ویرایش راه‌حل')).toHaveLength(2);
  // The spaces around the 3 are dropped on reading, so the number 3 is sent to the part and not to
  // the question.
  await editScore(' 3 ', 'ویرایش بارم این بخش');
  expect(api.updateExamQuestionPart).toHaveBeenCalledWith('p1', { score: 3 });
  expect(alert).toHaveBeenCalledWith('ذخیره نشد', 'قفله');
});

test('the finish dialog, then the confirmation and a reload', async () => {
  const onChanged = jest.fn(() => Promise.resolve());
  render(<ConfirmStep exam={exam({ questions: [question(1)] })} onChanged={onChanged} />);
  await act(async () => fireEvent.press(screen.getByText('ثبت برای تصحیح')));
  // The message is matched by its beginning, which carries the question count in Persian digits.
  expect(confirmAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'سؤال‌ها رو ثبت کنم؟',
      message: expect.stringMatching(/^۱ سؤال با بارم/),
      confirmText: 'آره، ثبت کن',
    }),
  );
  expect(api.confirmExamQuestions).toHaveBeenCalledWith('e1');
  expect(onChanged).toHaveBeenCalledTimes(1);

  // The second round answers no to the dialog. The call count stays at 1 from the first round,
  // which shows that declining sends nothing.
  jest.mocked(confirmAsync).mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByText('ثبت برای تصحیح')));
  expect(api.confirmExamQuestions).toHaveBeenCalledTimes(1);
});

describe('the deadline bar', () => {
  // The clock is set to NOW before each render, because the remaining time is the deadline minus
  // the current time.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Real timers come back after each test, so the fake clock does not leak into tests that follow.
  afterEach(() => jest.useRealTimers());

  test('counts down without a track and reloads once, 3000 ms after expiry', async () => {
    const onChanged = jest.fn(() => Promise.resolve());
    render(
      <ConfirmStep
        exam={exam({ questions_check_deadline: new Date(NOW + 2000).toISOString() })}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('مهلت چک کردن سؤال‌ها')).toBeTruthy();
    expect(screen.queryByTestId('deadline-fill')).toBeNull();
    // The bar runs out after 2000 ms and starts the reload timer. After 2999 ms more nothing has
    // loaded, and the next millisecond triggers the reload, 5000 ms from the start.
    await act(async () => void jest.advanceTimersByTime(2000));
    await act(async () => void jest.advanceTimersByTime(2999));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The deadline remains in the past after the reload, which must not start another one.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a deadline already past shows the expired bar at once; a confirmed exam shows none', async () => {
    const onChanged = jest.fn(() => Promise.resolve());
    const past = new Date(NOW - 60_000).toISOString();
    const { rerender } = render(
      <ConfirmStep exam={exam({ questions_check_deadline: past })} onChanged={onChanged} />,
    );
    expect(screen.getByText('تموم شد')).toBeTruthy();
    // The bar counts as expired from the first render, so the 3000 ms wait starts at mounting.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The deadline is kept while the confirmation time is added, so it is the confirmation that
    // removes the bar.
    rerender(
      <ConfirmStep
        exam={exam({ questions_check_deadline: past, questions_confirmed_at: past })}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryByTestId('deadline-bar')).toBeNull();
  });
});
