/*
 * Tests the attempts card through what it shows and which actions it calls. Small factories build
 * attempts and answers with neutral defaults, and mount wraps the card in a host component that
 * owns the state, as the card expects of its parent. A test can then press controls or swap in
 * another exam with reload, which keeps the page, filter and open row and so shows how they react
 * to new data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ExamDetail, HostExamAttempt } from '../../../services/records/examRecords';
import type { AttemptAnswer } from '../../../services/records/sheetRecords';
import { HostAttemptsCard } from './HostAttemptsCard';
import { initialAttemptsState, type HostActions } from '../hostTypes';

// Jest lifts this call above the imports, so the card's modules already receive these stand-still
// guards when they load. Pushing a guard gives back a function that does nothing, and the depth
// stays 0.
jest.mock('../../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));

/**
 * Defaults describe an answer that was given and read. The fields are spread last and override
 * them, and the cast lets a test leave out whatever else the type asks for.
 */
const answer = (n: number, fields: Partial<AttemptAnswer> = {}) =>
  ({
    uuid: `n${n}`,
    question_number: n,
    answer: `پاسخ ${n}`,
    answered: true,
    unread: false,
    needs_review: false,
    drawing_only: false,
    legible: true,
    is_edited: false,
    ...fields,
  }) as AttemptAnswer;

/**
 * The defaults hold no sheets, answers, grade or appeals, which makes a row that cannot be opened;
 * a test that wants to open one has to add content. The index gives each attempt its uuid, its
 * name and a two-digit ending of the user field, for example 3 becomes at3 and 03.
 */
const attempt = (i: number, fields: Partial<HostExamAttempt> = {}): HostExamAttempt => ({
  uuid: `at${i}`,
  user: `+9891200000${String(i).padStart(2, '0')}`,
  user_read_only: {
    phone_number: '',
    first_name: `نفر${i}`,
    last_name: '',
    name_confirmed: true,
  },
  open_appeal_count: 0,
  is_submitted: false,
  is_finalized: false,
  finalized_automatically: false,
  transcription_status: 'pending',
  visual_graphic: false,
  sheets_collected_at: null,
  assets: [],
  answers: [],
  grade: null,
  appeals: [],
  ...fields,
});

/**
 * Just the fields these tests need are filled in, hence the cast through unknown.
 */
const examOf = (attempts: HostExamAttempt[]) =>
  ({ uuid: 'e', attempts, questions: [] }) as unknown as ExamDetail;

/**
 * The mapped type makes each action usable both as a HostActions member and as a mock with its
 * call assertions. New mocks are created per call, so counts do not leak between tests. The two
 * retries resolve at once.
 */
function actions(): HostActions & { [K in keyof HostActions]: jest.Mock } {
  return {
    retryGrade: jest.fn(async () => undefined),
    retryReading: jest.fn(async () => undefined),
    openViewer: jest.fn(),
    openDecision: jest.fn(),
  };
}

function mount(exam: ExamDetail, param = '', acts = actions()) {
  // Assigned while Host renders, which happens inside render below, so it is set before reload can
  // be called.
  let setExam!: (e: ExamDetail) => void;
  function Host() {
    // The lazy initialiser reads the parameter at mount. A later reload changes the exam alone,
    // and this state survives it.
    const [state, setState] = useState(() => initialAttemptsState(param));
    const [current, set] = useState(exam);
    setExam = set;
    return <HostAttemptsCard exam={current} state={state} setState={setState} actions={acts} />;
  }
  const view = render(<Host />);
  // The act wrapper flushes the card's effects along with the new exam, so assertions after a
  // reload see the settled state.
  return { view, acts, reload: (e: ExamDetail) => act(() => setExam(e)) };
}

const names = () => screen.getAllByTestId('attempt-row').map((row) => row);
/**
 * The anchored pattern takes texts that are exactly a name, leaving out longer ones that contain
 * it. The query variant returns an empty list instead of throwing when nothing matches.
 */
const visibleNames = () =>
  screen.queryAllByText(/^نفر\d+$/).map((node) => node.props.children as string);

test('an exam without attempts says so', () => {
  mount(examOf([]));
  expect(screen.getByText('هنوز کسی به این آزمون اضافه نشده.')).toBeTruthy();
  expect(screen.queryByTestId('pager')).toBeNull();
});

test('open appeals come first; the filter narrows, goes to page 1 and closes the row', () => {
  // Indexes 3 and 7 are attempts 4 and 8. They move to the front and the others keep their order,
  // so the first page reads 4, 8, 1, 2, 3.
  const ten = Array.from({ length: 10 }, (_, i) =>
    attempt(i + 1, {
      open_appeal_count: i === 3 || i === 7 ? 1 : 0,
      answers: [answer(1)],
    }),
  );
  mount(examOf(ten));
  expect(visibleNames()).toEqual(['نفر4', 'نفر8', 'نفر1', 'نفر2', 'نفر3']);
  fireEvent.press(screen.getByText('نفر1'));
  expect(screen.getByText('پاسخ‌های خونده‌شده')).toBeTruthy();
  const filter = screen.getByText('فقط اعتراض‌دارها (۲)');
  fireEvent.press(filter);
  expect(visibleNames()).toEqual(['نفر4', 'نفر8']);
  expect(screen.queryByText('پاسخ‌های خونده‌شده')).toBeNull();
  // getByRole throws on more than one match, so this also proves that no other button is marked as
  // selected.
  expect(screen.getByRole('button', { selected: true })).toBeTruthy();
  expect(screen.queryByTestId('pager')).toBeNull();
});

test('paging: 5 make one page, 6 two; a page beyond a shrunk roster shows the last', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => attempt(i + 1));
  const { reload, view } = mount(examOf(many(5)));
  expect(screen.queryByTestId('pager')).toBeNull();
  reload(examOf(many(12)));
  fireEvent.press(screen.getByLabelText('صفحهٔ ۳'));
  expect(visibleNames()).toEqual(['نفر11', 'نفر12']);
  // The stored page is still 3, but eight rows fill two pages, so the card falls back to page 2
  // with rows 6 to 8.
  reload(examOf(many(8)));
  expect(visibleNames()).toEqual(['نفر6', 'نفر7', 'نفر8']);
  view.unmount();
});

test('the attempt parameter opens its page and row once; later reloads do not move it', () => {
  const nine = Array.from({ length: 9 }, (_, i) => attempt(i + 1, { answers: [answer(1)] }));
  const { reload } = mount(examOf(nine), 'at7');
  expect(visibleNames()).toEqual(['نفر6', 'نفر7', 'نفر8', 'نفر9']);
  expect(screen.getByText('پاسخ‌های خونده‌شده')).toBeTruthy();
  // Reversed, at7 stands third and belongs to page 1. The list staying on page 2 shows that the
  // parameter was used up by the first load.
  reload(examOf([...nine].reverse()));
  expect(visibleNames()).toEqual(['نفر4', 'نفر3', 'نفر2', 'نفر1']);
});

test('an attempt with nothing to show has no chevron and its head does not respond', () => {
  mount(examOf([attempt(1)]));
  expect(screen.getByText('بدون پاسخ')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'نفر1' })).toBeNull();
});

test('the opened row: pages, re-read, grade, answers and the decide button with the name', async () => {
  const acts = actions();
  // Assets and answers are given in the wrong order on purpose: the expectations below rely on
  // sheets sorted by index and answers sorted by question number.
  const row = attempt(1, {
    open_appeal_count: 1,
    transcription_status: 'failed',
    visual_graphic: true,
    finalized_automatically: true,
    assets: [
      { uuid: 'b', file: 'https://x/2.jpg', index: 1 },
      { uuid: 'a', file: 'https://x/1.jpg', index: 0 },
    ] as HostExamAttempt['assets'],
    grade: { status: 'failed', total_awarded_score: 0, total_max_score: 4, questions: [] },
    answers: [answer(2, { answered: false, unread: true }), answer(1, { answer: '  ' })],
    appeals: [
      { uuid: 'ap', question_number: 2, reason: 'اول', status: 'pending' },
      { uuid: 'ap2', question_number: 2, reason: 'دوم', status: 'pending' },
    ] as HostExamAttempt['appeals'],
  });
  mount(examOf([row]), 'at1', acts);
  expect(screen.getByText('۱ اعتراض')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('page-thumb')[1]);
  expect(acts.openViewer).toHaveBeenCalledWith(
    ['https://x/1.jpg', 'https://x/2.jpg'],
    1,
    'پاسخ‌برگ‌های نفر1',
  );
  fireEvent.press(screen.getByLabelText('دوباره بخون'));
  fireEvent.press(screen.getByLabelText('دوباره بخون'));
  expect(acts.retryReading).toHaveBeenCalledTimes(2);
  // The async act waits for the promise behind the retry, so state updates that follow it land
  // inside the test.
  await act(async () => fireEvent.press(screen.getByLabelText('تلاش دوباره')));
  expect(acts.retryGrade).toHaveBeenCalledWith('at1');
  expect(screen.getByText(/شکل\/نمودار کشیده/)).toBeTruthy();
  expect(screen.getByText(/خودش نفرستاد/)).toBeTruthy();
  // Answers run by number: 1 first, a blank answered text reads as a dash.
  expect(screen.getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('بعدی'));
  expect(screen.getByText('خونده نشد — برگه رو ببین')).toBeTruthy();
  expect(screen.getByText('اول')).toBeTruthy();
  // Both appeals concern question 2 and both are pending; the one listed first is shown, and it is
  // also the one handed to the decision.
  expect(screen.queryByText('دوم')).toBeNull();
  fireEvent.press(screen.getByLabelText('بررسی و نمره‌دهی'));
  expect(acts.openDecision).toHaveBeenCalledWith(
    expect.objectContaining({
      appeal: expect.objectContaining({ uuid: 'ap' }),
      sheets: ['https://x/1.jpg', 'https://x/2.jpg'],
      studentName: 'نفر1',
    }),
  );
});

test('deciding the last open appeal turns the filter off; a later appeal leaves it off', () => {
  const open = attempt(1, { open_appeal_count: 1 });
  const { reload } = mount(examOf([open, attempt(2)]));
  fireEvent.press(screen.getByText('فقط اعتراض‌دارها (۱)'));
  expect(visibleNames()).toEqual(['نفر1']);
  // With no open appeal left, an effect in the card switches the filter off and both rows return.
  reload(examOf([attempt(1), attempt(2)]));
  expect(visibleNames()).toEqual(['نفر1', 'نفر2']);
  // The order still follows the new appeal and attempt 2 leads, but the filter button comes back
  // unselected.
  reload(examOf([attempt(1), attempt(2, { open_appeal_count: 1 })]));
  expect(visibleNames()).toEqual(['نفر2', 'نفر1']);
  expect(screen.getByRole('button', { selected: false, name: /فقط اعتراض‌دارها/ })).toBeTruthy();
});

test('the status and the answer texts follow the attempt', () => {
  // Three attempts take their status from different fields: a sheet count, a finished grade, and a
  // submitted reading that waits for the student. The third is opened by the parameter so that its
  // unanswered text is on screen.
  mount(
    examOf([
      attempt(1, { assets: [{ uuid: 'a', file: 'f', index: 0 }] as HostExamAttempt['assets'] }),
      attempt(2, {
        grade: { status: 'ready', total_awarded_score: 17, total_max_score: 20, questions: [] },
      }),
      attempt(3, {
        answers: [answer(1, { answered: false })],
        is_submitted: true,
        transcription_status: 'ready',
      }),
    ]),
    'at3',
  );
  expect(screen.getByText('۱ برگه')).toBeTruthy();
  expect(screen.getByText('۱۷ / ۲۰')).toBeTruthy();
  expect(screen.getByText('در انتظار بازبینی دانش‌آموز')).toBeTruthy();
  expect(screen.getByText('بی‌پاسخ')).toBeTruthy();
  expect(names()).toHaveLength(3);
});
