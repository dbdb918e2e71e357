/*
 * Tests the exam setup screen's loading and stage display on a fake clock, with the socket, the
 * signed-in user, the API and the game panel faked. Loads are triggered by opening, focus, socket
 * messages, retry and pull-to-refresh, and the tests count calls to getHostedExam to tell
 * immediate loads from coalesced ones. The stage tests feed in exams at different points of the
 * setup and check the stage cells, the step shown and where the screen navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { ExamDetail } from '../../services/records/examRecords';
import { refocus, setSearchParams } from '../../testkit/routerMock';
import { ExamSetupScreenBody } from './ExamSetupScreenBody';

/**
 * One shared object handed to the router mock, so a test can change the uuid in place before it
 * renders.
 */
const routeParams: { uuid?: string } = {};
/**
 * Holds the handler the screen last gave to the socket hook, so tests can deliver messages by
 * hand. Jest lets a lifted mock factory use an outside variable only when its name starts with
 * "mock".
 */
const mockSocket: { onMessage?: (text: string) => void } = {};

jest.mock('../../services/live/useProjectSocket', () => ({
  useProjectSocket: (_uuid: string, onMessage: (text: string) => void) => {
    // Stored again on each render, so messages reach the newest handler and not one from an older
    // render.
    mockSocket.onMessage = onMessage;
    return { connected: true };
  },
}));
jest.mock('../../services/AuthProvider', () => ({
  useAuth: () => ({ user: { avatar: null } }),
}));
jest.mock('../../services/api', () => ({ api: { getHostedExam: jest.fn() } }));
// The game becomes a single close button, whose text tells the tests whether the game is open. The
// factory asks for react-native itself because the imports are not available inside it.
jest.mock('../../mascot/GamePanel', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    GamePanel: ({ onClose }: { onClose: () => void }) => (
      <Pressable onPress={onClose}>
        <Text>بستن بازی</Text>
      </Pressable>
    ),
  };
});

const UUID = '4f0c1a52-8a51-4f8d-9d2c-3b7a0e2f6a11';
const get = api.getHostedExam as jest.Mock;

/**
 * The default is an online exam in its first stage with reading in progress. The dates are taken
 * when the builder is called, so they follow the fake clock.
 */
const exam = (fields: Partial<ExamDetail> = {}) =>
  ({
    uuid: UUID,
    exam_name: 'ریاضی ۱',
    organization_name: 'مدرسه',
    cover: null,
    kind: 'online',
    created_at: new Date().toISOString(),
    setup_stage: 'booklet',
    extraction_status: 'running',
    extraction_started_at: new Date().toISOString(),
    reading_status: null,
    questions: [],
    attempts: [],
    ...fields,
  }) as ExamDetail;

beforeEach(() => {
  jest.useFakeTimers();
  // The time is set before any exam is built, so start times in the data and the screen's clock
  // agree.
  jest.setSystemTime(Date.parse('2026-03-01T10:00:00Z'));
  routeParams.uuid = UUID;
  setSearchParams(routeParams);
  // A full reset, not just a clear, also drops resolved and rejected values left by the previous
  // test.
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets promises that are already resolved settle and render, without moving the clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('opening loads at once and again 300 ms later; a burst of exam events costs one load', async () => {
  get.mockResolvedValue(exam());
  render(<ExamSetupScreenBody />);
  await flush();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith(UUID);
  // Opening causes two loads: a direct one at once and a coalesced one after 300 ms.
  await advance(300);
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('مرحلهٔ ۱ از ۲ — خواندن سؤال‌ها')).toBeTruthy();

  // Moves well past the gap that follows a coalesced load, so the burst below is timed by the 300
  // ms wait alone.
  await advance(10_000);
  // The wait runs from the first message and later ones do not restart it: messages at 0, 100 and
  // 100 ms give one load at 300 ms.
  act(() => mockSocket.onMessage?.('exam-updated'));
  await advance(100);
  act(() => mockSocket.onMessage?.('exam-extraction-ready'));
  act(() => mockSocket.onMessage?.('scanned'));
  await advance(199);
  expect(get).toHaveBeenCalledTimes(2);
  await advance(1);
  expect(get).toHaveBeenCalledTimes(3);
  await advance(5000);
  expect(get).toHaveBeenCalledTimes(3);

  // Focus triggers are coalesced with a gap of 1500 ms after the last coalesced load.
  act(() => refocus());
  await advance(300);
  expect(get).toHaveBeenCalledTimes(4);
  // This focus comes right after a coalesced load, so the gap decides: the load happens at 1500 ms
  // and not at 300.
  act(() => refocus());
  await advance(1499);
  expect(get).toHaveBeenCalledTimes(4);
  await advance(1);
  expect(get).toHaveBeenCalledTimes(5);
});

test('a first failed load shows the error and its retry; later failures change nothing', async () => {
  // Two rejections match the two loads of opening. The plain error shows the fallback text, and
  // the ApiError then replaces it with its own message.
  get.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new ApiError(500, 'خراب'));
  render(<ExamSetupScreenBody />);
  await flush();
  expect(screen.getByText('آماده‌سازی آزمون')).toBeTruthy();
  expect(screen.getByText('خواندن آزمون ناموفق بود.')).toBeTruthy();
  await advance(300);
  expect(screen.getByText('خراب')).toBeTruthy();

  get.mockResolvedValue(exam());
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await flush();
  expect(screen.getAllByText('ریاضی ۱').length).toBeGreaterThan(0);

  get.mockRejectedValue(new ApiError(500, 'باز خراب'));
  // Clears the gap after the last coalesced load, so the message below leads to a load, which
  // fails. The exam already on screen has to stay, with no error over it.
  await advance(2000);
  act(() => mockSocket.onMessage?.('exam-updated'));
  await advance(2000);
  expect(screen.queryByText('باز خراب')).toBeNull();
  expect(screen.getByText('مرحلهٔ ۱ از ۲ — خواندن سؤال‌ها')).toBeTruthy();
});

// The exam's own id varies while the route's stays the same, so the redirect has to be built from
// the route.
test.each([
  ['its own id', UUID],
  ['an id that is no uuid', '42'],
  ['no id', undefined],
])(
  'a finished setup with %s shows every stage done, then leaves for the host screen',
  async (_n, own) => {
    get.mockResolvedValue(exam({ uuid: own as string, setup_stage: null, kind: 'onsite' }));
    render(<ExamSetupScreenBody />);
    await flush();
    expect(screen.getByText('همهٔ مرحله‌ها تموم شد')).toBeTruthy();
    expect(screen.getByTestId('stage-grading-done')).toBeTruthy();
    expect(router.replace).toHaveBeenCalledWith(`/(app)/exam/host/${UUID}`);
  },
);

test('pull-to-refresh loads directly, taps pass the keyboard, back goes to the host section', async () => {
  get.mockResolvedValue(exam());
  render(<ExamSetupScreenBody />);
  await flush();
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  // Clears the count but keeps the resolved exam, so the refresh below still gets an answer.
  get.mockClear();
  // The clock is not advanced here, which shows that the refresh loads directly and not through
  // the 300 ms wait.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(get).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('بازگشت'));
  expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/exams?section=host');
});

test('without a uuid in the route nothing is asked and the loader stays', async () => {
  routeParams.uuid = undefined;
  render(<ExamSetupScreenBody />);
  // Long enough for both the immediate and the coalesced load to have happened, so neither is
  // attempted without a uuid.
  await advance(2000);
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByText('آماده‌سازی آزمون')).toBeTruthy();
});

test('an on-site reading that failed marks the fifth cell and shows the failure card', async () => {
  get.mockResolvedValue(
    exam({ kind: 'onsite', setup_stage: 'reading', reading_status: 'failed', reading_error: '' }),
  );
  render(<ExamSetupScreenBody />);
  await flush();
  // A failed reading marks its own cell only: the stage before it stays done and the one after it
  // stays pending.
  expect(screen.getByTestId('stage-check-done')).toBeTruthy();
  expect(screen.getByTestId('stage-reading-failed')).toBeTruthy();
  expect(screen.getByTestId('stage-grading-pending')).toBeTruthy();
  expect(screen.getByText('خوندن پاسخ‌برگ‌ها به مشکل خورد')).toBeTruthy();
});

test('an unknown stage shows the first cell current and no step', async () => {
  // The cast gets a stage past the type checker that the screen does not know, as a server might
  // send one.
  get.mockResolvedValue(exam({ kind: 'onsite', setup_stage: 'lunch' as never }));
  render(<ExamSetupScreenBody />);
  await flush();
  // The label after the dash is empty because an unknown stage has no name, while the count still
  // falls back to the first of six.
  expect(screen.getByText('مرحلهٔ ۱ از ۶ — ')).toBeTruthy();
  expect(screen.getByTestId('stage-booklet-current')).toBeTruthy();
  expect(screen.queryByText(/دارم/)).toBeNull();
  expect(router.replace).not.toHaveBeenCalled();
});

test('each stage starts its step afresh: the booklet game is not open in the reading wait', async () => {
  get.mockResolvedValue(exam({ kind: 'onsite' }));
  render(<ExamSetupScreenBody />);
  await flush();
  // Opens the game during the booklet wait, giving that step local state that must not survive the
  // stage change.
  fireEvent.press(screen.getByLabelText('بازی کردن تا جواب بیاد'));
  expect(screen.getByText('بستن بازی')).toBeTruthy();
  get.mockResolvedValue(
    exam({ kind: 'onsite', setup_stage: 'reading', reading_status: 'running' }),
  );
  // Passes the gap first, so the message below is followed by a load well within the next 2000 ms.
  await advance(2000);
  act(() => mockSocket.onMessage?.('exam-reading-started'));
  await advance(2000);
  // Both stages show a waiting step, so the open game would remain if the same instance were
  // reused for the reading stage.
  expect(screen.queryByText('بستن بازی')).toBeNull();
  expect(screen.getByText('دارم پاسخ‌برگ همهٔ دانش‌آموزها رو می‌خونم…')).toBeTruthy();
});
