/*
 * Tests the solve history against a mocked API: counts and paging, row titles and links, load
 * failures, reloads and deletion. Each test queues answers on the list mock, renders through show,
 * then drives the component by presses, captured live events, focus changes or list invalidation.
 * The mocked focus flag and live handler are module variables that the tests change or call
 * directly. Dialog requests land in an array, which the deletion tests answer by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { api } from '../../services/api';
import { invalidateProjectsList } from '../../services/catalogue/listVersions';
import { registerDialogHost, type DialogRequest } from '../../services/dialogs';
import { ProjectHistory } from './ProjectHistory';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and rejects
 * factories that refer to other outer variables. Both are read or written only when the hooks run,
 * by which time they are initialised.
 */
let mockFocused = true;
let mockLiveRefresh: { topic: string; run: () => unknown } | null = null;

jest.mock('../../mascot/visibility', () => ({ useIsFocused: () => mockFocused }));
jest.mock('../../mascot/NivroLoader', () => ({ NivroLoader: () => null }));
// Keeps the arguments of the latest render, so a test can check the topic and call run to imitate
// an incoming event. No real subscription is made.
jest.mock('../../services/live/useLiveRefresh', () => ({
  useLiveRefresh: (topic: string, run: () => unknown) => {
    mockLiveRefresh = { topic, run };
  },
}));
jest.mock('../../services/api', () => ({
  api: { listProjects: jest.fn(), deleteProject: jest.fn() },
}));

const list = api.listProjects as jest.Mock;
const remove = api.deleteProject as jest.Mock;

/**
 * Pads the number to the last twelve digits: uuid(1) ends in 000000000001. The id keeps a UUID's
 * shape, so it passes through safeId when links and delete calls are built.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const project = (n: number, fields: object = {}) => ({
  uuid: uuid(n),
  name: `تمرین ${n}`,
  state: 'reasoning',
  created_at: '2026-03-01T10:00:00Z',
  course: 'math',
  stage: 12,
  branch: 'riazi',
  ...fields,
});
/**
 * Builds one answer of the list endpoint, where count is the total and not the rows present.
 * page(6) holds rows 1 to 5 with count 6; page(6, 6, 1) is its second page, holding row 6 alone.
 */
const page = (count: number, from = 1, rows = Math.min(5, count)) => ({
  results: Array.from({ length: rows }, (_, i) => project(from + i)),
  count,
});

let dialogs: DialogRequest[];
let unregister: () => void;
beforeEach(() => {
  // Also drops answers queued with mockResolvedValueOnce and default implementations, so a test
  // can't consume what an earlier one left. Each test must therefore set its own list answer
  // before rendering.
  jest.resetAllMocks();
  mockFocused = true;
  dialogs = [];
  unregister = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => unregister());

/**
 * The empty async act lets the promise of the first load settle and its state updates apply, so
 * callers see the loaded or failed list instead of the loading state.
 */
async function show() {
  const view = render(<ProjectHistory />);
  await act(async () => undefined);
  return view;
}
const settle = () => act(async () => undefined);

// The cases sit on either side of the page size of 5: five records fit on one page and need no
// pager, while six need two pages. Zero records show the empty text and no count.
it.each([
  [0, null, false],
  [5, '۵ مسئله', false],
  [6, '۶ مسئله', true],
])('%i records: count %s, pager shown %s', async (count, counted, paged) => {
  list.mockResolvedValue(page(count));
  await show();
  if (counted) screen.getByText(counted);
  else expect(screen.queryByText(/^[۰-۹]+ مسئله$/)).toBeNull();
  expect(screen.queryByTestId('pager') !== null).toBe(paged);
  if (count === 0) screen.getByText('هنوز مسئله‌ای نفرستادی');
});

it('titles a nameless project by its curriculum and leads each state to its screen', async () => {
  // The first name is a blank space, so the title must come from course, stage and branch. The
  // second row has none of these and carries an unfamiliar state, which reads as completed and
  // opens read-only.
  list.mockResolvedValue({
    results: [
      project(1, { name: ' ', state: 'ocr' }),
      project(2, { name: null, course: null, stage: null, branch: null, state: 'gone' }),
    ],
    count: 2,
  });
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'درس ریاضی دوازدهم ریاضی\u200cفیزیک' }));
  screen.getByText('ادامه استخراج');
  fireEvent.press(screen.getByRole('button', { name: 'مسئلهٔ بدون درس' }));
  screen.getByText('تکمیل‌شده');
  expect((router.push as jest.Mock).mock.calls).toEqual([
    [`/(app)/review/${uuid(1)}`],
    [`/(app)/project/${uuid(2)}?readonly=1`],
  ]);
});

it('shows a failed first load, and hides a failed page change behind the rows it keeps', async () => {
  list.mockRejectedValueOnce(new ApiError(500, 'سرور خطا داد.', null));
  await show();
  screen.getByText('مشکلی پیش اومد');
  screen.getByText('سرور خطا داد.');

  list.mockResolvedValueOnce(page(6));
  // Invalidation triggers a new load, which here replaces the error with rows. The page change
  // that follows is rejected, and the rows of page 1 must remain without the error panel.
  await act(async () => invalidateProjectsList());
  screen.getByText('تمرین 1');
  list.mockRejectedValueOnce(new Error('x'));
  fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
  await settle();
  screen.getByText('تمرین 1');
  expect(screen.queryByText('مشکلی پیش اومد')).toBeNull();
});

it('a failed first load offers a retry that works once the fault has cleared', async () => {
  // One rejection is for the first load and one for the first retry, so the error has to survive a
  // failed retry. With the successful second retry, that makes the three calls expected at the
  // end.
  list.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await settle();
  screen.getByText('مشکلی پیش اومد');

  list.mockResolvedValueOnce(page(2));
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await settle();
  screen.getByText('تمرین 1');
  expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  expect(list).toHaveBeenCalledTimes(3);
});

it('events and refocus reload the current page quietly; a version change goes back to page 1', async () => {
  list.mockResolvedValueOnce(page(6)).mockResolvedValueOnce(page(6, 6, 1));
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
  await settle();
  screen.getByText('تمرین 6');

  expect(mockLiveRefresh?.topic).toBe('project-updated');
  // The promise executor runs synchronously, so answer is assigned before use; the "!" tells
  // TypeScript so. Holding the promise open lets the test inspect the pager in the middle of a
  // load.
  let answer!: (value: unknown) => void;
  list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  act(() => void mockLiveRefresh?.run());
  expect(list).toHaveBeenLastCalledWith(2, 5);
  // A quiet load leaves the pager free.
  expect(screen.getByRole('button', { name: 'صفحهٔ ۱' }).props.accessibilityState.disabled).toBe(
    false,
  );
  await act(async () => answer(page(6, 6, 1)));

  // Focus has to be seen as lost in one render and regained in the next. The flag is a plain
  // variable, so changing it has no effect until rerender makes the component read it again.
  mockFocused = false;
  view.rerender(<ProjectHistory />);
  list.mockResolvedValueOnce(page(6, 6, 1));
  mockFocused = true;
  view.rerender(<ProjectHistory />);
  await settle();
  expect(list).toHaveBeenLastCalledWith(2, 5);

  list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  act(() => invalidateProjectsList());
  expect(list).toHaveBeenLastCalledWith(1, 5);
  // Unlike the quiet reload above, this load disables the pager until its answer arrives.
  expect(screen.getByRole('button', { name: 'صفحهٔ ۱' }).props.accessibilityState.disabled).toBe(
    true,
  );
  await act(async () => answer(page(6)));
  screen.getByText('تمرین 1');
});

it('an emptied page after the first gives way to the last page with rows', async () => {
  list.mockResolvedValueOnce(page(6)).mockResolvedValueOnce(page(6, 6, 1));
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
  await settle();
  // Page 2 comes back empty with five records left. Five records at five a page make one page, so
  // a second request for page 1 must follow.
  list.mockResolvedValueOnce({ results: [], count: 5 }).mockResolvedValueOnce(page(5));
  await act(async () => void mockLiveRefresh?.run());
  expect(list.mock.calls.slice(-2)).toEqual([
    [2, 5],
    [1, 5],
  ]);
  screen.getByText('تمرین 1');
  expect(screen.queryByTestId('history-empty')).toBeNull();
});

describe('deleting', () => {
  // Takes the oldest request off the queue before answering it. An empty dialogs array afterwards
  // thus means that no new dialog was opened.
  const answerDialog = (confirmed: boolean) =>
    act(async () => dialogs.shift()?.resolve({ confirmed }));

  it('asks first; "بیخیال" changes nothing, "حذف" deletes and reloads quietly', async () => {
    list.mockResolvedValue(page(1));
    await show();
    const trash = screen.getByLabelText('حذف این مسئله از تاریخچه');
    fireEvent.press(trash);
    await settle();
    expect(dialogs[0]).toMatchObject({
      title: 'حذف از تاریخچه',
      message: '«تمرین 1» از تاریخچه‌ات پاک بشه؟ این کار برگشت نداره.',
    });
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(
      expect.arrayContaining(['حذف', 'بیخیال']),
    );
    await answerDialog(false);
    expect(remove).not.toHaveBeenCalled();

    remove.mockResolvedValue(undefined);
    fireEvent.press(trash);
    await settle();
    await answerDialog(true);
    expect(remove).toHaveBeenCalledWith(uuid(1));
  });

  it('one delete at a time, and a failure is told in "حذف نشد"', async () => {
    list.mockResolvedValue(page(2));
    await show();
    let fail!: (err: unknown) => void;
    // The first delete stays pending until fail is called, so the second trash button is pressed
    // while a delete is still running.
    remove.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const trashes = screen.getAllByLabelText('حذف این مسئله از تاریخچه');
    fireEvent.press(trashes[0]);
    await settle();
    await answerDialog(true);
    fireEvent.press(trashes[1]);
    await settle();
    // The confirmed dialog was already taken off the queue, so an empty array shows that the
    // second press didn't even ask.
    expect(dialogs).toEqual([]);
    await act(async () => fail(new Error('x')));
    // A plain Error carries no text meant for the student, so the dialog shows the general retry
    // message. The row stays in the list.
    expect(dialogs[0]).toMatchObject({ title: 'حذف نشد', message: 'دوباره امتحان کن.' });
    expect(remove).toHaveBeenCalledTimes(1);
    screen.getByText('تمرین 1');
  });
});
