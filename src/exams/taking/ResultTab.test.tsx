/*
 * Exercises the result tab through its rendered controls, with the api, the dialogs and the
 * feedback gate replaced by mocks. A test sets the reply it needs, renders an attempt through
 * show, presses a button, flushes the pending promises and then reads what the mocks were called
 * with. Host keeps the desk state that the tab reads and sets through its props, so an appeal can
 * be seen as a line of text. The default attempt has three marks but two exam questions, and
 * several expectations rest on that difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamAttempt, ParticipantExam } from '../../services/records/examRecords';
import type { QuestionMark } from '../../services/records/sheetRecords';
import { BAD_ID_MESSAGE } from '../../services/safeId';
import { ATTEMPT_UUID, participantAttempt } from '../../testkit/attemptFixture';
import { examQuestion, questionMark } from '../../testkit/examFixtures';
import { attemptFacts } from './attemptFacts';
import { ResultTab } from './ResultTab';

// Jest lifts these factories above the imports, so the tab loads the mocked modules. The feedback
// list resolves to an empty array, which lets the feedback bar load without a reply being set in
// each test.
jest.mock('../../services/api', () => ({
  api: {
    openExamAnswerChat: jest.fn(),
    listRunFeedback: jest.fn(async () => []),
    submitRunFeedback: jest.fn(),
  },
}));
jest.mock('../../services/dialogs', () => ({
  alertAsync: jest.fn(async () => undefined),
  confirmAsync: jest.fn(async () => true),
}));
jest.mock('../../shell/gates/FeedbackProvider', () => ({
  useServiceFeedbackPrompt: () => false,
  useFeedback: () => ({ request: jest.fn() }),
}));
jest.mock('../../mascot/NivroLoader', () => ({ NivroLoader: () => null }));

const openChat = api.openExamAnswerChat as jest.Mock;
const alert = alertAsync as jest.Mock;
const confirm = confirmAsync as jest.Mock;
const push = router.push as jest.Mock;
const NOW = Date.parse('2026-03-10T10:00:00Z');
const CHAT = '0b7e4a52-1c3d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * An empty async act lets promises that have already settled run their handlers, and the state
 * updates that follow, before the next expectation.
 */
const flush = () => act(async () => {});

/**
 * The marks add up to the totals in graded: 2 + 1 + 0 = 3 awarded and 2 + 4 + 2 = 8 possible.
 * Question 1 has full marks, so it gets neither a "why" button nor an appeal button; the first of
 * each belongs to question 2.
 */
const marks = [questionMark(1, 2, 2), questionMark(2, 1, 4), questionMark(3, 0, 2)];

function graded(
  fields: Partial<Omit<ExamAttempt, 'exam'>> = {},
  exam: Partial<ParticipantExam> = {},
): ExamAttempt {
  // The overrides are spread last and shallowly: a test that passes its own grade replaces the
  // whole grade, marks included. Exam overrides come apart from the others because the fixture
  // takes them as a second argument.
  return participantAttempt(
    {
      is_submitted: true,
      grade_visible: true,
      can_appeal: true,
      appeals_left: 3,
      grade: { status: 'ready', total_awarded_score: 3, total_max_score: 8, questions: marks },
      ...fields,
    },
    // Question 3 has left the exam since it was graded.
    { questions: [examQuestion(1), examQuestion(2)], ...exam },
  );
}

/** The tab with the screen's desk; the appeal target shows as a line. */
function Host({ attempt }: { attempt: ExamAttempt }) {
  // The desk state lives here as it does in the real screen. With a constant instead, a press
  // could neither mark a question as being asked nor set an appeal target.
  const [askingQuestion, setAskingQuestion] = useState<number>();
  const [appealTarget, setAppealTarget] = useState<QuestionMark>();
  return (
    <>
      <ResultTab
        attempt={attempt}
        facts={attemptFacts(attempt, 0, NOW)}
        loadAttempt={async () => attempt}
        now={NOW}
        openViewer={() => undefined}
        desk={{ askingQuestion, setAskingQuestion, appealTarget, setAppealTarget }}
      />
      {appealTarget ? <Text>{`target:${appealTarget.question_number}`}</Text> : null}
    </>
  );
}

async function show(attempt: ExamAttempt) {
  render(<Host attempt={attempt} />);
  await flush();
}

/**
 * Looks the buttons up anew on each call and throws when none matches. The index follows the order
 * on screen, so 0 is the first mark that carries this label.
 */
const askButtons = (label: RegExp) => screen.getAllByRole('button', { name: label });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the factory defaults above
  // survive. The chat reply is therefore set again below, replacing whatever the previous test
  // left on it.
  jest.clearAllMocks();
  openChat.mockResolvedValue({ uuid: CHAT });
});

describe('asking about a question', () => {
  it('opens the chat of the exam question with the reply uuid', async () => {
    await show(graded());
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    await flush();
    // The press is on question 2's mark, and the call carries the exam question's id, q2, not the
    // number of the mark.
    expect(openChat).toHaveBeenCalledWith(ATTEMPT_UUID, 'q2');
    expect(push).toHaveBeenCalledWith(`/(app)/exam-chat/${CHAT}`);
  });

  it('a number the exam no longer has alerts and asks nothing', async () => {
    await show(graded());
    // The second "why" button is question 3's. It has a mark, but the exam lists only questions 1
    // and 2, so there is no question to open a chat for.
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[1]);
    await flush();
    expect(alert).toHaveBeenCalledWith('پیدا نشد', 'این سؤال دیگه توی آزمون نیست.');
    expect(openChat).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['/(app)/(tabs)/shop']],
    [false, []],
  ])('a 403 offers the shop; confirmed %p', async (go, pushed) => {
    openChat.mockRejectedValue(new ApiError(403, 'سهمیهٔ سؤال‌های شما تمام شده است.'));
    confirm.mockResolvedValueOnce(go);
    await show(graded());
    fireEvent.press(askButtons(/دربارهٔ این سؤال بپرس/)[0]);
    await flush();
    expect(confirm).toHaveBeenCalledWith({
      title: 'سؤالی برات نمونده',
      message:
        'سهمیهٔ سؤال‌های شما تمام شده است.\n\nبرای پرسیدن از نیورو سهمیهٔ سؤال لازمه. بریم فروشگاه؟',
      confirmText: 'برو به فروشگاه',
      cancelText: 'بعداً',
    });
    // Comparing the whole list of pushed routes covers both rows: one shop route after a yes, an
    // empty list after a no.
    expect(push.mock.calls.map((call) => call[0])).toEqual(pushed);
    expect(alert).not.toHaveBeenCalled();
  });

  // Replies are functions so that a rejected promise comes into being when the api is called, not
  // while the table is built, where nothing would handle it. The third reply resolves, yet its
  // uuid is refused before a route is made from it.
  it.each([
    ['a server failure', () => Promise.reject(new ApiError(500, 'خطای سرور')), 'خطای سرور'],
    ['another error', () => Promise.reject(new Error('boom')), 'باز کردن گفت‌وگو ناموفق بود.'],
    ['a malformed chat uuid', () => Promise.resolve({ uuid: '../admin' }), BAD_ID_MESSAGE],
  ])('%s alerts "باز نشد" and opens nothing', async (_name, reply, message) => {
    openChat.mockImplementation(reply);
    await show(graded());
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    await flush();
    expect(alert).toHaveBeenCalledWith('باز نشد', message);
    expect(push).not.toHaveBeenCalled();
    // Cleared at the end: the next press asks again.
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    await flush();
    expect(openChat).toHaveBeenCalledTimes(2);
  });

  it('while one chat opens, every other press from the card or the report does nothing', async () => {
    let answer!: (chat: { uuid: string }) => void;
    // The promise executor runs at once, so answer is already set when the first press happens.
    // The chat then stays open-ended until the test calls it.
    openChat.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(graded({}, { kind: 'onsite' }));
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    fireEvent.press(askButtons(/دربارهٔ این سؤال بپرس/)[0]);
    await flush();
    const reportAsk = screen.getByRole('button', { name: 'دربارهٔ این سؤال از نیورو بپرس' });
    fireEvent.press(reportAsk);
    await flush();
    // Three presses, two on the card and one in the report, make one call, because the card and
    // the report share one asking state.
    expect(openChat).toHaveBeenCalledTimes(1);
    await act(async () => answer({ uuid: CHAT }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("the report's ask control spins and is disabled while its own question opens", async () => {
    // A promise that does not settle holds the busy state still, so the disabled control can be
    // read.
    openChat.mockReturnValue(new Promise(() => undefined));
    await show(graded({}, { kind: 'onsite' }));
    const reportAsk = () => screen.getByRole('button', { name: 'دربارهٔ این سؤال از نیورو بپرس' });
    expect(reportAsk()).not.toBeDisabled();
    fireEvent.press(reportAsk());
    await flush();
    expect(reportAsk()).toBeDisabled();
  });
});

describe('appeal controls', () => {
  // The query form returns an empty array where the get form would throw, which the zero counts
  // below need.
  const appealButtons = () => screen.queryAllByRole('button', { name: 'اعتراض دارم' });

  it('the card offers one only while appeals may be raised', async () => {
    await show(graded({ can_appeal: false }));
    expect(appealButtons()).toHaveLength(0);
    screen.unmount();
    await show(graded());
    // Question 1 is full; 2 and 3 are not.
    expect(appealButtons()).toHaveLength(2);
    fireEvent.press(appealButtons()[0]);
    expect(screen.getByText('target:2')).toBeTruthy();
  });

  it('with none left the card hides it while the on-site report still offers it', async () => {
    // The attempt may still be appealed, but none are left. The card is given that number and
    // hides its button; the report is not given it and keeps offering.
    await show(graded({ appeals_left: 0 }, { kind: 'onsite' }));
    expect(screen.queryByTestId('grade-card')).toBeTruthy();
    // The report opens on question 1 (full): move to question 2.
    expect(appealButtons()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(appealButtons()).toHaveLength(1);
    fireEvent.press(appealButtons()[0]);
    expect(screen.getByText('target:2')).toBeTruthy();
  });
});

describe('the tab', () => {
  it('shows the done line, the card, the rules and, once ready, the fairness question', async () => {
    await show(graded({ submitted_at: null }));
    expect(screen.getByText('پاسخ‌برگ‌ها تحویل داده شد')).toBeTruthy();
    expect(screen.getByText('نمرهٔ نهایی')).toBeTruthy();
    expect(screen.getByTestId('appeal-rules')).toBeTruthy();
    expect(screen.queryByText('کارنامهٔ سؤال‌به‌سؤال')).toBeNull();
    expect(screen.getByText('تصحیح آزمونت منصفانه بود؟')).toBeTruthy();
    expect(api.listRunFeedback).toHaveBeenCalledWith([ATTEMPT_UUID]);
  });

  it('keeps the fairness question back until the grade is ready, and offers no retry', async () => {
    // Spreading the default grade keeps its marks and totals, so the status is the single
    // difference from a ready grade.
    await show(graded({ grade: { ...graded().grade!, status: 'failed' } }));
    expect(screen.getByText('تصحیح ناموفق')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
    expect(screen.queryByText('تصحیح آزمونت منصفانه بود؟')).toBeNull();
    expect(api.listRunFeedback).not.toHaveBeenCalled();
  });
});

describe('an exam sent without its question list', () => {
  it.each([
    ['online', 'online' as const],
    ['on-site, with its report', 'onsite' as const],
  ])('%s: the tab stands, and asking says the question is not there', async (_name, kind) => {
    // The marks come with the grade and not with the exam, so the ask buttons still show when the
    // question list is null.
    await show(graded({}, { kind, questions: null }));
    expect(screen.getByTestId('result-tab')).toBeTruthy();
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    await flush();
    expect(alert).toHaveBeenCalledWith('پیدا نشد', 'این سؤال دیگه توی آزمون نیست.');
    expect(openChat).not.toHaveBeenCalled();
  });
});

describe('an answer that comes after the tab has gone', () => {
  it.each([
    ['a chat that opened', () => Promise.resolve({ uuid: CHAT })],
    ['no question credit', () => Promise.reject(new ApiError(403, 'سهمیه‌ات تموم شده.'))],
    ['another failure', () => Promise.reject(new ApiError(500, 'خطای سرور'))],
  ])('%s moves nobody and asks nothing', async (_name, answer) => {
    let land: () => void = () => undefined;
    openChat.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        // The reply is made when land is called, after the unmount, so both its success and its
        // failure arrive with no tab on screen.
        land = () => answer().then(resolve, reject);
      }),
    );
    await show(graded());
    fireEvent.press(askButtons(/چرا؟ ازم بپرس/)[0]);
    await flush();
    screen.unmount();
    await act(async () => land());
    // Each outcome has its own visible effect while mounted: a route, the shop offer or an alert.
    // All three are checked for every row.
    expect(push).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
