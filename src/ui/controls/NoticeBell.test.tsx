/*
 * Drives the bell together with the real notice sheet, replacing only the hook that supplies the
 * notices. Each test assigns a state, renders, then opens the sheet by pressing the bell. Opening
 * starts an asynchronous reload, so those presses are wrapped in an awaited act that lets the
 * resulting state updates settle. Outcomes are read from the sheet's text, the hook's mocked
 * functions and the router.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { NoticesState } from '../../services/live/NoticeProvider';
import type { NoticeRow } from '../../services/records/accountRecords';
import { glyphs } from '../../testkit/iconsMock';
import { badgeText, NoticeBell } from './NoticeBell';

/**
 * The mocked hook returns whatever this holds at render time, so it must be assigned before render
 * is called.
 */
let mockNotices: NoticesState;
jest.mock('../../services/live/NoticeProvider', () => ({ useNotices: () => mockNotices }));

/**
 * Builds an unread notice without a route; fields are spread last, so a test overrides just what
 * it is about.
 */
const notice = (uuid: string, fields: Partial<NoticeRow> = {}): NoticeRow => ({
  uuid,
  title: `نمرهٔ ${uuid}`,
  body: 'آزمون تصحیح شد.',
  created_at: new Date().toISOString(),
  route: null,
  is_read: false,
  read_at: null,
  ...fields,
});

/**
 * The unread count is passed separately from the rows, so a test can claim 125 unread while
 * holding a single row.
 */
function notices(rows: NoticeRow[], unread: number): NoticesState {
  return {
    rows,
    unread,
    reload: jest.fn(async () => undefined),
    markRead: jest.fn(),
    markAllRead: jest.fn(async () => undefined),
    clearAll: jest.fn(async () => undefined),
  };
}

// The routing cases count pushes exactly: without this, the push from the first case would break
// the next one, which expects none.
beforeEach(() => jest.clearAllMocks());

// 9 is the last count shown as itself; from 10 on the text stays the same.
test.each([
  [0, '۰'],
  [9, '۹'],
  [10, '۹+'],
  [125, '۹+'],
])('badge of %p reads %p', (unread, text) => {
  expect(badgeText(unread)).toBe(text);
});

test('with nothing unread: outline icon, no badge, plain label, no read-all', async () => {
  mockNotices = notices([notice('a', { is_read: true })], 0);
  const view = render(<NoticeBell />);
  expect(view.queryByTestId('notice-badge')).toBeNull();
  expect(glyphs(view)[0].name).toBe('notifications-outline');
  await act(async () => fireEvent.press(view.getByLabelText('پیام‌ها')));
  await waitFor(() => view.getByText('همه رو خوندی'));
  expect(view.queryByText('همه رو خوندم')).toBeNull();
});

test('125 unread: the subtitle gives the full count; opening shows held rows with no spinner', async () => {
  mockNotices = notices([notice('a')], 125);
  const view = render(<NoticeBell />);
  // The spoken label carries the full 125, although the badge is capped.
  await act(async () => fireEvent.press(view.getByLabelText('پیام‌ها — ۱۲۵ خوانده‌نشده')));
  view.getByText('۱۲۵ پیام خوانده‌نشده');
  view.getByText('نمرهٔ a');
  expect(view.queryByTestId('notice-spinner')).toBeNull();
  await act(async () => undefined);
  expect(mockNotices.reload).toHaveBeenCalledTimes(1);
});

test('the spinner shows only while no rows are held and the reload runs', async () => {
  // Receives the reload promise's resolver, so the test decides when loading ends and can look at
  // the sheet before and after.
  let finish: () => void = () => undefined;
  mockNotices = notices([], 0);
  mockNotices.reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const view = render(<NoticeBell />);
  await act(async () => fireEvent.press(view.getByTestId('notice-bell')));
  view.getByTestId('notice-spinner');
  await act(async () => finish());
  view.getByText('هنوز پیامی نداری. هر خبر مهمی که بیاد همین‌جا می‌مونه.');
});

test.each([
  ['an app path', '/(app)/exam/attempt/0a1b2c3d-0000-4000-8000-00000000000a?checked=1', true],
  ['no route', null, false],
  ['an outside address', 'https://example.com', false],
  ['a protocol-relative address', '//evil.example/x', false],
])('following a notice with %s', async (_name, route, pushed) => {
  mockNotices = notices([notice('a', { route, is_read: true })], 0);
  const view = render(<NoticeBell />);
  await act(async () => fireEvent.press(view.getByTestId('notice-bell')));
  fireEvent.press(view.getByLabelText('نمرهٔ a — آزمون تصحیح شد.'));
  // The notice is marked read and the sheet closes in every case, including those that navigate
  // nowhere.
  expect(mockNotices.markRead).toHaveBeenCalledWith('a');
  // Matches rendered text only, so the bell's own accessibility label does not count as the
  // sheet's title.
  expect(view.queryByText('پیام‌ها')).toBeNull();
  expect(router.push).toHaveBeenCalledTimes(pushed ? 1 : 0);
  if (pushed) expect(router.push).toHaveBeenCalledWith(route);
  await act(async () => undefined);
});

// NoticeBell unmounts the sheet on close, so a pending confirmation does not survive reopening.
test('clearing asks inline first; a reopened sheet shows the normal strip', async () => {
  mockNotices = notices([notice('a'), notice('b', { body: '' })], 2);
  const view = render(<NoticeBell />);
  await act(async () => fireEvent.press(view.getByTestId('notice-bell')));
  fireEvent.press(view.getByLabelText('پاک کردن پیام‌ها'));
  view.getByText('همهٔ پیام‌ها پاک بشه؟');
  fireEvent.press(view.getByText('بی‌خیال'));
  expect(view.queryByText('همهٔ پیام‌ها پاک بشه؟')).toBeNull();

  fireEvent.press(view.getByLabelText('پاک کردن پیام‌ها'));
  fireEvent.press(view.getByLabelText('بستن'));
  await act(async () => fireEvent.press(view.getByTestId('notice-bell')));
  expect(view.queryByText('همهٔ پیام‌ها پاک بشه؟')).toBeNull();

  fireEvent.press(view.getByLabelText('پاک کردن پیام‌ها'));
  fireEvent.press(view.getByText('آره، پاک کن'));
  // The clear icon was pressed three times by now, yet clearAll ran once: only the confirming
  // button calls it.
  expect(mockNotices.clearAll).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
});
