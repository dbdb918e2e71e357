/*
 * Drives the exam's detail screen against doubled server calls: the first read, the retries of
 * reading, transcription and grading, and the re-read after a retry that went through. Most tests
 * start from an exam with two sheets, one graded and one failed, so that controls present on one
 * can be checked as absent from the other. Each test sets the address parameter and the answers
 * before rendering, as the screen reads on its first draw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import type { ExamOpsReport } from '../../services/records/examsReport';
import { deferred } from '../../testkit/deferred';
import { attemptOpsRow, EXAM_UUID, examOpsReport } from '../../testkit/examOpsFixtures';
import { mockOps } from '../../testkit/opsDouble';
import { setSearchParams } from '../../testkit/routerMock';
import { rowWith } from '../../testkit/rowWith';
import { ExamDetailScreenBody } from './ExamDetailScreenBody';

/**
 * The id of the participant in the default sheet; the row press below is expected to open the user
 * page under it.
 */
const STUDENT = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const FAILED = '2b3c4d5e-6f70-4819-8a2b-3c4d5e6f7a8b';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

/** Two sheets: a graded one, and one whose reading and grading both failed. */
const TWO_SHEETS = examOpsReport({
  attempts: [
    attemptOpsRow(),
    attemptOpsRow({
      uuid: FAILED,
      user: { uuid: null, name: '', phone_number: '+989350000000' },
      transcription_status: 'failed',
      awarded: null,
      grade_status: 'failed',
      grade_error: 'مدل جواب نداد.',
    }),
  ],
});

/**
 * An empty async act is enough to let already settled promises run their callbacks and redraw the
 * screen.
 */
const flush = () => act(async () => undefined);
// A row's opening cell answers to the texts inside it: buttons are found by their label.
const button = (name: string) => screen.getByLabelText(name);
/**
 * Compares with true, so a button without any accessibility state counts as not spinning.
 */
const spinning = (name: string) => button(name).props.accessibilityState?.busy === true;

/**
 * Sets the lasting answer for the exam read. An answer queued beforehand with a Once call is still
 * used first, which the failed first read relies on.
 */
async function open(report = TWO_SHEETS) {
  mockOps.exam.mockResolvedValue(report);
  render(<ExamDetailScreenBody />);
  await flush();
}

// A reset also drops the answers a test has set, so the two sheet retries get their default
// success back here. The extraction retry gets none, and the test that presses it queues its own.
beforeEach(() => {
  setSearchParams({ uuid: EXAM_UUID });
  for (const call of Object.values(mockOps)) call.mockReset();
  mockOps.retryExamTranscription.mockResolvedValue(undefined);
  mockOps.retryExamGrading.mockResolvedValue(undefined);
});

it('draws the exam: facts, tiles, bars, questions and sheets with their errors', async () => {
  await open();
  // One read only, and not a fresh one: opening the screen does not ask for a new report.
  expect(mockOps.exam.mock.calls).toEqual([[EXAM_UUID, false]]);
  expect(screen.getByRole('header', { name: 'حسابان ترم' })).toBeTruthy();
  for (const text of [
    'دبیرستان البرز، مریم معلم',
    '۱ نفر، ۰ خودکار',
    'بالاترین ۷۰٪، پایین\u200cترین ۷۰٪',
    '$۰.۰۴۵',
    'معادله را حل کنید.',
    // An average of 1.5 is counted whole.
    '۲ (۱۰۰٪)',
    '۱۴ از ۲۰',
    'خودش فرستاد',
    '$۰.۰۳۰',
    'هنوز نه',
    'خطاهای تصحیح:',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // This sheet has no name and is listed by its phone number. The invisible isolates around it
  // keep the plus sign at the front within right-to-left text.
  expect(screen.getByText(/^⁦\+989350000000⁩: مدل جواب نداد\.$/)).toBeTruthy();
  // No reading error: neither the strip nor its button.
  expect(screen.queryByLabelText('خواندن دوباره')).toBeNull();
});

it('opens the participant on a row press, while a retry press only runs its retry', async () => {
  await open();
  fireEvent.press(rowWith('سارا رضایی'));
  // The route takes the participant's id, not the sheet's.
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/users/${STUDENT}`);
  // A participant without an account has no file to open.
  fireEvent.press(rowWith('شکست\u200cخورده'));
  // The count stays at 1 from the press before, which shows that the second row opened nothing.
  expect(router.push).toHaveBeenCalledTimes(1);

  fireEvent.press(button('رونویسی'));
  await flush();
  // The retry is sent with the sheet's id, and the unchanged push count after it shows that the
  // press did not reach the row.
  expect(mockOps.retryExamTranscription.mock.calls).toEqual([[FAILED]]);
  expect(router.push).toHaveBeenCalledTimes(1);
  fireEvent.press(button('بازگشت'));
  expect(router.back).toHaveBeenCalled();
});

// Controls nested in a pressable row can be swallowed by it for a screen reader, so the row itself
// must not be a button and its opening part carries its own label.
it('names each sheet’s controls apart: the file it opens, and its retries beside it', async () => {
  await open();
  const rows = screen.getAllByTestId('admin-row');
  expect(rows).toHaveLength(2);
  const names = rows.map((row) =>
    within(row)
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel),
  );
  // The graded sheet offers only its file; the failed one adds a retry for each of its two failed
  // steps.
  expect(names).toEqual([
    ['پروندهٔ سارا رضایی'],
    ['پروندهٔ \u2066+989350000000\u2069', 'رونویسی', 'تصحیح'],
  ]);
  // A role on the row would make it one more button around those inside it.
  for (const row of rows) expect(row.props.accessibilityRole).toBeUndefined();
});

it('writes the good note and re-reads fresh, the pressed button alone spinning', async () => {
  await open();
  // Held open so that the state during the request can be checked before the server answers.
  const sent = deferred<void>();
  mockOps.retryExamGrading.mockReturnValueOnce(sent.promise);
  fireEvent.press(button('تصحیح'));
  expect(spinning('تصحیح')).toBe(true);
  expect(spinning('رونویسی')).toBe(false);
  // A second held promise separates the retry's answer from the re-read it causes; without it both
  // would settle in the same act and the state between them would be missed.
  const reread = deferred<ExamOpsReport>();
  mockOps.exam.mockReturnValueOnce(reread.promise);
  await act(async () => sent.resolve());
  expect(screen.getByText('تصحیح دوباره در صف رفت.')).toBeTruthy();
  // The re-read asks with the fresh flag, unlike the first read.
  expect(mockOps.exam.mock.calls.at(-1)).toEqual([EXAM_UUID, true]);
  // The button is still busy although its own request is done, because it waits for the re-read
  // too.
  expect(spinning('تصحیح')).toBe(true);
  await act(async () => reread.resolve(examOpsReport()));
  // The new report has only the graded sheet, so the button goes away while the note stays.
  expect(screen.queryByLabelText('تصحیح')).toBeNull();
  expect(screen.getByText('تصحیح دوباره در صف رفت.')).toBeTruthy();
});

it("writes a failure with the server's message and re-reads nothing", async () => {
  await open(examOpsReport({ exam: { extraction_error: 'صفحهٔ ۲ تار بود.' } }));
  expect(screen.getByText('صفحهٔ ۲ تار بود.')).toBeTruthy();
  mockOps.retryExamExtraction.mockRejectedValueOnce(new ApiError(400, 'این آزمون پیدا نشد.'));
  fireEvent.press(button('خواندن دوباره'));
  await flush();
  expect(screen.getByText('این آزمون پیدا نشد.')).toBeTruthy();
  expect(spinning('خواندن دوباره')).toBe(false);
  // Still the one read from opening: a failed retry changes nothing on the server side that would
  // need reading again.
  expect(mockOps.exam).toHaveBeenCalledTimes(1);

  // An error that is not an ApiError has no message meant for the reader, so the general text is
  // shown, and it replaces the earlier note.
  mockOps.retryExamExtraction.mockRejectedValueOnce(new TypeError('offline'));
  fireEvent.press(button('خواندن دوباره'));
  await flush();
  expect(screen.queryByText('این آزمون پیدا نشد.')).toBeNull();
  expect(screen.getByText('انجام نشد.')).toBeTruthy();
});

// The queued failure answers the first read and the empty report passed to open answers the retry,
// so one test covers both states.
it('shows an exam without sheets as empty, and a failed first read with its retry', async () => {
  mockOps.exam.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  await open(examOpsReport({ attempts: [], questions: [] }));
  expect(screen.getByText('خطای سرور')).toBeTruthy();
  fireEvent.press(button('تلاش دوباره'));
  await flush();
  expect(screen.getByText('کسی روی این آزمون نیست.')).toBeTruthy();
  expect(screen.getByText('هنوز سؤالی از دفترچه خوانده نشده.')).toBeTruthy();
  expect(screen.queryByText('خطاهای تصحیح:')).toBeNull();
  // The banner's retry is an ordinary read too, with the fresh flag false both times.
  expect(mockOps.exam.mock.calls.map(([, fresh]) => fresh)).toEqual([false, false]);
});

// Each row is the argument list of one run, so the list ['a', 'b'] needs its extra brackets to
// arrive as a single value.
it.each([['../ops/overview'], [['a', 'b']], [undefined]])(
  'asks nothing for the address %p and says it is wrong',
  async (uuid) => {
    setSearchParams({ uuid });
    // The double would answer with a good report here, so the message cannot come from a failed
    // read.
    await open();
    expect(screen.getByText('نشانی این مورد درست نیست.')).toBeTruthy();
    expect(mockOps.exam).not.toHaveBeenCalled();
  },
);
