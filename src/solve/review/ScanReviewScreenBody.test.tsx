/*
 * Runs the scan review screen and its real hook against a mocked API, under a fake clock. The
 * socket hook is replaced by one that hands its message handler to the tests, and dialogs are
 * collected in a list instead of being shown, so a test decides when an event arrives, when a
 * request answers and when the user replies. The usual path is to queue an API answer, call open,
 * then move time or press the confirm button and look at the calls made and the route replaced.
 * The tests cover loading, the timed page check of an exam and a failed confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { api } from '../../services/api';
import { registerDialogHost, type DialogRequest } from '../../services/dialogs';
import { setSearchParams } from '../../testkit/routerMock';
import { colors } from '../../ui/theme';
import { ScanReviewScreenBody } from './ScanReviewScreenBody';

const UUID = '0b9a3f6e-2c1d-4e5f-8a7b-9c0d1e2f3a4b';
/**
 * Holds the screen's latest message handler; calling it stands for a message on the project's
 * channel.
 */
let mockChannelEvent: (text: string) => void = () => undefined;

jest.mock('../../services/live/useProjectSocket', () => ({
  useProjectSocket: (_: string, onMessage: (text: string) => void) => {
    // Reassigned on every render, so tests reach the current handler and not one left from an
    // earlier render.
    mockChannelEvent = onMessage;
    return { connected: true };
  },
}));
// With polling and the catch-up on return silenced, a reload in these tests comes from a channel
// event or from the screen itself.
jest.mock('../../services/live/useSafetyNetPoll', () => ({ useSafetyNetPoll: () => undefined }));
jest.mock('../../services/live/useCatchUpOnReturn', () => ({
  useCatchUpOnReturn: () => undefined,
}));
jest.mock('../../mascot/Nivro', () => ({ Nivro: () => null }));
jest.mock('../../mascot/WaitClock', () => ({ WaitClock: () => null }));
jest.mock('../../capture/ScanReviewCard', () => ({
  ScanReviewCard: (props: { pages: { tag?: string }[]; onConfirm: () => void }) => {
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
    return (
      <>
        {props.pages.map((p, i) => (
          <MockText key={i}>{`tag:${p.tag ?? '-'}`}</MockText>
        ))}
        <MockPressable accessibilityRole="button" onPress={props.onConfirm}>
          <MockText>confirm</MockText>
        </MockPressable>
      </>
    );
  },
}));
jest.mock('../../services/api', () => ({
  api: {
    getSolutionExplainer: jest.fn(),
    getConceptExplainer: jest.fn(),
    getMyExamAttempt: jest.fn(),
    submitExamAttempt: jest.fn(),
    confirmSolutionScan: jest.fn(),
    confirmConceptScan: jest.fn(),
  },
}));

/**
 * Typed as a record so the loading table can look up a method by its name.
 */
const mocked = api as unknown as Record<string, jest.Mock>;
const replace = router.replace as jest.Mock;

let dialogs: DialogRequest[];
let unregister: () => void;
beforeEach(() => {
  // Date and timers run on the same fake clock, so advancing by 1000 ms also moves Date.now() by
  // one second. Deadlines are computed inside the tests, after this has run.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  jest.clearAllMocks();
  dialogs = [];
  // A request stays open in the list until a test resolves it.
  unregister = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

/**
 * One page is built per entry in files; a null entry gives a page without an image.
 */
const explainer = (status: string, files: (string | null)[] = ['/m/q.jpg']) => ({
  status,
  created_at: '2026-03-01T09:59:00Z',
  images: files.map((file, i) => ({
    uuid: `i${i}`,
    file,
    type: 'q',
    showing_scanned: true,
    can_switch_scan_mode: true,
  })),
});

/**
 * The length of statuses sets the number of pages, and an empty list gives an attempt with none.
 * The extra fields are spread last, so they win over the defaults.
 */
const attempt = (fields: object = {}, statuses = ['ready', 'ready', 'ready']) => ({
  is_submitted: false,
  committed_at: '2026-03-01T09:58:00Z',
  page_check_deadline: null,
  assets: statuses.map((scan_status, i) => ({
    uuid: `a${i}`,
    file: `/m/a${i}.jpg`,
    created_at: '2026-03-01T09:58:00Z',
    scan_status,
    showing_scanned: true,
    can_switch_scan_mode: true,
  })),
  ...fields,
});

/**
 * With the clock at 10:00:00Z, inSeconds(16) gives 10:00:16Z; a negative number gives a moment
 * already past.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

async function open(kind: string, uuid = UUID) {
  setSearchParams({ kind, uuid });
  render(<ScanReviewScreenBody />);
  // Lets the queued answer arrive without moving the fake clock, so no countdown second has passed
  // when open returns.
  await act(async () => undefined);
}

/**
 * A promise the test settles by hand, used to put answers in a chosen order. Both functions are
 * set by the time it returns, since a Promise runs its executor at once.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function answerDialog(confirmed: boolean) {
  // Takes the oldest open dialog off the list; with none open it does nothing.
  await act(async () => dialogs.shift()?.resolve({ confirmed }));
}

describe('loading', () => {
  // The rows cover four cases: an unknown kind is treated as a solution, a failed explainer counts
  // as finished, and so does an exam attempt that is submitted or has no pages.
  it.each([
    ['bogus', 'getSolutionExplainer', explainer('ready'), `/(app)/solution/${UUID}`],
    ['concept', 'getConceptExplainer', explainer('failed'), `/(app)/concept/${UUID}`],
    ['exam', 'getMyExamAttempt', attempt({ is_submitted: true }), `/(app)/exam/attempt/${UUID}`],
    ['exam', 'getMyExamAttempt', attempt({}, []), `/(app)/exam/attempt/${UUID}`],
  ])('kind %s moves a finished record on to its own screen', async (kind, call, record, href) => {
    mocked[call].mockResolvedValue(record);
    await open(kind);
    expect(mocked[call]).toHaveBeenCalledWith(UUID);
    expect(replace).toHaveBeenCalledWith(href);
  });

  it('a route id that is not a uuid asks for nothing and shows the error', async () => {
    await open('solution', '../users');
    expect(mocked.getSolutionExplainer).not.toHaveBeenCalled();
    screen.getByText('باز نشد');
    screen.getByText('نشانی این مورد درست نیست.');
  });

  it('a scanned explainer whose pages all lack a file shows the steps and no card', async () => {
    mocked.getSolutionExplainer.mockResolvedValue(explainer('scanned', [null]));
    await open('solution');
    screen.getByTestId('step-row');
    // The page without a file is dropped, which leaves the card nothing to show.
    expect(screen.queryByText('confirm')).toBeNull();
  });

  it('an event on the channel reloads; a page straightening again brings back the wait', async () => {
    mocked.getMyExamAttempt.mockResolvedValueOnce(attempt());
    await open('exam');
    screen.getByText('tag:برگهٔ ۳');
    // One page of three in "running" is enough to leave the review and show the wait again.
    mocked.getMyExamAttempt.mockResolvedValueOnce(attempt({}, ['ready', 'running', 'ready']));
    await act(async () => mockChannelEvent('exam-sheet-updated'));
    screen.getByText('دارم برگه‌ها رو صاف می‌کنم…');
  });

  it('an older load answering late never replaces a newer one', async () => {
    // The first load is left hanging while the channel event starts a second one, which answers
    // first. When the first finally brings ready pages, the wait must stay on screen.
    const first = held<unknown>();
    mocked.getMyExamAttempt.mockReturnValueOnce(first.promise);
    await open('exam');
    mocked.getMyExamAttempt.mockResolvedValueOnce(attempt({}, ['running']));
    await act(async () => mockChannelEvent('x'));
    screen.getByText('دارم برگه‌ها رو صاف می‌کنم…');
    await act(async () => first.resolve(attempt()));
    screen.getByText('دارم برگه‌ها رو صاف می‌کنم…');
  });
});

describe('the exam page check', () => {
  const countdown = (s: string) => screen.getByText(`${s} ثانیه برای چک کردن برگه‌ها`);
  const colour = (s: string) => StyleSheet.flatten(countdown(s).props.style).color;

  it('shows 16 in the deep brand colour and 15 in the danger colour', async () => {
    // This pins the edge of the colour change: at 16 seconds the text is still calm, and one tick
    // later, at 15, the danger colour already applies.
    mocked.getMyExamAttempt.mockResolvedValue(attempt({ page_check_deadline: inSeconds(16) }));
    await open('exam');
    expect(colour('۱۶')).toBe(colors.brandDeep);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(colour('۱۵')).toBe(colors.danger);
    expect(mocked.submitExamAttempt).not.toHaveBeenCalled();
  });

  it('a deadline already passed submits on the first tick, once, and moves on', async () => {
    // The first load carries a deadline five seconds gone; loads after it report the attempt as
    // submitted.
    mocked.getMyExamAttempt
      .mockResolvedValueOnce(attempt({ page_check_deadline: inSeconds(-5) }))
      .mockResolvedValue(attempt({ is_submitted: true }));
    mocked.submitExamAttempt.mockResolvedValue({});
    await open('exam');
    // Three ticks pass and one submission is expected, so an expired deadline must not fire again
    // on each tick.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(mocked.submitExamAttempt).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(`/(app)/exam/attempt/${UUID}`);
  });

  it('asks before handing in three pages; cancelling sends nothing, confirming submits', async () => {
    mocked.getMyExamAttempt.mockResolvedValue(attempt());
    mocked.submitExamAttempt.mockResolvedValue({});
    await open('exam');
    fireEvent.press(screen.getByText('confirm'));
    expect(dialogs[0].title).toBe('تحویل بدم؟');
    // The count in the message uses Persian digits, and a blank line separates it from the
    // warning.
    expect(dialogs[0].message).toMatch(/^۳ برگه رو چک کردی\.\n\nبعد از تحویل/);
    await answerDialog(false);
    expect(mocked.submitExamAttempt).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('confirm'));
    await answerDialog(true);
    expect(mocked.submitExamAttempt).toHaveBeenCalledWith(UUID);
    // A hand-in confirmed by the user adds "checked=1" to the address; the timed one above moves
    // on without it.
    expect(replace).toHaveBeenCalledWith(`/(app)/exam/attempt/${UUID}?checked=1`);
  });

  it('the countdown waits for the button and sends nothing once its submission went through', async () => {
    // The two-second deadline runs out while the user's own submission is still unanswered. The
    // call count stays at 1 both then and after the answer arrives.
    mocked.getMyExamAttempt.mockResolvedValue(attempt({ page_check_deadline: inSeconds(2) }));
    const submission = held<unknown>();
    mocked.submitExamAttempt.mockReturnValueOnce(submission.promise);
    await open('exam');
    fireEvent.press(screen.getByText('confirm'));
    await answerDialog(true);
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => submission.resolve({}));
    expect(mocked.submitExamAttempt).toHaveBeenCalledTimes(1);
  });

  it('a confirmation answered after the screen has closed sends nothing', async () => {
    mocked.getMyExamAttempt.mockResolvedValue(attempt({ page_check_deadline: inSeconds(3) }));
    mocked.submitExamAttempt.mockResolvedValue({});
    // Rendered here instead of through open, because the test needs the view to unmount it.
    setSearchParams({ kind: 'exam', uuid: UUID });
    const view = render(<ScanReviewScreenBody />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('confirm'));
    // The dialog is still unanswered when the three seconds end, so the countdown makes the one
    // submission.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(mocked.submitExamAttempt).toHaveBeenCalledTimes(1);
    view.unmount();
    const request = dialogs.shift();
    // The late yes reaches a screen that is gone: it must not submit again, change the route or
    // raise another dialog.
    await act(async () => request?.resolve({ confirmed: true }));
    expect(mocked.submitExamAttempt).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalledWith(`/(app)/exam/attempt/${UUID}?checked=1`);
    expect(dialogs).toEqual([]);
  });
});

it('a failed explainer confirmation returns to the review with an alert', async () => {
  mocked.getSolutionExplainer.mockResolvedValue(explainer('scanned'));
  mocked.confirmSolutionScan.mockRejectedValue(new Error('x'));
  await open('solution');
  fireEvent.press(screen.getByText('confirm'));
  // Gives the rejected request time to reach the screen, which then shows the alert and the
  // confirm button again.
  await act(async () => undefined);
  expect(dialogs[0]).toMatchObject({ title: 'شروع نشد', message: 'دوباره امتحان کن.' });
  screen.getByText('confirm');
  expect(replace).not.toHaveBeenCalled();
});
