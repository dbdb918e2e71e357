/*
 * Drives the costs screen through three held reads, whose answers each test gives by hand and in
 * the order it wants. That makes the states between the answers visible: the whole page waiting,
 * single cards waiting, and old figures staying while new ones are read. The calls recorded for
 * each read also show which days and which fresh flag were asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../services/ApiError';
import { hostAbove } from '../../testkit/hostAbove';
import { heldOp } from '../../testkit/opsDouble';
import { costsReport, expensiveRunsReport, timeseriesReport } from '../../testkit/opsFixtures';
import { CostsScreenBody } from './CostsScreenBody';

// The factory calls require itself because jest lifts mocks above the imports, where an imported
// name would not be ready yet.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockCosts = heldOp('costs');
const mockSeries = heldOp('timeseries');
const mockExpensive = heldOp('expensiveRuns');

// The doubles are shared by the whole file; emptying their lists makes calls[0] the first read of
// the current test.
beforeEach(() => {
  for (const double of [mockCosts, mockSeries, mockExpensive]) double.calls.length = 0;
});

/**
 * Answers a read inside act and lets a microtask pass, so that the state set by the promise's
 * callbacks is drawn before the next check.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/**
 * Uses queryAll so that a page without loading signs counts as 0 and does not throw.
 */
const waiting = () => screen.queryAllByLabelText('در حال خواندن…').length;
const reload = () => screen.getByRole('button', { name: 'بازخوانی' });
const tileOf = (label: string) => hostAbove(screen.getByText(label), 1);
const card = (title: string) => hostAbove(screen.getByText(title), 3);

/**
 * Leaves the screen with the cost report shown and the other two reads still open.
 */
async function open() {
  render(<CostsScreenBody />);
  await settle(() => mockCosts.calls[0].resolve(costsReport()));
}

it('reads the three reports once, and only the cost report keeps the page waiting', async () => {
  render(<CostsScreenBody />);
  expect(waiting()).toBe(1);
  // Each call holds the days, or the limit of 25 for the expensive runs, and then the fresh flag,
  // which is false for a first read.
  expect([mockCosts.args(), mockSeries.args(), mockExpensive.args()]).toEqual([
    [[30, false]],
    [[30, false]],
    [[25, false]],
  ]);
  await settle(() => mockCosts.calls[0].resolve(costsReport()));
  expect(screen.getByRole('header', { name: 'هزینهٔ هوش مصنوعی' })).toBeTruthy();
  expect(tileOf('هزینهٔ کل')).toHaveTextContent('هزینهٔ کل$۱۲.۵۰در ۳۰ روز');
  // The text content joins value and hint without a space: $۰.۰۱۸ is the cost and ۴۰۰ حل the hint.
  expect(tileOf('هر حل مسئله')).toHaveTextContent('هر حل مسئله$۰.۰۱۸۴۰۰ حل');
  // The daily chart and the expensive runs have not come: each waits in its card.
  expect(waiting()).toBe(2);
  expect(within(card('مرحله\u200cهای حل مسئله')).getByText('پرسش پیگیری')).toBeTruthy();
  expect(within(card('فراخوانی\u200cهای ماژول\u200cهای مطالعه')).getByText('۲۰۰')).toBeTruthy();

  // Failures of those two say nothing and keep them waiting.
  await settle(() => mockSeries.calls[0].reject(new ApiError(500, 'سری خراب')));
  await settle(() => mockExpensive.calls[0].reject(new ApiError(500, 'اجراها خراب')));
  expect(waiting()).toBe(2);
  expect(screen.queryByText('سری خراب')).toBeNull();
  expect(screen.queryByText('اجراها خراب')).toBeNull();
});

it('shows a run without figures as zero tokens and zero dollars', async () => {
  await open();
  await settle(() => mockExpensive.calls[0].resolve(expensiveRunsReport()));
  const runs = card('گران\u200cترین اجراها');
  expect(within(runs).getByText('۱۸,۰۰۰')).toBeTruthy();
  expect(within(runs).getByText('چت مفهوم')).toBeTruthy();
  // The zero tokens and the zero dollars are separate cells, and getByText also fails on a second
  // match, so just one run lacks its figures.
  expect(within(runs).getByText('۰')).toBeTruthy();
  expect(within(runs).getByText('$۰')).toBeTruthy();
});

it('says the new days at once and keeps the old figures until their report comes', async () => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'یک سال' }));
  // The hint comes from the chosen days and the amount from the report still held, so for a moment
  // they belong to different ranges.
  expect(tileOf('هزینهٔ کل')).toHaveTextContent('هزینهٔ کل$۱۲.۵۰در ۳۶۵ روز');
  expect(reload().props.accessibilityState.busy).toBe(true);
  expect(mockCosts.args().at(-1)).toEqual([365, false]);
  expect(mockSeries.args().at(-1)).toEqual([365, false]);
  // The expensive runs are asked for by limit and not by days, so a new range does not read them
  // again.
  expect(mockExpensive.calls).toHaveLength(1);
  // The fixture's factor of 2 turns 12.50 into 25.00, which tells the second report from the
  // first.
  await settle(() => mockCosts.calls[1].resolve(costsReport(2)));
  expect(tileOf('هزینهٔ کل')).toHaveTextContent('هزینهٔ کل$۲۵.۰۰در ۳۶۵ روز');
});

it('shows the empty breakdowns and the charts’ empty text', async () => {
  render(<CostsScreenBody />);
  const empty = {
    ...costsReport(),
    solve_by_pipeline: [],
    study_by_module: [],
    study_by_pipeline: [],
    exam_stages: [],
  };
  await settle(() => mockCosts.calls[0].resolve(empty));
  // Three tables are empty: solve stages, study calls and exam stages. The two bar charts below
  // have their own text; the solve stages feed both a table and a chart.
  expect(screen.getAllByText('در این بازه چیزی هزینه نشده.')).toHaveLength(3);
  expect(screen.getAllByText('چیزی ثبت نشده.')).toHaveLength(2);
});

it('refreshes all three from the header; the banner’s retry reads the cost report alone', async () => {
  render(<CostsScreenBody />);
  await settle(() => mockCosts.calls[0].reject(new ApiError(503, 'سرور در دسترس نیست.')));
  expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // With no report the page shows a single loading sign again, since none of the cards are drawn.
  expect(waiting()).toBe(1);
  expect(mockCosts.args()).toEqual([
    [30, false],
    [30, false],
  ]);
  expect([mockSeries.calls.length, mockExpensive.calls.length]).toEqual([1, 1]);
  await settle(() => mockCosts.calls[1].resolve(costsReport()));
  await settle(() => mockSeries.calls[0].resolve(timeseriesReport(30)));
  // The daily series has come by now, so the sign left is the one in the expensive runs' card.
  expect(waiting()).toBe(1);

  fireEvent.press(reload());
  // The cost report was already read twice, so its refresh is the third call, at index 2; for the
  // other two it is the second, at index 1.
  expect([mockCosts.args()[2], mockSeries.args()[1], mockExpensive.args()[1]]).toEqual([
    [30, true],
    [30, true],
    [25, true],
  ]);
  // A failed refresh keeps the report on screen with no message.
  await settle(() => mockCosts.calls[2].reject(new ApiError(500, 'خطا')));
  expect(screen.queryByText('خطا')).toBeNull();
  expect(tileOf('هزینهٔ کل')).toHaveTextContent('هزینهٔ کل$۱۲.۵۰در ۳۰ روز');
});
