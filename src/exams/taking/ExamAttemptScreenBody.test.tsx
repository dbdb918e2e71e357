/*
 * Mounts the exam attempt screen against a mocked api, a fake WebSocket and a fake clock, then
 * checks what it shows, when it fetches and where it navigates. A test usually sets the answer of
 * getMyExamAttempt, opens the screen, and moves time or sends a channel text to cause the next
 * fetch. The api mock, the socket list and the two prop holders are shared between tests, so
 * beforeEach has to reset them before each mount. Timing matters throughout: a coalesced fetch
 * runs from a timer, so it shows up only after the clock is advanced, even by 0 ms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { ExamAttempt } from '../../services/records/examRecords';
import { BAD_ID_MESSAGE } from '../../services/safeId';
import type { CoachmarkStep } from '../../ui/tours/tours';
import {
  ATTEMPT_UUID,
  attemptAnswer,
  attemptPages,
  examPages,
  participantAttempt,
} from '../../testkit/attemptFixture';
import { deferred } from '../../testkit/deferred';
import { examQuestion } from '../../testkit/examFixtures';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { FakeSocket } from '../../testkit/FakeSocket';
import { resetForeground } from '../../testkit/fakeForeground';
import { refocus, setSearchParams } from '../../testkit/routerMock';
import { ExamAttemptScreenBody } from './ExamAttemptScreenBody';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// requires what it needs itself.
jest.mock('../../services/device/foreground', () => require('../../testkit/fakeForeground'));
// The first three calls have no default answer, so a test that reaches one must supply it. The
// other four resolve at once with undefined, which leaves the read that follows them as the only
// slow part.
jest.mock('../../services/api', () => ({
  api: {
    getMyExamAttempt: jest.fn(),
    commitExamAttempt: jest.fn(),
    rotateImage: jest.fn(),
    createAttemptAnswer: jest.fn(async () => undefined),
    finalizeExamAttempt: jest.fn(async () => undefined),
    retryExamTranscription: jest.fn(async () => undefined),
    deleteAttemptAsset: jest.fn(async () => undefined),
  },
}));
jest.mock('../../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => false }));
jest.mock('../../ui/controls/HelpActions', () => ({
  HelpActions: ({ onGuide }: { onGuide: () => void }) => {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={onGuide}>
        <Text>راهنما</Text>
      </Pressable>
    );
  },
}));
// The size is printed as text so that a test can tell which loader is up, as in "loader:lg".
jest.mock('../../mascot/NivroLoader', () => ({
  NivroLoader: ({ size }: { size: string }) => {
    const { Text } = require('react-native');
    return <Text>{`loader:${size}`}</Text>;
  },
}));
/**
 * Keeps the props of the viewer's latest render, so tests call onRotate and onClose directly
 * instead of drawing the viewer. Jest lets a mock factory refer to an outer variable when its name
 * begins with "mock", and the component touches it only on render, after the constant is set.
 */
const mockViewer: { props?: Record<string, unknown> } = {};
jest.mock('../../capture/ImageViewer', () => ({
  ImageViewer: (props: Record<string, unknown>) => {
    mockViewer.props = props;
    return null;
  },
}));
/**
 * An undefined visible means that the coachmark has not been rendered at all since the reset,
 * which is different from false, rendered but hidden.
 */
const mockCoachmark: { visible?: boolean; steps?: CoachmarkStep[] } = {};
jest.mock('../../ui/tours/Coachmark', () => ({
  Coachmark: (props: { visible: boolean; steps: CoachmarkStep[] }) => {
    mockCoachmark.visible = props.visible;
    mockCoachmark.steps = props.steps;
    return null;
  },
}));

const get = api.getMyExamAttempt as jest.Mock;
const replace = router.replace as jest.Mock;
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
/**
 * The fake clock starts at this instant and the exam windows below are offsets from it, so a phase
 * depends on how far a test has advanced, not on the day it runs.
 */
const NOW = Date.parse('2026-03-10T10:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();
const running = { starts_at: at(-HOUR), ends_at: at(HOUR) };
const upcoming = { starts_at: at(HOUR), ends_at: at(2 * HOUR) };
const finished = { starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) };

/**
 * Settles pending promises without moving the clock, so a fetch waiting on a timer stays waiting.
 */
const flush = () => act(async () => {});
/**
 * Fires the timers due within the given time, then settles the promises they started. With 0 it
 * releases work that was scheduled for the current instant.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const calls = () => get.mock.calls.length;
/**
 * Goes to the newest socket, so the screen must already have opened its channel.
 */
const event = (message: string) => act(() => FakeSocket.last.receive({ message }));

/**
 * The answer given here stays in force for later fetches too, until the test sets another. Entries
 * in params override the default uuid.
 */
async function open(first: ExamAttempt | Error, params: Record<string, string> = {}) {
  setSearchParams({ uuid: ATTEMPT_UUID, ...params });
  if (first instanceof Error) get.mockRejectedValue(first);
  else get.mockResolvedValue(first);
  render(<ExamAttemptScreenBody />);
  await flush();
}

/** Past the mount's two fetches, with the channel up so the poll stays quiet. */
async function openSettled(first: ExamAttempt) {
  // Leaves the clock at 1000 ms with three fetches made: the mount's own, the coalesced one at 0
  // ms, and the one that follows the channel's opening. Tests therefore compare with a count taken
  // afterwards rather than with a fixed number.
  await open(first);
  await advance(0);
  act(() => FakeSocket.last.accept());
  await advance(1000);
}

beforeEach(async () => {
  // Fake timers go in before anything is rendered, so the screen's timers and its reading of the
  // current time both follow the test's clock.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations, so an answer set in one test would still be
  // there in the next if open() did not replace it.
  jest.clearAllMocks();
  FakeSocket.reset();
  resetForeground();
  mockViewer.props = undefined;
  mockCoachmark.visible = undefined;
  mockCoachmark.steps = undefined;
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  // Removes the stored mark of a tour already seen, without which the automatic tour would not
  // start again in a later test.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // The global is put back so that the fake socket does not outlive the test.
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('fetching', () => {
  it('fetches twice on a fresh mount: at once, and coalesced for the first focus', async () => {
    await open(participantAttempt({}, running));
    expect(calls()).toBe(1);
    expect(get).toHaveBeenCalledWith(ATTEMPT_UUID);
    await advance(0);
    expect(calls()).toBe(2);
    expect(FakeSocket.last.url).toContain(`/ws/${ATTEMPT_UUID}/`);
  });

  it('fetches for "exam-" texts on the channel only', async () => {
    await openSettled(participantAttempt({}, running));
    const before = calls();
    // "examined" and "exam" start with the right letters but lack the hyphen, so they show that
    // the whole prefix "exam-" is matched.
    for (const text of ['profile-updated', 'examined', 'scanned', 'exam']) await event(text);
    // Longer than the coalescing gap, so a fetch wrongly caused by one of these texts would have
    // run by now. It also puts the last run far enough back for the next text to be served at
    // once.
    await advance(2000);
    expect(calls()).toBe(before);
    await event('exam-sheets-scanned');
    await advance(0);
    expect(calls()).toBe(before + 1);
  });

  it('serves a trigger 200 ms after a coalesced run 800 ms later, dropping the others', async () => {
    await open(participantAttempt({}, running));
    await advance(0);
    expect(calls()).toBe(2);
    act(() => FakeSocket.last.accept());
    await advance(1000);
    expect(calls()).toBe(3);

    // Coalesced runs keep 1000 ms apart. The last one was at 1000, and the text arrives at 1200,
    // so it is due at 2000. The second text and the refocus at 1500 join that run: at 1999 there
    // are still three fetches, at 2000 there are four, and nothing more follows.
    await advance(200);
    await event('exam-updated');
    await advance(300);
    await event('exam-graded');
    act(() => refocus());
    await advance(499);
    expect(calls()).toBe(3);
    await advance(1);
    expect(calls()).toBe(4);
    await advance(5000);
    expect(calls()).toBe(4);

    // Longer than the gap since the last coalesced run: served at once.
    await event('exam-updated');
    await advance(0);
    expect(calls()).toBe(5);
  });

  it('shows a first failure in the loader’s place, and the attempt once a fetch brings it', async () => {
    await open(new TypeError('offline'));
    expect(screen.getByText('آزمون')).toBeTruthy();
    expect(screen.getByText('دریافت آزمون ناموفق بود.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
    // The first error carried no server message, so the general text was shown. This one is an
    // ApiError, whose own message takes its place when the second fetch fails.
    get.mockRejectedValue(new ApiError(503, 'سرور در دسترس نیست.'));
    await advance(0);
    expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();

    get.mockResolvedValue(participantAttempt({}, running));
    act(() => refocus());
    // The refocus falls within the gap after the last run, so the full second has to pass before
    // its fetch is made.
    await advance(1000);
    expect(screen.getByTestId('attempt-header')).toBeTruthy();
  });

  it('changes nothing visible when a fetch fails while an attempt is held', async () => {
    await openSettled(participantAttempt({}, { ...running, exam_name: 'هندسه' }));
    get.mockRejectedValue(new ApiError(500, 'خطای سرور'));
    await event('exam-updated');
    await advance(0);
    expect(screen.getByText('هندسه')).toBeTruthy();
    expect(screen.getByTestId('attempt-header')).toBeTruthy();
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });

  it('shows the refusal of a malformed id, and opens no channel for it', async () => {
    get.mockImplementation(async (id: string) => {
      throw new ApiError(400, BAD_ID_MESSAGE, { id });
    });
    await open(new Error('unused'), { uuid: '../x' });
    // open() has put its own rejection on the mock, so the refusal is installed again before the
    // second fetch runs.
    get.mockImplementation(async (id: string) => {
      throw new ApiError(400, BAD_ID_MESSAGE, { id });
    });
    await advance(0);
    expect(screen.getByText(BAD_ID_MESSAGE)).toBeTruthy();
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('keeps the loader and asks nothing without an id', async () => {
    await open(participantAttempt(), { uuid: '' });
    await advance(1000);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('loader:lg')).toBeTruthy();
  });
});

describe('views', () => {
  it.each([
    [
      'on-site, grade held back',
      participantAttempt({ is_submitted: true }, { kind: 'onsite' }),
      'هنوز قفله',
    ],
    ['online before the start', participantAttempt({}, upcoming), 'هنوز باز نشده'],
  ])('locks %s, under the exam’s name', async (_name, attempt, title) => {
    await open(attempt);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('ریاضی ترم').length).toBe(2);
    expect(screen.queryByTestId('attempt-header')).toBeNull();
  });

  it.each([
    ['the locked on-site view', { kind: 'onsite' as const }],
    ['the locked upcoming view', upcoming],
    ['the full view', running],
  ])('sends a committed, unsubmitted attempt to its page check from %s', async (_name, exam) => {
    await open(participantAttempt({ committed_at: at(-60_000) }, exam));
    expect(replace).toHaveBeenCalledWith(`/(app)/scan/exam/${ATTEMPT_UUID}`);
  });

  it('stays for a submitted attempt', async () => {
    await open(participantAttempt({ committed_at: at(-HOUR), is_submitted: true }, running));
    // Lets the coalesced second fetch land as well, so neither of the mount's answers may
    // navigate.
    await advance(0);
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens at the first 5 s redraw after the start, and the phase change fetches', async () => {
    await openSettled(participantAttempt({}, { starts_at: at(7000), ends_at: at(HOUR) }));
    expect(screen.getByText('هنوز باز نشده')).toBeTruthy();
    // The automatic tour ran while locked, where its overlay is not drawn.
    expect(await AsyncStorage.getItem('guide:exam-attempt:v2')).toBe('1');
    expect(mockCoachmark.visible).toBeUndefined();
    // A fetch that never answers: the view changes by the clock alone.
    get.mockImplementation(() => new Promise(() => undefined));
    const before = calls();
    // The clock goes from 1000 to 5000, where a redraw happens but the start at 7000 is still
    // ahead. The next step reaches 10000, the first redraw past the start, and the view opens
    // there.
    await advance(4000);
    expect(screen.getByText('هنوز باز نشده')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByText('هنوز باز نشده')).toBeNull();
    expect(screen.getByTestId('attempt-header')).toBeTruthy();
    await advance(0);
    expect(calls()).toBe(before + 1);
    // Measured while locked, so every step is a centred tip.
    expect(mockCoachmark.visible).toBe(true);
    expect(mockCoachmark.steps?.every((step) => step.rect === undefined)).toBe(true);
  });

  it('goes back when it can, else to the exams tab', async () => {
    await open(participantAttempt({}, running));
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    jest.mocked(router.canGoBack).mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(replace).toHaveBeenCalledWith('/(app)/(tabs)/exams');
  });
});

describe('tabs', () => {
  // Has both question pages and a handed-in page, so two tabs are present and the tab control is
  // drawn.
  const uploading = participantAttempt(
    { assets: attemptPages(1) },
    {
      ...running,
      question_assets: examPages(2, 'q'),
      question_file: 'https://m.example.org/q.pdf',
    },
  );

  it('opens on the default tab; the questions’ pages open the viewer without rotation', async () => {
    await open(uploading);
    expect(screen.getByTestId('segmented-row')).toBeTruthy();
    expect(screen.getByTestId('sheets-tab')).toBeTruthy();
    fireEvent.press(screen.getByText('سؤال‌ها'));
    expect(screen.getByText('روی هر برگه بزن تا تمام‌صفحه ببینیش.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'دانلود فایل PDF سؤال‌ها' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۲' }));
    expect(mockViewer.props).toMatchObject({
      visible: true,
      pages: ['https://media.example.org/q1.png', 'https://media.example.org/q2.png'],
      index: 1,
      title: 'برگه‌های آزمون',
    });
    // The same viewer serves both tabs, and leaving out onRotate is what keeps the exam's own
    // pages from being turned by a participant.
    expect(mockViewer.props?.onRotate).toBeUndefined();
    act(() => (mockViewer.props?.onClose as () => void)());
    expect(mockViewer.props?.visible).toBe(false);
  });

  it('gives a picked tab back once it is present again', async () => {
    await openSettled(uploading);
    fireEvent.press(screen.getByText('سؤال‌ها'));
    expect(screen.queryByTestId('sheets-tab')).toBeNull();

    // The questions tab disappears with its pages and the sheets tab stands in. The pick itself is
    // remembered, so the later answer brings the questions back without another press.
    get.mockResolvedValue(participantAttempt({ assets: attemptPages(1) }, finished));
    await event('exam-updated');
    await advance(1000);
    expect(screen.queryByText('سؤال‌ها')).toBeNull();
    expect(screen.getByTestId('sheets-tab')).toBeTruthy();

    get.mockResolvedValue(uploading);
    await event('exam-updated');
    await advance(1000);
    expect(screen.getByText('روی هر برگه بزن تا تمام‌صفحه ببینیش.')).toBeTruthy();
  });

  it('the sheets tab turns its pages in the viewer, and a hand-in leaves for the page check', async () => {
    // Each page gets its own uuid by swapping the last character for its index, so the rotation
    // check can tell which page was sent.
    const pages = attemptPages(2).map((page, i) => ({
      ...page,
      uuid: `${ATTEMPT_UUID.slice(0, -1)}${i}`,
    }));
    await openSettled(participantAttempt({ assets: pages }, running));
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۲' }));
    // The changed file addresses prove that the viewer shows pages read again after the turn,
    // while its index stays on the page being viewed.
    const turned = participantAttempt(
      { assets: pages.map((page) => ({ ...page, file: `${page.file}?turned` })) },
      running,
    );
    get.mockResolvedValue(turned);
    await act(() =>
      (mockViewer.props?.onRotate as (i: number, d: string) => Promise<void>)(1, 'right'),
    );
    expect(api.rotateImage).toHaveBeenCalledWith('exam-attempt-asset', pages[1].uuid, 'right');
    expect(mockViewer.props).toMatchObject({ index: 1, pages: turned.assets.map((p) => p.file) });
    act(() => (mockViewer.props?.onClose as () => void)());

    const dialogs = fakeDialogs();
    // Reads still answer with the attempt that has no committed_at set here, so the move to the
    // page check has to come from the commit's own answer.
    jest.mocked(api.commitExamAttempt).mockResolvedValue({ ...turned, committed_at: at(0) });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'تحویل پاسخ‌برگ‌ها' })),
    );
    dialogs.dispose();
    expect(api.commitExamAttempt).toHaveBeenCalledWith(ATTEMPT_UUID);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(`/(app)/scan/exam/${ATTEMPT_UUID}`);
  });

  it('has no tab control, and the tour only centred tips, with a single tab', async () => {
    // Over, no question pages, nothing handed in: only the sheets tab.
    await open(participantAttempt({}, finished));
    await advance(0);
    expect(screen.queryByTestId('segmented-row')).toBeNull();
    // The tour opens a moment after the content is ready, not in the same tick.
    await advance(400);
    expect(mockCoachmark.visible).toBe(true);
    expect(mockCoachmark.steps?.map((step) => [step.title, step.rect])).toEqual([
      ['آزمونت، مرحله‌به‌مرحله', undefined],
      ['پاسخ‌برگ‌ها', undefined],
      ['بازبینی پاسخ‌ها', undefined],
      ['نتیجه و اعتراض', undefined],
    ]);
    expect(await AsyncStorage.getItem('guide:exam-attempt:v2')).toBe('1');
  });
});

describe('after a first read that failed', () => {
  it.each([
    ['a server error', new ApiError(500, 'خطایی رخ داد. دوباره تلاش کنید.')],
    ['an answer that is no record', new ApiError(0, 'ارتباط با سرور برقرار نشد.')],
    ['a refusal', new ApiError(400, 'درخواست نامعتبر است.')],
  ])('%s: with the channel up nothing reads again but the retry', async (_name, failure) => {
    await open(failure);
    await advance(0);
    act(() => FakeSocket.last.accept());
    // Uses up the reads still owed to the first focus and the channel's opening, so the second
    // minute measures only whether anything repeats.
    await advance(60_000);
    const before = calls();
    await advance(60_000);
    expect(calls()).toBe(before);
    expect(screen.getByText(failure.message)).toBeTruthy();

    get.mockResolvedValue(participantAttempt({}, running));
    // No timer is advanced after the press, so the retry must read at once instead of waiting in
    // the coalesced queue.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(calls()).toBe(before + 1);
    expect(screen.getByTestId('attempt-header')).toBeTruthy();
  });
});

describe('a control whose change is followed by a slow read', () => {
  // Two questions but one answer leaves question 2 free to be added, and the open review offers
  // the send for grading, so one record serves two cases.
  const reviewing = participantAttempt(
    {
      is_submitted: true,
      transcription_status: 'ready',
      can_review: true,
      review_seconds_left: 1200,
      answers: [attemptAnswer(1)],
    },
    { ...finished, questions: [examQuestion(1), examQuestion(2)] },
  );
  const readingFailed = participantAttempt(
    { is_submitted: true, transcription_status: 'failed' },
    finished,
  );
  const sitting = participantAttempt({ assets: attemptPages(2) }, running);
  // Returns a function so that the button is looked up at the moment of each press, after the
  // screen is up. Where several buttons share a name, the first is used.
  const press = (name: string) => () => fireEvent.press(screen.getAllByRole('button', { name })[0]);

  it.each([
    ['the added answer', reviewing, press('افزودن پاسخ سؤال ۲'), () => api.createAttemptAnswer],
    ['the send for grading', reviewing, press('فرستادن برای تصحیح'), () => api.finalizeExamAttempt],
    ['the reading retry', readingFailed, press('تلاش دوباره'), () => api.retryExamTranscription],
    ['an uploaded page’s removal', sitting, press('حذف برگهٔ ۱'), () => api.deleteAttemptAsset],
  ])('%s is sent once for a second press before the read lands', async (_n, first, tap, sent) => {
    const dialogs = fakeDialogs();
    await openSettled(first);
    const read = deferred<ExamAttempt>();
    // Holds back just the next read. Later ones fall back to the answer that open() set, so the
    // last press can complete normally.
    get.mockReturnValueOnce(read.promise);
    await act(async () => tap());
    // The change itself has already resolved by now and only the read is pending, so the control
    // must stay blocked until fresh data arrives, not merely until the request ends.
    await act(async () => tap());
    expect(sent()).toHaveBeenCalledTimes(1);

    // Once the read has come, the control is free again.
    await act(async () => read.resolve(first));
    await act(async () => tap());
    expect(sent()).toHaveBeenCalledTimes(2);
    dialogs.dispose();
  });
});
