/*
 * Covers the sheet on which a teacher accepts or rejects an appeal, along with its claim and
 * evidence sections. Fixtures build an appeal and a matching mark, the two api calls are spied on,
 * and the tests press steppers and buttons by their labels to check what is sent. Several tests
 * hold a call's promise open to look at the busy state, or let it settle after the sheet has moved
 * on to another appeal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../services/api';
import { ApiError } from '../../../services/ApiError';
import type { ExamQuestion } from '../../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  QuestionMark,
} from '../../../services/records/sheetRecords';
import { AppealClaim, AppealDecision, AppealEvidence } from './AppealDecision';

// The sheet is rendered without the app's back handling; pushBackGuard still returns a function,
// so there is something to call for the release.
jest.mock('../../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));

/**
 * fields are spread last, so a test overrides just what it is about.
 */
const appeal = (fields: Partial<ExamAppeal> = {}) =>
  ({
    uuid: 'ap1',
    question_number: 2,
    reason: 'بخش ب رو درست نوشته بودم.',
    where_part: 'ب',
    where_text: 'خط دوم',
    source_reading: true,
    source_marking: true,
    was_flagged: true,
    status: 'pending',
    score_before: 1,
    max_score: 4,
    ...fields,
  }) as ExamAppeal;

/**
 * The name serves as both uuid and part_name, so it has to be unique within a mark; the part names
 * are also the keys of the scores sent on acceptance.
 */
const partMark = (name: string, awarded: number, max: number) => ({
  uuid: name,
  part_name: name,
  awarded_score: awarded,
  max_score: max,
  note: '',
});

/**
 * The defaults agree with each other: the parts' 1 and 0 add up to the awarded 1, and 2 and 2 to
 * the maximum of 4. A test that changes one side alone creates a mismatch on purpose.
 */
const mark = (fields: Partial<QuestionMark> = {}) =>
  ({
    uuid: 'm',
    question_number: 2,
    awarded_score: 1,
    max_score: 4,
    is_correct: false,
    note: '',
    needs_review: false,
    sub_parts: [partMark('الف', 1, 2), partMark('ب', 0, 2)],
    ...fields,
  }) as QuestionMark;

// Both calls succeed unless a test spies again; restoreAllMocks then puts the real methods back.
beforeEach(() => {
  jest.spyOn(api, 'acceptExamAppeal').mockResolvedValue(undefined as never);
  jest.spyOn(api, 'rejectExamAppeal').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * props come last and an explicit undefined also overrides, which is how a sheet without an appeal
 * is made.
 */
function sheet(props: Partial<Parameters<typeof AppealDecision>[0]> = {}) {
  return (
    <AppealDecision
      visible
      appeal={appeal()}
      mark={mark()}
      sheets={[]}
      studentName="سارا احمدی"
      onClose={jest.fn()}
      onDone={jest.fn(async () => undefined)}
      {...props}
    />
  );
}

/**
 * The async act waits for what the press started. Tests that must see a call still pending use
 * fireEvent.press directly.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};

test('parts الف 1/2 and ب 0/2: two presses on ب raise the mark by half a point and send every part', async () => {
  const onDone = jest.fn(async () => undefined);
  const onClose = jest.fn();
  render(sheet({ onDone, onClose }));
  expect(screen.getByText('اعتراض به سؤال ۲')).toBeTruthy();
  // Nothing has moved yet, so there is no new mark to send.
  expect(screen.getByLabelText('نمره رو عوض کن')).toBeDisabled();
  await press('زیاد کردن بخش ب');
  await press('زیاد کردن بخش ب');
  // Two presses of 0.25 take part ب from 0 to 0.5, and with الف at 1 the total is 1.5 of 4. The
  // line below still shows the part's earlier 0.
  expect(screen.getByText('۱٫۵ از ۴')).toBeTruthy();
  expect(screen.getByText('قبلاً: ۰')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText(/^مثلاً/), '  بخش ب درست بود  ');
  await press('ثبت نمرهٔ جدید — ۰٫۵ بیشتر');
  // The untouched part الف is sent too, and the spaces around the note are gone.
  expect(api.acceptExamAppeal).toHaveBeenCalledWith('ap1', {
    parts: { الف: 1, ب: 0.5 },
    note: 'بخش ب درست بود',
  });
  expect(onDone).toHaveBeenCalled();
  expect(onClose).toHaveBeenCalled();
});

test('opposite moves give the parts label; stepping back disables it again', async () => {
  render(sheet());
  // الف goes from 1 to 0.75 and ب from 0 to 0.25. The total is still 1, yet the parts differ, so
  // there is something to save, under a label that names the parts rather than a difference.
  await press('کم کردن بخش الف');
  await press('زیاد کردن بخش ب');
  expect(screen.getByLabelText('ثبت نمرهٔ بخش‌ها')).not.toBeDisabled();
  await press('زیاد کردن بخش الف');
  await press('کم کردن بخش ب');
  expect(screen.getByLabelText('نمره رو عوض کن')).toBeDisabled();
});

test('a mark whose parts do not sum to it opens already changed', () => {
  // The parts add up to 1 while the mark says 2, so the sheet starts at one point less and can be
  // sent without a press.
  render(sheet({ mark: mark({ awarded_score: 2 }) }));
  expect(screen.getByLabelText('ثبت نمرهٔ جدید — ۱ کمتر')).not.toBeDisabled();
});

test('without parts one stepper decides and new_score is sent; its ends disable its buttons', async () => {
  // With a maximum of 0.5, two steps of 0.25 go from one end of the range to the other, where the
  // matching button turns off.
  render(sheet({ mark: mark({ sub_parts: [], awarded_score: 0, max_score: 0.5 }) }));
  expect(screen.getByLabelText('کم کردن نمره')).toBeDisabled();
  await press('زیاد کردن نمره');
  await press('زیاد کردن نمره');
  expect(screen.getByLabelText('زیاد کردن نمره')).toBeDisabled();
  await press('ثبت نمرهٔ جدید — ۰٫۵ بیشتر');
  expect(api.acceptExamAppeal).toHaveBeenCalledWith('ap1', { new_score: 0.5, note: '' });
});

test('a rejection sends the trimmed note, or an empty one', async () => {
  render(sheet());
  // A note of spaces alone trims to an empty string, which is still passed as the second argument.
  fireEvent.changeText(screen.getByPlaceholderText(/^مثلاً/), '   ');
  await press('اعتراض وارد نیست');
  expect(api.rejectExamAppeal).toHaveBeenCalledWith('ap1', '');
});

test('a failure keeps scores and note; only the acceptance makes the frame busy; reopening resets', async () => {
  // The promise's executor runs at once, so fail is set before the sheet is rendered; the call
  // then stays open until the test rejects it.
  let fail!: (e: unknown) => void;
  jest
    .spyOn(api, 'acceptExamAppeal')
    .mockReturnValue(new Promise((_, reject) => (fail = reject)) as never);
  const view = render(sheet());
  await press('زیاد کردن بخش ب');
  fireEvent.changeText(screen.getByPlaceholderText(/^مثلاً/), 'یادداشت');
  fireEvent.press(screen.getByLabelText('ثبت نمرهٔ جدید — ۰٫۲۵ بیشتر'));
  // While the acceptance is on its way its own button is busy, and both the rejection and the
  // steppers are locked.
  expect(screen.getByLabelText('ثبت نمرهٔ جدید — ۰٫۲۵ بیشتر')).toBeBusy();
  expect(screen.getByLabelText('اعتراض وارد نیست')).toBeDisabled();
  expect(screen.getByLabelText('زیاد کردن بخش ب')).toBeDisabled();
  await act(async () => fail(new ApiError(400, 'مهلت اعتراض گذشته')));
  // After the failure the message is shown, and the typed note and the 0.25 are still there for
  // another try.
  expect(screen.getByText('مهلت اعتراض گذشته')).toBeTruthy();
  expect(screen.getByDisplayValue('یادداشت')).toBeTruthy();
  expect(screen.getByText('۰٫۲۵')).toBeTruthy();

  let settle!: () => void;
  jest
    .spyOn(api, 'rejectExamAppeal')
    .mockReturnValue(new Promise((resolve) => (settle = () => resolve(undefined))) as never);
  fireEvent.press(screen.getByLabelText('اعتراض وارد نیست'));
  // A pending rejection is busy on its own button and leaves the acceptance's button without the
  // busy state.
  expect(screen.getByLabelText('ثبت نمرهٔ جدید — ۰٫۲۵ بیشتر')).not.toBeBusy();
  expect(screen.getByLabelText('اعتراض وارد نیست')).toBeBusy();
  await act(async () => settle());

  // onClose is a bare mock here, so the test closes and reopens the sheet itself through visible.
  // Reopening clears the error, the note and the moved score.
  view.rerender(sheet({ visible: false }));
  view.rerender(sheet());
  expect(screen.queryByText('مهلت اعتراض گذشته')).toBeNull();
  expect(screen.queryByDisplayValue('یادداشت')).toBeNull();
  expect(screen.getByLabelText('نمره رو عوض کن')).toBeDisabled();
});

test.each<[string, 'accept' | 'reject', boolean]>([
  ['a rejection taken', 'reject', true],
  ['a rejection refused', 'reject', false],
  ['an acceptance taken', 'accept', true],
  ['an acceptance refused', 'accept', false],
])(
  'a late answer to an appeal closed meanwhile leaves the next one as it is: %s',
  async (_, decision, taken) => {
    // settle ends the first appeal's call either way, as the table's last column says.
    let settle!: () => void;
    const late = new Promise((resolve, reject) => {
      settle = () => (taken ? resolve(undefined) : reject(new ApiError(400, 'مهلت اعتراض گذشته')));
    });
    const call = decision === 'reject' ? 'rejectExamAppeal' : 'acceptExamAppeal';
    jest.spyOn(api, call).mockReturnValueOnce(late as never);
    const onClose = jest.fn();
    const view = render(sheet({ onClose }));
    // An acceptance needs a changed score first, as its button is disabled otherwise.
    if (decision === 'accept') await press('زیاد کردن بخش ب');
    fireEvent.press(
      screen.getByLabelText(
        decision === 'reject' ? 'اعتراض وارد نیست' : 'ثبت نمرهٔ جدید — ۰٫۲۵ بیشتر',
      ),
    );
    // The sheet closes and opens again for another appeal while the first call is still
    // unanswered.
    view.rerender(sheet({ onClose, visible: false }));
    view.rerender(sheet({ onClose, appeal: appeal({ uuid: 'ap2', question_number: 3 }) }));
    fireEvent.changeText(screen.getByPlaceholderText(/^مثلاً/), 'برای اعتراض دوم');
    // The second appeal's own decision is on its way when the first one's answer comes.
    jest.spyOn(api, 'rejectExamAppeal').mockReturnValueOnce(new Promise(() => {}) as never);
    fireEvent.press(screen.getByLabelText('اعتراض وارد نیست'));
    // Now the first answer comes in. It must not close the sheet, show its error, clear the second
    // note or end the busy state that belongs to the second decision.
    await act(async () => settle());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('مهلت اعتراض گذشته')).toBeNull();
    expect(screen.getByText('اعتراض به سؤال ۳')).toBeTruthy();
    expect(screen.getByDisplayValue('برای اعتراض دوم')).toBeTruthy();
    expect(screen.getByLabelText('اعتراض وارد نیست')).toBeBusy();
  },
);

test('without an appeal the decisions do nothing', async () => {
  // Without an appeal the heading has no question number, and pressing the rejection sends nothing
  // because there is no uuid to send.
  render(sheet({ appeal: undefined, mark: mark({ awarded_score: 2 }) }));
  expect(screen.getByText('اعتراض')).toBeTruthy();
  await press('اعتراض وارد نیست');
  expect(api.rejectExamAppeal).not.toHaveBeenCalled();
});

test('AppealClaim: score, where, the source chips in order and the flagged warning', () => {
  render(<AppealClaim appeal={appeal()} />);
  expect(screen.getByText('حرف دانش‌آموز')).toBeTruthy();
  expect(screen.getByText('۱ از ۴')).toBeTruthy();
  expect(screen.getByText(/بخش ب — خط دوم/)).toBeTruthy();
  // Matches come back in tree order, so comparing the list also pins the order of the chips:
  // reading before marking.
  const chips = screen.getAllByText(/^(خوندن پاسخ|تصحیح)$/).map((n) => n.props.children);
  expect(chips).toEqual(['خوندن پاسخ', 'تصحیح']);
  expect(screen.getByText(/سخت خونده بودیم/)).toBeTruthy();
});

describe('AppealEvidence', () => {
  const question = {
    uuid: 'q',
    question_number: 2,
    statement: 'صورت سؤال دو',
    has_visual: false,
    visual: null,
    final_answer: ' ۴ ',
    solution: '',
    sub_parts: [
      { uuid: 'a', part_name: 'الف', text: 'متن الف', answer: '۱', solution: '' },
      { uuid: 'b', part_name: 'ب', text: 'متن ب', answer: '', solution: 'راه ب' },
    ],
  } as unknown as ExamQuestion;
  const answer = {
    uuid: 'n',
    question_number: 2,
    answer: 'پاسخ من',
    answered: true,
    unread: false,
    needs_review: true,
    drawing_only: false,
    legible: false,
    is_edited: true,
  } as AttemptAnswer;

  it('opens the first two folds, orders the flag chips and marks the argued part', () => {
    render(
      <AppealEvidence
        question={question}
        answer={answer}
        mark={mark()}
        sheets={['https://x/1.jpg', 'https://x/2.jpg']}
        highlightPart="ب"
      />,
    );
    expect(screen.getByLabelText('صورت سؤال')).toBeExpanded();
    expect(screen.getByLabelText('پاسخ دانش‌آموز')).toBeExpanded();
    // The sheets fold comes third, so it starts closed, though its page count can already be read.
    expect(screen.getByLabelText('برگهٔ دانش‌آموز')).toBeCollapsed();
    expect(screen.getByText('۲ صفحه')).toBeTruthy();
    // The fixture's needs_review, legible false and is_edited give these three chips, compared in
    // the order they appear.
    const chips = screen
      .getAllByText(/^(سخت‌خوانده بود|ناخوانا|خودش اصلاح کرده)$/)
      .map((n) => n.props.children);
    expect(chips).toEqual(['سخت‌خوانده بود', 'ناخوانا', 'خودش اصلاح کرده']);
    // Just the statement shows the argued part so far. Opening the answer key adds its own marker,
    // so the label is found twice further down.
    expect(screen.getAllByTestId('argued-part')).toHaveLength(1);
    expect(screen.getByText('موردِ اعتراض')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('کلید پاسخ'));
    expect(screen.getByText('۴')).toBeTruthy();
    expect(screen.getAllByText('موردِ اعتراض')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('نظر تصحیح‌کننده'));
    // With 1 of 2 and 0 of 2 neither part has full marks, so the sentence names both.
    expect(screen.getByText('قسمت‌های «الف» و «ب» نمرهٔ کامل نگرفتن.')).toBeTruthy();
  });

  it('renders nothing when no section has content', () => {
    // With no question, answer or mark and an empty sheet list, the component returns null and
    // leaves no empty frame behind.
    const view = render(<AppealEvidence sheets={[]} />);
    expect(view.toJSON()).toBeNull();
  });
});
