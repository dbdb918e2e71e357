/*
 * Drives the exams list screen against the ops double and checks what it shows and which queries
 * it sends. Each test opens the screen through open, acts on it, and lets pending promises settle
 * with flush before looking. mockExams is the shared record: its first arguments are the queries,
 * its second the fresh flag. Fake timers let the search test step through the typing pause to the
 * millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { formatJalaliDate } from '../../services/format/dateFormat';
import { ltr } from '../../services/format/locale';
import type { ExamsQuery } from '../../services/records/opsRecords';
import { examRow, examsPage } from '../../testkit/examOpsFixtures';
import { mockOps } from '../../testkit/opsDouble';
import { rowWith } from '../../testkit/rowWith';
import { ExamsScreenBody } from './ExamsScreenBody';

// Jest lifts this call above the imports, so the screen loads the double in place of the real API.
// The factory requires the same module the test imports, which makes mockExams the very function
// the screen calls.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockExams = mockOps.exams;

/**
 * A row built to reach the fallbacks: a host without a name, no start time, no seats and no cost.
 */
const ONSITE = examRow({
  uuid: '1b2c3d4e-5f60-4718-9a2b-3c4d5e6f7081',
  exam_name: 'آزمون کاغذی',
  host: { uuid: null, name: '', phone_number: '+989350000000' },
  starts_at: '',
  phase: 'onsite',
  seats: 0,
  submitted: 0,
  finalized: 0,
  marked: 0,
  extraction_cost_usd: undefined,
});

/**
 * An empty async act gives resolved promises a turn and applies the state updates they cause;
 * asserting without it would still find the loading state.
 */
const flush = () => act(async () => undefined);
/**
 * Keeps the query and drops the fresh flag, which only the last test checks.
 */
const asked = () => mockExams.mock.calls.map(([query]) => query);
/**
 * The defaults are the query of a screen just opened, so each expectation names only the fields
 * that differ from it.
 */
const query = (fields: Partial<ExamsQuery> = {}): ExamsQuery => ({
  search: '',
  status: '',
  kind: '',
  page: 1,
  page_size: 25,
  ...fields,
});
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The page given here is the standing answer. A rejection queued with mockRejectedValueOnce before
 * calling open is used up first, which is how the last test makes the first read fail.
 */
async function open(page = examsPage()) {
  mockExams.mockResolvedValue(page);
  render(<ExamsScreenBody />);
  await flush();
}

// The fake clock has to be in place before the screen renders, or the search pause would run on
// real time. The reset also clears recorded calls, so the counts start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  mockExams.mockReset();
});
afterEach(() => jest.useRealTimers());

it('lists the exams with their host, start, phase, funnel and cost, and opens one', async () => {
  await open(examsPage({ count: 2, results: [examRow(), ONSITE] }));
  expect(asked()).toEqual([query()]);
  expect(screen.getByText('۲ جلسه')).toBeTruthy();
  const online = rowWith('حسابان ترم');
  expect(within(online).getByText('۴۰ ← ۳۸ ← ۳۵ ← ۳')).toBeTruthy();
  // 3 marked out of 40 seats is 7.5 percent.
  expect(within(online).getByText('۷.۵٪ تصحیح\u200cشده')).toBeTruthy();
  expect(within(online).getByText('تمام\u200cشده')).toBeTruthy();
  const paper = rowWith('آزمون کاغذی');
  // The cells' texts run together without separators. The ۶۰ is therefore a question count of 6
  // followed by the funnel's first 0, not sixty seats. With no seats to divide by, the share is a
  // dash, while the missing cost reads as $۰.
  expect(paper).toHaveTextContent(
    `آزمون کاغذیدبیرستان البرزبی\u200cنام${ltr('+989350000000')}بدون زنگساخته: ` +
      `${formatJalaliDate(new Date(ONSITE.created_at))}حضوریآماده۶۰ ← ۰ ← ۰ ← ۰` +
      '— تصحیح\u200cشده$۰',
  );
  expect(screen.getByText(/^«در حال برگزاری»، «پیش رو» و «تمام‌شده»/)).toBeTruthy();

  fireEvent.press(paper);
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/exams/${ONSITE.uuid}`);
});

it('searches a pause after the last key, and goes back to page 1 on a search or a choice', async () => {
  await open(examsPage({ pages: 3 }));
  // Leaves page 1 first; otherwise the return to it after a search could not be seen.
  fireEvent.press(button('بعدی'));
  await flush();
  const box = screen.getByLabelText('نام آزمون یا مدرسه…');
  fireEvent.changeText(box, ' البرز');
  await act(async () => jest.advanceTimersByTime(200));
  // The second change comes 200 ms after the first and starts the pause again. At 349 ms more, 549
  // ms after the first key, there are still only the two earlier queries; the next millisecond
  // completes 350 and sends the third.
  fireEvent.changeText(box, ' البرز ');
  await act(async () => jest.advanceTimersByTime(349));
  expect(asked()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));

  fireEvent.press(button('بعدی'));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: 'حضوری' }));
  await flush();
  // Moves to page 2 again before the next filter, so that each choice has a page to reset.
  fireEvent.press(button('بعدی'));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: 'مشکل\u200cدار' }));
  await flush();
  // Blanks alone are trimmed to an empty search, which drops the search but keeps both filters.
  fireEvent.changeText(box, '   ');
  await act(async () => jest.advanceTimersByTime(350));
  // The exact list also proves that a choice sends one query, with the new filter and page 1
  // together, and no extra one for the old page.
  expect(asked()).toEqual([
    query(),
    query({ page: 2 }),
    query({ search: 'البرز' }),
    query({ search: 'البرز', page: 2 }),
    query({ search: 'البرز', kind: 'onsite' }),
    query({ search: 'البرز', kind: 'onsite', page: 2 }),
    query({ search: 'البرز', kind: 'onsite', status: 'broken' }),
    query({ kind: 'onsite', status: 'broken' }),
  ]);
  expect(screen.getByRole('radio', { name: 'حضوری', checked: true })).toBeTruthy();
});

it('shows a failed first read with a retry of the same query, then keeps a page on a failure', async () => {
  mockExams.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  await open(examsPage({ count: 0, pages: 0, results: [] }));
  expect(screen.getByText('خطای سرور')).toBeTruthy();
  fireEvent.press(button('تلاش دوباره'));
  await flush();
  expect(screen.getByText('آزمونی با این فیلترها پیدا نشد.')).toBeTruthy();
  // Zero pages from the server still read as page 1 of 1.
  expect(screen.getByText('صفحهٔ ۱ از ۱')).toBeTruthy();

  mockExams.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  fireEvent.press(button('بازخوانی'));
  await flush();
  // A failed refresh leaves the earlier page in place, and its error is not shown.
  expect(screen.queryByText('خطای سرور')).toBeNull();
  expect(screen.getByText('۰ جلسه')).toBeTruthy();
  // The first read and the retry after a failure ask with fresh false; only the header's refresh
  // asks with true.
  expect(mockExams.mock.calls.map(([, fresh]) => fresh)).toEqual([false, false, true]);
});
