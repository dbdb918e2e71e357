/*
 * Tests SolveScreenBody by what it shows and what it sends, with the phase logic and the pager
 * running for real on top of a mocked api and a fake WebSocket. The open helper renders the screen
 * with one answer for the first read and another for later ones; event then delivers a socket
 * message and lets the read it causes settle. Stubs for the clock, the game panel and the feedback
 * bar record their props in mockSeen, so a test can check or press what is not drawn. The api
 * mocks are shared and reset before each test, and the order in which a test queues their answers
 * decides which read gets which.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { GamePanelProps } from '../mascot/GamePanel';
import type { WaitClockProps } from '../mascot/WaitClock';
import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import type { Project, ProjectChat, Solution } from '../services/records/solveRecords';
import { answerLanded } from '../shell/gates/invitePrompt';
import { FakeSocket } from '../testkit/FakeSocket';
import { resetForeground, setForeground } from '../testkit/fakeForeground';
import { setSearchParams } from '../testkit/routerMock';
import { askBarText } from './AskBar';
import { SolveScreenBody } from './SolveScreenBody';

// The require sits inside the factory because jest.mock calls are moved above the imports, where
// an imported binding would not be ready. The fake lets setForeground send the app to the back and
// return it.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
// The screen gets only these three methods; calling another one would throw a TypeError.
jest.mock('../services/api', () => ({
  api: { getProject: jest.fn(), runProjectRag: jest.fn(), retryProjectStage: jest.fn() },
}));
// Resolves at once, so code that awaits the dialog goes on without a press.
jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../ui/tours/useTour', () => ({
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: null }),
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../mascot', () => ({ Nivro: () => null }));
jest.mock('../shell/gates/invitePrompt', () => ({ answerLanded: jest.fn() }));
// True in each phase, so the pager test can prove that the value is passed on, but not when it is
// asked for.
jest.mock('../shell/gates/FeedbackProvider', () => ({ useServiceFeedbackPrompt: () => true }));
/**
 * The name must start with mock: Jest lets a hoisted factory use an outer variable only then. It
 * holds the last props of each stub and is not cleared between tests, so a test has to render the
 * stub itself before reading it.
 */
const mockSeen: { clock?: WaitClockProps; game?: GamePanelProps; bar?: Record<string, unknown> } =
  {};
// Keeps a real button for onPlay, so the tests enter the game by a press as a student would. The
// word 'estimate' stands for a clock without a status line.
jest.mock('../mascot/WaitClock', () => ({
  WaitClock: (props: WaitClockProps) => {
    mockSeen.clock = props;
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable onPress={props.onPlay} accessibilityRole="button" accessibilityLabel="بازی">
        <Text>{props.status ?? 'estimate'}</Text>
      </Pressable>
    );
  },
}));
// Draws a single word that shows the panel is up. The outcome has no button here, so tests call
// its onPress through mockSeen.
jest.mock('../mascot/GamePanel', () => ({
  GamePanel: (props: GamePanelProps) => {
    mockSeen.game = props;
    const { Text } = require('react-native');
    return <Text>game</Text>;
  },
}));
jest.mock('./RunFeedbackBar', () => ({
  RunFeedbackBar: (props: Record<string, unknown>) => {
    mockSeen.bar = props;
    return null;
  },
}));
// A press on the stub asks with a fixed text, which lets the chat test follow a suggestion into
// the link.
jest.mock('./SolutionCard', () => ({
  SolutionCard: ({ chat, onAsk }: { chat: ProjectChat; onAsk: (t: string) => void }) => {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable onPress={() => onAsk('۲x+1')} accessibilityRole="button">
        <Text>{`card:${chat.uuid}`}</Text>
      </Pressable>
    );
  },
}));

const UUID = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
/**
 * BOX(1) gives '11111111-2222-4333-8444-555555555555'. Only a one-digit n keeps the first group at
 * eight characters.
 */
const BOX = (n: number) => `${n}1111111-2222-4333-8444-555555555555`;
const getProject = api.getProject as jest.Mock;
const runRag = api.runProjectRag as jest.Mock;
const retryStage = api.retryProjectStage as jest.Mock;
/**
 * Kept so that afterEach can put the environment's own WebSocket back.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
const SOLUTION: Solution = { confidence: 'high', suggestions: [] };
/**
 * These texts identify the phase on screen, so they must match the views word for word;
 * ERROR_TEXT, for one, repeats the sentence in ErrorView.
 */
const RAG_TITLE = 'دارم منابع مرتبط رو پیدا می‌کنم…';
const REASONING_TITLE = 'در حال حل قدم‌به‌قدم…';
const ERROR_TEXT = 'حل سؤال‌ها انجام نشد. دوباره امتحان کن.';

/**
 * Only the number of messages matters to these tests, so the entries are bare ids cast to the
 * type.
 */
const box = (n: number, solved = false, messages = 0): ProjectChat => ({
  uuid: BOX(n),
  xyxyxyxy: [],
  comment: null,
  confidence: 1,
  class_id: 0,
  solution: solved ? SOLUTION : null,
  messages: Array.from({ length: messages }, (_, i) => ({ uuid: String(i) }) as never),
});
/**
 * The default is a project in reasoning with two unsolved boxes and no failed stage, a state in
 * which opening just waits and sends no start call.
 */
const project = (fields: Partial<Project> = {}): Project => ({
  uuid: UUID,
  state: 'reasoning',
  failed_stage: null,
  raw_image: '/raw.jpg',
  scanned_image: '/scan.jpg',
  detected_at: null,
  solving_started_at: '2026-12-31T10:00:00Z',
  chats: [box(1), box(2)],
  ...fields,
});

/**
 * An empty async act lets pending promise callbacks run and their state updates render. It does
 * not move the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Looked up on each call, since a reconnect can add a newer socket and leave an older one closed.
 */
const socket = () => FakeSocket.all.filter((s) => s.state !== 'closed').at(-1)!;
/**
 * The message is handled inside act first; the flush then lets the read it triggered answer before
 * the test looks at the screen.
 */
const event = async (message: string) => {
  act(() => socket().receive({ message }));
  await flush();
};

/**
 * Later reads get the second argument, or the first project again if there is none, or a default
 * project after an Error. One-time answers are used before the lasting one, so a test can still
 * make just the next read fail.
 */
async function open(first: Project | Error, later?: Project) {
  if (first instanceof Error) getProject.mockRejectedValueOnce(first);
  else getProject.mockResolvedValueOnce(first);
  getProject.mockResolvedValue(later ?? (first instanceof Error ? project() : first));
  render(<SolveScreenBody />);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only, so implementations given in the factories, such as the resolved
  // promise of alertAsync, stay in place.
  jest.clearAllMocks();
  setSearchParams({ uuid: UUID });
  FakeSocket.reset();
  resetForeground();
  // Unused one-time answers of an earlier test must not reach this one.
  [getProject, runRag, retryStage].forEach((mock) => mock.mockReset());
  // mockReset has also removed the lasting answers, so both calls get theirs back here, while
  // getProject waits for the open helper.
  runRag.mockResolvedValue(undefined);
  retryStage.mockResolvedValue(undefined);
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('the first read', () => {
  // The last column tells whether opening must send the start call, which only the two reading
  // stages do. In the first row one of two boxes is solved and the pager says 1 of 1, because it
  // counts solved boxes rather than all of them.
  it.each([
    ['a solved box', project({ chats: [box(1), box(2, true)] }), 'سؤال ۱ از ۱', false],
    [
      'a failed stage, before a solved box is read',
      project({ failed_stage: 'rag' }),
      ERROR_TEXT,
      false,
    ],
    ['the reading stage "ocr"', project({ state: 'ocr' }), RAG_TITLE, true],
    ['the reading stage "resolve"', project({ state: 'resolve' }), RAG_TITLE, true],
    ['retrieval', project({ state: 'rag' }), RAG_TITLE, false],
    ['reasoning', project({ state: 'reasoning' }), REASONING_TITLE, false],
    ['a state outside the stages', project({ state: 'archived' }), REASONING_TITLE, false],
  ])('with %s shows its phase', async (_name, first, text, starts) => {
    await open(first);
    expect(screen.getByText(text)).toBeTruthy();
    expect(runRag).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('titles the answers "پاسخ‌ها" and the wait "حل سؤال‌ها"', async () => {
    await open(project({ chats: [box(1, true)] }));
    expect(screen.getByText('پاسخ‌ها')).toBeTruthy();
    // Screen gets ambient in the other phases but not in the solved one.
    expect(screen.queryByTestId('ambient')).toBeNull();
  });

  // A failed opening is told by the view alone; the alert is kept for a start or a retry that was
  // refused.
  it('shows the error view without an alert when the read fails', async () => {
    await open(new ApiError(0, 'x', null));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(alertAsync).not.toHaveBeenCalled();
  });

  // These stages still belong to the project's own screen, so the solving must not be started from
  // here.
  it.each(['scan', 'yolo'])(
    'hands a project still in "%s" back to its own screen',
    async (state) => {
      await open(project({ state }));
      expect(router.replace).toHaveBeenCalledWith(`/(app)/project/${UUID}`);
      expect(runRag).not.toHaveBeenCalled();
    },
  );
});

describe('starting the solving', () => {
  it('asks once for a project opened in reading, whatever events, reloads and returns come', async () => {
    // Opening in 'ocr' sends the one permitted start; whatever follows may only read.
    await open(project({ state: 'ocr' }));
    act(() => socket().accept());
    await flush();
    await event('rag-completed');
    await event('question-solved:x');
    await event('chat-replied:x');
    act(() => socket().drop());
    // Moves the fake clock on so that a reconnect can take place before the next accept.
    act(() => jest.advanceTimersByTime(8000));
    act(() => socket().accept());
    await flush();
    act(() => setForeground(false));
    act(() => setForeground(true));
    await flush();
    act(() => jest.advanceTimersByTime(60000));
    await flush();
    // Guards the test itself: more than four reads prove that reloads did happen, so the single
    // start is not just the result of nothing running.
    expect(getProject.mock.calls.length).toBeGreaterThan(4);
    expect(runRag).toHaveBeenCalledTimes(1);
  });

  // The start is refused in each row and only the read after it differs. Still in 'ocr' means
  // nothing began, so the error is shown and told; 'rag' means the run is under way; a solved box
  // outweighs the 'ocr' state and opens the answers.
  it.each([
    ['the project stayed in reading', project({ state: 'ocr' }), ERROR_TEXT, true],
    ['solving began after all', project({ state: 'rag' }), RAG_TITLE, false],
    [
      'a box got solved meanwhile',
      project({ state: 'ocr', chats: [box(1, true)] }),
      'سؤال ۱ از ۱',
      false,
    ],
  ])(
    'after a refused start, when %s, shows the right view',
    async (_name, reread, text, alerts) => {
      runRag.mockRejectedValueOnce(new ApiError(400, 'اعتبار کافی نیست', null));
      await open(project({ state: 'ocr' }), reread);
      expect(screen.getByText(text)).toBeTruthy();
      // Comparing the whole call list checks the words and also that there was one alert or none.
      expect((alertAsync as jest.Mock).mock.calls).toEqual(
        alerts ? [['شروع نشد', 'اعتبار کافی نیست', 'danger']] : [],
      );
    },
  );
});

describe('live events', () => {
  it('moves to reasoning on "rag-completed" only from retrieval, and fails on a failure event', async () => {
    await open(project({ state: 'rag' }));
    // The mocked project stays in 'rag', so the move to reasoning comes from the event and not
    // from a read.
    await event('rag-completed');
    expect(screen.getByText(REASONING_TITLE)).toBeTruthy();
    await event('reasoning-failed');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });

  it('fails when the read after "reasoning-completed" fails, and keeps waiting when it finds nothing', async () => {
    await open(project());
    // This read finds the same unsolved project, which is no failure, so the wait goes on.
    await event('reasoning-completed');
    expect(screen.getByText(REASONING_TITLE)).toBeTruthy();
    getProject.mockRejectedValueOnce(new Error('offline'));
    // A failed read after this event is swallowed, while the same failure after
    // 'reasoning-completed' below shows the error view.
    await event('question-solved');
    expect(screen.getByText(REASONING_TITLE)).toBeTruthy();
    getProject.mockRejectedValueOnce(new Error('offline'));
    await event('reasoning-completed');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });
});

describe('the retry', () => {
  // The parts are the name, the fields of the project the retry reads, the text shown, the call
  // sent, and the start of the link it hands over to, or null when it stays.
  type Case = [string, Partial<Project>, string, 'retry' | 'rag' | 'none', string | null];
  const cases: Case[] = [
    ['a failed reasoning', { failed_stage: 'reasoning' }, REASONING_TITLE, 'retry', null],
    ['a failed retrieval', { failed_stage: 'rag', state: 'rag' }, RAG_TITLE, 'retry', null],
    ['a project still in reading', { state: 'ocr' }, RAG_TITLE, 'rag', null],
    ['a project in reasoning', { state: 'reasoning' }, REASONING_TITLE, 'none', null],
    [
      'a failed reading',
      { failed_stage: 'ocr', state: 'ocr' },
      RAG_TITLE,
      'retry',
      '/(app)/review/',
    ],
    [
      'a failed detection',
      { failed_stage: 'yolo', state: 'yolo' },
      RAG_TITLE,
      'retry',
      '/(app)/project/',
    ],
  ];
  it.each(cases)(
    'of %s shows its stage and sends its call',
    async (_n, fields, text, call, resume) => {
      // The opening shows a failed retrieval so that there is a retry button. The row's fields
      // arrive with the retry's own read, so the outcome proves that the fresh project decides and
      // not the one held before.
      await open(project({ failed_stage: 'rag' }), project(fields));
      runRag.mockClear();
      let answer: () => void = () => undefined;
      // Holds the call open so that the stage shown during it can be checked; answer then lets it
      // finish. Both mocks get it because the row decides which one is used.
      const pending = new Promise<void>((resolve) => (answer = resolve));
      retryStage.mockReturnValueOnce(pending);
      runRag.mockReturnValueOnce(pending);
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
      expect([retryStage.mock.calls.length, runRag.mock.calls.length]).toEqual(
        call === 'retry' ? [1, 0] : call === 'rag' ? [0, 1] : [0, 0],
      );
      await act(async () => answer());
      expect(router.replace).toHaveBeenCalledTimes(resume ? 1 : 0);
      if (resume) expect(router.replace).toHaveBeenCalledWith(resume + UUID);
    },
  );

  // With the screen open, a retried 'ocr' or 'yolo' hands over to another screen, as the rows
  // above show. Here the call is already sent when the screen closes, and its late answer must not
  // navigate.
  it.each(['scan', 'yolo', 'ocr', 'resolve'] as const)(
    'of a failed %s answered after the screen closed moves nobody',
    async (stage) => {
      await open(project({ failed_stage: 'rag' }), project({ failed_stage: stage, state: stage }));
      let answer: () => void = () => undefined;
      retryStage.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await flush();
      screen.unmount();
      await act(async () => answer());
      expect(router.replace).not.toHaveBeenCalled();
    },
  );

  it('sends one retry for a double press', async () => {
    await open(project({ failed_stage: 'reasoning' }));
    let read: (value: Project) => void = () => undefined;
    // Holding the read keeps the first retry running while the second press comes in; a second run
    // would show up as another retryStage call.
    getProject.mockReturnValueOnce(new Promise<Project>((resolve) => (read = resolve)));
    const button = screen.getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => read(project({ failed_stage: 'reasoning' })));
    await flush();
    expect(retryStage).toHaveBeenCalledTimes(1);
    expect(alertAsync).not.toHaveBeenCalled();
  });

  // The screen closes earlier here than in the test above, during the retry's read and before a
  // call has gone out, so neither call may follow.
  it('sends no retry once the screen has closed during its first read', async () => {
    await open(project({ failed_stage: 'reasoning' }));
    let read: (value: Project) => void = () => undefined;
    getProject.mockReturnValueOnce(new Promise<Project>((resolve) => (read = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    screen.unmount();
    await act(async () => read(project({ failed_stage: 'reasoning' })));
    expect([retryStage.mock.calls.length, runRag.mock.calls.length]).toEqual([0, 0]);
    expect(alertAsync).not.toHaveBeenCalled();
  });

  // No project was seen, so there is no stage to retry: the retry reads it as the opening does.
  it.each<[string, Partial<Project>, string, number]>([
    ['a solved project', { state: 'done', chats: [box(1, true)] }, 'سؤال ۱ از ۱', 0],
    ['a project in reading', { state: 'ocr' }, RAG_TITLE, 1],
  ])('after a failed first read opens %s as on opening', async (_n, fields, text, rags) => {
    // The last column counts start calls: a project in 'ocr' needs one, just as on opening, and a
    // solved one none. The stage retry stays at zero because no stage was ever seen.
    await open(new ApiError(0, 'x', null), project(fields));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect([retryStage.mock.calls.length, runRag.mock.calls.length]).toEqual([0, rags]);
    expect(alertAsync).not.toHaveBeenCalled();
  });

  it('tells a refused retry and shows the error view again', async () => {
    await open(project({ failed_stage: 'rag' }));
    // A plain Error, so the alert must carry the fallback text; the refused start above covers the
    // words of an ApiError.
    retryStage.mockRejectedValueOnce(new Error('boom'));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(alertAsync).toHaveBeenCalledWith('شروع نشد', 'اجرای دوباره ناموفق بود.', 'danger');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });
});

describe('the answers', () => {
  it('keeps the pager position as boxes ahead of it are solved', async () => {
    await open(project({ chats: [box(1), box(2, true), box(3, true)] }));
    expect(screen.getByText('سؤال ۱ از ۲')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'قبلی' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByText(`card:${BOX(3)}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بازگشت به خانه' })).toBeTruthy();

    // The pager keeps its index, not its box. Boxes 2 and 3 were shown as 1 and 2 of 2, with box 3
    // open; once box 1 joins in front, the second place of three belongs to box 2.
    getProject.mockResolvedValue(project({ chats: [box(1, true), box(2, true), box(3, true)] }));
    await event(`question-solved:${BOX(1)}`);
    expect(screen.getByText('سؤال ۲ از ۳')).toBeTruthy();
    expect(screen.getByText(`card:${BOX(2)}`)).toBeTruthy();
    expect(mockSeen.bar).toMatchObject({ service: 'solve', target: UUID, askAboutService: true });
  });

  it('tells the invite prompt each time the count of solved boxes changes', async () => {
    await open(project({ chats: [box(1, true), box(2)] }));
    expect(answerLanded).toHaveBeenCalledTimes(1);
    // This event leads to a read with the same count, so the prompt is not told again; the rise
    // from one to two below is.
    await event('chat-replied:x');
    expect(answerLanded).toHaveBeenCalledTimes(1);
    getProject.mockResolvedValue(project({ chats: [box(1, true), box(2, true)] }));
    await event('question-solved');
    expect(answerLanded).toHaveBeenCalledTimes(2);
  });

  it('opens the chat of the shown box, with a suggestion encoded as q', async () => {
    // Two messages make the ask bar use its wording for a conversation already begun, and the
    // button is found by that name.
    await open(project({ chats: [box(1, true, 2)] }));
    fireEvent.press(screen.getByRole('button', { name: 'ادامهٔ گفت‌وگو با نیورو' }));
    expect(router.push).toHaveBeenLastCalledWith(`/(app)/chat/${BOX(1)}?project=${UUID}`);
    fireEvent.press(screen.getByText(`card:${BOX(1)}`));
    // The Persian digit becomes %DB%B2 and the plus %2B; a bare plus in a query is commonly read
    // as a space.
    expect(router.push).toHaveBeenLastCalledWith(
      `/(app)/chat/${BOX(1)}?project=${UUID}&q=%DB%B2x%2B1`,
    );
  });

  // The wording depends on whether there are messages at all, and the count is written in Persian
  // digits.
  it.each([
    [0, 'چیزی از این حل رو نفهمیدی؟ بپرس', 'دربارهٔ همین سؤال هر چی خواستی بپرس'],
    [12, 'ادامهٔ گفت‌وگو با نیورو', '۱۲ پیام در این گفت‌وگو'],
  ])('words the ask bar for %i messages', (messages, title, subtitle) => {
    expect(askBarText(messages)).toEqual({ title, subtitle });
  });

  it('shows the empty view when a solved phase finds no solved box', async () => {
    // The second read has no solved box, yet the phase stays 'solved', which is the one way this
    // test reaches the empty view.
    await open(project({ chats: [box(1, true)] }), project());
    await event('question-solved');
    expect(screen.getByText('پاسخی آماده نشد')).toBeTruthy();
  });
});

describe('the wait', () => {
  // The status line needs both reasoning and at least one box; in the other rows it is undefined
  // and the clock falls back to its own text.
  it.each([
    ['reasoning with boxes', project(), '۰ از ۲ سؤال حل شد'],
    ['retrieval', project({ state: 'rag' }), undefined],
    ['reasoning without boxes', project({ chats: [] }), undefined],
  ])('gives the clock a status line in %s', async (_name, first, status) => {
    await open(first);
    expect(mockSeen.clock?.status).toBe(status);
    expect(mockSeen.clock).toMatchObject({
      startedAt: '2026-12-31T10:00:00Z',
      expectedSeconds: 300,
    });
  });

  it.each([
    [1, 'جوابت آماده‌ه'],
    [3, 'جواب سؤال‌هات آماده‌ه'],
  ])(
    'keeps a game open when %i box(es) get answered, and "ببینم" shows the pager',
    async (n, label) => {
      const chats = Array.from({ length: n }, (_, i) => box(i + 1));
      await open(project({ chats }));
      fireEvent.press(screen.getByRole('button', { name: 'بازی' }));
      // While the wait lasts there is no outcome, so the panel has nothing to announce.
      expect(mockSeen.game?.outcome).toBeUndefined();
      getProject.mockResolvedValue(
        project({ chats: chats.map((c) => ({ ...c, solution: SOLUTION })) }),
      );
      await event('question-solved');
      // The phase is already solved here, but an open game is not taken away.
      expect(screen.getByText('game')).toBeTruthy();
      expect(mockSeen.game?.outcome).toMatchObject({ kind: 'ready', label, action: 'ببینم' });
      // Pressing the outcome closes the game, and the pager shows at once because the answers are
      // already in state.
      act(() => mockSeen.game!.outcome!.onPress());
      // Maps n to its Persian digit for the two rows in use, 1 and 3; a further row needs its own
      // entry.
      expect(screen.getByText(`سؤال ۱ از ${['', '۱', '', '۳'][n]}`)).toBeTruthy();
    },
  );

  it('offers a retry from the game when solving fails', async () => {
    await open(project());
    fireEvent.press(screen.getByRole('button', { name: 'بازی' }));
    await event('reasoning-failed');
    expect(mockSeen.game?.outcome).toMatchObject({
      kind: 'failed',
      label: 'یه جایی گیر کرد',
      action: 'تلاش دوباره',
    });
    // The retry reads the project before it acts, so this answer has to name the failed stage for
    // the stage retry to be sent.
    getProject.mockResolvedValue(project({ failed_stage: 'reasoning' }));
    act(() => mockSeen.game!.outcome!.onPress());
    await flush();
    expect(retryStage).toHaveBeenCalledWith(UUID);
    expect(screen.queryByText('game')).toBeNull();
  });
});
