/*
 * Checks ProfitTable on its own: layout, folding, refresh and the CSV download. The API module is
 * replaced by a double, and saveTextFile by a getter over a holder that each test can fill, so one
 * suite covers both the platform without a download and the browser. Deferred promises hold an
 * answer back, letting a test look at the table while a download is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ApiError } from '../../services/ApiError';
import { deferred } from '../../testkit/deferred';
import { mockProfitCsv } from '../../testkit/opsDouble';
import { profitReport } from '../../testkit/opsFixtures';
import type { SaveTextFile } from './saveTextFile';
import { ProfitTable } from './ProfitTable';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockSave: { current: jest.Mock | null } = { current: null };
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
// Android's sibling has no download; a test stands in for the browser's where it needs one.
jest.mock('./saveTextFile', () => ({
  // A getter, because the factory runs while the imports load, before mockSave is assigned.
  // ProfitTable reads the export at each render, so whatever the holder contains then is what
  // counts.
  get saveTextFile() {
    return mockSave.current;
  },
}));

beforeEach(() => {
  // A reset also drops return values and implementations, so a rejection set up by one test can't
  // reach the next.
  mockProfitCsv.mockReset();
  mockSave.current = null;
});

const section = (title: string) => screen.getByRole('button', { name: title });
const refreshButton = () => screen.getByRole('button', { name: 'تازه\u200cسازی' });
const download = () => screen.getByRole('button', { name: 'دانلود CSV' });

// Widths follow 230 + 132 per month: 230 + 264 = 494 for two months, 230 + 132 = 362 for one.
it.each([
  ['two months', 2, 494],
  ['one month', 1, 362],
])('keeps the section note of %s inside the grid', (_case, count, width) => {
  const data = profitReport();
  data.months = data.months.slice(0, count);
  render(<ProfitTable data={data} busy={false} onRefresh={jest.fn()} />);
  const note = screen.getByText('پس از کسر مالیات.');
  expect((StyleSheet.flatten(note.props.style) as TextStyle).width).toBe(width);
});

it('lays out the months and rows, and folds a section to its own row across refreshes', () => {
  const onRefresh = jest.fn();
  const view = render(<ProfitTable data={profitReport()} busy={false} onRefresh={onRefresh} />);
  expect(screen.getByText('دلار، نرخ ۷۲,۵۰۰')).toBeTruthy();
  for (const text of ['شاخص', 'دی ۱۴۰۴', 'بهمن ۱۴۰۴', 'ناتمام', '$۱۲۰.۰۰', '۴۰', '—']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Each cell: the change beside the figure; none without one.
  for (const text of ['۲۵.۴٪', '۱۰۰٪', '-۱۲.۳٪', '۸.۰٪'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('پس از کسر مالیات.')).toBeTruthy();
  expect(section('درآمد').props.accessibilityState.expanded).toBe(true);

  // Folding takes away the section's rows and its note, while a row of another section stays in
  // view.
  fireEvent.press(section('درآمد'));
  expect(section('درآمد').props.accessibilityState.expanded).toBe(false);
  expect(screen.queryByText('فروش')).toBeNull();
  expect(screen.queryByText('پس از کسر مالیات.')).toBeNull();
  expect(screen.getByText('حاشیه')).toBeTruthy();

  // A new statement keeps the fold of a section it still holds.
  const next = profitReport('2026-02-01T08:00:00Z');
  // The changed figure, shown as $۱۳۰.۰۰ after unfolding, proves that the reopened section draws
  // the new statement and not the one it was folded under.
  next.sections[0].rows[0].values = [130, 160];
  view.rerender(<ProfitTable data={next} busy={false} onRefresh={onRefresh} />);
  expect(screen.queryByText('فروش')).toBeNull();
  fireEvent.press(section('درآمد'));
  expect(screen.getByText('$۱۳۰.۰۰')).toBeTruthy();
  expect(screen.getByText('پس از کسر مالیات.')).toBeTruthy();

  fireEvent.press(refreshButton());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('holds the refresh while the statement is read, with no spinner', () => {
  const onRefresh = jest.fn();
  render(<ProfitTable data={profitReport()} busy onRefresh={onRefresh} />);
  // The busy prop only disables the refresh button; it is not passed on as the button's own busy
  // state, hence no spinner.
  expect(refreshButton().props.accessibilityState).toEqual({ disabled: true, busy: false });
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  fireEvent.press(refreshButton());
  expect(onRefresh).not.toHaveBeenCalled();
});

it('off the web build says where the download works instead of offering it', () => {
  render(<ProfitTable data={profitReport()} busy={false} onRefresh={() => undefined} />);
  expect(screen.getByText('دانلود CSV فقط روی نسخهٔ وب پنل کار می\u200cکند.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'دانلود CSV' })).toBeNull();
});

describe('on the web build', () => {
  let save: jest.Mock<ReturnType<SaveTextFile>, Parameters<SaveTextFile>>;
  beforeEach(() => {
    save = jest.fn();
    mockSave.current = save;
  });

  it('saves the server’s text under the statement’s date, one download at a time', async () => {
    const answer = deferred<string>();
    mockProfitCsv.mockReturnValue(answer.promise);
    render(<ProfitTable data={profitReport()} busy={false} onRefresh={() => undefined} />);
    fireEvent.press(download());
    // The first read is still pending, so this second press must start nothing: the call list
    // below holds a single call, made without arguments.
    fireEvent.press(download());
    expect(download().props.accessibilityState.busy).toBe(true);
    expect(mockProfitCsv.mock.calls).toEqual([[]]);
    // The async act lets the awaits inside the download finish before the assertions look at the
    // result.
    await act(async () => answer.resolve('a,b\r\n1,2\r\n'));
    // The text goes through untouched, line endings included, and the date in the name is the
    // first ten characters of generated_at.
    expect(save.mock.calls).toEqual([
      ['a,b\r\n1,2\r\n', 'nivro-pnl-2026-01-31.csv', 'text/csv;charset=utf-8'],
    ]);
    expect(download().props.accessibilityState.busy).toBe(false);
  });

  it.each([
    [
      'the read fails',
      () => mockProfitCsv.mockRejectedValue(new ApiError(403, 'گزارش دانلود نشد.')),
    ],
    [
      'the browser refuses the file',
      () => {
        mockProfitCsv.mockResolvedValue('a\r\n');
        // A throw from saving happens inside the same action as the read, so it must end in the
        // same message.
        save.mockImplementation(() => {
          throw new Error('blocked');
        });
      },
    ],
  ])('says so when %s, keeps the table, and clears it at the next try', async (_case, arrange) => {
    arrange();
    const view = render(
      <ProfitTable data={profitReport()} busy={false} onRefresh={() => undefined} />,
    );
    await act(async () => fireEvent.press(download()));
    expect(screen.getByText('دانلود نشد. دوباره بزنید.')).toBeTruthy();
    expect(screen.queryByText('گزارش دانلود نشد.')).toBeNull();
    expect(screen.getByText('$۱۲۰.۰۰')).toBeTruthy();
    // A redraw with the screen's read running must not clear the message; starting another
    // download does.
    view.rerender(<ProfitTable data={profitReport()} busy onRefresh={() => undefined} />);
    expect(screen.getByText('دانلود نشد. دوباره بزنید.')).toBeTruthy();

    const next = deferred<string>();
    mockProfitCsv.mockReturnValue(next.promise);
    // Removes the throwing implementation left by the second case, so that the retry can succeed.
    save.mockReset();
    fireEvent.press(download());
    // The message is gone while the new answer is still held back, since it is cleared before the
    // read is awaited.
    expect(screen.queryByText('دانلود نشد. دوباره بزنید.')).toBeNull();
    await act(async () => next.resolve('a\r\n'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
