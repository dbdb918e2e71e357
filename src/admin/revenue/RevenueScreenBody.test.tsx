/*
 * Drives the whole revenue screen with its three reads held open, so each test decides which
 * answer arrives, when, and whether it fails. The recorded arguments show what was asked: the
 * first is the day count, the second whether a fresh read was wanted. The tests cover the drawn
 * report, answers arriving out of order, and the separation between the report's refresh and retry
 * and those of the statement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { hostAbove } from '../../testkit/hostAbove';
import { heldOp } from '../../testkit/opsDouble';
import { PERSON, profitReport, revenueReport, timeseriesReport } from '../../testkit/opsFixtures';
import { RevenueScreenBody } from './RevenueScreenBody';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockRevenue = heldOp('revenue');
const mockSeries = heldOp('timeseries');
const mockProfit = heldOp('profit');

beforeEach(() => {
  // Emptied in place so that calls[0] is the first read of the current test.
  for (const double of [mockRevenue, mockSeries, mockProfit]) double.calls.length = 0;
});

/**
 * Waits one more microtask inside act, so that the screen has taken in the answer before the test
 * goes on.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/**
 * The first match is taken because a tile's label can recur further down: سفارش is also a column
 * heading in the customers table.
 */
const tile = (label: string) => hostAbove(screen.getAllByText(label)[0], 1);
const card = (title: string) => hostAbove(screen.getByText(title), 3);
/**
 * Counts the loading placeholders on screen, whichever part they belong to.
 */
const waiting = () => screen.queryAllByLabelText('در حال خواندن…').length;

/**
 * Answers the revenue read alone; the daily series and the statement stay pending until a test
 * settles them.
 */
async function open() {
  render(<RevenueScreenBody />);
  await settle(() => mockRevenue.calls[0].resolve(revenueReport()));
}

it('draws the tiles, funnel, pledges and tables of the report', async () => {
  await open();
  expect(tile('درآمد بازه')).toHaveTextContent('درآمد بازه۴.۵ میلیون');
  expect(tile('سفارش')).toHaveTextContent('سفارش۳۰۱۲ خریدار');
  expect(tile('نرخ تبدیل')).toHaveTextContent('نرخ تبدیل۵۰٪۳۰ از ۶۰ پرداخت');
  expect(tile('سؤال مصرف\u200cنشده')).toHaveTextContent('سؤال مصرف\u200cنشده۵,۲۰۰۶۲٪ مصرف شده');
  expect(within(card('قیف پرداخت')).getAllByTestId('stack-segment')).toHaveLength(3);
  expect(within(card('فروش پک\u200cها')).getByText('بستهٔ ماهانه (۱۰۰)')).toBeTruthy();
  const tiers = card('جدول تعرفه');
  for (const text of ['سؤال', '۱,۰۰۰ – به بالا', 'تماس بگیرید', '۱۰٪', 'غیرفعال']) {
    expect(within(tiers).getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('کد تخفیفی ساخته نشده.')).toBeTruthy();

  // A customer without a name goes by the number as sent; the row opens the user's page.
  const customers = card('بهترین مشتری\u200cها');
  // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the plus
  // sign in front of the number within right-to-left text.
  expect(within(customers).getByText('\u2066+989121234567\u2069')).toBeTruthy();
  fireEvent.press(within(customers).getByRole('button'));
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/users/${PERSON.uuid}`);
});

it('shows the window chosen last, whatever order the answers come in', async () => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: '۹۰ روز' }));
  fireEvent.press(screen.getByRole('radio', { name: '۳۰ روز' }));
  // Going back to 30 days asks again, although the first 30-day read had been answered.
  expect(mockRevenue.args()).toEqual([
    [30, false],
    [90, false],
    [30, false],
  ]);
  // The latest choice is answered first and the abandoned 90-day read after it. The tile must stay
  // at 3.0 million and not jump to 9.0.
  await settle(() => mockRevenue.calls[2].resolve(revenueReport(3_000_000)));
  await settle(() => mockRevenue.calls[1].resolve(revenueReport(9_000_000)));
  expect(tile('درآمد بازه')).toHaveTextContent('درآمد بازه۳.۰ میلیون');
  // The statement does not depend on the window, so changing it twice causes no further read.
  expect(mockProfit.calls).toHaveLength(1);
});

it('refreshes the report and the daily revenue from the header, never the statement', async () => {
  await open();
  await settle(() => mockSeries.calls[0].resolve(timeseriesReport(30)));
  await settle(() => mockProfit.calls[0].resolve(profitReport()));
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  expect(mockRevenue.args()).toEqual([
    [30, false],
    [30, true],
  ]);
  expect(mockSeries.args()).toEqual([
    [30, false],
    [30, true],
  ]);
  // The header's refresh leaves the statement at its single, first read.
  expect(mockProfit.args()).toEqual([[undefined, false]]);

  fireEvent.press(screen.getByRole('button', { name: 'تازه\u200cسازی' }));
  expect(mockProfit.args()).toEqual([
    [undefined, false],
    [undefined, true],
  ]);
  expect(mockRevenue.calls).toHaveLength(2);
});

it('gives the statement its own waiting, failure and retry, below a report already shown', async () => {
  await open();
  // The daily revenue and the statement are both still coming.
  expect(waiting()).toBe(2);
  await settle(() => mockProfit.calls[0].reject(new ApiError(500, 'صورت سود آماده نیست.')));
  expect(screen.getByText('صورت سود آماده نیست.')).toBeTruthy();
  expect(tile('درآمد بازه')).toHaveTextContent('درآمد بازه۴.۵ میلیون');
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // The retry goes through reload and passes false, unlike the refresh button, which asks for a
  // fresh read with true.
  expect(mockProfit.args()).toEqual([
    [undefined, false],
    [undefined, false],
  ]);
  // The retried statement is waiting again, next to the daily revenue that has not been answered
  // yet.
  expect(waiting()).toBe(2);
  await settle(() => mockProfit.calls[1].reject(new Error('')));
  expect(screen.getByText('گزارش سود و زیان خوانده نشد.')).toBeTruthy();
  // A failed daily read keeps its card waiting, with no message.
  await settle(() => mockSeries.calls[0].reject(new ApiError(500, 'سری خراب')));
  // The statement now shows its error, so the one placeholder left is the daily card's.
  expect(waiting()).toBe(1);
  expect(screen.queryByText('سری خراب')).toBeNull();
});

it('without a report offers the retry of that read alone', async () => {
  render(<RevenueScreenBody />);
  await settle(() => mockRevenue.calls[0].reject(new ApiError(403, 'اجازه ندارید.')));
  expect(screen.getByText('اجازه ندارید.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  expect(mockRevenue.calls).toHaveLength(2);
  // Both other reads started on mount, even though no report was there to draw, and the retry
  // repeated neither.
  expect([mockSeries.calls.length, mockProfit.calls.length]).toEqual([1, 1]);
});
