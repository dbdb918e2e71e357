/*
 * Drives the overview page through its two reads, the overview and the time series, both doubled
 * so that each call waits in a list until a test resolves or rejects it. The lists hold the calls
 * in order with their arguments, so index 0 is the opening read and index 1 the next one. The two
 * reads are independent: the overview decides whether the page, its spinner or its error shows,
 * and the time series only fills the chart cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../services/ApiError';
import type { TimeseriesReport } from '../../services/records/opsRecords';
import { hostAbove } from '../../testkit/hostAbove';
import { heldOp } from '../../testkit/opsDouble';
import { overviewReport, timeseriesReport } from '../../testkit/opsFixtures';
import { OverviewScreenBody } from './OverviewScreenBody';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const overviewCalls = heldOp('overview').calls;
const seriesCalls = heldOp('timeseries').calls;

beforeEach(() => {
  // Emptied in place, so that the list taken once above starts each test at index 0.
  overviewCalls.length = 0;
  seriesCalls.length = 0;
});

/**
 * The extra microtask lets what awaits the settled read run inside act, before the next assertion.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/**
 * With null for the series, the time series read stays pending and the test settles it itself.
 */
async function open(
  report = overviewReport(),
  series: TimeseriesReport | null = timeseriesReport(30),
) {
  render(<OverviewScreenBody />);
  await settle(() => overviewCalls[0].resolve(report));
  if (series) await settle(() => seriesCalls[0].resolve(series));
}

const tile = (label: string) => hostAbove(screen.getByText(label), 1);
const card = (title: string) => hostAbove(screen.getByText(title), 3);
const reload = () => screen.getByRole('button', { name: 'بازخوانی' });
const waiting = () => screen.queryAllByLabelText('در حال خواندن…').length;

it('reads both reports once on opening and shows only the spinner until the overview comes', async () => {
  render(<OverviewScreenBody />);
  expect(waiting()).toBe(1);
  expect(screen.queryByText('نمای کلی')).toBeNull();
  expect(overviewCalls.map((c) => c.args)).toEqual([[false]]);
  // First the trend length, then the fresh flag, which is false on opening.
  expect(seriesCalls.map((c) => c.args)).toEqual([[30, false]]);
  await settle(() => overviewCalls[0].resolve(overviewReport()));
  expect(screen.getByRole('header', { name: 'نمای کلی' })).toBeTruthy();
  // The time series has not come: each chart card waits.
  expect(waiting()).toBe(3);
});

it('changes tiles, work and its subtitle with the window, asking for nothing', async () => {
  await open();
  const signups = tile('ثبت\u200cنام تازه');
  // Value and hint run together in the text: ۱۲ is the count, ۷ روز the window.
  expect(signups).toHaveTextContent('ثبت\u200cنام تازه۱۲۷ روز');
  expect(screen.getByText('در بازهٔ ۷ روز')).toBeTruthy();
  const tableBefore = screen.getByTestId('admin-table').props;
  fireEvent.press(screen.getByRole('radio', { name: 'امروز' }));
  expect(tile('ثبت\u200cنام تازه')).toHaveTextContent('ثبت\u200cنام تازه۴امروز');
  expect(screen.getByText('در بازهٔ امروز')).toBeTruthy();
  expect(within(card('کارها')).getAllByTestId('ranked-row')[0]).toHaveTextContent('حل مسئله۲۰');
  // The table shows every window whatever is chosen; it is not even drawn again.
  expect(screen.getByTestId('admin-table').props).toBe(tableBefore);
  // Pressing the window already chosen asks for nothing either.
  fireEvent.press(screen.getByRole('radio', { name: 'امروز' }));
  expect([overviewCalls.length, seriesCalls.length]).toEqual([1, 1]);
});

it('keeps the old lines while a new trend length is read, and takes its answer', async () => {
  await open();
  // The first day of thirty up to the 31st of March, under each of the three charts.
  expect(screen.getAllByText('۲/۳')).toHaveLength(3);
  fireEvent.press(screen.getByRole('radio', { name: '۶ ماه' }));
  // A new length is an ordinary read, so the fresh flag stays false.
  expect(seriesCalls.map((c) => c.args)).toEqual([
    [30, false],
    [180, false],
  ]);
  expect(screen.getByRole('radio', { name: '۶ ماه' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getAllByText('۲/۳')).toHaveLength(3);
  await settle(() => seriesCalls[1].resolve(timeseriesReport(180)));
  expect(screen.queryByText('۲/۳')).toBeNull();
  // A hundred and eighty days ending on 31 March begin on 3 October, written day/month: 29 days of
  // October and 151 from November on.
  expect(screen.getAllByText('۳/۱۰')).toHaveLength(3);
});

it('keeps the chart cards waiting when the time series fails, and the lines after a later failure', async () => {
  await open(overviewReport(), null);
  await settle(() => seriesCalls[0].reject(new ApiError(500, 'خطا')));
  // No series has been read yet, so the cards go on waiting, and the error is not shown.
  expect(waiting()).toBe(3);
  expect(screen.queryByText('خطا')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '۱۴ روز' }));
  await settle(() => seriesCalls[1].resolve(timeseriesReport(14)));
  expect(waiting()).toBe(0);
  // Searched inside the trend card, so that a window choice with the same label cannot match.
  fireEvent.press(within(card('روند')).getByRole('radio', { name: '۹۰ روز' }));
  await settle(() => seriesCalls[2].reject(new ApiError(500, 'خطا')));
  expect(waiting()).toBe(0);
  // Fourteen days ending on 31 March begin on the 18th, so the lines from before the failure are
  // still drawn.
  expect(screen.getAllByText('۱۸/۳')).toHaveLength(3);
});

it.each([
  ['the read’s error', new ApiError(500, 'سرور در دسترس نیست.'), 'سرور در دسترس نیست.'],
  ['its own text without one', new Error(''), 'گزارش خوانده نشد.'],
])('without a report shows %s, and its retry reads the overview alone', async (_c, error, text) => {
  render(<OverviewScreenBody />);
  await settle(() => overviewCalls[0].reject(error));
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // Both calls carry false: the retry is a plain reload, unlike the header's button, which passes
  // true.
  expect(overviewCalls.map((c) => c.args)).toEqual([[false], [false]]);
  expect(seriesCalls).toHaveLength(1);
  await settle(() => overviewCalls[1].resolve(overviewReport()));
  expect(screen.getByRole('header', { name: 'نمای کلی' })).toBeTruthy();
});

it('reads both reports freshly on the header’s reload, which spins with the overview', async () => {
  await open();
  fireEvent.press(reload());
  expect(overviewCalls.map((c) => c.args)).toEqual([[false], [true]]);
  expect(seriesCalls.map((c) => c.args)).toEqual([
    [30, false],
    [30, true],
  ]);
  await settle(() => seriesCalls[1].resolve(timeseriesReport(30)));
  // The series is already in, yet the button is still busy, since it follows the overview's read
  // alone.
  expect(reload().props.accessibilityState.busy).toBe(true);
  // A failed reload keeps the report with no message.
  await settle(() => overviewCalls[1].reject(new ApiError(500, 'خطا')));
  expect(reload().props.accessibilityState.busy).toBe(false);
  expect(screen.queryByText('خطا')).toBeNull();
  expect(tile('کل کاربران')).toHaveTextContent('کل کاربران۱,۲۰۰');
});

it('shows the needs-attention card only while something has failed', async () => {
  const report = overviewReport();
  await open(report);
  expect(screen.queryByText('نیاز به رسیدگی')).toBeNull();
  fireEvent.press(reload());
  // A changed copy, live included, so the report already on the page is not altered under it.
  await settle(() =>
    overviewCalls[1].resolve({ ...report, live: { ...report.live, gradings_failed: 3 } }),
  );
  const rows = within(card('نیاز به رسیدگی')).getAllByTestId('ranked-row');
  // The one count above 0 gives the one row.
  expect(rows).toHaveLength(1);
  expect(rows[0]).toHaveTextContent('تصحیح شکست\u200cخورده۳');
});
