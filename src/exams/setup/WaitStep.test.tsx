/*
 * Renders `WaitStep` in its three kinds with the API, the dialogs and the game body mocked, and
 * checks the texts, the retry and the grading bar. Time is frozen at `NOW`, so start times written
 * as minutes ago give exact clock texts. The `exam` helper describes a running extraction of an
 * exam created ten minutes ago, and a test overrides just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync } from '../../services/dialogs';
import type { ExamDetail } from '../../services/records/examRecords';
import { WaitStep } from './WaitStep';

// Jest hoists these mocks above the imports, so `WaitStep` already sees them. Only the two retry
// calls exist on this `api`; any other call would throw.
jest.mock('../../services/api', () => ({
  api: { retryExamExtraction: jest.fn(), retryExamReading: jest.fn() },
}));
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(() => Promise.resolve()) }));
// With the body replaced by nothing, opening the game still renders the panel around it and its
// close button.
jest.mock('../../mascot/Game2048Body', () => ({ Game2048Body: () => null }));

const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * `ago(2)` is 09:58:00 UTC on the frozen day.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const exam = (fields: Partial<ExamDetail>) =>
  ({ uuid: 'e1', created_at: ago(10), extraction_status: 'running', ...fields }) as ExamDetail;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Drops the calls recorded by the previous test but keeps the mock's resolving implementation.
  jest.mocked(alertAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the booklet wait counts from the older of creation and start, with the range line', () => {
  render(
    <WaitStep
      exam={exam({ extraction_started_at: ago(2) })}
      kind="booklet"
      onChanged={jest.fn()}
    />,
  );
  // The exam carries no typical times here, so this range is the booklet job's own default.
  expect(screen.getByText('معمولاً بین ۲ تا ۱۵ دقیقه طول می‌کشه.')).toBeTruthy();
  // Created ten minutes ago and started two minutes ago: the clock reads 10:00, not 2:00.
  expect(screen.getByText('۱۰:۰۰')).toBeTruthy();
});

test('the reading wait is overdue past its high end', () => {
  // Eleven minutes are 660 seconds, past the high end of 600. The low end of 150 seconds is two
  // and a half minutes and is shown as 3.
  const reading = exam({ reading_started_at: ago(11), reading_typical_seconds: [150, 600] });
  render(<WaitStep exam={reading} kind="reading" onChanged={jest.fn()} />);
  expect(screen.getByText('معمولاً بین ۳ تا ۱۰ دقیقه طول می‌کشه.')).toBeTruthy();
  expect(screen.getByText('داره بیشتر از معمول طول می‌کشه')).toBeTruthy();
});

test('the game opens from the clock and closes back to the waiting card', () => {
  render(<WaitStep exam={exam({})} kind="booklet" onChanged={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('بازی کردن تا جواب بیاد'));
  // The game takes the card's place, so the title is gone while it is open.
  expect(screen.queryByText('دارم سؤال‌ها و پاسخ‌نامه رو می‌خونم…')).toBeNull();
  fireEvent.press(screen.getByLabelText('بستن بازی'));
  expect(screen.getByText('دارم سؤال‌ها و پاسخ‌نامه رو می‌خونم…')).toBeTruthy();
});

test.each<[string, unknown, string]>([
  ['an ApiError', new ApiError(400, 'الان نمی‌شه'), 'الان نمی‌شه'],
  ['any other failure', new Error('x'), 'تلاش دوباره ناموفق بود.'],
])('a failed retry (%s) alerts "شروع نشد" and keeps the card', async (_n, error, text) => {
  // Rejects once only. An `ApiError` shows its own message, while the plain error's `x` must not
  // reach the host and gives way to the fallback text.
  jest.mocked(api.retryExamExtraction).mockRejectedValueOnce(error);
  const onChanged = jest.fn();
  render(
    <WaitStep
      exam={exam({ extraction_status: 'failed', extraction_error: 'صفحه خالی' })}
      kind="booklet"
      onChanged={onChanged}
    />,
  );
  expect(screen.getByText('خوندن برگهٔ سؤال‌ها به مشکل خورد')).toBeTruthy();
  expect(screen.getByText('صفحه خالی')).toBeTruthy();
  // The async `act` lets the rejected promise settle before the alert is checked.
  await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
  expect(alertAsync).toHaveBeenCalledWith('شروع نشد', text, 'danger');
  // Nothing changed on the server's side of the record, so a failed retry must not trigger a
  // reload.
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText('تلاش دوباره')).toBeTruthy();
});

test('a retry of the reading calls its own job and then reloads', async () => {
  jest.mocked(api.retryExamReading).mockResolvedValueOnce(undefined);
  const onChanged = jest.fn(() => Promise.resolve());
  render(
    <WaitStep
      exam={exam({ reading_status: 'failed', reading_error: '  ' })}
      kind="reading"
      onChanged={onChanged}
    />,
  );
  // A blank reason draws no line: the card holds the title, the line and the button only.
  expect(screen.queryByText('  ')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
  expect(api.retryExamReading).toHaveBeenCalledWith('e1');
  // The reload is asked for once, after the retry call has resolved.
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('grading shows the count and the bar, also while an old reading failure lingers', () => {
  const { rerender } = render(
    <WaitStep
      exam={exam({ grading_progress: { graded: 7, total: 20 }, reading_status: 'failed' })}
      kind="grading"
      onChanged={jest.fn()}
    />,
  );
  // 7 of 20 is 35%, which the bar's width repeats. The failed reading status in the same exam must
  // not bring up the retry card, since grading does not look at it.
  expect(screen.getByText('۷ از ۲۰ برگه تصحیح شد')).toBeTruthy();
  expect(screen.getByTestId('grading-fill')).toHaveStyle({ width: '35%' });
  expect(screen.queryByText('تلاش دوباره')).toBeNull();
  rerender(
    <WaitStep exam={exam({ grading_progress: null })} kind="grading" onChanged={jest.fn()} />,
  );
  // With no progress yet, the count and the width must both come out as zero instead of dividing
  // by zero.
  expect(screen.getByText('۰ از ۰ برگه تصحیح شد')).toBeTruthy();
  expect(screen.getByTestId('grading-fill')).toHaveStyle({ width: '0%' });
});
