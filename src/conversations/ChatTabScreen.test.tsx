/*
 * Runs the chat tab against a small fake server placed at the HTTP request function, so the list,
 * paging, create and delete code above it is exercised for real. The rows sit in `chats`, and
 * `answer` serves them five to a page. A test can hold list answers, fail them one by one, or
 * replace the create and delete answers, and so decide the order in which replies land. Live
 * events come in through the captured handler, dialogs are collected in an array until a test
 * answers them, and fake timers drive the delays. beforeEach resets all of this shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../services/ApiError';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { registerDialogHost, type DialogRequest } from '../services/dialogs';
import type { StudyChatSession } from '../services/records/studyRecords';
import { request } from '../services/http/request';
import { BAD_ID_MESSAGE } from '../services/safeId';
import { resetForeground, setForeground } from '../testkit/fakeForeground';
import { ChatTabScreen } from './ChatTabScreen';
import { questionsLabel } from './chatTabRules';

/**
 * The mocks read these variables when they are called, not when they are set up, so a test can
 * change one and rerender. The "mock" prefix is what lets Jest's lifted factories refer to them.
 */
let mockFocused = true;
let mockLiveHandler: ((text: string) => void) | null = null;
const mockTourReady: boolean[] = [];
let mockFirstRunDone = true;

jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
jest.mock('../services/http/request', () => ({ request: jest.fn() }));
jest.mock('../services/live/LiveEventsProvider', () => ({
  useLiveEvents: (handler: (text: string) => void) => {
    // Replaced on every render, so a test calls the handler the screen registered last and not a
    // stale one.
    mockLiveHandler = handler;
  },
}));
jest.mock('../services/AuthProvider', () => ({
  useAuth: () => ({ user: { first_name: 'سارا' } }),
}));
jest.mock('../mascot/visibility', () => ({
  useIsFocused: () => mockFocused,
  useAnimationsVisible: () => false,
}));
jest.mock('../mascot/MascotGreeting', () => ({ MascotGreeting: () => null }));
jest.mock('../mascot/NivroLoader', () => ({ NivroLoader: () => null }));
jest.mock('../ui/frame/TabTopBar', () => ({ TabTopBar: () => null }));
jest.mock('../shell/gates/FirstRunProvider', () => ({ useFirstRunDone: () => mockFirstRunDone }));
jest.mock('../ui/tours/useTour', () => ({
  useTour: (_key: string, _steps: unknown, ready: boolean) => {
    mockTourReady.push(ready);
    return { ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> };
  },
}));

const requestMock = request as jest.Mock;
const LIST = '/core/study-chat/';

/**
 * Pads the number into a well-formed uuid: 6 gives one ending in 000000000006. Rows with a
 * malformed id are refused by the screen, so ordinary rows need this shape.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const chat = (n: number, fields: Partial<StudyChatSession> = {}): StudyChatSession => ({
  uuid: uuid(n),
  title: `گفت‌وگو ${n}`,
  created_at: '2026-03-01T10:00:00Z',
  message_count: 2,
  ...fields,
});

/** The server's chats, newest first; list answers may be held or failed one at a time. */
let chats: StudyChatSession[] = [];
/**
 * A list request waiting for its answer; the test decides when it succeeds or fails.
 */
type ListCall = { page: number; release: () => void; fail: (error: unknown) => void };
let held: ListCall[] = [];
let holdLists = false;
let listFailures: unknown[] = [];
let createAnswer: () => Promise<unknown> = async () => chat(99);
let deleteAnswer: () => Promise<unknown> = async () => null;

function pageOf(page: number) {
  // Pages count from 1. With 7 chats, page 2 is slice(5, 10), which gives chats 6 and 7 and a
  // count of 7.
  return { results: chats.slice((page - 1) * 5, page * 5), count: chats.length, next: null };
}

function answer(path: string, options: { method?: string } = {}): Promise<unknown> {
  const method = options.method ?? 'GET';
  if (method === 'GET' && path.startsWith(`${LIST}?`)) {
    const page = Number(/[?&]page=(\d+)/.exec(path)?.[1]);
    // Looked at before holding, so a queued failure answers at once even when holdLists is set.
    // Each failure is used for one request only.
    if (listFailures.length > 0) return Promise.reject(listFailures.shift());
    if (!holdLists) return Promise.resolve(pageOf(page));
    // The answer is taken when it is released, so the server's state then is what it shows.
    return new Promise((resolve, reject) =>
      held.push({ page, release: () => resolve(pageOf(page)), fail: reject }),
    );
  }
  if (method === 'POST' && path === LIST) return createAnswer();
  if (method === 'DELETE') return deleteAnswer();
  // A request no test planned for is rejected by name, so it doesn't pass as an empty answer.
  return Promise.reject(new Error(`unexpected ${method} ${path}`));
}

/**
 * The page numbers of the list reads in the order they were sent, which lets one assertion check
 * both how many there were and which pages they asked for.
 */
const listCalls = () =>
  requestMock.mock.calls
    .filter(([path, options]) => path.startsWith(`${LIST}?`) && !options?.method)
    .map(([path]) => Number(/[?&]page=(\d+)/.exec(path)?.[1]));
const creates = () => requestMock.mock.calls.filter(([, o]) => o?.method === 'POST').length;
const settle = () => act(async () => {});
/**
 * Uses the page 1 button to stand for the pager, so at least two pages must be on show.
 */
const pagerHeld = () =>
  screen.getByRole('button', { name: 'صفحهٔ ۱' }).props.accessibilityState.disabled;

let dialogs: DialogRequest[];
let unregister: () => void;
/**
 * Takes the oldest dialog off the queue and answers it. Whatever opens next is then dialogs[0]
 * again.
 */
const answerDialog = (confirmed: boolean) =>
  act(async () => dialogs.shift()?.resolve({ confirmed }));

async function show(rows: StudyChatSession[]) {
  chats = rows;
  const view = render(<ChatTabScreen />);
  await settle();
  return view;
}

const many = (count: number) => Array.from({ length: count }, (_, i) => chat(i + 1));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks forgets calls but leaves a changed
  // implementation in place.
  requestMock.mockImplementation((path: string, options) => answer(path, options));
  mockFocused = true;
  mockLiveHandler = null;
  mockTourReady.length = 0;
  mockFirstRunDone = true;
  held = [];
  holdLists = false;
  listFailures = [];
  createAnswer = async () => chat(99);
  deleteAnswer = async () => null;
  resetForeground();
  dialogs = [];
  // Stands in for the dialog host: requests pile up here and the code that asked waits until
  // answerDialog resolves them.
  unregister = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

describe('what loads the list', () => {
  /** Each trigger, with page 2 shown: the page it reads and whether the pager is held meanwhile. */
  const triggers: [string, number, boolean, (view: ReturnType<typeof render>) => void][] = [
    ['a version change', 1, true, () => act(() => invalidateStudyList())],
    ['"study-updated"', 2, false, () => act(() => mockLiveHandler?.('study-updated'))],
    [
      '"study-updated:" with a detail',
      2,
      false,
      () => act(() => mockLiveHandler?.('study-updated:x')),
    ],
    [
      'a return to the foreground',
      2,
      false,
      () =>
        act(() => {
          // Leaving and returning both happen inside one act, and it is the return that asks for a
          // refresh.
          setForeground(false);
          setForeground(true);
        }),
    ],
    [
      'a refocus',
      2,
      false,
      (view) => {
        // The focus has to be seen as lost in one render before its return can count as a refocus.
        mockFocused = false;
        view.rerender(<ChatTabScreen />);
        mockFocused = true;
        view.rerender(<ChatTabScreen />);
      },
    ],
  ];

  // A version change is the visible kind: it goes back to page 1 and holds the pager until the
  // answer lands. The other triggers refresh page 2 quietly where it is, with the pager still
  // usable.
  it.each(triggers)('%s reads page %i; pager held: %s', async (_n, page, visible, fire) => {
    const view = await show(many(7));
    expect(listCalls()).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
    await settle();
    screen.getByText('گفت‌وگو 6');

    // Answers are held from here on, so the pager can be looked at while the read is under way.
    holdLists = true;
    fire(view);
    // Live events and returns wait 400 ms before they run.
    act(() => jest.advanceTimersByTime(399));
    act(() => jest.advanceTimersByTime(1));
    // The first two calls are the opening load and the turn to page 2; what follows belongs to the
    // trigger.
    expect(listCalls().slice(2)).toEqual([page]);
    expect(pagerHeld()).toBe(visible);
    await act(async () => held.shift()!.release());
    screen.getByText(page === 1 ? 'گفت‌وگو 1' : 'گفت‌وگو 6');
    expect(pagerHeld()).toBe(false);
  });

  it('runs live refreshes at least 2000 ms apart, and drops triggers while one is pending', async () => {
    await show(many(2));
    act(() => mockLiveHandler?.('study-updated'));
    // Falls within the 400 ms wait of the first event, so it joins that refresh and adds none of
    // its own.
    act(() => mockLiveHandler?.('study-updated'));
    act(() => jest.advanceTimersByTime(400));
    await settle();
    expect(listCalls()).toEqual([1, 1]);
    act(() => mockLiveHandler?.('study-updated'));
    // The last refresh has just run, so the next one waits for the full gap: nothing at 1999 ms,
    // then one read at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    await settle();
    expect(listCalls()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(listCalls()).toHaveLength(3);
  });

  it('reads nothing on the first focus, or on an event of another topic', async () => {
    await show(many(2));
    // Sharing the beginning of the name is not enough; the topic must be the whole text or be
    // followed by a colon.
    act(() => mockLiveHandler?.('study-updatedx'));
    act(() => mockLiveHandler?.('exam-updated'));
    // Well past both the 400 ms delay and the 2000 ms gap, so a refresh that was merely late would
    // have run by now.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(listCalls()).toEqual([1]);
  });
});

describe('a failed load', () => {
  it.each([
    ['with a server message', new ApiError(500, 'سرور خطا داد.', null), 'سرور خطا داد.'],
    ['otherwise', new Error('offline'), 'دریافت گفت‌وگوها ناموفق بود.'],
  ])('shows the empty card with the error %s; the tour still gets ready', async (_n, e, text) => {
    listFailures = [e];
    await show(many(2));
    screen.getByText('مشکلی پیش اومد');
    screen.getByText(text);
    // The tour waits during the load, and a failed load counts as finished too.
    expect(mockTourReady[0]).toBe(false);
    expect(mockTourReady.at(-1)).toBe(true);
  });

  it('offers a retry that reads the list again, once for a double press', async () => {
    listFailures = [new Error('offline')];
    // The opening load still fails at once, since failures go before holding; it is the retry's
    // read that stays open for the second press to fall into.
    holdLists = true;
    await show(many(2));
    const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    await settle();
    expect(listCalls()).toEqual([1, 1]);
    await act(async () => held.shift()?.release());
    screen.getByText('گفت‌وگو 1');
    expect(screen.queryByText('مشکلی پیش اومد')).toBeNull();
  });

  it('keeps the tour waiting while a first-run gate is up', async () => {
    // The list loads normally here, so the first-run gate is the only thing keeping the tour back.
    mockFirstRunDone = false;
    await show(many(2));
    expect(mockTourReady.at(-1)).toBe(false);
  });

  it('keeps the rows when visible, changes nothing when quiet, and keeps the page', async () => {
    await show(many(7));
    listFailures = [new Error('x')];
    // With rows already on screen, a failed visible read leaves them there and doesn't bring up
    // the error card.
    act(() => invalidateStudyList());
    await settle();
    screen.getByText('گفت‌وگو 1');
    expect(screen.queryByText('مشکلی پیش اومد')).toBeNull();

    // This time the failure hits a page turn. The selection must stay on page 1, because those are
    // the rows still shown.
    listFailures = [new Error('x')];
    fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
    await settle();
    screen.getByText('گفت‌وگو 1');
    expect(screen.getByRole('button', { name: 'صفحهٔ ۱' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
    await settle();
    // A quiet refresh fails on page 2: the rows stay, and even the server's own message is not
    // shown.
    listFailures = [new ApiError(500, 'خطا', null)];
    act(() => mockLiveHandler?.('study-updated'));
    act(() => jest.advanceTimersByTime(400));
    await settle();
    screen.getByText('گفت‌وگو 6');
    expect(screen.queryByText('خطا')).toBeNull();
  });
});

describe('rows and paging', () => {
  // Half the messages, rounded up, since a question and its answer make a pair: 3 messages read as
  // 2 questions and 5 as 3. With none there is no label at all.
  it.each([
    [0, null],
    [1, '۱ پرسش'],
    [3, '۲ پرسش'],
    [4, '۲ پرسش'],
    [5, '۳ پرسش'],
  ])('%i messages read as %s', (count, label) => {
    expect(questionsLabel(count)).toBe(label);
  });

  it('draws titles, dates and question counts, with the server count in the heading', async () => {
    await show([
      chat(1, { title: '', message_count: 0, created_at: 'not a date' }),
      chat(2, { message_count: 5 }),
      ...many(7).slice(2),
    ]);
    screen.getByText('گفت‌وگوی تازه');
    screen.getByText('—');
    screen.getByText('۳ پرسش');
    // Seven chats, but a page shows five. Chat 1 has no messages and so no label, which leaves the
    // labels of chats 2 to 5. The heading still says seven, because it uses the server's count.
    expect(screen.getAllByText(/پرسش$/)).toHaveLength(4);
    screen.getByText('۷ گفت‌وگو');
  });

  // Five rows fill one page exactly; the sixth is the first that needs another page.
  it.each([
    [5, false],
    [6, true],
  ])('%i chats show the pager: %s', async (count, paged) => {
    await show(many(count));
    expect(screen.queryByTestId('pager') !== null).toBe(paged);
  });

  it('opens a row by its uuid, and a row whose id is not a uuid not at all', async () => {
    await show([chat(1), chat(2, { uuid: '../x', title: 'بد' })]);
    fireEvent.press(screen.getByRole('button', { name: 'گفت‌وگو 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'بد' }));
    // Comparing the whole call list also proves that the second press, on the row with the
    // malformed id, opened nothing.
    expect((router.push as jest.Mock).mock.calls).toEqual([[`/(app)/study-chat/${uuid(1)}`]]);
  });

  it('shows the empty card without chats', async () => {
    await show([]);
    screen.getByText('هنوز چتی نداری');
    screen.getByText('بالا یه گفت‌وگوی جدید باز کن و اولین سؤالت رو بپرس.');
  });
});

describe('a new chat', () => {
  it('is created once for two quick presses, opened, and page 1 is read behind it', async () => {
    let made!: (value: unknown) => void;
    // Keeps the create request open so that the second press comes while it is running.
    createAnswer = () => new Promise((resolve) => (made = resolve));
    await show([]);
    const card = screen.getByRole('button', { name: 'گفت‌وگوی جدید' });
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(creates()).toBe(1);
    await act(async () => made(chat(42)));
    expect(router.push).toHaveBeenCalledWith(`/(app)/study-chat/${uuid(42)}`);
    // The opening load, then one read after the create, so that the new chat is in the list when
    // the student returns.
    expect(listCalls()).toEqual([1, 1]);
  });

  // In the last row the request itself succeeds, but the returned id is refused before navigation
  // and takes the same alert path.
  it.each([
    [
      'a server message',
      () => Promise.reject(new ApiError(402, 'سهمیه تموم شده.', null)),
      'سهمیه تموم شده.',
    ],
    ['any other failure', () => Promise.reject(new Error('x')), 'ساختن گفت‌وگو ناموفق بود.'],
    ['an answer whose id is not a uuid', async () => chat(1, { uuid: '../x' }), BAD_ID_MESSAGE],
  ])('alerts "شروع نشد" with %s, busy until the alert is gone', async (_n, fails, message) => {
    createAnswer = fails;
    await show([]);
    fireEvent.press(screen.getByRole('button', { name: 'گفت‌وگوی جدید' }));
    await settle();
    expect(dialogs[0]).toMatchObject({ title: 'شروع نشد', message, tone: 'danger' });
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'گفت‌وگوی جدید' }));
    await settle();
    // Still one: the card counts as busy until the alert has been answered, not just until the
    // request has failed.
    expect(creates()).toBe(1);
    await answerDialog(true);
    fireEvent.press(screen.getByRole('button', { name: 'گفت‌وگوی جدید' }));
    await settle();
    expect(creates()).toBe(2);
  });
});

describe('deleting', () => {
  it('asks first under the row title; declined, nothing happens', async () => {
    // An empty title makes the question use the fallback name that the row shows, so the dialog
    // names what the student sees.
    await show([chat(1, { title: '' })]);
    fireEvent.press(screen.getByLabelText('حذف گفت‌وگو'));
    await settle();
    expect(dialogs[0]).toMatchObject({
      title: 'حذف گفت‌وگو',
      message: '«گفت‌وگوی تازه» حذف بشه؟',
      tone: 'danger',
    });
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['انصراف', 'حذف']);
    await answerDialog(false);
    expect(requestMock.mock.calls.some(([, o]) => o?.method === 'DELETE')).toBe(false);
  });

  it('reads page 1 and the current page after a delete; the last answer wins', async () => {
    await show(many(7));
    fireEvent.press(screen.getByRole('button', { name: 'صفحهٔ ۲' }));
    await settle();
    holdLists = true;
    // A long press leads to the same question as the delete button.
    fireEvent(screen.getByRole('button', { name: 'گفت‌وگو 6' }), 'longPress');
    await settle();
    await answerDialog(true);
    expect(requestMock).toHaveBeenCalledWith(`${LIST}${uuid(6)}/`, { method: 'DELETE' });
    // Both reads go out before either answers, so the order in which they land decides which page
    // stays.
    expect(held.map((call) => call.page)).toEqual([1, 2]);
    // Held answers are worked out on release, so taking the row out now is enough for both. Six
    // chats remain, and page 2 then holds only chat 7.
    chats = chats.filter((row) => row.uuid !== uuid(6));
    // Page 2 answers first, page 1 last: page 1 stays.
    await act(async () => held[1].release());
    screen.getByText('گفت‌وگو 7');
    // Page 1 was asked for first but lands last, and both the rows and the selected page follow
    // it.
    await act(async () => held[0].release());
    screen.getByText('گفت‌وگو 1');
    expect(screen.queryByText('گفت‌وگو 7')).toBeNull();
    expect(screen.getByRole('button', { name: 'صفحهٔ ۱' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('lets a second delete start while one runs', async () => {
    let finish!: () => void;
    // Keeps the first delete running while the second row is pressed.
    deleteAnswer = () => new Promise((resolve) => (finish = () => resolve(null)));
    await show(many(2));
    const [first, second] = screen.getAllByLabelText('حذف گفت‌وگو');
    fireEvent.press(first);
    await settle();
    await answerDialog(true);
    fireEvent.press(second);
    await settle();
    expect(dialogs[0]).toMatchObject({ title: 'حذف گفت‌وگو' });
    // Lets the first delete finish inside act, so its updates don't run on after the test.
    await act(async () => finish());
  });

  it('alerts "حذف نشد" on failure and keeps the row', async () => {
    deleteAnswer = () => Promise.reject(new Error('x'));
    await show([chat(1)]);
    fireEvent.press(screen.getByLabelText('حذف گفت‌وگو'));
    await settle();
    await answerDialog(true);
    // The question was taken off the queue when it was answered, so the first dialog left is the
    // failure alert.
    expect(dialogs[0]).toMatchObject({ title: 'حذف نشد', message: 'دوباره امتحان کن.' });
    screen.getByText('گفت‌وگو 1');
  });
});
