/*
 * Exercises the study chat screen against an in-memory server. `request` is mocked and routed to
 * `answer`, which serves the thread kept in `server`; the socket, foreground and route parameters
 * are testkit fakes, and several child components become plain text that a test can query. A
 * screen test adjusts that shared state, mounts through `open`, acts, and then checks the screen,
 * the recorded requests or the count of study-list bumps. `beforeEach` sets the shared state back,
 * so one case does not feed the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../services/ApiError';
import { subscribeStudyList } from '../services/catalogue/listVersions';
import { alertAsync } from '../services/dialogs';
import type { ChatMessage } from '../services/records/chatRecords';
import { request } from '../services/http/request';
import { mine, tutor } from '../testkit/chatMessages';
import { FakeSocket } from '../testkit/FakeSocket';
import { resetForeground } from '../testkit/fakeForeground';
import { setSearchParams } from '../testkit/routerMock';
import { StudyChatScreenBody } from './StudyChatScreenBody';
import { greetingName } from './threadRules';

const CHAT = '3c9e1f20-4b5a-4d6c-8e7f-9a0b1c2d3e4f';
const MESSAGES = `/core/study-chat/${CHAT}/messages/`;

/**
 * `beforeEach` hands this very object to the router mock before `open` fills it in, so it has to
 * be changed in place.
 */
const routeParams: { uuid?: string; q?: string } = {};
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the declarations and lets a
 * factory name such an outer variable only with that prefix. It is read when `useAuth` runs, by
 * which time it exists.
 */
const mockAuth: { user?: { first_name?: string | null } } = {};

// The factory calls `require` because it is hoisted above the imports and may not use an imported
// binding.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
jest.mock('../services/http/request', () => ({ request: jest.fn() }));
jest.mock('../services/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../ui/tours/useTour', () => ({
  // Calling `ref` yields a do-nothing callback, hence the double arrow.
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> }),
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../mascot/Nivro', () => ({ Nivro: () => null }));
jest.mock('../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => false }));
jest.mock('../solve/RunFeedbackBar', () => ({
  threadFeedbackStyle: {},
  // Prints three props as one string, so a test can check question, service and target in a single
  // text query.
  RunFeedbackBar: (props: { question: string; target: string; service: string }) => {
    const { Text } = require('react-native');
    return <Text>{`${props.question}|${props.service}|${props.target}`}</Text>;
  },
}));
jest.mock('../richtext/bubbles/StudyAssistantBubble', () => ({
  // A failed message becomes a button such as `retry:a1`; any other shows status and content, such
  // as `done:جواب`.
  StudyAssistantBubble: (props: { message: ChatMessage; onRetry: (m: ChatMessage) => void }) => {
    const { Pressable, Text } = require('react-native');
    const { message } = props;
    return message.status === 'failed' ? (
      <Pressable accessibilityRole="button" onPress={() => props.onRetry(message)}>
        <Text>{`retry:${message.uuid}`}</Text>
      </Pressable>
    ) : (
      <Text>{`${message.status}:${message.content}`}</Text>
    );
  },
}));
jest.mock('../richtext/StudyComposer', () => require('../testkit/fakeStudyComposer').fakeComposer);

const requestMock = request as jest.Mock;
const alertMock = alertAsync as jest.Mock;
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

/** What the server holds, and which of its answers fail next. */
const server = {
  thread: [] as ChatMessage[],
  /** The thread an ask leaves behind. */
  afterAsk: [] as ChatMessage[],
  failAsk: null as Error | null,
  failReads: [] as boolean[],
};

/**
 * Plays the server's side of each request. A path it does not know throws, so an unexpected
 * request is rejected instead of quietly resolving to undefined.
 */
function answer(path: string, options: { method?: string; json?: unknown } = {}) {
  if (path.startsWith(MESSAGES)) {
    // Each read takes one entry off the queue: `[true]` fails the next read only, and an empty
    // queue shifts out undefined and lets the read through.
    if (server.failReads.shift()) throw new Error('down');
    return { results: server.thread, count: server.thread.length, next: null };
  }
  if (path === '/core/study-chat/ask/') {
    // Thrown before the thread changes, so a refused ask leaves the stored messages as they were.
    if (server.failAsk) throw server.failAsk;
    server.thread = server.afterAsk;
    return { message: server.thread[0] };
  }
  if (path === '/core/study-chat/message-retry/') return { message_read_only: options.json };
  throw new Error(`unexpected ${options.method ?? 'GET'} ${path}`);
}

/**
 * An empty async `act` lets promise callbacks that are already queued run and their state updates
 * land, without moving the fake timers on.
 */
const flush = () => act(async () => {});
const composer = () => screen.getByTestId('composer');
const reads = () => requestMock.mock.calls.filter(([path]) => path.startsWith(MESSAGES)).length;
const asks = () => requestMock.mock.calls.filter(([path]) => path === '/core/study-chat/ask/');
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

/**
 * Sets `uuid` and `q` back before laying the test's own params over them, so no `q` leaks from an
 * earlier test. The thread has to be in place before `render`, because mounting starts the first
 * read, and the flush lets that read land.
 */
async function open(params: typeof routeParams = {}, thread: ChatMessage[] = []) {
  Object.assign(routeParams, { uuid: CHAT, q: undefined }, params);
  server.thread = thread;
  render(<StudyChatScreenBody />);
  await flush();
}

let bumps = 0;
let unsubscribe = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the stubs made in the factories survive.
  jest.clearAllMocks();
  setSearchParams(routeParams);
  // Nothing lies under the screen, so its back button has to replace the route.
  jest.mocked(router.canGoBack).mockReturnValue(false);
  Object.assign(server, { thread: [], afterAsk: [], failAsk: null, failReads: [] });
  requestMock.mockImplementation(async (path: string, options) => answer(path, options));
  mockAuth.user = { first_name: 'سارا' };
  FakeSocket.reset();
  resetForeground();
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  bumps = 0;
  unsubscribe = subscribeStudyList(() => (bumps += 1));
});
// Dropping the listener keeps later tests from bumping through an old subscription; the timers and
// the WebSocket go back so the fakes last no longer than the test.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('the greeting', () => {
  it.each([
    ['سارا', 'سارا'],
    ['  سارا ', 'سارا'],
    ['   ', 'دوست من'],
    [null, 'دوست من'],
    [undefined, 'دوست من'],
  ])('calls a first name of %p "%s"', (first, name) => {
    expect(greetingName(first)).toBe(name);
  });

  it('greets by name with the openers under "مثلاً", until the first message comes', async () => {
    // A name of one space is blank once trimmed, so the greeting uses the fallback wording.
    mockAuth.user = { first_name: ' ' };
    server.afterAsk = [mine('m1', 'چرا؟'), tutor('a1', 'pending')];
    await open();
    expect(screen.getByText('سلام دوست من! چی بپرسیم؟')).toBeTruthy();
    expect(screen.getByText('مثلاً')).toBeTruthy();
    expect(composer().props.placeholder).toBe('هرچی می‌خوای بپرس…');
    fireEvent.changeText(composer(), 'چرا؟');
    await press('فرستادن پیام');
    expect(screen.queryByText('سلام دوست من! چی بپرسیم؟')).toBeNull();
    expect(screen.queryByText('مثلاً')).toBeNull();
  });

  it('puts a tapped opener in place of the typed text and sends nothing', async () => {
    // The route's `q` prefills the composer, which gives the tapped opener something to replace.
    await open({ q: 'از کجا شروع کنم؟' });
    expect(composer().props.value).toBe('از کجا شروع کنم؟');
    await press('تابع یک‌به‌یک یعنی چی؟');
    expect(composer().props.value).toBe('تابع یک‌به‌یک یعنی چی؟');
    expect(asks()).toHaveLength(0);
  });
});

describe('the study-list version', () => {
  // Columns are the case, the expected bumps, the thread before the ask, the ask's error and the
  // queued read failures. A first ask counts 2 and a later one 1; when the read after a first ask
  // fails, one bump remains, and a refused ask gives 0.
  it.each([
    ['a first ask', 2, [], null, []],
    ['a later ask', 1, [mine('m1'), tutor('a1')], null, []],
    ['a failed ask', 0, [], new ApiError(400, 'سهمیه تمام شد.', null), []],
    ['a first ask whose read fails', 1, [], null, [true]],
  ])('%s bumps it by %i', async (_n, expected, thread, failAsk, failReads) => {
    await open({ q: 'عدد اتمی چیه؟' }, thread);
    const failed = failAsk !== null || failReads.length > 0;
    // Set after `open`, so the mounting read goes through and the queued failure strikes the read
    // that follows the ask.
    Object.assign(server, {
      afterAsk: [...thread, mine('m9', 'عدد اتمی چیه؟'), tutor('a9', 'pending')],
      failAsk,
      failReads,
    });
    await press('فرستادن پیام');
    expect(asks()).toHaveLength(1);
    expect(asks()[0][1]).toMatchObject({
      method: 'POST',
      json: { session: CHAT, content: 'عدد اتمی چیه؟' },
    });
    expect(bumps).toBe(expected);
    if (failed) {
      // A refused ask shows the wording carried by the `ApiError`, while the plain `Error` of a
      // failed read gets the general text.
      const text = failAsk ? 'سهمیه تمام شد.' : 'فرستادن پیام ناموفق بود.';
      expect(alertMock).toHaveBeenCalledWith('ارسال نشد', text, 'danger');
    } else {
      expect(alertMock).not.toHaveBeenCalled();
    }
  });
});

describe('the thread', () => {
  it('reads again on every "study-replied:" event of its channel, whatever the detail', async () => {
    await open({}, [mine('m1'), tutor('a1', 'running')]);
    const socket = FakeSocket.last;
    expect(socket.url).toContain(CHAT);
    act(() => socket.accept());
    await flush();
    // Taken after the socket is accepted, so a read made on connecting is already in the base.
    const base = reads();
    act(() => socket.receive({ message: 'study-updated' }));
    act(() => socket.receive({ message: `chat-replied:${CHAT}` }));
    await flush();
    expect(reads()).toBe(base);
    server.thread = [mine('m1'), tutor('a1')];
    // The detail names another message here and is empty in the next event, yet each brings
    // exactly one more read: base + 1, then base + 2.
    act(() => socket.receive({ message: 'study-replied:some-other-message' }));
    await flush();
    expect(reads()).toBe(base + 1);
    expect(screen.getByText('done:جواب')).toBeTruthy();
    act(() => socket.receive({ message: 'study-replied:' }));
    await flush();
    expect(reads()).toBe(base + 2);
  });

  it('retries a failed answer by its uuid, then reads the thread again', async () => {
    await open({}, [mine('m1'), tutor('a1', 'failed')]);
    await press('retry:a1');
    expect(requestMock).toHaveBeenCalledWith('/core/study-chat/message-retry/', {
      method: 'POST',
      json: { message: 'a1' },
    });
    // One read from mounting and one after the retry.
    expect(reads()).toBe(2);
  });

  // The bar needs a message in the thread and no answer still pending; a failed answer counts as
  // settled, so the bar shows there too.
  it.each([
    ['an empty thread', false, []],
    ['an awaited answer', false, [mine('m1'), tutor('a1', 'pending')]],
    ['a failed only answer', true, [mine('m1'), tutor('a1', 'failed')]],
    ['a finished answer', true, [mine('m1'), tutor('a1')]],
  ])('with %s shows the feedback bar: %s', async (_n, shown, thread) => {
    await open({}, thread);
    const bar = screen.queryByText(`این گفت‌وگو به دردت خورد؟|study_chat|${CHAT}`);
    expect(bar !== null).toBe(shown);
  });

  it('goes back to the chat tab when nothing lies under it', async () => {
    await open();
    expect(screen.getByText('چت با نیورو')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/chat');
  });

  it('with a route id of "../x" shows its failure line and sends nothing', async () => {
    // Neither mounting nor pressing send may reach the request mock for such an id, and no socket
    // may be opened.
    await open({ uuid: '../x', q: 'چرا؟' });
    expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
    await press('فرستادن پیام');
    expect(requestMock).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('shows the failure line when the messages cannot be read, with a retry that reads them', async () => {
    // Only the first read fails, so the retry finds the queue empty and gets the stored message.
    server.failReads = [true];
    await open({}, [mine('m1', 'سلام؟')]);
    expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
    // A failed read is told in the thread itself; the dialog is kept for failed sends.
    expect(alertMock).not.toHaveBeenCalled();
    await press('تلاش دوباره');
    expect(screen.getByText('سلام؟')).toBeTruthy();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });
});
