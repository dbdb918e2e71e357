/*
 * Exercises the host screen's body against a mocked api, a fake WebSocket, a fake foreground
 * signal and fake timers. A test scripts the answer of getHostedExam, opens the screen, then
 * pushes events, advances the clock or calls the callbacks that the mocked tab cards received, and
 * often counts the loads that follow. The mocks record their input in shared arrays and objects
 * that are emptied before each test, so the screen has to be opened before those are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync } from '../../services/dialogs';
import type { ExamDetail } from '../../services/records/examRecords';
import { BAD_ID_MESSAGE } from '../../services/safeId';
import { hostAttempt } from '../../testkit/examFixtures';
import { FakeSocket } from '../../testkit/FakeSocket';
import { resetForeground, setForeground } from '../../testkit/fakeForeground';
import { HOST_EXAM_UUID, hostExamDetail } from '../../testkit/hostExamFixture';
import { setSearchParams } from '../../testkit/routerMock';
import type { HostAttemptsCardProps } from './attempts/HostAttemptsCard';
import type { ExtractionCardProps } from './questions/ExtractionCard';
import { ExamHostScreenBody } from './ExamHostScreenBody';

jest.mock('../../services/device/foreground', () => require('../../testkit/fakeForeground'));
jest.mock('../../services/api', () => ({
  api: { getHostedExam: jest.fn(), retryExamGrade: jest.fn(), retryExamReading: jest.fn() },
}));
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
/**
 * Gets one entry per render, so at(-1) tells whether the tour is enabled now. The name has to
 * start with "mock": Jest hoists jest.mock above the imports and refuses other outer variables in
 * a factory.
 */
const mockTourEnabled: boolean[] = [];
jest.mock('../../ui/tours/useTour', () => ({
  useTour: (_key: string, _steps: unknown, enabled: boolean) => {
    mockTourEnabled.push(enabled);
    return { ref: () => () => undefined, start: jest.fn(), running: false, overlay: null };
  },
}));
jest.mock('../../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
// Prints its size as text, so a test can find the large loader as "loader:lg".
jest.mock('../../mascot/NivroLoader', () => ({
  NivroLoader: ({ size }: { size: string }) => {
    const { Text } = require('react-native');
    return <Text>{`loader:${size}`}</Text>;
  },
}));
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => false }));
const mockFeedback: { enabled?: boolean }[] = [];
// Folds service, target and enabled into one string, so a single text query checks all three and a
// /^feedback:/ query checks that the bar is absent.
jest.mock('../../solve/RunFeedbackBar', () => ({
  RunFeedbackBar: (props: { enabled: boolean; target: string; service: string }) => {
    mockFeedback.push(props);
    const { Text } = require('react-native');
    return <Text>{`feedback:${props.service}:${props.target}:${String(props.enabled)}`}</Text>;
  },
}));
/**
 * Holds the props of the viewer's latest render; undefined means it has not rendered in this test.
 */
const mockViewer: { props?: Record<string, unknown> } = {};
jest.mock('../../capture/ImageViewer', () => ({
  ImageViewer: (props: Record<string, unknown>) => {
    mockViewer.props = props;
    return null;
  },
}));
/**
 * Keeps the latest props of the two cards, which lets tests call onChanged and the actions
 * directly. They stay here after a card unmounts, so a callback can still be called from another
 * tab.
 */
const mockTabs: { attempts?: HostAttemptsCardProps; extraction?: ExtractionCardProps } = {};
jest.mock('./attempts/HostAttemptsCard', () => ({
  HostAttemptsCard: (props: HostAttemptsCardProps) => {
    mockTabs.attempts = props;
    const { Text } = require('react-native');
    return <Text>attempts-card</Text>;
  },
}));
jest.mock('./questions/ExtractionCard', () => ({
  ExtractionCard: (props: ExtractionCardProps) => {
    mockTabs.extraction = props;
    const { Text } = require('react-native');
    return <Text>extraction-card</Text>;
  },
}));
jest.mock('./report/ReportSection', () => ({
  ReportSection: () => {
    const { Text } = require('react-native');
    return <Text>report-section</Text>;
  },
}));

const getHostedExam = api.getHostedExam as jest.Mock;
const retryExamGrade = api.retryExamGrade as jest.Mock;
const retryExamReading = api.retryExamReading as jest.Mock;
const alert = alertAsync as jest.Mock;
/**
 * Kept so that afterEach can put the runtime's own WebSocket back for other suites.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
/**
 * The fake clock starts here, so the start and end times given to a fixture can be read as offsets
 * from 09:00:00Z.
 */
const NOW = Date.parse('2026-12-10T09:00:00Z');

/**
 * Lets promises that have already settled run their continuations inside act; it does not move the
 * fake clock.
 */
const flush = () => act(async () => {});
/**
 * Each load of the exam is one call, so a rise in this count is how the tests see a reload.
 */
const calls = () => getHostedExam.mock.calls.length;

/**
 * Sets a lasting answer, not a Once value: every later reload gets the same one until the test
 * replaces it. params are spread last, so a test can override the uuid too.
 */
async function open(first: ExamDetail | Error, params: Record<string, string | string[]> = {}) {
  setSearchParams({ uuid: HOST_EXAM_UUID, ...params });
  if (first instanceof Error) getHostedExam.mockRejectedValue(first);
  else getHostedExam.mockResolvedValue(first);
  render(<ExamHostScreenBody />);
  await flush();
}

/**
 * Two attempts of which one has a ready grade, enough for the screen to open on the report by
 * default.
 */
const graded = () =>
  hostExamDetail({ attempts: [hostAttempt({ grade: { status: 'ready' } }), hostAttempt()] });

beforeEach(() => {
  // Fake timers come before the screen is rendered, so its intervals and its reading of the time
  // both follow NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  FakeSocket.reset();
  resetForeground();
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockTourEnabled.length = 0;
  mockFeedback.length = 0;
  mockViewer.props = undefined;
  mockTabs.attempts = undefined;
  mockTabs.extraction = undefined;
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('loading', () => {
  it('sends nothing without a uuid and keeps the loader under "آزمون"', async () => {
    // params win over the default uuid in open, so this is a screen whose address carries none.
    await open(hostExamDetail(), { uuid: '' });
    expect(getHostedExam).not.toHaveBeenCalled();
    expect(screen.getByText('آزمون')).toBeTruthy();
    expect(screen.getByText('loader:lg')).toBeTruthy();
  });

  // An ApiError shows the message it carries; any other error, here a TypeError, shows the
  // screen's own text.
  it.each([
    ['the server’s text', new ApiError(404, 'پیدا نشد.', {}), 'پیدا نشد.'],
    ['its own text', new TypeError('offline'), 'دریافت آزمون ناموفق بود.'],
  ])('shows a first failure with %s and a retry that loads', async (_name, failure, text) => {
    await open(failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockTourEnabled.at(-1)).toBe(false);
    // The Once answer is used before the lasting rejection set by open, so just the retry
    // succeeds.
    getHostedExam.mockResolvedValueOnce(hostExamDetail({ exam_name: 'ریاضی پایه' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.getByText('ریاضی پایه')).toBeTruthy();
    expect(mockTourEnabled.at(-1)).toBe(true);
  });

  it('shows the catalogue’s refusal of a malformed uuid and opens no channel', async () => {
    await open(new ApiError(400, BAD_ID_MESSAGE, {}), { uuid: '../x' });
    expect(screen.getByText(BAD_ID_MESSAGE)).toBeTruthy();
    // The refusal itself is scripted through the api mock; what counts here is that no socket was
    // made for such an id.
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('keeps a held exam when a later reload fails, and readies the tour', async () => {
    await open(hostExamDetail({ exam_name: 'ریاضی پایه' }));
    expect(screen.getByText('ریاضی پایه')).toBeTruthy();
    expect(mockTourEnabled.at(-1)).toBe(true);
    getHostedExam.mockRejectedValue(new ApiError(500, 'خطا', {}));
    // With no grade ready the questions tab is open, so its card's onChanged is at hand to trigger
    // a reload, which now fails.
    await act(async () => mockTabs.extraction?.onChanged());
    expect(screen.getByText('ریاضی پایه')).toBeTruthy();
    expect(screen.queryByText('خطا')).toBeNull();
  });
});

describe('reloads', () => {
  it('reloads on every "exam-" event, each poll while down, on connect and on return', async () => {
    await open(hostExamDetail());
    expect(calls()).toBe(1);
    expect(FakeSocket.last.url).toContain(HOST_EXAM_UUID);

    // The socket has not been accepted yet, so the poll is running: thirty seconds bring one more
    // load, from 1 to 2.
    act(() => jest.advanceTimersByTime(30000));
    await flush();
    expect(calls()).toBe(2);

    // Connecting loads once more, from 2 to 3, which picks up changes made while the channel was
    // down.
    act(() => FakeSocket.last.accept());
    await flush();
    expect(calls()).toBe(3);

    // Two of the three messages start with "exam-", so the count goes from 3 to 5 and the profile
    // message adds nothing.
    act(() => FakeSocket.last.receive({ message: 'exam-updated' }));
    act(() => FakeSocket.last.receive({ message: 'exam-graded' }));
    act(() => FakeSocket.last.receive({ message: 'profile-updated' }));
    await flush();
    expect(calls()).toBe(5);

    // Connected: the poll stays quiet.
    act(() => jest.advanceTimersByTime(30000));
    await flush();
    expect(calls()).toBe(5);

    // Going to the background loads nothing; coming back adds the one load that makes 6.
    act(() => setForeground(false));
    act(() => setForeground(true));
    await flush();
    expect(calls()).toBe(6);
  });

  it('reloads when the exam clock turns the phase', async () => {
    // The exam starts 20 seconds after NOW, so the 25 seconds advanced below cross that moment.
    await open(
      hostExamDetail({ starts_at: '2026-12-10T09:00:20Z', ends_at: '2026-12-10T11:00:00Z' }),
    );
    // Connected first, so that the poll can't be what causes the extra load.
    act(() => FakeSocket.last.accept());
    await flush();
    const before = calls();
    act(() => jest.advanceTimersByTime(25000));
    await flush();
    expect(calls()).toBe(before + 1);
  });

  it('keeps the pull-to-refresh spinner until its reload has answered', async () => {
    await open(hostExamDetail());
    // The resolver is taken out of the promise, which leaves the reload unanswered until the test
    // calls answer.
    let answer: (exam: ExamDetail) => void = () => undefined;
    getHostedExam.mockReturnValue(new Promise<ExamDetail>((resolve) => (answer = resolve)));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(hostExamDetail()));
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('tabs', () => {
  it('opens on the report once a grade is ready, and a chosen tab stays', async () => {
    // Nothing is graded yet, so the default is the questions tab.
    await open(hostExamDetail());
    expect(screen.getByText('extraction-card')).toBeTruthy();
    fireEvent.press(screen.getByText('برگه‌های فایل'));
    getHostedExam.mockResolvedValue(graded());
    // The reload brings a ready grade, which would move the default to the report; the pages tab
    // pressed before it has to win.
    await act(async () => mockTabs.extraction?.onChanged());
    expect(screen.getByText('صفحه‌های فایل آزمون')).toBeTruthy();
    expect(screen.queryByText('report-section')).toBeNull();
  });

  it('follows the data until a tab is chosen', async () => {
    await open(hostExamDetail());
    // Here no tab was pressed, so the same new data does move the screen from the questions to the
    // report.
    getHostedExam.mockResolvedValue(graded());
    act(() => FakeSocket.last.receive({ message: 'exam-updated' }));
    await flush();
    expect(screen.getByText('report-section')).toBeTruthy();
  });

  // Of a repeated tab parameter the first value counts; an unknown one falls back to the default,
  // which is the report for graded data. An attempt alone doesn't choose a tab.
  it.each([
    [{ tab: 'attempts' }, 'attempts-card'],
    [{ tab: ['pages', 'report'] }, 'صفحه‌های فایل آزمون'],
    [{ tab: 'nonsense' }, 'report-section'],
    [{ attempt: 'at1' }, 'report-section'],
  ])('the parameters %j open %s', async (params, shown) => {
    await open(graded(), params);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hands the attempts tab the open row of the parameter', async () => {
    await open(graded(), { tab: 'attempts', attempt: 'at9' });
    // The attempt parameter only sets openAttempt; the filter, the page and its chosen flag keep
    // their starting values.
    expect(mockTabs.attempts?.state).toEqual({
      appealFilter: false,
      openAttempt: 'at9',
      page: 1,
      attemptPageChosen: false,
    });
  });

  it('shows the feedback bar only under the report and the attempts, enabled once dispatched', async () => {
    // Starts undispatched, so the bar is there under the report but switched off.
    await open({ ...graded(), grading_dispatched_at: null });
    expect(screen.getByText(`feedback:exam:${HOST_EXAM_UUID}:false`)).toBeTruthy();
    fireEvent.press(screen.getByText('سؤال‌ها'));
    expect(screen.queryByText(/^feedback:/)).toBeNull();
    fireEvent.press(screen.getByText('برگه‌های فایل'));
    expect(screen.queryByText(/^feedback:/)).toBeNull();
    getHostedExam.mockResolvedValue({ ...graded(), grading_dispatched_at: '2026-12-10T08:00:00Z' });
    fireEvent.press(screen.getByText('شرکت‌کننده‌ها'));
    await act(
      async () => mockTabs.extraction?.onChanged ?? mockTabs.attempts?.actions.retryGrade('x'),
    );
    retryExamGrade.mockResolvedValue(undefined);
    // The retry's reload fetches the exam that now has a dispatch time, and that turns the bar's
    // enabled flag to true.
    await act(async () => mockTabs.attempts?.actions.retryGrade('at1'));
    expect(screen.getByText(`feedback:exam:${HOST_EXAM_UUID}:true`)).toBeTruthy();
  });

  it('shows no badge at 0', async () => {
    await open(graded());
    // String queries match the whole text, so this looks for a badge reading just "۰", not for a
    // zero inside a longer text.
    expect(screen.queryByText('۰')).toBeNull();
    expect(screen.getByText('۱')).toBeTruthy();
  });
});

describe('redirect and back', () => {
  it('sends an on-site exam still in setup to the wizard, never an online one', async () => {
    await open(
      hostExamDetail({ kind: 'onsite', starts_at: null, ends_at: null, setup_stage: 'check' }),
    );
    expect(router.replace).toHaveBeenCalledWith(`/(app)/exam/setup/${HOST_EXAM_UUID}`);
  });

  it('leaves an online exam with a setup stage in place', async () => {
    // A setup stage by itself is not enough to redirect; the kind is left as the fixture has it.
    await open(hostExamDetail({ setup_stage: 'confirm' }));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes back, or to the host section when nothing is under the screen', async () => {
    await open(hostExamDetail());
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // With no history left, the same button replaces the screen with the exams tab opened on its
    // host section.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/exams?section=host');
  });
});

describe('actions', () => {
  it('retries a grading quietly and a reading with its alert, each followed by a reload', async () => {
    await open(graded(), { tab: 'attempts' });
    // Taken from the captured card props, so the test runs the very callbacks the attempts tab is
    // given.
    const actions = mockTabs.attempts!.actions;
    retryExamGrade.mockResolvedValue(undefined);
    await act(async () => actions.retryGrade('at1'));
    expect(retryExamGrade).toHaveBeenCalledWith('at1');
    // One load from opening plus one after the retry; the reading retry below makes it 3.
    expect(calls()).toBe(2);
    expect(alert).not.toHaveBeenCalled();

    retryExamReading.mockResolvedValue(undefined);
    await act(async () => actions.retryReading());
    expect(retryExamReading).toHaveBeenCalledWith(HOST_EXAM_UUID);
    expect(calls()).toBe(3);
    expect(alert).toHaveBeenCalledWith(
      'دوباره می‌خونم',
      'برگه‌هایی که خونده نشده بودن دوباره فرستاده شدن. لازم نیست دوباره عکس بگیری — خبرت می‌کنم.',
    );
  });

  it.each([
    ['the server’s text', new ApiError(409, 'تصحیح در جریان است.', {}), 'تصحیح در جریان است.'],
    ['its own text', new TypeError('offline'), 'تلاش دوباره ناموفق بود.'],
  ])('alerts a failed retry with %s and reloads nothing', async (_name, failure, text) => {
    await open(graded(), { tab: 'attempts' });
    const actions = mockTabs.attempts!.actions;
    retryExamGrade.mockRejectedValue(failure);
    retryExamReading.mockRejectedValue(failure);
    await act(async () => actions.retryGrade('at1'));
    await act(async () => actions.retryReading());
    // Both retries report through the same title, text and danger tone, so two equal entries are
    // expected, in call order.
    expect(alert.mock.calls).toEqual([
      ['انجام نشد', text, 'danger'],
      ['انجام نشد', text, 'danger'],
    ]);
    // Still the opening load alone: a retry that failed has changed nothing worth fetching.
    expect(calls()).toBe(1);
  });

  it('opens the viewer on a side’s pages at the pressed one, without rotation', async () => {
    const page = (type: 'q' | 'a', index: number) => ({
      uuid: `${type}${index}`,
      file: `https://cdn.example/${type}${index}.png`,
      type,
      index,
    });
    // The assets come as q1, q0, a0. The question side keeps its own two and orders them by index,
    // so the thumbnails are q0, q1 and the second one opens index 1.
    await open(hostExamDetail({ assets: [page('q', 1), page('q', 0), page('a', 0)] }), {
      tab: 'pages',
    });
    fireEvent.press(screen.getAllByTestId('page-thumb')[1]);
    expect(mockViewer.props).toMatchObject({
      visible: true,
      pages: ['https://cdn.example/q0.png', 'https://cdn.example/q1.png'],
      index: 1,
      title: 'برگه‌های سؤال',
    });
    expect(mockViewer.props?.onRotate).toBeUndefined();
    // Closing renders the viewer again with visible false, so its latest props still tell the
    // state.
    act(() => (mockViewer.props?.onClose as () => void)());
    expect(mockViewer.props?.visible).toBe(false);
  });
});
