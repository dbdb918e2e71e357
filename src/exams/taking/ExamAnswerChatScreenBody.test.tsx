/*
 * Runs the whole chat screen against mocked API calls, a fake WebSocket and fake timers, with
 * bubbles, composer and feedback bar replaced by stubs that print the props they got. The open
 * helper sets the route id, primes the chat and thread answers and renders; connect then brings
 * the channel up and forgets the read this causes, so later counts start from zero. The groups
 * follow the single load, live updates and polling, asking and retrying, and last the greeting,
 * back button and tour around the thread.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync } from '../../services/dialogs';
import type { ChatMessage } from '../../services/records/chatRecords';
import type { ExamAnswerChatSession } from '../../services/records/examRecords';
import { mine, tutor } from '../../testkit/chatMessages';
import { deferred } from '../../testkit/deferred';
import { FakeSocket } from '../../testkit/FakeSocket';
import { resetForeground } from '../../testkit/fakeForeground';
import { setSearchParams } from '../../testkit/routerMock';
import type { CoachmarkStep } from '../../ui/tours/tours';
import { ExamAnswerChatScreenBody } from './ExamAnswerChatScreenBody';

/**
 * Both ids have the uuid shape that the route check accepts; '../x' further down is the malformed
 * counterpart.
 */
const CHAT = '5d2b7c10-3e4f-4a5b-9c6d-7e8f9a0b1c2d';
const ATTEMPT = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/**
 * One shared object that setSearchParams is given before each test. Changing its uuid and
 * rendering again acts as a move to another route.
 */
const routeParams: { uuid?: string } = {};
/**
 * The mock prefix matters: Jest hoists mock factories and lets them refer to outer variables only
 * when their names start with it.
 */
const mockAuth: { user?: { first_name?: string | null } } = {};

// The factory requires the fake itself, because it is hoisted above the imports and may not use
// them.
jest.mock('../../services/device/foreground', () => require('../../testkit/fakeForeground'));
// These stubs have no answers of their own; beforeEach and open supply them.
jest.mock('../../services/api', () => ({
  api: {
    getExamAnswerChat: jest.fn(),
    listExamAnswerChatMessages: jest.fn(),
    askExamAnswerChat: jest.fn(),
    retryExamAnswerChatMessage: jest.fn(),
  },
}));
// Returns the object at call time, so a test can replace the user before rendering.
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
/**
 * Keeps the last props the tour overlay was given, so a test can read its visibility and steps
 * without anything being drawn.
 */
const mockCoachmark: { visible?: boolean; steps?: CoachmarkStep[] } = {};
jest.mock('../../ui/tours/Coachmark', () => ({
  Coachmark: (props: { visible: boolean; steps: CoachmarkStep[] }) => {
    mockCoachmark.visible = props.visible;
    mockCoachmark.steps = props.steps;
    return null;
  },
}));
jest.mock('../../mascot/Nivro', () => ({ Nivro: () => null }));
jest.mock('../../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => false }));
// Prints question, service and target as one string joined by bars, so a single text lookup checks
// all three props.
jest.mock('../../solve/RunFeedbackBar', () => ({
  threadFeedbackStyle: {},
  RunFeedbackBar: (props: { question: string; target: string; service: string }) => {
    const { Text } = require('react-native');
    return <Text>{`${props.question}|${props.service}|${props.target}`}</Text>;
  },
}));
// A failed message becomes a button reading "retry:" and its uuid, with ":retrying" added while
// its retry runs. Any other message prints its status and content, as in "done:" followed by the
// text.
jest.mock('../../richtext/bubbles/StudyAssistantBubble', () => ({
  StudyAssistantBubble: (props: {
    message: ChatMessage;
    onRetry: (m: ChatMessage) => void;
    retrying: boolean;
  }) => {
    const { Pressable, Text } = require('react-native');
    const { message } = props;
    return message.status === 'failed' ? (
      <Pressable accessibilityRole="button" onPress={() => props.onRetry(message)}>
        <Text>{`retry:${message.uuid}${props.retrying ? ':retrying' : ''}`}</Text>
      </Pressable>
    ) : (
      <Text>{`${message.status}:${message.content}`}</Text>
    );
  },
}));
jest.mock(
  '../../richtext/StudyComposer',
  () => require('../../testkit/fakeStudyComposer').fakeComposer,
);

const getChat = api.getExamAnswerChat as jest.Mock;
const list = api.listExamAnswerChatMessages as jest.Mock;
const ask = api.askExamAnswerChat as jest.Mock;
const retry = api.retryExamAnswerChatMessage as jest.Mock;
const alertMock = alertAsync as jest.Mock;
/**
 * The real global is kept here so that afterEach can put it back.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

/**
 * Question 3 with no messages by default, which is the state that shows the greeting.
 */
const session = (messages: ChatMessage[] = []): ExamAnswerChatSession => ({
  uuid: CHAT,
  question_number: 3,
  exam_name: 'فیزیک ترم',
  attempt: ATTEMPT,
  messages,
});

const flush = () => act(async () => {});
/**
 * The async act also lets promises started by the fired timers settle, so a poll's result is on
 * screen when this returns.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const composer = () => screen.getByTestId('composer');
/**
 * The stub composer exposes its flags as one string, such as "blocked:true sending:false".
 */
const composerState = () => screen.getByTestId('composer-state').props.children as string;
/**
 * Flushes after the press, so with mocks that answer at once the request and the read after it are
 * both over on return.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * In the formulas string a bar separates one formula from the next.
 */
const type = (text: string, formulas = '') => {
  fireEvent.changeText(composer(), text);
  fireEvent.changeText(screen.getByTestId('composer-formulas'), formulas);
};
/**
 * Goes to the newest socket, so the screen must already have opened a channel.
 */
const event = (message: string) => act(async () => FakeSocket.last.receive({ message }));
const FAILED_LINE = 'گفت‌وگو باز نشد. دوباره امتحان کن.';

/**
 * Given an Error, the load rejects and the thread reads as empty. Since this also sets the answer
 * of list, a test that wants a different later thread has to set it after calling open.
 */
async function open(first: ExamAnswerChatSession | Error = session(), uuid: string = CHAT) {
  routeParams.uuid = uuid;
  if (first instanceof Error) getChat.mockRejectedValue(first);
  else getChat.mockResolvedValue(first);
  list.mockResolvedValue(first instanceof Error ? [] : first.messages);
  render(<ExamAnswerChatScreenBody />);
  await flush();
}

/** The channel up, and past the read its connection brings. */
async function connect() {
  await act(async () => FakeSocket.last.accept());
  // mockClear drops the recorded calls but keeps the answer, so reads after connecting still
  // resolve.
  list.mockClear();
}

beforeEach(async () => {
  // Switched on before any render, so polling and the tour's delay move only when a test advances
  // the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  ask.mockResolvedValue({});
  retry.mockResolvedValue({});
  // The spaces around the name are there for the greeting test, which expects it trimmed.
  mockAuth.user = { first_name: ' سارا ' };
  setSearchParams(routeParams);
  // With no screen below, going back has to choose an address itself; tests that want a plain back
  // override this.
  jest.mocked(router.canGoBack).mockReturnValue(false);
  mockCoachmark.visible = undefined;
  mockCoachmark.steps = undefined;
  FakeSocket.reset();
  resetForeground();
  // Must be in place before the screen renders, since the channel is opened from there.
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  // The tour stores a mark once shown; left in place, it would carry over into the next test.
  await AsyncStorage.clear();
});
// Restores the real timers and socket, so nothing faked here outlives its test.
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('the one load', () => {
  it('reads the chat once: events, asks and polls read only the thread', async () => {
    await open(session([mine('m1'), tutor('a1', 'pending')]));
    expect(getChat).toHaveBeenCalledWith(CHAT);
    expect(FakeSocket.last.url).toContain(CHAT);
    await connect();
    list.mockResolvedValue([mine('m1'), tutor('a1')]);
    await event(`exam-answer-chat-replied:a1`);
    type('یه سؤال دیگه');
    await press('فرستادن پیام');
    await advance(60_000);
    // The event and the ask each bring one read of the thread, which already makes two, while the
    // chat itself was read just once.
    expect(list.mock.calls.length).toBeGreaterThan(1);
    expect(getChat).toHaveBeenCalledTimes(1);
  });

  // Three different causes end in the same line on the screen, without a dialog and without
  // leaving it.
  it.each([
    ['a refusal', new ApiError(404, 'پیدا نشد.', null)],
    ['no credit', new ApiError(403, 'سهمیه تمام شد.', null)],
    ['no network', new Error('offline')],
  ])(
    'after %s shows the failure line over the composer, whose ask still goes',
    async (_n, error) => {
      await open(error);
      expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
      expect(alertMock).not.toHaveBeenCalled();
      type('چرا نمره نگرفتم؟');
      // Set after open, so the read that follows the ask finds the question and its pending reply.
      list.mockResolvedValue([mine('m1', 'چرا نمره نگرفتم؟'), tutor('a1', 'pending')]);
      await press('فرستادن پیام');
      expect(ask).toHaveBeenCalledWith(CHAT, 'چرا نمره نگرفتم؟');
      // The ask fills the thread but does not settle the load, so the failure line stays until a
      // retry succeeds.
      expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      expect(router.replace).not.toHaveBeenCalled();
    },
  );

  it('after a failure, the retry reads the chat again and opens it', async () => {
    await open(new Error('offline'));
    // Replaced only after the first load has failed, so the retry meets a working server.
    getChat.mockResolvedValue(session([mine('m1', 'سلام')]));
    list.mockResolvedValue([mine('m1', 'سلام')]);
    await press('تلاش دوباره');
    // One failed load and one retry.
    expect(getChat).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED_LINE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('without an id reads nothing and keeps the spinner; a malformed one fails at once', async () => {
    await open(session(), '');
    expect(getChat).not.toHaveBeenCalled();
    expect(screen.queryByText(FAILED_LINE)).toBeNull();
    // The general title, as no question number is known yet.
    expect(screen.getByText('سؤال آزمون')).toBeTruthy();
    // Unmounted so that the malformed id meets a fresh screen and not the state left by the first
    // half.
    screen.unmount();

    await open(session(), '../x');
    expect(screen.getByText(FAILED_LINE)).toBeTruthy();
    type('سلام');
    await press('فرستادن پیام');
    expect(getChat).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    // Covers both halves: neither a missing nor a malformed id opened a channel.
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('with a new id drops the old chat and its late answer', async () => {
    const OTHER = '6e3c8d21-4f5a-4b6c-8d7e-8f9a0b1c2d3e';
    const old = deferred<ExamAnswerChatSession>();
    routeParams.uuid = CHAT;
    // The one-time answers are used in order: the first id gets a promise that stays open, the
    // second gets its chat at once.
    getChat.mockReturnValueOnce(old.promise);
    list.mockResolvedValue([]);
    render(<ExamAnswerChatScreenBody />);
    // Changed between two renders of one mounted screen, which is how a new id reaches it without
    // a remount.
    routeParams.uuid = OTHER;
    getChat.mockResolvedValueOnce({ ...session(), uuid: OTHER, question_number: 7 });
    screen.rerender(<ExamAnswerChatScreenBody />);
    await flush();
    // The old answer arrives last, when the new chat is already shown. If the screen did not drop
    // it, the old message would appear below.
    await act(async () => old.resolve(session([mine('m1', 'قدیمی')])));
    expect(getChat.mock.calls).toEqual([[CHAT], [OTHER]]);
    expect(screen.getByText('سؤال ۷')).toBeTruthy();
    expect(screen.queryByText('قدیمی')).toBeNull();
    expect(FakeSocket.last.url).toContain(OTHER);
  });
});

describe('the live thread', () => {
  it('reads again on "exam-answer-chat-replied:" texts only', async () => {
    await open(session([mine('m1'), tutor('a1', 'running')]));
    await connect();
    // Near misses: an event about attempts, one that carries this very chat's id under a different
    // prefix, and a reply of another kind.
    for (const other of ['exam-attempt-updated', `chat-replied:${CHAT}`, 'study-replied:a1']) {
      await event(other);
    }
    expect(list).not.toHaveBeenCalled();
    list.mockResolvedValue([mine('m1'), tutor('a1', 'done', 'چون واحد رو ننوشتی.')]);
    await event('exam-answer-chat-replied:a1');
    // The reads before this were cleared in connect, and the three other events added none.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('done:چون واحد رو ننوشتی.')).toBeTruthy();
  });

  // A null period means no poll is expected at all; that row is watched for 60000 ms instead.
  it.each([
    ['awaiting with the channel down: every 4000 ms', 4000, true, false],
    ['awaiting with the channel up: every 30000 ms', 30_000, true, true],
    ['idle with the channel down: every 30000 ms', 30_000, false, false],
    ['idle with the channel up: never', null, false, true],
  ])('polls while %s', async (_n, period, awaiting, up) => {
    const thread = awaiting ? [mine('m1'), tutor('a1', 'pending')] : [mine('m1'), tutor('a1')];
    await open(session(thread));
    if (up) await connect();
    // Needed for the rows without a channel, where connect has not cleared the earlier calls.
    list.mockClear();
    // Stops one millisecond short, then steps over it: at 3999 ms there is no read, at 4000 ms
    // exactly one.
    await advance((period ?? 60_000) - 1);
    expect(list).not.toHaveBeenCalled();
    await advance(1);
    expect(list).toHaveBeenCalledTimes(period === null ? 0 : 1);
  });

  it('blocks the composer and hides the feedback bar while the reply is awaited', async () => {
    // The text the stubbed feedback bar prints: question, service and target.
    const bar = `این توضیح کمکت کرد بفهمی چرا؟|exam_answer_chat|${CHAT}`;
    await open(session([mine('m1'), tutor('a1', 'pending')]));
    expect(composerState()).toBe('blocked:true sending:false');
    expect(screen.queryByText(bar)).toBeNull();
    type('یه سؤال دیگه');
    await press('فرستادن پیام');
    // The stub lets the button be pressed anyway, so this shows that a blocked composer's text
    // does not reach the server.
    expect(ask).not.toHaveBeenCalled();

    list.mockResolvedValue([mine('m1'), tutor('a1')]);
    // One finished reply turns both around: the thread is no longer awaiting, and it now counts as
    // answered.
    await event('exam-answer-chat-replied:a1');
    expect(composerState()).toBe('blocked:false sending:false');
    expect(screen.getByText(bar)).toBeTruthy();
  });
});

describe('asking and retrying', () => {
  it('sends formulas alone joined by blank lines, then clears the composer and reads again', async () => {
    await open();
    type('  ', 'x^2|  |\\frac{1}{2}');
    list.mockResolvedValue([mine('m1'), tutor('a1', 'pending')]);
    await press('فرستادن پیام');
    // The blank text and the blank middle formula are left out, and the two that remain are joined
    // by an empty line.
    expect(ask).toHaveBeenCalledWith(CHAT, 'x^2\n\n\\frac{1}{2}');
    // No channel is up and no time has passed, so this one read is the ask's own.
    expect(list).toHaveBeenCalledTimes(1);
    expect(composer().props.value).toBe('');
    expect(screen.getByTestId('composer-formulas').props.value).toBe('');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The draft is cleared once the ask is accepted, before the thread is read. A refusal therefore
  // keeps the text, while a failed read finds it gone because the question has already been sent.
  it.each([
    ['a refused ask keeps the draft', 'ask', 'هنوز جواب قبلی نیومده.', 'چرا؟'],
    ['a failed read after a good ask finds it cleared', 'read', 'فرستادن پیام ناموفق بود.', ''],
  ])('%s', async (_n, failing, message, left) => {
    await open();
    if (failing === 'ask') ask.mockRejectedValue(new ApiError(400, 'هنوز جواب قبلی نیومده.', null));
    else list.mockRejectedValue(new Error('down'));
    type('چرا؟');
    await press('فرستادن پیام');
    // Both rows share the dialog's title. A refusal brings the server's message, the plain error
    // brings the fallback text.
    expect(alertMock).toHaveBeenCalledWith('ارسال نشد', message, 'danger');
    expect(composer().props.value).toBe(left);
    expect(composerState()).toBe('blocked:false sending:false');
  });

  it('retries one failed reply at a time, only that one showing it', async () => {
    await open(session([mine('m1'), tutor('a1', 'failed'), mine('m2'), tutor('a2', 'failed')]));
    // Held open so that the state during a retry can be looked at.
    const running = deferred<unknown>();
    retry.mockReturnValueOnce(running.promise);
    await press('retry:a1');
    expect(screen.getByText('retry:a1:retrying')).toBeTruthy();
    expect(screen.getByText('retry:a2')).toBeTruthy();
    // Pressed while the first retry is still out; the count below stays at 1.
    await press('retry:a2');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledWith('a1');
    await act(async () => running.resolve({}));
    // The thread is read after the retry has ended. It still holds both failed replies, so the
    // button for a1 returns without its suffix.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('retry:a1')).toBeTruthy();

    // A plain error gives the general advice; the ApiError further down gives its own message.
    retry.mockRejectedValueOnce(new Error('down'));
    await press('retry:a2');
    expect(alertMock).toHaveBeenCalledWith('تلاش دوباره نشد', 'دوباره امتحان کن.', 'danger');
    retry.mockRejectedValueOnce(new ApiError(400, 'این پیام ناموفق نبوده.', null));
    await press('retry:a2');
    expect(alertMock).toHaveBeenLastCalledWith(
      'تلاش دوباره نشد',
      'این پیام ناموفق نبوده.',
      'danger',
    );
  });
});

describe('the screen around the thread', () => {
  it('greets by the trimmed first name under "سؤال <n>" and its exam', async () => {
    await open();
    expect(screen.getByText('سؤال ۳')).toBeTruthy();
    expect(screen.getByText('فیزیک ترم')).toBeTruthy();
    expect(screen.getByText('سؤال ۳ رو با هم ببینیم، سارا؟')).toBeTruthy();
    expect(composer().props.placeholder).toBe('درباره‌ی این سؤال بپرس…');
    screen.unmount();
    // A name of spaces alone is treated as no name, and the greeting falls back to a general form
    // of address.
    mockAuth.user = { first_name: '  ' };
    await open();
    expect(screen.getByText('سؤال ۳ رو با هم ببینیم، دوست من؟')).toBeTruthy();
  });

  it('puts a tapped opener in place of the draft and sends nothing', async () => {
    await open();
    type('چیزی که نوشته بودم');
    await press('یه تمرین شبیه همین بهم بده');
    // The opener replaces the whole draft rather than adding to it, and waits there for the
    // student to send it.
    expect(composer().props.value).toBe('یه تمرین شبیه همین بهم بده');
    expect(ask).not.toHaveBeenCalled();
  });

  // A screen below wins even when the chat is loaded. Without one, the attempt's page is used only
  // if the chat loaded and names a well-formed attempt; otherwise it is the exams tab.
  it.each([
    ['a screen below', 'back', true, session()],
    ['a loaded chat', `/(app)/exam/attempt/${ATTEMPT}`, false, session()],
    [
      'a chat naming a bad attempt',
      '/(app)/(tabs)/exams',
      false,
      { ...session(), attempt: '../x' },
    ],
    ['a chat that did not load', '/(app)/(tabs)/exams', false, new Error('down')],
  ])('goes back with %s to %s', async (_n, where, below, first) => {
    // Set before open, over the false that beforeEach gives.
    jest.mocked(router.canGoBack).mockReturnValue(below);
    await open(first);
    fireEvent.press(screen.getByLabelText('بازگشت'));
    if (where === 'back') expect(router.back).toHaveBeenCalled();
    else expect(router.replace).toHaveBeenCalledWith(where);
  });

  it('goes back to the exams tab while the chat is still loading', async () => {
    routeParams.uuid = CHAT;
    // Never settles, so the screen stays in its loading state and has no attempt to go back to.
    getChat.mockReturnValue(new Promise(() => undefined));
    render(<ExamAnswerChatScreenBody />);
    await flush();
    expect(screen.getByText('سؤال آزمون')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/exams');
  });

  it('starts its tour of three centred tips once the load has ended', async () => {
    const load = deferred<ExamAnswerChatSession>();
    routeParams.uuid = CHAT;
    getChat.mockReturnValue(load.promise);
    list.mockResolvedValue([]);
    render(<ExamAnswerChatScreenBody />);
    // A full second passes with the load still open, which shows that the tour waits for the load
    // and not merely for a delay.
    await advance(1000);
    expect(mockCoachmark.visible).toBeFalsy();
    await act(async () => load.resolve(session()));
    await advance(1000);
    expect(mockCoachmark.visible).toBe(true);
    // An undefined rect means the tip points at no element, hence centred.
    expect(mockCoachmark.steps?.map((step) => [step.title, step.rect])).toEqual([
      ['درباره‌ی همین سؤال بپرس', undefined],
      ['جواب چطوریه', undefined],
      ['فرمول هم می‌تونی بنویسی', undefined],
    ]);
    // The stored mark is written once the tour has been shown.
    expect(await AsyncStorage.getItem('guide:exam-answer-chat:v2')).toBe('1');
  });
});
