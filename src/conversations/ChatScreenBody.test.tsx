/*
 * Drives the question chat through its rendered screen while the API, the dialogs, the tour and
 * the socket are fakes. The thread hooks are not mocked, so sending, retrying, polling and live
 * events run together as they do in the app. A test usually queues server answers, calls open() to
 * set the route and finish the first load, then presses, types or moves the fake clock, and counts
 * calls or reads the text that the stubs print. The mocks and the route object are shared by the
 * whole file, so beforeEach has to put them back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import type { ChatMessage } from '../services/records/chatRecords';
import type { Project, ProjectChat, Solution } from '../services/records/solveRecords';
import { mine, tutor } from '../testkit/chatMessages';
import { FakeSocket } from '../testkit/FakeSocket';
import { resetForeground, setForeground } from '../testkit/fakeForeground';
import { setSearchParams } from '../testkit/routerMock';
import { ChatScreenBody } from './ChatScreenBody';
import { findChat } from './findChat';

/**
 * The ids must be well-formed uuids, because the screen reads nothing for a malformed one. The two
 * boxes differ so that events and answers of another thread can be told apart.
 */
const BOX = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
const OTHER_BOX = '5d1f0a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
const PROJECT = '7e2d4c1b-9a8f-4e6d-b5c4-3a2b1c0d9e8f';

/**
 * One object is handed to the router mock and then changed in place, so a test can alter a
 * parameter and rerender to act out a route change.
 */
const routeParams: { uuid?: string; project?: string; q?: string } = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so this prefix must stay.
 */
const mockTourReady: boolean[] = [];
const mockRenders = { assistant: 0 };

jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
jest.mock('../services/api', () => ({
  api: {
    listChatMessages: jest.fn(),
    getProject: jest.fn(),
    askChat: jest.fn(),
    retryChatMessage: jest.fn(),
  },
}));
jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../ui/tours/useTour', () => ({
  // Each render adds its ready flag, so the last entry is what the tour was told most recently.
  useTour: (_key: string, _steps: unknown, ready: boolean) => {
    mockTourReady.push(ready);
    return { ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> };
  },
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../mascot/Nivro', () => ({ Nivro: () => null }));
jest.mock('../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => false }));
jest.mock('../capture/ZoomableImage', () => ({
  ZoomableImage: ({ uri }: { uri: string }) => {
    const { Text } = require('react-native');
    return <Text>{`crop:${uri}`}</Text>;
  },
}));
jest.mock('../solve/RunFeedbackBar', () => ({
  threadFeedbackStyle: {},
  RunFeedbackBar: ({ question, target }: { question: string; target: string }) => {
    const { Text } = require('react-native');
    return <Text>{`${question}|${target}`}</Text>;
  },
}));
// Prints status and content as one text, such as "failed:…", and turns retry and suggestions into
// plain buttons. Tests can then find a bubble's state and fire its callbacks without the rich text
// renderer.
jest.mock('../richtext/bubbles/AssistantBubble', () => ({
  AssistantBubble: (props: {
    message: ChatMessage;
    retrying: boolean;
    onRetry: (m: ChatMessage) => void;
    onSuggestion: (text: string) => void;
  }) => {
    // The stub is not memoised itself, so this count goes up whenever something above it lets a
    // bubble draw again. The redraw test rests on that.
    mockRenders.assistant += 1;
    const { Pressable, Text, View } = require('react-native');
    const { message } = props;
    return (
      <View>
        <Text>{`${message.status}:${message.content}`}</Text>
        {message.status === 'failed' ? (
          <Pressable accessibilityRole="button" onPress={() => props.onRetry(message)}>
            <Text>{props.retrying ? 'retrying' : `retry:${message.uuid}`}</Text>
          </Pressable>
        ) : null}
        {(message.reply?.suggestions ?? []).map((text) => (
          <Pressable key={text} accessibilityRole="button" onPress={() => props.onSuggestion(text)}>
            <Text>{`chip:${text}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  },
}));
jest.mock('../richtext/StudyComposer', () => require('../testkit/fakeStudyComposer').fakeComposer);

const listMessages = api.listChatMessages as jest.Mock;
const getProject = api.getProject as jest.Mock;
const askChat = api.askChat as jest.Mock;
const retryMessage = api.retryChatMessage as jest.Mock;
const alertMock = alertAsync as jest.Mock;
/**
 * Kept so that afterEach can put the real global back; other code in the same environment would
 * otherwise go on with the fake.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

const solution = (fields: Partial<Solution> = {}): Solution => ({
  confidence: 'high',
  final_answer: '$x=2$',
  suggestions: ['چرا تقسیم کردیم؟', 'یه مثال بزن'],
  ...fields,
});
const chat = (fields: Partial<ProjectChat> = {}): ProjectChat => ({
  uuid: BOX,
  xyxyxyxy: [],
  comment: null,
  confidence: 1,
  class_id: 0,
  cropped_image: '/media/crop.png',
  solution: solution(),
  ...fields,
});
const project = (chats: ProjectChat[] = [chat()]) => ({ uuid: PROJECT, chats }) as Project;

/**
 * An empty async act lets settled promises and the state updates that follow them finish before
 * the next assertion.
 */
const flush = () => act(async () => {});
const composer = () => screen.getByTestId('composer');
const composerState = () => screen.getByTestId('composer-state').props.children as string;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const type = (text: string) => fireEvent.changeText(composer(), text);
/**
 * Takes the newest socket that is not closed, since a reconnect or a second open() in one test
 * leaves older ones in the list.
 */
const liveSocket = () => FakeSocket.all.filter((s) => s.state !== 'closed').at(-1);

/**
 * Renders the screen and waits for its first load. The first read gets `first`, and later reads
 * get `later`, or the same thread when it is left out. After a first read that fails, later reads
 * bring an empty thread unless told otherwise.
 */
async function open(
  params: typeof routeParams,
  first: ChatMessage[] | Error = [],
  later?: ChatMessage[],
) {
  // The three keys are reset before the given ones are applied, so a value from an earlier open()
  // in the same test can't leak into this one.
  Object.assign(routeParams, { uuid: BOX, project: undefined, q: undefined }, params);
  // A one-time answer is used up before the standing one set below, which is how the first load
  // can differ from later reads.
  if (first instanceof Error) listMessages.mockRejectedValueOnce(first);
  else listMessages.mockResolvedValueOnce(first);
  listMessages.mockResolvedValue(later ?? (first instanceof Error ? [] : first));
  const view = render(<ChatScreenBody />);
  await flush();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setSearchParams(routeParams);
  // With no screen to go back to, the back button has to take its fallback route, which the back
  // test checks.
  jest.mocked(router.canGoBack).mockReturnValue(false);
  // clearAllMocks only forgets recorded calls. mockReset also drops queued one-time answers that a
  // test did not use, which would otherwise be served to the next test's first read.
  [listMessages, getProject, askChat, retryMessage].forEach((mock) => mock.mockReset());
  alertMock.mockImplementation(async () => undefined);
  askChat.mockResolvedValue({});
  retryMessage.mockResolvedValue({});
  getProject.mockResolvedValue(project());
  FakeSocket.reset();
  resetForeground();
  // Emptied in place because the mocked hook holds on to this same array.
  mockTourReady.length = 0;
  mockRenders.assistant = 0;
  // Must be in place before a test renders, as a screen with a project opens its channel during
  // the first load.
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('sending', () => {
  it('ignores a press with a blank composer, and one while an answer is awaited', async () => {
    // The route text fills the composer, so it starts with three spaces: not empty, but blank once
    // trimmed.
    await open({ q: '   ' });
    await press('فرستادن پیام');
    expect(askChat).not.toHaveBeenCalled();

    // A second render in the same test; `screen` follows the latest one, so the presses below go
    // to the thread with the running answer.
    await open({ q: 'چرا؟' }, [mine('m1'), tutor('a1', 'running')]);
    expect(composerState()).toBe('blocked:true sending:false');
    await press('فرستادن پیام');
    expect(askChat).not.toHaveBeenCalled();
  });

  it('asks with the trimmed text, empties the composer, then reads the thread again', async () => {
    // The first read is empty and the read after the ask brings the question with a pending
    // answer, as a server would once it has accepted the message.
    await open({}, [], [mine('m1', 'چرا؟'), tutor('a1', 'pending')]);
    type('  چرا؟  ');
    await press('فرستادن پیام');
    expect(askChat).toHaveBeenCalledWith(BOX, 'چرا؟');
    // One read for the first load and one after the ask.
    expect(listMessages).toHaveBeenCalledTimes(2);
    expect(composer().props.value).toBe('');
    // Blocked now comes from the pending answer in the thread that was just read, while sending is
    // already over.
    expect(composerState()).toBe('blocked:true sending:false');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The second column says which call fails and the last one what stays in the composer. A failed
  // ask keeps the text so it can be sent again. When only the read after it fails, the question
  // has already been accepted, so the composer stays empty and the student doesn't send it twice.
  it.each([
    [
      'the ask fails with a server message',
      'ask',
      new ApiError(400, 'سهمیه تمام شد.', null),
      'سهمیه تمام شد.',
      'چرا؟',
    ],
    ['the ask fails otherwise', 'ask', new Error('boom'), 'پرسیدن سؤال ناموفق بود.', 'چرا؟'],
    ['the read after a good ask fails', 'read', new Error('boom'), 'پرسیدن سؤال ناموفق بود.', ''],
  ])(
    'when %s, alerts "ارسال نشد" and leaves the composer as it should',
    async (_n, step, error, message, left) => {
      await open({ q: 'چرا؟' });
      // Queued after open(), so the first load has already used its own answer and this failure
      // hits the read that follows the ask.
      if (step === 'ask') askChat.mockRejectedValueOnce(error);
      else listMessages.mockRejectedValueOnce(error);
      await press('فرستادن پیام');
      expect(alertMock).toHaveBeenCalledWith('ارسال نشد', message, 'danger');
      expect(composer().props.value).toBe(left);
      expect(composerState()).toBe('blocked:false sending:false');
    },
  );

  it('sends once while the alert is up, and again once it is answered or replaced', async () => {
    let dismiss = () => undefined as void;
    // Leaves the alert open until the test calls dismiss, since sending lasts as long as the alert
    // is awaited.
    alertMock.mockImplementationOnce(() => new Promise<void>((done) => (dismiss = done)));
    askChat.mockRejectedValueOnce(new Error('boom'));
    await open({ q: 'چرا؟' });
    await press('فرستادن پیام');
    await press('فرستادن پیام');
    expect(askChat).toHaveBeenCalledTimes(1);
    // The second press was dropped because the first send still counts as running, not because an
    // answer is awaited: blocked stays false.
    expect(composerState()).toBe('blocked:false sending:true');
    // The dialog service answers a replaced alert as dismissed.
    await act(async () => dismiss());
    expect(composerState()).toBe('blocked:false sending:false');
    await press('فرستادن پیام');
    expect(askChat).toHaveBeenCalledTimes(2);
  });

  // Covers both sources of suggestions: the openers from the box's solution while the thread is
  // empty, and the chips under a tutor's reply. Either one only fills the composer, so the student
  // still has to press send.
  it('lets a chip replace the typed text without sending it', async () => {
    getProject.mockResolvedValue(project());
    await open({ project: PROJECT });
    type('نوشته‌ی من');
    await press('چرا تقسیم کردیم؟');
    expect(composer().props.value).toBe('چرا تقسیم کردیم؟');

    const reply = { suggestions: ['یه مثال دیگه'] };
    await open({ project: PROJECT }, [mine('m1'), { ...tutor('a1'), reply }]);
    type('نوشته');
    await press('chip:یه مثال دیگه');
    expect(composer().props.value).toBe('یه مثال دیگه');
    expect(askChat).not.toHaveBeenCalled();
  });

  it('keeps the route text once, and still asks after a failed first load', async () => {
    const view = await open({ q: 'از کجا شروع کنم؟' }, new Error('down'), [mine('m1')]);
    expect(composer().props.value).toBe('از کجا شروع کنم؟');
    // The text from the route is only a starting value. If a changed parameter were copied in
    // again, it would overwrite what the student had typed.
    routeParams.q = 'متن دیگر';
    view.rerender(<ChatScreenBody />);
    expect(composer().props.value).toBe('از کجا شروع کنم؟');
    expect(askChat).not.toHaveBeenCalled();
    await press('فرستادن پیام');
    expect(askChat).toHaveBeenCalledWith(BOX, 'از کجا شروع کنم؟');
    // Sending from the failed screen works but doesn't take its failure line down.
    expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
  });
});

describe('retrying a failed answer', () => {
  it('runs one retry at a time, then reads again; a failure alerts "تلاش دوباره نشد"', async () => {
    let finish = () => undefined as void;
    // Holds the first retry open so that the press on the other failed answer falls while it is
    // running.
    retryMessage.mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    await open({}, [mine('m1'), tutor('a1', 'failed'), mine('m2'), tutor('a2', 'failed')]);
    // A failed last answer is not an awaited one, so new questions stay possible beside the retry.
    expect(composerState()).toBe('blocked:false sending:false');
    await press('retry:a1');
    await press('retry:a2');
    expect(retryMessage).toHaveBeenCalledTimes(1);
    expect(retryMessage).toHaveBeenCalledWith('a1');
    // getByText throws on more than one match, so this also proves that only the bubble being
    // retried shows it, although both answers have failed.
    expect(screen.getByText('retrying')).toBeTruthy();
    await act(async () => finish());
    expect(listMessages).toHaveBeenCalledTimes(2);

    retryMessage.mockRejectedValueOnce(new Error('boom'));
    await press('retry:a2');
    expect(alertMock).toHaveBeenCalledWith('تلاش دوباره نشد', 'دوباره امتحان کن.', 'danger');
    expect(screen.queryByText('retrying')).toBeNull();
  });
});

describe('the feedback bar', () => {
  // The text the stubbed bar prints: its question and then the uuid of the box that the feedback
  // is about.
  const BAR = `جواب‌هایی که گرفتی مفید بود؟|${BOX}`;

  // A failed answer counts as an answer here. What hides the bar is having no answer yet or still
  // waiting for a later one, even when an earlier answer is finished.
  it.each([
    ['an empty thread', [], false],
    ['only the student', [mine('m1')], false],
    ['a finished answer', [mine('m1'), tutor('a1')], true],
    ['a failed only answer', [mine('m1'), tutor('a1', 'failed')], true],
    [
      'a later answer awaited',
      [mine('m1'), tutor('a1'), mine('m2'), tutor('a2', 'pending')],
      false,
    ],
  ])('with %s shows: %s', async (_n, thread, shown) => {
    await open({}, thread);
    expect(screen.queryByText(BAR) !== null).toBe(shown);
  });
});

describe('the live channel and the poll', () => {
  // Moves the fake clock and returns how many reads that caused, leaving out those made before.
  const readsAfter = async (ms: number) => {
    const before = listMessages.mock.calls.length;
    act(() => jest.advanceTimersByTime(ms));
    await flush();
    return listMessages.mock.calls.length - before;
  };

  // The thread is read every 4 s only while an answer is awaited without a live channel. With the
  // channel up, an awaited answer is read every 30 s as a backstop, and an idle thread without a
  // channel is read at that pace too.
  it.each([
    ['awaiting, channel down', true, false, 4000],
    ['awaiting, channel up', true, true, 30000],
    ['idle, channel down', false, false, 30000],
  ])('reads %s every period', async (_n, awaiting, up, period) => {
    await open({ project: PROJECT }, awaiting ? [mine('m1'), tutor('a1', 'running')] : []);
    if (up) {
      // Connecting causes a read of its own; it is flushed here so that it isn't counted as a poll
      // below.
      act(() => liveSocket()!.accept());
      await flush();
    }
    // For a period of 4000 this moves 3900 ms and expects no read, then the last 100 ms and
    // expects exactly one, which pins the period from both sides.
    expect(await readsAfter(period - 100)).toBe(0);
    expect(await readsAfter(100)).toBe(1);
  });

  it('reads nothing while idle with the channel up, but on every connect and return', async () => {
    await open({ project: PROJECT });
    act(() => liveSocket()!.accept());
    await flush();
    // The first load and the read on connect, which picks up whatever arrived before the channel
    // was open.
    expect(listMessages).toHaveBeenCalledTimes(2);
    // Two minutes would hold four 30 s periods, so a poll left running would show up here.
    expect(await readsAfter(120000)).toBe(0);
    act(() => setForeground(false));
    act(() => setForeground(true));
    await flush();
    expect(listMessages).toHaveBeenCalledTimes(3);
  });

  it('reads again only on the reply event of this box', async () => {
    await open(
      { project: PROJECT },
      [mine('m1'), tutor('a1', 'running')],
      [mine('m1'), tutor('a1')],
    );
    act(() => liveSocket()!.accept());
    await flush();
    // The first load and the read on connect have both run by now, so from here only an event can
    // change the count.
    const base = listMessages.mock.calls.length;
    // The event carries the box uuid and is compared as a whole, so a reply in another box of the
    // same project causes no read.
    act(() => liveSocket()!.receive({ message: `chat-replied:${OTHER_BOX}` }));
    act(() => liveSocket()!.receive({ message: 'question-solved:x' }));
    await flush();
    expect(listMessages).toHaveBeenCalledTimes(base);
    act(() => liveSocket()!.receive({ message: `chat-replied:${BOX}` }));
    await flush();
    expect(listMessages).toHaveBeenCalledTimes(base + 1);
    expect(screen.getByText('done:جواب')).toBeTruthy();
    expect(composerState()).toBe('blocked:false sending:false');
  });

  it('ignores a failed event read and keeps the thread', async () => {
    await open({ project: PROJECT }, [mine('m1'), tutor('a1', 'running')]);
    act(() => liveSocket()!.accept());
    await flush();
    // Queued after the connect read, so it is the event's own read that fails.
    listMessages.mockRejectedValueOnce(new Error('down'));
    act(() => liveSocket()!.receive({ message: `chat-replied:${BOX}` }));
    await flush();
    expect(screen.getByText('running:جواب')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  it('without a project reads no project, shows no header and opens no channel', async () => {
    await open({}, [mine('m1')]);
    expect(getProject).not.toHaveBeenCalled();
    // The channel belongs to the project, so without one there is nothing to connect to and the
    // thread depends on polling.
    expect(FakeSocket.all).toHaveLength(0);
    expect(screen.queryByText('سؤالی که دربارش حرف می‌زنیم')).toBeNull();
    // Never connected: an idle thread is read every 30 s.
    act(() => jest.advanceTimersByTime(30000));
    await flush();
    expect(listMessages).toHaveBeenCalledTimes(2);
  });

  // Each row spoils the project read in its own way. The header and the openers are extras drawn
  // from the box, so losing them must not keep the thread from opening or the tour from getting
  // ready.
  it.each<[string, () => void]>([
    ['a failed project read', () => getProject.mockRejectedValue(new ApiError(404, 'x', null))],
    [
      'a project without boxes',
      () => getProject.mockResolvedValue({ ...project(), chats: undefined }),
    ],
    [
      'a project whose boxes are null',
      () => getProject.mockResolvedValue({ ...project(), chats: null }),
    ],
    ['boxes that are null', () => getProject.mockResolvedValue(project([null as never]))],
  ])('with %s opens the thread without header or openers', async (_n, serve) => {
    serve();
    await open({ project: PROJECT });
    expect(screen.getByText('هر جای حل رو نفهمیدی بپرس')).toBeTruthy();
    expect(screen.queryByText('سؤالی که دربارش حرف می‌زنیم')).toBeNull();
    expect(screen.queryByText('می‌تونی بپرسی')).toBeNull();
    expect(mockTourReady.at(-1)).toBe(true);
  });

  it('shows the failure line, no header, and lets the tour get ready when the messages fail', async () => {
    await open({ project: PROJECT }, new Error('down'));
    expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
    expect(screen.queryByText('سؤالی که دربارش حرف می‌زنیم')).toBeNull();
    expect(screen.getByText('گفت‌وگو با نیورو')).toBeTruthy();
    expect(mockTourReady.at(-1)).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();

    // Goes ahead of the standing answer set by open(), so the retry is the read that brings this
    // message.
    listMessages.mockResolvedValueOnce([mine('m1', 'این قدم از کجا اومد؟')]);
    await press('تلاش دوباره');
    expect(screen.getByText('این قدم از کجا اومد؟')).toBeTruthy();
    // The header returns together with the thread, since it was hidden only while the load counted
    // as failed.
    expect(screen.getByText('سؤالی که دربارش حرف می‌زنیم')).toBeTruthy();
  });

  // One malformed id is enough to refuse the whole route. In the second row the box uuid is valid,
  // and still nothing is read or sent for it.
  it.each([
    ['box', { uuid: '../x' }],
    ['project', { project: '../x' }],
  ])('with a malformed %s id reads and sends nothing', async (_n, params) => {
    await open({ q: 'چرا؟', ...params });
    expect(listMessages).not.toHaveBeenCalled();
    expect(getProject).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(0);
    expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
    await press('فرستادن پیام');
    expect(askChat).not.toHaveBeenCalled();
  });

  it('drops an answer that lands after the screen closed or its box changed', async () => {
    let land = (_: ChatMessage[]) => undefined as void;
    // The first box's read is held until after the switch to the other box. The render is done by
    // hand because open() would queue answers of its own.
    listMessages.mockImplementationOnce(() => new Promise((done) => (land = done)));
    listMessages.mockResolvedValue([mine('m2', 'دومی')]);
    Object.assign(routeParams, { uuid: BOX, project: undefined, q: undefined });
    const view = render(<ChatScreenBody />);
    routeParams.uuid = OTHER_BOX;
    view.rerender(<ChatScreenBody />);
    await flush();
    // The old box's answer lands last. Reads are keyed by box, so it must not replace the thread
    // now on screen.
    await act(async () => land([mine('m1', 'اولی')]));
    expect(screen.getByText('دومی')).toBeTruthy();
    expect(screen.queryByText('اولی')).toBeNull();
  });

  it('titles the screen and goes home on back with nothing under it', async () => {
    await open({});
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
  });
});

describe('the header card and the openers', () => {
  // `shown` tells whether the header card appears and `inside` which texts it holds once opened. A
  // solution without a final answer still gives a card, while a box with neither solution nor
  // crop, or a project without this box, gives none.
  it.each([
    ['a crop and a final answer', chat(), true, ['crop:', 'پاسخ نهایی']],
    [
      'a solution without answer or crop',
      chat({ cropped_image: null, solution: solution({ final_answer: null }) }),
      true,
      [],
    ],
    ['no solution and no crop', chat({ cropped_image: null, solution: null }), false, []],
    ['another box only', chat({ uuid: OTHER_BOX }), false, []],
  ])('with %s', async (_n, box, shown, inside) => {
    getProject.mockResolvedValue(project([box]));
    await open({ project: PROJECT });
    const head = screen.queryByText('سؤالی که دربارش حرف می‌زنیم');
    expect(head !== null).toBe(shown);
    if (!head) return;
    // The card starts closed, so its contents must be missing until the press below.
    expect(screen.queryByText('پاسخ نهایی')).toBeNull();
    fireEvent.press(head);
    // Matched as a pattern because the image stub prints "crop:" followed by the whole address.
    for (const text of inside) expect(screen.getByText(new RegExp(text))).toBeTruthy();
    if (inside.length === 0) expect(screen.queryByText('پاسخ نهایی')).toBeNull();
  });

  it('offers the openers only while the thread is empty', async () => {
    await open({ project: PROJECT }, [], [mine('m1', 'چرا؟'), tutor('a1', 'pending')]);
    expect(screen.getByText('می‌تونی بپرسی')).toBeTruthy();
    expect(screen.getByText('هر جای حل رو نفهمیدی بپرس')).toBeTruthy();
    type('چرا؟');
    await press('فرستادن پیام');
    expect(screen.queryByText('می‌تونی بپرسی')).toBeNull();
    expect(screen.queryByText('هر جای حل رو نفهمیدی بپرس')).toBeNull();
  });
});

describe('bubbles', () => {
  it('are not redrawn by a re-read that brings the same messages', async () => {
    // Builds new objects on every call, so only a comparison by content can tell that nothing
    // changed.
    const thread = () => [mine('m1'), { ...tutor('a1'), reply: { suggestions: ['بعدی'] } }];
    await open({ project: PROJECT }, thread());
    // Every read brings fresh objects, as the network does.
    listMessages.mockImplementation(async () => thread());
    act(() => liveSocket()!.accept());
    await flush();
    // Taken after the connect read, so the event's read is measured alone.
    const drawn = mockRenders.assistant;
    act(() => liveSocket()!.receive({ message: `chat-replied:${BOX}` }));
    await flush();
    expect(listMessages.mock.calls.length).toBeGreaterThan(2);
    expect(mockRenders.assistant).toBe(drawn);

    listMessages.mockResolvedValue([mine('m1'), { ...tutor('a1', 'done', 'تازه'), reply: null }]);
    act(() => liveSocket()!.receive({ message: `chat-replied:${BOX}` }));
    await flush();
    // Exactly one more draw: the tutor's text changed, and that bubble is drawn once for it.
    expect(mockRenders.assistant).toBe(drawn + 1);
  });
});

describe('findChat', () => {
  it.each([
    ['the matching box', project([chat({ uuid: OTHER_BOX }), chat()]), BOX],
    ['no box of that uuid', project([chat({ uuid: OTHER_BOX })]), null],
    ['no project', null, null],
  ])('finds %s', (_n, read, uuid) => {
    // A missing project and a missing box both end up as null here, so the rows need not care
    // whether the result was null or undefined.
    expect(findChat(read, BOX)?.uuid ?? null).toBe(uuid);
  });
});
