/*
 * Drives the project screen from outside: it sets route parameters, answers the mocked API, sends
 * messages through a fake socket and moves fake time. The scan editor is replaced by a stub that
 * records its latest props, so tests call the handlers the screen passed down and then read the
 * boxes it passes back. The open helper mounts the screen with a first read answered or refused,
 * and most cases start from it. A separate group tests the hook that picks the waiting copy.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ScanEditorProps } from '../capture/ScanEditor';
import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { alertAsync } from '../services/dialogs';
import type { Project, ProjectChat } from '../services/records/solveRecords';
import { FakeSocket } from '../testkit/FakeSocket';
import { resetForeground } from '../testkit/fakeForeground';
import { setSearchParams } from '../testkit/routerMock';
import { ProjectScreenBody } from './ProjectScreenBody';
import { useCopyKey } from './useCopyKey';

// The fake is required inside the factory because Jest lifts these mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
// Lists the six calls these tests let the screen make. Each returns undefined until a test gives
// it an answer.
jest.mock('../services/api', () => ({
  api: {
    getProject: jest.fn(),
    patchChat: jest.fn(),
    createChat: jest.fn(),
    deleteChat: jest.fn(),
    rotateProject: jest.fn(),
    retryProjectStage: jest.fn(),
  },
}));
// Resolves at once, as if the user had closed the dialog, so code that awaits an alert carries on.
jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../ui/tours/useTour', () => ({
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: null }),
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../mascot', () => ({ NivroLoader: () => null }));
// No size is measured from the image, so a size seen in the editor's props comes from the
// project's own fields.
jest.mock('../capture/useImageSize', () => ({ useImageSize: () => undefined }));
/**
 * The name has to begin with "mock": Jest's hoisting rejects other outside variables inside a mock
 * factory.
 */
const mockEditor: { props?: ScanEditorProps } = {};
jest.mock('../capture/ScanEditor', () => ({
  ScanEditor: (props: ScanEditorProps) => {
    mockEditor.props = props;
    const { View } = require('react-native');
    return <View testID="scan-editor" />;
  },
}));

/**
 * Well formed, so the screen accepts it as a route id. The last test shows what happens with one
 * that is not.
 */
const UUID = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
const getProject = api.getProject as jest.Mock;
/**
 * Kept so that afterEach can put the environment's own socket class back.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

/**
 * The eight numbers are four x, y pairs: (1,1), (9,1), (9,9) and (1,9). No user_xyxyxyxy is set,
 * so a test can tell a moved box from a detected one.
 */
const box = (uuid: string, fields: Partial<ProjectChat> = {}): ProjectChat => ({
  uuid,
  xyxyxyxy: [1, 1, 9, 1, 9, 9, 1, 9],
  comment: null,
  confidence: 1,
  class_id: 0,
  solution: null,
  ...fields,
});
/**
 * By default the page exists but detection has not finished and there are no boxes, which is the
 * waiting state. The spaces around the name are deliberate: the read-only test expects them
 * trimmed.
 */
const project = (fields: Partial<Project> = {}): Project => ({
  uuid: UUID,
  name: '  تمرین فصل ۲ ',
  state: 'yolo',
  failed_stage: null,
  raw_image: '/media/raw.jpg',
  scanned_image: '/media/scan.jpg',
  scanned_width: 1000,
  scanned_height: 1400,
  detected_at: null,
  solving_started_at: null,
  chats: [],
  ...fields,
});
/**
 * A finished detection with two boxes, which opens the editor on the first read.
 */
const ready = (fields: Partial<Project> = {}) =>
  project({ detected_at: '2026-12-31T10:00:00Z', chats: [box('a'), box('b')], ...fields });

/** Lets every settled promise run its handlers. */
const flush = () => act(async () => {});

/**
 * Parameters and the first answer must be in place before render, since mounting starts the read.
 * The answer is not a one-time one: later reads get the same until a test changes it.
 */
async function open(first: Project | Error, params: Record<string, string> = {}) {
  setSearchParams({ uuid: UUID, ...params });
  if (first instanceof Error) getProject.mockRejectedValue(first);
  else getProject.mockResolvedValue(first);
  render(<ProjectScreenBody />);
  await flush();
}

// Fake timers go in before anything renders, so the timers the screen starts can be moved by hand.
// Clearing mocks wipes recorded calls but leaves their implementations in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  FakeSocket.reset();
  resetForeground();
  mockEditor.props = undefined;
  // The screen's socket code picks up the global class, so swapping it here is enough to catch new
  // connections.
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('useCopyKey', () => {
  it('turns "scanning" long after 2500 ms without a change, and counts again after one', () => {
    type Props = { status: 'scanning' | 'detecting' };
    const { result, rerender } = renderHook(({ status }: Props) => useCopyKey(status), {
      initialProps: { status: 'scanning' } as Props,
    });
    // Stops 1 ms short of the limit: 2499 must still give the short copy, and one more makes 2500.
    act(() => jest.advanceTimersByTime(2499));
    expect(result.current).toBe('scanning');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('scanning_long');
    rerender({ status: 'detecting' });
    expect(result.current).toBe('detecting');
    // Returning to the first status starts from zero. Time already spent there does not count, so
    // the full 2500 ms must pass again.
    rerender({ status: 'scanning' });
    expect(result.current).toBe('scanning');
    act(() => jest.advanceTimersByTime(2500));
    expect(result.current).toBe('scanning_long');
  });
});

describe('waiting for the page and its boxes', () => {
  it('waits for detection at most 12000 ms, then opens the editor with no box and extract off', async () => {
    // The answer stays undetected throughout, so what opens the editor later is the expired wait
    // and not new data from the server.
    await open(project());
    // Accepts several matches, because the copy may be on screen more than once.
    expect(screen.getAllByText('پیدا کردن گفتگوها…').length).toBeGreaterThan(0);
    expect(FakeSocket.last.url).toContain(UUID);
    // 11999 ms is just inside the wait and the next 1 ms ends it. The flush after each step lets
    // the read started by the timer deliver its answer.
    act(() => jest.advanceTimersByTime(11999));
    await flush();
    expect(screen.queryByTestId('scan-editor')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(screen.getByText('کادری پیدا نشد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استخراج سؤال‌ها' })).toBeDisabled();
    // In the ready view the channel is closed.
    expect(FakeSocket.open()).toHaveLength(0);
  });

  it('moves on at once on "scanned", and opens the editor on "chats-detected"', async () => {
    // Without a straightened page the screen begins in the scanning state, which is what the
    // "scanned" message moves on from.
    await open(project({ scanned_image: null }));
    act(() => FakeSocket.last.accept());
    await flush();
    expect(screen.getAllByText('در حال بارگذاری…').length).toBeGreaterThan(0);
    // This read never settles, so the new copy can only come from the message itself and not from
    // an answer.
    getProject.mockReturnValue(new Promise(() => undefined));
    act(() => FakeSocket.last.receive({ message: 'scanned' }));
    expect(screen.getAllByText('پیدا کردن گفتگوها…').length).toBeGreaterThan(0);

    // The answer still has no detection time. The editor opens because the message marked
    // detection as done before this read.
    getProject.mockResolvedValue(project());
    act(() => FakeSocket.last.receive({ message: 'chats-detected' }));
    await flush();
    expect(screen.getByTestId('scan-editor')).toBeTruthy();
    // The size is built from scanned_width and scanned_height, 1000 and 1400.
    expect(mockEditor.props?.imageSize).toEqual({ w: 1000, h: 1400 });
  });

  it('shows the error view for a failed read, and stays on the editor when a later read fails', async () => {
    await open(new ApiError(0, 'x', null));
    expect(screen.getByText('یه مشکلی پیش اومد')).toBeTruthy();
    // The answer has to change before the press, because pressing retry reads again straight away.
    getProject.mockResolvedValue(ready());
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getByTestId('scan-editor')).toBeTruthy();
    // From here reads are refused, so a read made during the next 30000 ms must leave the open
    // editor alone.
    getProject.mockRejectedValue(new ApiError(500, 'x', null));
    act(() => jest.advanceTimersByTime(30000));
    await flush();
    expect(screen.getByTestId('scan-editor')).toBeTruthy();
  });
});

describe('read-only mode', () => {
  it('never opens the channel, reads every 30000 ms and shows the raw photo without a page', async () => {
    // With no straightened page, read-only mode falls back to the raw photo. The size is then
    // null, although width and height are set, because they describe the missing page.
    await open(ready({ scanned_image: null, state: 'done' }), { readonly: '1' });
    expect(FakeSocket.all).toHaveLength(0);
    expect(screen.getByText('تمرین فصل ۲')).toBeTruthy();
    // Two boxes come from the ready fixture, and the digit is a plain 2.
    expect(screen.getByText('2 گفتگو 🎉')).toBeTruthy();
    expect(mockEditor.props).toMatchObject({
      readOnly: true,
      imageUri: 'http://127.0.0.1:8000/media/raw.jpg',
    });
    expect(mockEditor.props?.imageSize).toBeNull();
    // One read for mounting, then a second after 30000 ms, with no socket made at any point.
    expect(getProject).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(30000));
    await flush();
    expect(getProject).toHaveBeenCalledTimes(2);
    expect(FakeSocket.all).toHaveLength(0);
  });
});

describe('box actions', () => {
  // A function and not a constant, because the stub stores new props on each render. Holding on to
  // an old object would show the boxes as they were before the write.
  const editor = () => mockEditor.props!;

  it('patches the local copy from each answer', async () => {
    await open(ready());
    // The server's answer, and not a new read, is what updates the box here.
    (api.patchChat as jest.Mock).mockResolvedValueOnce({ user_xyxyxyxy: [5, 5, 6, 5, 6, 6, 5, 6] });
    await act(() => editor().onPersist!('a', [5, 5, 6, 5, 6, 6, 5, 6]));
    expect(api.patchChat).toHaveBeenLastCalledWith('a', {
      user_xyxyxyxy: [5, 5, 6, 5, 6, 6, 5, 6],
    });
    (api.patchChat as jest.Mock).mockResolvedValueOnce({ comment: 'هندسی' });
    // Typed with spaces around it, sent trimmed.
    await act(() => editor().onComment!('b', '  هندسی '));
    expect(api.patchChat).toHaveBeenLastCalledWith('b', { comment: 'هندسی' });
    // Checks both boxes together, so a patch landing on the wrong one would show: a has new
    // corners and no comment, b the opposite.
    expect(editor().chats?.map((c) => [c.user_xyxyxyxy ?? null, c.comment])).toEqual([
      [[5, 5, 6, 5, 6, 6, 5, 6], null],
      [null, 'هندسی'],
    ]);

    // The answer carries no corners, yet the new box must show those that were sent. Its detected
    // corners stay empty, since detection never found it.
    (api.createChat as jest.Mock).mockResolvedValueOnce({ uuid: 'new', user_xyxyxyxy: null });
    let made: unknown;
    await act(async () => {
      made = await editor().onCreate!([1, 2, 3, 4, 5, 6, 7, 8]);
    });
    // The handler resolves to the new uuid, which tells the editor which box it has just made.
    expect(made).toBe('new');
    expect(api.createChat).toHaveBeenCalledWith({
      project: UUID,
      user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8],
    });
    expect(editor().chats?.at(-1)).toMatchObject({
      uuid: 'new',
      xyxyxyxy: [],
      user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8],
    });

    // A turn answers with a whole project, so boxes a and b must give way to t and the image must
    // change with them.
    const turned = ready({ scanned_image: '/media/turned.jpg', chats: [box('t')] });
    (api.rotateProject as jest.Mock).mockResolvedValueOnce(turned);
    await act(() => editor().onRotate!('right'));
    expect(editor().chats).toEqual(turned.chats);
    expect(editor().imageUri).toBe('http://127.0.0.1:8000/media/turned.jpg');
  });

  it('disables extract and shows the no-box card once the last box is deleted', async () => {
    // Starts with a single box, so one deletion takes the count from 1 to 0 without another read.
    await open(ready({ chats: [box('a')] }));
    (api.deleteChat as jest.Mock).mockResolvedValueOnce(undefined);
    await act(() => editor().onDelete!('a'));
    expect(screen.getByText('کادری پیدا نشد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استخراج سؤال‌ها' })).toBeDisabled();
  });

  // In order: name for the test title, editor prop, its arguments, the API call to refuse, alert
  // title, and the text used when the error brings no message for the user.
  type Case = [string, keyof ScanEditorProps, unknown[], jest.Mock, string, string];
  const cases: Case[] = [
    [
      'persist',
      'onPersist',
      ['a', [1, 2, 3, 4, 5, 6, 7, 8]],
      api.patchChat as jest.Mock,
      'ذخیره نشد',
      'تغییر کادر ذخیره نشد.',
    ],
    [
      'comment',
      'onComment',
      ['a', 'x'],
      api.patchChat as jest.Mock,
      'ذخیره نشد',
      'یادداشت ذخیره نشد.',
    ],
    [
      'create',
      'onCreate',
      [[1, 2, 3, 4, 5, 6, 7, 8]],
      api.createChat as jest.Mock,
      'افزوده نشد',
      'افزودن کادر ناموفق بود.',
    ],
    ['delete', 'onDelete', ['a'], api.deleteChat as jest.Mock, 'حذف نشد', 'حذف کادر ناموفق بود.'],
  ];
  // Each action fails twice. An ApiError shows the server's own message, while a plain Error shows
  // the fallback. The second round also proves that a failure does not block the next attempt.
  it.each(cases)(
    'tells a failed %s and keeps the copy',
    async (_n, prop, args, call, title, fallback) => {
      await open(ready());
      const before = editor().chats;
      const action = editor()[prop] as (...a: unknown[]) => Promise<unknown>;
      call.mockRejectedValueOnce(new ApiError(400, 'پیام سرور', null));
      await act(async () => {
        // These four actions swallow the failure and resolve to undefined; the turn tested further
        // down rejects instead.
        expect(await action(...args)).toBeUndefined();
      });
      expect(alertAsync).toHaveBeenLastCalledWith(title, 'پیام سرور', 'danger');
      call.mockRejectedValueOnce(new Error('boom'));
      await act(async () => {
        await action(...args);
      });
      expect(alertAsync).toHaveBeenLastCalledWith(title, fallback, 'danger');
      expect(editor().chats).toEqual(before);
    },
  );

  it('sends each new place of a box while an earlier one is on its way, the same one once', async () => {
    await open(ready());
    const patch = api.patchChat as jest.Mock;
    // Never settles, so all three calls below overlap.
    const pending = new Promise(() => undefined);
    patch.mockReturnValueOnce(pending).mockReturnValueOnce(pending);
    const first = [1, 1, 5, 1, 5, 5, 1, 5];
    act(() => {
      void editor().onPersist!('a', first);
      void editor().onPersist!('a', first);
      void editor().onPersist!('a', [2, 2, 6, 2, 6, 6, 2, 6]);
    });
    // The first number identifies the place. Three calls leave two requests, 1 and 2: the repeat
    // is dropped, while a different place is sent without waiting.
    expect(patch.mock.calls.map(([, fields]) => fields.user_xyxyxyxy[0])).toEqual([1, 2]);
  });

  it('alerts nobody for a box write refused after the screen closed', async () => {
    await open(ready());
    // The promise's executor runs at once and stores its reject function here, so the test decides
    // when the server refuses.
    let refuse: (error: Error) => void = () => undefined;
    (api.deleteChat as jest.Mock).mockReturnValueOnce(
      new Promise((_, reject) => (refuse = reject)),
    );
    let removal: Promise<unknown> = Promise.resolve();
    act(() => {
      removal = editor().onDelete!('a');
    });
    // Unmounting comes before the refusal; in the other order an alert would be right.
    screen.unmount();
    await act(async () => {
      refuse(new ApiError(400, 'پیام سرور', null));
      // Awaiting the removal shows that it still settles with the screen gone, and that the check
      // below does not run too early.
      await removal;
    });
    expect(alertAsync).not.toHaveBeenCalled();
  });

  // The editor needs the rejection to know that the turn did not happen, so the error is passed on
  // as well as alerted.
  it('fails a turn towards the editor after its alert, so the preview is dropped', async () => {
    await open(ready());
    (api.rotateProject as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await act(async () => {
      await expect(editor().onRotate!('left')).rejects.toThrow('boom');
    });
    expect(alertAsync).toHaveBeenCalledWith(
      'چرخش انجام نشد',
      'چرخاندن تصویر ناموفق بود.',
      'danger',
    );
  });
});

describe('retry and extract', () => {
  // Each failed stage returns to its own waiting copy: scan to the loading text, yolo to the
  // detection text.
  it.each([
    ['scan', 'در حال بارگذاری…'],
    ['yolo', 'پیدا کردن گفتگوها…'],
  ] as const)('re-runs a failed "%s", showing %s before the answer', async (stage, copy) => {
    await open(project({ failed_stage: stage }));
    expect(screen.getByText('یه مشکلی پیش اومد')).toBeTruthy();
    // Holds the answer back, so the copy is checked while the request is still under way.
    let answer: (v?: unknown) => void = () => undefined;
    (api.retryProjectStage as jest.Mock).mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getAllByText(copy).length).toBeGreaterThan(0);
    expect(api.retryProjectStage).toHaveBeenCalledWith(UUID);
    await act(async () => answer());
    expect(alertAsync).not.toHaveBeenCalled();
  });

  it('sends one retry for a double press, and tells nobody of a refusal after the screen closed', async () => {
    await open(project({ failed_stage: 'yolo' }));
    let refuse: (error: Error) => void = () => undefined;
    (api.retryProjectStage as jest.Mock).mockReturnValueOnce(
      new Promise((_, reject) => (refuse = reject)),
    );
    // Looked up once and pressed twice, because the first press already replaces the error view
    // that holds it.
    const button = screen.getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(api.retryProjectStage).toHaveBeenCalledTimes(1);
    screen.unmount();
    await act(async () => refuse(new Error('late')));
    expect(alertAsync).not.toHaveBeenCalled();
  });

  it('tells a refused retry and goes back to the error view', async () => {
    await open(project({ failed_stage: 'yolo' }));
    // The refusal is a plain Error, so the alert shows the screen's fallback text and not "boom".
    (api.retryProjectStage as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(alertAsync).toHaveBeenCalledWith('شروع نشد', 'اجرای دوباره ناموفق بود.', 'danger');
    expect(screen.getByText('یه مشکلی پیش اومد')).toBeTruthy();
  });

  it('replaces the route with the review screen, calling nothing', async () => {
    await open(ready());
    fireEvent.press(screen.getByRole('button', { name: 'استخراج سؤال‌ها' }));
    expect(router.replace).toHaveBeenCalledWith(`/(app)/review/${UUID}`);
  });

  it('reads nothing and opens no channel for a route id that is not a uuid', async () => {
    // Renders directly instead of using open, which would put a valid uuid in the route.
    setSearchParams({ uuid: '../admin' });
    render(<ProjectScreenBody />);
    await flush();
    expect(getProject).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(0);
  });
});
