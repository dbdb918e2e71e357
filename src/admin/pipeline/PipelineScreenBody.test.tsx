/*
 * Renders the pipeline screen over a mocked `ops.pipeline` and checks what a reader would see:
 * tiles and their tones, bars, the timing table, and the error and refresh paths. Each test
 * settles the mock's reply first, then calls `mount`, which renders and waits for the read.
 * Assertions then narrow to one card or tile with `boxOf`, because the same figures can appear in
 * several places on the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ApiError } from '../../services/ApiError';
import type { PipelineReport } from '../../services/records/pipelineReport';
import { mockOps } from '../../testkit/opsDouble';
import { pipelineReport } from '../../testkit/workFixtures';
import { STATUS } from '../kit/adminTheme';
import { PipelineScreenBody } from './PipelineScreenBody';

// Jest hoists this call above the imports, so the factory requires the double itself. It is the
// module `mockOps` is imported from, so the screen calls the very mock the tests steer.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockPipeline = mockOps.pipeline;

// The reset also drops the mock's reply, so a default has to be set again; it clears the calls
// too, which the exact call lists below depend on.
beforeEach(() => {
  mockPipeline.mockReset();
  mockPipeline.mockResolvedValue(pipelineReport());
});

/**
 * The reply must be set before rendering, as the screen reads on mount. The empty async `act` lets
 * the resolved promise and the state change it causes finish before any assertion.
 */
async function mount(report?: PipelineReport) {
  if (report) mockPipeline.mockResolvedValue(report);
  render(<PipelineScreenBody />);
  await act(async () => undefined);
}

type Node = ReturnType<typeof screen.getByText>;
/** The nearest host view above `node` holding `text` too. */
function boxOf(node: Node, text: string): Node {
  // The climb starts at the parent and ends at the first ancestor holding the text, so the text
  // must share an ancestor with the node and be unique inside it: `queryByText` throws on two
  // matches.
  let at = node.parent as Node;
  while (!within(at).queryByText(text)) at = at.parent as Node;
  return at;
}
const tile = (label: string, value: string) => boxOf(screen.getByText(label), value);
/**
 * Flattening merges a style array, the later entries winning, so this is the colour in effect.
 */
const colour = (node: Node) => (StyleSheet.flatten(node.props.style) as TextStyle).color;

it('shows the solve tiles with their tones and the stage timings', async () => {
  await mount();
  // One read on mount, with `fresh` false.
  expect(mockPipeline.mock.calls).toEqual([[false]]);
  expect(screen.getByRole('header', { name: 'خط تولید' })).toBeTruthy();
  expect(colour(within(tile('حل شکست\u200cخورده', '۳')).getByText('۳'))).toBe(
    STATUS.critical.strong,
  );
  expect(screen.getByText('نرخ شکست ۲.۵٪')).toBeTruthy();
  expect(screen.getByText('بیش از ۱۰ دقیقه بی\u200cحرکت')).toBeTruthy();
  // A stalled count of 0 is toned good. The box is found by its hint, which also checks the
  // threshold's wording.
  expect(colour(within(tile('حل گیرکرده', 'بیش از ۱۰ دقیقه بی\u200cحرکت')).getByText('۰'))).toBe(
    STATUS.good.strong,
  );
  expect(tile('میانگین زمان حل', '۱۲۰ نمونه، صدک ۹۵: ۴ دقیقه')).toHaveTextContent(
    'میانگین زمان حل۱ دقیقه۱۲۰ نمونه، صدک ۹۵: ۴ دقیقه',
  );
  // Rows in the answer's order: samples, mean, median, 95th percentile.
  const table = screen.getByTestId('admin-table');
  // Text content joins the cells without spaces: 9 samples, a mean of 30 seconds, a median of 28
  // seconds and a 95th percentile of 1 minute.
  expect(boxOf(within(table).getByText('تصحیح یک برگه'), '۲۸ ثانیه')).toHaveTextContent(
    'تصحیح یک برگه۹۳۰ ثانیه۲۸ ثانیه۱ دقیقه',
  );
  expect(
    within(table)
      .getAllByText(/^(حل مسئله|تصحیح)/)
      .map((n) => n.props.children),
  ).toEqual(['حل مسئله (از شروع بازیابی)', 'تصحیح یک برگه']);
  expect(
    screen.getByText(
      '۷ برگه بخشی داشته که با اطمینان خونده نشده — برای اون قسمت\u200cها نمره کسر نشده.',
    ),
  ).toBeTruthy();
  // A status counted 0 has no part in its bar.
  const readings = within(
    boxOf(screen.getByText('وضعیت خواندن آزمون\u200cها'), 'آماده — ۸ (۱۰۰٪)'),
  );
  expect(readings.getAllByTestId('stack-segment')).toHaveLength(1);
  expect(readings.queryByText(/شکست/)).toBeNull();
  // Exactly 30 sent by the deadline is no concern yet.
  expect(colour(within(tile('ارسال خودکار', '۳۰٪')).getByText('۳۰٪'))).not.toBe(
    STATUS.serious.strong,
  );
});

it('shows a missing solve timing as a dash over no samples', async () => {
  // With the timing gone, solveTiles falls back to 0 for the mean, the percentile and the samples,
  // while durationRows drops the row from the table.
  const report = pipelineReport();
  delete report.durations.solve_seconds;
  await mount(report);
  expect(within(tile('میانگین زمان حل', '۰ نمونه، صدک ۹۵: —')).getByText('—')).toBeTruthy();
  expect(
    within(screen.getByTestId('admin-table')).queryByText('حل مسئله (از شروع بازیابی)'),
  ).toBeNull();
});

it('ranks the courses, twelve bars and a note for the rest, and keeps the stages in answer order', async () => {
  const report = pipelineReport();
  // Courses c1 to c15 count 1 to 15, so the answer's order is the reverse of the ranking: c15 must
  // come first, and 15 - 12 leaves 3 for the note.
  report.solve.by_course = Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => [`c${i + 1}`, i + 1]),
  );
  await mount(report);
  const courses = boxOf(screen.getByText('حل\u200cها به تفکیک درس'), 'c15');
  const bars = within(courses).getAllByTestId('ranked-row');
  expect(bars).toHaveLength(12);
  expect(bars[0]).toHaveTextContent('c15۱۵');
  expect(within(courses).getByText('۳ ردیف دیگر نشان داده نشده.')).toBeTruthy();
  const stages = within(boxOf(screen.getByText('حل\u200cها در هر مرحله'), 'استدلال'));
  // The first text in a row is its label.
  expect(
    stages
      .getAllByTestId('ranked-row')
      .map((row) => within(row).getAllByText(/./)[0].props.children),
  ).toEqual(['استدلال', 'اسکن', 'خواندن']);
});

it('without a report shows the read’s error and reads again on its retry; a failed refresh keeps the page', async () => {
  // The rejection is used up by the first read, so the retry gets the default reply.
  mockPipeline.mockRejectedValueOnce(new ApiError(500, 'سرور در دسترس نیست.'));
  await mount();
  expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: 'خط تولید' })).toBeTruthy();

  mockPipeline.mockRejectedValueOnce(new ApiError(500, 'سرور در دسترس نیست.'));
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  await act(async () => undefined);
  // Mount and retry read with false, and the refresh button alone passes true.
  expect(mockPipeline.mock.calls).toEqual([[false], [false], [true]]);
  expect(screen.queryByText('سرور در دسترس نیست.')).toBeNull();
  expect(screen.getByRole('header', { name: 'خط تولید' })).toBeTruthy();
});
