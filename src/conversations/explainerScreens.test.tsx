/*
 * Renders the concept and solution explainer screens against a mocked api, a fake socket and fake
 * timers, then checks what is drawn and which calls go out. Several child components are mocked to
 * print their props as one string such as `clock:<start>:<seconds>`, so a test reads props by text
 * and fires a callback by pressing that text. A test opens a screen with a first server answer and
 * a later one, then drives it with presses, socket events or clock steps and flushes promises
 * after each. The mocks, route params and socket list are shared by the tests, so beforeEach has
 * to rebuild them before a screen renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { alertAsync } from '../services/dialogs';
import type { ChatMessage } from '../services/records/chatRecords';
import type {
  ConceptExplainerSession,
  ExplainedQuestion,
  SolutionExplainerSession,
} from '../services/records/studyRecords';
import { answerLanded } from '../shell/gates/invitePrompt';
import { mine, tutor } from '../testkit/chatMessages';
import { FakeSocket } from '../testkit/FakeSocket';
import { resetForeground } from '../testkit/fakeForeground';
import { setSearchParams } from '../testkit/routerMock';
import { ConceptExplainerScreenBody } from './ConceptExplainerScreenBody';
import { SolutionExplainerScreenBody } from './SolutionExplainerScreenBody';

const UUID = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
/**
 * Mutated in place and never replaced: beforeEach hands this object to setSearchParams before
 * filling in `uuid`, and the malformed-uuid test changes it again just before rendering.
 */
const routeParams: { uuid?: string } = {};

// Jest hoists these mock calls above the imports, so the factories `require` what they need inside
// themselves instead of using the imported names.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
// Bare mocks return undefined, not a promise. beforeEach gives the ask and rotate calls a default
// answer; a test that reaches a read, a re-run or a confirm has to set its own.
jest.mock('../services/api', () => ({
  api: {
    getConceptExplainer: jest.fn(),
    retryConceptExplainer: jest.fn(),
    confirmConceptScan: jest.fn(),
    askConceptExplainer: jest.fn(),
    retryConceptExplainerMessage: jest.fn(),
    getSolutionExplainer: jest.fn(),
    retrySolutionExplainer: jest.fn(),
    confirmSolutionScan: jest.fn(),
    askSolutionExplainer: jest.fn(),
    retrySolutionExplainerMessage: jest.fn(),
    rotateImage: jest.fn(),
  },
}));
jest.mock('../services/catalogue/listVersions', () => ({ invalidateStudyList: jest.fn() }));
jest.mock('../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
jest.mock('../shell/gates/invitePrompt', () => ({ answerLanded: jest.fn() }));
jest.mock('../ui/tours/useTour', () => ({
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> }),
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../mascot/Nivro', () => ({ Nivro: () => null }));
// Hands `active` straight back, so the feedback bar's mock prints the flag the screen computed.
jest.mock('../shell/gates/FeedbackProvider', () => ({
  useServiceFeedbackPrompt: (_service: string, active: boolean) => active,
}));
jest.mock('../solve/RunFeedbackBar', () => ({
  threadFeedbackStyle: {},
  RunFeedbackBar: (props: { question: string; askAboutService: boolean }) => {
    const { Text } = require('react-native');
    return <Text>{`bar:${props.question}:${props.askAboutService}`}</Text>;
  },
}));
jest.mock('../richtext/markdown/AnswerSections', () => ({
  AnswerSections: ({ value }: { value: string }) => {
    const { Text } = require('react-native');
    return <Text>{`sections:${value}`}</Text>;
  },
}));
// Pressing the clock text calls onPlay, which is how the tests open the wait game.
jest.mock('../mascot/WaitClock', () => ({
  WaitClock: (props: { startedAt: string; expectedSeconds: number; onPlay: () => void }) => {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={props.onPlay}>
        <Text>{`clock:${props.startedAt}:${props.expectedSeconds}`}</Text>
      </Pressable>
    );
  },
}));
// `outcome` is absent while the job still runs, so the button exists only after the session has
// settled; pressing it runs the screen's own handler for closing or re-running.
jest.mock('../mascot/GamePanel', () => ({
  GamePanel: (props: {
    startedAt: string;
    expectedSeconds: number;
    outcome?: { label: string; action: string; onPress: () => void };
  }) => {
    const { Pressable, Text, View } = require('react-native');
    return (
      <View>
        <Text>{`game:${props.startedAt}:${props.expectedSeconds}`}</Text>
        {props.outcome ? (
          <Pressable accessibilityRole="button" onPress={props.outcome.onPress}>
            <Text>{`outcome:${props.outcome.label}:${props.outcome.action}`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
}));
// Prints 'default' for an absent title and '-' for a page without a tag, so a test can tell "not
// passed" from an empty value.
jest.mock('../capture/ScanReviewCard', () => ({
  ScanReviewCard: (props: {
    title?: string;
    pages: { uuid: string; tag?: string }[];
    busy: boolean;
    onConfirm: () => void;
  }) => {
    const { Pressable, Text } = require('react-native');
    const tags = props.pages.map((page) => page.tag ?? '-').join(',');
    return (
      <Pressable accessibilityRole="button" onPress={props.onConfirm}>
        <Text>{`check:${props.title ?? 'default'}:${tags}:${props.busy}`}</Text>
      </Pressable>
    );
  },
}));
// A press turns the page at the current index to the left, so one press covers the path from the
// viewer to api.rotateImage.
jest.mock('../capture/ImageViewer', () => ({
  ImageViewer: (props: {
    visible: boolean;
    index: number;
    title: string;
    onRotate: (index: number, direction: string) => Promise<unknown>;
  }) => {
    const { Pressable, Text } = require('react-native');
    if (!props.visible) return null;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void props.onRotate(props.index, 'left')}
      >
        <Text>{`viewer:${props.title}:${props.index}`}</Text>
      </Pressable>
    );
  },
}));
jest.mock('../richtext/StudyComposer', () => require('../testkit/fakeStudyComposer').fakeComposer);

const getConcept = api.getConceptExplainer as jest.Mock;
const getSolution = api.getSolutionExplainer as jest.Mock;
const alertMock = alertAsync as jest.Mock;
/**
 * Kept so that afterEach can put the global back after a test has run on FakeSocket.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

const PAGE_1 = '1a2b3c4d-0000-4000-8000-000000000001';
const PAGE_2 = '1a2b3c4d-0000-4000-8000-000000000002';
/**
 * One question page and two answer pages. The last has a null file and so no address, which means
 * a solution built from these shows two pages, not three.
 */
const images = [
  { uuid: PAGE_1, file: '/m/q.png', type: 'q', showing_scanned: true, can_switch_scan_mode: true },
  { uuid: PAGE_2, file: '/m/a.png', type: 'a', showing_scanned: true, can_switch_scan_mode: true },
  { uuid: 'i3', file: null, type: 'a', showing_scanned: true, can_switch_scan_mode: true },
];
/**
 * A ready session with one page and an empty thread. `fields` is spread last and wins over the
 * defaults; updated_at is two minutes after created_at, so a clock text shows which of the two was
 * used.
 */
const concept = (fields: Partial<ConceptExplainerSession> = {}): ConceptExplainerSession => ({
  uuid: UUID,
  status: 'ready',
  title: null,
  topic: 'مشتق',
  user_question: 'مشتق چیه؟',
  images: images.slice(0, 1),
  explanation: { summary: 'خلاصهٔ مشتق', sections: [{ heading: 'تعریف', content: 'شیب' }] },
  suggestions: ['یه مثال بزن'],
  messages: [],
  input_issue: null,
  input_warning: null,
  course: null,
  created_at: '2026-01-01T10:00:00Z',
  updated_at: '2026-01-01T10:02:00Z',
  ...fields,
});
const question = (
  uuid: string,
  label: string,
  messages: ChatMessage[] = [],
): ExplainedQuestion => ({
  uuid,
  label,
  content: `محتوای ${label}`,
  trap: null,
  messages,
});
/**
 * Differs from the concept fixture where the tests need it: updated_at is null, which forces the
 * fallback to created_at, and there are two questions, enough for the switcher to appear.
 */
const solution = (fields: Partial<SolutionExplainerSession> = {}): SolutionExplainerSession => ({
  uuid: UUID,
  status: 'ready',
  title: null,
  user_note: null,
  question_count: 2,
  images,
  questions: [question('q1', '۱'), question('q2', '۲')],
  input_issue: null,
  input_warning: null,
  course: null,
  created_at: '2026-01-01T10:00:00Z',
  updated_at: null,
  ...fields,
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * getByText throws on no match and on several, so a press also asserts that its text is on screen
 * exactly once.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/** The composer's placeholder, then whether it is blocked or sending. */
const composerState = () =>
  `${screen.getByTestId('composer').props.placeholder} ${screen.getByTestId('composer-state').props.children}`;
/**
 * Closed sockets stay in FakeSocket.all, so the newest one that is not closed is taken. With none
 * open the result is undefined and the caller fails at once.
 */
const liveSocket = () => FakeSocket.all.filter((s) => s.state !== 'closed').at(-1)!;
/**
 * Delivers the text wrapped as `{ message }`, then waits for the read it may start.
 */
const event = async (message: string) => {
  act(() => liveSocket().receive({ message }));
  await flush();
};

/**
 * The first read gets `first`, and reads after it get `later`, or `first` again when no `later` is
 * given; after an Error the fallback is a ready session. This sets getConcept's standing answer,
 * so a test that wants another one must set it after opening.
 */
async function openConcept(
  first: ConceptExplainerSession | Error,
  later?: ConceptExplainerSession,
) {
  if (first instanceof Error) getConcept.mockRejectedValueOnce(first);
  else getConcept.mockResolvedValueOnce(first);
  getConcept.mockResolvedValue(later ?? (first instanceof Error ? concept() : first));
  render(<ConceptExplainerScreenBody />);
  await flush();
}

async function openSolution(first: SolutionExplainerSession, later?: SolutionExplainerSession) {
  getSolution.mockResolvedValueOnce(first);
  getSolution.mockResolvedValue(later ?? first);
  render(<SolutionExplainerScreenBody />);
  await flush();
}

// Order matters here. clearAllMocks forgets calls but keeps implementations, while mockReset also
// drops implementations and unused "once" answers, so it must run before the default answers are
// set. Without it a queued answer could leak into the next test. The fake timers and FakeSocket
// must be in place before a render starts a poll or opens a socket.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setSearchParams(routeParams);
  jest.mocked(router.canGoBack).mockReturnValue(false);
  Object.values(api).forEach((mock) => (mock as jest.Mock).mockReset());
  (api.askConceptExplainer as jest.Mock).mockResolvedValue({});
  (api.askSolutionExplainer as jest.Mock).mockResolvedValue({});
  (api.rotateImage as jest.Mock).mockResolvedValue({});
  // Needed again for each test because the re-run test installs an alert that stays open, and
  // clearing mocks would not undo that.
  alertMock.mockImplementation(async () => undefined);
  routeParams.uuid = UUID;
  FakeSocket.reset();
  resetForeground();
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('the status block', () => {
  // Columns are the status, the overridden fields and the text expected. invalid_input appears
  // twice: the server's issue is shown when there is one, a fixed sentence otherwise. For pending
  // and scanned the screen also asks to be replaced, but the router is mocked, so the body stays
  // mounted and can be read.
  it.each([
    ['scanned', {}, 'check:عکس درس‌نامه رو یه نگاه بنداز:-:false'],
    ['pending', {}, 'دارم عکس رو صاف می‌کنم…'],
    ['running', {}, 'دارم درس‌نامه رو می‌خونم…'],
    ['invalid_input', { input_issue: 'عکس تاره.' }, 'عکس تاره.'],
    ['invalid_input', {}, 'عکسی که فرستادی صفحهٔ درس نیست؛ لطفاً از درس‌نامه‌ات یک عکس واضح بفرست.'],
    ['failed', {}, 'یه مشکلی پیش اومد. می‌تونی دوباره امتحان کنی.'],
    ['ready', { input_warning: 'عکس کمی کجه.' }, 'عکس کمی کجه.'],
  ])('"%s" %j shows %s', async (status, fields, text) => {
    await openConcept(concept({ status, ...fields }));
    expect(screen.getByText(text)).toBeTruthy();
    // The question and the thread stand in every status.
    expect(screen.getByText('مشتق چیه؟')).toBeTruthy();
  });

  // An unlisted status falls through statusBlockOf to the ready body, but the parts that follow a
  // finished answer need the status to be exactly 'ready'. This keeps those two conditions from
  // being merged.
  it('draws an unknown status as ready, without chips, bar, composer or a landed answer', async () => {
    await openConcept(concept({ status: 'archived' }));
    expect(screen.getByText('خلاصهٔ مشتق')).toBeTruthy();
    expect(screen.queryByText('یه مثال بزن')).toBeNull();
    expect(screen.queryByText(/^bar:/)).toBeNull();
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(answerLanded).not.toHaveBeenCalled();
  });

  // The solution passes no title, hence 'default'. Its three images give two tags because the one
  // without a file is dropped.
  it('passes the solution its page tags and the card its own title', async () => {
    await openSolution(solution({ status: 'scanned' }));
    expect(screen.getByText('check:default:صورت سؤال,پاسخ‌نامه:false')).toBeTruthy();
  });

  // The concept has an updated_at of 10:02 and an estimate of 60 seconds; the solution's is null,
  // so it counts from 10:00 against 90.
  it('counts the clock from updated_at, else created_at, against the kind’s estimate', async () => {
    await openConcept(concept({ status: 'running' }));
    expect(screen.getByText('clock:2026-01-01T10:02:00Z:60')).toBeTruthy();
    // The first screen has to go before the second renders, or both would answer the same queries.
    screen.unmount();
    await openSolution(solution({ status: 'running' }));
    expect(screen.getByText('clock:2026-01-01T10:00:00Z:90')).toBeTruthy();
  });
});

describe('the hand-over', () => {
  it.each(['pending', 'scanned'])(
    'replaces a "%s" session by the scan review route',
    async (status) => {
      await openConcept(concept({ status }));
      expect(router.replace).toHaveBeenCalledWith(`/(app)/scan/concept/${UUID}`);
    },
  );

  // Later reads still answer 'failed', so the pending status can only come from the re-run's own
  // response: the screen must adopt that response as its session.
  it('hands over when a re-run answers with a straightening session', async () => {
    (api.retrySolutionExplainer as jest.Mock).mockResolvedValue(solution({ status: 'pending' }));
    await openSolution(solution({ status: 'failed' }));
    expect(router.replace).not.toHaveBeenCalled();
    await press('تلاش دوباره');
    expect(router.replace).toHaveBeenCalledWith(`/(app)/scan/solution/${UUID}`);
  });

  // The uuid is checked before anything uses it, so neither a read nor a socket is started even
  // though an answer is queued.
  it('shows the error view for a malformed route uuid and sends nothing', async () => {
    routeParams.uuid = '../x';
    await openConcept(concept());
    expect(screen.getByText('این توضیح باز نشد. دوباره امتحان کن.')).toBeTruthy();
    expect(getConcept).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('keeps the error view of a failed first load when a later read succeeds', async () => {
    await openConcept(new ApiError(500, 'خطا', null), concept({ status: 'pending' }));
    // Accepting the socket makes the screen read again. That gives two reads: the failed load and
    // this one, which succeeds with a pending session.
    act(() => liveSocket().accept());
    await flush();
    expect(getConcept).toHaveBeenCalledTimes(2);
    expect(screen.getByText('این توضیح باز نشد. دوباره امتحان کن.')).toBeTruthy();
    // The session read behind it still drives the hand-over.
    expect(router.replace).toHaveBeenCalledWith(`/(app)/scan/concept/${UUID}`);
  });

  // The texts match whole strings, so 'مشتق' finds the title and not the user's question or the
  // summary that contain the word.
  it('loads again from the retry of a failed first load', async () => {
    await openConcept(new ApiError(500, 'خطا', null), concept());
    await press('تلاش دوباره');
    expect(screen.queryByText('این توضیح باز نشد. دوباره امتحان کن.')).toBeNull();
    expect(screen.getByText('مشتق')).toBeTruthy();
  });
});

describe('the wait game', () => {
  // The ready answer arrives while the panel is open. The composer must already be mounted beneath
  // it, and the panel closes only when its outcome is pressed.
  it('closes with "ببینم" once ready, the composer already under the panel', async () => {
    await openConcept(concept({ status: 'running' }), concept());
    await press(/^clock:/);
    expect(screen.getByText('game:2026-01-01T10:02:00Z:60')).toBeTruthy();
    expect(screen.queryByTestId('composer')).toBeNull();
    await event('study-explained');
    expect(screen.getByTestId('composer')).toBeTruthy();
    await press('outcome:توضیحت آماده‌ه:ببینم');
    expect(screen.getByText('خلاصهٔ مشتق')).toBeTruthy();
  });

  // Both endings are drawn as failed outcomes, but only 'failed' carries the re-run action. The
  // second round ends in invalid_input, and the retry count staying at 1 proves that its button
  // just closes the panel.
  it('re-runs from the panel of a failed job; an invalid one only closes', async () => {
    (api.retryConceptExplainer as jest.Mock).mockResolvedValue(concept({ status: 'running' }));
    await openConcept(concept({ status: 'running' }), concept({ status: 'failed' }));
    await press(/^clock:/);
    await event('study-explained');
    await press('outcome:توضیح ناموفق بود:تلاش دوباره');
    expect(api.retryConceptExplainer).toHaveBeenCalledWith(UUID);
    expect(screen.getByText('دارم درس‌نامه رو می‌خونم…')).toBeTruthy();

    // Set after the re-run put the session back to running, so the next event ends this second
    // round differently.
    getConcept.mockResolvedValue(concept({ status: 'invalid_input' }));
    await press(/^clock:/);
    await event('study-explained');
    await press('outcome:عکسی که فرستادی کار نکرد:ببینم');
    expect(api.retryConceptExplainer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('عکس درس‌نامه نبود')).toBeTruthy();
  });
});

describe('events and the poll', () => {
  it('reads again on whole-text events and reply prefixes, each its own read', async () => {
    await openConcept(concept({ status: 'running' }));
    act(() => liveSocket().accept());
    await flush();
    // Counted after the socket is accepted, because accepting triggers a read of its own.
    const base = getConcept.mock.calls.length;
    // The first two add a suffix to events that must match whole; 'study-replied' lacks the colon
    // its prefix requires.
    for (const ignored of ['study-scanned:x', 'study-explained:x', 'study-replied', 'other']) {
      await event(ignored);
    }
    expect(getConcept).toHaveBeenCalledTimes(base);
    await event('study-scanned');
    await event('study-replied:m1');
    await event('study-replied:m1');
    // One read for the scan plus two for the replies: the same reply id arriving twice is not
    // merged into one read.
    expect(getConcept).toHaveBeenCalledTimes(base + 3);
    expect(invalidateStudyList).not.toHaveBeenCalled();
  });

  // The list is invalidated after the read, not on the event itself. The first event's read is
  // rejected and leaves the list alone; the second succeeds and invalidates it once.
  it('invalidates the study list after "study-explained" only once its read succeeded', async () => {
    await openConcept(concept({ status: 'running' }));
    act(() => liveSocket().accept());
    await flush();
    getConcept.mockRejectedValueOnce(new Error('down'));
    await event('study-explained');
    expect(invalidateStudyList).not.toHaveBeenCalled();
    await event('study-explained');
    expect(invalidateStudyList).toHaveBeenCalledTimes(1);
  });

  // Moves the fake clock and returns how many reads that step caused, so earlier reads do not
  // count.
  const readsAfter = async (ms: number) => {
    const before = getSolution.mock.calls.length;
    act(() => jest.advanceTimersByTime(ms));
    await flush();
    return getSolution.mock.calls.length - before;
  };

  // The session is 'ready' throughout, so only the running reply under the first question makes
  // the poll fast: one read in 4 seconds. With the second question shown, 4 seconds bring none,
  // and the next read comes within the following 26.
  it('polls fast only while the shown question awaits an answer', async () => {
    const waiting = [mine('m1'), tutor('a1', 'running')];
    await openSolution(
      solution({ questions: [question('q1', '۱', waiting), question('q2', '۲')] }),
    );
    expect(await readsAfter(4000)).toBe(1);
    await press('سؤال ۲');
    expect(await readsAfter(4000)).toBe(0);
    expect(await readsAfter(26000)).toBe(1);
  });
});

describe('session actions', () => {
  it('re-runs once at a time, alerts a failure and releases the button after the alert', async () => {
    let release: () => void = () => undefined;
    // The alert stays open until `release` is called, which holds the re-run in its busy state so
    // that the second press can be shown to do nothing.
    alertMock.mockImplementation(() => new Promise<void>((done) => (release = done)));
    (api.retryConceptExplainer as jest.Mock).mockRejectedValue(new Error('boom'));
    await openConcept(concept({ status: 'failed' }));
    await press('تلاش دوباره');
    await press('تلاش دوباره');
    expect(api.retryConceptExplainer).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('تلاش دوباره نشد', 'دوباره امتحان کن.', 'danger');
    await act(async () => release());
    (api.retryConceptExplainer as jest.Mock).mockResolvedValue(concept({ status: 'running' }));
    await press('تلاش دوباره');
    expect(api.retryConceptExplainer).toHaveBeenCalledTimes(2);
    expect(screen.getByText('دارم درس‌نامه رو می‌خونم…')).toBeTruthy();
    // Two calls were made but only one succeeded, and a failed re-run does not invalidate the
    // list.
    expect(invalidateStudyList).toHaveBeenCalledTimes(1);
  });

  // An ApiError's message reaches the alert, whereas the plain Error in the re-run test gives the
  // generic sentence. The card stays usable after the failure, so the second press confirms.
  it('confirms the inline page check and alerts "شروع نشد" with the server’s message', async () => {
    (api.confirmSolutionScan as jest.Mock)
      .mockRejectedValueOnce(new ApiError(400, 'هنوز صاف نشده.', null))
      .mockResolvedValueOnce(solution({ status: 'running' }));
    await openSolution(solution({ status: 'scanned' }));
    await press(/^check:/);
    expect(alertMock).toHaveBeenCalledWith('شروع نشد', 'هنوز صاف نشده.', 'danger');
    await press(/^check:/);
    expect(screen.getByText('دارم راه‌حل رو می‌خونم…')).toBeTruthy();
    expect(invalidateStudyList).toHaveBeenCalledTimes(1);
  });

  // Arrival means a change into 'ready', not a read that returns it. Opening counts one, the read
  // on accept finds the same status and adds none, and going through failed and running back to
  // ready makes two.
  it('lands the answer once per arrival at "ready"', async () => {
    (api.retryConceptExplainer as jest.Mock).mockResolvedValue(concept({ status: 'running' }));
    await openConcept(concept(), concept());
    expect(answerLanded).toHaveBeenCalledTimes(1);
    act(() => liveSocket().accept());
    await flush();
    expect(answerLanded).toHaveBeenCalledTimes(1);
    getConcept.mockResolvedValue(concept({ status: 'failed' }));
    await event('study-explained');
    await press('تلاش دوباره');
    getConcept.mockResolvedValue(concept());
    await event('study-explained');
    expect(answerLanded).toHaveBeenCalledTimes(2);
  });
});

describe('the concept explainer', () => {
  // A topic of spaces counts as no topic. The title is looked up with getAllByText because it may
  // be drawn more than once.
  it.each([
    ['a topic', 'مشتق', 'مشتق'],
    ['an empty topic', '  ', 'توضیح مفهوم'],
    ['no topic', null, 'توضیح مفهوم'],
  ])('is titled by %s', async (_n, topic, title) => {
    await openConcept(concept({ topic }));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  // A chip replaces the typed draft rather than adding to it, and sends nothing until the user
  // does.
  it('offers the openers only while ready with an empty thread; a chip fills the composer', async () => {
    await openConcept(concept());
    fireEvent.changeText(screen.getByTestId('composer'), 'چیز دیگه');
    await press('یه مثال بزن');
    expect(screen.getByTestId('composer').props.value).toBe('یه مثال بزن');
    expect(api.askConceptExplainer).not.toHaveBeenCalled();
    expect(composerState()).toBe('هر جاش گنگ بود بپرس… blocked:false sending:false');
    screen.unmount();
    await openConcept(concept({ messages: [mine('m1'), tutor('a1')] }));
    expect(screen.queryByText('یه مثال بزن')).toBeNull();
  });

  // The ask call resolves to an empty object, so the new messages come from the read that follows
  // it. The text is trimmed before sending, and the pending reply in that read is what blocks the
  // composer.
  it('asks about the session and reads it again; an awaited answer blocks the composer', async () => {
    await openConcept(
      concept(),
      concept({ messages: [mine('m1', 'چرا؟'), tutor('a1', 'pending')] }),
    );
    fireEvent.changeText(screen.getByTestId('composer'), ' چرا؟ ');
    await press('فرستادن پیام');
    expect(api.askConceptExplainer).toHaveBeenCalledWith(UUID, 'چرا؟');
    expect(composerState()).toBe('هر جاش گنگ بود بپرس… blocked:true sending:false');
    expect(invalidateStudyList).not.toHaveBeenCalled();
  });
});

describe('the solution explainer', () => {
  it('switches questions with badges; typed text goes about the question shown at send', async () => {
    // These threads hold 0, 2 and 3 messages, so the badges are none, ۱ and ۲, as 3 / 2 rounds up.
    // getByText also proves that ۲ is drawn only once.
    const three = [
      question('q1', '۱'),
      question('q2', '۲', [mine('m1'), tutor('a1')]),
      question('q3', '۳', [mine('m2'), tutor('a2'), mine('m3')]),
    ];
    await openSolution(solution({ questions: three }));
    expect(screen.getByText('sections:محتوای ۱')).toBeTruthy();
    expect(screen.getByText('هر جاش گنگ بود بپرس')).toBeTruthy();
    expect(screen.getAllByText('۱').length).toBeGreaterThan(1);
    expect(screen.getByText('۲')).toBeTruthy();
    await press('سؤال ۲');
    fireEvent.changeText(screen.getByTestId('composer'), 'کدوم گام؟');
    // The draft belongs to the screen, not to a question: it survives the switch and goes out with
    // the uuid of the question now shown, q3. Unlike the concept screen, the solution asks by
    // question uuid and not by session uuid.
    await press('سؤال ۳');
    expect(composerState()).toBe('دربارهٔ سؤال ۳ بپرس… blocked:false sending:false');
    expect(screen.getByTestId('composer').props.value).toBe('کدوم گام؟');
    await press('فرستادن پیام');
    expect(api.askSolutionExplainer).toHaveBeenCalledWith('q3', 'کدوم گام؟');
  });

  it('keeps a selection through reads that keep its question, else falls back to the first', async () => {
    await openSolution(solution());
    await press('سؤال ۲');
    await event('study-replied:x');
    expect(screen.getByText('sections:محتوای ۲')).toBeTruthy();
    // q2 is gone from this answer, so the stored selection matches nothing and the first question
    // is shown.
    getSolution.mockResolvedValue(
      solution({ questions: [question('q1', '۱'), question('q9', '۹')] }),
    );
    await event('study-replied:x');
    expect(screen.getByText('sections:محتوای ۱')).toBeTruthy();
  });

  // The switcher needs more than one question and a session that has not failed, while the
  // composer only needs a question to ask about, even under a failed status.
  it.each([
    ['one question', false, true, solution({ questions: [question('q1', '۱')] })],
    ['no questions', false, false, solution({ questions: [] })],
    ['a failed session with questions', false, true, solution({ status: 'failed' })],
  ])('with %s: switcher %s, composer %s', async (_n, switcher, composer, session) => {
    await openSolution(session);
    expect(screen.queryByText('سؤال ۱') !== null).toBe(switcher);
    expect(screen.queryByTestId('composer') !== null).toBe(composer);
  });

  // A trap of spaces is treated like null, so no empty box is drawn.
  it.each([
    [null, false],
    ['   ', false],
    ['علامت رو جا ننداز', true],
  ])('draws a trap box for the trap %j: %s', async (trap, shown) => {
    await openSolution(solution({ questions: [{ ...question('q1', '۱'), trap }] }));
    expect(screen.queryByText('دام این سؤال ⚠️') !== null).toBe(shown);
  });
});

describe('the page-images panel', () => {
  it('opens closed, drops pages without an address, and turns a page in the viewer', async () => {
    await openSolution(solution());
    expect(screen.queryByText('سؤال')).toBeNull();
    await press('عکس‌هایی که فرستادی');
    expect(screen.getByText('سؤال')).toBeTruthy();
    // Two answer pages are in the fixture, but the one without a file is dropped, leaving one tag.
    expect(screen.getAllByText('پاسخ‌نامه')).toHaveLength(1);
    // The label counts pages from one and the viewer's index from zero, so page ۲ opens at 1 and
    // must turn PAGE_2. The second read is the refresh after the turn.
    fireEvent.press(screen.getByLabelText('عکس‌های ارسالی ۲'));
    await press('viewer:عکس‌های ارسالی:1');
    expect(api.rotateImage).toHaveBeenCalledWith('solution-explainer-image', PAGE_2, 'left');
    expect(getSolution).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a page that has an address', async () => {
    await openConcept(concept({ images: [{ ...images[2] }] }));
    expect(screen.queryByText('صفحه‌های درس‌نامه')).toBeNull();
  });
});
