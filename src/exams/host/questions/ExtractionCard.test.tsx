/*
 * Renders the exam question review card against a mocked api object and checks what it shows,
 * which calls it makes and what it does after them. Dialogs go through a fake that records title
 * and message, and since no test answers a dialog by hand, a pressed action runs straight through
 * its confirmation. The mount helper plays the host screen: a test puts the next exam in place,
 * presses a button by its accessibility label, and the card's reload callback renders it with that
 * exam. Tests that only look at output render the card directly with an idle callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../services/api';
import { ApiError } from '../../../services/ApiError';
import { formatJalaliDateTime } from '../../../services/format/dateFormat';
import type { ExamDetail, ExamQuestion } from '../../../services/records/examRecords';
import { fakeDialogs } from '../../../testkit/fakeDialogs';
import { ExtractionCard } from './ExtractionCard';

// Jest hoists this call above the imports, so the card's import tree already gets the stub.
// pushBackGuard has to return a function, since its caller gets an undo callback back.
jest.mock('../../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));

/**
 * Defaults give a question with no figure, no key and no parts, so a test that wants one of those
 * sections must ask for it. The uuid follows the number: question(2) is q2, which the API
 * assertions rely on.
 */
const question = (n: number, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({
  uuid: `q${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `صورت ${n}`,
  has_visual: false,
  visual: null,
  final_answer: '',
  solution: '',
  sub_parts: [],
  ...fields,
});

/**
 * The default exam is read, unconfirmed and open for both kinds of edit, with scores 2 and 3.5. A
 * test overrides only the fields it is about.
 */
function examOf(fields: Partial<ExamDetail> = {}): ExamDetail {
  return {
    uuid: 'e1',
    extraction_status: 'ready',
    created_at: '2027-01-01T10:00:00Z',
    extraction_started_at: null,
    can_edit_questions: true,
    can_edit_key: true,
    edit_seconds_left: 600,
    questions_confirmed_at: null,
    questions: [question(1), question(2, { score: 3.5 })],
    ...fields,
  } as ExamDetail;
}

/**
 * Made afresh for each test, so shown[0] is the first dialog of the current test.
 */
let dialogs: ReturnType<typeof fakeDialogs>;
beforeEach(() => {
  dialogs = fakeDialogs();
  // Each call the card can make resolves by default, so a test replaces just the one it wants to
  // fail or hang.
  for (const name of [
    'updateExamQuestion',
    'updateExamQuestionPart',
    'createExamQuestion',
    'createExamQuestionPart',
    'deleteExamQuestion',
    'deleteExamQuestionPart',
    'confirmExamQuestions',
    'retryExamExtraction',
  ] as const) {
    jest.spyOn(api, name).mockResolvedValue(undefined as never);
  }
});
afterEach(() => {
  // The fake dialogs are removed and the api spies undone here, so a rejection set up in one test
  // can't reach the next.
  dialogs.dispose();
  jest.restoreAllMocks();
});

/** A card whose reload hands it the next exam, as the host screen does. */
function mount(first: ExamDetail) {
  let exam = first;
  // Held in an object so a test can set the next exam after mounting. While it is unset, a reload
  // renders the same exam again, which is how the retry test finds its button a second time.
  const next: { exam?: ExamDetail } = {};
  const onChanged = jest.fn(async () => {
    if (next.exam) exam = next.exam;
    view.rerender(<ExtractionCard exam={exam} onChanged={onChanged} />);
  });
  // onChanged reads view although it is declared before it; that works because the card calls it
  // only after an action, when this assignment is done.
  const view = render(<ExtractionCard exam={exam} onChanged={onChanged} />);
  return { view, onChanged, next };
}

const press = async (label: string) => {
  // The async act lets the promises behind the press settle (dialog, API call, reload, state
  // change), so the assertions after it see the final screen.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};

describe('the edit rights', () => {
  // One question that has a figure and a part but blank figure text and a blank key. With nothing
  // to read in them, these sections can only appear through an edit right.
  const withParts = (fields: Partial<ExamDetail>) =>
    examOf({
      questions: [
        question(1, {
          has_visual: true,
          visual: '',
          sub_parts: [
            { uuid: 'p1', part_name: 'الف', score: 1, text: '', answer: '', solution: '' },
          ],
        }),
      ],
      ...fields,
    });

  // Four combinations of the two rights. The question right governs deadline, confirm, add, remove
  // and pills together, while the key right governs only the answer section, so the middle rows
  // prove the two don't leak into each other.
  it.each([
    ['both', true, true, { deadline: true, confirm: true, add: true, pills: true, key: true }],
    [
      'questions only',
      true,
      false,
      { deadline: true, confirm: true, add: true, pills: true, key: false },
    ],
    [
      'key only',
      false,
      true,
      { deadline: false, confirm: false, add: false, pills: false, key: true },
    ],
    [
      'neither',
      false,
      false,
      { deadline: false, confirm: false, add: false, pills: false, key: false },
    ],
  ])('%s', (_, canQ, canK, shows) => {
    render(
      <ExtractionCard
        exam={withParts({ can_edit_questions: canQ, can_edit_key: canK })}
        onChanged={jest.fn()}
      />,
    );
    // Uses queryAll because a label may match more than once: the question and its part both have
    // a field labelled "پاسخ درست", and queryBy throws on several matches.
    const has = (label: string) => screen.queryAllByLabelText(label).length > 0;
    expect(screen.queryByTestId('deadline-bar') !== null).toBe(shows.deadline);
    expect(has('تأیید و ارسال برای تصحیح')).toBe(shows.confirm);
    expect(has('افزودن سؤال')).toBe(shows.add);
    expect(has('حذف سؤال ۱')).toBe(shows.add);
    expect(has('افزودن بخش (الف/ب/…)')).toBe(shows.add);
    expect(has('حذف بخش الف')).toBe(shows.add);
    // A chip carries an accessibility label only when it is editable, so finding this one proves
    // that the score can be changed, not merely that it is shown. The part's score is 1, so it
    // can't match by accident.
    expect(has('بارم ۲')).toBe(shows.pills);
    // Blank fields the host may not edit are hidden; the figure only for an editor.
    expect(screen.queryByText('شکل / نمودار / جدول این سؤال') !== null).toBe(shows.pills);
    expect(screen.queryByText('از روی پاسخ‌نامه') !== null).toBe(shows.key);
    expect(has('ویرایش پاسخ درست')).toBe(shows.key);
    expect(screen.getByText(canQ ? /همین‌جا درست کن/ : /هر دو قفل شدن/)).toBeTruthy();
  });

  it('shows a confirmation banner whatever the rights, and no figure without has_visual', () => {
    const at = '2027-01-02T08:30:00Z';
    render(
      <ExtractionCard
        exam={examOf({
          can_edit_questions: false,
          can_edit_key: false,
          questions_confirmed_at: at,
        })}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByText(`سؤال‌ها رو تأیید کردی، ${formatJalaliDateTime(at)}`)).toBeTruthy();
    expect(screen.queryByText('شکل / نمودار / جدول این سؤال')).toBeNull();
  });
});

test('the header adds the question scores', () => {
  render(<ExtractionCard exam={examOf()} onChanged={jest.fn()} />);
  // 2 + 3.5 = 5.5, written with Persian digits and decimal sign.
  expect(screen.getByText('جمع بارم: ۵٫۵')).toBeTruthy();
});

test('a score saved in its sheet is one PATCH of that field, then a reload', async () => {
  const { onChanged } = mount(examOf());
  await press('بارم ۲');
  // The sheet opens with the current score in Latin digits, and a slash typed as the decimal sign
  // is accepted: 2/5 is saved as the number 2.5.
  fireEvent.changeText(screen.getByDisplayValue('2'), '2/5');
  await press('ثبت بارم');
  expect(api.updateExamQuestion).toHaveBeenCalledWith('q1', { score: 2.5 });
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('adding a question takes the first free number and moves to the old count', async () => {
  // Numbers 1, 2 and 4 leave 3 as the first gap. The reloaded list has the new question last, at
  // index 3, which equals the count before adding, so the slider reads 4 of 4 and the remove
  // button names question 3.
  const { next } = mount(examOf({ questions: [question(1), question(2), question(4)] }));
  next.exam = examOf({ questions: [question(1), question(2), question(4), question(3)] });
  await press('افزودن سؤال');
  expect(api.createExamQuestion).toHaveBeenCalledWith('e1', {
    question_number: 3,
    question_type: 'descriptive',
    score: 0,
    statement: '',
  });
  expect(screen.getByText('۴ از ۴')).toBeTruthy();
  expect(screen.getByLabelText('حذف سؤال ۳')).toBeTruthy();
});

test('with no questions: the empty text, adding makes question 1, no remove', async () => {
  mount(examOf({ questions: [] }));
  expect(screen.getByText('هیچ سؤالی از فایل‌ها در نیومد.')).toBeTruthy();
  // The pattern matches a remove button for whichever number, so this covers the missing current
  // question rather than one label.
  expect(screen.queryByLabelText(/^حذف سؤال/)).toBeNull();
  await press('افزودن سؤال');
  expect(api.createExamQuestion).toHaveBeenCalledWith(
    'e1',
    expect.objectContaining({ question_number: 1 }),
  );
});

test('removing confirms first, then steps the position back by one', async () => {
  const { next } = mount(examOf());
  await press('بعدی');
  expect(screen.getByText('۲ از ۲')).toBeTruthy();
  // The reload leaves one question while the slider stood on the second, so the position has to
  // come back to the first.
  next.exam = examOf({ questions: [question(1)] });
  await press('حذف سؤال ۲');
  // shown[0] is the confirmation, which has to name the question and warn that the deletion can't
  // be undone.
  expect(dialogs.shown[0]).toEqual({
    title: 'حذف این سؤال؟',
    message: 'سؤال ۲ کامل حذف می‌شه — صورت، بخش‌ها و پاسخ‌نامه‌اش. این کار برگشت نداره.',
  });
  expect(api.deleteExamQuestion).toHaveBeenCalledWith('q2');
  expect(screen.getByText('۱ از ۱')).toBeTruthy();
});

test('parts are added with the next free letter and deleted after a confirmation', async () => {
  const part = (uuid: string, name: string) => ({
    uuid,
    part_name: name,
    score: 1,
    text: 'متن',
    answer: '',
    solution: '',
  });
  // The second part's name has spaces around it. Its letter must still count as taken, so the next
  // free one after الف is ب, and the delete label and dialog show it trimmed.
  mount(examOf({ questions: [question(1, { sub_parts: [part('a', 'الف'), part('c', ' پ ')] })] }));
  await press('افزودن بخش (الف/ب/…)');
  expect(api.createExamQuestionPart).toHaveBeenCalledWith('q1', {
    part_name: 'ب',
    text: '',
    score: 0,
  });
  await press('حذف بخش پ');
  expect(dialogs.shown.at(-1)?.message).toBe(
    'بخش «پ» از این سؤال حذف بشه؟ بارمش هم از جمع کم می‌شه.',
  );
  expect(api.deleteExamQuestionPart).toHaveBeenCalledWith('c');
});

test('confirming asks with its two paragraphs, then posts the exam and reloads', async () => {
  const at = '2027-01-02T08:30:00Z';
  const { next, onChanged } = mount(examOf());
  next.exam = examOf({ questions_confirmed_at: at });
  await press('تأیید و ارسال برای تصحیح');
  expect(dialogs.shown[0].title).toBe('سؤال‌ها رو تأیید می‌کنی؟');
  // The pattern spans the blank line, so it fails if the two paragraphs are merged or swapped.
  expect(dialogs.shown[0].message).toMatch(/صفحه‌ست برای تصحیح استفاده می‌شه\.\n\nاگه بعداً/);
  expect(api.confirmExamQuestions).toHaveBeenCalledWith('e1');
  expect(onChanged).toHaveBeenCalled();
  expect(screen.getByTestId('questions-confirmed')).toBeTruthy();
});

describe('failures alert with the title of the act and reload nothing', () => {
  // Each row gives the button, the call that fails, and the alert title and fallback text expected
  // from that action.
  it.each([
    ['افزودن سؤال', 'createExamQuestion', 'اضافه نشد', 'افزودن سؤال ناموفق بود.'],
    ['حذف سؤال ۱', 'deleteExamQuestion', 'حذف نشد', 'حذف سؤال ناموفق بود.'],
    ['تأیید و ارسال برای تصحیح', 'confirmExamQuestions', 'ثبت نشد', 'تأیید سؤال‌ها ناموفق بود.'],
    ['افزودن بخش (الف/ب/…)', 'createExamQuestionPart', 'اضافه نشد', 'افزودن بخش ناموفق بود.'],
  ] as const)('%s', async (label, call, title, message) => {
    // A plain Error has no server message to show, so the alert must use the action's own
    // fallback.
    jest.spyOn(api, call).mockRejectedValue(new Error('down'));
    const { onChanged } = mount(examOf());
    await press(label);
    // Removing and confirming show their question first, so the failure alert is the last dialog
    // and not the first.
    expect(dialogs.shown.at(-1)).toEqual({ title, message });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the server message when there is one', async () => {
    // An ApiError carries text meant for the host, which takes the place of the fallback while the
    // title stays that of the action.
    jest.spyOn(api, 'deleteExamQuestionPart').mockRejectedValue(new ApiError(400, 'قفله'));
    mount(
      examOf({
        questions: [
          question(1, {
            sub_parts: [{ uuid: 'p', part_name: '', score: 1, text: '', answer: '', solution: '' }],
          }),
        ],
      }),
    );
    // A part with an empty name is still reachable, labelled as nameless.
    await press('حذف بخش بی‌نام');
    expect(dialogs.shown.at(-1)).toEqual({ title: 'حذف نشد', message: 'قفله' });
  });
});

test('each action has its own busy flag: adding ignores a second press', async () => {
  // The promise executor runs at once, so finish is set before the card is mounted; the add call
  // then stays pending until the test calls it.
  let finish!: () => void;
  jest
    .spyOn(api, 'createExamQuestion')
    .mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined))) as never);
  mount(examOf());
  fireEvent.press(screen.getByLabelText('افزودن سؤال'));
  // The first press is still waiting for its reply here, so this one must be dropped. The count of
  // one is checked after the promise resolves, which also catches a press that was queued.
  fireEvent.press(screen.getByLabelText('افزودن سؤال'));
  expect(screen.getByLabelText('حذف سؤال ۱')).not.toBeBusy();
  // Removal goes through while the add is still pending, which a busy flag shared by both would
  // prevent.
  await act(async () => fireEvent.press(screen.getByLabelText('حذف سؤال ۱')));
  expect(api.deleteExamQuestion).toHaveBeenCalled();
  await act(async () => finish());
  expect(api.createExamQuestion).toHaveBeenCalledTimes(1);
});

describe('the reading', () => {
  // A status the app doesn't know is treated as a reading in progress, with the same title as
  // running, so it leads neither to the editor nor to the failure view.
  it.each([
    ['pending', 'در نوبت خوندن'],
    ['running', 'در حال خوندن آزمون'],
    ['unheard-of', 'در حال خوندن آزمون'],
  ])('%s shows the wait card titled %p', (status, title) => {
    render(
      <ExtractionCard
        exam={examOf({ extraction_status: status as ExamDetail['extraction_status'] })}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/یه نکته برای دفعهٔ بعد/)).toBeTruthy();
  });

  it('failed offers a retry that posts the exam and reloads, or alerts', async () => {
    const { onChanged } = mount(examOf({ extraction_status: 'failed' }));
    expect(screen.getByText('خوندن آزمون ناموفق بود')).toBeTruthy();
    await press('تلاش دوباره');
    expect(api.retryExamExtraction).toHaveBeenCalledWith('e1');
    expect(onChanged).toHaveBeenCalled();
    // The first retry left the exam as failed, so the button is still there to press again, this
    // time with a rejected call.
    jest.spyOn(api, 'retryExamExtraction').mockRejectedValue(new Error('x'));
    await press('تلاش دوباره');
    expect(dialogs.shown.at(-1)).toEqual({
      title: 'انجام نشد',
      message: 'تلاش دوباره ناموفق بود.',
    });
  });
});
