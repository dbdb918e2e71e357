/*
 * Runs the whole exams screen against a mocked api, with fake timers and with hand-set focus, tour
 * and live-refresh hooks. Most tests render it through show(), change an input such as the search
 * text, the route parameters or the focus, move the clock with advance() and then count the
 * requests or read the screen. The mock variables are shared by the tests and set back before each
 * one, and the default answers give one attempt and one hosted exam.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { api } from '../../services/api';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { setSearchParams } from '../../testkit/routerMock';
import { ExamsScreenBody } from './ExamsScreenBody';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix has to stay. The values are read inside
 * functions, at render time, when the variables already exist.
 */
let mockFocused = true;
let mockFirstRunDone = true;
/**
 * Gets one entry per call of the tour hook, so the first and the last show how the permission to
 * start changed.
 */
let mockTourEnabled: boolean[] = [];
/**
 * Holds the screen's own refresh callback, so that a test can play the part of a live event.
 */
let mockLive: (() => unknown) | null = null;

// A changed value here does not cause a render by itself; tests set it and then call rerender().
jest.mock('../../mascot/visibility', () => ({ useIsFocused: () => mockFocused }));
jest.mock('../../mascot/NivroLoader', () => ({ NivroLoader: () => null }));
jest.mock('../../shell/gates/FirstRunProvider', () => ({
  useFirstRunDone: () => mockFirstRunDone,
}));
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../../ui/tours/useTour', () => ({
  // The returned object has the shape the screen uses, but its ref and start do nothing and its
  // overlay is empty, so no tour covers the screen.
  useTour: (_key: string, _steps: unknown, enabled: boolean) => {
    mockTourEnabled.push(enabled);
    return { ref: () => () => undefined, start: () => undefined, running: false, overlay: null };
  },
}));
jest.mock('../../services/live/useLiveRefresh', () => ({
  // Callbacks for other topics are dropped. Each render replaces the held one, so a test runs the
  // latest.
  useLiveRefresh: (topic: string, run: () => unknown) => {
    if (topic === 'exam-updated') mockLive = run;
  },
}));
jest.mock('../../services/api', () => ({
  api: {
    listMyExamAttempts: jest.fn(),
    listHostedExams: jest.fn(),
    listClasses: jest.fn(),
    myExamAttemptFacets: jest.fn(),
    hostedExamFacets: jest.fn(),
    examSheetBalance: jest.fn(),
    getHostedExam: jest.fn(),
    deleteExam: jest.fn(),
  },
}));

/**
 * The real api type does not know the jest methods; the cast keeps the method names checked while
 * making mockResolvedValue and the like available.
 */
const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * One hour into the fixtures' exam window of 08:00 to 10:00, so rows with default times are
 * running.
 */
const NOW = Date.parse('2026-11-15T09:00:00Z');

/**
 * The total of 2 is what the chip for all states later shows as its count. The empty course and
 * kind lists keep the more-filters button away until a test supplies some.
 */
const facets = { total: 2, states: { upcoming: 1, running: 1, past: 0 }, courses: [], kinds: [] };
/**
 * The number, padded to two digits, ends the uuid. Calling it again with the same number gives the
 * same uuid, which is how the tests build the expected paths. Overrides are spread last, so they
 * win.
 */
const hostedRow = (n: number, fields: object = {}) => ({
  uuid: `0f8fad5b-d9cb-469f-a165-7086772895${String(n).padStart(2, '0')}`,
  exam_name: `آزمون ${n}`,
  organization_name: 'مدرسه',
  cover: null,
  kind: 'online',
  course: 'math',
  starts_at: '2026-11-15T08:00:00Z',
  ends_at: '2026-11-15T10:00:00Z',
  created_at: '2026-11-01T08:00:00Z',
  participant_count: 5,
  sheets_received: 0,
  open_appeal_count: 0,
  extraction_status: 'ready',
  setup_complete: true,
  ...fields,
});
/**
 * By default an attempt with nothing handed in: no commit time, no sheets and no visible grade.
 * Overrides replace whole top-level fields, so a changed `exam` must be given in full.
 */
const attemptRow = (fields: object = {}) => ({
  uuid: UUID,
  created_at: '2026-11-01T08:00:00Z',
  committed_at: null,
  is_submitted: false,
  is_finalized: false,
  is_scanning: false,
  transcription_status: 'pending',
  can_review: false,
  page_check_deadline: null,
  sheet_count: 0,
  grade_visible: false,
  grade: null,
  exam: {
    exam_name: 'فیزیک',
    organization_name: 'مدرسه',
    cover: null,
    host: { first_name: 'مریم', last_name: 'احمدی', phone_number: '+989121234567', avatar: null },
    kind: 'online',
    starts_at: '2026-11-15T08:00:00Z',
    ends_at: '2026-11-15T10:00:00Z',
    created_at: '2026-11-01T08:00:00Z',
    is_extraction_ready: true,
    extraction_status: 'ready',
    question_page_count: 2,
  },
  ...fields,
});

/**
 * The list answer of the server, with a count equal to the rows given unless a test says
 * otherwise. The comma in `<T,>` keeps the parser from reading it as a JSX tag.
 */
const page = <T,>(results: T[], count = results.length) => ({ results, count });
let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // This empties the recorded calls but leaves the mocked answers in place, so the defaults are
  // set again below; otherwise one test's mockResolvedValue would reach the next.
  jest.clearAllMocks();
  mockFocused = true;
  mockFirstRunDone = true;
  mockTourEnabled = [];
  mockLive = null;
  mocked.listMyExamAttempts.mockResolvedValue(page([attemptRow()]));
  mocked.listHostedExams.mockResolvedValue(page([hostedRow(1)]));
  mocked.listClasses.mockResolvedValue(page([]));
  mocked.myExamAttemptFacets.mockResolvedValue(facets);
  mocked.hostedExamFacets.mockResolvedValue(facets);
  mocked.examSheetBalance.mockResolvedValue({ remaining_sheets: 7, total_sheets: 10 });
  dialogs = fakeDialogs();
});
afterEach(() => {
  dialogs.dispose();
  jest.useRealTimers();
});

/**
 * The async act also lets settled promises run and their state updates render. advance(0)
 * therefore brings the mocked answers to the screen without moving the clock.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Keeps the first and third arguments of each call, the page and the filters, and leaves out the
 * second, which these tests do not compare.
 */
const calls = (mock: jest.Mock) => mock.mock.calls.map((c) => [c[0], c[2]]);

async function show() {
  const view = render(<ExamsScreenBody />);
  await advance(0);
  return view;
}
/**
 * The changed mock values and route parameters are picked up on the next render, so this forces
 * one and then lets the requests it starts settle.
 */
const rerender = async (view: ReturnType<typeof render>) => {
  view.rerender(<ExamsScreenBody />);
  await advance(0);
};

it('loads the three lists, the balance and the section’s facets once on first display', async () => {
  await show();
  expect(calls(mocked.listMyExamAttempts)).toEqual([
    [1, { state: '', search: '', course: '', kind: '' }],
  ]);
  expect(mocked.listHostedExams).toHaveBeenCalledTimes(1);
  expect(mocked.listClasses).toHaveBeenCalledWith(1);
  expect(mocked.examSheetBalance).toHaveBeenCalledTimes(1);
  expect(mocked.myExamAttemptFacets).toHaveBeenCalledTimes(1);
  // The participant section is shown by default, so the hosted facets wait until the host section
  // is opened, although the hosted list itself is loaded already.
  expect(mocked.hostedExamFacets).not.toHaveBeenCalled();
  expect(screen.getByText('۱ آزمون')).toBeTruthy();
  expect(screen.getByText('فیزیک')).toBeTruthy();
  expect(screen.getByText('مدرسه، مریم احمدی')).toBeTruthy();
  expect(screen.getByText('۲ برگهٔ سؤال')).toBeTruthy();
});

// The first load runs at 0 ms and the focus returns at 300 ms, so the reload is held back for the
// remaining 700 ms.
it('reloads visibly on refocus, at least 1000 ms after the previous run', async () => {
  const view = await show();
  mockFocused = false;
  await rerender(view);
  await advance(300);
  mockFocused = true;
  await rerender(view);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(1);
  await advance(700);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(2);
  expect(mocked.listClasses).toHaveBeenCalledTimes(2);
  expect(mocked.examSheetBalance).toHaveBeenCalledTimes(2);
});

// The second change at 200 ms starts the 350 ms wait anew, so nothing is sent at 349 ms and one
// request goes out a millisecond later. The lone space is never sent as a search.
it('debounces the search and sends it trimmed, once', async () => {
  await show();
  const field = screen.getByPlaceholderText('نام آزمون یا مدرسه…');
  fireEvent.changeText(field, ' ');
  await advance(200);
  fireEvent.changeText(field, ' x ');
  await advance(349);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(calls(mocked.listMyExamAttempts)[1]).toEqual([
    1,
    expect.objectContaining({ search: 'x' }),
  ]);
  expect(calls(mocked.listHostedExams)[1]).toEqual([1, expect.objectContaining({ search: 'x' })]);
  // The class list takes no search, so it must not be loaded again.
  expect(mocked.listClasses).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(2);
});

it('a filter change reloads page 1 of the exam lists only; a section change no list', async () => {
  const view = await show();
  setSearchParams({ state: 'past' });
  await rerender(view);
  expect(calls(mocked.listMyExamAttempts)[1]).toEqual([
    1,
    expect.objectContaining({ state: 'past' }),
  ]);
  expect(mocked.listHostedExams).toHaveBeenCalledTimes(2);
  expect(mocked.listClasses).toHaveBeenCalledTimes(1);

  setSearchParams({ state: 'past', section: 'host' });
  await rerender(view);
  // Still 2: the section switch adds a facets request for the host but reuses the hosted list
  // already loaded.
  expect(mocked.listHostedExams).toHaveBeenCalledTimes(2);
  expect(mocked.hostedExamFacets).toHaveBeenCalledWith(expect.objectContaining({ state: 'past' }));
  expect(screen.getByText('۷ برگه')).toBeTruthy();
  setSearchParams({ state: 'past' });
  await rerender(view);
  // The participant's facets for this combination are cached.
  expect(mocked.myExamAttemptFacets).toHaveBeenCalledTimes(2);
});

it('an empty filtered list clears the filters, and reloads again when the search empties', async () => {
  mocked.listMyExamAttempts.mockResolvedValue(page([]));
  const view = await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام آزمون یا مدرسه…'), 'x');
  await advance(350);
  setSearchParams({ state: 'upcoming', kind: 'onsite' });
  await rerender(view);
  // Counted here rather than written as a number, because the search and the filter change above
  // have each caused loads of their own.
  const before = mocked.listMyExamAttempts.mock.calls.length;
  fireEvent.press(screen.getByText('نمایش همهٔ آزمون‌ها'));
  expect(router.setParams).toHaveBeenLastCalledWith({
    state: undefined,
    course: undefined,
    kind: undefined,
  });
  await rerender(view);
  // Clearing takes two steps. The filters change at once and reload the list, while the emptied
  // search goes through its 350 ms delay and reloads it a second time.
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(before + 1);
  await advance(350);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(before + 2);
  expect(calls(mocked.listMyExamAttempts).at(-1)?.[1]).toEqual({
    state: '',
    search: '',
    course: '',
    kind: '',
  });
});

// The first facets request is left hanging and the second, for the search "x", fails. When the
// first answer then arrives, it belongs to a combination no longer shown.
it('drops a facets answer whose key has changed, and shows nothing for a failed one', async () => {
  let late: (f: unknown) => void = () => undefined;
  mocked.myExamAttemptFacets
    .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    .mockRejectedValueOnce(new ApiError(500, 'x'));
  await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام آزمون یا مدرسه…'), 'x');
  await advance(350);
  expect(mocked.myExamAttemptFacets).toHaveBeenCalledTimes(2);
  await act(async () => late({ ...facets, courses: ['math', 'shimi'] }));
  // A label without a count shows that no facets are in use. The late answer lists two courses,
  // which would have brought up the more-filters button, so its absence proves that the answer was
  // dropped.
  expect(screen.getByLabelText('همه')).toBeTruthy();
  expect(screen.queryByLabelText('فیلتر بیشتر')).toBeNull();

  // Back to the first combination: its answer was never kept, so it is asked again.
  mocked.myExamAttemptFacets.mockResolvedValueOnce({ ...facets, courses: ['math', 'shimi'] });
  fireEvent.changeText(screen.getByPlaceholderText('نام آزمون یا مدرسه…'), '');
  await advance(350);
  expect(mocked.myExamAttemptFacets).toHaveBeenCalledTimes(3);
  expect(screen.getByLabelText('همه — ۲')).toBeTruthy();
  expect(screen.getByLabelText('فیلتر بیشتر')).toBeTruthy();
});

it('an "exam-updated" refresh reloads everything quietly and asks for fresh facets', async () => {
  await show();
  // Fails the quiet reload on purpose: the error must stay hidden and the card already loaded must
  // remain.
  mocked.listMyExamAttempts.mockRejectedValueOnce(new ApiError(500, 'سرور خطا داد.'));
  await act(async () => void mockLive?.());
  await advance(0);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(2);
  expect(mocked.listClasses).toHaveBeenCalledTimes(2);
  expect(mocked.examSheetBalance).toHaveBeenCalledTimes(2);
  // The filters have not changed, so a second request shows that a live refresh passes over the
  // cached facets.
  expect(mocked.myExamAttemptFacets).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('سرور خطا داد.')).toBeNull();
  expect(screen.getByText('فیزیک')).toBeTruthy();
});

it('shows the balance’s error over the participant cards; the retry reloads everything', async () => {
  // A plain Error carries no message for the user, so the screen's own text is expected. The
  // failure applies to one call, and the retry then meets the default answer.
  mocked.examSheetBalance.mockRejectedValueOnce(new Error('x'));
  await show();
  expect(screen.getByText('بارگذاری برگه‌ها ناموفق بود.')).toBeTruthy();
  expect(screen.getByText('فیزیک')).toBeTruthy();
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await advance(0);
  expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(2);
  expect(mocked.listHostedExams).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('بارگذاری برگه‌ها ناموفق بود.')).toBeNull();
});

// Both sections run through the same steps; the row names the api method that fails and the card
// that must appear after the retry. An undefined section stands for the participant's.
it.each<[string, string | undefined, keyof typeof api, string]>([
  ['participant', undefined, 'listMyExamAttempts', 'attempt-card'],
  ['host', 'host', 'listHostedExams', 'host-card'],
])(
  'the %s list that failed shows why, and its retry brings it',
  async (_n, section, list, card) => {
    const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
    setSearchParams({ section });
    mocked[list].mockRejectedValueOnce(new ApiError(0, NO_CONNECTION));
    await show();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.queryByTestId(card)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await advance(0);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    expect(screen.getAllByTestId(card).length).toBeGreaterThan(0);
  },
);

it('lets the tour start only after the first load and the first-run gates', async () => {
  mockFirstRunDone = false;
  const view = await show();
  // The first render comes before any answer. The last one so far has the lists but not the
  // first-run gate, and still must not allow the tour.
  expect(mockTourEnabled[0]).toBe(false);
  expect(mockTourEnabled.at(-1)).toBe(false);
  mockFirstRunDone = true;
  await rerender(view);
  expect(mockTourEnabled.at(-1)).toBe(true);
});

it('counts the page check on the ring and opens the attempt screen', async () => {
  mocked.listMyExamAttempts.mockResolvedValue(
    page([
      attemptRow({
        committed_at: '2026-11-15T08:59:00Z',
        page_check_deadline: new Date(NOW + 45_000).toISOString(),
      }),
    ]),
  );
  await show();
  // The deadline is 45 seconds after NOW, and show() does not move the clock, so the full 45
  // seconds are still on the ring.
  expect(screen.getByText('۰۰:۴۵')).toBeTruthy();
  expect(screen.getByText('برگه‌هات رو چک کن')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attempt-card'));
  expect(router.push).toHaveBeenCalledWith(`/(app)/exam/attempt/${UUID}`);
});

describe('host section', () => {
  // Runs after the outer beforeEach and so replaces its hosted list. The second row is not fully
  // set up and has no times, which gives the tests one exam of each kind.
  beforeEach(() => {
    setSearchParams({ section: 'host' });
    mocked.listHostedExams.mockResolvedValue(
      page([hostedRow(1), hostedRow(2, { setup_complete: false, starts_at: null, ends_at: null })]),
    );
  });

  it('routes cards by setup and writes an on-site exam’s creation', async () => {
    await show();
    expect(screen.getByText('ساخته شد')).toBeTruthy();
    // Index 1 is the unfinished exam and leads to its setup; index 0 is complete and leads to the
    // host's page.
    fireEvent.press(screen.getAllByTestId('host-card')[1]);
    expect(router.push).toHaveBeenCalledWith(`/(app)/exam/setup/${hostedRow(2).uuid}`);
    fireEvent.press(screen.getAllByTestId('host-card')[0]);
    expect(router.push).toHaveBeenLastCalledWith(`/(app)/exam/host/${hostedRow(1).uuid}`);
    fireEvent.press(screen.getByLabelText('۷ برگه — خرید برگهٔ امتحانی'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/(tabs)/shop?category=exam');
  });

  it('draws the exam form only once it is asked for, and opens it as a new exam', async () => {
    const formNote = 'برای هر شرکت‌کننده یک برگهٔ امتحانی مصرف می‌شه.';
    await show();
    // The note stands for the form: missing before the press and present after it.
    expect(screen.queryByText(formNote)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'آزمون جدید' }));
    await advance(0);
    expect(screen.getByText(formNote)).toBeTruthy();
    // The same words now appear on the button and once more with the opened form.
    expect(screen.getAllByText('آزمون جدید')).toHaveLength(2);
  });

  it('fetches one card’s detail at a time and tells a failure', async () => {
    let fail: (e: unknown) => void = () => undefined;
    // The promise hands out its reject function at once, so the test decides when the request
    // fails.
    mocked.getHostedExam.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await show();
    const [first, second] = screen.getAllByLabelText('ویرایش');
    fireEvent.press(first);
    // Pressed while the first card's detail is still on its way, so it must not start a second
    // request.
    fireEvent.press(second);
    expect(mocked.getHostedExam).toHaveBeenCalledTimes(1);
    expect(mocked.getHostedExam).toHaveBeenCalledWith(hostedRow(1).uuid);
    await act(async () => fail(new ApiError(404, 'پیدا نشد.')));
    expect(dialogs.shown).toContainEqual({ title: 'باز نشد', message: 'پیدا نشد.' });
  });

  it('confirms a delete, reloads the hosted list and the balance, and tells a refusal', async () => {
    mocked.deleteExam.mockResolvedValueOnce(undefined);
    await show();
    fireEvent.press(screen.getAllByLabelText('حذف')[0]);
    await advance(0);
    // The fake dialog goes on with the confirming action by itself, since the delete is sent
    // without another press.
    expect(dialogs.shown[0]).toEqual({
      title: 'حذف آزمون',
      message: '«آزمون 1» حذف بشه؟ پاسخ‌برگ‌های ثبت‌شده هم دیگه در دسترس نیستن.',
    });
    expect(mocked.deleteExam).toHaveBeenCalledWith(hostedRow(1).uuid);
    expect(calls(mocked.listHostedExams).at(-1)?.[0]).toBe(1);
    expect(mocked.examSheetBalance).toHaveBeenCalledTimes(2);
    // A delete concerns the hosted exams, so the participant's list keeps its one initial load.
    expect(mocked.listMyExamAttempts).toHaveBeenCalledTimes(1);

    // The server's own reason has to reach the user as the dialog's message.
    mocked.deleteExam.mockRejectedValueOnce(new ApiError(400, 'این آزمون پاسخ‌برگ دارد.'));
    fireEvent.press(screen.getAllByLabelText('حذف')[1]);
    await advance(0);
    expect(dialogs.shown.at(-1)).toEqual({ title: 'حذف نشد', message: 'این آزمون پاسخ‌برگ دارد.' });
  });
});
