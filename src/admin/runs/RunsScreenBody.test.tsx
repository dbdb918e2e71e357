/*
 * Renders the runs screen over a double of the ops service whose reads stay pending until a test
 * answers or refuses them. The tests follow the arguments each control sends to the read, what
 * cells and tiles show for full and sparse rows, which rows open a user page, and how a failed
 * read takes over the page. The recorded calls are shared by the whole file, so they are emptied
 * before each test, and the helpers settle the latest one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ApiError } from '../../services/ApiError';
import type { RunsReport } from '../../services/records/runsReport';
import { heldOp } from '../../testkit/opsDouble';
import { runRow, runsReport } from '../../testkit/workFixtures';
import { STATUS } from '../kit/adminTheme';
import { RunsScreenBody } from './RunsScreenBody';

// The factory requires the double itself, because jest hoists the mock above the imports, where an
// imported name would not be set yet.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const { calls } = heldOp('runs');

const USER = '0a1b2c3d-0000-4000-8000-0000000000aa';
/**
 * The extra awaited promise lets callbacks waiting on the settled read run inside act, before the
 * test goes on to look at the screen.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });
/**
 * Settles the newest call, so a read must have been started first; with no call recorded this
 * throws.
 */
const answer = (report: RunsReport = runsReport()) => settle(() => calls.at(-1)!.resolve(report));
const refuse = () => settle(() => calls.at(-1)!.reject(new ApiError(500, 'سرور در دسترس نیست.')));

beforeEach(() => {
  calls.length = 0;
});

it('reads all states first, then the chosen state and limit, and a fresh list on reload', async () => {
  render(<RunsScreenBody />);
  await answer();
  expect(screen.getByRole('header', { name: 'تسک\u200cها' })).toBeTruthy();
  expect(
    screen.getByText('۱ ردیف، تازه\u200cترین اول. از میان ۲۰۰ اجرای اخیر هر خط.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'شکست\u200cخورده' }));
  await answer();
  // Pressing the state that is already chosen must start no read, which is why the expected list
  // holds a single call with 50 and failed.
  fireEvent.press(screen.getByRole('radio', { name: 'شکست\u200cخورده' }));
  fireEvent.press(screen.getByRole('radio', { name: '۱۰۰' }));
  await answer();
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  await answer();
  fireEvent.press(screen.getByRole('radio', { name: 'همه' }));
  // Each entry is the limit, the state and the fresh flag. All states goes out as undefined and
  // not as an empty string, and the reload button is what sets the flag; the next change of filter
  // sends false again.
  expect(calls.map((c) => c.args)).toEqual([
    [50, undefined, false],
    [50, 'failed', false],
    [100, 'failed', false],
    [100, 'failed', true],
    [100, undefined, false],
  ]);
});

it('draws each cell of a run, and tones the stall counts by whether they are 0', async () => {
  render(<RunsScreenBody />);
  const report = runsReport([
    runRow({
      state: 'failed',
      kind: 'exam_grading',
      age_seconds: 3700,
      stalled: true,
      unattended: true,
    }),
    runRow({
      uuid: '0a1b2c3d-0000-4000-8000-000000000002',
      kind: 'warmup',
      state: 'paused',
      stage: null,
      stalled: true,
      label: '',
      updated_at: null,
      created_at: null,
      user: { uuid: USER, name: '', phone_number: null },
    }),
  ]);
  // The counts are set apart from the rows: both rows are stalled, yet the stalled tile must show
  // 0 in the good colour, since tiles read the counts and do not add up the rows.
  report.counts = { working: 0, done: 0, failed: 0, stalled: 0, unattended: 2 };
  await answer(report);
  /** The figure of the tile whose hint this is. */
  const figure = (hint: string, value: string) => {
    // Climbs from the hint to the nearest ancestor that also holds the value. Stopping there keeps
    // the lookup inside one tile, which matters because several tiles show 0.
    let tile = screen.getByText(hint).parent!;
    while (!within(tile).queryByText(value)) tile = tile.parent!;
    return StyleSheet.flatten(within(tile).getByText(value).props.style).color;
  };
  expect(figure('دوباره صف می\u200cشود', '۰')).toBe(STATUS.good.strong);
  expect(figure('هیچ\u200cکس سراغش نمی\u200cآید', '۲')).toBe(STATUS.serious.strong);
  const [first, second] = screen.getAllByTestId('admin-row');
  // The cell texts are joined without separators. 3700 seconds is cut down to 1 hour, and the
  // warning sign stands alone although the run is stalled as well.
  expect(first).toHaveTextContent(
    'شکست\u200cخوردهتصحیحخواندن۱ ساعت \u26a0\ufe0eسارا\u2066+989121234567\u2069تمرین معادلههمین الان',
  );
  expect(within(first).getByText('\u2066+989121234567\u2069')).toBeTruthy();
  expect(within(first).getByText('همین الان')).toBeTruthy();
  // Unknown words as they are; no phone number, no person; nothing else, a dash.
  expect(within(second).getByText('paused')).toBeTruthy();
  expect(within(second).getByText('warmup')).toBeTruthy();
  expect(within(second).getByText('۳۰ ثانیه \u23f3')).toBeTruthy();
  // The four dashes are the stage, the person, the label and the last movement.
  expect(within(second).getAllByText('—')).toHaveLength(4);
});

it('opens the user of a pressed row, and nothing for a row without a user uuid', async () => {
  render(<RunsScreenBody />);
  await answer(
    runsReport([
      runRow({ label: 'با کاربر' }),
      runRow({ uuid: 'u2', label: 'بی کاربر', user: null }),
      runRow({ uuid: 'u3', label: 'کاربر بی شناسه', user: { name: 'رضا', phone_number: '0912' } }),
      runRow({
        uuid: 'u4',
        label: 'شناسهٔ بد',
        user: { uuid: '../x', name: '', phone_number: '1' },
      }),
    ]),
  );
  // The three rows that must open nothing are pressed first: no user, a user without a uuid, and
  // one whose uuid is a path fragment. The row with a proper uuid comes last and accounts for the
  // single push.
  for (const label of ['بی کاربر', 'کاربر بی شناسه', 'شناسهٔ بد', 'با کاربر']) {
    fireEvent.press(screen.getByText(label));
  }
  expect(jest.mocked(router.push).mock.calls).toEqual([[`/admin-panel-for-nivro/users/${USER}`]]);
});

it('turns the whole page into the error on any failed read, until a read succeeds', async () => {
  render(<RunsScreenBody />);
  await answer(runsReport(Array.from({ length: 50 }, (_, i) => runRow({ uuid: `r${i}` }))));
  expect(screen.getByText('۵۰ مورد')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  await refuse();
  expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
  // The rows read earlier and the filters must both go, so an old list is not mistaken for the
  // answer to the failed read.
  expect(screen.queryByText('۵۰ مورد')).toBeNull();
  expect(screen.queryByRole('radio')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // The message stays while the retry is pending; starting an attempt does not clear it, a
  // successful answer does.
  expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
  await refuse();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await answer(runsReport([]));
  // The reload asks for a fresh list, whereas both retries go out with the flag at false.
  expect(calls.map((c) => c.args)).toEqual([
    [50, undefined, false],
    [50, undefined, true],
    [50, undefined, false],
    [50, undefined, false],
  ]);
  expect(screen.getByText('هیچ اجرایی با این فیلتر نیست.')).toBeTruthy();
});
